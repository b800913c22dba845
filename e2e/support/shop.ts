import type { APIRequestContext, Page } from '@playwright/test';

import { EndpointName, EndpointTable } from '../../src/app/services/http/endpoints';
import { DemoUsers, expect, transitionsEnded } from './fixtures';

const customer = DemoUsers.customer;

/** Calls the stand-in as the signed-in demo customer, as the app would. */
export async function asCustomer(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  endpoint: EndpointName,
  options: { suffix?: string; body?: unknown } = {},
): Promise<unknown> {
  const response = await request.fetch(`/api/${EndpointTable[endpoint]}${options.suffix ?? ''}`, {
    method,
    headers: { Authorization: `Bearer ${customer.token}` },
    data: options.body,
  });
  expect(response.status(), `${method} ${endpoint}`).toBe(200);
  return response.json();
}

/** A cart line as the stand-in keeps it for the customer. */
export interface ServerLine {
  product_id: string;
  quantity: string;
  order_flag: string;
}

/** The customer's cart lines on the stand-in. */
export async function serverCart(request: APIRequestContext): Promise<ServerLine[]> {
  const answer = (await asCustomer(request, 'GET', 'getCartDataURL', {
    suffix: customer.loginId,
  })) as [unknown, unknown, unknown, { items: ServerLine[] }];
  return answer[3].items;
}

/** Puts a line in the customer's cart on the stand-in, before the page shows it. */
export async function seedCartLine(
  request: APIRequestContext,
  line: { product_id: string; flag: 'ORDER' | 'SUBSCRIPTION'; quantity?: number },
): Promise<void> {
  const subscription = line.flag === 'SUBSCRIPTION';
  await asCustomer(request, 'POST', 'addTo_Update_CartURL', {
    body: {
      user_name: customer.loginId,
      product_id: line.product_id,
      quantity: line.quantity ?? 1,
      total_price: '0',
      delivery_date: '',
      delivery_time_slot: '',
      delivery_address: '',
      source: 'home',
      zip: '560066',
      deposit_per_jar: '0',
      order_flag: line.flag,
      jars_per_order: subscription ? 1 : 0,
      frequency: subscription ? '1' : 0,
      day1: '',
      day2: '',
      day3: '',
      date1: subscription ? localDay(new Date()) : '',
      date2: '',
      date3: '',
      date4: '',
    },
  });
}

/** A local day as "yyyy-MM-dd". */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Opens the catalogue on a segment once start-up has led the signed-in customer home. */
export async function openCatalogue(page: Page, segment: 0 | 1): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate((s) => (location.hash = `#/user-home/${s}`), segment);
  await expect(page).toHaveURL(new RegExp(`#/user-home/${segment}$`));
  await expect(page.getByText('Fresh 20-litre jars at your door, six days a week.')).toBeVisible();
  // Ready for a press: the list is drawn, the overlay of its reads has closed and the page
  // has come to rest.
  const region = segment === 0 ? 'Selected product' : 'Selected package';
  await expect(page.getByRole('region', { name: region })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await transitionsEnded(page);
}

export const productList = (page: Page) => page.locator('app-productlist');
export const packageList = (page: Page) => page.locator('app-packagelist');
export const cartPanel = (page: Page) => page.locator('app-cart-panel:visible');

/** A button of the segment bar (its host takes the pointer). */
export const segmentButton = (page: Page, name: 'Products' | 'Subscriptions') =>
  page.locator('ion-segment-button', { hasText: name });

/** A toast with `text` is on screen, and no loading overlay is. */
export async function toldAndDone(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Counts the app's server calls still under way. Start it before the page is opened; `settled`
 * then waits until the catalogue has drawn its lists and every call it started has ended.
 */
export function trackServerCalls(page: Page): { settled: () => Promise<void> } {
  let pending = 0;
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (r) => isApi(r.url()) && pending++);
  const ended = (r: { url(): string }) => isApi(r.url()) && pending--;
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: async () => {
      await expect(page.locator('app-productlist, app-packagelist').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => pending).toBe(0);
    },
  };
}
