/*
 * Walks through the catalogue page as visitor and as customer: stepping quantities, adding jars or
 * packages to the cart, and keeping the two kinds apart. Segment 0 of the address shows the
 * product list and segment 1 the package list, and the cart may hold lines of one kind at a time.
 * Tests that need a filled cart seed it on the server before signing in, and afterwards compare
 * the server's cart with what the page reported. The package tests also read the request sent to
 * the cart, and a last group checks the website footer of both lists.
 */
import { Page } from '@playwright/test';

import { SiteSettings } from '../src/app/services/config/settings';
import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';
import { pickFirstOffered } from './support/checkout';
import {
  asCustomer,
  cartPanel,
  openCatalogue,
  packageList,
  productList,
  seedCartLine,
  segmentButton,
  serverCart,
  toldAndDone,
} from './support/shop';

const customer = DemoUsers.customer;
const ONE_KIND = 'You can buy either Product or Subscription at a time';
const ADDED = 'Your Order Added to Cart Successfully';

/**
 * Presses the button in the product list unless another list is given; the package tests pass
 * theirs, because both lists have a button of this name.
 */
const addToCart = (page: Page, list = productList(page)) =>
  list.getByRole('button', { name: 'Add to Cart' }).click();
const plus = (page: Page) =>
  productList(page).getByRole('button', { name: 'Increase quantity' }).click();
const minus = (page: Page) =>
  productList(page).getByRole('button', { name: 'Decrease quantity' }).click();
const quantityBox = (page: Page) => productList(page).getByRole('status', { name: 'Quantity' });

