import { expect, test } from './support/fixtures';

test.describe('phone or website', () => {
  test('the website has no side menu', async ({ page, layout }) => {
    test.skip(layout !== 'website');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('the phone layout has the side menu', async ({ page, layout }) => {
    test.skip(layout !== 'phone');
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });
});
