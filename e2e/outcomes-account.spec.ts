import { Page } from '@playwright/test';

import { REFUSAL_MESSAGE } from '../server/src/faults';
import { DemoUsers, expect, startSignedIn, storedValue, test } from './support/fixtures';
import {
  expectMessage,
  fillProfile,
  giveNumber,
  NEW_PROFILE,
  signInAs,
  typeCode,
  verifyNewNumber,
} from './support/onboarding';
import { openSignedIn } from './support/self-service';

const customer = DemoUsers.customer;
/**
 * Has no account when a test starts; the sign-up tests depend on that.
 */
const NEW_NUMBER = '9812345670';
const CONNECTION = 'Please Check your internet connection & Try again';
const CHANGED = 'Your Password Changed Succesfully';

/** Whether the stand-in signs `loginId` in with `password` now. */
async function signsIn(page: Page, loginId: string, password: string): Promise<boolean> {
  // Posts straight to the server, so the screens and what the app has stored play no part.
  const answer = await page.request.post('/api/accounts/login', {
    data: { login_name: loginId, password },
  });
  // A good HTTP status is not enough: the outcome is in the second element of the answer, where
  // status 0 means signed in. A shorter answer gives undefined and so counts as not signed in.
  return answer.ok() && ((await answer.json()) as { status?: number }[])[1]?.status === 0;
}

/**
 * Passes through the home page so that the app is running and signed in, then waits for the
 * balance label, the sign that the profile is on screen, before the caller sets a fault.
 */
async function openProfile(page: Page): Promise<void> {
  await startSignedIn(page, customer);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate(() => (location.hash = '#/profile'));
  await expect(page.locator('app-user-profile').getByText('Available Balance')).toBeVisible();
}

/**
 * Types the new password into both fields, so a mismatch never stops the change and the call
 * always goes out. The result is left to the caller.
 */
