/*
 * Drives the app in a browser to check how each kind of user gets around: the side menu's rows,
 * the page that start-up picks for a stored user, the back button, and the website header of a
 * dealer or the manufacturer. A test either stores a user with `startSignedIn` before the first
 * `page.goto` or signs in on the registration page with `signInAs`, then waits for the landing URL
 * before it touches the menu. The `layout` fixture decides which groups run, and tables of users
 * generate many of the tests. Row checks go through `expectRow`, which takes its icons from
 * `ICONS`.
 */
import { Locator, Page } from '@playwright/test';

import { DemoUser, DemoUsers, expect, startSignedIn, storedValue, test } from './support/fixtures';
import { openSideMenu, pressBackButton, sideMenu, signInAs } from './support/shell';

/**
 * The rows shared by a signed-out visitor, a customer and the manufacturer. A dealer gets no
 * "Products" or "Subscriptions", so its case below spells out a shorter list. A title added here
 * needs an entry in `ICONS` too, or `expectRow` has no icon name to compare with.
 */
const ALL_COMMON = ['Main Page', 'About Us', 'Products', 'Subscriptions', 'FAQs'];

/** The icon of every menu row, by its title. */
const ICONS: Record<string, string> = {
  'Main Page': 'home',
  'About Us': 'people',
  Products: 'gift',
  Subscriptions: 'gift',
  FAQs: 'help-circle',
  'My Shopping Cart': 'cart',
  'My Order History': 'list',
  'My Subscriptions': 'journal',
  'My Profile': 'person',
  'My Address': 'ios-navigate-outline',
  'Home (Orders)': 'jet',
  'Home (Subscriptions)': 'journal',
  'My Inventory': 'cube',
  Profile: 'person',
  'Home (Manufacturer)': 'jet',
  'Sign-In': 'log-in',
  Signout: 'log-out',
};

/** A menu row shows, with its title and its icon. */
async function expectRow(menu: Locator, title: string): Promise<void> {
  // The match is exact because titles contain one another: a loose "Subscriptions" would also find
  // "My Subscriptions" and "Home (Subscriptions)". Surrounding spaces are still ignored, so
  // "Signout" finds " Signout ".
  const row = menu
    .locator('ion-item')
    .filter({ has: menu.page().getByText(title, { exact: true }) });
  // The locator is strict, so a title that appears in two rows fails here as well as one that is
  // missing.
  await expect(row).toBeVisible();
  await expect(row.locator('ion-icon')).toHaveAttribute('name', ICONS[title]);
}

/** The open menu shows a signed-in user's rows and " Signout ", and none of `absent`. */
async function expectSignedInMenu(
  menu: Locator,
  rows: { common: string[]; entries: string[]; absent: string[] },
): Promise<void> {
  // "Signout" is added here, so callers leave it out of their lists.
  for (const title of [...rows.common, ...rows.entries, 'Signout']) {
    await expectRow(menu, title);
  }
  // Comes after the rows that must show: a count of zero would also hold for a menu that has not
  // been filled yet.
  for (const title of rows.absent) {
    await expect(menu.getByText(title, { exact: true })).toHaveCount(0);
  }
  await expect(menu.getByText('Sign-In')).toHaveCount(0);
}

/** Whether the framework has the side menu switched off. */
function menuDisabled(page: Page): Promise<boolean> {
  // Reads the live property of the element, not its attribute; the cast is needed because the DOM
  // type does not know it. The value is that of one moment, so a caller waiting for a change has
  // to poll.
  return page
    .locator('ion-menu')
    .evaluate((menu) => (menu as unknown as { disabled: boolean }).disabled);
}

