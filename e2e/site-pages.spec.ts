/*
 * Opens the about and questions pages by their hash routes and checks what a visitor sees in the
 * website and phone layouts. The expected questions come from the app's own FAQ_CATEGORIES, so an
 * edit to those texts needs no change here. The tests find the page under test through the shown
 * helper and search inside it.
 */
import { Page } from '@playwright/test';

import { FAQ_CATEGORIES } from '../src/app/services/config/faqs';
import { expect, test } from './support/fixtures';

/**
 * Ionic can keep earlier pages in the DOM, hidden, so a plain selector may match more than the
 * page on screen.
 */
function shown(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true });
}

test.describe('about and questions pages', () => {
  test('about: its headings, the website header or the phone title, and the footer', async ({
    page,
    layout,
  }) => {
    await page.goto('/#/about-us');
    const about = shown(page, 'app-about-us');
    for (const heading of ['About Us', 'Why Us', 'Our Vision', 'Our Mission']) {
      await expect(about.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
    await expect(about.getByText('Certified by BIS and FSSAI.')).toBeVisible();
    await expect(about.locator('app-common-footer')).toBeAttached();
    if (layout === 'website') {
      await expect(about.locator('app-common-header')).toBeVisible();
      await expect(about.locator('ion-menu-button')).toHaveCount(0);
    } else {
      await expect(about.locator('ion-title')).toHaveText('About us');
      await expect(about.locator('app-common-header')).toHaveCount(0);
    }
  });

  test('questions: one card per category in order, each opening "Details" with its entries in order', async ({
    page,
  }) => {
    await page.goto('/#/faqs');
    const faqs = shown(page, 'app-faqs');
    await expect(faqs.getByRole('heading', { name: 'FAQs', exact: true })).toBeVisible();
    const cards = faqs.locator('.faq_card');
    // Given a list, toHaveText checks the number of cards and their order as well as the titles.
    await expect(cards).toHaveText(FAQ_CATEGORIES.map((category) => category.title));

    for (const [position, category] of FAQ_CATEGORIES.entries()) {
      await cards.nth(position).click();
      const details = page.locator('ion-modal');
      await expect(details.locator('ion-title')).toHaveText('Details');
      await expect(details.getByRole('heading', { name: category.title })).toBeVisible();
      // An entry is an object with the question as key and the answer as value, so the joined keys
      // give the question and the joined values the answer.
      await expect(details.locator('.faq_question')).toHaveText(
        category.entries.map((entry) => Object.keys(entry).join(',')),
      );
      await expect(details.locator('.faq_answer')).toHaveText(
        category.entries.map((entry) => Object.values(entry).join(',')),
      );
      await details.getByRole('button', { name: 'Close' }).click();
      // The dialog must be gone before the next round, or ion-modal could still match the old one,
      // which could also cover the next card.
      await expect(details).toHaveCount(0);
    }
  });

  test('the phone layout of the questions page keeps its side menu usable', async ({
    page,
    layout,
  }) => {
    test.skip(layout !== 'phone', 'the side menu is the phone app’s');
    await page.goto('/#/faqs');
    const button = shown(page, 'app-faqs').locator('ion-menu-button');
    await expect(button).toBeVisible();
    await button.click();
    await expect(page.locator('ion-menu').getByText('About Us', { exact: true })).toBeVisible();
  });

  test('the footer’s quick links are links the keyboard reaches', async ({ page }) => {
    await page.goto('/#/about-us');
    const links = shown(page, 'app-common-footer').getByRole('navigation', { name: 'Quick Links' });
    const faqs = links.getByRole('link', { name: 'FAQs' });
    await expect(faqs).toHaveAttribute('href', '#/faqs');
    // Focus and Enter replace the mouse here, which works because the entry is a real link with an
    // href.
    await faqs.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/faqs$/);
  });
});
