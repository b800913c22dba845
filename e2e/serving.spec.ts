import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Collects the page's breaches of the content policy from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyBreaches: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches);
}

/** Waits until the browser has been idle once after the load event, and the network is quiet. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
  await page.waitForLoadState('networkidle');
}

const vaultOpened = (page: Page) =>
  page.evaluate(async () =>
    (await indexedDB.databases()).some((db) => db.name === 'brimora-vault'),
  );

test.describe('serving the app', () => {
  test('the landing page and the catalogue run under the content policy, styled', async ({
    page,
  }) => {
    const breaches = await watchPolicy(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
    await page.goto('/#/user-home/0');
    await expect(page.getByRole('tab', { name: 'Products', selected: true })).toBeVisible();
    await settle(page);
    const sheet = page.locator('head link[rel="stylesheet"][href^="styles-"]');
    await expect(sheet).toHaveAttribute('media', 'all');
    expect(await breaches()).toEqual([]);
  });

  test('preloading the sign-up pages does not open the key store; entering one does', async ({
    page,
  }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
    await settle(page);
    expect(await vaultOpened(page)).toBe(false);
    await page.evaluate(() => (location.hash = '#/registration'));
    await expect(page.getByText("We'll Send you OTP for the Verification")).toBeVisible();
    await expect.poll(() => vaultOpened(page)).toBe(true);
  });
});
