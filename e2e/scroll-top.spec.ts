import { Page } from '@playwright/test';

import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';
import { goTo } from './support/self-service';
import { openCatalogue } from './support/shop';

const button = (page: Page) => page.locator('#scrollUp');

/** Scrolls the content area of screen `screen` (its element's name) as far down as it goes. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.evaluate(async (name) => {
    const area = document.querySelector(`${name} ion-content`) as unknown as {
      scrollToBottom(duration: number): Promise<void>;
    };
    await area.scrollToBottom(0);
  }, screen);
}

/** The texts and controls of the screen on show that lie under the button. */
const coveredByButton = (page: Page) =>
  page.evaluate(() => {
    const under = document.getElementById('scrollUp')!.getBoundingClientRect();
    const screen = Array.from(document.querySelectorAll('ion-content .ion-page'))
      .concat(Array.from(document.querySelectorAll('.ion-page')))
      .find((el) => !el.classList.contains('ion-page-hidden') && el.querySelector('ion-content'))!;
    return Array.from(screen.querySelectorAll<HTMLElement>('*'))
      .filter(
        (el) =>
          el.matches('button, ion-button, a, input, ion-input') ||
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim()),
      )
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < under.right &&
          under.left < box.right &&
          box.top < under.bottom &&
          under.top < box.bottom
        );
      })
      .map((el) => el.textContent!.trim().slice(0, 40));
  });

test.describe('the scroll-to-top button', () => {
  // the smallest phone screen in use, where the catalogue is longer than the screen
  test.beforeEach(async ({ page, layout }) => {
    if (layout === 'phone') {
      await page.setViewportSize({ width: 360, height: 640 });
    }
  });

  test('shows once scrolled down, over no content, and takes the screen back up', async ({
    page,
  }) => {
    await startSignedIn(page, DemoUsers.customer);
    await openCatalogue(page, 0);
    await expect(button(page)).toBeHidden();
    await scrollToEnd(page, 'app-user-home');
    await expect(button(page)).toBeVisible();
    // on to the end again, with the room the content has made for the button
    await scrollToEnd(page, 'app-user-home');
    expect(await coveredByButton(page)).toEqual([]);
    await button(page).click();
    await expect(button(page)).toBeHidden();
  });

  test('stays away on a screen with nothing to scroll', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await scrollToEnd(page, 'app-home');
    await expect(button(page)).toBeVisible();
    await goTo(page, '/registration');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await scrollToEnd(page, 'app-registration');
    await expect(button(page)).toBeHidden();
  });
});
