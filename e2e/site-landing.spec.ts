import { Locator, Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';

/** The landing page on screen, once a page change has ended. */
function landing(page: Page) {
  return page.locator('app-home').filter({ visible: true });
}

/** The product row or the package row of the landing page. */
function row(page: Page, title: 'Products' | 'Subscriptions & Packages') {
  return landing(page).getByRole('region', { name: title, exact: true });
}

const PRODUCTS = ['Refill of your own 20 L jar', '20 L jar with a new can', 'Chilled 20 L jar'];
const PACKAGES = ['Everyday jar, 30 days', 'Family pack, 4 weeks', 'Office pack, 30 days'];

/**
 * The row shows the item `name` alone, wholly, at rest: its picture fills the row's slider
 * across (however far the page itself has scrolled).
 */
async function expectShown(shown: Locator, name: string): Promise<void> {
  const across = (control: Locator) =>
    control.evaluate((picture) => {
      const box = picture.getBoundingClientRect();
      const slider = picture.closest('.swiper')!.getBoundingClientRect();
      const overlap = Math.min(box.right, slider.right) - Math.max(box.left, slider.left);
      return Math.max(0, overlap) / box.width;
    });
  for (const item of [...PRODUCTS, ...PACKAGES]) {
    const picture = shown.getByRole('button', { name: item });
    if ((await picture.count()) === 1) {
      await expect.poll(() => across(picture)).toBe(item === name ? 1 : 0);
    }
  }
}

/**
 * The row's slider has started (its slides are labelled by position) and been there a moment:
 * Swiper takes a focus within 100 ms of its start for the window's own coming back, and lets
 * it be.
 */
async function rowStarted(page: Page, shown: Locator): Promise<void> {
  await expect(shown.getByRole('group', { name: /^1 \/ / })).toBeAttached();
  await page.clock.fastForward(200);
}

test.describe('landing page', () => {
  test('signed out: the banner buttons, every picture and every "Buy Now" lead to sign-in', async ({
    page,
  }) => {
    const clicks = [
      (p: Page) => landing(p).getByRole('button', { name: 'Sign In', exact: true }),
      (p: Page) => landing(p).getByRole('button', { name: 'Order Now', exact: true }),
      (p: Page) => row(p, 'Products').getByRole('button', { name: PRODUCTS[0] }),
      (p: Page) => row(p, 'Products').getByRole('button', { name: 'Buy Now' }).first(),
      (p: Page) => row(p, 'Subscriptions & Packages').getByRole('button', { name: PACKAGES[0] }),
      (p: Page) =>
        row(p, 'Subscriptions & Packages').getByRole('button', { name: 'Buy Now' }).first(),
    ];
    for (const control of clicks) {
      // a fresh start each time, not a change of the fragment within the app
      await page.goto('about:blank');
      await page.goto('/#/home');
      await expect(
        landing(page).getByRole('heading', { name: 'Brimora', exact: true }),
      ).toBeVisible();
      await control(page).click();
      await expect(page).toHaveURL(/#\/registration$/);
    }
  });

  test('a signed-in customer: no banner buttons; products lead to "user-home/0", packages to "user-home/1"', async ({
    page,
  }) => {
    await startSignedIn(page, DemoUsers.customer);
    for (const [title, name, target] of [
      ['Products', PRODUCTS[1], /#\/user-home\/0$/],
      ['Subscriptions & Packages', PACKAGES[2], /#\/user-home\/1$/],
    ] as const) {
      await page.goto('about:blank');
      await page.goto('/#/home');
      await expect(row(page, title).getByRole('button', { name })).toBeAttached();
      await expect(landing(page).getByRole('button', { name: 'Order Now' })).toHaveCount(0);
      await expect(landing(page).getByRole('button', { name: 'Sign In' })).toHaveCount(0);
      await row(page, title).getByRole('button', { name: 'Buy Now' }).first().click();
      await expect(page).toHaveURL(target);
    }
  });

  test('a stored manufacturer is treated as signed out', async ({ page }) => {
    await startSignedIn(page, DemoUsers.manufacturer);
    await page.goto('/#/home');
    // start-up sends any user type but customer and dealer to sign-in; the landing page is
    // then opened within the app
    await expect(page).toHaveURL(/#\/registration$/);
    await page.evaluate(() => (location.hash = '#/home'));
    await expect(landing(page).getByRole('button', { name: 'Order Now' })).toBeVisible();
    await row(page, 'Products').getByRole('button', { name: 'Buy Now' }).first().click();
    await expect(page).toHaveURL(/#\/registration$/);
  });

  test('both sliders reach their last item by the arrows, and come back', async ({ page }) => {
    await page.goto('/#/home');
    for (const [title, items, next, previous] of [
      ['Products', PRODUCTS, 'Next product', 'Previous product'],
      ['Subscriptions & Packages', PACKAGES, 'Next package', 'Previous package'],
    ] as const) {
      const shown = row(page, title);
      await shown.scrollIntoViewIfNeeded();
      await expect(shown.getByRole('button', { name: items[0] })).toBeInViewport();
      for (const item of items.slice(1)) {
        await shown.getByRole('button', { name: next }).click();
        await expect(shown.getByRole('button', { name: item })).toBeInViewport();
      }
      // at the last item the slider stays there
      await shown.getByRole('button', { name: next }).click();
      await expect(shown.getByRole('button', { name: items.at(-1)! })).toBeInViewport();
      await shown.getByRole('button', { name: previous }).click();
      await expect(shown.getByRole('button', { name: items.at(-2)! })).toBeInViewport();
    }
  });

  test('from the keyboard: a slide reached by Tab comes into view, the arrow keys move the row the focus is in, and the arrows go on from the slide shown', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/#/home');
    const products = row(page, 'Products');
    const packages = row(page, 'Subscriptions & Packages');
    await products.getByRole('button', { name: 'Buy Now' }).first().focus();
    await rowStarted(page, products);

    await page.keyboard.press('Tab');
    await expect(products.getByRole('button', { name: PRODUCTS[1] })).toBeFocused();
    await expectShown(products, PRODUCTS[1]);

    // the focus moves with the row
    await page.keyboard.press('ArrowRight');
    await expectShown(products, PRODUCTS[2]);
    await expect(products.getByRole('button', { name: PRODUCTS[2] })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expectShown(products, PRODUCTS[1]);
    await expect(products.getByRole('button', { name: PRODUCTS[1] })).toBeFocused();

    await products.getByRole('button', { name: 'Previous product' }).click();
    await expectShown(products, PRODUCTS[0]);

    // the keys move the package row alone once the focus is there
    await packages.getByRole('button', { name: 'Buy Now' }).first().focus();
    await rowStarted(page, packages);
    await page.keyboard.press('ArrowRight');
    await expectShown(packages, PACKAGES[1]);
    await expectShown(products, PRODUCTS[0]);
  });

  test('a slide that takes the focus as its row starts comes into view with it', async ({
    page,
  }) => {
    await page.goto('/#/home');
    const packages = row(page, 'Subscriptions & Packages');
    await expect(packages.getByRole('button', { name: PACKAGES[2] })).toBeAttached();
    // back from the footer: the focus lands on the last package, and so starts the row
    await landing(page)
      .locator('app-common-footer')
      .getByRole('link', { name: 'Home', exact: true })
      .focus();
    await page.keyboard.press('Shift+Tab');
    await expect(packages.getByRole('button', { name: 'Buy Now' }).last()).toBeFocused();
    await expect(packages.getByRole('group', { name: '3 / 3' })).toBeAttached();
    await expectShown(packages, PACKAGES[2]);

    await packages.getByRole('button', { name: 'Previous package' }).click();
    await expectShown(packages, PACKAGES[1]);
  });

  test('no catalogue answer: the connection toast, the rest of the page still there', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('getProductsAndPackages', 'error');
    await page.goto('/#/home');
    await expect(page.getByText('Please Check your internet Connection & Try again')).toBeVisible();
    await expect(
      landing(page).getByRole('heading', { name: 'Brimora', exact: true }),
    ).toBeVisible();
    await expect(
      landing(page).getByText('Click on arrows to navigate through packages'),
    ).toBeVisible();
    await expect(landing(page).locator('app-common-footer')).toBeAttached();
    await expect(row(page, 'Products').getByRole('button', { name: 'Buy Now' })).toHaveCount(0);

    // the next entry asks again
    await standIn.clearFaults();
    // one footer on screen: the page change has ended
    const quickLinks = async () => {
      const footer = page.locator('app-common-footer').filter({ visible: true });
      await expect(footer).toHaveCount(1);
      return footer.getByRole('navigation', { name: 'Quick Links' });
    };
    await (await quickLinks()).getByRole('link', { name: 'About' }).click();
    await expect(page).toHaveURL(/#\/about-us$/);
    await (await quickLinks()).getByRole('link', { name: 'Home' }).click();
    await expect(row(page, 'Products').getByRole('button', { name: PRODUCTS[0] })).toBeAttached();
  });
});
