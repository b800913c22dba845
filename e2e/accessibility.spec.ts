/*
 * Checks with Playwright that the app's pages can be used by assistive technology and by keyboard.
 * The axe tests are generated from two tables, a short list of pages and the longer sweep of page
 * states, where an entry says how to open a page, how to tell that it is drawn and, in the sweep,
 * which dialog to open on it. Both go the same way: open, wait for the one shown page, wait for
 * its content and for the loading overlay to go, then run axe and compare what it found with
 * nothing. The other groups press keys and buttons in the main menu, the off-canvas menu, the
 * catalogue carousel and the catalogue's text buttons. The steps depend on their order, since axe
 * judges only what is on the page at that moment.
 */
import { Locator, Page } from '@playwright/test';

import { toServerDate } from '../src/app/services/rules/dates';
import { cartHolds, pickFirstDeliveryDay } from './support/checkout';
import {
  DemoUser,
  DemoUsers,
  expect,
  Layout,
  StandIn,
  startSignedIn,
  test,
} from './support/fixtures';
import { signIn } from './support/onboarding';
import { openCatalogue, productList, trackServerCalls } from './support/shop';

const customer = DemoUsers.customer;

/**
 * The page on screen, once a page change has ended (pages further down the stack are hidden);
 * a page with tabs counts once, its tab's page inside it.
 */
async function shownPage(page: Page): Promise<Locator> {
  // The :not() leaves out an outlet nested in ion-tabs, and the child combinator takes only pages
  // directly inside the outer outlet. Without these a tabs page and its open tab would count as
  // two.
  const onScreen = page.locator(
    'ion-router-outlet:not(ion-tabs ion-router-outlet) > .ion-page:not(.ion-page-hidden)',
  );
  // While one page replaces another, both can be without the hidden class. This expectation
  // retries until a single one is left, so it doubles as the wait for the end of the change.
  await expect(onScreen).toHaveCount(1);
  // The locator is looked up again at each use, so after a later navigation it means the page
  // shown then, not the one found here.
  return onScreen;
}

/** What axe reports of one rule: its id and the elements it found. */
interface Finding {
  id: string;
  /**
   * Selectors from all the elements that broke the rule, in one flat list.
   */
  targets: string[];
}

/** Runs axe-core on the page as it stands and returns every rule it found broken. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The script goes in on each call because a page load throws away the window.axe of an earlier
  // one. It needs bypassCSP in the group that calls this.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    interface Result {
      violations: { id: string; nodes: { target: string[] }[] }[];
    }
    // This callback runs in the browser, so it can use nothing from the test file's scope. The
    // cast types just the one method called here.
    const axe = (window as unknown as { axe: { run(context: Document): Promise<Result> } }).axe;
    const { violations } = await axe.run(document);
    // What evaluate returns is serialised on its way back to the test, so the result is cut down
    // to plain strings. Two nodes with targets ['#a'] and ['.b'] become ['#a', '.b'].
    return violations.map((v) => ({ id: v.id, targets: v.nodes.flatMap((n) => n.target) }));
  });
}

/**
 * The one finding allowed: the page shell's viewport asks browsers not to zoom, as the phone
 * app's web view needs.
 */
const ZOOM_LOCK = 'meta-viewport';

