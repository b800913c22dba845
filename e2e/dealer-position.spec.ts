/*
 * Checks when the app reports a position: once per two minutes for a signed-in dealer, and not for
 * other users, before a position is known or after logout. The tests jump a fake clock by
 * REPORT_MS and count the updateGeoLocationURL requests held by standIn. The clock must be
 * installed before the app opens, or the app's timer would run on real time.
 */
import { Page } from '@playwright/test';

import {
  DemoUser,
  DemoUsers,
  expect,
  Layout,
  startSignedIn,
  storedValue,
  test,
} from './support/fixtures';
import { goInApp, openAsDealer, sent, tab } from './support/dealer';
import { openSideMenu, sideMenu } from './support/shell';

const HERE = { latitude: 12.9352, longitude: 77.6245 };
/**
 * Milliseconds, so two minutes. It has to equal the app's own report interval, because one jump is
 * expected to give one report.
 */
const REPORT_MS = 120_000;

/**
 * The parameter type is taken from `sent`, so the two stay in step without importing the fixture's
 * type.
 */
const reports = async (standIn: Parameters<typeof sent>[0]) =>
  sent(standIn, 'updateGeoLocationURL');

/** Signs out where the layout offers it: the side menu, or the website header of the profile. */
async function signOut(page: Page, layout: Layout): Promise<void> {
  if (layout === 'phone') {
    await openSideMenu(page);
    await sideMenu(page).getByText('Signout').click();
  } else {
    await goInApp(page, 'profile');
    // the profile page left in the stack before keeps its header too; the newest comes last
    await page.getByRole('button', { name: 'Sign out' }).last().click();
  }
  // Returns only when the stored user is gone, so a caller that moves the clock next does so after
  // the logout has taken effect.
  await expect.poll(() => storedValue(page, 'USER_DETAILS')).toBeNull();
}

test.describe('with a position', () => {
  // Applies to this group only; the test after the group runs without a position.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('one report every two minutes, whatever the tabs do, and none after logout', async ({
    page,
    standIn,
    layout,
  }) => {
    await page.clock.install();
    await openAsDealer(page);
    expect(await reports(standIn)).toEqual([]);
    // Each jump of two minutes passes exactly one tick of a single report timer.
    await page.clock.fastForward(REPORT_MS);
    await expect
      .poll(() => reports(standIn))
      .toEqual([{ user_name: '9123456780', ...toReport(HERE) }]);

    // Tabs neither report nor delay the next report.
    await tab(page, 'Approved').click();
    // Waits until the tab has really been entered, so that going back to Pending is a true change
    // of tabs.
    await expect(page.locator('app-dealer-approved app-dealer-range-row')).toBeVisible();
    await tab(page, 'Pending').click();
    await page.clock.fastForward(REPORT_MS);
    await expect.poll(async () => (await reports(standIn)).length).toBe(2);

    // Leaving the home and coming back keeps one report timer.
    await goInApp(page, 'profile');
    await goInApp(page, 'dealer-orders');
    await expect(page).toHaveURL(/tab11$/);
    await page.clock.fastForward(REPORT_MS);
    // Three jumps, three reports. A second timer started by coming back to the home would add a
    // fourth.
    await expect.poll(async () => (await reports(standIn)).length).toBe(3);

    await signOut(page, layout);
    await page.clock.fastForward(REPORT_MS * 2);
    // fastForward fires a due timer at most once, so a timer that outlived the logout would make
    // this 4. The exact count also catches a late extra report that the polls above could have
    // missed.
    expect(await reports(standIn)).toHaveLength(3);
  });

  for (const kind of ['hang', 'error'] as const) {
    test(`a report ${kind === 'hang' ? 'with no answer' : 'that fails'} is let be; the next goes out`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault('updateGeoLocationURL', kind);
      await page.clock.install();
      await openAsDealer(page);
      await page.clock.fastForward(REPORT_MS);
      await expect.poll(async () => (await reports(standIn)).length).toBe(1);
      // The fault covers the first report only. That report still counts, since the record is of
      // requests and not of answers.
      await standIn.clearFaults();
      await page.clock.fastForward(REPORT_MS);
      await expect.poll(async () => (await reports(standIn)).length).toBe(2);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  /** Counts the position watches the page starts, from before the app starts. */
  async function countWatches(page: Page): Promise<() => Promise<number>> {
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The native method needs its own object as `this`; called unbound, it would throw.
      const watch = geolocation.watchPosition.bind(geolocation);
      // The counter lives on window so that page.evaluate can read it later. The script runs again
      // for every new document, which sets it back to 0.
      Object.assign(window, { positionWatches: 0 });
      geolocation.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
        (window as unknown as { positionWatches: number }).positionWatches++;
        return watch(...args);
      };
    });
    // Hands back a reader instead of a number, because watches start after this function has
    // returned.
    return () =>
      page.evaluate(() => (window as unknown as { positionWatches: number }).positionWatches);
  }

  const users: [DemoUser, boolean][] = [
    [DemoUsers.dealer, true],
    [DemoUsers.manufacturer, false],
    [DemoUsers.customer, false],
  ];
  for (const [user, tracked] of users) {
    test(`the orders home ${tracked ? 'watches and reports' : 'neither watches nor reports'} the position of a signed-in ${user.type}`, async ({
      page,
      standIn,
    }) => {
      const watches = await countWatches(page);
      await page.clock.install();
      await startSignedIn(page, user);
      await page.goto('/');
      await goInApp(page, 'dealer-orders');
      // The home opens for all three kinds of user, so a count of 0 can't come from a page that
      // was never reached.
      await expect(page.locator('app-dealer-orders ion-title')).toHaveText('Orders');
      // the home's first list has loaded: a watch would have started by now
      await expect(page.locator('app-dealer-pending app-dealer-range-row')).toBeVisible();
      await page.clock.fastForward(REPORT_MS);
      if (tracked) {
        await expect.poll(() => reports(standIn)).toHaveLength(1);
        expect(await watches()).toBeGreaterThan(0);
      } else {
        expect(await watches()).toBe(0);
        expect(await reports(standIn)).toEqual([]);
      }
    });
  }
});

test('nothing is reported before a first position', async ({ page, standIn }) => {
  await page.clock.install();
  await openAsDealer(page);
  await page.clock.fastForward(REPORT_MS);
  await page.clock.fastForward(REPORT_MS);
  expect(await reports(standIn)).toEqual([]);
});

/**
 * The request spells its keys with capitals, unlike the browser's coordinates: latitude 12.9352 is
 * expected as Latitude 12.9352.
 */
function toReport(point: typeof HERE) {
  return { Latitude: point.latitude, Longitude: point.longitude };
}
