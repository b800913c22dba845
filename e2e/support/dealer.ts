import { Locator, Page } from '@playwright/test';

import { EndpointTable } from '../../src/app/services/http/endpoints';
import { asCustomer } from './checkout';
import { DemoUsers, expect, StandIn, startSignedIn, transitionsEnded } from './fixtures';

export const dealer = DemoUsers.dealer;

/**
 * Starts the app with the demo dealer signed in (start-up leads a dealer to the orders home),
 * then goes to `path` inside the running app.
 */
export async function openAsDealer(page: Page, path = 'dealer-orders'): Promise<void> {
  await startSignedIn(page, dealer);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/dealer-orders\/dealer-orders\/tab11$/);
  // The first list has loaded and its overlay closed.
  await expect(page.locator('app-dealer-pending app-dealer-range-row')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await transitionsEnded(page);
  if (path !== 'dealer-orders') {
    await goInApp(page, path);
  }
}

/** Follows an address inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${path}`);
}

/** The card of order `id` on the list on screen. */
export function orderCard(page: Page | Locator, id: string | number): Locator {
  return page.locator(`ion-card[data-order="${id}"]`);
}

export type DealerHome = 'app-dealer-orders' | 'app-dealer-subscriptions';

/** The tab of a dealer home whose label is `label`. */
export function tab(page: Page, label: string, home: DealerHome = 'app-dealer-orders'): Locator {
  return page.locator(`${home} ion-tab-button`).filter({ hasText: label });
}

/** The list on screen in the tab area of a dealer home. */
export function shownList(page: Page, home: DealerHome = 'app-dealer-orders'): Locator {
  return page.locator(`${home} ion-tabs .ion-page:not(.ion-page-hidden)`);
}

/** A toast with `text`, waited for. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).first()).toBeVisible();
}

/** Types `code` into the delivery-code prompt and confirms it. */
export async function confirmCode(page: Page, code: string): Promise<void> {
  const prompt = page.locator('ion-alert').filter({ hasText: 'Account Verification' });
  await expect(prompt).toBeVisible();
  await prompt.getByPlaceholder('Please Enter OTP given by customer').fill(code);
  await prompt.getByRole('button', { name: 'Confirm' }).click();
  await expect(prompt).toHaveCount(0);
}

/** The delivery code that the demo customer's order history shows with order `id`. */
export async function customersCode(standIn: StandIn, id: number) {
  const answer = (await asCustomer(
    standIn,
    'GET',
    EndpointTable.getMyOrdersURL + DemoUsers.customer.loginId,
  )) as [unknown, { orderInfo: { id_order: string; OTP: string }[] }];
  const order = answer[1].orderInfo.find((o) => String(o.id_order) === String(id));
  expect(order?.OTP, `delivery code of order ${id}`).toMatch(/^\d{4}$/);
  return order?.OTP as string;
}

/** The demo customer cancels order `id`, as the order history would. */
export async function customerCancels(standIn: StandIn, id: number): Promise<void> {
  const answer = await asCustomer(standIn, 'POST', EndpointTable.sendSMSURL, {
    user_name: DemoUsers.customer.loginId,
    mobileNumber: DemoUsers.customer.loginId,
    SMS_for: 'CANCEL_ORDER',
    order_id: String(id),
  });
  expect(answer, `cancellation of order ${id}`).toMatchObject({ result: 0 });
}

/** The bodies (POST) or queries (GET) the stand-in received for `endpoint`. */
export async function sent(
  standIn: StandIn,
  endpoint: Parameters<StandIn['requests']>[0],
): Promise<Record<string, unknown>[]> {
  const requests = await standIn.requests(endpoint);
  return requests.map((r) => (r.method === 'POST' ? r.body : r.query) as Record<string, unknown>);
}
