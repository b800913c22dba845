import { Page } from '@playwright/test';

import { HIDDEN } from '../server/src/faults';
import { DemoUsers, expect, StandIn, test } from './support/fixtures';
import { expectMessage, signInAs } from './support/onboarding';

const customer = DemoUsers.customer;
const codeOf = (standIn: StandIn) => standIn.otp('FORGOT_PASSWORD', customer.loginId);

/** The forgotten-password page, reached as a user reaches it: from the sign-in page. */
async function openReset(page: Page): Promise<void> {
  await page.goto('/#/registration');
  await page.getByRole('link', { name: 'Lost your password?' }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
}

/**
 * Ends with the press and waits for no outcome, so a caller can expect either the code alert or a
 * refusal. The fill replaces what the box held, which allows repeated calls on one page.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await page
    .getByRole('spinbutton', { name: 'Please enter your registered mobile number' })
    .fill(mobile);
  await page.getByRole('button', { name: 'Reset Password' }).click();
}

/** Gives a code into the code alert: `code`, or the one the phone has received. */
async function giveCode(page: Page, code: string | StandIn): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Account Verification' });
  await expect(alert).toBeVisible();
  // The choice goes by type, not by truthiness: '' is a string, so it is typed as an empty code
  // and not looked up.
  const text = typeof code === 'string' ? code : await codeOf(code);
  await alert.getByPlaceholder('Please Enter OTP').fill(text);
  await alert.getByRole('button', { name: 'Confirm' }).click();
}

async function giveNewPassword(page: Page, password: string, confirmation: string) {
  const alert = page.getByRole('alertdialog', { name: 'Login' });
  await alert.getByPlaceholder('Enter New Password').fill(password);
  await alert.getByPlaceholder('Confirm New Password').fill(confirmation);
  await alert.getByRole('button', { name: 'Change Password' }).click();
}

test.describe('forgotten password', () => {
  test('replaced after its code; the new password then signs in', async ({ page, standIn }) => {
    await openReset(page);
    await askForCode(page, customer.loginId);
    await giveCode(page, standIn);
    await giveNewPassword(page, 'fresh-pass', 'fresh-pass');
    await expectMessage(page, 'Your Password Changed Succesfully');
    // The recorded body holds HIDDEN for the password, so it cannot show which one was sent; the
    // sign-in below settles that.
    const [update] = await standIn.requests('updateUserdetailsURL');
    expect(update.body).toMatchObject({
      profile_OR_password: 'password',
      user_name: Number(customer.loginId),
      password: HIDDEN,
      name: '',
      GST: '',
    });

    await signInAs(page, customer.loginId, 'fresh-pass');
    await expect(page).toHaveURL(/#\/user-home\/0$/);
  });

  test('a refused code may be given again; an empty one is not sent', async ({ page, standIn }) => {
    await openReset(page);
    await askForCode(page, customer.loginId);
    await giveCode(page, '');
    await expect(page.getByRole('alertdialog', { name: 'Account Verification' })).toBeVisible();
    expect(await standIn.requests('confirmOTPURL')).toHaveLength(0);

    const code = await codeOf(standIn);
    // Picks a code that cannot be right by chance: a sent 1111 gives 2222, and any other code
    // gives 1111.
    await giveCode(page, code === '1111' ? '2222' : '1111');
    await expectMessage(page, 'Invalid OTP, please try again');
    await giveCode(page, code);
    await expect(page.getByRole('alertdialog', { name: 'Login' })).toBeVisible();
  });

  test('the new password must be given twice alike', async ({ page, standIn }) => {
    await openReset(page);
    await askForCode(page, customer.loginId);
    await giveCode(page, standIn);
    // Both have ten characters and differ only in the last one, so comparing lengths would not
    // catch it.
    await giveNewPassword(page, 'fresh-pass', 'fresh-past');
    await expectMessage(page, 'New Password & Confirm Password Not Matching');
    expect(await standIn.requests('updateUserdetailsURL')).toHaveLength(0);
  });

  test('the number must be ten digits and registered', async ({ page, standIn }) => {
    await openReset(page);
    // Nine digits, then ten with a leading zero: a plain count of characters would accept the
    // second.
    for (const number of ['987654321', '0987654321']) {
      await askForCode(page, number);
      await expectMessage(page, 'Please Enter Valid Mobile number');
    }
    expect(await standIn.requests('sendSMSURL')).toHaveLength(0);

    await askForCode(page, '9800000000');
    await expectMessage(
      page,
      'Entered Mobile Number Not Registered , Please Check Number & Try Again',
    );
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the page toolbar stands under the website header', async ({ page, layout }) => {
    await openReset(page);
    const toolbar = page.locator('app-passwordreset ion-toolbar', { hasText: 'Forgot Password' });
    await expect(toolbar).toBeVisible();
    const header = page.locator('app-passwordreset app-common-header');
    if (layout === 'phone') {
      await expect(header).toHaveCount(0);
      return;
    }
    // Compares the toolbar's top with the header's middle, so a small overlap passes: a header at
    // 0 with height 100 needs a toolbar that starts below 50.
    const [headerBox, toolbarBox] = [await header.boundingBox(), await toolbar.boundingBox()];
    expect(toolbarBox!.y).toBeGreaterThan(headerBox!.y + headerBox!.height / 2);
  });

  test.describe('without an answer', () => {
    test.use({ httpTimeLimitMs: 1500 });

    test('an empty answer says to check the connection; no answer leaves the page as it was', async ({
      page,
      standIn,
    }) => {
      await openReset(page);
      await standIn.fault('sendSMSURL', 'empty');
      await askForCode(page, customer.loginId);
      await expectMessage(page, 'Please Check your internet connection & Try again');

      await standIn.fault('sendSMSURL', 'hang');
      await askForCode(page, customer.loginId);
      // The count includes the call answered with nothing, so 2 means the second press has gone
      // out. Without this wait the next check could pass before the overlay had even opened.
      await expect.poll(async () => (await standIn.requests('sendSMSURL')).length).toBe(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await standIn.clearFaults();
      // Pressed without filling the number again: the alert opens only if the box kept it through
      // both failures.
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Account Verification' })).toBeVisible();
    });
  });
});
