import { Page } from '@playwright/test';

import { DemoUsers, expect, Layout, startSignedIn, storedValue, test } from './support/fixtures';
import { expectMessage, signIn } from './support/onboarding';
import { openSideMenu, sideMenu } from './support/shell';
import { trackServerCalls } from './support/shop';

const customer = DemoUsers.customer;
const SESSION_ENDED = 'Your session has ended, please sign in again';

/** The top line of the website header on screen, once a page change has ended. */
async function headerTop(page: Page) {
  const shown = page.locator('app-common-header').filter({ visible: true });
  await expect(shown).toHaveCount(1);
  return shown.locator('.header_top');
}

/** Signs out where the layout offers it: the website header, the phone's side menu. */
async function signOut(page: Page, layout: Layout): Promise<void> {
  if (layout === 'website') {
    await (await headerTop(page)).getByRole('button', { name: 'Sign out' }).click();
  } else {
    await openSideMenu(page);
    await sideMenu(page).getByText('Signout').click();
  }
}

async function expectSignedOut(page: Page, layout: Layout): Promise<void> {
  await expect(page).toHaveURL(/#\/registration$/);
  expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
  if (layout === 'website') {
    // the page left behind may still be on screen, in the page change, with its own header
    const signInHeader = page.locator('app-registration app-common-header .header_top');
    await expect(signInHeader.getByRole('link', { name: 'Sign In' })).toBeVisible();
  } else {
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Sign-In')).toBeVisible();
    await expect(sideMenu(page).getByText('My Profile')).toHaveCount(0);
  }
}

test.describe('a session the server no longer knows', () => {
  test('a sign-out it refuses is a completed sign-out', async ({ page, layout, standIn }) => {
    // on the phone a customer's menu would notice first, by its balance: a dealer signs out
    const user = layout === 'website' ? customer : DemoUsers.dealer;
    const calls = trackServerCalls(page);
    await signIn(page, user);
    await expect(page).toHaveURL(
      layout === 'website' ? /#\/user-home\/0$/ : /#\/dealer-orders\/dealer-orders\/tab11$/,
    );
    // the sign-in page has left the screen
    await expect(page.locator('app-registration')).toBeHidden();
    if (layout === 'website') {
      // the catalogue's own calls are answered before the server forgets the session
      await calls.settled();
    }
    // the server restarts and forgets the session of this sign-in
    await standIn.reset();
    await signOut(page, layout);
    await expectSignedOut(page, layout);
    expect(await standIn.requests('logoutURL')).toHaveLength(1);
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
  });

  test('a page that calls the server forgets the user and says so on the sign-in page', async ({
    page,
    layout,
    standIn,
  }) => {
    const calls = trackServerCalls(page);
    await signIn(page, customer);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    await calls.settled();
    await standIn.reset();
    await page.evaluate(() => (location.hash = '#/profile'));
    await expectMessage(page, SESSION_ENDED);
    await expectSignedOut(page, layout);
    expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
  });
});

test.describe("the side menu's balance", () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'phone', 'the website has no wallet box'));

  const walletCalls = async (standIn: {
    requests: (e: 'getWalletDetailsURL') => Promise<unknown[]>;
  }) => (await standIn.requests('getWalletDetailsURL')).length;

  test('is fetched at the start and when the menu opens; a failed refresh keeps it silently', async ({
    page,
    standIn,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(() => walletCalls(standIn)).toBe(1);

    await openSideMenu(page);
    await expect(sideMenu(page).getByText('₹ 150')).toBeVisible();
    await expect.poll(() => walletCalls(standIn)).toBe(2);
    await sideMenu(page).evaluate((menu) =>
      (menu as unknown as { close(): Promise<boolean> }).close(),
    );

    await standIn.fault('getWalletDetailsURL', 'error');
    await openSideMenu(page);
    await expect.poll(() => walletCalls(standIn)).toBe(3);
    await expect(sideMenu(page).getByText('₹ 150')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // the profile page's icons and the menu's share their names, one glyph each
    await standIn.clearFaults();
    await sideMenu(page).getByText('My Profile').click();
    await expect(page.locator('app-user-profile').getByText('Available Balance')).toBeVisible();
    expect(warnings.filter((text) => text.includes('Multiple icons'))).toEqual([]);
  });
});

test('the website asks for no balance', async ({ page, layout, standIn }) => {
  test.skip(layout !== 'website', 'the phone has the wallet box');
  await startSignedIn(page, customer);
  await page.goto('/#/faqs');
  await expect(page).toHaveURL(/#\/home$/);
  await page.waitForLoadState('networkidle');
  expect(await standIn.requests('getWalletDetailsURL')).toEqual([]);
});
