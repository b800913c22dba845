/*
 * Follows the sign-in, sign-up, forgotten-password and profile pages through failed calls, lost
 * answers, sign-out, the browser's back and double presses. Most tests bring the app to a certain
 * page, set a fault on one endpoint, press a button and expect a message, a closed overlay and an
 * address that shows where the user was left. Faults are set just before the step they are meant
 * for and cleared before a step that must succeed. Where an answer is lost or fails, the recorded
 * requests show whether the app read the state back, sent again or stopped.
 */
import { Page } from '@playwright/test';

import type { EndpointName } from '../src/app/services/http/endpoints';
import type { FaultKind } from '../server/src/faults';
import { DemoUsers, expect, Layout, startSignedIn, storedValue, test } from './support/fixtures';
import {
  createAccount,
  expectMessage,
  fillProfile,
  giveNumber,
  signIn,
  typeCode,
  verifyNewNumber,
} from './support/onboarding';
import { openSideMenu, sideMenu } from './support/shell';

const customer = DemoUsers.customer;
/**
 * Has no account when a test begins: giving it leads to the verification page, where the
 * customer's number leads to a password box. Tests that need an account for it create one
 * themselves.
 */
const NEW_NUMBER = '9812345678';
const NEW_PASSWORD = 'meera-pw';

/** The sign-in page's two boxes, on the page on screen. */
const numberBox = (page: Page) =>
  page.locator('app-registration:not(.ion-page-hidden)').getByRole('textbox', {
    name: 'Enter mobile number',
  });
/**
 * Unlike numberBox, this also counts boxes on a hidden sign-in page, so a password left behind
 * under another page is found.
 */
const passwordBoxes = (page: Page) =>
  page.locator('app-registration').getByRole('textbox', { name: 'Please enter password' });

async function signOut(page: Page, layout: Layout): Promise<void> {
  if (layout === 'website') {
    // Earlier pages can stay in the document with headers of their own, so only visible ones are
    // taken. During a page change two may be visible at once; waiting for exactly one keeps the
    // press from being ambiguous.
    const shown = page.locator('app-common-header').filter({ visible: true });
    await expect(shown).toHaveCount(1);
    await shown.locator('.header_top').getByRole('button', { name: 'Sign out' }).click();
  } else {
    await openSideMenu(page);
    await sideMenu(page).getByText('Signout').click();
  }
}

