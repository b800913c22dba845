import { Page } from '@playwright/test';

import { type FaultKind, REFUSAL_MESSAGE } from '../server/src/faults';
import { EndpointTable } from '../src/app/services/http/endpoints';
import { orderHistory } from './support/checkout';
import { expect, StandIn, test } from './support/fixtures';
import {
  confirmCode,
  customerCancels,
  customersCode,
  expectToast,
  goInApp,
  openAsDealer,
  orderCard,
  sent,
  shownList,
  tab,
} from './support/dealer';

const CHECK_CONNECTION = 'Please Check your internet connection & Try again';

/**
 * One call that can go wrong, written so that the same steps run under either fault kind; `name`
 * becomes part of the test title.
 */
interface Road {
  name: string;
  /** Brings the screen to the call, sets the fault and makes the call. */
  run: (page: Page, standIn: StandIn, kind: FaultKind) => Promise<void>;
  /** What the dealer sees afterwards. */
  expectAfter: (page: Page) => Promise<void>;
}

/**
 * Looks in whichever list is shown at the moment of use, so the Approved tab must be open by then.
 */
const approvedCard = (page: Page, id: number) => orderCard(shownList(page), id);

/**
 * Takes order 1003 from approved to started. Waiting for the Completed button shows that the start
 * has gone through, so a fault set afterwards cannot hit the start's own update or message.
 */
async function startDelivery(page: Page): Promise<void> {
  await tab(page, 'Approved').click();
  await approvedCard(page, 1003).getByRole('button', { name: 'Start Delivery' }).click();
  await expect(approvedCard(page, 1003).getByRole('button', { name: 'Completed' })).toBeVisible();
}

