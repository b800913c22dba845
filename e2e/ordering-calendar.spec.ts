/*
 * Checks which days the delivery calendar offers and how the chosen date returns to the product
 * list. The browser clock is fixed first, then the customer signs in, so that "tomorrow" and the
 * weekdays are the same on each run. The two schedules are told apart by the delivery address, and
 * a day counts as offered when its button is enabled. The last group covers the phone's "Place
 * Order" button, which asks for a date before it looks at the cart.
 */
import { Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test, transitionsEnded } from './support/fixtures';
import { pickFirstOffered } from './support/checkout';
import { asCustomer, openCatalogue, productList } from './support/shop';

const customer = DemoUsers.customer;

/** A day button of the open calendar. */
const day = (page: Page, d: number) =>
  page.locator(
    `ion-modal ion-datetime .calendar-day[data-year="2027"][data-month="3"][data-day="${d}"]`,
  );

async function openCalendar(page: Page): Promise<void> {
  await productList(page).getByRole('button', { name: 'Select Delivery Date' }).click();
  await expect(page.locator('ion-modal')).toContainText('Delivery Date');
  // Waits for the opening animation to finish, so that a click does not hit a day that is still
  // moving.
  await transitionsEnded(page);
}

test.describe('delivery calendar of the product list', () => {
  test.beforeEach(async ({ page }) => {
    // Saturday 6 March 2027.
    await page.clock.setFixedTime(new Date(2027, 2, 6, 10, 0));
    // Follows the clock setting, so the app starts with the fixed date. Date counts months from 0,
    // so its 2 is the calendar's data-month 3.
    await startSignedIn(page, customer);
  });

  test('schedule 1 greys out Sunday, Wednesday and Friday from tomorrow on', async ({ page }) => {
    await openCatalogue(page, 0);
    await openCalendar(page);
    // The 6th is today and is off although it is a Saturday; the 13th, also a Saturday, is on. The
    // others follow the weekday: Sunday 7, Wednesday 10 and Friday 12 are off.
    for (const [d, offered] of [
      [6, false],
      [7, false],
      [8, true],
      [9, true],
      [10, false],
      [11, true],
      [12, false],
      [13, true],
    ] as const) {
      await (offered ? expect(day(page, d)).toBeEnabled() : expect(day(page, d)).toBeDisabled());
    }
    await day(page, 9).click();
    // Picking a day closes the calendar without a further button, and the date takes the place of
    // the button's text.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(productList(page).getByRole('button', { name: '09-Mar-2027' })).toBeVisible();
  });

  test('schedule 2 greys out Sunday, Tuesday and Thursday; a closed calendar keeps the date', async ({
    page,
    request,
  }) => {
    // The first saved address becomes the office, whose pin code has schedule 2.
    await asCustomer(request, 'POST', 'deleteDeliveryAddressURL', {
      body: { user_name: customer.loginId, address_id: 1 },
    });
    // Opened after the deletion, so the list loads with the office as its address.
    await openCatalogue(page, 0);
    await expect(productList(page).getByText('4th Floor, Tech Park')).toBeVisible();
    await openCalendar(page);
    // Sunday 7, Tuesday 9 and Thursday 11 are off; Wednesday and Friday, closed under schedule 1,
    // are open here.
    for (const [d, offered] of [
      [7, false],
      [8, true],
      [9, false],
      [10, true],
      [11, false],
      [12, true],
      [13, true],
    ] as const) {
      await (offered ? expect(day(page, d)).toBeEnabled() : expect(day(page, d)).toBeDisabled());
    }
    await day(page, 10).click();
    await expect(productList(page).getByRole('button', { name: '10-Mar-2027' })).toBeVisible();
    // The date itself is now the button's name, so openCalendar, which looks for the original
    // text, would not find it.
    await productList(page).getByRole('button', { name: '10-Mar-2027' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(productList(page).getByRole('button', { name: '10-Mar-2027' })).toBeVisible();
  });
});

test.describe('"Place Order" on the phone', () => {
  test.skip(({ layout }) => layout === 'website', 'the website shows the cart panel instead');

  test('asks for a delivery date, then for something in the cart', async ({ page }) => {
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    const placeOrder = productList(page).getByRole('button', { name: 'Place Order' });
    await placeOrder.click();
    await expect(page.getByText('Please Select Delivery Date')).toBeVisible();
    await openCalendar(page);
    await pickFirstOffered(page);
    // The cart is still empty, so with the date chosen the second condition comes to light.
    await placeOrder.click();
    await expect(
      page.getByText('Pleas Add atleast 1 product in cart to continue...'),
    ).toBeVisible();
  });
});