test.describe('the sign-in page', () => {
  test('keeps no password once signed in, and starts afresh after a sign-out', async ({
    page,
    layout,
  }) => {
    await signIn(page, customer);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    // the page, hidden under the catalogue, holds no password box any more
    await expect(passwordBoxes(page)).toHaveCount(0);

    await signOut(page, layout);
    await expect(page).toHaveURL(/#\/registration$/);
    await expect(numberBox(page)).toHaveValue('');
    // The page starts with the number alone. The password box appears only after Continue with a
    // registered number, and it must then be empty, without a trace of the earlier sign-in.
    await expect(passwordBoxes(page)).toHaveCount(0);
    await numberBox(page).fill(customer.loginId);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(passwordBoxes(page)).toHaveValue('');
    await expect(page).toHaveURL(/#\/registration$/);
  });

  test('a return from the verification page finds the number as it was left', async ({ page }) => {
    // An unregistered number is what leads on to the verification page, which gives the test a
    // page to come back from.
    await giveNumber(page, NEW_NUMBER);
    await expect(page).toHaveURL(/#\/verification$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/registration$/);
    await expect(numberBox(page)).toHaveValue(NEW_NUMBER);
  });
});

test.describe('every press ends visibly', () => {
  // long enough to see the overlay of a call that gets no answer, short enough to wait for
  test.use({ httpTimeLimitMs: 3000 });

  // An error status, a body that is not JSON and no answer at all must end alike for the user, so
  // one test body runs for each.
  const failures: FaultKind[] = ['error', 'non-json', 'hang'];

  for (const fault of failures) {
    test(`the registration check (${fault}): the overlay, then the connection text`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault('checkIfMobileIsRegisteredURL', fault);
      await page.goto('/#/registration');
      await numberBox(page).fill(customer.loginId);
      await page.getByRole('button', { name: 'Continue' }).click();
      // Checked for the hanging call only: the other two are answered quickly, and their overlay
      // may be gone before it can be seen.
      if (fault === 'hang') {
        await expect(page.locator('ion-loading')).toBeVisible();
      }
      await expectMessage(page, 'Please Check your internet Connection & Try again');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A failed check must not be taken for "not registered", which would send a sign-up code to
      // a number that already has an account.
      expect(await standIn.requests('sendSMSURL')).toEqual([]);
    });
  }

  test("the manufacturer's second step runs under the overlay", async ({ page, standIn }) => {
    // Only the second call is held back, so the sign-in itself succeeds and the failure falls
    // between the two steps.
    await standIn.fault('getloginManufacturerDetailsURL', 'hang');
    await signIn(page, DemoUsers.manufacturer);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expectMessage(page, 'Please Check your internet Connection & Try again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first step had succeeded, but no user details may be stored until the second has too;
    // otherwise the device would hold half a session.
    expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
  });

  test('the sign-up message on an error status', async ({ page, standIn }) => {
    // The registration check before it is answered as usual, so the failure is that of sending the
    // code, and the user stays on the sign-in page.
    await standIn.fault('sendSMSURL', 'error');
    await giveNumber(page, NEW_NUMBER);
    await expectMessage(page, 'Please Check your internet connection & Try again');
    await expect(page).toHaveURL(/#\/registration$/);
  });

  for (const fault of ['error', 'empty'] as const) {
    test(`the sign-up code check answered ${fault === 'empty' ? 'with nothing' : 'with an error'}: the connection text, not "Invalid OTP"`, async ({
      page,
      standIn,
    }) => {
      await giveNumber(page, NEW_NUMBER);
      await expectMessage(page, 'OTP has been sent to your mobile number.');
      await standIn.fault('confirmOTPURL', fault);
      // The right code is typed, so an "Invalid OTP" here would blame the user for a fault of the
      // connection.
      await typeCode(page, await standIn.otp('REGISTRATION', NEW_NUMBER));
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await expectMessage(page, 'Please Check your internet connection & Try again');
      await expect(page.getByText('Invalid OTP')).toHaveCount(0);
      // The button must come back to life, or the user could not try the same code again.
      await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeEnabled();
    });
  }

  test('SKIP answered with nothing says what went wrong', async ({ page, standIn }) => {
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    // Set once the account exists, so that the press of SKIP is what meets the empty answer. The
    // user stays on the page and can press again.
    await standIn.fault('getLoginDetailsURL', 'empty');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expectMessage(page, 'Unable to Process Request,Try again');
    await expect(page).toHaveURL(/#\/default-address$/);
  });

  test('the forgotten password: each step says so when it fails; the typed passwords stay', async ({
    page,
    standIn,
  }) => {
    await page.goto('/#/registration');
    await page.getByRole('link', { name: 'Lost your password?' }).click();
    // A locator is looked up anew at each use, so this one and those below stay valid while alerts
    // open and close.
    const number = page.getByRole('spinbutton', {
      name: 'Please enter your registered mobile number',
    });
    const reset = page.getByRole('button', { name: 'Reset Password' });
    await number.fill(customer.loginId);

    // First of three failures, one for each call of the flow: sending the code, checking it and
    // storing the password. Each is cleared before the flow goes on.
    await standIn.fault('sendSMSURL', 'hang');
    await reset.click();
    await expectMessage(page, 'Please Check your internet connection & Try again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await standIn.clearFaults();

    await standIn.fault('confirmOTPURL', 'error');
    await reset.click();
    const codeAlert = page.getByRole('alertdialog', { name: 'Account Verification' });
    await codeAlert
      .getByPlaceholder('Please Enter OTP')
      .fill(await standIn.otp('FORGOT_PASSWORD', customer.loginId));
    await codeAlert.getByRole('button', { name: 'Confirm' }).click();
    await expectMessage(page, 'Please Check your internet connection & Try again');
    await standIn.clearFaults();

    // The failed check closes the alert, so the way on is a new press of the reset button. Both
    // alert and overlay must be gone first, since either would cover the button.
    await expect(codeAlert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reset.click();
    // The code is asked for again and not reused, because the second press has requested another
    // one.
    await codeAlert
      .getByPlaceholder('Please Enter OTP')
      .fill(await standIn.otp('FORGOT_PASSWORD', customer.loginId));
    await codeAlert.getByRole('button', { name: 'Confirm' }).click();
    const passwordAlert = page.getByRole('alertdialog', { name: 'Login' });
    await passwordAlert.getByPlaceholder('Enter New Password').fill('fresh-pass');
    await passwordAlert.getByPlaceholder('Confirm New Password').fill('fresh-pass');
    await standIn.fault('updateUserdetailsURL', 'hang');
    await passwordAlert.getByRole('button', { name: 'Change Password' }).click();
    // the call has gone out under the overlay, and the overlay has closed at the time limit
    await expect.poll(async () => (await standIn.requests('updateUserdetailsURL')).length).toBe(1);
    // The call hangs for the full limit of 3000 ms before the overlay can close, so this wait is
    // given ample time of its own.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
    // read back: the old password still signs in, so the change did not happen
    await expectMessage(page, 'Something Went Wrong , Please Try Again Later');
    await expect(passwordAlert.getByPlaceholder('Enter New Password')).toHaveValue('fresh-pass');

    await standIn.clearFaults();
    // Pressed without typing again: the alert stayed open with both passwords, and they are what
    // is sent now.
    await passwordAlert.getByRole('button', { name: 'Change Password' }).click();
    await expectMessage(page, 'Your Password Changed Succesfully');
    await expect(passwordAlert).toHaveCount(0);
  });

  test('the profile save and the password change on an error status', async ({ page, standIn }) => {
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await page.evaluate(() => (location.hash = '#/profile'));
    // Waits for the loaded name before typing; an answer that came later could overwrite the edit.
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Asha Rao');
    // A changed name, so that the profile read back after the failed save does not show it.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha R');
    await standIn.fault('updateUserdetailsURL', 'error');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Please Check your internet Connection & Try again');
    await expect(page).toHaveURL(/#\/profile$/);

    // The fault on updateUserdetailsURL is still in force, so the password change below fails at
    // its update as well.
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Change Password' });
    await alert.getByPlaceholder('Enter Old password').fill(customer.password);
    await alert.getByPlaceholder('Enter New Password').fill('fresh-pass');
    await alert.getByPlaceholder('Enter Confirm Password').fill('fresh-pass');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // read back by a sign-in with the new password, which the server does not take
    await expectMessage(page, 'Something Went Wrong , Please Try Again Later');
    // One call checks the old password before the change, the other tries the new one afterwards.
    // A count of 1 would mean that nothing was read back.
    expect(await standIn.requests('getLoginDetailsURL')).toHaveLength(2);
  });

  test('a profile save whose answer is lost is read back and told saved', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await page.evaluate(() => (location.hash = '#/profile'));
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Asha Rao');
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha R');
    // The server carries out the save but its answer never arrives. Reading the profile back then
    // finds 'Asha R', the name just typed, and that allows the success message.
    await standIn.fault('updateUserdetailsURL', 'lost');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Profile Saved Succesfully');
    // The app must settle the matter by reading, not by sending the save a second time.
    expect(await standIn.requests('updateUserdetailsURL')).toHaveLength(1);
  });

  test('the wallet of the profile page on an error status', async ({ page, standIn }) => {
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    // Set after the landing page has opened, so that it meets the profile page's fetch of the
    // wallet.
    await standIn.fault('getWalletDetailsURL', 'error');
    await page.evaluate(() => (location.hash = '#/profile'));
    await expectMessage(page, 'Please Check Your Internet connection & Try Again');
  });
});

test.describe('account creation', () => {
  test('whose answer is lost goes on when the number is now registered', async ({
    page,
    standIn,
  }) => {
    await verifyNewNumber(page, standIn, NEW_NUMBER);
    // The account is made although the app gets no answer. The app has to find the number
    // registered before it may go on to the address page.
    await standIn.fault('createUserAccountURL', 'lost');
    await page.getByRole('textbox', { name: 'Please Enter Your Name' }).fill('Meera Nair');
    await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page).toHaveURL(/#\/default-address$/);
    await expect(page.getByText('Something went wrong. Please try after some time')).toHaveCount(0);
    await standIn.clearFaults();
    // SKIP signs in to the new account, which shows that it really exists and that its password
    // was stored.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/#\/user-home\/0$/);
  });

  test('of a new number carries no session of a user stored on the device', async ({
    page,
    standIn,
  }) => {
    // Puts the customer's session on the device first; without it there would be no token that
    // could wrongly go along with the sign-up calls.
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    await fillProfile(page);
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Your Account Updated Successfully');
    for (const endpoint of ['sendSMSURL', 'confirmOTPURL', 'createUserAccountURL'] as const) {
      const calls = await standIn.requests(endpoint as EndpointName);
      // An empty list would pass the next check without proving anything, so each endpoint must
      // have been called at least once.
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.map((call) => call.withToken)).not.toContain(true);
    }
  });
});

test.describe("the browser's back after a finished flow", () => {
  // Runs before each test of this group and skips it on the phone layout.
  test.beforeEach(({ layout }) => test.skip(layout !== 'website', "the website's back button"));

  test('does not lead from profile completion back to the code page', async ({ page, standIn }) => {
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    await page.goBack();
    // Says only where the user must not land: the code has been used, so its page has nothing left
    // to do. Where back does lead is left open.
    await expect(page).not.toHaveURL(/#\/verification$/);
  });

  test('does not lead back into profile completion after SKIP', async ({ page, standIn }) => {
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    await page.goBack();
    // Both finished steps are ruled out, since going back past one could otherwise end on the
    // other.
    await expect(page).not.toHaveURL(/#\/(default-address|verification)$/);
  });

  test('closes the forgotten-password alert with its page', async ({ page }) => {
    await page.goto('/#/registration');
    await page.getByRole('link', { name: 'Lost your password?' }).click();
    await page
      .getByRole('spinbutton', { name: 'Please enter your registered mobile number' })
      .fill(customer.loginId);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Account Verification' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/registration$/);
    // Ionic places alerts outside the page that opened them, so leaving the page does not remove
    // one by itself; it has to be closed along with the page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('entries', () => {
  test("a double press opens the profile page's alert and modal once", async ({ page }) => {
    await startSignedIn(page, customer);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await page.evaluate(() => (location.hash = '#/profile'));
    // Two clicks in quick succession: the second can arrive before the first alert covers the
    // button, and must not open another.
    await page.getByRole('button', { name: 'Reset Password' }).dblclick();
    await expect(page.getByRole('alertdialog', { name: 'Change Password' })).toHaveCount(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    // The alert has to be gone before the next press, which it would otherwise block.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'View History' }).dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('number boxes take digits only: an exponent is no number', async ({ page, standIn }) => {
    await page.goto('/#/registration');
    await page.getByRole('link', { name: 'Lost your password?' }).click();
    await page
      .getByRole('spinbutton', { name: 'Please enter your registered mobile number' })
      .fill('9.87654321e9');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expectMessage(page, 'Please Enter Valid Mobile number');
    expect(await standIn.requests('sendSMSURL')).toEqual([]);

    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    // As a number this would be 56 followed by 38 zeros. The form has to treat the box as not
    // properly filled and refuse the save.
    await fillProfile(page, { Pincode: '56e0038' });
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Please fill all required fields');
    // The one request comes from createAccount above; the refused save must not add a second.
    expect(await standIn.requests('createUserAccountURL')).toHaveLength(1);
  });
});
