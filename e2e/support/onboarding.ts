import { Page } from '@playwright/test';

import type { DemoUser, StandIn } from './fixtures';
import { expect } from './fixtures';

/** A toast, an alert or any other text on screen. */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

/** Opens the sign-in page and gives the number; a registered number then shows the password box. */
export async function giveNumber(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/registration');
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Signs in by the sign-in page as a user would: number, Continue, password, Continue. */
export async function signInAs(page: Page, mobile: string, password: string): Promise<void> {
  await giveNumber(page, mobile);
  await page.getByRole('textbox', { name: 'Please enter password' }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

export async function signIn(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user.loginId, user.password);
}

/** Types a code into the four code boxes, key by key, as the phone's keyboard does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Code digit 1' }).click();
  await page.keyboard.type(code);
}

/**
 * A new number up to the account form of the verification page: number, code sent, code read
 * from the stand-in as the phone receives it, typed and verified.
 */
export async function verifyNewNumber(page: Page, standIn: StandIn, mobile: string): Promise<void> {
  await giveNumber(page, mobile);
  await expectMessage(page, 'OTP has been sent to your mobile number.');
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();
  await typeCode(page, await standIn.otp('REGISTRATION', mobile));
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByRole('textbox', { name: 'Please Enter Your Name' })).toBeVisible();
}

/** A new number up to profile completion: verified, then name and password given. */
export async function createAccount(
  page: Page,
  standIn: StandIn,
  mobile: string,
  password: string,
): Promise<void> {
  await verifyNewNumber(page, standIn, mobile);
  await page.getByRole('textbox', { name: 'Please Enter Your Name' }).fill('Meera Nair');
  await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill(password);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/#\/default-address$/);
}

/** A new account's profile as the completion form takes it, by field label. */
export const NEW_PROFILE = {
  'Address Line 1': '12 Hill Road',
  'Address Line 2': 'Indiranagar',
  City: 'Bengaluru',
  Pincode: '560038',
  State: 'Karnataka',
  'Phone Number': '9812345678',
  Email: 'meera@example.com',
} as const;

/** Fills the profile completion form with the new profile, `changes` on top. */
export async function fillProfile(
  page: Page,
  changes: Partial<Record<keyof typeof NEW_PROFILE, string>> = {},
): Promise<void> {
  for (const [label, value] of Object.entries({ ...NEW_PROFILE, ...changes })) {
    await page.getByLabel(label).fill(value);
  }
}

/** What the web view's local storage holds under a name of the encrypted key store. */
export function localKey(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), name);
}
