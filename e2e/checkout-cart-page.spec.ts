import { Page, Route } from '@playwright/test';

import { EndpointName, EndpointTable } from '../src/app/services/http/endpoints';
import { SHARED_SETTINGS } from '../src/app/services/config/settings';
import { toServerDate } from '../src/app/services/rules/dates';
import { DemoUsers, expect, startSignedIn, StandIn, test } from './support/fixtures';
import {
  asCustomer,
  cartHolds,
  demoCheckout,
  expectNoOverlay,
  messageBoxes,
  messagesSent,
  onlyAddress,
  openPage,
  orderHistory,
  pickFirstDeliveryDay,
  recordToasts,
  removeAllLines,
  subscriptionHistory,
} from './support/checkout';

const customer = DemoUsers.customer;
/**
 * Toasts are matched on a part of their text, so this has to appear in the message exactly as
 * written here, odd capitals included.
 */
const CONNECTION = 'Please Check your internet connection & Try again';
const JAR = '20 L jar with a new can';
/** Where the demo checkout's "Pay" takes its payment, beside its script. */
const CHECKOUT_PAYMENTS = SHARED_SETTINGS.paymentCheckoutScriptURL.replace(/[^/]*$/, 'payments');

/** Opens the cart, picks the first delivery day and the payment method. */
async function readyToPay(page: Page, method: 'Pay Now' | 'Cash On Delivery'): Promise<void> {
  await openPage(page, 'cart');
  // The jar line must be drawn before the day is picked, so this helper works only for a cart that
  // holds that product; a subscription cart has to be opened without it.
  await expect(page.getByText(JAR).first()).toBeVisible();
  await pickFirstDeliveryDay(page);
  // An exact match keeps longer texts that contain the same words out of the lookup, which must
  // find a single element to click.
  await page.getByText(method, { exact: true }).click();
}

async function checkout(page: Page): Promise<void> {
  // Presses the button used with "Pay Now". With "Cash On Delivery" chosen the tests press a
  // button of that name instead.
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
}

async function payWith(page: Page, button: 'Pay' | 'Fail' | 'Close'): Promise<void> {
  // The demo checkout opens only after the server has confirmed the order, so its appearing also
  // means that the order is in the history.
  await expect(demoCheckout(page)).toBeVisible();
  await demoCheckout(page).getByRole('button', { name: button }).click();
}

async function expectToast(page: Page, text: string): Promise<void> {
  // first() lets the check pass when the same message is shown twice at the same time.
  await expect(page.locator('ion-toast').filter({ hasText: text }).first()).toBeVisible();
}

/** Nothing was ordered: no order confirmed on the stand-in, and the cart is still shown. */
async function expectCartKept(page: Page, standIn: StandIn, ordersBefore: number): Promise<void> {
  // The overlay goes first because the history below is read once, without retrying; read during a
  // running checkout, it could miss an order about to be made. The caller has to count the orders
  // before pressing the button.
  await expectNoOverlay(page);
  expect(await orderHistory(standIn)).toHaveLength(ordersBefore);
  await expect(page.getByText(JAR).first()).toBeVisible();
}

