/*
 * These tests sign a customer out from each place that offers it and check the server call, the
 * stored values and what the screen shows afterwards. A table describes the places, and a loop
 * runs the same two tests for each: one where the server answers and one where it fails. Two more
 * tests cover a server that never answers and a user record that has vanished before the click.
 * All start through one helper, which seeds the storage before the app loads.
 */
import { Page } from '@playwright/test';

import {
  DemoUsers,
  expect,
  Layout,
  startSignedIn,
  storedValue,
  test,
  userRecordOf,
} from './support/fixtures';
import { openSideMenu, sideMenu, storeBeforeStart, webViewValue } from './support/shell';

const customer = DemoUsers.customer;

/** The three places of sign-out, each on the layout that has it. */
const places: {
  /**
   * The layout decides where the place is tested; on the other one its tests are skipped.
   */
  name: string;
  layout: Layout;
  /** A window narrower than 992 px, where the header offers the account pop-over. */
  narrow?: boolean;
  /**
   * Does every step from the landing page to the click that signs out, including opening the menus
   * on the way.
   */
  signOut: (page: Page) => Promise<void>;
  /** Shows what the place shows while the user is signed in. */
  expectSignedIn: (page: Page) => Promise<void>;
  /**
   * Called once the sign-in page's address is reached, and opens a menu itself where the state
   * shows only there.
   */
  expectSignedOut: (page: Page) => Promise<void>;
  /**
   * Tells whether signing out here also deletes the stored FIRST_ORDER value. Only the website
   * header does; after the other two it is still "N".
   */
  removesFirstOrder: boolean;
}[] = [
  {
    name: 'the side menu',
    layout: 'phone',
    signOut: async (page) => {
      await openSideMenu(page);
      await sideMenu(page).getByText('Signout').click();
    },
    expectSignedIn: async (page) => {
      await openSideMenu(page);
      await expect(sideMenu(page).getByText('Signout')).toBeVisible();
      await expect(sideMenu(page).getByText('₹ 150')).toBeVisible();
    },
    expectSignedOut: async (page) => {
      await openSideMenu(page);
      await expect(sideMenu(page).getByText('Sign-In')).toBeVisible();
      // A count of zero would pass on a menu still being drawn, so "Sign-In" is awaited first.
      await expect(sideMenu(page).getByText('My Shopping Cart')).toHaveCount(0);
      await expect(sideMenu(page).getByText('Available Balance')).toHaveCount(0);
    },
    removesFirstOrder: false,
  },
  {
    name: 'the website header',
    layout: 'website',
    signOut: (page) => page.getByRole('button', { name: 'Sign out' }).click(),
    expectSignedIn: (page) => expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible(),
    // the page left behind may still be on screen, in the page change, with its own header
    expectSignedOut: (page) =>
      expect(page.locator('app-registration').getByRole('link', { name: 'Sign In' })).toBeVisible(),
    removesFirstOrder: true,
  },
  {
    name: 'the account pop-over',
    layout: 'website',
    narrow: true,
    signOut: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'My Account' }).click();
      await page.locator('ion-popover').getByText('Logout').click();
    },
    expectSignedIn: async (page) => {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // The menu is not opened again here, so after a failed sign-out "Sign out" must already be
      // on screen once the pop-over has closed.
      await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    },
    expectSignedOut: async (page) => {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // The sign-in page has its own header with a closed panel, so its menu has to be opened to
      // see the link.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('link', { name: 'Sign in' })).toBeVisible();
    },
    removesFirstOrder: false,
  },
];

/**
 * Prepares window, user and stored values before the page is opened, then waits for the landing
 * page. The two value sets are separate: storedValue reads the first back, webViewValue the
 * second.
 */