test.describe('axe-core finds nothing but the zoom lock', () => {
  // axe is added to the page as a script of its own, which the page's policy would refuse
  test.use({ bypassCSP: true });

  // One test is generated per entry. To cover another page, add an entry with a content locator
  // that appears only after the page has drawn, or axe may read a half-empty page.
  const pages: {
    name: string;
    open: (page: Page) => Promise<void>;
    /** What the page shows once it has drawn its content. */
    content: (shown: Locator) => Locator;
    /**
     * How many carousels the page has; the test waits for that many to start, and a wrong number
     * makes it time out.
     */
    carousels: number;
  }[] = [
    {
      name: '"/#/home"',
      // goto resolves to a response, while open is declared to give nothing, hence the then().
      open: (page) => page.goto('/#/home').then(() => undefined),
      // Several products may offer this button, and an expectation on one element fails when the
      // locator matches more, so the first is taken.
      content: (shown) => shown.getByRole('button', { name: 'Buy Now' }).first(),
      carousels: 2,
    },
    {
      name: '"/#/about-us"',
      open: (page) => page.goto('/#/about-us').then(() => undefined),
      content: (shown) => shown.getByText("Building our customers' trust."),
      carousels: 0,
    },
    {
      name: '"/#/faqs"',
      open: (page) => page.goto('/#/faqs').then(() => undefined),
      content: (shown) => shown.locator('.faq_card').first(),
      carousels: 0,
    },
    {
      name: '"/#/user-home/0" for a visitor',
      // No sign-in comes before this, which is what makes it the visitor's view of the address
      // also opened for the customer below.
      open: (page) => page.goto('/#/user-home/0').then(() => undefined),
      content: (shown) => shown.getByRole('button', { name: 'Sign in' }).first(),
      carousels: 1,
    },
    {
      name: '"/#/user-home/0" for a signed-in customer',
      // The sign-in has to come before the catalogue opens, or the page would be drawn for a
      // visitor.
      open: async (page) => {
        await startSignedIn(page, customer);
        await openCatalogue(page, 0);
      },
      content: (shown) => shown.getByText('Delivery at -').first(),
      carousels: 1,
    },
  ];

  for (const { name, open, content, carousels } of pages) {
    test(`${name}: one main landmark, one level-1 heading, no other finding`, async ({ page }) => {
      await open(page);
      const shown = await shownPage(page);
      await expect(content(shown)).toBeVisible();
      // An overlay still on the page would be scanned along with it and counted in the findings.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // settled: the carousels have started (their slides are labelled by position), which
      // they do once the first screen's files and calls have all arrived
      await expect(shown.getByRole('group', { name: /^1 \/ \d+$/ })).toHaveCount(carousels, {
        timeout: 30_000,
      });

      // The main landmark is counted over the whole document, the level-1 heading only inside the
      // shown page.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
      const findings = await axeFindings(page);
      // Comparing the list itself with an empty one, not its length, makes a failure print the
      // rule ids and the selectors.
      expect(findings.filter((finding) => finding.id !== ZOOM_LOCK)).toEqual([]);
    });
  }
});

test.describe('the main menu tells which page is shown', () => {
  // The skip sits in a hook because the layout is a fixture, known only once a test is being set
  // up.
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', 'the header is the website’s'));

  test('each entry is the current page on its own page only; "Home" keeps its highlight', async ({
    page,
  }) => {
    // Entry names and addresses in pairs; the names are also the link texts looked up below,
    // matched exactly.
    const entries = [
      ['Home', '/#/home'],
      ['About', '/#/about-us'],
      ['Products', '/#/user-home/0'],
      ['Subscription', '/#/user-home/1'],
      ['FAQs', '/#/faqs'],
    ] as const;
    for (const [entry, address] of entries) {
      // a fresh start each time, not a change of the fragment within the app
      await page.goto('about:blank');
      await page.goto(address);
      const menu = (await shownPage(page)).getByRole('navigation', { name: 'Main' });
      // With five entries this makes five checks on each of five pages, so a mark left on a second
      // link is caught as well as one missing from the right link.
      for (const [other] of entries) {
        const link = menu.getByRole('link', { name: other, exact: true });
        await (other === entry
          ? expect(link).toHaveAttribute('aria-current', 'page')
          : expect(link).not.toHaveAttribute('aria-current'));
      }
      // A string given to toHaveClass is compared with the whole class attribute, so this fails if
      // Home gains another class beside "active". It runs on all five pages, unlike aria-current,
      // which Home has on its own page only.
      await expect(menu.getByRole('link', { name: 'Home', exact: true })).toHaveClass('active');
    }
  });
});