test.describe('the road of one order from the cart page', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Three jars come to ₹150, so one costs ₹50. The other totals in these tests follow from that:
    // 4 jars are ₹200, 10 jars ₹500.
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await startSignedIn(page, customer);
  });

  test('online: the demo checkout\'s "Pay" sends the confirmation with the payment id', async ({
    page,
    standIn,
  }) => {
    // The recorders are all attached before the cart opens, so the checks at the end cover the
    // whole visit and not just the payment.
    const boxes = messageBoxes(page);
    const consoleTexts: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    page.on('request', (request) => addresses.push(request.url()));
    // Bodies of the payment requests, picked out by path alone so that the host plays no part. The
    // amount in them is in hundredths: ₹150 is expected as 150 × 100 = 15000.
    const payments: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CHECKOUT_PAYMENTS) {
        payments.push(request.postDataJSON());
      }
    });
    await readyToPay(page, 'Pay Now');
    const script = (url: string) => url.endsWith(SHARED_SETTINGS.paymentCheckoutScriptURL);
    // The checkout script must not be fetched just by opening the cart; the count goes from 0 here
    // to 1 after the button is pressed.
    expect(addresses.filter(script)).toEqual([]);
    await checkout(page);

    await expect(demoCheckout(page)).toContainText('INR 150.00');
    expect(addresses.filter(script)).toHaveLength(1);
    await payWith(page, 'Pay');
    await expect.poll(() => boxes.length).toBe(1);
    expect(boxes[0]).toMatch(/^payment_id: pay_\w+$/);
    // The pattern above guarantees the prefix, so cutting off its 12 characters leaves the bare
    // id: "payment_id: pay_x" gives "pay_x".
    const paymentId = boxes[0].slice('payment_id: '.length);
    await expectNoOverlay(page);
    await page.getByText('View My Orders').click();
    await expect(page).toHaveURL(/#\/orders$/);

    // The new order is expected at the front of the history, and the tests in this file rely on
    // that when they take the first entry.
    const [order] = await orderHistory(standIn);
    // The list must hold exactly this one message; a confirmation sent twice would fail here.
    expect(await messagesSent(standIn, 'ORDER_CONFIRMATION')).toEqual([
      expect.objectContaining({
        user_name: customer.loginId,
        order_id: order.id_order,
        paymentgateway_transaction_id: paymentId,
        amount: 150,
      }),
    ]);
    expect(order.payment_id).toBe(paymentId);
    // the demo checkout took the payment from the stand-in, for this order and its amount
    expect(payments).toEqual([
      { key: SHARED_SETTINGS.paymentKeyId, order_id: order.id_order, amount: 15000 },
    ]);
    // The payment id must stay out of the address bar and the console, and the amount and key id
    // out of request addresses.
    expect(page.url()).not.toContain(paymentId);
    expect(consoleTexts.filter((text) => text.includes(paymentId))).toEqual([]);
    // The pattern is broad on purpose of the check: any recorded address with "150" in it fails,
    // even where the digits mean something else. Keep that in mind when changing test data or ids.
    expect(addresses.filter((url) => /amount|paise|150/.test(url))).toEqual([]);
    expect(addresses.filter((url) => url.includes(SHARED_SETTINGS.paymentKeyId))).toEqual([]);
  });

  test('online: "Fail" cancels the order, "Close" only says "dismissed"; neither opens again', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    await readyToPay(page, 'Pay Now');
    await checkout(page);
    await payWith(page, 'Fail');
    await expectToast(
      page,
      'Your order canceled because your payment was not successfully processed',
    );
    await expectNoOverlay(page);
    // The order already existed when the payment failed, so it stays in the history as cancelled
    // instead of vanishing.
    const [cancelled] = await orderHistory(standIn);
    expect(cancelled.status_desc).toBe('Order Cancelled');
    expect(await messagesSent(standIn, 'CANCEL_ORDER')).toEqual([
      expect.objectContaining({
        user_name: customer.loginId,
        order_id: cancelled.id_order,
        paymentgateway_transaction_id: 'Payment Canceled on Razorpay',
      }),
    ]);

    // the payment page opened afresh is handed nothing: only its tile shows
    await openPage(page, 'managepayments');
    await expect(page.getByText('View My Orders')).toBeVisible();
    await expect(demoCheckout(page)).toHaveCount(0);

    // readyToPay waits for the jar line, so the cart is filled again for the second order.
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await readyToPay(page, 'Pay Now');
    await checkout(page);
    await payWith(page, 'Close');
    // The whole list is compared, which also proves that the earlier "Fail" produced no message
    // box.
    await expect.poll(() => boxes).toEqual(['dismissed']);
    const [unpaid] = await orderHistory(standIn);
    // After "Close" the order is left in between: not paid, yet not cancelled either.
    expect(unpaid.payment_id).toBeNull();
    expect(unpaid.status_desc).not.toBe('Order Cancelled');
    expect(await messagesSent(standIn, 'ORDER_CONFIRMATION')).toEqual([]);
    // Still the single message from the first order, so closing the checkout sent no cancellation.
    expect(await messagesSent(standIn, 'CANCEL_ORDER')).toHaveLength(1);
  });

  test('online: "Pay" for an order cancelled meanwhile takes no payment; the checkout says so and stays', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    await readyToPay(page, 'Pay Now');
    await checkout(page);
    await expect(demoCheckout(page)).toBeVisible();
    // Read before the cancellation, to have both the order's id and the payment_id that must be
    // unchanged at the end.
    const [order] = await orderHistory(standIn);
    // cancelled in the order history of another window
    await asCustomer(standIn, 'POST', EndpointTable.sendSMSURL, {
      user_name: customer.loginId,
      mobileNumber: customer.loginId,
      SMS_for: 'CANCEL_ORDER',
      order_id: order.id_order,
    });
    await payWith(page, 'Pay');
    await expect(demoCheckout(page)).toContainText(
      'The payment could not be taken; please try again.',
    );
    // The checkout stayed open after the refusal, so closing it is the customer's step and gives
    // the usual "dismissed".
    await demoCheckout(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => boxes).toEqual(['dismissed']);
    expect(await messagesSent(standIn, 'ORDER_CONFIRMATION')).toEqual([]);
    // Comparing with the payment_id read earlier shows that the attempt to pay left no trace on
    // the order.
    expect((await orderHistory(standIn))[0]).toMatchObject({
      status_desc: 'Order Cancelled',
      payment_id: order.payment_id,
    });
  });

  test("a coupon used on an earlier order is refused in the server's words, and the order carries none", async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    // the demo customer's order 1002 used JAR25
    await page.getByRole('button', { name: 'Apply Promo Code' }).click();
    await page.locator('ion-alert').getByPlaceholder('Enter Coupon Code').fill('JAR25');
    await page.locator('ion-alert').getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'This coupon has been used');
    await expectNoOverlay(page);
    await checkout(page);
    await expect(demoCheckout(page)).toBeVisible();
    // The discount is read from the request itself, because a refused code could still have been
    // sent along without the page showing it.
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ discount: 0 });
  });

  test('cash on delivery: ₹500 shows the alert and sends nothing; ₹499 (₹1 from the wallet) is placed', async ({
    page,
    standIn,
  }) => {
    // This sets the line to ten jars and does not add to the three from the set-up: 10 × ₹50 =
    // ₹500, where 13 jars would make ₹650.
    await cartHolds(standIn, { product_id: '2', quantity: 10 });
    await readyToPay(page, 'Cash On Delivery');
    await page.getByRole('button', { name: 'Cash On Delivery', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Change Payment Method');
    await expect(alert).toContainText('Online Payment Required');
    await expect(alert).toContainText(
      'Your order is above ₹ 500, kindly change payment option to Pay Now and Proceed.',
    );
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    // The pin code check is the first call of a checkout, so none of them means the alert stopped
    // everything before the server was asked.
    expect(await standIn.requests('checkPinCodeForDeliveryURL')).toEqual([]);

    await page.getByRole('checkbox', { name: 'Use from Wallet' }).click();
    // ₹1 from the wallet brings the amount to collect from 500 to 499. Since ₹500 itself was
    // refused, this is the highest whole amount that passes.
    await page.getByPlaceholder('₹ Enter Cashback Amount').fill('1');
    await page.getByRole('button', { name: 'Cash On Delivery', exact: true }).click();
    await expect(page).toHaveURL(/#\/orders$/);
    await expectNoOverlay(page);
    const [order] = await orderHistory(standIn);
    // The history keeps the full price of 500 with the wallet part beside it, both as strings; the
    // amount to collect, 499, is in the message and in the confirmation request, as numbers.
    expect(order).toMatchObject({ payment_id: 'COD', wallet: '1', total_price: '500' });
    expect(await messagesSent(standIn, 'COD_ORDER')).toEqual([
      expect.objectContaining({
        order_id: order.id_order,
        amount: 499,
        customer_name: customer.name,
      }),
    ]);
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ final_price: 499, wallet: 1, discount: 0 });
  });

  test('an address picked in the address book comes back to the cart: its date cleared, its pin code checked', async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    await expect(page.getByText('221 Lake View Road')).toBeVisible();
    await page.getByRole('button', { name: 'Change delivery address' }).click();
    // The total travels in the address to the address book, which can thus be reached from a cart
    // or without one.
    await expect(page).toHaveURL(/#\/addressbook\?total_price=150$/);
    await page
      .locator('ion-card')
      .filter({ hasText: 'Marathahalli' })
      .getByRole('button', { name: 'Use This Address' })
      .click();
    await expect(page).toHaveURL(/#\/cart$/);
    await expect(page.getByText('4th Floor, Tech Park')).toBeVisible();
    // The button is back under this name only when no date is chosen, so its presence shows that
    // the day picked for the old address was dropped.
    await expect(page.getByRole('button', { name: 'Select Delivery Date' })).toBeVisible();
    await pickFirstDeliveryDay(page);
    await checkout(page);
    await expect(demoCheckout(page)).toBeVisible();
    // Exactly one query value is expected, the new address's pin code, which shows that the check
    // did not use the address shown before.
    const [check] = await standIn.requests('checkPinCodeForDeliveryURL');
    expect(check.query).toEqual({ zip: '560037' });
    const [confirmation] = await standIn.requests('confirmOrderURL');
    // The address is sent as one text, a part per line. A part without content keeps its line,
    // hence the two line breaks after "Marathahalli".
    expect(confirmation.body).toMatchObject({
      delivery_address: '4th Floor, Tech Park\nMarathahalli\n\nBengaluru\n560037\nKarnataka',
      total_price: 150,
    });
  });

  test('a subscription cart: "Pay Now" is chosen, the payment page offers the subscriptions', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    // The set-up left a jar line in the cart; it has to go so that the cart holds the subscription
    // alone.
    await removeAllLines(standIn);
    await cartHolds(standIn, {
      package_id: '12',
      jars_per_order: 2,
      frequency: '1',
      date1: toServerDate(new Date(Date.now() + 86_400_000)),
    });
    // readyToPay cannot be used, as it waits for the jar and picks a method. Picking none is the
    // point here: the checkout must work with "Pay Now" already chosen.
    await openPage(page, 'cart');
    await expect(page.getByText('Family pack, 4 weeks').first()).toBeVisible();
    await pickFirstDeliveryDay(page);
    await checkout(page);
    await payWith(page, 'Pay');
    await expect.poll(() => boxes.length).toBe(1);
    await page.getByText('View My Subscriptions').click();
    await expect(page).toHaveURL(/#\/my-subscriptions$/);
    // Subscriptions are read back from a history of their own, not from the order history.
    const [subscription] = await subscriptionHistory(standIn);
    expect(subscription.payment_id).toBe(boxes[0].slice('payment_id: '.length));
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ order_flag: 'SUBSCRIPTION', final_price: 640 });
  });

  test('an address without a delivery schedule cannot get a date, so checkout stops before any call', async ({
    page,
    standIn,
  }) => {
    await onlyAddress(standIn, { address1: '9 Far Away Lane', city: 'Mysuru', zip: '570001' });
    await openPage(page, 'cart');
    await expect(page.getByText('9 Far Away Lane')).toBeVisible();
    await page.getByText('Pay Now', { exact: true }).click();
    await page.getByRole('button', { name: 'Select Delivery Date' }).click();
    // Pressing the date button opens no calendar for this address, so no date can be set and the
    // next press of Checkout must be refused.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await checkout(page);
    await expectToast(page, 'Please Select Address & Delivery Date');
    await expectNoOverlay(page);
    // The refusal happens on the page: not even the first server call of the checkout was made.
    expect(await standIn.requests('checkPinCodeForDeliveryURL')).toEqual([]);
  });

  test('the geocoder cannot place the address, fails or gives nothing: no order, the cart stays', async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    const ordersBefore = (await orderHistory(standIn)).length;
    // Three ways to get no position: a proper answer without results, a broken connection, and a
    // successful status with an empty body, which cannot be parsed as JSON.
    const answers = [
      (route: Route) => route.fulfill({ json: { results: [], status: 'ZERO_RESULTS' } }),
      (route: Route) => route.abort('failed'),
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    ];
    for (const answer of answers) {
      await page.route(`**${SHARED_SETTINGS.geocodingBaseURL}**`, answer);
      await checkout(page);
      await expectToast(page, 'Please Select Valid Delivery Address');
      await expectCartKept(page, standIn, ordersBefore);
      // Removes this round's answer before the next one is set, so that no two are in force
      // together.
      await page.unrouteAll();
      // The old toast has to disappear first, because the next round expects the same text and
      // would otherwise be satisfied by this one.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    expect(await standIn.requests('confirmOrderURL')).toEqual([]);
  });
});

