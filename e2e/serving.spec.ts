/*
 * Checks how the built app is delivered: that its pages keep to the content policy, that the first
 * screen uses only component scripts its page already links, and that preloading leaves the key
 * store unopened. The tests combine two sources, the build's own statistics read from disk and
 * what the browser requests or reports while a page loads. Listeners are attached before the first
 * navigation, since what happens earlier would be missed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEFAULT_APP_FOLDER } from '../server/src/app';
import { type BuildStats, ionicEntry } from '../server/src/first-screen-preloads';
import { expect, test } from './support/fixtures';

/** The built scripts that hold one of the framework's components. */
function componentChunks(): Set<string> {
  const anyComponent = ionicEntry('ion-[\\w-]+');
  // The statistics lie one folder above the served app, so a build that wrote them has to exist
  // before this test runs.
  const stats = JSON.parse(
    readFileSync(join(DEFAULT_APP_FOLDER, '..', 'stats.json'), 'utf8'),
  ) as BuildStats;
  // An output counts as soon as one of its input modules is a component, even if it holds other
  // code too.
  return new Set(
    Object.entries(stats.outputs)
      .filter(([, output]) => Object.keys(output.inputs).some((input) => anyComponent.test(input)))
      .map(([file]) => file),
  );
}

/** Collects the page's breaches of the content policy from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Runs in each new document before the page's own scripts, so it must be registered before
  // `goto`. Moving between hash addresses keeps the document, and with it the list, so breaches on
  // both screens add up.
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
  // The timeout makes the callback run after 3 seconds even if the browser does not become idle.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
  await page.waitForLoadState('networkidle');
}

/**
 * Looks the database up in the browser's list by name, so that the check does not create it.
 */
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

  // A component whose script the page does not link is asked for only once it is drawn, and the
  // content around it waits for it: one more round trip before the first screen shows.
  for (const { address, drawn } of [
    { address: '/#/home', drawn: (page: Page) => page.getByRole('heading', { name: 'Brimora' }) },
    {
      address: '/#/user-home/0',
      drawn: (page: Page) => page.getByRole('region', { name: 'Selected product' }),
    },
  ]) {
    test(`the first screen of "${address}" waits for no component script its page did not link`, async ({
      page,
      layout,
    }) => {
      test.skip(layout === 'phone', 'the phone app has its files on the device');
      const components = componentChunks();
      const asked: string[] = [];
      // The leading slash is cut off because the build statistics name files without one.
      page.on('request', (request) => {
        const file = new URL(request.url()).pathname.slice(1);
        if (components.has(file)) {
          asked.push(file);
        }
      });
      await page.goto(address);
      await expect(drawn(page)).toBeVisible();
      const linked = await page.evaluate(() =>
        Array.from(document.querySelectorAll('link[rel="modulepreload"]'), (link) =>
          new URL((link as HTMLLinkElement).href).pathname.slice(1),
        ),
      );
      // Without this check the next line would also pass if no component script had been requested
      // at all.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.filter((file) => !linked.includes(file))).toEqual([]);
    });
  }

  test('preloading the sign-up pages does not open the key store; entering one does', async ({
    page,
  }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
    await settle(page);
    // Read only after `settle`, when preloading has had its chance to run; an earlier look could
    // find no database simply because nothing had loaded yet.
    expect(await vaultOpened(page)).toBe(false);
    await page.evaluate(() => (location.hash = '#/registration'));
    await expect(page.getByText("We'll Send you OTP for the Verification")).toBeVisible();
    // Polled, because the database may be opened a little after the text appears.
    await expect.poll(() => vaultOpened(page)).toBe(true);
  });
});