test.describe('the off-canvas menu and the keyboard', () => {
  test.beforeEach(async ({ layout, page }) => {
    test.skip(layout !== 'website', 'the header is the website’s');
    // Set before the page is opened, so that the header is laid out for this width from the start;
    // the test below needs the "Open menu" button to be there.
    await page.setViewportSize({ width: 800, height: 860 });
  });

  // The flag decides two things in the test: whether the focus is moved into the panel before
  // Escape, and whether it is expected back on the button afterwards.
  for (const [where, focusInPanel] of [
    ['with the focus on one of its links, which goes back to the menu button', true],
    ['with the focus outside it', false],
  ] as const) {
    test(`Escape closes it ${where}`, async ({ page }) => {
      await page.goto('/#/about-us');
      const header = (await shownPage(page)).locator('app-common-header');
      const open = header.getByRole('button', { name: 'Open menu' });
      // Opening by key, not by click, puts the focus on the button first. In the second case the
      // test moves it no further, so Escape is pressed from wherever the opening left it.
      await open.focus();
      await page.keyboard.press('Enter');
      const panel = header.getByRole('navigation', { name: 'Site' });
      await expect(panel).toBeVisible();
      if (focusInPanel) {
        await panel.getByRole('link', { name: 'FAQs' }).focus();
      }
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      if (focusInPanel) {
        await expect(open).toBeFocused();
      }
      // Closing the menu must not navigate, neither back nor to the FAQs link that had the focus.
      await expect(page).toHaveURL(/#\/about-us$/);
    });
  }
});

test.describe('the catalogue carousel and the keyboard', () => {
  test('Tab to a slide in view moves nothing; Tab to one out of view brings it in, and the arrows go on from there', async ({
    page,
  }) => {
    // three products: the customer's first order is behind them
    await startSignedIn(page, customer);
    // The clock is installed before the catalogue opens, so that the timing done by the page's
    // scripts follows the clock that is moved forward below.
    await page.clock.install();
    // Tracking begins before the catalogue opens; calls made earlier than this would be missing
    // from the wait for settled().
    const calls = trackServerCalls(page);
    await openCatalogue(page, 0);
    // the loading overlays of the first loads take the focus while they show
    await calls.settled();
    const carousel = productList(page).locator('app-carousel');
    // Positions count from 0 while the slide labels count from 1, so photo(0) belongs to the slide
    // named "1 / 3".
    const photo = (position: number) =>
      carousel.getByRole('button', { name: /^Picture of / }).nth(position);
    await photo(0).focus();
    // The label exists once the carousel has started, so this is the wait for the start from which
    // the 100 ms below are counted.
    await expect(carousel.getByRole('group', { name: '1 / 3' })).toBeAttached();
    // Swiper takes a focus within 100 ms of its start for the window's own, and lets it be
    await page.clock.fastForward(200);

    // the first slide's name, then the second slide's picture, which is in view
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(photo(1)).toBeFocused();
    // The first picture still in view shows that focusing the second did not move the carousel.
    await expect(photo(0)).toBeInViewport();

    // its name, then the third picture
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(photo(2)).toBeFocused();
    await expect(photo(2)).toBeInViewport();
    // The first picture has to leave the view; otherwise the third could have been visible all
    // along and nothing would have been proved.
    await expect(photo(0)).not.toBeInViewport();

    // One step back reaches the first slide only if the carousel took the move made by the focus
    // as its own position.
    await carousel.getByRole('button', { name: 'Previous' }).click();
    await expect(photo(0)).toBeInViewport();
  });
});

test.describe('the catalogue’s presses within its text are buttons', () => {
  test('"Manage Address", "Select Delivery Date" and "Apply Promo Code" break no page policy', async ({
    page,
    layout,
  }) => {
    // the page's content security policy refuses "javascript:" addresses, and says so
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so no early
      // violation is missed. The array on window and the one the listener fills are the same
      // object. Another page load would start an empty list, but the address change at the end of
      // the test is within the running app.
      const refused: string[] = [];
      Object.assign(window, { refusedByPolicy: refused });
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    const list = productList(page);
    await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);

    await list.getByRole('button', { name: 'Select Delivery Date' }).click();
    const calendar = page.locator('ion-modal');
    await expect(calendar).toContainText('Delivery Date');
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    // The calendar must be gone before the next press, because an open modal covers the buttons of
    // the page.
    await expect(calendar).toHaveCount(0);

    if (layout === 'website') {
      await list.getByRole('button', { name: 'Apply Promo Code' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Apply Discount Coupon');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
    }

    // This press comes last because it leaves the catalogue, and the other buttons with it.
    await list.getByRole('button', { name: 'Manage Address' }).click();
    await expect(page).toHaveURL(/#\/addressbook/);
    // Were the list never set up, evaluate would give undefined and this would fail, so an empty
    // array really means that the listener was there and heard nothing.
    expect(
      await page.evaluate(() => (window as { refusedByPolicy?: string[] }).refusedByPolicy),
    ).toEqual([]);
  });
});

/** One state of a page that a user reaches: the page itself, or one of its dialogs open. */
interface PageState {
  name: string;
  /** Who is signed in; none for a visitor. */
  user?: DemoUser;
  /** The address, without "/#/". */
  path: string;
  /** What the page on screen shows once it has drawn its content. */
  ready: (shown: Locator) => Locator;
  /** Opens the state's dialog on the ready page, and returns it once shown. */
  dialog?: (page: Page) => Promise<unknown>;
  /** Rules the framework's own component breaks here, each with its reason. */
  framework?: string[];
  /** What the stand-in holds beforehand. */
  given?: (standIn: StandIn) => Promise<void>;
  /** The layouts that have the state; both when not given. */
  layout?: Layout;
}

/** The open dialog, once its entrance has ended (axe reads a fading text as faint). */
const shownModal = async (page: Page) => {
  // Looks for ion-modal only. States that open an ion-popover wait for its text themselves.
  const modal = page.locator('ion-modal');
  await expect(modal).toBeVisible();
  // Counts the running animations that have an end and waits for none. Endless ones, such as a
  // spinner's, are left out, because waiting for them would never finish.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  return modal;
};

/** Where start-up leads each kind of user. */
const HOMES: Record<DemoUser['type'], RegExp> = {
  User: /#\/home$/,
  Dealer: /#\/dealer-orders\/dealer-orders\/tab11$/,
  Manufacturer: /#\/manufacturer-home$/,
  Owner: /#\/home$/,
};

/**
 * Each entry becomes one test below. The two callbacks get different things: ready is given the
 * shown page's locator, even where its parameter is called page, while dialog is given the
 * Playwright page, because modals and popovers lie outside the shown page. User objects must come
 * from DemoUsers itself, as the test compares them by identity.
 */
const sweep: PageState[] = [
  // a visitor
  {
    name: 'sign-in',
    path: 'registration',
    ready: (page) => page.getByRole('textbox', { name: 'Enter mobile number' }),
  },
  {
    name: 'password reset',
    path: 'passwordreset',
    ready: (page) => page.getByText('Forgot your password?'),
  },
  {
    name: 'packages for a visitor',
    path: 'user-home/1',
    ready: (page) => page.getByRole('button', { name: 'Select Package Start Date' }).first(),
  },
  {
    name: 'a question category',
    path: 'faqs',
    ready: (page) => page.locator('.faq_card').first(),
    dialog: async (page) => {
      await page.locator('.faq_card').first().click();
      return shownModal(page);
    },
  },
  // a customer
  {
    name: 'the calendar',
    user: customer,
    // the framework's month-and-year button is named "Show year picker" over the month's name
    framework: ['label-content-name-mismatch'],
    path: 'user-home/0',
    ready: (page) => page.getByText('Delivery at -').first(),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'Select Delivery Date' }).click();
      return shownModal(page);
    },
  },
  {
    name: 'the product cart sheet',
    user: customer,
    layout: 'phone',
    path: 'user-home/0',
    // Runs before the sign-in, so the cart is already filled when the app first asks for it.
    given: (standIn) => cartHolds(standIn, { product_id: '2', quantity: 3 }),
    ready: (page) => page.getByText('Delivery at -').first(),
    dialog: async (page) => {
      await pickFirstDeliveryDay(page);
      // tap() needs a browser context with touch, which is why such a press belongs in a state
      // limited to the phone layout.
      await productList(page).getByRole('button', { name: 'Place Order' }).tap();
      const sheet = page.locator('ion-popover');
      // Waiting for the product's name makes sure that axe reads a filled sheet and not an empty
      // popover.
      await expect(sheet).toContainText('20 L jar with a new can');
      return sheet;
    },
  },
  {
    name: 'the package cart sheet',
    user: customer,
    layout: 'phone',
    path: 'user-home/1',
    // The start date is computed as now plus 86,400,000 ms, which is 24 hours, so the package
    // starts in the future whenever the test runs. A fixed date would one day lie in the past.
    given: (standIn) =>
      cartHolds(standIn, {
        package_id: '12',
        jars_per_order: 2,
        frequency: '1',
        date1: toServerDate(new Date(Date.now() + 86_400_000)),
      }),
    ready: (page) => page.getByRole('button', { name: 'Select Package Start Date' }).first(),
    dialog: async (page) => {
      await page.locator('app-packagelist').getByRole('button', { name: 'Checkout' }).tap();
      const sheet = page.locator('ion-popover');
      await expect(sheet).toContainText('Family pack, 4 weeks');
      return sheet;
    },
  },
  {
    name: 'packages',
    user: customer,
    path: 'user-home/1',
    ready: (page) => page.getByRole('button', { name: 'Select Package Start Date' }).first(),
  },
  {
    name: 'profile',
    user: customer,
    path: 'profile',
    ready: (page) => page.getByRole('heading', { name: 'Profile', level: 2 }),
  },
  { name: 'cart', user: customer, path: 'cart', ready: (page) => page.getByText('Payment Method') },
  {
    name: 'order history',
    user: DemoUsers.orderHistoryCustomer,
    path: 'orders',
    ready: (page) => page.locator('ion-card').first(),
  },
  {
    name: 'order feedback',
    user: DemoUsers.orderHistoryCustomer,
    path: 'orders',
    // Waits for the very button that the dialog step presses, not just for any order card.
    ready: (page) => page.getByRole('button', { name: 'Provide Feedback' }).first(),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'Provide Feedback' }).first().click();
      return shownModal(page);
    },
  },
  {
    name: 'order receipt',
    user: DemoUsers.orderHistoryCustomer,
    path: 'orders',
    ready: (page) => page.getByRole('button', { name: 'View Receipt' }).first(),
    // The receipt is a page of its own, not an overlay. The address is checked first and then
    // shownPage waits for the change to end, so axe reads the receipt and not the order list. The
    // level-1 heading was counted earlier, on the list.
    dialog: async (page) => {
      await page.getByRole('button', { name: 'View Receipt' }).first().click();
      await expect(page).toHaveURL(/order-receipt/);
      return shownPage(page);
    },
  },
  {
    name: 'subscriptions',
    user: customer,
    path: 'my-subscriptions',
    ready: (page) => page.locator('ion-card').first(),
  },
  {
    name: 'a subscription’s deliveries',
    user: customer,
    path: 'my-subscriptions',
    ready: (page) => page.getByRole('button', { name: 'History' }).first(),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'History' }).first().click();
      return shownModal(page);
    },
  },
  {
    name: 'address book',
    user: customer,
    path: 'addressbook',
    ready: (page) => page.locator('ion-card').first(),
  },
  {
    name: 'new address',
    user: customer,
    path: 'NewAddress',
    ready: (page) => page.getByRole('button', { name: /Save/i }).first(),
  },
  {
    name: 'wallet',
    user: customer,
    path: 'wallet',
    ready: (page) => page.getByRole('heading', { name: 'Available Balance' }),
  },
  {
    name: 'wallet history',
    user: customer,
    path: 'wallet',
    ready: (page) => page.getByRole('button', { name: 'View History' }),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'View History' }).click();
      return shownModal(page);
    },
  },
  {
    name: 'password change',
    user: customer,
    path: 'changepassword',
    ready: (page) => page.getByRole('button', { name: 'Save Changes' }),
  },
  // the dealer
  ...(
    [
      ['dealer-orders/dealer-orders/tab11', 'app-dealer-pending'],
      ['dealer-orders/dealer-orders/tab21', 'app-dealer-approved'],
      ['dealer-orders/dealer-orders/tab31', 'app-dealer-completed'],
      ['dealer-subscriptions/dealer-subscriptions/tab1', 'app-dealer-subscription-pending'],
      ['dealer-subscriptions/dealer-subscriptions/tab2', 'app-dealer-subscription-started'],
      ['dealer-subscriptions/dealer-subscriptions/tab3', 'app-dealer-subscription-completed'],
    ] as const
  ).map(([path, list]) => ({
    name: `dealer ${path.split('/')[0]} ${path.split('/')[2]}`,
    user: DemoUsers.dealer,
    path,
    // Each tab waits for a row inside its own list component, so a row of another tab cannot
    // satisfy it. There is no first(), so the list must match exactly one range row. The parameter
    // needs its type here because the objects made by map() are not checked against PageState
    // until later.
    ready: (shown: Locator) => shown.locator(`${list} app-dealer-range-row`),
  })),
  {
    name: 'the route map',
    user: DemoUsers.dealer,
    path: 'dealer-orders/dealer-orders/tab21',
    ready: (page) => page.getByRole('button', { name: 'View Location' }).first(),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'View Location' }).first().click();
      return shownModal(page);
    },
  },
  {
    name: 'inventory',
    user: DemoUsers.dealer,
    path: 'manage-inventory',
    ready: (page) => page.getByRole('heading', { name: 'My Inventory' }),
  },
  {
    name: 'dealer profile',
    user: DemoUsers.dealer,
    path: 'profile',
    ready: (page) => page.getByRole('heading', { name: 'Profile', level: 2 }),
  },
  // the manufacturer
  {
    name: 'manufacturer home',
    user: DemoUsers.manufacturer,
    path: 'manufacturer-home',
    ready: (page) => page.getByRole('columnheader', { name: 'Dealer Associates' }),
  },
  {
    name: 'the refill dialog',
    user: DemoUsers.manufacturer,
    path: 'manufacturer-home',
    ready: (page) => page.getByRole('button', { name: 'Delivery Associates Refill' }).first(),
    dialog: async (page) => {
      await page.getByRole('button', { name: 'Delivery Associates Refill' }).first().click();
      return shownModal(page);
    },
  },
];

