/*
 * These tests drive the website header through the browser, signed out and signed in, in wide
 * windows and in windows below 992 px, where an off-canvas menu takes over. Every group skips
 * itself unless the layout is the website. A page in the router outlet's stack has its own header,
 * so the tests ask a helper for the one on screen, and ask again after a navigation. User records
 * and window sizes are set before the page is opened, so that the app starts with them.
 */
import { Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test, userRecordOf } from './support/fixtures';
import { openSignedIn } from './support/self-service';
import { signInAs, storeBeforeStart } from './support/shell';

const customer = DemoUsers.customer;

/**
 * The header of the page on screen, once a page change has ended (pages further down the stack
 * keep theirs, hidden).
 */
async function header(page: Page) {
  // one page of the stack left on screen: the page change has ended
  const onScreen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // This wait comes first because two pages are on screen while one replaces the other, and a
  // header found then might belong to the page that is leaving.
  await expect(onScreen).toHaveCount(1);
  const shown = onScreen.locator('app-common-header').filter({ visible: true });
  await expect(shown).toHaveCount(1);
  return shown;
}

test.describe('website header', () => {
  // The skip runs before each test body, so on the phone layout no page is opened by the test
  // itself.
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  test('signed out: "Sign In", no cart and no account drop-down', async ({ page }) => {
    await page.goto('/');
    const top = await header(page);
    await expect(
      top.getByText('Customer care: +91 80000 20020 • care@brimora.example'),
    ).toBeVisible();
    // Waiting for "Sign In" comes before the absence checks: a count of zero also passes on a
    // header that has not drawn its entries yet.
    await expect(top.getByRole('link', { name: 'Sign In' })).toBeVisible();
    await expect(top.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    await expect(top.getByRole('link', { name: 'Cart' })).toHaveCount(0);
    await expect(top.getByRole('button', { name: customer.loginId })).toHaveCount(0);

    await top.getByRole('link', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/#\/registration$/);
  });

  test('signed in: "Sign out", the cart, and the drop-down under the login id', async ({
    page,
  }) => {
    await startSignedIn(page, customer);
    await page.goto('/');
    const top = await header(page);
    await expect(top.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expect(top.getByRole('link', { name: 'Sign In' })).toHaveCount(0);

    const account = top.getByRole('button', { name: customer.loginId });
    // The closed state is checked before the hover, so that the visible entries below can only
    // come from the pointer.
    await expect(top.getByRole('link', { name: 'My Orders' })).toBeHidden();
    await account.hover();
    for (const entry of ['My Orders', 'My Subscriptions', 'My Profile', 'My Addressbook']) {
      await expect(top.getByRole('link', { name: entry })).toBeVisible();
    }
    // a click on the label keeps the entries open once the pointer has moved on, until the
    // focus goes elsewhere
    await account.click();
    // This point is well away from the header button, so the pointer alone no longer holds the
    // entries open.
    await page.mouse.move(640, 600);
    await expect(account).toHaveAttribute('aria-expanded', 'true');
    await expect(top.getByRole('link', { name: 'My Orders' })).toBeVisible();
    // Focusing the logo takes the focus off the account button, which ends the state that the
    // click had pinned. The hover after it has to open the entries afresh.
    await top.locator('.logo').focus();
    await expect(top.getByRole('link', { name: 'My Orders' })).toBeHidden();
    await account.hover();
    await top.getByRole('link', { name: 'My Addressbook' }).click();
    await expect(page).toHaveURL(/#\/addressbook$/);

    // The earlier locator is evaluated anew on each use and would find the new header too. Calling
    // the helper again adds its wait for the address book page to be alone on screen.
    await (await header(page)).getByRole('link', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/#\/cart$/);
  });

  test('a stored record without a full name shows the signed-out view', async ({ page }) => {
    const nameless = userRecordOf(customer);
    // Only slot 2 of the record changes and the rest stays the customer's, so the outcome hangs on
    // the full name alone.
    nameless[2] = '';
    await storeBeforeStart(page, { USER_DETAILS: nameless });
    await page.goto('/#/faqs');
    // The test asks for the FAQs but lands on the landing page: with such a record the app does
    // not stay at the requested address.
    await expect(page).toHaveURL(/#\/home$/);
    await expect((await header(page)).getByRole('link', { name: 'Sign In' })).toBeVisible();
  });

  test('the main menu leads to its pages; "Home" is marked as the current entry', async ({
    page,
  }) => {
    await page.goto('/');
    // A function rather than a locator, because each click below changes the page and the next
    // lookup must wait for that page's own header.
    const menu = async () => (await header(page)).getByRole('navigation', { name: 'Main' });
    await expect((await menu()).getByRole('link', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // "Home" comes last because the test starts there. In this order every click has to change the
    // URL, so no check can pass on the address left by the step before.
    for (const [label, route] of [
      ['About', '#/about-us'],
      ['Products', '#/user-home/0'],
      ['Subscription', '#/user-home/1'],
      ['FAQs', '#/faqs'],
      ['Home', '#/home'],
    ]) {
      // Without exact, a name matches as a substring in any case, which could pick up more than
      // one link.
      await (await menu()).getByRole('link', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    }
  });

  test('a sign-in switches every header to signed in, without a reload', async ({ page }) => {
    await page.goto('/');
    // A property set on the window lives only as long as the document. If the app reloaded the
    // page during sign-in, the mark would be gone at the check that ends the test.
    await page.evaluate(() => Object.assign(window, { sameRun: true }));
    await (await header(page)).getByRole('link', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/#\/registration$/);
    // By now the landing page and the sign-in page have both shown a signed-out header; these are
    // the two that must switch later.
    await expect((await header(page)).getByRole('link', { name: 'Sign In' })).toBeVisible();

    await signInAs(page, customer);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    await expect((await header(page)).getByRole('button', { name: 'Sign out' })).toBeVisible();

    // the headers of the pages met before the sign-in have switched as well
    for (const earlier of [/#\/registration$/, /#\/home$/]) {
      await page.goBack();
      await expect(page).toHaveURL(earlier);
      await expect((await header(page)).getByRole('button', { name: 'Sign out' })).toBeVisible();
      await expect(
        (await header(page)).getByRole('button', { name: customer.loginId }),
      ).toBeVisible();
    }
    // Reading the mark last covers the sign-in and both steps back; a full load anywhere between
    // would make it undefined.
    expect(await page.evaluate(() => (window as { sameRun?: boolean }).sameRun)).toBe(true);
  });
});

test.describe('website header above a page toolbar', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  // Each entry brings its own way of getting to the page, because one needs a signed-in user and
  // the other is reached by a link. The title is the text by which the toolbar is found.
  const pages: { name: string; title: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the address form',
      title: 'Save Address',
      open: (page) => openSignedIn(page, customer, '/NewAddress'),
    },
    {
      name: 'the forgotten-password page',
      title: 'Forgot Password',
      open: async (page) => {
        await page.goto('/#/registration');
        await page.getByRole('link', { name: 'Lost your password?' }).click();
      },
    },
  ];

  for (const { name, title, open } of pages) {
    test(`${name} shows the header first, then its "${title}" toolbar`, async ({ page }) => {
      await open(page);
      const toolbar = page.locator('ion-toolbar').filter({ hasText: title });
      // Both the toolbar and the header are awaited before measuring, since boundingBox gives null
      // for an element that is not visible and the assertions below rely on a box.
      await expect(toolbar).toBeVisible();
      const top = await header(page);
      const [headerBox, toolbarBox] = await Promise.all([top.boundingBox(), toolbar.boundingBox()]);
      expect(headerBox!.y).toBeLessThan(toolbarBox!.y);
      // The half pixel allows for fractional layout. A header from 0 to 120.4 passes above a
      // toolbar at 120, as 120.4 is below 120.5, while one ending at 121 fails.
      expect(headerBox!.y + headerBox!.height).toBeLessThanOrEqual(toolbarBox!.y + 0.5);
    });
  }
});

test.describe('website header below 992 px', () => {
  test.beforeEach(async ({ layout, page }) => {
    test.skip(layout !== 'website', 'the header is the website’s');
    // 800 px is under the 992 px limit. The size is set before the test opens its page, so the
    // narrow header is there from the first drawing.
    await page.setViewportSize({ width: 800, height: 860 });
  });

  test('the off-canvas menu replaces the top line and the main menu', async ({ page }) => {
    await page.goto('/');
    const top = await header(page);
    await expect(top.getByRole('navigation', { name: 'Main' })).toBeHidden();
    await expect(top.getByText('Customer care:')).toBeHidden();

    await top.getByRole('button', { name: 'Open menu' }).click();
    const panel = top.getByRole('navigation', { name: 'Site' });
    await expect(panel).toBeVisible();
    // Role lookups pass over hidden elements and ignore case, so this finds the panel's link
    // although the wide header spells its own "Sign In".
    await expect(top.getByRole('link', { name: 'Sign in' })).toBeVisible();
    await expect(top.getByRole('button', { name: 'My Account' })).toHaveCount(0);
    await expect(top.getByRole('link', { name: '+91 80000 20020' })).toBeVisible();
    await expect(top.getByRole('link', { name: 'care@brimora.example' })).toBeVisible();

    await top.getByRole('button', { name: 'Close menu' }).click();
    await expect(panel).toBeHidden();
  });

  test('its entries lead to their pages and close the panel', async ({ page }) => {
    await page.goto('/');
    // The panel says "Subscriptions" where the wide menu says "Subscription", yet both lead to the
    // same route. None of the targets is the page of the step before, so each URL check needs its
    // click.
    for (const [label, route] of [
      ['About', '#/about-us'],
      ['Products', '#/user-home/0'],
      ['Subscriptions', '#/user-home/1'],
      ['FAQs', '#/faqs'],
    ]) {
      // The menu is opened anew on each pass, because the step before has led to another page,
      // whose header has its panel closed.
      await (await header(page)).getByRole('button', { name: 'Open menu' }).click();
      await (
        await header(page)
      )
        .getByRole('navigation', { name: 'Site' })
        .getByRole('link', { name: label })
        .click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // This looks at the header of the page just reached: it must arrive with its panel closed.
      await expect((await header(page)).getByRole('navigation', { name: 'Site' })).toBeHidden();
    }
    await (await header(page)).getByRole('link', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/#\/cart$/);
  });

  // The loop makes one test for each entry, so each starts from a fresh page and builds its own
  // stack.
  for (const [entry, route] of [
    ['My Wallet', '#/wallet'],
    ['My Profile', '#/profile'],
  ]) {
    test(`signed in: "My Account" opens the account pop-over; "${entry}" opens its page as the new root and closes it`, async ({
      page,
    }) => {
      await startSignedIn(page, customer);
      await page.goto('/#/faqs');
      await (await header(page)).getByRole('button', { name: 'Open menu' }).click();
      await (
        await header(page)
      )
        .getByRole('navigation', { name: 'Site' })
        .getByRole('link', { name: 'About' })
        .click();
      await expect(page).toHaveURL(/#\/about-us$/);
      const pages = page.locator('ion-router-outlet > .ion-page');
      // The FAQs and the about page are now stacked. Without this count of two, the count of one
      // at the end could not show that the stack was replaced.
      await expect(pages).toHaveCount(2);
      await (await header(page)).getByRole('button', { name: 'Open menu' }).click();
      await expect((await header(page)).getByRole('button', { name: 'Sign out' })).toBeVisible();
      await (await header(page)).getByRole('button', { name: 'My Account' }).click();

      const popover = page.locator('ion-popover');
      // Each line is paired with the icon expected in the same row, so a swapped icon fails even
      // when all the texts are there.
      for (const [line, icon] of [
        ['My Shopping Cart', 'cart'],
        ['My Order History', 'list'],
        ['My Subscriptions', 'journal'],
        ['My Wallet', 'wallet'],
        ['My Profile', 'person'],
        ['Logout', 'power'],
      ]) {
        // The row is found by its exact text and the icon is then sought inside that row, which
        // ties the two together.
        const row = popover
          .locator('ion-item')
          .filter({ has: page.getByText(line, { exact: true }) });
        await expect(row).toBeVisible();
        await expect(row.locator('ion-icon')).toHaveAttribute('name', icon);
      }
      await popover.getByText(entry, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // The pop-over has to leave the document, not merely turn invisible.
      await expect(popover).toHaveCount(0);
      // a new root: the pages met before are gone from the stack
      await expect(pages).toHaveCount(1);
    });
  }

  test('signed in at 390 px: one cart icon, and the account under "My Account" only', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, customer);
    await page.goto('/');
    const top = await header(page);
    // The visible filter leaves out a cart link that the header keeps hidden at this width. The
    // count of one then also lets the later click resolve to a single link.
    const carts = top.getByRole('link', { name: 'Cart' }).filter({ visible: true });
    await expect(carts).toHaveCount(1);
    await expect(top.getByRole('button', { name: customer.loginId })).toBeHidden();
    // the drop-down's entries do not open under a resting pointer here
    await top.locator('.header_middle').hover();
    await expect(top.getByRole('link', { name: 'My Orders' })).toBeHidden();
    await carts.click();
    await expect(page).toHaveURL(/#\/cart$/);
  });

  test('the overlay closes the panel', async ({ page }) => {
    await page.goto('/');
    const top = await header(page);
    await top.getByRole('button', { name: 'Open menu' }).click();
    // the overlay takes clicks once the panel is open; a click before that lands on the page
    const panel = top.getByRole('navigation', { name: 'Site' });
    await expect(panel).toBeVisible();
    // The point is 20 px from the right edge of the 800 px window, where the overlay lies beside
    // the panel. A wider panel or a narrower window would need another point.
    await page.mouse.click(780, 400);
    await expect(panel).toBeHidden();
  });
});

test.describe('the header landmark', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  test('below 992 px: the off-canvas bar and the open panel lie in the page’s one banner', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await startSignedIn(page, customer);
    await page.goto('/#/about-us');
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await expect(shown).toHaveCount(1);
    const banner = shown.getByRole('banner');
    // Exactly one banner is required, so an off-canvas bar marked up as a second landmark would
    // fail here.
    await expect(banner).toHaveCount(1);
    await expect(banner.getByRole('link', { name: 'Cart' })).toBeVisible();
    await banner.getByRole('button', { name: 'Open menu' }).click();
    // The dialog is looked up inside the banner, so its visible contents also show where the panel
    // sits in the document.
    const panel = banner.getByRole('dialog', { name: 'Menu' });
    await expect(panel.getByRole('navigation', { name: 'Site' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expect(panel.getByRole('link', { name: 'care@brimora.example' })).toBeVisible();
  });

  test('a toolbar kept under the website header lies in the same banner', async ({ page }) => {
    await openSignedIn(page, customer, '/NewAddress');
    // Scoping to the address form's own element keeps the banners of other pages in the stack out
    // of the count.
    const banner = page.locator('app-new-address').getByRole('banner');
    await expect(banner).toHaveCount(1);
    await expect(banner.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // The main menu and this toolbar are both sought in the same single banner; being visible
    // somewhere on the page would not be enough.
    await expect(banner.locator('ion-toolbar').filter({ hasText: 'Save Address' })).toBeVisible();
  });
});

test.describe('a website page with only its own toolbar', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the side menu is the phone’s'));

  test('the wallet at 412 px, opened as the new root: its toolbar leads back to the landing page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await startSignedIn(page, customer);
    await page.goto('/#/about-us');
    const top = await header(page);
    await top.getByRole('button', { name: 'Open menu' }).click();
    await top.getByRole('button', { name: 'My Account' }).click();
    // Choosing the wallet here makes it the new root, so no earlier page is left under it when the
    // back button is pressed.
    await page.locator('ion-popover').getByText('My Wallet', { exact: true }).click();
    await expect(page).toHaveURL(/#\/wallet$/);

    const wallet = page.locator('app-wallet');
    await expect(wallet.getByRole('button', { name: 'menu' })).toHaveCount(0);
    // The page visited before was about-us, but the button is expected to end on the landing page:
    // it does not retrace the visit.
    await wallet.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
