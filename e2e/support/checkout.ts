import { Page } from '@playwright/test';

import { EndpointTable } from '../../src/app/services/http/endpoints';
import { DemoUsers, expect, StandIn, transitionsEnded } from './fixtures';

const customer = DemoUsers.customer;

/** Calls the stand-in's API as the signed-in demo customer, as the app would. */
export async function asCustomer(
  standIn: StandIn,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
) {
  const response = await fetch(`${standIn.baseURL}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${customer.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
  return (await response.json()) as unknown;
}

/** Puts a line into the demo customer's cart on the stand-in, as a catalogue list would. */
export async function cartHolds(
  standIn: StandIn,
  line:
    | { product_id: string; quantity: number }
    | { package_id: string; jars_per_order: number; frequency: string; date1: string },
): Promise<void> {
  const subscription = 'package_id' in line;
  await asCustomer(standIn, 'POST', EndpointTable.addTo_Update_CartURL, {
    user_name: customer.loginId,
    product_id: subscription ? line.package_id : line.product_id,
    quantity: subscription ? 1 : line.quantity,
    total_price: 0,
    delivery_date: '',
    delivery_time_slot: '',
    delivery_address: '',
    source: 'home',
    zip: '560066',
    deposit_per_jar: 0,
    order_flag: subscription ? 'SUBSCRIPTION' : 'ORDER',
    jars_per_order: subscription ? line.jars_per_order : 0,
    frequency: subscription ? line.frequency : 0,
    day1: '',
    day2: '',
    day3: '',
    date1: subscription ? line.date1 : '',
    date2: '',
    date3: '',
    date4: '',
  });
}

/** The demo customer's saved addresses become this one address alone. */
export async function onlyAddress(
  standIn: StandIn,
  address: { address1: string; city: string; zip: string },
): Promise<void> {
  for (const address_id of [1, 2]) {
    await asCustomer(standIn, 'POST', EndpointTable.deleteDeliveryAddressURL, {
      user_name: customer.loginId,
      address_id,
    });
  }
  await oneMoreAddress(standIn, address);
}

/** Saves one more address for the demo customer. */
export async function oneMoreAddress(
  standIn: StandIn,
  address: { address1: string; city: string; zip: string },
): Promise<void> {
  await asCustomer(standIn, 'POST', EndpointTable.saveDeliveryAddressURL, {
    user_name: customer.loginId,
    address_id: 0,
    address_identifier: 'Home',
    name: customer.name,
    contact_number: customer.loginId,
    address1: address.address1,
    address2: '',
    landmark: '',
    city: address.city,
    zip: address.zip,
    state: 'Karnataka',
    isDefaultAddress: '',
  });
}

export interface OrderRecord {
  id_order: string;
  status_desc: string;
  payment_id: string | null;
  wallet: string;
  total_price: string;
}

/** The demo customer's order history on the stand-in, newest first. */
export async function orderHistory(standIn: StandIn): Promise<OrderRecord[]> {
  const answer = (await asCustomer(
    standIn,
    'GET',
    EndpointTable.getMyOrdersURL + customer.loginId,
  )) as [unknown, { orderInfo: OrderRecord[] | null }];
  return answer[1].orderInfo ?? [];
}

/** The demo customer's subscription orders on the stand-in, newest first. */
export async function subscriptionHistory(standIn: StandIn): Promise<OrderRecord[]> {
  const answer = (await asCustomer(
    standIn,
    'GET',
    `${EndpointTable.getMySubscriptionsURL}?user_name=${customer.loginId}`,
  )) as [unknown, { subscriptions: OrderRecord[] }];
  return answer[1].subscriptions;
}

/** The bodies of the text-message requests of one kind that the stand-in received. */
export async function messagesSent(
  standIn: StandIn,
  kind: string,
): Promise<Record<string, unknown>[]> {
  const requests = await standIn.requests('sendSMSURL');
  return requests
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body['SMS_for'] === kind);
}

/** Chooses the first day the delivery calendar offers. */
export async function pickFirstDeliveryDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Select Delivery Date' }).click();
  await pickFirstOffered(page);
}

/**
 * Chooses the first day the open calendar dialog offers, once the dialog has come to rest (a
 * press while it still slides in is retried by the test runner with the calendar's months
 * scrolled by force, and lands on the same place of the next month), and waits for it to close.
 */
export async function pickFirstOffered(page: Page): Promise<void> {
  const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  await transitionsEnded(page);
  await calendar
    .locator('.calendar-day:not([disabled]):not(.calendar-day-padding)')
    .first()
    .click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Records the message of every toast the app shows from the page's start on, for a test to ask
 * afterwards which were shown, also of those already gone.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { toastsShown: shown });
    new MutationObserver((changes) =>
      changes.forEach((change) =>
        change.addedNodes.forEach((node) => {
          if ((node as Element).localName === 'ion-toast') {
            shown.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
          }
        }),
      ),
    ).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}

/** The loading overlay has closed. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The demo checkout's dialog. */
export function demoCheckout(page: Page) {
  return page.getByRole('dialog', { name: 'Demo checkout' });
}

/** Collects the texts of the web view's plain message boxes, accepting each. */
export function messageBoxes(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Starts the app (a stored customer lands on "home"), then opens `path` by its link. */
export async function openPage(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate((hash) => (location.hash = hash), `#/${path}`);
}

/** Empties the demo customer's cart on the stand-in. */
export async function removeAllLines(standIn: StandIn): Promise<void> {
  const cart = (await asCustomer(
    standIn,
    'GET',
    EndpointTable.getCartDataURL + customer.loginId,
  )) as [
    unknown,
    { cartInfo: { id_cart: string }[] },
    unknown,
    { items: { id_order_items: string }[] },
  ];
  for (const item of cart[3].items) {
    await asCustomer(standIn, 'POST', EndpointTable.removeItemFromCartURL, {
      user_name: customer.loginId,
      cart_id: cart[1].cartInfo[0].id_cart,
      item_id: item.id_order_items,
    });
  }
}
