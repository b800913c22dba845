/*
 * Tests the coupon, wallet and removal controls in the website's cart panel. Before each test two
 * lines are put into the server's cart, the customer signs in and the panel has to show the total
 * of ₹160, from which the amounts in the tests are worked out. Changes are read from the row with
 * the total, from the messages, and in the end from the server's cart or the order request. A
 * coupon and wallet money act differently: the coupon leaves the shown total alone, while wallet
 * money lowers it at once.
 */
import { Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';
import { demoCheckout, pickFirstDeliveryDay } from './support/checkout';
import { cartPanel, openCatalogue, seedCartLine, serverCart, toldAndDone } from './support/shop';

/**
 * The cart panel of the catalogue lists. The phone layout has none: there the cart sheets
 * carry the coupon, the wallet and the removal.
 */
test.skip(({ layout }) => layout === 'phone', 'the lists show the cart panel on the website');

const customer = DemoUsers.customer;

/**
 * Opens the prompt, fills in the code and presses Apply, but does not wait for the outcome; the
 * caller checks the message, since success and refusal differ.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await cartPanel(page).getByRole('button', { name: 'Apply Promo Code' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Apply Discount Coupon');
  await alert.getByPlaceholder('Enter Coupon Code').fill(code);
  await alert.getByRole('button', { name: 'Apply' }).click();
}

const total = (page: Page) => cartPanel(page).getByRole('row').filter({ hasText: 'Total' });

test.describe('cart panel of the product list', () => {
  test.beforeEach(async ({ page, request }) => {
    // Two lines: 2 x ₹50 and 1 x ₹60 make ₹160; the wallet holds ₹150.
    await seedCartLine(request, { product_id: '2', flag: 'ORDER', quantity: 2 });
    // Both lines go in through the server before the customer signs in, so the list finds them on
    // its first load.
    await seedCartLine(request, { product_id: '3', flag: 'ORDER', quantity: 1 });
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    // Waiting for the full total makes sure both lines are loaded before a test touches the panel.
    await expect(total(page)).toContainText('₹160');
  });

  test('applies a valid coupon and shows the refusal of another', async ({ page }) => {
    await applyCoupon(page, 'MONSOON20');
    await toldAndDone(page, 'Coupon MONSOON20 has expired');
    // An empty code gets the general refusal, while an expired one is named in its message.
    await applyCoupon(page, '');
    await toldAndDone(page, 'Please Enter Valid Coupon Code');
    await applyCoupon(page, 'WELCOME50');
    await toldAndDone(page, 'Coupon Code Applied Successfully');
    // The discount is held for the order, not taken off the total.
    await expect(total(page)).toContainText('₹160');
  });

  test('a refused code leaves the applied coupon as it was: the order carries its code and discount', async ({
    page,
    standIn,
  }) => {
    await applyCoupon(page, 'WELCOME50');
    await toldAndDone(page, 'Coupon Code Applied Successfully');
    // The refused second code must not overwrite the first: the order below still carries
    // WELCOME50 and its 50.
    await applyCoupon(page, 'MONSOON20');
    await toldAndDone(page, 'Coupon MONSOON20 has expired');
    await pickFirstDeliveryDay(page);
    await page.locator('app-productlist').getByRole('button', { name: 'Checkout' }).click();
    await expect(demoCheckout(page)).toBeVisible();
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ discount_coupon_code: 'WELCOME50', discount: 50 });
  });

  test('takes wallet money up to the balance and the total, and refuses the rest', async ({
    page,
  }) => {
    await cartPanel(page).getByRole('checkbox', { name: 'Use from Wallet' }).click();
    const amount = cartPanel(page).getByRole('spinbutton', { name: 'Wallet amount' });
    await expect(amount).toHaveAttribute('placeholder', ' ₹ Enter Cashback Amount');
    await amount.fill('50');
    // 160 less 50 leaves 110.
    await expect(total(page)).toContainText('₹110');
    // One rupee more than the wallet's 150, though still below the total of 160. The refusal also
    // takes back the 50 entered before, so the full total returns.
    await amount.fill('151');
    await toldAndDone(page, 'Please enter valid wallet amount');
    await expect(total(page)).toContainText('₹160');
    // Within the balance, but with three decimals it is not an amount of money in rupees and
    // paise.
    await amount.fill('12.505');
    await toldAndDone(page, 'Please enter valid wallet amount');
    // The whole balance is allowed: 160 less 150 leaves 10.
    await amount.fill('150');
    await expect(total(page)).toContainText('₹10');
    // Clearing the box gives up the wallet money and restores the total.
    await cartPanel(page).getByRole('checkbox', { name: 'Use from Wallet' }).click();
    await expect(total(page)).toContainText('₹160');
  });

  test('removes lines down to an empty cart, which then keeps no kind and no coupon', async ({
    page,
    request,
  }) => {
    await applyCoupon(page, 'WELCOME50');
    await toldAndDone(page, 'Coupon Code Applied Successfully');
    // Takes out the ₹60 line, so the two jars at ₹50 remain and make ₹100.
    await cartPanel(page).getByRole('button', { name: 'Remove Chilled 20 L jar' }).click();
    await expect(cartPanel(page).getByRole('button', { name: /^Remove / })).toHaveCount(1);
    await expect(total(page)).toContainText('₹100');
    // One line is left, so the cart still counts as an order for products; the kind may go only
    // with the last line.
    expect(await page.evaluate(() => localStorage.getItem('activeProductType'))).toBe('ORDER');
    await cartPanel(page).getByRole('button', { name: 'Remove 20 L jar with a new can' }).click();
    await expect(cartPanel(page).getByRole('button', { name: /^Remove / })).toHaveCount(0);
    await expect(total(page)).toContainText('₹0');
    // Checked on the server as well, because an empty panel alone would not show that the lines
    // are gone there.
    expect(await serverCart(request)).toEqual([]);
    // The other lists reload on "cart:updated"; the last of their loads leaves no kind.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('activeProductType')))
      .toBe('');
    // No coupon is left to drop: a step shows no coupon message.
    await page
      .locator('app-productlist')
      .getByRole('button', { name: 'Increase quantity' })
      .click();
    await expect(page.getByText('You need to Enter Coupon Code Again')).toHaveCount(0);
  });
});
