import { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { EndpointName, EndpointTable } from '../src/app/services/http/endpoints';
import { toServerDate } from '../src/app/services/rules/dates';
import type { FaultKind } from '../server/src/faults';
import { REFUSAL_MESSAGE } from '../server/src/faults';
import { DemoUsers, expect, Layout, StandIn, startSignedIn, test } from './support/fixtures';
import {
  cartHolds,
  demoCheckout,
  expectNoOverlay,
  messageBoxes,
  messagesSent,
  openPage,
  orderHistory,
  pickFirstDeliveryDay,
  pickFirstOffered,
  recordToasts,
} from './support/checkout';
import { openAsDealer, orderCard } from './support/dealer';
import { openSideMenu, sideMenu } from './support/shell';
import { openSignedIn } from './support/self-service';
import { openCatalogue, packageList, productList, segmentButton, serverCart } from './support/shop';

/**
 * Every change and code check of the customer's ordering roads, refused by the server or with
 * its answer lost: what the screen then says, and what the stand-in then holds.
 */

const customer = DemoUsers.customer;
/**
 * The text by which the screens show product '2', the product most tests put in the cart. At 50
 * rupees a jar, three make the ₹150 expected below and four make ₹200.
 */
const JAR = '20 L jar with a new can';
/**
 * Ignores case because the screens write this phrase with varying capitals. It does not match
 * SUSPENDED, which speaks of an unstable network, so a test that rules out both must name both.
 */
const CONNECTION = /check your internet connection/i;
const SUSPENDED = 'Order Suspended due to unstable network,please try again';

const sheet = (page: Page) => page.locator('ion-popover.bottom-sheet-popover');
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

/**
 * Takes the first match because the same toast may be on screen twice, and a locator matching two
 * elements would fail the visibility check. A string filter matches part of the toast's text,
 * regardless of case.
 */
async function told(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).first()).toBeVisible();
  await expectNoOverlay(page);
}

/**
 * The catalogue's cart where the layout shows it: the product list's panel on the website, the
 * product sheet (opened by "Place Order") on the phone.
 */
async function catalogueCart(
  page: Page,
  layout: Layout,
  options: { deliveryDay?: boolean } = {},
): Promise<Locator> {
  await openCatalogue(page, 0);
  // the phone's list opens its sheet only once a delivery day is chosen
  if (options.deliveryDay || layout === 'phone') {
    // On the website this runs only when the caller asks for a day; a caller that only removes a
    // line or checks a coupon does without it.
    await pickFirstDeliveryDay(page);
  }
  if (layout === 'phone') {
    // The sheet appears only after this press, so the jar's text is awaited inside it before the
    // sheet is handed to the caller.
    await productList(page).getByRole('button', { name: 'Place Order' }).click();
    await expect(sheet(page)).toContainText(JAR);
    return sheet(page);
  }
  // The jar is looked for in the panel, but the whole product list is returned, so callers find
  // buttons and payment choices anywhere within it.
  await expect(productList(page).locator('app-cart-panel')).toContainText(JAR);
  return productList(page);
}

/** Opens the cart page with the first delivery day and the payment method chosen. */
async function cartPage(page: Page, method: 'Pay Now' | 'Cash On Delivery'): Promise<Locator> {
  // Needs product '2' in the cart beforehand. Waiting for its text makes sure the cart has loaded
  // before a day and a method are chosen.
  await openPage(page, 'cart');
  await expect(page.getByText(JAR).first()).toBeVisible();
  await pickFirstDeliveryDay(page);
  await page.getByText(method, { exact: true }).click();
  return page.locator('app-cart');
}

/** Whether the demo dealer's list of new orders shows order `id`, in a browser of its own. */
async function dealerSees(browser: Browser, baseURL: string, id: string): Promise<void> {
  // A separate context has its own storage, so the dealer's sign-in leaves the customer's session
  // in the test's page untouched. Nothing is returned: an order absent from the list fails the
  // test at the expectation.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await openAsDealer(page);
  await expect(orderCard(page, id)).toBeVisible();
  await context.close();
}

/** The demo customer is signed in for each test of the calling `describe`. */
function asDemoCustomer(): void {
  // Registers a hook, so it has to be called in the body of a `describe`, not inside a test. The
  // sign-in is then in place before the test opens its first screen.
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, customer);
  });
}

