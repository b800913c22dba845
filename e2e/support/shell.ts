import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Stores more values before the app starts, once per test (a reload keeps what the app
 * changed): `device` in the device key-value store, `webView` as plain texts in the web view's
 * storage (where the local key store keeps its sealed values).
 */
export async function storeBeforeStart(
  page: Page,
  device: Record<string, unknown>,
  webView: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ([deviceValues, webViewValues]) => {
      if (!sessionStorage.getItem('shell-e2e-stored')) {
        sessionStorage.setItem('shell-e2e-stored', '1');
        for (const [key, value] of Object.entries(deviceValues)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
        for (const [key, value] of Object.entries(webViewValues)) {
          localStorage.setItem(key, value);
        }
      }
    },
    [device, webView] as const,
  );
}

/** A plain value of the web view's storage. */
export function webViewValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Opens the phone layout's side menu by the menu button of the page on screen. */
export async function openSideMenu(page: Page): Promise<void> {
  // one menu button on screen: the page change, if any, has ended (a page that enters after
  // the count brings a second one, and the press is tried again)
  const button = page.getByRole('button', { name: 'menu', exact: true });
  await expect(async () => {
    await expect(button).toHaveCount(1);
    await button.click({ timeout: 2_000 });
  }).toPass();
  // open once its animation has ended; until then the menu takes no back button
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
}

/** The side menu's contents, once it is open. */
export function sideMenu(page: Page) {
  return page.locator('ion-menu');
}

/**
 * The hardware back button as Android delivers it: Ionic's "ionBackButton" event on the
 * document, whose listeners register handlers by priority; the highest runs and may hand on
 * to the next.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (processNextHandler: () => void) => void;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const run = (index: number): void => handlers[index]?.handler(() => run(index + 1));
    run(0);
  });
}

/** Signs in on the sign-in page on screen, with the number and password of a demo user. */
export async function signInAs(page: Page, user: { loginId: string; password: string }) {
  await page.getByPlaceholder('Enter Your Mobile Number').locator('input').fill(user.loginId);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter Password').locator('input').fill(user.password);
  await page.getByRole('button', { name: 'Continue' }).click();
}