/** The screen sizes measured: the website wide and narrow, the smallest phone. */
const SIZES: Record<Layout, { width: number; height: number }[]> = {
  website: [
    { width: 1280, height: 860 },
    { width: 412, height: 915 },
  ],
  phone: [{ width: 360, height: 640 }],
};

test.describe('every page each user reaches, and each dialog, at every width', () => {
  test.use({ bypassCSP: true });

  for (const state of sweep) {
    test(`${state.name} ("/#/${state.path}")`, async ({ page, layout, standIn }) => {
      // A state without a layout runs in both; one with a layout is skipped in the other.
      test.skip(!!state.layout && state.layout !== layout, `the ${state.layout}'s own`);
      await state.given?.(standIn);
      if (state.user) {
        // start-up leads each user to their home first
        if (state.user === DemoUsers.manufacturer) {
          // The manufacturer goes through signIn instead of the prepared start that the other
          // users get. The comparison is by object, so a copy of the user would take the wrong
          // branch.
          await signIn(page, state.user);
        } else {
          await startSignedIn(page, state.user);
          await page.goto('/');
        }
        // Start-up redirects to the user's home. Changing the address before that has happened
        // could see the redirect override it, so both the address and the end of the page change
        // are awaited.
        await expect(page).toHaveURL(HOMES[state.user.type]);
        await shownPage(page);
        // Setting only the fragment changes the route inside the running app. A goto here would be
        // a second way in, mixing the page under test with start-up.
        await page.evaluate((hash) => (location.hash = hash), `#/${state.path}`);
      } else {
        await page.goto(`/#/${state.path}`);
      }
      // The end anchor matters: "user-home/1" must not be satisfied by a longer address. The path
      // goes into the pattern as it is, so a path with characters special to regular expressions
      // would need escaping.
      await expect(page).toHaveURL(new RegExp(`#/${state.path}$`));
      const shown = await shownPage(page);
      await expect(state.ready(shown)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // one level-1 heading, read while no dialog hides the page
      await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
      if (state.dialog) {
        await state.dialog(page);
        // The dialog may load data of its own, so the overlay is awaited a second time.
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      const found: Record<string, string[]> = {};
      // The page is resized where it stands, with its dialog still open, and scanned once per
      // size.
      for (const size of SIZES[layout]) {
        await page.setViewportSize(size);
        // Findings are kept by size and shortened to "rule: selectors". The zoom lock is dropped
        // everywhere, a framework rule only in the state that lists it.
        found[`${size.width}×${size.height}`] = (await axeFindings(page))
          .filter((finding) => finding.id !== ZOOM_LOCK && !state.framework?.includes(finding.id))
          .map((finding) => `${finding.id}: ${finding.targets.join(' ')}`);
      }
      // All sizes are measured before this one comparison, so a failure shows each width at once.
      // For the website the expected value is { '1280×860': [], '412×915': [] }.
      expect(found).toEqual(
        Object.fromEntries(SIZES[layout].map((size) => [`${size.width}×${size.height}`, []])),
      );
    });
  }
});