async function changePassword(page: Page, old: string, fresh: string): Promise<void> {
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Change Password' });
  await alert.getByPlaceholder('Enter Old password').fill(old);
  await alert.getByPlaceholder('Enter New Password').fill(fresh);
  await alert.getByPlaceholder('Enter Confirm Password').fill(fresh);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

/**
 * Ends with the press that asks for a code and does not wait for the code alert, because with
 * `sendSMSURL` refused none appears.
 */
async function openResetAlert(page: Page): Promise<void> {
  await page.goto('/#/registration');
  await page.getByRole('link', { name: 'Lost your password?' }).click();
  await page
    .getByRole('spinbutton', { name: 'Please enter your registered mobile number' })
    .fill(customer.loginId);
  await page.getByRole('button', { name: 'Reset Password' }).click();
}

/**
 * Does not check the outcome, so it serves an accepted code as well as a refused one.
 */
async function giveResetCode(page: Page, code: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Account Verification' });
  await alert.getByPlaceholder('Please Enter OTP').fill(code);
  await alert.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Gives a four-digit code sure to differ from the right one: '4821' leads to '1000', and '1000'
 * itself to '1001'.
 */
const wrongFor = (code: string) => (code === '1000' ? '1001' : '1000');

test.describe('a password change or reset', () => {
  // A refused change leaves the old password in force; a lost answer belongs to a change that was
  // made, so the screen must report success and the new one must work.
  for (const { fault, told, inForce } of [
    { fault: 'refuse', told: REFUSAL_MESSAGE, inForce: 'old' },
    { fault: 'lost', told: CHANGED, inForce: 'new' },
  ] as const) {
    test(`changed on the profile page, ${fault}: "${told}", the ${inForce} password in force`, async ({
      page,
      standIn,
    }) => {
      await openProfile(page);
      // Set only now, after the profile page has loaded.
      await standIn.fault('updateUserdetailsURL', fault);
      await changePassword(page, customer.password, 'fresh-pass');
      await expectMessage(page, told);
      // Both passwords are tried and exactly one may work, which also catches a server that takes
      // both or neither. The fault can stay on, since signing in is a different call.
      expect(await signsIn(page, customer.loginId, 'fresh-pass')).toBe(inForce === 'new');
      expect(await signsIn(page, customer.loginId, customer.password)).toBe(inForce === 'old');
      // the app keeps the password the server holds
      expect(await storedValue(page, 'USER_PASSWORD')).toEqual(
        inForce === 'new' ? expect.any(String) : null,
      );
    });

    test(`reset after its code, ${fault}: "${told}", the ${inForce} password in force`, async ({
      page,
      standIn,
    }) => {
      await openResetAlert(page);
      await giveResetCode(page, await standIn.otp('FORGOT_PASSWORD', customer.loginId));
      // The code has been given by now, so the fault hits only the saving of the new password.
      await standIn.fault('updateUserdetailsURL', fault);
      // Once the code is accepted a second alert, named "Login", takes the new password.
      const alert = page.getByRole('alertdialog', { name: 'Login' });
      await alert.getByPlaceholder('Enter New Password').fill('fresh-pass');
      await alert.getByPlaceholder('Confirm New Password').fill('fresh-pass');
      await alert.getByRole('button', { name: 'Change Password' }).click();
      await expectMessage(page, told);
      await standIn.clearFaults();
      expect(await signsIn(page, customer.loginId, 'fresh-pass')).toBe(inForce === 'new');
      expect(await signsIn(page, customer.loginId, customer.password)).toBe(inForce === 'old');
    });
  }
});

test.describe('code requests and code checks', () => {
  test('a sign-up code refused, or whose answer is lost, says which; nothing is created', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('sendSMSURL', 'refuse');
    await giveNumber(page, NEW_NUMBER);
    await expectMessage(page, REFUSAL_MESSAGE);
    // The next press meets a lost answer in place of the refusal. The number is still in its
    // field, so "Continue" is enough to ask again.
    await standIn.fault('sendSMSURL', 'lost');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectMessage(page, CONNECTION);
    // Without an answer the app must not go on to the code step.
    await expect(page).toHaveURL(/#\/registration$/);
    // the lost answer's code went out all the same: the phone has it
    expect(await standIn.otp('REGISTRATION', NEW_NUMBER)).toMatch(/^\d{4}$/);
  });

  test('a reset code refused shows the reason and no code alert', async ({ page, standIn }) => {
    await standIn.fault('sendSMSURL', 'refuse');
    await openResetAlert(page);
    await expectMessage(page, REFUSAL_MESSAGE);
    // Checked after the message has come, when an alert would have had its chance to open.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a sign-up code check refused shows the reason; the fifth wrong code brings a new one', async ({
    page,
    standIn,
  }) => {
    await giveNumber(page, NEW_NUMBER);
    await expectMessage(page, 'OTP has been sent to your mobile number.');
    const code = await standIn.otp('REGISTRATION', NEW_NUMBER);
    await standIn.fault('confirmOTPURL', 'refuse');
    // The right code is typed, so the message can only stem from the refusal set above.
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expectMessage(page, REFUSAL_MESSAGE);
    await standIn.clearFaults();
    // Rounds 1 to 4 get the plain text and round 5 the one about a new code. The refused check
    // before them does not count as a wrong try, or the new code would come a round early.
    for (let wrong = 1; wrong <= 5; wrong++) {
      await typeCode(page, wrongFor(code));
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      const told =
        wrong < 5
          ? 'Invalid OTP, please try again'
          : 'Invalid OTP; a new code has been sent to your mobile number';
      await expectMessage(page, told);
      // Waits until the message has gone. Otherwise the next round, which expects the same text,
      // could be satisfied by the old one.
      await expect(page.getByText(told)).toHaveCount(0);
    }
    const fresh = await standIn.otp('REGISTRATION', NEW_NUMBER);
    // The old code must be replaced, not merely sent again.
    expect(fresh).not.toBe(code);
    await typeCode(page, fresh);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByRole('textbox', { name: 'Please Enter Your Name' })).toBeVisible();
  });

  test('a sign-up code check whose answer is lost: the same code is taken when given again', async ({
    page,
    standIn,
  }) => {
    await giveNumber(page, NEW_NUMBER);
    await expectMessage(page, 'OTP has been sent to your mobile number.');
    await typeCode(page, await standIn.otp('REGISTRATION', NEW_NUMBER));
    await standIn.fault('confirmOTPURL', 'lost');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expectMessage(page, CONNECTION);
    await standIn.clearFaults();
    // Nothing is typed again: the digits are still in their fields. The server passed this code
    // once already and must accept it a second time.
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByRole('textbox', { name: 'Please Enter Your Name' })).toBeVisible();
  });

  test('an account whose creation and completion answers are lost is read back as made', async ({
    page,
    standIn,
  }) => {
    await verifyNewNumber(page, standIn, NEW_NUMBER);
    await page.getByRole('textbox', { name: 'Please Enter Your Name' }).fill('Meera Nair');
    await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill('pass1234');
    // Never cleared in this test, so it hits both calls to this endpoint: the one that creates the
    // account and the one that completes it with the address.
    await standIn.fault('createUserAccountURL', 'lost');
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Moving on to the address page shows that the lost creation was recognised as done.
    await expect(page).toHaveURL(/#\/default-address$/);
    await fillProfile(page);
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Your Account Updated Successfully');
    await expect(page).toHaveURL(/#\/registration$/);
    // One request for creating and one for completing: the app finds out by reading back, not by
    // sending the change again.
    expect(await standIn.requests('createUserAccountURL')).toHaveLength(2);
    const login = await page.request.post('/api/accounts/login', {
      data: { login_name: NEW_NUMBER, password: 'pass1234' },
    });
    const [{ userdetails }] = (await login.json()) as [{ userdetails: string[] }];
    // slice(8, 13) takes the entries at 8 to 12, five values that must match the address fields in
    // this order.
    expect(userdetails.slice(8, 13)).toEqual([
      NEW_PROFILE['Address Line 1'],
      NEW_PROFILE['Address Line 2'],
      NEW_PROFILE.City,
      NEW_PROFILE.Pincode,
      NEW_PROFILE.State,
    ]);
  });

  test('a reset code check refused shows the reason in the code alert', async ({
    page,
    standIn,
  }) => {
    await openResetAlert(page);
    await standIn.fault('confirmOTPURL', 'refuse');
    await giveResetCode(page, await standIn.otp('FORGOT_PASSWORD', customer.loginId));
    const alert = page.getByRole('alertdialog', { name: 'Account Verification' });
    // The reason stands inside the alert, which therefore stays open for another try.
    await expect(alert.getByText(REFUSAL_MESSAGE)).toBeVisible();
  });
});

test.describe('sign-in and profile refusals', () => {
  test('a sign-in refused shows the reason, not the connection text', async ({ page, standIn }) => {
    await standIn.fault('getLoginDetailsURL', 'refuse');
    await signInAs(page, customer.loginId, customer.password);
    await expectMessage(page, REFUSAL_MESSAGE);
    // A refused sign-in must leave no user details stored, or the app could take the user for
    // signed in.
    expect(await storedValue(page, 'USER_DETAILS')).toBeNull();
  });

  // `held` is the name on the server afterwards: the former one when refused, the typed one when
  // only the answer was lost.
  for (const { fault, told, held } of [
    { fault: 'refuse', told: REFUSAL_MESSAGE, held: 'Asha Rao' },
    { fault: 'lost', told: 'Profile Saved Succesfully', held: 'Asha R. Rao' },
  ] as const) {
    test(`a profile save, ${fault}: "${told}"`, async ({ page, standIn }) => {
      await openProfile(page);
      // Without `exact`, the name would also match longer labels that contain it.
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha R. Rao');
      await standIn.fault('updateUserdetailsURL', fault);
      await page.getByRole('button', { name: 'Save Profile' }).click();
      await expectMessage(page, told);
      await standIn.clearFaults();
      const details = await page.request.get(
        `/api/accounts/details?user_name=${customer.loginId}`,
        { headers: { Authorization: `Bearer ${customer.token}` } },
      );
      // The details sit in the second element of the answer; the first is not needed.
      const [, { UserDetails }] = (await details.json()) as [
        unknown,
        { UserDetails: { name: string }[] },
      ];
      expect(UserDetails[0].name).toBe(held);
    });
  }

  test('an address list read refused shows the reason, not the connection text', async ({
    page,
    standIn,
  }) => {
    // The list is read while the page opens, so the fault has to be there before.
    await standIn.fault('getDeliveryAddressURL', 'refuse');
    await openSignedIn(page, customer, '/addressbook');
    await expectMessage(page, REFUSAL_MESSAGE);
    await expect(page.getByText('Please Check your internet Connection & Try again')).toHaveCount(
      0,
    );
  });

  test("a session ended on the server is told once, without the page's own texts", async ({
    page,
    standIn,
  }) => {
    // a sign-in of its own: the stand-in's reset forgets its session
    await signInAs(page, customer.loginId, customer.password);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    // Lets the calls of the start page finish. One still under way at the reset could meet the
    // ended session early and bring the message before the profile is opened.
    await page.waitForLoadState('networkidle');
    await standIn.reset();
    // Opening the profile makes calls with a session that the server no longer knows.
    await page.evaluate(() => (location.hash = '#/profile'));
    await expectMessage(page, 'Your session has ended, please sign in again');
    await expect(page).toHaveURL(/#\/registration$/);
    // Counts toasts of whatever text, so a second copy of the message fails the test just as one
    // of the page's own would.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});