const roads: Road[] = [
  {
    name: 'the Approved list’s first load',
    run: async (page, standIn, kind) => {
      // Opening the tab is what makes the call, so the fault has to be in place before the click.
      await standIn.fault('getOrders_DealerURL', kind);
      await tab(page, 'Approved').click();
      await expectToast(page, 'slow network Connection, Please Try again');
    },
    expectAfter: async (page) => {
      // With the load failed there is nothing to show, so success here means no rows at all.
      await expect(page.locator('app-dealer-approved app-dealer-range-row')).toHaveCount(0);
    },
  },
  {
    name: 'approving an order',
    run: async (page, standIn, kind) => {
      // Only the update is made to fail; the list with order 1004 was loaded without a fault and
      // stays usable.
      await standIn.fault('updateOrder_DealerURL', kind);
      await orderCard(shownList(page), 1004).getByRole('button', { name: 'Approve' }).click();
      await expectToast(page, CHECK_CONNECTION);
    },
    expectAfter: async (page) => {
      // The card is still among the orders to approve and its button is live again, so the dealer
      // can simply repeat the press.
      await expect(
        orderCard(shownList(page), 1004).getByRole('button', { name: 'Approve' }),
      ).toBeEnabled();
    },
  },
  {
    name: 'starting a delivery',
    run: async (page, standIn, kind) => {
      await tab(page, 'Approved').click();
      await standIn.fault('updateOrder_DealerURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Start Delivery' }).click();
      await expectToast(page, CHECK_CONNECTION);
    },
    expectAfter: async (page) => {
      await expect(
        approvedCard(page, 1003).getByRole('button', { name: 'Start Delivery' }),
      ).toBeEnabled();
    },
  },
  {
    name: 'the customer’s message of a started delivery',
    run: async (page, standIn, kind) => {
      await tab(page, 'Approved').click();
      // The status update goes through and only the text message fails, which is why this road
      // ends with a started delivery despite the same connection toast.
      await standIn.fault('sendSMSURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Start Delivery' }).click();
      await expectToast(page, CHECK_CONNECTION);
    },
    // the delivery stands started
    expectAfter: async (page) => {
      await expect(
        approvedCard(page, 1003).getByRole('button', { name: 'Completed' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the check of the customer’s code',
    run: async (page, standIn, kind) => {
      await startDelivery(page);
      // Set after the start is complete and before the prompt, so the first call to meet the fault
      // is the check of the code.
      await standIn.fault('confirmOTPURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
      await confirmCode(page, await customersCode(standIn, 1003));
      await expectToast(page, CHECK_CONNECTION);
    },
    expectAfter: async (page) => {
      await expect(
        approvedCard(page, 1003).getByRole('button', { name: 'Completed' }),
      ).toBeEnabled();
    },
  },
  {
    name: 'recording the delivery',
    run: async (page, standIn, kind) => {
      await startDelivery(page);
      const code = await customersCode(standIn, 1003);
      await standIn.fault('updateOrder_DealerURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
      await confirmCode(page, code);
      await expectToast(page, `The delivery was not recorded. ${CHECK_CONNECTION}`);
    },
    expectAfter: async (page) => {
      // The code was right but the delivery is not recorded, so no success may be claimed and the
      // card has to stay in the list.
      await expect(
        page.locator('ion-toast').filter({ hasText: 'Delivered Successfully' }),
      ).toHaveCount(0);
      await expect(approvedCard(page, 1003)).toBeVisible();
    },
  },
  {
    name: 'the customer’s message of a completed delivery',
    run: async (page, standIn, kind) => {
      await startDelivery(page);
      const code = await customersCode(standIn, 1003);
      // Starting the delivery sends its message through this same endpoint, so a fault set any
      // earlier would spoil that message instead.
      await standIn.fault('sendSMSURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
      await confirmCode(page, code);
      await expectToast(page, 'Problem in sending message to user');
    },
    expectAfter: async (page) => {
      // Two toasts are expected in this case: the message's failure, awaited in `run`, and the
      // success of the delivery itself, which was recorded and takes the card off the list.
      await expectToast(page, 'Product Delivered Successfully');
      await expect(approvedCard(page, 1003)).toHaveCount(0);
    },
  },
  {
    name: 'accepting a subscription',
    run: async (page, standIn, kind) => {
      await page.evaluate(() => (location.hash = '#/dealer-subscriptions'));
      const card = orderCard(page.locator('app-dealer-subscription-pending'), 1006);
      // The fault is on the subscriptions' own update endpoint, which is separate from the one for
      // orders.
      await standIn.fault('updateSubscription_DealerURL', kind);
      await card.getByRole('button', { name: 'Accept' }).click();
      await expectToast(page, CHECK_CONNECTION);
    },
    expectAfter: async (page) => {
      const card = orderCard(page.locator('app-dealer-subscription-pending'), 1006);
      await expect(card.getByRole('button', { name: 'Accept' })).toBeEnabled();
    },
  },
];

// 'hang' never answers, so the app has to give up by itself; 'error' comes back as a failure. Both
// must end in the same toast and the same list for each road.
for (const kind of ['hang', 'error'] as const) {
  test.describe(kind === 'hang' ? 'with no answer' : 'with a failing call', () => {
    // Shortens the app's wait for an answer to 1.5 seconds, so that a hanging call is given up
    // well within the test's own time.
    test.use({ httpTimeLimitMs: 1_500 });
    for (const road of roads) {
      test(`${road.name} is told and leaves the list as it was`, async ({ page, standIn }) => {
        await openAsDealer(page);
        await road.run(page, standIn, kind);
        // A loading overlay left open would block the screen, so it has to be gone before the list
        // is judged.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await road.expectAfter(page);
      });
    }
  });
}

/** The texts of the toasts on screen. */
const toastTexts = (page: Page) => page.locator('ion-toast').allTextContents();

const subscriptionCard = (page: Page, id: number) =>
  orderCard(shownList(page, 'app-dealer-subscriptions'), id);

/** The status updates of one order that the stand-in received. */
async function updatesOf(standIn: StandIn, id: number): Promise<unknown[]> {
  // Order updates come first and subscription updates after them, so the result follows time only
  // within one endpoint. That is enough here, as each id asked for is updated through one of the
  // two.
  const updates = [
    ...(await sent(standIn, 'updateOrder_DealerURL')),
    ...(await sent(standIn, 'updateSubscription_DealerURL')),
  ];
  // Ids are compared as text: 1003 is looked up as '1003'. The statuses keep their order, for
  // example 'START_DELIVERY' and then 'COMPLETED'.
  return updates.filter((u) => u['order_id'] === String(id)).map((u) => u['order_status']);
}

/** The text messages of one kind that the stand-in received. */
async function messages(standIn: StandIn, kind: string): Promise<unknown[]> {
  return (await sent(standIn, 'sendSMSURL')).filter((m) => m['SMS_for'] === kind);
}

// Here the server does make the change and only its answer goes missing. Reporting a failure would
// be wrong, so the app has to find out from the list.
test.describe('a change whose answer is lost on the way back', () => {
  const made: {
    name: string;
    endpoint: 'updateOrder_DealerURL' | 'updateSubscription_DealerURL';
    /** Makes the change; it shows on screen once the list read back is in. */
    run: (page: Page) => Promise<void>;
    /** What the change did beyond the list. */
    expectAfter: (page: Page, standIn: StandIn) => Promise<void>;
  }[] = [
    {
      name: 'approving an order',
      endpoint: 'updateOrder_DealerURL',
      run: async (page) => {
        await orderCard(shownList(page), 1004).getByRole('button', { name: 'Approve' }).click();
        // The card leaving the list is the visible sign that the list was read again and the
        // change found in it.
        await expect(orderCard(shownList(page), 1004)).toHaveCount(0);
      },
      expectAfter: async (page) => {
        await tab(page, 'Approved').click();
        await expect(approvedCard(page, 1004)).toBeVisible();
      },
    },
    {
      name: 'starting a delivery',
      endpoint: 'updateOrder_DealerURL',
      run: startDelivery,
      // the customer is told once
      expectAfter: async (_, standIn) => {
        // Reading the list back must not repeat the work: one message to the customer and one
        // status update, although the first answer never came.
        expect(await messages(standIn, 'START_DELIVERY')).toHaveLength(1);
        expect(await updatesOf(standIn, 1003)).toEqual(['START_DELIVERY']);
      },
    },
    {
      name: 'accepting a subscription',
      endpoint: 'updateSubscription_DealerURL',
      run: async (page) => {
        await goInApp(page, 'dealer-subscriptions');
        await subscriptionCard(page, 1006).getByRole('button', { name: 'Accept' }).click();
        await expect(subscriptionCard(page, 1006)).toHaveCount(0);
      },
      expectAfter: async (page) => {
        await tab(page, 'Started', 'app-dealer-subscriptions').click();
        await expect(subscriptionCard(page, 1006)).toBeVisible();
      },
    },
  ];
  for (const road of made) {
    test(`${road.name} is found made in the list read back, and said to be made`, async ({
      page,
      standIn,
    }) => {
      await openAsDealer(page);
      await standIn.fault(road.endpoint, 'lost');
      await road.run(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Read once, without waiting, and therefore only after the loading overlay has gone. An
      // empty list means that no connection error was shown for a change that was made.
      expect(await toastTexts(page)).toEqual([]);
      // Lifts the fault before `expectAfter` moves on to other tabs, so those steps run against a
      // server that answers normally.
      await standIn.clearFaults();
      await road.expectAfter(page, standIn);
    });
  }
});

test.describe('a started delivery is completed with the customer’s code', () => {
  /**
   * Starts the delivery of order 1003 and completes it with the customer's code while
   * `endpoint` answers with the fault `kind`; gives the code.
   */
  async function completeUnder(
    page: Page,
    standIn: StandIn,
    endpoint: 'updateOrder_DealerURL' | 'confirmOTPURL',
    kind: FaultKind,
  ): Promise<string> {
    // The start and the reading of the code come before the fault, because `updateOrder_DealerURL`
    // serves both the start and the completion and only the latter should meet it.
    await openAsDealer(page);
    await startDelivery(page);
    const code = await customersCode(standIn, 1003);
    await standIn.fault(endpoint, kind);
    await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
    await confirmCode(page, code);
    // Handed back so that a test can enter the same code again after a refused check.
    return code;
  }

  const faults: { kind: FaultKind; firstPress: string }[] = [
    // the update failed: not recorded, and the next press records it without a new code
    { kind: 'error', firstPress: `The delivery was not recorded. ${CHECK_CONNECTION}` },
    // the update was recorded, its answer lost: the list read back shows it delivered
    { kind: 'lost', firstPress: 'Product Delivered Successfully' },
  ];
  // The two faults look alike to the app at first but need opposite ends: one delivery still has
  // to be recorded, the other already is.
  for (const { kind, firstPress } of faults) {
    test(`whatever became of an update that ${kind === 'error' ? 'failed' : 'lost its answer'}`, async ({
      page,
      standIn,
    }) => {
      await completeUnder(page, standIn, 'updateOrder_DealerURL', kind);
      await expectToast(page, firstPress);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await standIn.clearFaults();

      if (kind === 'error') {
        await expect(approvedCard(page, 1003)).toBeVisible();
        // The second press has to remember that the code was accepted. Asking for it again would
        // leave the dealer stuck, as a used code cannot be confirmed twice.
        await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
        // the code was confirmed and is used up: no prompt, only the update goes again
        await expectToast(page, 'Product Delivered Successfully');
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await expect(approvedCard(page, 1003)).toHaveCount(0);
      // Holds for both faults: however many times the update was sent, the code was checked once
      // and the customer got one completion message.
      expect(await standIn.requests('confirmOTPURL')).toHaveLength(1);
      expect(await messages(standIn, 'COMPLETE_ORDER')).toHaveLength(1);
      const history = await orderHistory(standIn);
      // The final word is the stored history, not the screen. Ids are turned into text before
      // comparing, so the match does not depend on whether they are numbers or strings.
      expect(history.find((o) => String(o.id_order) === '1003')?.status_desc).toBe('Delivered');
    });
  }

  test('a code check the server refuses shows its reason; the same code completes later', async ({
    page,
    standIn,
  }) => {
    const code = await completeUnder(page, standIn, 'confirmOTPURL', 'refuse');
    await expectToast(page, REFUSAL_MESSAGE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refusal is an answer, so the dealer must see the server's reason and not be told to check
    // the connection.
    expect(await toastTexts(page)).not.toContainEqual(expect.stringContaining(CHECK_CONNECTION));
    // Only the start is on record: a refused code check must stop the completion before any update
    // is sent.
    expect(await updatesOf(standIn, 1003)).toEqual(['START_DELIVERY']);

    await standIn.clearFaults();
    const card = approvedCard(page, 1003);
    await card.getByRole('button', { name: 'Completed' }).click();
    // The refused check did not use up the code, so the prompt appears again and takes the same
    // one, unlike after a failed update.
    await confirmCode(page, code);
    await expectToast(page, 'Product Delivered Successfully');
    await expect(card).toHaveCount(0);
  });

  test('an installment whose update failed is completed on the next press', async ({
    page,
    standIn,
  }) => {
    await openAsDealer(page, 'dealer-subscriptions');
    await tab(page, 'Started', 'app-dealer-subscriptions').click();
    const card = subscriptionCard(page, 1005);
    await card.getByRole('button', { name: 'Start Delivery' }).click();
    await card.getByRole('button', { name: 'Complete Delivery' }).click();
    // The start of this delivery went through the same endpoint, so the fault waits until the code
    // prompt has been asked for. The code check still succeeds and the update after it fails.
    await standIn.fault('updateSubscription_DealerURL', 'error');
    await confirmCode(page, await standIn.otp('DELIVERY', '1005'));
    await expectToast(page, `The delivery was not recorded. ${CHECK_CONNECTION}`);
    await standIn.clearFaults();
    await card.getByRole('button', { name: 'Complete Delivery' }).click();
    await expectToast(page, 'Product Delivered Successfully');
    await expect(card.getByText('Delivered Jars: 3')).toBeVisible();
    expect(await standIn.requests('confirmOTPURL')).toHaveLength(1);
    expect(await updatesOf(standIn, 1005)).toEqual(['START_DELIVERY', 'COMPLETED', 'COMPLETED']);
  });
});

test('an approval refused because the customer cancelled shows the server’s reason and the list anew', async ({
  page,
  standIn,
}) => {
  await openAsDealer(page);
  const card = orderCard(shownList(page), 1004);
  await expect(card).toBeVisible();
  // Cancels behind the dealer's back: the card on screen is now out of date and still offers
  // Approve.
  await customerCancels(standIn, 1004);
  // Starts listening before the press and is awaited after it; a wait begun after the click could
  // miss a quick answer.
  const refusal = page.waitForResponse((r) =>
    r.url().includes(EndpointTable.updateOrder_DealerURL),
  );
  await card.getByRole('button', { name: 'Approve' }).click();
  const answer = await refusal;
  expect(answer.status()).toBeGreaterThanOrEqual(400);
  // The expected text is taken from the server's own answer, so the test checks that the reason is
  // passed on whatever its wording.
  const { message } = (await answer.json()) as { message: string };
  await expectToast(page, message);
  // The list has to be loaded again after the refusal, or the cancelled order would stay there to
  // be approved once more.
  await expect(card).toHaveCount(0);
  expect(await toastTexts(page)).not.toContainEqual(expect.stringContaining(CHECK_CONNECTION));
});
