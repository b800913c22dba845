import { Locator, Page } from '@playwright/test';

import { toServerDate } from '../src/app/services/rules/dates';
import { DemoUsers, expect, startSignedIn, StandIn, test } from './support/fixtures';
import {
  cartHolds,
  demoCheckout,
  expectNoOverlay,
  messageBoxes,
  messagesSent,
  oneMoreAddress,
  orderHistory,
  pickFirstDeliveryDay,
  subscriptionHistory,
} from './support/checkout';
import { openCatalogue, packageList, productList } from './support/shop';

const customer = DemoUsers.customer;
/**
 * A locator looks the element up anew at each use, so one expression serves both to act on an open
 * sheet and to assert, with a count of 0, that it has closed.
 */
const sheet = (page: Page) => page.locator('ion-popover.bottom-sheet-popover');

/**
 * Presses Pay and gives the payment id read from the message box that follows. `boxes` must come
 * from `messageBoxes(page)` called before the press, because the array fills as boxes appear.
 */
async function payInDemoCheckout(page: Page, boxes: string[]): Promise<string> {
  await expect(demoCheckout(page)).toBeVisible();
  await demoCheckout(page).getByRole('button', { name: 'Pay' }).click();
  // The box comes some time after the press, hence the poll. A count that goes past one without
  // settling there fails as well, so a doubled message is noticed.
  await expect.poll(() => boxes.length).toBe(1);
  await expectNoOverlay(page);
  // Cuts off the fixed prefix: 'payment_id: abc' gives 'abc'. The callers compare the rest with
  // the id in the order or subscription history.
  return boxes[0].slice('payment_id: '.length);
}

/**
 * Puts package 12 in the cart with its first delivery 24 hours ahead (86,400,000 ms). The date
 * travels with the cart line, so package tests pick no day on screen, unlike product tests.
 */
async function aPackageInTheCart(standIn: StandIn): Promise<void> {
  await cartHolds(standIn, {
    package_id: '12',
    jars_per_order: 2,
    frequency: '1',
    date1: toServerDate(new Date(Date.now() + 86_400_000)),
  });
}

