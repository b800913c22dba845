/*
 * These tests check the website footer in the browser: where its links lead, its contact details,
 * the rights notice, and its place after the page's main landmark. Each test in the first group
 * opens a page by its hash address and gets the footer through one helper, which waits for the
 * page change to end. The second group signs in first and looks at the landmarks of the page on
 * screen instead.
 */
import { Page } from '@playwright/test';

import { SiteSettings } from '../src/app/services/config/settings';
import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';

/** The footer of the page on screen, once a page change has ended. */
async function footer(page: Page) {
  // During a page change the pages going and coming can both show a footer, so the count of one is
  // awaited before the locator is handed out.
  const shown = page.locator('app-common-footer').filter({ visible: true });
  await expect(shown).toHaveCount(1);
  return shown;
}

test.describe('website footer, on the phone as on the website', () => {
  test('each quick link opens its page', async ({ page }) => {
    for (const [label, route] of [
      ['Home', '#/home'],
      ['About', '#/about-us'],
      ['Products', '#/user-home/0'],
      ['Subscription', '#/user-home/1'],
      ['FAQs', '#/faqs'],
    ]) {
      // The start page must differ from the target, or the URL check would hold before the click:
      // FAQs starts from about-us, the other four from faqs.
      await page.goto(label === 'FAQs' ? '/#/about-us' : '/#/faqs');
      const links = (await footer(page)).getByRole('navigation', { name: 'Quick Links' });
      await links.getByRole('link', { name: label }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    }
  });

  test('its columns, contacts and the version line of the build', async ({ page }) => {
    await page.goto('/#/faqs');
    const shown = await footer(page);
    for (const heading of ['About Brimora', 'Quick Links', 'Get In Touch', 'Download App']) {
      await expect(shown.getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(shown.getByText('12 Lake View Road, Whitefield, Bengaluru 560066')).toBeVisible();
    await expect(shown.getByRole('link', { name: 'care@brimora.example' })).toHaveAttribute(
      'href',
      'mailto:care@brimora.example',
    );
    await expect(shown.getByRole('link', { name: 'Contact' })).toHaveAttribute(
      'href',
      'tel:+918000020020',
    );
    await expect(shown.getByRole('link', { name: 'App Version : 2.1.4 - Brimora' })).toBeVisible();
  });

  test('outside pages open in a new window that cannot reach back to the app', async ({ page }) => {
    await page.goto('/#/faqs');
    const shown = await footer(page);
    for (const name of [
      'Facebook',
      'instagram',
      'Get it on Google Play',
      'Download on the App Store',
      'Privacy Policy & Terms of Use',
    ]) {
      // With exact, the name must match in full and in case, so "instagram" does not match
      // "Instagram".
      const link = shown.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  test("the rights notice reads as set, and the product's name in it leads to the landing page", async ({
    page,
  }) => {
    await page.goto('/#/faqs');
    const shown = await footer(page);
    const name = shown.getByRole('link', { name: SiteSettings.productName, exact: true });
    // The notice in the settings carries a {year} placeholder; the page is expected to show it
    // filled with 2020, whatever the clock says.
    await expect(
      shown.getByText(SiteSettings.rightsNotice.replace('{year}', '2020'), { exact: true }),
    ).toBeVisible();
    await name.click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('the footer follows the main part of its page', () => {
  for (const address of ['/#/home', '/#/about-us', '/#/faqs', '/#/cart', '/#/wallet']) {
    test(`"${address}": one main landmark, then the footer outside it`, async ({ page }) => {
      await startSignedIn(page, DemoUsers.customer);
      await page.goto(address);
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await expect(shown).toHaveCount(1);
      await expect(shown.getByRole('contentinfo')).toHaveCount(1);
      await expect(shown.getByRole('main')).toHaveCount(1);
      // The counts above would also hold for a footer nested in the main part; only this lookup
      // inside main rules that out.
      await expect(shown.getByRole('main').getByRole('contentinfo')).toHaveCount(0);
    });
  }
});
