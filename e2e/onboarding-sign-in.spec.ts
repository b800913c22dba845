import { DemoUsers, expect, storedValue, test } from './support/fixtures';
import { expectMessage, giveNumber, localKey, signIn, signInAs } from './support/onboarding';

/** The Base64 of OpenSSL's salted format, "Salted__". */
const SEALED = /^U2FsdGVkX1/;

test.describe('the user-type chooser', () => {
  test('each of its three controls opens the sign-in page', async ({ page, layout }) => {
    for (const control of [
      'Sign Up New Customer...Buy Now',
      'Are you a delivery associate?',
      'Are you a Manufacturer?',
    ]) {
      // Each round starts again from the chooser, because the control pressed before has left the
      // page on registration.
      await page.goto('/#/splash');
      await expect(page.getByText('Order your water jar')).toBeVisible();
      await page.getByRole('button', { name: control }).click();
      await expect(page).toHaveURL(/#\/registration$/);
      // The address is the same in both layouts, but the phone marks the page with a title and the
      // website with the common header.
      if (layout === 'phone') {
        await expect(page.locator('ion-title', { hasText: 'Welcome To Brimora' })).toBeVisible();
      } else {
        await expect(page.locator('app-registration app-common-header')).toBeVisible();
      }
    }
  });
});

test.describe('sign-in', () => {
  test('a customer lands on the catalogue with the record, the name and the number kept', async ({
    page,
  }) => {
    await signIn(page, DemoUsers.customer);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    const record = (await storedValue(page, 'USER_DETAILS')) as unknown[];
    // The record is a plain array, so positions matter: 0 holds the login number, 2 the name and 7
    // the user type.
    expect([record[0], record[2], record[7]]).toEqual(['9876543210', 'Asha Rao', 'User']);
    expect(await storedValue(page, 'USER_NAME')).toBe('Asha Rao');
    expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
    for (const name of ['mobileno', 'username']) {
      // The eight marker bytes are 64 bits and ten Base64 characters cover 60 of them, so the
      // pattern stops before the character that already mixes in the salt.
      expect(await localKey(page, name)).toMatch(SEALED);
    }
  });

  test('a dealer lands on the work lists and keeps no number', async ({ page }) => {
    await signIn(page, DemoUsers.dealer);
    await expect(page).toHaveURL(/#\/dealer-orders\/dealer-orders\/tab11$/);
    expect(((await storedValue(page, 'USER_DETAILS')) as unknown[])[7]).toBe('Dealer');
    expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
    // A customer's sign-in fills both of these keys; a dealer's must leave them unset.
    expect(await localKey(page, 'mobileno')).toBeNull();
    expect(await localKey(page, 'username')).toBeNull();
  });

  test('a manufacturer passes the second step and keeps the password sealed', async ({
    page,
    standIn,
  }) => {
    await signIn(page, DemoUsers.manufacturer);
    await expect(page).toHaveURL(/#\/manufacturer-home$/);
    expect(((await storedValue(page, 'USER_DETAILS')) as unknown[])[7]).toBe('Manufacturer');
    const kept = await storedValue(page, 'USER_PASSWORD');
    expect(kept).toMatch(SEALED);
    // The prefix check shows the sealed format, this one that the plain password does not appear
    // beside it.
    expect(kept).not.toContain('maker123');
    expect(await standIn.requests('getloginManufacturerDetailsURL')).toHaveLength(1);
  });

  test('a wrong password is refused and nothing is kept', async ({ page }) => {
    await signInAs(page, DemoUsers.customer.loginId, 'not-the-password');
    await expectMessage(page, 'Please Enter Valid Userid Or Password');
    await expect(page).toHaveURL(/#\/registration$/);
    expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
  });

  test('an "Owner" account is refused although its password is right', async ({ page }) => {
    // The password given is the right one, so the refusal rests on the account type alone.
    await signIn(page, DemoUsers.owner);
    await expectMessage(
      page,
      'Please Select User as Manufacturer from Previous Screen & Try again',
    );
    await expect(page).toHaveURL(/#\/registration$/);
    expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
    expect(await storedValue(page, 'USER_NAME')).toBeNull();
  });

  test('the number must be ten digits; the password box asks for a password', async ({
    page,
    standIn,
  }) => {
    // an eleventh digit is refused, not cut off into another number
    for (const number of ['987654321', 'abcdefghij', '98765432101']) {
      // Nine digits, letters and eleven digits are each refused, and the box keeps exactly what
      // was typed so that it can be corrected.
      await giveNumber(page, number);
      await expectMessage(page, 'Enter a valid mobile number');
      await expect(page.getByRole('textbox', { name: 'Enter mobile number' })).toHaveValue(number);
    }
    // The check runs in the page: none of the three inputs may cause a registration lookup.
    expect(await standIn.requests('checkIfMobileIsRegisteredURL')).toHaveLength(0);

    await giveNumber(page, DemoUsers.customer.loginId);
    const password = page.getByRole('textbox', { name: 'Please enter password' });
    await expect(password).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectMessage(page, 'Enter a valid password');
    // Two characters bring the message while typing, without another press of Continue.
    await password.fill('ab');
    await expectMessage(page, 'Please Enter Valid Password');
  });

  test.describe('without an answer', () => {
    // A hanging call has to reach the time limit before its message appears; 1500 ms keeps that
    // wait short.
    test.use({ httpTimeLimitMs: 1500 });

    test('a sign-in that gets no answer says to check the connection', async ({
      page,
      standIn,
    }) => {
      await standIn.fault('getLoginDetailsURL', 'hang');
      await signIn(page, DemoUsers.customer);
      await expectMessage(page, 'Please Check your internet Connection & Try again');
      await expect(page).toHaveURL(/#\/registration$/);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    });

    test('the connection drops before any message has been shown: the message still shows', async ({
      page,
      standIn,
      layout,
    }) => {
      test.skip(layout === 'phone', 'the phone app has its code on the device');
      // The hidden overlays by which the website fetches the messages' code, come and gone.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so it has to be registered before
        // giveNumber opens the page. The set hangs on window because waitForFunction reads it
        // later from inside the page.
        const gone = new Set<string>();
        Object.assign(window, { messageOverlaysGone: gone });
        new MutationObserver((changes) =>
          changes.forEach((change) =>
            change.removedNodes.forEach((node) => gone.add((node as Element).localName)),
          ),
        ).observe(document, { childList: true, subtree: true });
      });
      await giveNumber(page, DemoUsers.customer.loginId);
      // Waits until an element of each of the three kinds has been removed at least once. Blocking
      // the chunks earlier would stop the very loading this test relies on.
      await page.waitForFunction(() =>
        ['ion-toast', 'ion-alert', 'ion-loading'].every((tag) =>
          (window as unknown as { messageOverlaysGone: Set<string> }).messageOverlaysGone.has(tag),
        ),
      );
      // From here on a lazily loaded script fails as if offline, so a message can appear only if
      // its code is already there.
      await page.route('**/chunk-*.js', (route) => route.abort('internetdisconnected'));
      await standIn.fault('getLoginDetailsURL', 'hang');
      await page
        .getByRole('textbox', { name: 'Please enter password' })
        .fill(DemoUsers.customer.password);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expectMessage(page, 'Please Check your internet Connection & Try again');
      // The waiting overlay must go as well, or it would keep covering the page after the failure.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/registration$/);
    });
  });
});