test.describe('checkout from the catalogue: the lists on the website, the cart sheets on the phone', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, customer);
  });

  test('products, paid online', async ({ page, standIn, layout }) => {
    // Must be set up before anything can raise a message box; `payInDemoCheckout` later reads this
    // same array.
    const boxes = messageBoxes(page);
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await openCatalogue(page, 0);
    await pickFirstDeliveryDay(page);
    // On the website the cart panel is part of the product list and has its own Checkout button.
    // On the phone, Place Order only opens the sheet, and Checkout is pressed there.
    if (layout === 'website') {
      await expect(productList(page).locator('app-cart-panel')).toContainText(
        '20 L jar with a new can',
      );
      await productList(page).getByRole('button', { name: 'Checkout' }).click();
    } else {
      await productList(page).getByRole('button', { name: 'Place Order' }).click();
      await expect(sheet(page)).toContainText('Selected Delivery Location: -');
      await expect(sheet(page)).toContainText('20 L jar with a new can');
      await sheet(page).getByRole('button', { name: 'Checkout' }).click();
    }
    const paymentId = await payInDemoCheckout(page, boxes);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('View My Orders')).toBeVisible();
    const [order] = await orderHistory(standIn);
    // Ties the two ends together: the id told to the customer is the one stored with the order.
    expect(order.payment_id).toBe(paymentId);
    const [confirmation] = await standIn.requests('confirmOrderURL');
    // Three jars come to 150, that is 50 each, and with no wallet money or discount the final
    // price is the same. `toMatchObject` ignores the other fields of the body.
    expect(confirmation.body).toMatchObject({ final_price: 150, wallet: 0, discount: 0 });
    expect(await messagesSent(standIn, 'ORDER_CONFIRMATION')).toHaveLength(1);
  });

  test('products, cash on delivery', async ({ page, standIn, layout }) => {
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await openCatalogue(page, 0);
    await pickFirstDeliveryDay(page);
    // Both layouts offer the same choices from here on, so only the container differs and the
    // steps below are written once.
    const where = layout === 'website' ? productList(page) : sheet(page);
    if (layout === 'phone') {
      await productList(page).getByRole('button', { name: 'Place Order' }).click();
    }
    // the sheet loads a cart of its own: its lines are there before the press
    await expect(where).toContainText('20 L jar with a new can');
    // The first press picks the payment method by its text, the second presses the order button
    // that bears the same name. Without the choice, the order would not be asked for as cash.
    await where.getByText('Cash On Delivery', { exact: true }).click();
    await where.getByRole('button', { name: 'Cash On Delivery' }).click();
    // Cash orders skip the demo checkout and land on the orders page directly, so there is no
    // message box to wait for; 'COD' stands where the payment id would be.
    await expect(page).toHaveURL(/#\/orders$/);
    await expect(sheet(page)).toHaveCount(0);
    await expectNoOverlay(page);
    const [order] = await orderHistory(standIn);
    expect(order.payment_id).toBe('COD');
    // The comparison is with a whole array, so it also proves that one message was sent, not two;
    // only the entry inside it is matched in part.
    expect(await messagesSent(standIn, 'COD_ORDER')).toEqual([
      expect.objectContaining({ order_id: order.id_order, amount: 150 }),
    ]);
  });

  test('a subscription package, paid online', async ({ page, standIn, layout }) => {
    const boxes = messageBoxes(page);
    await aPackageInTheCart(standIn);
    await openCatalogue(page, 1);
    if (layout === 'website') {
      // Waits for the cart line to be on screen, so that Checkout is not pressed on a panel that
      // is still empty.
      await expect(packageList(page).locator('app-cart-panel')).toContainText(
        'Family pack, 4 weeks',
      );
    }
    // This press starts the checkout on the website but only opens the sheet on the phone, which
    // is why the phone goes on to a second Checkout.
    await packageList(page).getByRole('button', { name: 'Checkout' }).click();
    if (layout === 'phone') {
      await expect(sheet(page)).toContainText('Family pack, 4 weeks');
      await sheet(page).getByRole('button', { name: 'Checkout' }).click();
    }
    const paymentId = await payInDemoCheckout(page, boxes);
    await expect(sheet(page)).toHaveCount(0);
    await page.getByText('View My Subscriptions').click();
    await expect(page).toHaveURL(/#\/my-subscriptions$/);
    const [subscription] = await subscriptionHistory(standIn);
    expect(subscription.payment_id).toBe(paymentId);
    const [confirmation] = await standIn.requests('confirmOrderURL');
    // `delivery_date` is expected to be today, the day of ordering, although the package's own
    // `date1` in the cart is tomorrow.
    expect(confirmation.body).toMatchObject({
      order_flag: 'SUBSCRIPTION',
      delivery_date: toServerDate(new Date()),
      final_price: 640,
    });
  });

  test('an address in an unserved pin code, picked in the address book: refused before the order', async ({
    page,
    standIn,
    layout,
  }) => {
    await aPackageInTheCart(standIn);
    // The address has to exist before the address book is opened, since the test picks it there by
    // its street.
    await oneMoreAddress(standIn, { address1: '9 Far Away Lane', city: 'Mysuru', zip: '570001' });
    await openCatalogue(page, 1);
    await packageList(page).getByRole('button', { name: 'Manage Address' }).click();
    await expect(page).toHaveURL(/#\/addressbook\?.*flagFromHome=true/);
    await page
      .locator('ion-card')
      .filter({ hasText: 'Far Away Lane' })
      .getByRole('button', { name: 'Select This Address' })
      .click();
    // The 1 in the address is the packages tab, the same index `openCatalogue` was given, so
    // picking an address brings the customer back to where they left.
    await expect(page).toHaveURL(/#\/user-home\/1$/);
    await expect(packageList(page).getByText('9 Far Away Lane')).toBeVisible();
    if (layout === 'website') {
      await expect(packageList(page).locator('app-cart-panel')).toContainText(
        'Family pack, 4 weeks',
      );
    }
    await packageList(page).getByRole('button', { name: 'Checkout' }).click();
    if (layout === 'phone') {
      await expect(sheet(page)).toContainText('Family pack, 4 weeks');
      await sheet(page).getByRole('button', { name: 'Checkout' }).click();
    }
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'Product is not availabel in Selected Locality' }),
    ).toBeVisible();
    await expectNoOverlay(page);
    // The refusal must rest on the picked address: the pin code sent is 570001, the new one.
    // Checking the query shows that the choice reached the checkout and not only the screen.
    const [check] = await standIn.requests('checkPinCodeForDeliveryURL');
    expect(check.query).toEqual({ zip: '570001' });
    // No confirmation was requested, so the order stopped at the pin code check, and the two
    // subscriptions in the history are not this test's doing.
    expect(await standIn.requests('confirmOrderURL')).toEqual([]);
    expect(await subscriptionHistory(standIn)).toHaveLength(2);
  });
});

