/*
 * Opens hash addresses in the browser and checks which screen answers, or that the address is
 * refused. A match is judged by visible text such as a title or heading, together with the address
 * where that matters. A refusal is judged by Angular's NG04002 error, which the router raises when
 * no route matches and which the tests collect from the console.
 */
import { expect, test } from './support/fixtures';

test.describe('route table', () => {
  test('an empty fragment opens the landing page at "home"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
  });

  test('"/user-home/1" opens the catalogue page; "user-home" without a segment matches nothing', async ({
    page,
  }) => {
    await page.goto('/#/user-home/1');
    await expect(page.locator('ion-title', { hasText: 'Products' })).toBeVisible();
    // the segment stays in the address: the catalogue opens on its packages
    await expect(page).toHaveURL(/#\/user-home\/1$/);

    // The listener has to be in place before the navigation, because Playwright does not replay
    // console messages that came earlier.
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto('/#/user-home');
    await expect.poll(() => errors.join('\n')).toMatch(/NG04002/);
  });

  test('"/NewAddress" opens the address form; the lower-case path fails', async ({ page }) => {
    await page.goto('/#/NewAddress');
    await expect(page.locator('ion-title', { hasText: 'Save Address' })).toBeVisible();

    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // Changing the hash inside the page keeps the app running, so the form opened above is still
    // there for the last check. Route paths are case-sensitive.
    await page.evaluate(() => (location.hash = '#/newaddress'));
    await expect.poll(() => errors.join('\n')).toMatch(/NG04002/);
    await expect(page.locator('ion-title', { hasText: 'Save Address' })).toBeVisible();
  });

  test('an unknown path changes nothing: the current page stays', async ({ page }) => {
    await page.goto('/#/faqs');
    const heading = page.getByRole('heading', { name: 'FAQs', exact: true });
    await expect(heading).toBeVisible();

    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.evaluate(() => (location.hash = '#/no-such-page'));
    // the router has refused the address and put the current one back; nothing more happens
    await expect.poll(() => errors.join('\n')).toMatch(/NG04002.*no-such-page/);
    await expect(page).toHaveURL(/#\/faqs$/);
    // A refused address must not leave a second page in the outlet, which the heading check alone
    // would not show.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(heading).toBeVisible();
  });

  test('the sign-up pages open as the first page of a run, with the key store', async ({
    page,
  }) => {
    for (const [path, text] of [
      ['registration', "We'll Send you OTP for the Verification"],
      ['verification', 'Enter Verification OTP :'],
      ['default-address', 'Save Profile'],
    ]) {
      await page.goto(`/#/${path}`);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
});