async function startAsCustomer(page: Page, narrow = false): Promise<void> {
  if (narrow) {
    await page.setViewportSize({ width: 800, height: 860 });
  }
  await startSignedIn(page, customer);
  await storeBeforeStart(
    page,
    { USER_PASSWORD: 'sealed password', FIRST_ORDER: 'N' },
    { password: 'sealed sign-up password' },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
}

// Three places with two tests each give six tests.
for (const place of places) {
  test.describe(`sign-out from ${place.name}`, () => {
    test.beforeEach(({ layout }) => test.skip(layout !== place.layout, `${place.layout} only`));

    test('the server answers: the user is forgotten and the sign-in page opens', async ({
      page,
      standIn,
    }) => {
      await startAsCustomer(page, place.narrow);
      await place.signOut(page);

      // Storage reads do not retry, so this wait comes first: it holds them back until the
      // sign-out has reached the sign-in page.
      await expect(page).toHaveURL(/#\/registration$/);
      const requests = await standIn.requests('logoutURL');
      // Comparing the whole list also proves that there was exactly one call, with nothing but the
      // login id in its body.
      expect(requests.map((request) => request.body)).toEqual([{ username: customer.loginId }]);
      expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
      expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
      expect(await webViewValue(page, 'password')).toBeNull();
      expect(await storedValue(page, 'FIRST_ORDER')).toBe(place.removesFirstOrder ? null : 'N');
      await place.expectSignedOut(page);
    });

    test('the server fails: nothing changes and nothing is said', async ({ page, standIn }) => {
      // The fault is set before the app starts, so it is in place well ahead of the sign-out call.
      await standIn.fault('logoutURL', 'error');
      await startAsCustomer(page, place.narrow);
      await place.signOut(page);

      // Everything checked below was true before the click as well. Waiting for the call to
      // arrive, and then for the loading overlay to go, makes the checks speak about the time
      // after the failure.
      await expect.poll(async () => (await standIn.requests('logoutURL')).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await storedValue(page, 'USER_DETAILS')).toEqual(userRecordOf(customer));
      expect(await storedValue(page, 'USER_PASSWORD')).toBe('sealed password');
      expect(await storedValue(page, 'FIRST_ORDER')).toBe('N');
      expect(await webViewValue(page, 'password')).toBe('sealed sign-up password');
      await place.expectSignedIn(page);
    });
  });
}

test.describe('sign-out while the server does not answer', () => {
  // The app's limit for a call is cut to 1.5 seconds for this group, so that the test need not sit
  // through a longer one.
  test.use({ httpTimeLimitMs: 1500 });

  test('from the side menu: the overlay closes after the time limit, still signed in', async ({
    page,
    layout,
    standIn,
  }) => {
    test.skip(layout !== 'phone', 'the side menu is the phone layout’s');
    await standIn.fault('logoutURL', 'hang');
    await startAsCustomer(page);
    await openSideMenu(page);
    await sideMenu(page).getByText('Signout').click();

    // The overlay must be seen first, because the hidden check would pass at once if it had not
    // appeared yet.
    await expect(page.getByText('Logging Out...')).toBeVisible();
    // The 5 seconds allow the 1.5 second limit to run out and leave room for the overlay to close.
    await expect(page.getByText('Logging Out...')).toBeHidden({ timeout: 5000 });
    await expect(page).toHaveURL(/#\/home$/);
    expect(await storedValue(page, 'USER_DETAILS')).toEqual(userRecordOf(customer));
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Signout')).toBeVisible();
  });
});

test.describe('sign-out when the stored user is already gone', () => {
  test('from the website header: no server call, the device is cleared, the sign-in page opens', async ({
    page,
    layout,
    standIn,
  }) => {
    test.skip(layout !== 'website', 'the header is the website’s');
    await startAsCustomer(page);
    // The header must have drawn its signed-in state before the record goes, or there might be no
    // button to click.
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    // another tab of the site signed out meanwhile
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.USER_DETAILS'));

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/#\/registration$/);
    // The login id sent to the server is that of the stored user; with the record gone, no call is
    // expected at all.
    expect(await standIn.requests('logoutURL')).toEqual([]);
    expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
    // FIRST_ORDER goes here too, as with an answered sign-out from this same header.
    expect(await storedValue(page, 'FIRST_ORDER')).toBeNull();
    // the page left behind may still be on screen, in the page change, with its own header
    await expect(
      page.locator('app-registration').getByRole('link', { name: 'Sign In' }),
    ).toBeVisible();
  });
});