test.describe('the calendar, the checkout and the cart sheets are fetched on demand', () => {
  const CONNECTION = 'Please Check your internet connection & Try again';

  /**
   * From now on every script the app asks for fails, as when the connection drops; the
   * message's own component is fetched first, as the website does once the first screen has
   * settled (this test does not wait that long).
   */
  async function dropScripts(page: Page): Promise<void> {
    // Waiting for `componentOnReady` makes the browser load the toast's code while scripts can
    // still be fetched. The element is then removed so that no stray toast is left in the page.
    await page.evaluate(async () => {
      const toast = document.body.appendChild(
        document.createElement('ion-toast'),
      ) as HTMLElement & {
        componentOnReady(): Promise<unknown>;
      };
      await toast.componentOnReady();
      toast.remove();
    });
    // Has to follow the toast's loading, or the toast that reports the failure could not be shown
    // either. Only requests made from now on are aborted; scripts already loaded keep working.
    await page.route('**/chunk-*.js', (route) => route.abort('internetdisconnected'));
  }

  test('when they cannot be fetched, each press says so and the cart stays', async ({
    page,
    standIn,
    layout,
  }) => {
    // The sign-in hook of the group above does not reach this one, so the test signs in by itself.
    await startSignedIn(page, customer);
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await openCatalogue(page, 0);
    if (layout === 'phone') {
      // the sheet needs a date first
      await pickFirstDeliveryDay(page);
    }
    await dropScripts(page);
    // The website makes two failing presses, so two toasts with this text can be present at once.
    // `last()` keeps the locator to one element, as `toBeVisible` fails on several.
    const told = () => page.locator('ion-toast').filter({ hasText: CONNECTION }).last();
    if (layout === 'website') {
      await page.getByRole('button', { name: 'Select Delivery Date' }).click();
      await expect(told()).toBeVisible();
      // The calendar is one of the parts that cannot be fetched, so no empty modal may be left
      // behind by the failed press.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await productList(page).getByRole('button', { name: 'Checkout' }).click();
    } else {
      await productList(page).getByRole('button', { name: 'Place Order' }).click();
    }
    await expect(told()).toBeVisible();
    await expectNoOverlay(page);
    await expect(sheet(page)).toHaveCount(0);
    // A failed press must not place the order: nothing is confirmed, and on the website the cart
    // line is still in its panel.
    expect(await standIn.requests('confirmOrderURL')).toEqual([]);
    if (layout === 'website') {
      await expect(productList(page).locator('app-cart-panel')).toContainText(
        '20 L jar with a new can',
      );
    }
  });
});

/**
 * Scrolls the cart sheet as a finger or a wheel does (a program may scroll what a person
 * cannot) until `target` stands wholly inside the sheet's visible box and the screen.
 */
async function scrolledIntoSight(page: Page, target: Locator): Promise<void> {
  const visible = sheet(page).locator('.popover-content');
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, relative to the viewport. `boundingBox` gives
      // null for an element that is not visible, which counts as out of sight and is tried again.
      const [area, box] = [await visible.boundingBox(), await target.boundingBox()];
      const viewport = page.viewportSize();
      // The target has to fit between the lower of the two tops and the higher of the two bottoms.
      // With a sheet from 100 to 600 on a screen 640 high, a button from 580 to 624 fails; one
      // wheel step of 120 brings it to 460 to 504, which passes.
      const inSight =
        !!area &&
        !!box &&
        !!viewport &&
        box.y >= Math.max(area.y, 0) &&
        box.y + box.height <= Math.min(area.y + area.height, viewport.height);
      if (!inSight && area) {
        // The wheel acts on whatever lies under the pointer, so the pointer is put in the middle
        // of the sheet first. Scrolling goes downwards only: a target already above the visible
        // part would not be found.
        await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
        await page.mouse.wheel(0, 120);
      }
      // Tells the state measured before the wheel turned, so a scroll is confirmed by the next
      // round's measurement.
      return inSight;
    })
    .toBe(true);
}

