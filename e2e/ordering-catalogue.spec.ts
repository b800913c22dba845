import { Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';

const products = (page: Page) => page.locator('app-productlist');

/** A button of the segment bar (its host takes the pointer). */
const segmentButton = (page: Page, name: 'Products' | 'Subscriptions') =>
  page.locator('ion-segment-button', { hasText: name });

/** Opens the catalogue on a segment once start-up has led the signed-in customer home. */
async function openCatalogue(page: Page, segment: 0 | 1): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate((s) => (location.hash = `#/user-home/${s}`), segment);
  await expect(page.getByRole('tab', { name: 'Products' })).toBeVisible();
}
const packages = (page: Page) => page.locator('app-packagelist');

test.describe('catalogue page', () => {
  test('a visitor sees the products and the packages, each with "Sign in"', async ({ page }) => {
    await page.goto('/#/user-home/0');
    await expect(
      page.getByText('Fresh 20-litre jars at your door, six days a week.'),
    ).toBeVisible();
    const list = products(page);
    // A visitor's next order is a first one: no refill of own jars.
    await expect(list.getByRole('heading', { name: '20 L jar with a new can' })).toBeVisible();
    await expect(list.getByText('Refill of your own 20 L jar')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Sign in' }).first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
    await expect(list.getByText('Delivery at -')).toHaveCount(0);

    await segmentButton(page, 'Subscriptions').click();
    await expect(page).toHaveURL(/#\/user-home\/1$/);
    const offered = packages(page);
    await expect(offered.getByRole('heading', { name: 'Everyday jar, 30 days' })).toBeVisible();
    await expect(offered.getByRole('button', { name: 'Sign in' }).first()).toBeVisible();
    await offered.getByRole('button', { name: 'Sign in' }).first().click();
    await expect(page).toHaveURL(/#\/registration$/);
  });

  test('a customer adds jars and sees them in the cart', async ({ page, layout }) => {
    await startSignedIn(page, DemoUsers.customer);
    await openCatalogue(page, 0);
    const list = products(page);
    await list.getByRole('button', { name: '20 L jar with a new can' }).click();
    await list.getByRole('button', { name: 'Increase quantity' }).click();
    await list.getByRole('button', { name: 'Increase quantity' }).click();
    await list.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Your Order Added to Cart Successfully')).toBeVisible();
    if (layout === 'website') {
      await expect(list.locator('app-cart-panel')).toContainText('20 L jar with a new can');
      await expect(list.locator('app-cart-panel')).toContainText('₹100');
    }
  });
});
