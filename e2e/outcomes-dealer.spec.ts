import { Page } from '@playwright/test';

import { type FaultKind, REFUSAL_MESSAGE } from '../server/src/faults';
import { EndpointTable, type EndpointName } from '../src/app/services/http/endpoints';
import { orderHistory, recordToasts } from './support/checkout';
import {
  confirmCode,
  customerCancels,
  customersCode,
  dealer,
  expectToast,
  goInApp,
  openAsDealer,
  orderCard,
  sent,
  shownList,
  tab,
} from './support/dealer';
import { expect, StandIn, test } from './support/fixtures';
import {
  askForCode,
  confirmDealersCode,
  confirmRefillCode,
  CONNECTION_MAKER,
  modal,
  NEW_CAN,
  overlayGone,
  startAsManufacturer,
} from './support/refill';

const CHECK_CONNECTION = 'Please Check your internet connection & Try again';
const DELIVERED = 'Product Delivered Successfully';

/** A call to the stand-in as the demo dealer's app would make it. */
async function asDealer(standIn: StandIn, method: 'GET' | 'POST', path: string, body?: unknown) {
  // Runs in the test process and not in the page, so it leaves the screen alone. The HTTP status
  // is not looked at: the caller gets the parsed JSON of a refusal too, and an answer that is not
  // JSON throws.
  const response = await fetch(`${standIn.baseURL}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${dealer.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

/**
 * Just the fields that the checks read. One-off orders carry no `subscription`, hence the optional
 * field.
 */
interface ListedOrder {
  id_order: string;
  status_desc: string;
  items: { subscription?: { id: string; deliver_status: string }[] }[];
}

/** The orders of the dealer's list `list` (one-off or subscription) as the stand-in holds them. */
async function dealersList(
  standIn: StandIn,
  list: 'PENDING' | 'ACCEPTED' | 'DELIVERED',
  kind: 'one-off' | 'subscription',
): Promise<ListedOrder[]> {
  // `offset` counts days of 86,400,000 ms from now, and the range runs from 30 days back to
  // tomorrow. The dates are in UTC, so the extra day also takes in an order whose local date is
  // already ahead.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString();
  const query = new URLSearchParams({
    dealer_name: dealer.loginId,
    order_status: list,
    order_flag: kind === 'one-off' ? '1' : '2',
    orderFromStartDate: day(-30).slice(0, 10),
    orderFromEndDate: day(1).slice(0, 10),
  });
  const answer = (await asDealer(
    standIn,
    'GET',
    `${EndpointTable.getOrders_DealerURL}?${query}`,
  )) as [unknown, unknown, { orderInfo: ListedOrder[] }];
  // The orders are in the third element of the answer; the first two are passed over.
  return answer[2].orderInfo;
}

/** The status of the demo customer's one-off order `id` on the stand-in. */
async function statusOf(standIn: StandIn, id: number): Promise<string | undefined> {
  // Both ids are turned into text, so it does not matter whether the history gives numbers or
  // strings. An unknown order gives undefined.
  return (await orderHistory(standIn)).find((o) => String(o.id_order) === String(id))?.status_desc;
}

/** The lists of the dealer's subscription `id` on the stand-in. */
async function subscriptionListedOn(standIn: StandIn, id: number): Promise<string[]> {
  // Goes through all three lists instead of stopping at the first hit, so a subscription that
  // shows up in two is noticed. An empty result means that it is in none, as after a rejection.
  const lists: string[] = [];
  for (const list of ['PENDING', 'ACCEPTED', 'DELIVERED'] as const) {
    if ((await dealersList(standIn, list, 'subscription')).some((o) => o.id_order === String(id))) {
      lists.push(list);
    }
  }
  return lists;
}

/** The `deliver_status` of installment `installment` of the accepted subscription 1005. */
async function installmentStatus(standIn: StandIn, installment: number): Promise<string> {
  // Looks in the accepted list only. If the order or the installment is not there the result is
  // undefined, which matches none of the expected values.
  const order = (await dealersList(standIn, 'ACCEPTED', 'subscription')).find(
    (o) => o.id_order === '1005',
  );
  return order?.items[0].subscription?.find((i) => i.id === String(installment))
    ?.deliver_status as string;
}

/** The messages of one kind that the stand-in received. */
async function messages(standIn: StandIn, kind: string): Promise<number> {
  return (await sent(standIn, 'sendSMSURL')).filter((m) => m['SMS_for'] === kind).length;
}

/** The dealer's stock of the new-can jar on the stand-in. */
async function newCanStock(standIn: StandIn): Promise<string | undefined> {
  // The endpoint ends where the login id belongs, so the id is simply appended. The quantity comes
  // as text, so expected values are written '25' and not 25.
  const answer = (await asDealer(
    standIn,
    'GET',
    EndpointTable.getInventory_DealerURL + dealer.loginId,
  )) as [unknown, { inventory: { product_name: string; quantity: string }[] }];
  return answer[1].inventory.find((line) => line.product_name === NEW_CAN)?.quantity;
}

/** Whether a refill code for the demo dealer is outstanding. */
async function refillCodeOut(standIn: StandIn): Promise<boolean> {
  // Asking for a code that does not exist rejects, and the second handler turns that into false.
  // Other failures of the call end up as false as well.
  return standIn.otp('INVENTORY', dealer.loginId).then(
    () => true,
    () => false,
  );
}

/**
 * The order screen and the subscription screen use the same kind of card; the second argument of
 * `shownList` decides which one is searched.
 */
const oneOff = (page: Page, id: number) => orderCard(shownList(page), id);
const subscription = (page: Page, id: number) =>
  orderCard(shownList(page, 'app-dealer-subscriptions'), id);
/**
 * The tables below have a property of this name too. Inside their arrow functions a plain
 * `press(...)` still means this helper, since object properties are not in scope there.
 */
const press = async (page: Page, card: ReturnType<typeof oneOff>, name: string) => {
  await card.getByRole('button', { name }).click();
};

/** Answers the reject question with "Reject". */
async function confirmReject(page: Page): Promise<void> {
  // Picked by its text, so that the "Reject" pressed next is the one in the question and not the
  // one on a card.
  const question = page.locator('ion-alert').filter({ hasText: 'Reject order' });
  await question.getByRole('button', { name: 'Reject' }).click();
  await expect(question).toHaveCount(0);
}

/** Opens the Approved tab and waits for its list. */
async function openApproved(page: Page): Promise<void> {
  // Order 1003 is the marker that the list has loaded; the tests that follow act on it.
  await tab(page, 'Approved').click();
  await expect(oneOff(page, 1003)).toBeVisible();
}

/** Starts the delivery of order 1003 on the Approved tab, with no fault set. */
async function startOrder1003(page: Page): Promise<void> {
  // Leaves order 1003 as "Order Shipped" with its START_DELIVERY message sent. Waiting for
  // "Completed" matters: a fault set earlier could hit the calls of the start instead of those
  // under test.
  await openApproved(page);
  await press(page, oneOff(page, 1003), 'Start Delivery');
  await expect(oneOff(page, 1003).getByRole('button', { name: 'Completed' })).toBeVisible();
}

/** Opens the subscriptions and starts installment 103 of subscription 1005, with no fault set. */
async function startInstallment103(page: Page): Promise<void> {
  // Brings installment 103 from status '4' to '6', the state in which its code can be asked for.
  await openStarted(page);
  await press(page, subscription(page, 1005), 'Start Delivery');
  await expect(
    subscription(page, 1005).getByRole('button', { name: 'Complete Delivery' }),
  ).toBeVisible();
}

async function openStarted(page: Page): Promise<void> {
  await goInApp(page, 'dealer-subscriptions');
  await tab(page, 'Started', 'app-dealer-subscriptions').click();
  await expect(subscription(page, 1005)).toBeVisible();
}

interface Outcome {
  /** The toasts the screen shows, in order; none when empty. */
  says: string[];
  /** What the stand-in then holds. */
  holds: unknown;
}

/**
 * The test runs `before`, then sets the fault, then runs `press`. What belongs to the preparation
 * must not slip into `press`, or it would run under the fault.
 */
interface Change {
  name: string;
  /** The screen it is made on. */
  screen: string;
  endpoint: EndpointName;
  /** Opens the screen and brings it up to the press, with no fault set. */
  before: (page: Page, standIn: StandIn) => Promise<void>;
  /** The press itself, under the fault. */
  press: (page: Page, standIn: StandIn) => Promise<void>;
  /** What the stand-in holds of the change. */
  holds: (standIn: StandIn) => Promise<unknown>;
  /**
   * Named exactly like the fault kinds, because the test looks up the expected outcome with
   * `change[kind]`.
   */
  refuse: Outcome;
  lost: Outcome;
}

const changes: Change[] = [
  {
    name: 'approving an order',
    screen: 'Pending',
    endpoint: 'updateOrder_DealerURL',
    // Nothing to prepare: order 1004 is in the list that the dealer's screen opens with.
    before: () => Promise.resolve(),
    press: (page) => press(page, oneOff(page, 1004), 'Approve'),
    holds: (standIn) => statusOf(standIn, 1004),
    refuse: { says: [REFUSAL_MESSAGE], holds: 'Dealer Assigned' },
    lost: { says: [], holds: 'Dealer Accepted' },
  },
  {
    name: 'rejecting an order',
    screen: 'Pending',
    endpoint: 'updateOrder_DealerURL',
    before: () => Promise.resolve(),
    // The button only raises a question; the update belongs to the confirmed answer, so both steps
    // make up the press.
    press: async (page) => {
      await press(page, oneOff(page, 1004), 'Reject');
      await confirmReject(page);
    },
    // A rejection that went through shows as "Ordered": the order is without a dealer again and
    // has not ended.
    holds: (standIn) => statusOf(standIn, 1004),
    refuse: { says: [REFUSAL_MESSAGE], holds: 'Dealer Assigned' },
    lost: { says: [], holds: 'Ordered' },
  },
  {
    name: 'starting a delivery',
    screen: 'Approved',
    endpoint: 'updateOrder_DealerURL',
    before: openApproved,
    press: (page) => press(page, oneOff(page, 1003), 'Start Delivery'),
    // Status and message count are compared together: after a refusal the order stays accepted and
    // the customer must hear nothing.
    holds: async (standIn) => [
      await statusOf(standIn, 1003),
      await messages(standIn, 'START_DELIVERY'),
    ],
    refuse: { says: [REFUSAL_MESSAGE], holds: ['Dealer Accepted', 0] },
    // read back as started: the customer is told, once
    lost: { says: [], holds: ['Order Shipped', 1] },
  },
  {
    name: 'the customer’s message of a started delivery',
    screen: 'Approved',
    endpoint: 'sendSMSURL',
    before: openApproved,
    // The same press as above with the fault one call later. The delivery has started in both
    // outcomes, and the toast concerns the message alone.
    press: (page) => press(page, oneOff(page, 1003), 'Start Delivery'),
    holds: async (standIn) => [
      await statusOf(standIn, 1003),
      await messages(standIn, 'START_DELIVERY'),
    ],
    refuse: { says: [REFUSAL_MESSAGE], holds: ['Order Shipped', 1] },
    lost: { says: [CHECK_CONNECTION], holds: ['Order Shipped', 1] },
  },
  {
    name: 'the check of the customer’s code',
    screen: 'Approved',
    endpoint: 'confirmOTPURL',
    before: startOrder1003,
    press: async (page, standIn) => {
      await press(page, oneOff(page, 1003), 'Completed');
      await confirmCode(page, await customersCode(standIn, 1003));
    },
    holds: (standIn) => statusOf(standIn, 1003),
    refuse: { says: [REFUSAL_MESSAGE], holds: 'Order Shipped' },
    lost: { says: [CHECK_CONNECTION], holds: 'Order Shipped' },
  },
  {
    name: 'recording a delivery',
    screen: 'Approved',
    endpoint: 'updateOrder_DealerURL',
    before: startOrder1003,
    // The steps of the code check above, but here the check succeeds and the fault hits the update
    // after it.
    press: async (page, standIn) => {
      await press(page, oneOff(page, 1003), 'Completed');
      await confirmCode(page, await customersCode(standIn, 1003));
    },
    // Counts COMPLETE_ORDER only, since starting the order has already sent a message of another
    // kind.
    holds: async (standIn) => [
      await statusOf(standIn, 1003),
      await messages(standIn, 'COMPLETE_ORDER'),
    ],
    refuse: { says: [REFUSAL_MESSAGE], holds: ['Order Shipped', 0] },
    // read back as delivered: told so, and the customer is told once
    lost: { says: [DELIVERED], holds: ['Delivered', 1] },
  },
  {
    name: 'the customer’s message of a completed delivery',
    screen: 'Approved',
    endpoint: 'sendSMSURL',
    before: startOrder1003,
    // The start message went out in `before`, so the fault meets the message about the completion.
    // The delivery is recorded by then, which is why the success toast comes first in both
    // outcomes.
    press: async (page, standIn) => {
      await press(page, oneOff(page, 1003), 'Completed');
      await confirmCode(page, await customersCode(standIn, 1003));
    },
    holds: (standIn) => statusOf(standIn, 1003),
    refuse: { says: [DELIVERED, REFUSAL_MESSAGE], holds: 'Delivered' },
    lost: { says: [DELIVERED, 'Problem in sending message to user'], holds: 'Delivered' },
  },
  {
    name: 'accepting a subscription',
    screen: 'subscription Pending',
    endpoint: 'updateSubscription_DealerURL',
    // Waits for the card of 1006, so that the fault is set after the list has been read.
    before: async (page) => {
      await goInApp(page, 'dealer-subscriptions');
      await expect(subscription(page, 1006)).toBeVisible();
    },
    press: (page) => press(page, subscription(page, 1006), 'Accept'),
    holds: (standIn) => subscriptionListedOn(standIn, 1006),
    refuse: { says: [REFUSAL_MESSAGE], holds: ['PENDING'] },
    lost: { says: [], holds: ['ACCEPTED'] },
  },
  {
    name: 'rejecting a subscription',
    screen: 'subscription Pending',
    endpoint: 'updateSubscription_DealerURL',
    before: async (page) => {
      await goInApp(page, 'dealer-subscriptions');
      await expect(subscription(page, 1006)).toBeVisible();
    },
    press: async (page) => {
      await press(page, subscription(page, 1006), 'Reject');
      await confirmReject(page);
    },
    // After a rejection that went through, 1006 is in none of the dealer's lists, hence the empty
    // array.
    holds: (standIn) => subscriptionListedOn(standIn, 1006),
    refuse: { says: [REFUSAL_MESSAGE], holds: ['PENDING'] },
    lost: { says: [], holds: [] },
  },
  {
    name: 'starting an installment’s delivery',
    screen: 'subscription Started',
    endpoint: 'updateSubscription_DealerURL',
    before: openStarted,
    press: (page) => press(page, subscription(page, 1005), 'Start Delivery'),
    // A refusal keeps the installment at '4' with no message. With a lost answer it stands at '6',
    // and the customer has been told once.
    holds: async (standIn) => [
      await installmentStatus(standIn, 103),
      await messages(standIn, 'START_DELIVERY'),
    ],
    refuse: { says: [REFUSAL_MESSAGE], holds: ['4', 0] },
    lost: { says: [], holds: ['6', 1] },
  },
  {
    name: 'the check of an installment’s code',
    screen: 'subscription Started',
    endpoint: 'confirmOTPURL',
    before: startInstallment103,
    press: async (page, standIn) => {
      await press(page, subscription(page, 1005), 'Complete Delivery');
      // A subscription's delivery code is asked for by the order's id, 1005, not by that of
      // installment 103.
      await confirmCode(page, await standIn.otp('DELIVERY', '1005'));
    },
    holds: (standIn) => installmentStatus(standIn, 103),
    refuse: { says: [REFUSAL_MESSAGE], holds: '6' },
    lost: { says: [CHECK_CONNECTION], holds: '6' },
  },
  {
    name: 'recording an installment’s delivery',
    screen: 'subscription Started',
    endpoint: 'updateSubscription_DealerURL',
    before: startInstallment103,
    press: async (page, standIn) => {
      await press(page, subscription(page, 1005), 'Complete Delivery');
      await confirmCode(page, await standIn.otp('DELIVERY', '1005'));
    },
    // Unlike a one-off order, a finished installment sends no COMPLETE_ORDER message, so the count
    // is 0 even when the delivery was recorded and the status is '7'.
    holds: async (standIn) => [
      await installmentStatus(standIn, 103),
      await messages(standIn, 'COMPLETE_ORDER'),
    ],
    refuse: { says: [REFUSAL_MESSAGE], holds: ['6', 0] },
    lost: { says: [DELIVERED], holds: ['7', 0] },
  },
  {
    name: 'asking for a refill code',
    screen: 'refill',
    endpoint: 'sendSMSURL',
    // Stops just short of "Send OTP", because that press is the call under test.
    before: async (page) => {
      await askForCodeUpToThePress(page);
    },
    press: (page) => modal(page).getByRole('button', { name: 'Send OTP' }).click(),
    holds: refillCodeOut,
    refuse: { says: [REFUSAL_MESSAGE], holds: false },
    // the code went out, the answer did not come: the next press asks for a new one
    lost: { says: [CONNECTION_MAKER], holds: true },
  },
  {
    name: 'the check of a refill code',
    screen: 'refill',
    endpoint: 'confirmOTPURL',
    // The code has to be out already, so the fault can wait for its check. The stock stays at 25:
    // a confirmed code books nothing by itself.
    before: (page) => askForCode(page, '5'),
    press: async (page, standIn) =>
      confirmRefillCode(page, await standIn.otp('INVENTORY', dealer.loginId)),
    holds: newCanStock,
    refuse: { says: [REFUSAL_MESSAGE], holds: '25' },
    lost: { says: [CONNECTION_MAKER], holds: '25' },
  },
  {
    name: 'booking a refill',
    screen: 'refill',
    endpoint: 'updateInventory_DealerURL',
    // Asks for the code and confirms it with no fault set, which leaves the booking as the one
    // call to spoil. Five cans on top of 25 make the 30 expected when only the answer is lost.
    before: async (page, standIn) => {
      await askForCode(page, '5');
      await confirmDealersCode(page, standIn);
    },
    press: (page) => modal(page).getByRole('button', { name: 'Process Refill' }).click(),
    holds: newCanStock,
    refuse: { says: [REFUSAL_MESSAGE], holds: '25' },
    // read back in the refill history: booked, and the refill closes without a word
    lost: { says: [], holds: '30' },
  },
];

/** The refill up to "Send OTP": quantities typed and the dealer picked. */
async function askForCodeUpToThePress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delivery Associates Refill' }).click();
  // The zero shows that the quantity fields are filled in. Together with the wait for the overlay
  // it keeps the typed 5 from going into a form that is still loading.
  await expect(modal(page).getByRole('spinbutton', { name: `Quantity of ${NEW_CAN}` })).toHaveValue(
    '0',
  );
  await overlayGone(page);
  await modal(page)
    .getByRole('spinbutton', { name: `Quantity of ${NEW_CAN}` })
    .fill('5');
  // The search has to leave the dealer's entry in the list, which is then picked by its full login
  // id.
  await modal(page).getByRole('searchbox').fill('2345');
  await modal(page).locator('.numbers ion-item').filter({ hasText: dealer.loginId }).click();
}

test.describe('every change and code check tells its real outcome', () => {
  for (const change of changes) {
    // `satisfies` checks both words against FaultKind while `as const` keeps them literal, so
    // `change[kind]` type-checks. Fifteen changes with two kinds each make 30 tests.
    for (const kind of ['refuse', 'lost'] as const satisfies readonly FaultKind[]) {
      test(`${change.name} (${change.screen}), ${kind === 'refuse' ? 'refused' : 'its answer lost'}`, async ({
        page,
        standIn,
      }) => {
        const expected = change[kind];
        // Started before the screen opens. A toast is gone again after a while, so looking at the
        // page at the end would miss some.
        const toasts = await recordToasts(page);
        // Refills are done from the manufacturer's screen, the other changes from the dealer's.
        if (change.screen === 'refill') {
          await startAsManufacturer(page);
        } else {
          await openAsDealer(page);
        }
        await change.before(page, standIn);
        // Set between the two steps, so that loading the screen and earlier changes go through
        // normally.
        await standIn.fault(change.endpoint, kind);
        await change.press(page, standIn);
        for (const text of expected.says) {
          await expectToast(page, text);
        }
        await overlayGone(page);
        // Comes before `holds`, whose reading should show the real state and not run into the
        // fault.
        await standIn.clearFaults();
        expect(await change.holds(standIn)).toEqual(expected.holds);
        // told once each, nothing else: never a refusal as a connection problem, nor a change
        // made as one not made
        expect(await toasts()).toEqual(expected.says);
      });
    }
  }
});

test.describe('a change repeated after nobody could tell whether it was made', () => {
  // After the first press the screen knows neither the answer nor the state of the order, so it
  // keeps the button. Pressing again sends a change that the server has already made.
  const repeated: {
    name: string;
    before: (page: Page) => Promise<void>;
    press: (page: Page) => Promise<void>;
    /** Shown once the repeated change is taken as done. */
    done: (page: Page) => Promise<void>;
    holds: (standIn: StandIn) => Promise<unknown>;
    expected: unknown;
  }[] = [
    {
      name: 'approving an order',
      before: () => Promise.resolve(),
      press: (page) => press(page, oneOff(page, 1004), 'Approve'),
      done: (page) => expect(oneOff(page, 1004)).toHaveCount(0),
      // Both updates must have reached the server, ACCEPTED twice, while the order is simply
      // accepted: the repeat does no harm.
      holds: async (standIn) => [
        await statusOf(standIn, 1004),
        (await sent(standIn, 'updateOrder_DealerURL')).map((u) => u['order_status']),
      ],
      expected: ['Dealer Accepted', ['ACCEPTED', 'ACCEPTED']],
    },
    {
      name: 'starting a delivery',
      before: openApproved,
      press: (page) => press(page, oneOff(page, 1003), 'Start Delivery'),
      done: (page) =>
        expect(oneOff(page, 1003).getByRole('button', { name: 'Completed' })).toBeVisible(),
      // the customer is told once: after the change is known to be made
      holds: async (standIn) => [
        await statusOf(standIn, 1003),
        await messages(standIn, 'START_DELIVERY'),
      ],
      expected: ['Order Shipped', 1],
    },
  ];
  for (const road of repeated) {
    test(`${road.name} is answered as done, and the customer told once`, async ({
      page,
      standIn,
    }) => {
      const toasts = await recordToasts(page);
      await openAsDealer(page);
      await road.before(page);
      await standIn.fault('updateOrder_DealerURL', 'lost');
      // The second fault is what makes the outcome unknown. With `lost` alone the app would read
      // the list back and see that the change was made.
      await standIn.fault('getOrders_DealerURL', 'error');
      await road.press(page);
      await expectToast(
        page,
        `Could not find out whether the order was updated. ${CHECK_CONNECTION}`,
      );
      await overlayGone(page);
      await standIn.clearFaults();
      // The faults are off now, so the server meets the same change for a second time and has to
      // answer it as done.
      await road.press(page);
      await road.done(page);
      await overlayGone(page);
      expect(await road.holds(standIn)).toEqual(road.expected);
      // Just the toast of the first press: the repeat must be neither refused nor reported as a
      // problem.
      expect(await toasts()).toEqual([
        `Could not find out whether the order was updated. ${CHECK_CONNECTION}`,
      ]);
    });
  }
});

test.describe('a double press does its work once', () => {
  const presses: {
    name: string;
    /** Opens the screen up to the button, with no fault set. */
    before: (page: Page, standIn: StandIn) => Promise<void>;
    button: (page: Page) => ReturnType<Page['locator']>;
    /** Ends what the press opened, once. */
    after: (page: Page, standIn: StandIn) => Promise<void>;
    endpoint: EndpointName;
  }[] = [
    {
      name: '"Reject" asks once and sends one rejection',
      before: () => Promise.resolve(),
      button: (page) => oneOff(page, 1004).getByRole('button', { name: 'Reject' }),
      after: async (page) => {
        // Two presses must not stack two questions. This is checked before answering, as the
        // answer closes the one that is open.
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await confirmReject(page);
        await expect(oneOff(page, 1004)).toHaveCount(0);
      },
      endpoint: 'updateOrder_DealerURL',
    },
    {
      name: '"Completed" asks for the code once and checks it once',
      before: startOrder1003,
      button: (page) => oneOff(page, 1003).getByRole('button', { name: 'Completed' }),
      after: async (page, standIn) => {
        await expect(page.locator('ion-alert')).toHaveCount(1);
        // Answers the single question; the test then expects exactly one code check to have been
        // sent.
        await confirmCode(page, await customersCode(standIn, 1003));
        await expect(oneOff(page, 1003)).toHaveCount(0);
      },
      endpoint: 'confirmOTPURL',
    },
  ];
  for (const road of presses) {
    test(road.name, async ({ page, standIn }) => {
      const toasts = await recordToasts(page);
      await openAsDealer(page);
      await road.before(page, standIn);
      // Taken after the preparation, so that only requests caused by the double press are counted.
      const before = (await standIn.requests(road.endpoint)).length;
      await road.button(page).dblclick();
      await road.after(page, standIn);
      await overlayGone(page);
      expect((await standIn.requests(road.endpoint)).length - before).toBe(1);
      // The "Completed" road rightly ends with the delivered toast, so that one is left out;
      // nothing else may have been shown.
      expect((await toasts()).filter((text) => text !== DELIVERED)).toEqual([]);
    });
  }
});

test.describe('a delivery code check tells its reason', () => {
  // Yields a code that cannot be the right one: '1000' in general, and '1001' when the right code
  // is '1000'.
  const wrongFor = (code: string) => (code === '1000' ? '1001' : '1000');
  const reasons: {
    name: string;
    /** What happens before the dealer types `typed` of the customer's code. */
    meanwhile: (standIn: StandIn, code: string) => Promise<void>;
    typed: (code: string) => string;
    says: string;
    /** Whether the list read again still shows the order. */
    listed: boolean;
  }[] = [
    {
      name: 'a wrong code',
      meanwhile: () => Promise.resolve(),
      typed: wrongFor,
      says: 'OTP Does not match',
      listed: true,
    },
    {
      name: 'an order the customer cancelled',
      // The cancellation happens on the server, so the dealer's screen still shows the order with
      // its "Completed" button.
      meanwhile: (standIn) => customerCancels(standIn, 1003),
      typed: (code) => code,
      says: 'The customer has cancelled this order',
      listed: false,
    },
    {
      name: 'an order delivered from another screen',
      // Plays the other screen with two direct calls, first the code check and then the update to
      // COMPLETED, the same order in which the dealer's own screen makes them.
      meanwhile: async (standIn, code) => {
        const check = new URLSearchParams({
          OTP_For: 'DELIVERY',
          user_name: '',
          OTP: code,
          order_id: '1003',
        });
        await asDealer(standIn, 'GET', `${EndpointTable.confirmOTPURL}?${check}`);
        await asDealer(standIn, 'POST', EndpointTable.updateOrder_DealerURL, {
          dealer_name: dealer.loginId,
          order_id: '1003',
          order_status: 'COMPLETED',
        });
      },
      // The right code on purpose, so that the reason given cannot be a mismatch.
      typed: (code) => code,
      says: 'This delivery is recorded already',
      listed: false,
    },
  ];
  for (const reason of reasons) {
    test(`for ${reason.name}`, async ({ page, standIn }) => {
      const toasts = await recordToasts(page);
      await openAsDealer(page);
      await startOrder1003(page);
      // Read before `meanwhile`, which may need the code for itself.
      const code = await customersCode(standIn, 1003);
      await reason.meanwhile(standIn, code);
      // Possible even when the order has moved on, because the screen has not read its list again
      // yet.
      await press(page, oneOff(page, 1003), 'Completed');
      await confirmCode(page, reason.typed(code));
      await expectToast(page, reason.says);
      // the list is read again: an order that moved on leaves it
      await expect(oneOff(page, 1003)).toHaveCount(reason.listed ? 1 : 0);
      expect(await toasts()).toEqual([reason.says]);
    });
  }

  test('the fifth wrong code says a new code has gone to the customer, which completes', async ({
    page,
    standIn,
  }) => {
    const toasts = await recordToasts(page);
    await openAsDealer(page);
    await startOrder1003(page);
    const code = await customersCode(standIn, 1003);
    // The question is opened anew for every guess, since a wrong code closes it.
    for (let guess = 1; guess <= 5; guess++) {
      await press(page, oneOff(page, 1003), 'Completed');
      await confirmCode(page, wrongFor(code));
      // The first four toasts have the same text, so waiting for the text could be satisfied by an
      // earlier one. The number recorded shows that this guess has been answered.
      await expect.poll(async () => (await toasts()).length).toBe(guess);
      await overlayGone(page);
    }
    expect(await toasts()).toEqual([
      ...Array<string>(4).fill('OTP Does not match'),
      'Invalid OTP; a new code has been sent to the customer',
    ]);
    // The fifth wrong guess replaced the code, so it has to be fetched again; only the renewed one
    // completes the order.
    const renewed = await customersCode(standIn, 1003);
    expect(renewed).not.toBe(code);
    await press(page, oneOff(page, 1003), 'Completed');
    await confirmCode(page, renewed);
    await expectToast(page, DELIVERED);
    await expect(oneOff(page, 1003)).toHaveCount(0);
    expect(await statusOf(standIn, 1003)).toBe('Delivered');
  });
});

test('a refill whose confirmation was lost confirms with the same code and books once', async ({
  page,
  standIn,
}) => {
  await startAsManufacturer(page);
  await askForCode(page, '5');
  const code = await standIn.otp('INVENTORY', dealer.loginId);
  // The server accepts the code, but the screen does not learn of it and so cannot go on to the
  // booking.
  await standIn.fault('confirmOTPURL', 'lost');
  await confirmRefillCode(page, code);
  await expectToast(page, CONNECTION_MAKER);
  await standIn.clearFaults();
  // The same code in the same open refill: a check that has already passed must pass again.
  await confirmRefillCode(page, code);
  await modal(page).getByRole('button', { name: 'Process Refill' }).click();
  await expect(modal(page)).toHaveCount(0);
  // One booking in spite of two confirmations, so the stock goes from 25 to 30 and not to 35.
  expect(await standIn.requests('updateInventory_DealerURL')).toHaveLength(1);
  expect(await newCanStock(standIn)).toBe('30');
});