/** The calls of the road that a fault can hit, and what the customer is told. */
const FAULTS: { endpoint: EndpointName; kind: 'hang' | 'error' }[] = [
  { endpoint: 'checkPinCodeForDeliveryURL', kind: 'hang' },
  { endpoint: 'checkPinCodeForDeliveryURL', kind: 'error' },
  { endpoint: 'confirmOrderURL', kind: 'hang' },
  { endpoint: 'confirmOrderURL', kind: 'error' },
];

test.describe('faults on the road of one order', () => {
  // Shortens the app's wait for an answer to 1.5 seconds, so that a call that hangs runs into its
  // limit within the test's time. It holds for each test of this group.
  test.use({ httpTimeLimitMs: 1500 });

  test.beforeEach(async ({ page, standIn }) => {
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await startSignedIn(page, customer);
  });

  for (const { endpoint, kind } of FAULTS) {
    test(`${endpoint} ${kind === 'hang' ? 'without answer' : 'failing'}: the connection text, no order, the cart stays`, async ({
      page,
      standIn,
    }) => {
      await readyToPay(page, 'Pay Now');
      const ordersBefore = (await orderHistory(standIn)).length;
      // Set only after the page is ready and the orders are counted, so the fault hits the
      // checkout and not the preparation.
      await standIn.fault(endpoint, kind);
      await checkout(page);
      await expectToast(page, CONNECTION);
      await expectCartKept(page, standIn, ordersBefore);

      // the next attempt, once the server answers again, places the order
      await standIn.clearFaults();
      await checkout(page);
      await expect(demoCheckout(page)).toBeVisible();
      // One more than before, not two: the failed attempt left no order behind.
      expect(await orderHistory(standIn)).toHaveLength(ordersBefore + 1);
    });
  }

  // The two methods share one test but differ in the button pressed and in what shows success, so
  // the table carries both as functions.
  for (const { method, press, settled } of [
    {
      method: 'Pay Now' as const,
      press: checkout,
      settled: async (page: Page, standIn: StandIn) => {
        // Recording starts before "Pay" is pressed in the next steps, as a box shown earlier would
        // not be in the list.
        const boxes = messageBoxes(page);
        await expect(demoCheckout(page)).toContainText('INR 150.00');
        await payWith(page, 'Pay');
        await expect.poll(() => boxes.length).toBe(1);
        const [paid] = await orderHistory(standIn);
        expect(paid.payment_id).toBe(boxes[0].slice('payment_id: '.length));
      },
    },
    {
      method: 'Cash On Delivery' as const,
      press: (page: Page) =>
        page.getByRole('button', { name: 'Cash On Delivery', exact: true }).click(),
      // Cash on delivery has no payment page. Success is the order list, "COD" in place of a
      // payment id, and a single message with the full ₹150.
      settled: async (page: Page, standIn: StandIn) => {
        await expect(page).toHaveURL(/#\/orders$/);
        const [placed] = await orderHistory(standIn);
        expect(placed.payment_id).toBe('COD');
        expect(await messagesSent(standIn, 'COD_ORDER')).toEqual([
          expect.objectContaining({ order_id: placed.id_order, amount: 150 }),
        ]);
      },
    },
  ]) {
    test(`${method}: a confirmation carried out but its answer lost goes on with that order, never a second`, async ({
      page,
      standIn,
    }) => {
      await readyToPay(page, method);
      const ordersBefore = (await orderHistory(standIn)).length;
      await standIn.fault('confirmOrderURL', 'lost');
      await press(page);
      await settled(page, standIn);
      await expectNoOverlay(page);
      await expect(page.locator('ion-toast').filter({ hasText: CONNECTION })).toHaveCount(0);
      // One request and one new order together rule out a blind repeat: sending the confirmation
      // again could have ordered the same cart twice.
      expect(await standIn.requests('confirmOrderURL')).toHaveLength(1);
      expect(await orderHistory(standIn)).toHaveLength(ordersBefore + 1);
    });
  }

  test('the checkout script does not load: the connection text and the tile, the order stays unpaid', async ({
    page,
    standIn,
  }) => {
    // The route is in place before the cart opens, so the script is refused whenever the page asks
    // for it.
    await page.route(`**${SHARED_SETTINGS.paymentCheckoutScriptURL}`, (route) => route.abort());
    await readyToPay(page, 'Pay Now');
    await checkout(page);
    await expectToast(page, CONNECTION);
    await expect(page.getByText('View My Orders')).toBeVisible();
    await expectNoOverlay(page);
    // The order was confirmed before the script was needed, so it exists; it just has no payment.
    expect((await orderHistory(standIn))[0].payment_id).toBeNull();
  });

  for (const { button, told, settled } of [
    {
      button: 'Pay' as const,
      told: null,
      // "Pay" is settled when the order carries the id shown in the message box. No toast is
      // expected for it, which is why told is null.
      settled: async (standIn: StandIn, boxes: string[]) => {
        await expect.poll(() => boxes.length).toBe(1);
        const [order] = await orderHistory(standIn);
        expect(order.payment_id).toBe(boxes[0].slice('payment_id: '.length));
      },
    },
    {
      button: 'Fail' as const,
      told: 'Your order canceled because your payment was not successfully processed',
      settled: async (standIn: StandIn) =>
        expect((await orderHistory(standIn))[0].status_desc).toBe('Order Cancelled'),
    },
  ]) {
    test(`"${button}": its message carried out but the answer lost, the order read back says it is done`, async ({
      page,
      standIn,
    }) => {
      const boxes = messageBoxes(page);
      // Toasts disappear by themselves, so they are recorded from the start; looking at the page
      // at the end could miss one shown in between.
      const toastsShown = await recordToasts(page);
      await readyToPay(page, 'Pay Now');
      await checkout(page);
      // The confirmation and the cancellation are both messages sent through this endpoint, so one
      // fault serves both buttons. It comes after the order itself, which uses another endpoint.
      await standIn.fault('sendSMSURL', 'lost');
      await payWith(page, button);
      await settled(standIn, boxes);
      if (told) {
        await expectToast(page, told);
      }
      await expectNoOverlay(page);
      await page.getByText('View My Orders').click();
      await expect(page).toHaveURL(/#\/orders$/);
      // The work was done although its answer was lost, so the customer must at no point have been
      // told of a connection problem.
      expect(await toastsShown()).not.toContain(CONNECTION);
    });
  }

  // Three tests are made for each kind of fault. In contrast to "lost" above, the message has no
  // effect on the server here, so the order must stay as it was.
  for (const kind of ['hang', 'error'] as const) {
    const how = kind === 'hang' ? 'without answer' : 'failing';

    test(`the payment's confirmation ${how}: the connection text, the order stays unpaid`, async ({
      page,
      standIn,
    }) => {
      const boxes = messageBoxes(page);
      await readyToPay(page, 'Pay Now');
      await checkout(page);
      await standIn.fault('sendSMSURL', kind);
      await payWith(page, 'Pay');
      await expectToast(page, CONNECTION);
      await expectNoOverlay(page);
      // The box shows that the checkout itself went through; only the message telling the server
      // about it failed, which is why the order below has no payment id.
      expect(boxes).toHaveLength(1);
      expect((await orderHistory(standIn))[0].payment_id).toBeNull();
    });

    test(`the cancellation ${how}: the connection text, the order is not cancelled`, async ({
      page,
      standIn,
    }) => {
      await readyToPay(page, 'Pay Now');
      await checkout(page);
      await standIn.fault('sendSMSURL', kind);
      await payWith(page, 'Fail');
      await expectToast(page, CONNECTION);
      await expectNoOverlay(page);
      // The page may not claim a cancellation that the server never carried out.
      expect((await orderHistory(standIn))[0].status_desc).not.toBe('Order Cancelled');
    });

    test(`the cash-on-delivery message ${how}: not placed, said so, the cart stays for the next press`, async ({
      page,
      standIn,
    }) => {
      await readyToPay(page, 'Cash On Delivery');
      await standIn.fault('sendSMSURL', kind);
      await page.getByRole('button', { name: 'Cash On Delivery', exact: true }).click();
      await expectToast(page, 'Order Suspended due to unstable network,please try again');
      await expectNoOverlay(page);
      // Staying on the cart with its line still there is what lets the customer press again. The
      // order made on the way remains in the history without a payment id.
      await expect(page).toHaveURL(/#\/cart$/);
      await expect(page.getByText(JAR).first()).toBeVisible();
      expect((await orderHistory(standIn))[0].payment_id).toBeNull();
    });
  }
});

test.describe("the cart page's lines", () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Each test puts in one line of its own, so the buttons and boxes looked up by name match just
    // once.
    await removeAllLines(standIn);
    await startSignedIn(page, customer);
  });

  /** A cart of one subscription line, two jars per delivery from tomorrow, on the cart page. */
  async function openSubscriptionCart(page: Page, standIn: StandIn, frequency: string) {
    // Frequency is the one thing that varies between callers. The start is 24 hours from now,
    // computed so that it stays in the future.
    await cartHolds(standIn, {
      package_id: '12',
      jars_per_order: 2,
      frequency,
      date1: toServerDate(new Date(Date.now() + 86_400_000)),
    });
    await openPage(page, 'cart');
  }

  // Both kinds of line go through the same steps; the table gives the accessible names by which
  // the box and its two buttons are found.
  for (const { line, open, box, more, fewer } of [
    {
      line: 'a one-off line steps its quantity',
      open: async (page: Page, standIn: StandIn) => {
        await cartHolds(standIn, { product_id: '2', quantity: 2 });
        await openPage(page, 'cart');
      },
      box: 'Quantity',
      more: 'Increase quantity',
      fewer: 'Decrease quantity',
    },
    {
      line: 'a subscription line steps its jars per delivery',
      open: (page: Page, standIn: StandIn) => openSubscriptionCart(page, standIn, '1'),
      box: 'Jars per delivery',
      more: 'More jars per delivery',
      fewer: 'Fewer jars per delivery',
    },
  ]) {
    test(`${line}, not below 1`, async ({ page, standIn }) => {
      await open(page, standIn);
      const value = page.getByRole('textbox', { name: box, exact: true });
      await expect(value).toHaveValue('2');
      await page.getByRole('button', { name: more }).click();
      await expect(value).toHaveValue('3');
      // From 3 the three presses give 2, 1 and 1 again: the last one must leave the value at the
      // lower limit.
      for (const left of ['2', '1', '1']) {
        await page.getByRole('button', { name: fewer }).click();
        await expect(value).toHaveValue(left);
      }
      await expectNoOverlay(page);
    });
  }

  // Each frequency asks for its days in one way only, by weekday selects or by date boxes, so one
  // of the two counts is 0 in each row.
  for (const { frequency, weekdays, dates } of [
    { frequency: '2', weekdays: 3, dates: 0 },
    { frequency: '4', weekdays: 1, dates: 0 },
    { frequency: '5', weekdays: 0, dates: 4 },
  ]) {
    test(`a subscription line of frequency ${frequency}: ${weekdays} weekday selects, ${dates} dates`, async ({
      page,
      standIn,
    }) => {
      await openSubscriptionCart(page, standIn, frequency);
      // Waits until the line is drawn. Without it the checks for a count of 0 below would pass on
      // a page that is still empty.
      await expect(page.getByRole('button', { name: 'More jars per delivery' })).toBeVisible();
      const selects = page.getByRole('button', { name: /^Day \d$/ });
      await expect(selects).toHaveCount(weekdays);
      // Same names as the weekday selects, told apart by role alone: a select is a button, a date
      // box a textbox.
      const dateBoxes = page.getByRole('textbox', { name: /^Day \d$/ });
      await expect(dateBoxes).toHaveCount(dates);
      // As one count is 0, the larger one is the number of controls present. Frequency 2 gives
      // max(3, 0) = 3 and checks "Day 1" to "Day 3"; frequency 5 checks four date boxes.
      for (let n = 0; n < Math.max(weekdays, dates); n++) {
        await expect((weekdays ? selects : dateBoxes).nth(n)).toHaveAccessibleName(`Day ${n + 1}`);
      }
    });
  }
});