test.describe("the phone's cart sheet on the smallest phone", () => {
  test.skip(({ layout }) => layout !== 'phone', "the cart sheet is the phone layout's");
  test.use({ viewport: { width: 360, height: 640 } });

  // Each case names the payment method to pick, the button that then places the order, and how to
  // recognise that the order went through.
  for (const { method, button, ordered } of [
    {
      method: 'Pay Now',
      button: 'Checkout',
      // `void` drops the payment id, so that both cases give a promise of nothing and can be
      // called alike.
      ordered: async (page: Page, boxes: string[]) => void (await payInDemoCheckout(page, boxes)),
    },
    {
      method: 'Cash On Delivery',
      button: 'Cash On Delivery',
      ordered: (page: Page) => expect(page).toHaveURL(/#\/orders$/),
    },
  ]) {
    test(`with two lines and wallet money ticked, "${button}" is reached and pressed`, async ({
      page,
      standIn,
    }) => {
      const boxes = messageBoxes(page);
      await startSignedIn(page, customer);
      // Two of product 2 at 50 and one of product 3 at 60 make the total of 160 expected below.
      await cartHolds(standIn, { product_id: '2', quantity: 2 });
      await cartHolds(standIn, { product_id: '3', quantity: 1 });
      await openCatalogue(page, 0);
      await pickFirstDeliveryDay(page);
      await productList(page).getByRole('button', { name: 'Place Order' }).click();
      // This is the second product's line; once it shows, the sheet holds both lines and its
      // layout can be scrolled through.
      await expect(sheet(page)).toContainText('Chilled 20 L jar');
      await sheet(page).getByRole('checkbox', { name: 'Use from Wallet' }).click();
      await sheet(page).getByRole('spinbutton', { name: 'Wallet amount' }).fill('10');
      const choice = sheet(page).getByText(method, { exact: true });
      await scrolledIntoSight(page, choice);
      await choice.click();
      const press = sheet(page).getByRole('button', { name: button, exact: true });
      await scrolledIntoSight(page, press);
      await press.click();
      await ordered(page, boxes);
      const [confirmation] = await standIn.requests('confirmOrderURL');
      // 160 less the 10 typed from the wallet leaves 150 to pay, whichever method was picked.
      expect(confirmation.body).toMatchObject({ total_price: 160, wallet: 10, final_price: 150 });
    });
  }
});

test.describe("the phone's cart sheets keep their order button within reach", () => {
  test.skip(({ layout }) => layout !== 'phone', "the cart sheets are the phone layout's");

  // `lines` only appears in the test title. `last` is the line to wait for and `price` the total
  // before wallet money; `as const` keeps `sheet` to its two literal values.
  const sheets = [
    {
      sheet: 'products',
      lines: 1,
      fill: (standIn: StandIn) => cartHolds(standIn, { product_id: '2', quantity: 3 }),
      last: '20 L jar with a new can',
      price: 150,
    },
    {
      sheet: 'products',
      lines: 2,
      fill: async (standIn: StandIn) => {
        await cartHolds(standIn, { product_id: '2', quantity: 2 });
        await cartHolds(standIn, { product_id: '3', quantity: 1 });
      },
      last: 'Chilled 20 L jar',
      price: 160,
    },
    // a subscription cart holds one package at a time
    {
      sheet: 'packages',
      lines: 1,
      fill: aPackageInTheCart,
      last: 'Family pack, 4 weeks',
      price: 640,
    },
  ] as const;

  // Three screens, three carts and two wallet amounts give 18 tests. The screen size is in the
  // group's title and the rest in the test's, which keeps the full titles distinct.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
  ]) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      for (const { sheet: kind, lines, fill, last, price } of sheets) {
        // The 0 doubles as "leave the box unticked", because it is falsy in the conditions below.
        for (const wallet of [0, 10]) {
          test(`the ${kind} sheet, ${lines} line(s), ${wallet ? 'wallet money ticked' : 'no wallet money'}: "Checkout" is tapped`, async ({
            page,
            standIn,
          }) => {
            await startSignedIn(page, customer);
            await fill(standIn);
            if (kind === 'products') {
              await openCatalogue(page, 0);
              await pickFirstDeliveryDay(page);
              await productList(page).getByRole('button', { name: 'Place Order' }).tap();
            } else {
              await openCatalogue(page, 1);
              await packageList(page).getByRole('button', { name: 'Checkout' }).tap();
            }
            // Waits for the last cart line, since lines arriving later would push the button down
            // after it was measured.
            await expect(sheet(page).locator('app-cart-panel')).toContainText(last);
            if (wallet) {
              await sheet(page).getByRole('checkbox', { name: 'Use from Wallet' }).tap();
              await sheet(page)
                .getByRole('spinbutton', { name: 'Wallet amount' })
                .fill(`${wallet}`);
            }
            const press = sheet(page).getByRole('button', { name: 'Checkout', exact: true });
            await scrolledIntoSight(page, press);
            await press.tap();
            // The checkout shows the price less the wallet money: 640 with 10 ticked reads 'INR
            // 630.00'. The confirmation is read with the checkout still open, so it is sent before
            // any payment is made.
            await expect(demoCheckout(page)).toContainText(`INR ${price - wallet}.00`);
            const [confirmation] = await standIn.requests('confirmOrderURL');
            expect(confirmation.body).toMatchObject({ wallet, final_price: price - wallet });
          });
        }
      }
    });
  }
});