test.describe('catalogue page', () => {
  test('a visitor sees the products and the packages, each with "Sign in"', async ({ page }) => {
    await page.goto('/#/user-home/0');
    await expect(
      page.getByText('Fresh 20-litre jars at your door, six days a week.'),
    ).toBeVisible();
    const list = productList(page);
    // A visitor's next order is a first one: no refill of own jars.
    await expect(list.getByRole('heading', { name: '20 L jar with a new can' })).toBeVisible();
    await expect(list.getByText('Refill of your own 20 L jar')).toHaveCount(0);
    // One button for each of the three products shown; with the missing "Add to Cart" this is what
    // sets a visitor's list apart.
    await expect(list.getByRole('button', { name: 'Sign in' })).toHaveCount(3);
    await expect(list.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
    await expect(list.getByText('Delivery at -')).toHaveCount(0);

    // A visitor has no cart to clear, so the switch goes through without the question a customer
    // with jars gets.
    await segmentButton(page, 'Subscriptions').click();
    await expect(page).toHaveURL(/#\/user-home\/1$/);
    const offered = packageList(page);
    await expect(offered.getByRole('heading', { name: 'Everyday jar, 30 days' })).toBeVisible();
    await expect(offered.getByRole('button', { name: 'Sign in' })).toHaveCount(4);
    await offered.getByRole('button', { name: 'Sign in' }).first().click();
    await expect(page).toHaveURL(/#\/registration$/);
  });

  test('a customer steps refills within the deposited jars, then adds them', async ({
    page,
    request,
    layout,
  }) => {
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    await expect(
      productList(page).getByRole('heading', { name: 'Refill of your own 20 L jar' }),
    ).toBeVisible();
    await plus(page);
    await plus(page);
    await expect(quantityBox(page)).toHaveText('2');
    // The customer holds two jars of their own.
    await plus(page);
    // With two jars held the count stops at 2: a further press brings the refusal and leaves the
    // number as it was.
    await toldAndDone(
      page,
      'You can not purchase refills more than number of Jars you have. Please check your jars in user profile.',
    );
    await expect(quantityBox(page)).toHaveText('2');
    await minus(page);
    await expect(quantityBox(page)).toHaveText('1');
    await addToCart(page);
    await toldAndDone(page, ADDED);
    // The server gives the quantity back as text, hence '1' and not 1.
    expect(await serverCart(request)).toMatchObject([{ product_id: '1', quantity: '1' }]);
    if (layout === 'website') {
      // The text of a row runs its cells together without separators, so name, quantity 1 and
      // amount ₹ 40 appear as one string.
      await expect(cartPanel(page).getByRole('row')).toContainText([
        'ItemQtyAmount (INR)',
        'Refill of your own 20 L jar1₹ 40',
      ]);
      // The phone has no cart panel, so there the server's cart is the whole check.
      await expect(cartPanel(page)).toContainText('Total₹40');
    }
  });

  test('a quantity of 0 is not added, and the carousel reaches its last product', async ({
    page,
  }) => {
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    await minus(page);
    await expect(quantityBox(page)).toHaveText('0');
    // Adding is still possible to press at 0; the refusal comes as a message.
    await addToCart(page);
    await toldAndDone(page, 'Please Change quantity to atleast 1');
    const list = productList(page);
    for (let step = 0; step < 4; step++) {
      await list.getByRole('button', { name: 'Next' }).click();
    }
    // Names match as substrings by default; exact limits this to the button that bears just the
    // product's name.
    await list.getByRole('button', { name: 'Chilled 20 L jar', exact: true }).click();
    await expect(list.getByRole('heading', { name: 'Chilled 20 L jar' })).toBeVisible();
    await list.getByRole('button', { name: 'Previous' }).click();
    await list.getByRole('button', { name: 'Picture of Refill of your own 20 L jar' }).click();
    await expect(list.getByRole('heading', { name: 'Refill of your own 20 L jar' })).toBeVisible();
  });

  test('a package is refused while the cart holds jars, and jars while it holds a package', async ({
    page,
    request,
  }) => {
    // A jar in the cart from the start makes the package the second kind.
    await seedCartLine(request, { product_id: '2', flag: 'ORDER' });
    await startSignedIn(page, customer);
    await openCatalogue(page, 1);
    const packages = packageList(page);
    await chooseFrequency(page, 'Everyday');
    await addToCart(page, packages);
    await toldAndDone(page, ONE_KIND);
    // The refusal must leave the seeded line alone, neither replaced nor joined by the package.
    expect(await serverCart(request)).toMatchObject([{ product_id: '2', order_flag: 'ORDER' }]);

    // Clearing needs the cart's id, which is looked up first; the string conversion and the
    // fallback to an empty text keep the call valid in type when there is no cart.
    await asCustomer(request, 'GET', 'clearCartURL', {
      suffix: String(((await cartId(request)) as string) ?? ''),
    });
    // Now the other way round: a package is in the cart and jars are refused.
    await seedCartLine(request, { product_id: '12', flag: 'SUBSCRIPTION' });
    // Changes the route inside the running app. Pressing the segment button instead would raise
    // the question about clearing the cart, which the next test covers.
    await page.evaluate(() => (location.hash = '#/user-home/0'));
    // The list has to be there before the quantity is stepped, as changing the hash does not wait
    // for the page.
    await expect(productList(page).getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    await plus(page);
    await addToCart(page);
    await toldAndDone(page, ONE_KIND);
    expect(await serverCart(request)).toMatchObject([{ product_id: '12' }]);
  });

  test('switching segments asks to clear the cart: Cancel keeps it, Okay clears it', async ({
    page,
    request,
  }) => {
    await seedCartLine(request, { product_id: '2', flag: 'ORDER', quantity: 2 });
    await startSignedIn(page, customer);
    await openCatalogue(page, 0);
    const question = page.locator('ion-alert');

    await segmentButton(page, 'Subscriptions').click();
    await expect(question).toContainText('Clear cart ?');
    await expect(question).toContainText(
      'You can buy either product or subscription at time, do you want to clear cart & create new order ?',
    );
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    // Cancel has to undo both parts of the switch, the address and the marked tab, or the two
    // would disagree.
    await expect(page.getByRole('tab', { name: 'Products', selected: true })).toBeVisible();
    expect(await serverCart(request)).toHaveLength(1);

    await segmentButton(page, 'Subscriptions').click();
    await question.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/#\/user-home\/1$/);
    // Okay clears the cart on the server too, not just on the page.
    expect(await serverCart(request)).toEqual([]);
    // The kept kind must be empty, as a leftover ORDER would go on standing against a package.
    expect(await page.evaluate(() => localStorage.getItem('activeProductType'))).toBe('');

    // With the cart empty, the package goes in.
    const packages = packageList(page);
    await chooseFrequency(page, 'Everyday');
    await packages.getByRole('button', { name: 'Select Package Start Date' }).click();
    await pickFirstOffered(page);
    await addToCart(page, packages);
    await toldAndDone(page, ADDED);
    expect(await serverCart(request)).toMatchObject([
      { product_id: '11', order_flag: 'SUBSCRIPTION' },
    ]);
  });
});

test.describe('the package choices', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, customer);
    await openCatalogue(page, 1);
  });

  // Picks a weekday in one of the day boxes. A box is found by the button inside it that carries
  // the label, since several boxes stand side by side, and exact keeps the label from matching a
  // longer one.
  const chooseDay = async (page: Page, label: string, weekday: string) => {
    await packageList(page)
      .locator('ion-select')
      .filter({ has: page.getByRole('button', { name: label, exact: true }) })
      .click();
    await page.locator('ion-popover ion-radio', { hasText: weekday }).click();
    // Waits until the popover is gone, because it would catch the click on the next box.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };

  test('weekdays a change of frequency hid are sent as they stand', async ({ page, standIn }) => {
    const packages = packageList(page);
    await chooseFrequency(page, 'Thrice a week');
    await chooseDay(page, 'Day 1', 'Monday');
    await chooseDay(page, 'Day 2', 'Wednesday');
    await chooseDay(page, 'Day 3', 'Friday');
    // One weekday is enough for this frequency, so the boxes for the other days disappear, but
    // their values stay.
    await chooseFrequency(page, 'Once a week');
    await packages.getByRole('button', { name: 'Select Package Start Date' }).click();
    await pickFirstOffered(page);
    await addToCart(page, packages);
    await toldAndDone(page, ADDED);
    const [sent] = await standIn.requests('addTo_Update_CartURL');
    // The frequency is the last one chosen, sent as '4', yet the Wednesday and Friday picked under
    // "Thrice a week" go along unchanged.
    expect(sent.body).toMatchObject({
      frequency: '4',
      day1: 'Monday',
      day2: 'Wednesday',
      day3: 'Friday',
    });
  });

  test('scheduled dates are four different days: the same day four times is refused', async ({
    page,
    standIn,
  }) => {
    const packages = packageList(page);
    await chooseFrequency(page, 'Scheduled dates of the month');
    await packages.getByRole('button', { name: 'Select Package Start Date' }).click();
    await pickFirstOffered(page);
    // The start date counts as the first of the four days. Each further box takes the first day
    // offered as well, so the same date is chosen four times.
    for (const day of ['Day 2', 'Day 3', 'Day 4']) {
      await packages.getByRole('button', { name: day, exact: true }).click();
      await pickFirstOffered(page);
    }
    await addToCart(page, packages);
    await toldAndDone(page, 'Please Select Valid Delivery Dates');
    // The check happens before sending, so the server sees no cart request.
    expect(await standIn.requests('addTo_Update_CartURL')).toEqual([]);
  });
});

/** The customer's cart id on the stand-in. */
async function cartId(request: Parameters<typeof serverCart>[0]): Promise<unknown> {
  // The answer is a pair whose second part holds the cart rows; the cast describes just the piece
  // read here.
  const answer = (await asCustomer(request, 'GET', 'getCartDataURL', {
    suffix: customer.loginId,
  })) as [unknown, { cartInfo: { id_cart: string }[] }];
  // An empty cart has no first row, so the result is undefined instead of an error, and the caller
  // has to deal with that.
  return answer[1].cartInfo[0]?.id_cart;
}

/** Chooses a frequency in the package editor. */
async function chooseFrequency(page: Page, label: string): Promise<void> {
  // Opens the select by its label, picks the entry containing the given text and waits for the
  // popover to close, so the caller can click on the page again. Changing the frequency can change
  // which day boxes are shown, so it comes before choosing days.
  await packageList(page).locator('ion-select[label="Frequency"]').click();
  await page.locator('ion-popover ion-radio', { hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the footer of the catalogue lists (website)', () => {
  test.skip(({ layout }) => layout === 'phone', 'the phone lists end without the website footer');

  for (const [segment, list, year, privacy, socialTarget] of [
    [0, productList, '2020', SiteSettings.catalogueFooterPrivacyURLs.products, '_self'],
    [1, packageList, '2019', SiteSettings.catalogueFooterPrivacyURLs.packages, '_blank'],
  ] as const) {
    test(`segment ${segment}: its own year, privacy document over https and social links, after the page's main part`, async ({
      page,
    }) => {
      await page.goto(`/#/user-home/${segment}`);
      await expect(list(page)).toBeVisible();
      // Ionic can keep a page in the document after leaving it, so the search is narrowed to the
      // visible one before footers are counted.
      const shown = page.locator('app-user-home').filter({ visible: true });
      const footer = shown.locator('app-common-footer');
      await expect(footer).toHaveCount(1);
      await expect(footer.getByText(`© ${year}`)).toBeVisible();
      // the page's footer lies outside its main landmark
      await expect(shown.getByRole('main').locator('app-common-footer')).toHaveCount(0);
      // One contentinfo landmark means the footer is exposed to assistive technology as the page's
      // footer, and exactly once.
      await expect(shown.getByRole('contentinfo')).toHaveCount(1);
      const privacyLink = footer.getByRole('link', { name: 'Privacy Policy & Terms of Use' });
      await expect(privacyLink).toHaveAttribute('href', privacy);
      // The address comes from the settings, so the comparison above would also pass with plain
      // http; this line requires https of the setting itself.
      expect(privacy.startsWith('https://')).toBe(true);
      // a link without a target opens in the same tab
      const social = footer.getByRole('link', { name: 'Facebook' });
      // A missing attribute reads as null and is taken as _self, so products pass with or without
      // it, while packages need an explicit _blank.
      expect((await social.getAttribute('target')) ?? '_self').toBe(socialTarget);
    });
  }
});
