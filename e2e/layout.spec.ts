import { DemoUser, DemoUsers, expect, startSignedIn, test } from './support/fixtures';

test.describe('phone or website', () => {
  const websiteUsers: { who: string; user?: DemoUser; headerOffers: string }[] = [
    { who: 'a visitor', headerOffers: 'Sign In' },
    { who: 'a customer', user: DemoUsers.customer, headerOffers: 'Sign out' },
  ];

  for (const { who, user, headerOffers } of websiteUsers) {
    test(`the website has no side menu for ${who}`, async ({ page, layout }) => {
      test.skip(layout !== 'website');
      if (user) {
        await startSignedIn(page, user);
      }
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
      // the header has read who is signed in, so a menu for that user would be there by now
      await expect(page.getByRole('link', { name: headerOffers, exact: true })).toBeVisible();
      await expect(page.locator('ion-menu')).toHaveCount(0);
    });
  }

  test('the phone layout has the side menu', async ({ page, layout }) => {
    test.skip(layout !== 'phone');
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });
});