test.describe('the order and the cart the server holds', () => {
  test.use({ httpTimeLimitMs: 1500 });

  test.beforeEach(async ({ page, standIn }) => {
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await startSignedIn(page, customer);
  });

  // Built anew from the page at each call, and retried by the expectation, so it follows the total
  // as it changes.
  const total = (page: Page) => page.getByRole('row').filter({ hasText: 'Total' });

  test("a price that changed meanwhile: the server's refusal, then the new total; the next press orders it", async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    await expect(total(page)).toContainText('₹150');
    // Counted before the cart changes, to show later that the refused attempt ordered nothing.
    const ordersBefore = (await orderHistory(standIn)).length;
    // another device adds a jar to the same cart
    await cartHolds(standIn, { product_id: '2', quantity: 4 });
    await checkout(page);
    await expectToast(page, 'The price has changed: ₹ 200 to pay');
    await expect(total(page)).toContainText('₹200');
    await expectNoOverlay(page);
    // A refusal is an answer from the server, so it must not be reported as a connection failure
    // as well.
    await expect(page.locator('ion-toast').filter({ hasText: CONNECTION })).toHaveCount(0);
    expect(await orderHistory(standIn)).toHaveLength(ordersBefore);
    // The second press follows directly: the chosen day and payment method survive the refusal,
    // and the page now sends the new total of 4 × ₹50 = ₹200.
    await checkout(page);
    await expect(demoCheckout(page)).toContainText('INR 200.00');
  });

  test('wallet money that pays the whole order: placed without the payment page, nothing to collect', async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    await page.getByRole('checkbox', { name: 'Use from Wallet' }).click();
    // The wallet covers the full ₹150, which leaves 150 − 150 = 0 to pay.
    await page.getByPlaceholder('₹ Enter Cashback Amount').fill('150');
    await checkout(page);
    await expect(page).toHaveURL(/#\/orders$/);
    await expectNoOverlay(page);
    await expect(demoCheckout(page)).toHaveCount(0);
    const [order] = await orderHistory(standIn);
    // The order is stored as "COD" although "Pay Now" was chosen, since there is no online payment
    // to name.
    expect(order).toMatchObject({ payment_id: 'COD', wallet: '150', total_price: '150' });
    // The message still goes out, with amount 0, so nothing is left to collect at the door.
    expect(await messagesSent(standIn, 'COD_ORDER')).toEqual([
      expect.objectContaining({ order_id: order.id_order, amount: 0 }),
    ]);
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ final_price: 0, wallet: 150 });
  });

  test('a quantity step still under way when Checkout is pressed: the order is for the stepped cart', async ({
    page,
    standIn,
  }) => {
    await readyToPay(page, 'Pay Now');
    // the step first asks for the deposited jars, which keeps it under way until the time limit
    await standIn.fault('getUserDetailsURL', 'hang');
    // The click returns while the step is still waiting for its answer, so the next line presses
    // Checkout in the middle of it.
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await checkout(page);
    // The step takes the cart from 3 to 4 jars, so ₹200 here means that the checkout waited for
    // it; ₹150 would be the price of the old cart.
    await expect(demoCheckout(page)).toContainText('INR 200.00');
    const [confirmation] = await standIn.requests('confirmOrderURL');
    expect(confirmation.body).toMatchObject({ total_price: 200, final_price: 200 });
    // Page, request and stored order must agree on the same total; the history gives it as a
    // string.
    expect((await orderHistory(standIn))[0].total_price).toBe('200');
  });
});
