/*
 * These tests work the off-canvas menu, the account drop-down, the side menu and the "Back to top"
 * link by keyboard and follow where the focus goes. They locate the page on screen first, then
 * send key presses and check the focused element or the open state. The order of keys matters
 * throughout, since each press acts on whatever the step before has focused. Groups about the
 * website header skip the other layout; the last two tests run on both.
 */
import { Locator, Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';

const customer = DemoUsers.customer;

/** The page on screen, once a page change has ended (pages further down the stack are hidden). */
async function shownPage(page: Page): Promise<Locator> {
  const onScreen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // The wait keeps key presses and lookups from starting while two pages share the screen.
  await expect(onScreen).toHaveCount(1);
  return onScreen;
}

/** Whether the focus is inside `container` (a shadow root's host counts as inside). */
function focusIsIn(container: Locator): Promise<boolean> {
  // This reads the focus once and does not retry. Where the focus moves with a delay, the caller
  // has to poll it.
  return container.evaluate((element) => element.contains(document.activeElement));
}

test.describe('the off-canvas menu from the keyboard', () => {
  test.beforeEach(async ({ layout, page }) => {
    test.skip(layout !== 'website', 'the header is the website’s');
    // At 800 px the header shows its "Open menu" button, which a window of 992 px or more would
    // replace by the wide menu.
    await page.setViewportSize({ width: 800, height: 860 });
  });

  test('takes the focus on opening, keeps it, and gives it back to "Open menu" on Escape and on "Close menu"', async ({
    page,
  }) => {
    await page.goto('/#/about-us');
    const header = (await shownPage(page)).locator('app-common-header');
    const open = header.getByRole('button', { name: 'Open menu' });
    await expect(open).toHaveAttribute('aria-expanded', 'false');
    // The panel is found by the id that the button names in aria-controls. This checks that link
    // as well, and the locator keeps working while the panel is closed, when a lookup by role
    // would skip it.
    const panel = header.locator(`#${await open.getAttribute('aria-controls')}`);

    await open.focus();
    await page.keyboard.press('Enter');
    await expect(open).toHaveAttribute('aria-expanded', 'true');
    await expect(header.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    const close = panel.getByRole('button', { name: 'Close menu' });
    await expect(close).toBeFocused();

    // round and round its controls, both ways, never out of it
    await page.keyboard.press('Shift+Tab');
    await expect(panel.getByRole('link', { name: 'care@brimora.example' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    // The focus is checked after every press, as a check at the end alone would miss a step that
    // left the panel and came back.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(panel)).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(open).toBeFocused();
    await expect(open).toHaveAttribute('aria-expanded', 'false');

    // Escape has put the focus back on "Open menu", so Enter opens the panel again without another
    // focus call.
    await page.keyboard.press('Enter');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    await expect(open).toBeFocused();
    // The address is unchanged, so none of the key presses followed a link.
    await expect(page).toHaveURL(/#\/about-us$/);
  });

  test('Escape in the account pop-over closes only the pop-over, and the focus returns to "My Account"', async ({
    page,
  }) => {
    await startSignedIn(page, customer);
    await page.goto('/#/about-us');
    const header = (await shownPage(page)).locator('app-common-header');
    await header.getByRole('button', { name: 'Open menu' }).click();
    const panel = header.getByRole('dialog', { name: 'Menu' });
    // Opening moves the focus to "Close menu". Tab must wait for that, or it would start from
    // another element and miss "My Account".
    await expect(panel.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.keyboard.press('Tab');
    const account = panel.getByRole('button', { name: 'My Account' });
    await expect(account).toBeFocused();
    await page.keyboard.press('Enter');
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('My Wallet')).toBeVisible();

    await page.keyboard.press('Escape');
    // The pop-over has to be gone before the panel is checked, otherwise the panel could still be
    // seen open before Escape had taken effect.
    await expect(popover).toHaveCount(0);
    await expect(panel).toBeVisible();
    await expect(account).toBeFocused();
  });
});

test.describe('the account drop-down from the keyboard', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  test('opens on its button, tells whether it is open, and Escape closes it; "Sign out" is a button', async ({
    page,
  }) => {
    await startSignedIn(page, customer);
    await page.goto('/#/about-us');
    const header = (await shownPage(page)).locator('app-common-header');
    // The search is limited to the top row because the open drop-down brings a second "Sign out"
    // button, checked further down in its own container.
    await expect(
      header.locator('.header_top').getByRole('button', { name: 'Sign out' }),
    ).toBeVisible();
    const account = header.getByRole('button', { name: customer.loginId });
    const orders = header.getByRole('link', { name: 'My Orders' });
    await expect(account).toHaveAttribute('aria-expanded', 'false');
    await expect(orders).toBeHidden();

    await account.focus();
    await page.keyboard.press('Enter');
    await expect(account).toHaveAttribute('aria-expanded', 'true');
    await expect(orders).toBeVisible();
    // The entries follow the button in the tab order, so one Tab from the account button lands on
    // the first of them.
    await page.keyboard.press('Tab');
    await expect(orders).toBeFocused();
    await expect(
      header.locator('.mini_cart').getByRole('button', { name: 'Sign out' }),
    ).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(orders).toBeHidden();
    await expect(account).toHaveAttribute('aria-expanded', 'false');
    await expect(account).toBeFocused();
  });
});

test.describe('the side menu from the keyboard', () => {
  test('keeps the focus while open; Escape closes it', async ({ page }) => {
    // a dealer has the side menu on both layouts
    await startSignedIn(page, DemoUsers.dealer);
    await page.goto('/');
    // The pattern has no end anchor, so anything after the dealer's route is accepted.
    await expect(page).toHaveURL(/#\/dealer-orders/);
    const button = page.getByRole('button', { name: 'menu' });
    await expect(button).toHaveCount(1);
    await button.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    // the menu takes the focus once it has opened
    await expect.poll(() => focusIsIn(menu)).toBe(true);
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(menu)).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsIn(menu)).toBe(true);

    await page.keyboard.press('Escape');
    // The menu element stays in the document when closed, so the missing class, not a missing
    // element, tells that it has closed.
    await expect(menu).not.toHaveClass(/show-menu/);
  });
});

test('"Back to top" takes the focus to the top of the page', async ({ page }) => {
  await page.goto('/#/about-us');
  const shown = await shownPage(page);
  const content = shown.locator('ion-content');
  // The text has to be there before scrolling, or the page might not yet be tall enough to move.
  await expect(content.getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The wheel acts on what lies under the pointer, so the pointer is put over the content first.
  await content.hover();
  await page.mouse.wheel(0, 1200);
  const back = page.getByRole('navigation', { name: 'Back to top' }).getByRole('link');
  await expect(back).toBeVisible();

  await back.focus();
  await page.keyboard.press('Enter');
  // The page element itself takes the focus; from there the next Tab goes to the first control
  // inside it.
  await expect(shown).toBeFocused();
  // the next Tab reaches the page's first control, in its header
  await page.keyboard.press('Tab');
  expect(await focusIsIn(shown.locator('ion-header'))).toBe(true);
});