test.describe('side menu (phone)', () => {
  // Skipping in the hook keeps the whole group off the website layout without a check in each
  // test.
  test.beforeEach(({ layout }) => test.skip(layout !== 'phone', 'the website has no side menu'));

  test('nobody signed in: the common entries and " Sign-In ", no wallet box', async ({ page }) => {
    await page.goto('/');
    await openSideMenu(page);
    const menu = sideMenu(page);
    for (const title of [...ALL_COMMON, 'Sign-In']) {
      await expectRow(menu, title);
    }
    // Checked after the loop has seen the signed-out rows, so the absence is that of a filled
    // menu.
    await expect(menu.getByText('Signout')).toHaveCount(0);
    await expect(menu.getByText('Available Balance')).toHaveCount(0);
    await expect(menu.getByText('Version : 2.1.4')).toBeVisible();
    await expect(menu.getByText('BRIMORA')).toBeVisible();
    // its foot lies within its own landmark, and is no page footer
    await expect(
      page.getByRole('navigation', { name: 'menu' }).getByText('Version : 2.1.4'),
    ).toBeVisible();
    await expect(menu.getByRole('contentinfo')).toHaveCount(0);

    await menu.getByText('Sign-In').click();
    await expect(page).toHaveURL(/#\/registration$/);
    // The open menu carries the class `show-menu`; its absence is how the tests in this file tell
    // that the menu has closed.
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('a stored customer: its entries and " Signout " from the start', async ({ page }) => {
    // The user has to be stored before the page loads, because start-up decides by what it finds
    // there.
    await startSignedIn(page, DemoUsers.customer);
    await page.goto('/');
    await openSideMenu(page);
    await expectSignedInMenu(sideMenu(page), {
      common: ALL_COMMON,
      entries: [
        'My Shopping Cart',
        'My Order History',
        'My Subscriptions',
        'My Profile',
        'My Address',
      ],
      absent: ['Home (Orders)', 'My Inventory'],
    });
  });

  test("the customer's wallet box shows the fetched balance; a row opens its page as the new root", async ({
    page,
  }) => {
    await startSignedIn(page, DemoUsers.customer);
    await page.goto('/');
    await openSideMenu(page);
    const menu = sideMenu(page);
    await expect(menu.getByText('Available Balance :')).toBeVisible();
    // The amount comes from a server call, so this assertion also waits for the answer.
    await expect(menu.getByText('₹ 150')).toBeVisible();

    await menu.getByText('My Order History').click();
    await expect(page).toHaveURL(/#\/orders$/);
    // Also a needed wait: while the menu is open, the back button closes it instead of asking to
    // exit, and the check below would fail.
    await expect(menu).not.toHaveClass(/show-menu/);
    // a new root: nothing to go back to, so the back button asks to exit
    await pressBackButton(page);
    await expect(page.getByText('Are you sure you want to exit from app ?')).toBeVisible();
  });

  test("a dealer signs out and a customer signs in: the customer's whole menu and balance", async ({
    page,
  }) => {
    // The dealer goes first so that the menu has already been built for another user type, without
    // a wallet box, when the customer arrives. There is no reload in between.
    await startSignedIn(page, DemoUsers.dealer);
    await page.goto('/');
    await openSideMenu(page);
    await sideMenu(page).getByText('Signout').click();
    await expect(page).toHaveURL(/#\/registration$/);

    await signInAs(page, DemoUsers.customer);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    await openSideMenu(page);
    const menu = sideMenu(page);
    for (const title of [...ALL_COMMON, 'My Shopping Cart', 'My Address']) {
      await expect(menu.getByText(title, { exact: true })).toBeVisible();
    }
    // A row of the dealer's own; it would still be here if the menu had kept the previous user's
    // entries.
    await expect(menu.getByText('Home (Orders)')).toHaveCount(0);
    await expect(menu.getByText('₹ 150')).toBeVisible();
  });

  // Pages that switch the menu on as they show must leave it on for the pages after them.
  for (const row of ['My Shopping Cart', 'My Subscriptions', 'My Profile']) {
    test(`after "${row}" the menu stays: home, then sign out through it`, async ({ page }) => {
      await startSignedIn(page, DemoUsers.customer);
      await page.goto('/');
      await openSideMenu(page);
      await sideMenu(page).getByText(row, { exact: true }).click();
      // Waits until the menu has closed, so that the next call opens it afresh and does not meet
      // one still on its way out.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await openSideMenu(page);
      await sideMenu(page).getByText('Main Page').click();
      await expect(page).toHaveURL(/#\/home$/);

      await openSideMenu(page);
      await sideMenu(page).getByText('Signout').click();
      await expect(page).toHaveURL(/#\/registration$/);
      // `storedValue` is read once, without retrying, so it has to follow the wait for the sign-in
      // page.
      expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
    });
  }

  test('the password change has no menu while it shows, and the page it returns to has', async ({
    page,
  }) => {
    await startSignedIn(page, DemoUsers.customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    // Changes the fragment inside the running app. A new load would leave no home page beneath for
    // the back button of the page to return to.
    await page.evaluate(() => (location.hash = '#/changepassword'));
    const change = page.locator('app-changepassword');
    await expect(change.locator('ion-title')).toHaveText('Change Password');
    // Polled because `menuDisabled` gives a single reading, and the title can be there before the
    // menu is switched off.
    await expect.poll(() => menuDisabled(page)).toBe(true);
    await change.locator('ion-back-button').click();
    await expect(page).toHaveURL(/#\/home$/);
    // Opening the menu is the real check that it was switched on again when the page was left.
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Signout')).toBeVisible();
  });

  test('a stored dealer has no wallet box', async ({ page }) => {
    await startSignedIn(page, DemoUsers.dealer);
    await page.goto('/');
    await openSideMenu(page);
    // Waiting for a dealer's row first makes the missing wallet box below a statement about the
    // filled menu.
    await expect(sideMenu(page).getByText('Home (Orders)')).toBeVisible();
    await expect(sideMenu(page).getByText('Available Balance')).toHaveCount(0);
  });
});

/**
 * The dealer's and the manufacturer's pages have no website header: on both layouts their
 * "menu" button opens the side menu, their way to their pages and out.
 */
test.describe('side menu of the dealer and the manufacturer (phone and website)', () => {
  // One entry per user, each turned into a test below. `start` brings the user in, `lands` is the
  // page awaited before the menu is opened, and `common`, `entries` and `absent` go to
  // `expectSignedInMenu`.
  const staff: {
    user: DemoUser;
    /** A stored dealer is sent to the orders; a manufacturer has to sign in. */
    start: (page: Page) => Promise<void>;
    lands: RegExp;
    common: string[];
    entries: string[];
    absent: string[];
    /** A row that leads to one of the user's own pages, and that page's title. */
    opens: { row: string; url: RegExp; title: string };
  }[] = [
    {
      user: DemoUsers.dealer,
      start: async (page) => {
        await startSignedIn(page, DemoUsers.dealer);
        await page.goto('/');
      },
      lands: /#\/dealer-orders\/dealer-orders\/tab11$/,
      common: ['Main Page', 'About Us', 'FAQs'],
      entries: ['Home (Orders)', 'Home (Subscriptions)', 'My Inventory', 'Profile'],
      absent: ['Products', 'Subscriptions', 'My Shopping Cart'],
      opens: { row: 'My Inventory', url: /#\/manage-inventory$/, title: 'My Inventory' },
    },
    {
      user: DemoUsers.manufacturer,
      start: async (page) => {
        await page.goto('/#/registration');
        await signInAs(page, DemoUsers.manufacturer);
      },
      lands: /#\/manufacturer-home$/,
      common: ALL_COMMON,
      entries: ['Home (Manufacturer)'],
      absent: ['Home (Orders)', 'My Shopping Cart'],
      opens: {
        row: 'Home (Manufacturer)',
        url: /#\/manufacturer-home$/,
        title: 'Manufacturer Home',
      },
    },
  ];

  for (const { user, start, lands, common, entries, absent, opens } of staff) {
    test(`a ${user.type} reaches "${opens.row}" through it and signs out`, async ({
      page,
      layout,
      standIn,
    }) => {
      await start(page);
      // The menu is opened only after the landing page is reached, since start-up or sign-in is
      // still changing pages until then.
      await expect(page).toHaveURL(lands);
      await openSideMenu(page);
      const menu = sideMenu(page);
      await expectSignedInMenu(menu, { common, entries, absent });
      await expect(menu.getByText('Available Balance')).toHaveCount(0);

      // For the manufacturer this row leads to the page already showing, so the URL stays the same
      // and the menu closing is the visible effect.
      await menu.getByText(opens.row, { exact: true }).click();
      await expect(page).toHaveURL(opens.url);
      await expect(menu).not.toHaveClass(/show-menu/);
      // Picked by its text, because the framework can keep earlier pages in the document with
      // titles of their own.
      await expect(page.locator('ion-title').filter({ hasText: opens.title })).toBeVisible();

      await openSideMenu(page);
      await sideMenu(page).getByText('Signout').click();
      await expect(page).toHaveURL(/#\/registration$/);
      const requests = await standIn.requests('logoutURL');
      // Compares the whole list, so a second sign-out call or an extra field in the body fails
      // too. For the dealer it must be exactly one request holding the dealer's `loginId` as
      // `username`.
      expect(requests.map((request) => request.body)).toEqual([{ username: user.loginId }]);
      expect(await storedValue(page, 'USER_DETAILS')).toBeNull();

      // the sign-in page takes the pointer and the keys again
      const number = page.getByPlaceholder('Enter Your Mobile Number').locator('input');
      // A real click and real key strokes, not `fill`: a layer left over the page by the closed
      // menu would catch the click, whereas `fill` would write the value regardless.
      await number.click();
      await page.keyboard.type('98765');
      await expect(number).toHaveValue('98765');
      if (layout === 'website') {
        // signed out on the website: its header again, and no side menu left behind
        await expect(
          page.locator('app-registration').getByRole('link', { name: 'Sign In' }),
        ).toBeVisible();
        await expect(page.locator('ion-menu')).toHaveCount(0);
      } else {
        await openSideMenu(page);
        await expect(sideMenu(page).getByText('Sign-In')).toBeVisible();
      }
    });
  }
});

test('the device services missing in the browser make no start-up fail', async ({ page }) => {
  const failures: string[] = [];
  // Both listeners are attached before the first load, or errors raised early in start-up would be
  // missed.
  page.on('pageerror', (error) => failures.push(error.message));
  // the framework reports a failed promise as a logged error; pictures of the theme that is
  // not installed yet fail to load, which is not the subject here
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      failures.push(message.text());
    }
  });
  await startSignedIn(page, DemoUsers.customer);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  // until the start-up's calls (wallet, device plugins) have settled
  await page.waitForLoadState('networkidle');
  // The list is compared once, without retrying, which is why the network has to fall quiet first.
  expect(failures).toEqual([]);
});

test.describe('start-up routing by the stored user', () => {
  // Each case asks for "faqs", and only the visitor without a stored user stays there. A customer
  // goes to the home page, a dealer to the orders, and the manufacturer and the owner to sign-in.
  const cases: { who: string; user?: DemoUser; ends: RegExp }[] = [
    { who: 'nobody', ends: /#\/faqs$/ },
    { who: 'a customer', user: DemoUsers.customer, ends: /#\/home$/ },
    { who: 'a dealer', user: DemoUsers.dealer, ends: /#\/dealer-orders\/dealer-orders\/tab11$/ },
    { who: 'a manufacturer', user: DemoUsers.manufacturer, ends: /#\/registration$/ },
    { who: 'an owner', user: DemoUsers.owner, ends: /#\/registration$/ },
  ];

  for (const { who, user, ends } of cases) {
    test(`${who}, opening the app at "faqs"`, async ({ page }) => {
      // Without a `user` nothing is stored, which is the "nobody" case.
      if (user) {
        await startSignedIn(page, user);
      }
      await page.goto('/#/faqs');
      await expect(page).toHaveURL(ends);
    });
  }

  test('a stored manufacturer lands on the sign-in page as the new root, signed out', async ({
    page,
    layout,
  }) => {
    test.skip(layout !== 'phone', 'the side menu and the back button are the phone layout’s');
    await startSignedIn(page, DemoUsers.manufacturer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/registration$/);
    // The exit question proves that the sign-in page is the root: with a page beneath it, the
    // button would have gone back.
    await pressBackButton(page);
    await expect(page.getByText('Are you sure you want to exit from app ?')).toBeVisible();
    // The question has to be dismissed first, as it lies over the page and its menu button.
    await page.getByRole('button', { name: 'No' }).click();
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Sign-In')).toBeVisible();
    await expect(sideMenu(page).getByText('Home (Manufacturer)')).toHaveCount(0);
  });
});

test.describe('hardware back button (phone)', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'phone', 'only the phone has one'));

  test('on a pushed page it goes back one page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    // Following a link inside the app puts "faqs" on top of the home page, which gives the back
    // button a page to return to.
    await page
      .getByRole('navigation', { name: 'Quick Links' })
      .getByRole('link', { name: 'FAQs' })
      .click();
    await expect(page).toHaveURL(/#\/faqs$/);

    await pressBackButton(page);
    await expect(page).toHaveURL(/#\/home$/);
    // Going back and asking to exit exclude each other, so the question must not appear as well.
    await expect(page.getByText('Exit ?')).toHaveCount(0);
  });

  test('on the first page it asks before exit; "No" leaves the app as it was', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await pressBackButton(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Exit ?')).toBeVisible();
    await expect(alert.getByText('Are you sure you want to exit from app ?')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Yes' })).toBeVisible();

    await alert.getByRole('button', { name: 'No' }).click();
    // Waits for the dialog to be gone before the URL shows that the app is still on its first
    // page.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('with the side menu open it closes the menu, not the page', async ({ page }) => {
    await page.goto('/');
    await openSideMenu(page);
    await pressBackButton(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    // The page beneath is the first one, so a press that got past the menu would have raised this
    // question.
    await expect(page.getByText('Exit ?')).toHaveCount(0);
  });
});

/**
 * On the website the pages a dealer or the manufacturer reaches through their side menu may
 * carry the website header: it keeps their menu button, and its account entries are theirs.
 */
test.describe('the website header of a dealer and the manufacturer', () => {
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  // `rows` are the menu entries whose pages carry the website header, and each becomes a test of
  // its own. `home` is the row used at the end to return, and `account` lists the drop-down's
  // links in their order.
  const staff: {
    user: DemoUser;
    start: (page: Page) => Promise<void>;
    rows: string[];
    home: { row: string; url: RegExp };
    /** The account drop-down's entries: the user's own pages. */
    account: string[];
  }[] = [
    {
      user: DemoUsers.dealer,
      start: async (page) => {
        await startSignedIn(page, DemoUsers.dealer);
        await page.goto('/');
        // The wait belongs to `start`, so the test body can open the menu at once. The pattern has
        // no end anchor and accepts any tab of the orders.
        await expect(page).toHaveURL(/#\/dealer-orders/);
      },
      rows: ['Profile', 'Main Page', 'About Us', 'FAQs'],
      home: { row: 'Home (Orders)', url: /#\/dealer-orders/ },
      account: ['Home (Orders)', 'Home (Subscriptions)', 'My Inventory', 'Profile'],
    },
    {
      user: DemoUsers.manufacturer,
      start: async (page) => {
        await page.goto('/#/registration');
        await signInAs(page, DemoUsers.manufacturer);
        await expect(page).toHaveURL(/#\/manufacturer-home$/);
      },
      rows: ['Main Page', 'About Us', 'Products', 'Subscriptions', 'FAQs'],
      home: { row: 'Home (Manufacturer)', url: /#\/manufacturer-home$/ },
      account: ['Home (Manufacturer)'],
    },
  ];

  for (const { user, start, rows, home, account } of staff) {
    // One test per pair of user and row: four for the dealer and five for the manufacturer.
    for (const row of rows) {
      test(`a ${user.type} on "${row}": their menu button and their own account entries`, async ({
        page,
      }) => {
        await start(page);
        await openSideMenu(page);
        await sideMenu(page).getByText(row, { exact: true }).click();
        await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
        // During a page change two pages of the outlet are visible together. Waiting for exactly
        // one ensures that the header examined below belongs to the page that was opened.
        const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        await expect(shown).toHaveCount(1);
        const top = shown.locator('app-common-header');
        await expect(top).toBeVisible();

        await expect(top.getByRole('link', { name: 'Cart' })).toHaveCount(0);
        // The account button is named after the user's `loginId`, and hovering over it opens the
        // drop-down.
        await top.getByRole('button', { name: user.loginId }).hover();
        const entries = top.locator('.mini_cart');
        // Given an array, the assertion checks number and order as well as text, so a customer's
        // link among the entries would fail it.
        await expect(entries.getByRole('link')).toHaveText(account);
        await expect(entries.getByRole('button', { name: 'Sign out' })).toBeVisible();

        // Opens the menu a second time, now from the page with the website header, to show that
        // its menu button works there.
        await openSideMenu(page);
        await sideMenu(page).getByText(home.row, { exact: true }).click();
        await expect(page).toHaveURL(home.url);
      });
    }
  }

  test('below 992 px the account pop-over lists their own pages too', async ({ page }) => {
    // 412 is below the 992 px limit, so the header shows its narrow form. The size is set before
    // the load, so the app starts with it.
    await page.setViewportSize({ width: 412, height: 860 });
    await startSignedIn(page, DemoUsers.dealer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/dealer-orders/);
    await openSideMenu(page);
    await sideMenu(page).getByText('FAQs', { exact: true }).click();
    // Tied to the FAQ page, because headers of other pages may still be in the document.
    const top = page.locator('app-faqs app-common-header');
    // Exact, because a loose "menu" would also match the "Open menu" button pressed below, and the
    // strict locator would fail on two.
    await expect(top.getByRole('button', { name: 'menu', exact: true })).toBeVisible();
    await expect(top.getByRole('link', { name: 'Cart' })).toHaveCount(0);
    await top.getByRole('button', { name: 'Open menu' }).click();
    await top.getByRole('button', { name: 'My Account' }).click();
    const popover = page.locator('ion-popover');
    // Unlike the drop-down of the wide header, where signing out is a separate button, the
    // pop-over has "Logout" as its last item, so it belongs in this list.
    await expect(popover.locator('ion-item')).toHaveText([
      'Home (Orders)',
      'Home (Subscriptions)',
      'My Inventory',
      'Profile',
      'Logout',
    ]);
    await popover.getByText('My Inventory').click();
    await expect(page).toHaveURL(/#\/manage-inventory$/);
  });

  test('an account entry leads to its page', async ({ page }) => {
    await startSignedIn(page, DemoUsers.dealer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/dealer-orders/);
    await openSideMenu(page);
    await sideMenu(page).getByText('About Us', { exact: true }).click();
    const top = page.locator('app-about-us app-common-header');
    // The links of the drop-down can be clicked only while it is open, so the hover has to come
    // first.
    await top.getByRole('button', { name: DemoUsers.dealer.loginId }).hover();
    await top.getByRole('link', { name: 'My Inventory' }).click();
    await expect(page).toHaveURL(/#\/manage-inventory$/);
  });
});