// Placing such an order takes two requests: the confirmation stores it with a null `payment_id`,
// and the COD_ORDER message then sets that to 'COD'. These tests disturb the second one, when an
// order already exists.
test.describe('cash on delivery is told as placed only once the stored order is settled', () => {
  test.use({ httpTimeLimitMs: 1500 });
  asDemoCustomer();

  // `as const` keeps the literal values, which lets the fault be passed on with its exact type and
  // the screen be compared safely by name.
  for (const [screen, fault] of [
    ['the cart page', 'error'],
    ['the cart page', 'refuse'],
    ['the catalogue', 'refuse'],
  ] as const) {
    test(`${screen}: "COD_ORDER" ${fault === 'error' ? 'fails' : 'is refused'} once, the next press settles that order`, async ({
      page,
      standIn,
      layout,
      browser,
      baseURL,
    }) => {
      await cartHolds(standIn, { product_id: '2', quantity: 3 });
      let where: Locator;
      if (screen === 'the cart page') {
        where = await cartPage(page, 'Cash On Delivery');
      } else {
        // The day is asked for explicitly because this test goes on to place the order, and the
        // website's branch would otherwise skip it.
        where = await catalogueCart(page, layout, { deliveryDay: true });
        // This click chooses the payment method. The button with the same name, pressed below, is
        // what places the order.
        await where.getByText('Cash On Delivery', { exact: true }).click();
      }
      const press = () =>
        where.getByRole('button', { name: 'Cash On Delivery', exact: true }).click();
      // Set only once the screen is ready, and only for the message: the order confirmation still
      // succeeds, which leaves a stored but unsettled order.
      await standIn.fault('sendSMSURL', fault);
      await press();
      await told(page, fault === 'refuse' ? REFUSAL_MESSAGE : SUSPENDED);
      // The unsettled order must exist with no payment, and its id is kept to prove that the
      // second press deals with this same order.
      const [order] = await orderHistory(standIn);
      expect(order.payment_id).toBeNull();
      // Confirming an order empties the server's cart, as the confirmation road below shows, yet
      // the screen must keep its lines so that the customer can press again.
      await expect(where.getByText(JAR).first()).toBeVisible();

      await standIn.clearFaults();
      await press();
      await expect(page).toHaveURL(/#\/orders$/);
      await expectNoOverlay(page);
      expect((await orderHistory(standIn))[0]).toMatchObject({
        id_order: order.id_order,
        payment_id: 'COD',
      });
      // Two presses, one confirmation: the second press must reuse the stored order, since
      // confirming again could leave the customer with two. The message, however, is sent twice,
      // both times with the first order's id.
      expect(await standIn.requests('confirmOrderURL')).toHaveLength(1);
      expect((await messagesSent(standIn, 'COD_ORDER')).map((m) => m['order_id'])).toEqual([
        order.id_order,
        order.id_order,
      ]);
      // One of the three cases also looks from the dealer's side, which needs a second browser
      // context and a sign-in of its own.
      if (screen === 'the cart page' && fault === 'error') {
        await dealerSees(browser, baseURL as string, order.id_order);
      }
    });
  }

  test('its answer lost: the order read back is settled, so it is told placed', async ({
    page,
    standIn,
  }) => {
    // Recording starts before any screen opens, so that a toast that has already vanished by the
    // end is still counted.
    const toasts = await recordToasts(page);
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    const where = await cartPage(page, 'Cash On Delivery');
    await standIn.fault('sendSMSURL', 'lost');
    await where.getByRole('button', { name: 'Cash On Delivery', exact: true }).click();
    await expect(page).toHaveURL(/#\/orders$/);
    await expectNoOverlay(page);
    expect((await orderHistory(standIn))[0].payment_id).toBe('COD');
    // A single message shows that the lost answer was resolved by reading the order, not by
    // sending the message again.
    expect(await messagesSent(standIn, 'COD_ORDER')).toHaveLength(1);
    expect((await toasts()).filter((text) => text === SUSPENDED || CONNECTION.test(text))).toEqual(
      [],
    );
  });
});

test.describe('checkout goes on only with the cart on screen', () => {
  // The hanging request in this test ends at this limit, so 1.5 seconds bounds how long the
  // pressed Checkout has to wait for the quantity step.
  test.use({ httpTimeLimitMs: 1500 });
  asDemoCustomer();

  for (const fault of ['refuse', 'error'] as const) {
    test(`a quantity step it waits for ${fault === 'refuse' ? 'is refused' : 'fails'}: it stops with the step's message and the server's cart`, async ({
      page,
      standIn,
    }) => {
      await cartHolds(standIn, { product_id: '2', quantity: 3 });
      const where = await cartPage(page, 'Pay Now');
      const total = where.getByRole('row').filter({ hasText: 'Total' });
      // Three jars at 50 make 150. Waiting for the sum also lets the page finish loading before
      // the faults are set, so they meet the step and not the load.
      await expect(total).toContainText('₹150');
      // the step first asks for the deposited jars, which keeps it under way until the time limit
      await standIn.fault('getUserDetailsURL', 'hang');
      await standIn.fault('addTo_Update_CartURL', fault);
      await where.getByRole('button', { name: 'Increase quantity' }).click();
      // Pressed while the quantity step is still under way, which is the situation under test:
      // checkout has to wait for the step's outcome.
      await where.getByRole('button', { name: 'Checkout', exact: true }).click();
      await told(
        page,
        fault === 'refuse'
          ? REFUSAL_MESSAGE
          : 'Something went wrong, Please Check your internet Connection & Try again',
      );
      // The step would have made 4 × 50 = 200. The total must show the server's three jars, and
      // the empty request list below proves that no order was confirmed for either amount.
      await expect(total).toContainText('₹150');
      expect(await standIn.requests('confirmOrderURL')).toEqual([]);
      await expect(demoCheckout(page)).toHaveCount(0);

      await standIn.clearFaults();
      // The stopped checkout must not block the next one: with the faults gone, the same button
      // opens the payment for the unchanged 150.
      await where.getByRole('button', { name: 'Checkout', exact: true }).click();
      await expect(demoCheckout(page)).toContainText('INR 150.00');
    });
  }
});

interface Held {
  standIn: StandIn;
  request: APIRequestContext;
  kind: 'refuse' | 'lost';
  page: Page;
}

/**
 * One row of the table below, run once refused and once with its answer lost. A null in `told`
 * means that no particular message is awaited; it does not by itself require silence, though the
 * runner still rules out connection messages.
 */
interface Road {
  name: string;
  endpoint: EndpointName;
  /** What the cart holds first: by default three new-can jars. */
  seed?: (standIn: StandIn) => Promise<void>;
  /** Where the screens of the two layouts differ, the road walks the layout's own. */
  walk: (page: Page, layout: Layout) => Promise<void>;
  /** What the screen says, by fault. */
  told: Record<'refuse' | 'lost', string | null>;
  /** What the stand-in then holds, by fault. */
  held: (held: Held) => Promise<void>;
}

const threeJars = (standIn: StandIn) => cartHolds(standIn, { product_id: '2', quantity: 3 });
/**
 * The start date is one day ahead (86,400,000 ms) and is worked out at each call, so it is counted
 * from the moment the test seeds its cart, not from when the file was loaded.
 */
const aPackage = (standIn: StandIn) =>
  cartHolds(standIn, {
    package_id: '12',
    jars_per_order: 2,
    frequency: '1',
    date1: toServerDate(new Date(Date.now() + 86_400_000)),
  });

/**
 * Reduces the server's cart to pairs such as ['2', '3'], product and quantity, both as strings.
 * The comparisons are exact, so an extra line, a missing line or a different order of lines fails.
 */
const linesOf = async (request: APIRequestContext) =>
  (await serverCart(request)).map((l) => [l.product_id, l.quantity]);

const roads: Road[] = [
  {
    name: 'adding jars from the catalogue',
    endpoint: 'addTo_Update_CartURL',
    walk: async (page) => {
      await openCatalogue(page, 0);
      await productList(page).getByRole('button', { name: 'Increase quantity' }).click();
      await productList(page).getByRole('button', { name: 'Add to Cart' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: 'Your Order Added to Cart Successfully' },
    // With the answer lost, the one new jar stands as a second line after the three seeded ones;
    // refused, only the seeded line remains.
    held: async ({ request, kind }) =>
      expect(await linesOf(request)).toEqual(
        kind === 'lost'
          ? [
              ['2', '3'],
              ['1', '1'],
            ]
          : [['2', '3']],
      ),
  },
  {
    name: 'adding a package from the catalogue',
    endpoint: 'addTo_Update_CartURL',
    // Does nothing on purpose: leaving `seed` out would put three jars in the cart through the
    // default, and the check below expects no lines after a refusal.
    seed: async () => undefined,
    walk: async (page) => {
      await openCatalogue(page, 1);
      await packageList(page).locator('ion-select[label="Frequency"]').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Everyday' }).click();
      await packageList(page).getByRole('button', { name: 'Select Package Start Date' }).click();
      await pickFirstOffered(page);
      await packageList(page).getByRole('button', { name: 'Add to Cart' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: 'Your Order Added to Cart Successfully' },
    held: async ({ request, kind }) =>
      expect(await linesOf(request)).toEqual(kind === 'lost' ? [['11', '1']] : []),
  },
  {
    name: 'updating a subscription line on the cart page',
    endpoint: 'addTo_Update_CartURL',
    seed: aPackage,
    walk: async (page) => {
      await openPage(page, 'cart');
      await page.getByRole('button', { name: 'More jars per delivery' }).click();
      await page.getByRole('button', { name: 'Update Cart' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: 'Your Cart Updated Successfully' },
    // The cast reaches a field that the helper's type does not offer, and `String` accepts it as a
    // number or as text. The seeded package has 2 jars per delivery, so one step up makes 3 if the
    // update was carried out.
    held: async ({ request, kind }) => {
      const [line] = (await serverCart(request)) as unknown as { jars_per_order: string }[];
      expect(String(line.jars_per_order)).toBe(kind === 'lost' ? '3' : '2');
    },
  },
  {
    name: 'removing a line (the panel on the website, the sheet on the phone)',
    endpoint: 'removeItemFromCartURL',
    walk: async (page, layout) => {
      const where = await catalogueCart(page, layout);
      await where.getByRole('button', { name: `Remove ${JAR}` }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: null },
    // The screen is checked first because that expectation retries until the line is gone, while
    // the server's cart is read just once. No message is awaited for a lost answer, so this wait
    // is what lets the removal finish.
    held: async ({ request, kind, page }) => {
      await expect(page.getByRole('button', { name: `Remove ${JAR}` })).toHaveCount(
        kind === 'lost' ? 0 : 1,
      );
      expect(await linesOf(request)).toEqual(kind === 'lost' ? [] : [['2', '3']]);
    },
  },
  {
    name: 'a quantity step on the cart page',
    endpoint: 'addTo_Update_CartURL',
    walk: async (page) => {
      await openPage(page, 'cart');
      await expect(page.getByText(JAR).first()).toBeVisible();
      await page.getByRole('button', { name: 'Increase quantity' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: 'Your Order Added to Cart Successfully' },
    // Screen and server must agree: 4 jars and ₹200 when the step was carried out, 3 jars and ₹150
    // when it was refused.
    held: async ({ request, kind, page }) => {
      expect(await linesOf(request)).toEqual([['2', kind === 'lost' ? '4' : '3']]);
      await expect(page.getByRole('row').filter({ hasText: 'Total' })).toContainText(
        kind === 'lost' ? '₹200' : '₹150',
      );
    },
  },
  {
    name: 'the coupon check (the panel on the website, the sheet on the phone)',
    endpoint: 'getDiscountDetailsURL',
    walk: async (page, layout) => {
      const where = await catalogueCart(page, layout);
      await where.getByRole('button', { name: 'Apply Promo Code' }).click();
      await page.locator('ion-alert').getByPlaceholder('Enter Coupon Code').fill('JAR25');
      await page.locator('ion-alert').getByRole('button', { name: 'Apply' }).click();
    },
    // A check changes nothing: without its answer the coupon is not applied.
    told: { refuse: REFUSAL_MESSAGE, lost: 'Please Check your internet connection & try again' },
    held: async ({ request }) => expect(await linesOf(request)).toEqual([['2', '3']]),
  },
  {
    name: 'clearing the cart for the other segment',
    endpoint: 'clearCartURL',
    walk: async (page) => {
      await openCatalogue(page, 0);
      await segmentButton(page, 'Subscriptions').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: null },
    // The address shows whether the switch went through: segment 1 opens only if the cart was
    // cleared, and a refusal stays on segment 0. Waiting for it also gives the clearing time to
    // end before the cart is read once.
    held: async ({ request, kind, page }) => {
      await expect(page).toHaveURL(kind === 'lost' ? /#\/user-home\/1$/ : /#\/user-home\/0$/);
      expect(await linesOf(request)).toEqual(kind === 'lost' ? [] : [['2', '3']]);
    },
  },
  {
    name: 'the order confirmation on the cart page',
    endpoint: 'confirmOrderURL',
    walk: async (page) => {
      const where = await cartPage(page, 'Pay Now');
      await where.getByRole('button', { name: 'Checkout', exact: true }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: null },
    // After a lost answer the payment must open for the stored order, whose creation has emptied
    // the server's cart. The single request shows that the page did not confirm again to get
    // there. A refusal keeps the three jars both on screen and on the server.
    held: async ({ standIn, request, kind, page }) => {
      if (kind === 'lost') {
        await expect(demoCheckout(page)).toContainText('INR 150.00');
        expect(await linesOf(request)).toEqual([]);
      } else {
        await expect(page.getByText(JAR).first()).toBeVisible();
        expect(await linesOf(request)).toEqual([['2', '3']]);
      }
      expect(await standIn.requests('confirmOrderURL')).toHaveLength(1);
    },
  },
  {
    name: "the payment's confirmation (ORDER_CONFIRMATION) on the payment page",
    endpoint: 'sendSMSURL',
    walk: async (page) => {
      messageBoxes(page);
      const where = await cartPage(page, 'Pay Now');
      await where.getByRole('button', { name: 'Checkout', exact: true }).click();
      await expect(demoCheckout(page)).toBeVisible();
      await demoCheckout(page).getByRole('button', { name: 'Pay' }).click();
    },
    told: { refuse: REFUSAL_MESSAGE, lost: null },
    // The payment page offers the orders link in both cases, so only the stored order tells them
    // apart: `payment_id` is filled when just the answer was lost and stays null when the message
    // was refused. It is polled because the link may show before the order is settled.
    held: async ({ standIn, kind, page }) => {
      await expect(page.getByText('View My Orders')).toBeVisible();
      await expect
        .poll(async () => (await orderHistory(standIn))[0].payment_id !== null)
        .toBe(kind === 'lost');
      expect(await messagesSent(standIn, 'ORDER_CONFIRMATION')).toHaveLength(1);
    },
  },
  {
    name: 'the subscriptions page',
    endpoint: 'getMySubscriptionsURL',
    walk: (page) => openPage(page, 'my-subscriptions'),
    told: { refuse: REFUSAL_MESSAGE, lost: 'Please Check your internet connection & Try again' },
    // a failed read never says the account has none
    held: async ({ page }) =>
      expect(page.getByText('There are no subscriptions for this account !!!')).toHaveCount(0),
  },
  {
    name: 'the wallet page',
    endpoint: 'getWalletDetailsURL',
    walk: (page) => openPage(page, 'wallet'),
    told: { refuse: REFUSAL_MESSAGE, lost: 'Please Check Your Internet connection & Try Again' },
    // A read leaves nothing changed to compare, so the message awaited by the runner is the whole
    // test.
    held: async () => undefined,
  },
];

test.describe('every change of the ordering roads, refused or with its answer lost', () => {
  asDemoCustomer();
  for (const road of roads) {
    for (const kind of ['refuse', 'lost'] as const) {
      test(`${road.name}: ${kind === 'refuse' ? 'refused' : 'its answer lost'}`, async ({
        page,
        standIn,
        layout,
        request,
      }) => {
        const toasts = await recordToasts(page);
        // The cart is filled before the fault is set, so that the fault meets the road's own
        // request. It must also precede the walk, since the subscriptions and wallet pages send
        // theirs on opening.
        await (road.seed ?? threeJars)(standIn);
        await standIn.fault(road.endpoint, kind as FaultKind);
        await road.walk(page, layout);
        const text = road.told[kind];
        if (text) {
          await told(page, text);
        }
        await road.held({ standIn, request, kind, page });
        await expectNoOverlay(page);
        // Where the road's own message is about the connection, as for the lost coupon check, such
        // a toast is expected. In the other cases none may have appeared at any time, even briefly
        // before a success message. This comes last so that toasts shown during the checks above
        // count too.
        if (!(text && CONNECTION.test(text))) {
          expect((await toasts()).filter((shown) => CONNECTION.test(shown))).toEqual([]);
        }
      });
    }
  }
});

test.describe('the order history tells only what the server said', () => {
  const meera = DemoUsers.orderHistoryCustomer;
  const NONE = 'There is no order history for this account !!!';
  // The exact match keeps a short id from finding a longer one: '111' must not pick the card of
  // order 1112.
  const card = (page: Page, id: string) =>
    page
      .locator('app-orders ion-card')
      .filter({ has: page.getByText(`Order No. : ${id}`, { exact: true }) });

  /** Meera cancels order `id` elsewhere (another device), as the order history would. */
  async function cancelledElsewhere(standIn: StandIn, id: string): Promise<void> {
    const response = await fetch(`${standIn.baseURL}/api/${EndpointTable.sendSMSURL}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${meera.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        user_name: meera.loginId,
        mobileNumber: meera.loginId,
        SMS_for: 'CANCEL_ORDER',
        order_id: id,
      }),
    });
    expect(await response.json()).toMatchObject({ result: 0 });
  }

  test('not while the first load runs: only once the server said the account has none', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `answer` is the real release function before the
    // route can be called. Until it is called, the intercepted request stays open and the page
    // remains in its first load.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/orders/mine/**', async (route) => {
      await answered;
      // The server's form of an empty history: a total of zero, an empty list of orders and no
      // item details.
      await route.fulfill({
        json: [{ totalRecords: 0 }, { orderInfo: [] }, { itemdetails: null }],
      });
    });
    // Starts listening before the page is opened and is awaited afterwards; listening only after
    // the navigation could miss the request.
    const asked = page.waitForRequest('**/api/orders/mine/**');
    await openSignedIn(page, customer, '/orders');
    await asked;
    // Comes before the count of zero, which would also pass on a page that had not begun loading.
    // The visible spinner proves that the text is absent during the load.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.getByText(NONE)).toHaveCount(0);
    answer();
    await expect(page.getByText(NONE)).toBeVisible();
    await expectNoOverlay(page);
  });

  for (const [kind, text] of [
    ['error', 'Please Check your internet connection & Try again'],
    ['refuse', REFUSAL_MESSAGE],
  ] as const) {
    test(`not after a ${kind === 'error' ? 'failed' : 'refused'} load: that alone is told`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault('getMyOrdersURL', kind);
      await openSignedIn(page, meera, '/orders');
      await told(page, text);
      // Checked after the message, when the load has ended; earlier the text would be absent
      // whatever the page did with the failure.
      await expect(page.getByText(NONE)).toHaveCount(0);
    });
  }

  test('a cancellation refused because the order moved on loads the list anew', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, meera, '/orders');
    // The page must have read the order as still open before it is cancelled elsewhere. Otherwise
    // it would already show the cancellation and offer no button to press.
    await expect(card(page, '1112').getByText('Ordered', { exact: true })).toBeVisible();
    await cancelledElsewhere(standIn, '1112');
    await card(page, '1112').getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await told(page, 'The order can no longer be cancelled');
    // The page's own cancellation was refused, so this state can only come from a fresh read of
    // the list.
    await expect(card(page, '1112').getByText('Order Cancelled', { exact: true })).toBeVisible();
  });

  test('choosing My Order History again while it is shown loads it anew', async ({
    page,
    standIn,
    layout,
  }) => {
    await openSignedIn(page, meera, '/orders');
    await expect(card(page, '1112').getByText('Ordered', { exact: true })).toBeVisible();
    await cancelledElsewhere(standIn, '1112');
    if (layout === 'phone') {
      await openSideMenu(page);
      await sideMenu(page).getByText('My Order History', { exact: true }).click();
    } else {
      // Limited to the header inside the orders page, because Ionic can keep earlier pages in the
      // document with headers of their own. The hover comes first to bring out the menu that holds
      // the link.
      const header = page.locator('app-orders app-common-header');
      await header.getByRole('button', { name: meera.loginId }).hover();
      await header.getByRole('link', { name: 'My Orders' }).click();
    }
    // The address is the same before and after the choice, so a reload tied only to a change of
    // route would leave 'Ordered' on the card and fail here.
    await expect(card(page, '1112').getByText('Order Cancelled', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/orders$/);
  });
});
