import { Page } from '@playwright/test';

import { DemoUser, expect, startSignedIn } from './fixtures';

/**
 * Starts the app with `user` signed in and, once start-up has led to the home page, opens the
 * page at `path` (for instance "/orders").
 */
export async function openSignedIn(page: Page, user: DemoUser, path: string): Promise<void> {
  await startSignedIn(page, user);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await goTo(page, path);
}

/** Moves to `path` by the address, as a link would. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/** The loading overlay has closed. */
export async function expectOverlayClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
