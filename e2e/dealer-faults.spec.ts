import { Page } from '@playwright/test';

import type { FaultKind } from '../server/src/faults';
import { expect, StandIn, test } from './support/fixtures';
import {
  confirmCode,
  customersCode,
  expectToast,
  openAsDealer,
  orderCard,
  shownList,
  tab,
} from './support/dealer';

const CHECK_CONNECTION = 'Please Check your internet connection & Try again';

interface Road {
  name: string;
  /** Brings the screen to the call, sets the fault and makes the call. */
  run: (page: Page, standIn: StandIn, kind: FaultKind) => Promise<void>;
  /** What the dealer sees afterwards. */
  expectAfter: (page: Page) => Promise<void>;
}

const approvedCard = (page: Page, id: number) => orderCard(shownList(page), id);

async function startDelivery(page: Page): Promise<void> {
  await tab(page, 'Approved').click();
  await approvedCard(page, 1003).getByRole('button', { name: 'Start Delivery' }).click();
  await expect(approvedCard(page, 1003).getByRole('button', { name: 'Completed' })).toBeVisible();
}

const roads: Road[] = [
  {
    name: 'the Approved list’s first load',
    run: async (page, standIn, kind) => {
      await standIn.fault('getOrders_DealerURL', kind);
      await tab(page, 'Approved').click();
      await expectToast(page, 'slow network Connection, Please Try again');
    },
    expectAfter: async (page) => {
      await expect(page.locator('app-dealer-approved app-dealer-range-row')).toHaveCount(0);
    },
  },
  {
    name: 'approving an order',
    run: async (page, standIn, kind) => {
      await standIn.fault('updateOrder_DealerURL', kind);
      await orderCard(shownList(page), 1004).getByRole('button', { name: 'Approve' }).click();
      await expectToast(page, CHECK_CONNECTION);
    },
    expectAfter: async (page) => {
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
      await standIn.fault('sendSMSURL', kind);
      await approvedCard(page, 1003).getByRole('button', { name: 'Completed' }).click();
      await confirmCode(page, code);
      await expectToast(page, 'Problem in sending message to user');
    },
    expectAfter: async (page) => {
      await expectToast(page, 'Product Delivered Successfully');
      await expect(approvedCard(page, 1003)).toHaveCount(0);
    },
  },
  {
    name: 'accepting a subscription',
    run: async (page, standIn, kind) => {
      await page.evaluate(() => (location.hash = '#/dealer-subscriptions'));
      const card = orderCard(page.locator('app-dealer-subscription-pending'), 1006);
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

for (const kind of ['hang', 'error'] as const) {
  test.describe(kind === 'hang' ? 'with no answer' : 'with a failing call', () => {
    test.use({ httpTimeLimitMs: 1_500 });
    for (const road of roads) {
      test(`${road.name} is told and leaves the list as it was`, async ({ page, standIn }) => {
        await openAsDealer(page);
        await road.run(page, standIn, kind);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await road.expectAfter(page);
      });
    }
  });
}
