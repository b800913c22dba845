import { HIDDEN } from '../server/src/faults';
import { expect, storedValue, test } from './support/fixtures';
import {
  createAccount,
  expectMessage,
  fillProfile,
  giveNumber,
  localKey,
  signInAs,
  typeCode,
  verifyNewNumber,
} from './support/onboarding';

const NEW_NUMBER = '9812345678';
const NEW_PASSWORD = 'meera-pw';

test.describe('sign-up of a new number', () => {
  test('code, account, profile saved, then a sign-in by hand', async ({ page, standIn }) => {
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    // The key is still needed here, since the account exists but the profile step is not finished;
    // saving the profile removes it further down.
    expect(await localKey(page, 'password')).not.toBeNull();
    // each required label is followed by one non-breaking space and the red asterisk
    const labels = page.locator('app-default-address ion-input [slot="label"]');
    // Comparing the whole list fixes the order of the fields as well as the marks. trim drops
    // white space at the ends only, so the non-breaking space before an asterisk survives, and
    // "Landmark" without an asterisk is the one optional field.
    expect(
      await labels.evaluateAll((all) => all.map((label) => label.textContent?.trim())),
    ).toEqual([
      'Name \u00a0*',
      'Address Line 1 \u00a0*',
      'Address Line 2 \u00a0*',
      'Landmark',
      'City\u00a0*',
      'Pincode\u00a0*',
      'State\u00a0*',
      'Phone Number\u00a0*',
      'Email\u00a0*',
    ]);

    // the name and the phone number are asked for but not sent
    await page.getByLabel('Name').fill('Meera Nair');
    await page.getByLabel('Address Line 1').fill('12 Hill Road');
    await page.getByLabel('Address Line 2').fill('Indiranagar');
    await page.getByLabel('City').fill('Bengaluru');
    await page.getByLabel('Pincode').fill('560038');
    await page.getByLabel('State').fill('Karnataka');
    await page.getByLabel('Email').fill('meera@example.com');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    // Only the phone number and the optional landmark are empty at this point, so it is the
    // missing phone number that blocks the save.
    await expectMessage(page, 'Please fill all required fields');

    await page.getByLabel('Phone Number').fill('9812345678');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Your Account Updated Successfully');
    await expect(page).toHaveURL(/#\/registration$/);
    expect(await localKey(page, 'password')).toBeNull();

    // Account creation and profile saving call the same address, so the order of the requests
    // tells them apart: the first comes from createAccount, the second from Save Profile. The
    // refused save would show up here as a second request without being the right one.
    const [creation, details] = await standIn.requests('createUserAccountURL');
    expect(creation.body).toEqual({ user_name: NEW_NUMBER, password: HIDDEN, name: 'Meera Nair' });
    // toEqual fails on extra fields, which is what proves that name and phone number stay out. The
    // empty landmark goes as an empty string, and the pin code typed as text goes as the number
    // 560038.
    expect(details.body).toEqual({
      user_name: NEW_NUMBER,
      email: 'meera@example.com',
      address1: '12 Hill Road',
      address2: 'Indiranagar',
      landmark: '',
      city: 'Bengaluru',
      zip: 560038,
      state: 'Karnataka',
    });

    // Saving the profile leads back to registration without signing in, so the new password has to
    // be given once more.
    await signInAs(page, NEW_NUMBER, NEW_PASSWORD);
    await expect(page).toHaveURL(/#\/user-home\/0$/);
  });

  test('SKIP signs the new customer in at once', async ({ page, standIn }) => {
    await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/#\/user-home\/0$/);
    const record = (await storedValue(page, 'USER_DETAILS')) as unknown[];
    // The same three positions as after an ordinary sign-in: number, name and user type.
    expect([record[0], record[2], record[7]]).toEqual([NEW_NUMBER, 'Meera Nair', 'User']);
    expect(await storedValue(page, 'USER_NAME')).toBe('Meera Nair');
    expect(await storedValue(page, 'USER_PASSWORD')).toBeNull();
    // SKIP ends the profile step too, so the kept password has to go once the sign-in has
    // succeeded.
    expect(await localKey(page, 'password')).toBeNull();
  });

  test('the code boxes take one digit each; a refused code may be typed again', async ({
    page,
    standIn,
  }) => {
    await giveNumber(page, NEW_NUMBER);
    await expectMessage(page, 'OTP has been sent to your mobile number.');
    const verify = page.getByRole('button', { name: 'Verify OTP' });
    const box = (n: number) => page.getByRole('textbox', { name: `Code digit ${n}` });

    // A letter is dropped and the focus stays on the first box, which is why the digits can be
    // typed straight away below.
    await typeCode(page, 'a');
    await expect(box(1)).toHaveValue('');
    await expect(box(1)).toBeFocused();

    const code = await standIn.otp('REGISTRATION', NEW_NUMBER);
    // The wrong code must differ from the real one whatever that is: if the code happens to be
    // 1234, 4321 is typed, otherwise 1234.
    const wrong = code === '1234' ? '4321' : '1234';
    await page.keyboard.type(wrong);
    // Each digit moves the focus one box on, and the fourth has nowhere further to go. Four filled
    // boxes enable the button.
    await expect(box(4)).toBeFocused();
    await expect(verify).toBeEnabled();
    // Backspace in the last box empties it and steps back to box 3; with three digits left the
    // code is incomplete and the button is disabled again.
    await page.keyboard.press('Backspace');
    await expect(box(3)).toBeFocused();
    await expect(verify).toBeDisabled();
    await box(4).click();
    // Puts the missing digit back, for 1234 the 4, so that the full wrong code is sent.
    await page.keyboard.type(wrong.slice(-1));
    await expect(box(4)).toHaveValue(wrong.slice(-1));

    await verify.click();
    await expectMessage(page, 'Invalid OTP, please try again');
    expect((await standIn.requests('confirmOTPURL'))[0].query).toMatchObject({
      OTP_For: 'REGISTRATION',
      user_name: NEW_NUMBER,
      OTP: HIDDEN,
    });
    await expect(box(1)).toBeEditable();

    // The code was read before the refused attempt and is still accepted, so a refusal does not
    // use it up.
    await typeCode(page, code);
    await verify.click();
    await expect(page.getByRole('textbox', { name: 'Please Enter Your Name' })).toBeVisible();
    // Once the number is confirmed, boxes and button are locked while the account form is open.
    await expect(box(1)).toBeDisabled();
    await expect(verify).toBeDisabled();
  });

  test('"Proceed" asks for a password first, then for the name', async ({ page, standIn }) => {
    await verifyNewNumber(page, standIn, NEW_NUMBER);
    const proceed = page.getByRole('button', { name: 'Proceed' });
    await proceed.click();
    await expectMessage(page, 'Enter a valid field...');
    // Filling in two characters brings a message of its own before Proceed is pressed again.
    await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill('pw');
    await expectMessage(page, 'Please Enter Valid Password');
    await proceed.click();
    await expectMessage(page, 'Please Enter Full Name !!');
    // None of the refusals above may have reached the server.
    expect(await standIn.requests('createUserAccountURL')).toHaveLength(0);
  });

  test('a name too long for the server is shown as its refusal; with it shortened the same code creates the account', async ({
    page,
    standIn,
  }) => {
    await verifyNewNumber(page, standIn, NEW_NUMBER);
    const name = page.getByRole('textbox', { name: 'Please Enter Your Name' });
    // Twenty times six characters less the trailing space, 19 more than the 100 the server allows.
    // The page itself sets no limit, so the refusal has to come from the server.
    const tooLong = 'Meera '.repeat(20).trim(); // 119 characters, none cut off
    await name.fill(tooLong);
    await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expectMessage(page, 'The name is too long: at most 100 characters, please');
    await expect(name).toHaveValue(tooLong);
    await expect(page).not.toHaveURL(/#\/default-address$/);

    // The number is not verified a second time: the refused creation has left the confirmed code
    // usable.
    await name.fill('Meera Nair');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page).toHaveURL(/#\/default-address$/);
  });

  test('a double press of Continue asks for one message', async ({ page, standIn }) => {
    await page.goto('/#/registration');
    await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(NEW_NUMBER);
    // The two clicks follow each other at once, so the second has to be ignored while the first is
    // being handled; otherwise two messages would be requested.
    await page.getByRole('button', { name: 'Continue' }).dblclick();
    await expectMessage(page, 'OTP has been sent to your mobile number.');
    expect(await standIn.requests('sendSMSURL')).toHaveLength(1);
  });

  test.describe('without an answer', () => {
    test.use({ httpTimeLimitMs: 1500 });

    test('the sign-up message: an empty answer says to check the connection', async ({
      page,
      standIn,
    }) => {
      await standIn.fault('sendSMSURL', 'empty');
      await giveNumber(page, NEW_NUMBER);
      await expectMessage(page, 'Please Check your internet connection & Try again');
      await expect(page).toHaveURL(/#\/registration$/);
    });

    // The constant assertion keeps the two words as literal types instead of widening them to
    // string, and each gives a test of its own.
    for (const fault of ['hang', 'empty'] as const) {
      test(`account creation answered ${fault === 'hang' ? 'not at all' : 'with nothing'}: the failure text, and "Proceed" may be pressed again`, async ({
        page,
        standIn,
      }) => {
        await verifyNewNumber(page, standIn, NEW_NUMBER);
        await standIn.fault('createUserAccountURL', fault);
        await page.getByRole('textbox', { name: 'Please Enter Your Name' }).fill('Meera Nair');
        await page.getByRole('textbox', { name: 'Please Enter Your Password' }).fill(NEW_PASSWORD);
        await page.getByRole('button', { name: 'Proceed' }).click();
        await expectMessage(page, 'Something went wrong. Please try after some time');
        await expect(page).toHaveURL(/#\/verification$/);
        // The button has to come back after the failure, or the user could not repeat the step
        // without leaving the page.
        await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
        // No account was created, so no password may be left behind for a profile step that was
        // not reached.
        expect(await localKey(page, 'password')).toBeNull();
      });
    }

    test('profile completion: Save and SKIP say what went wrong', async ({ page, standIn }) => {
      await createAccount(page, standIn, NEW_NUMBER, NEW_PASSWORD);
      // Set after createAccount, because account creation uses the same address and would hang as
      // well.
      await standIn.fault('createUserAccountURL', 'hang');
      await fillProfile(page);
      await page.getByRole('button', { name: 'Save Profile' }).click();
      await expectMessage(page, 'Error Occurred During the saving address');
      await expect(page).toHaveURL(/#\/default-address$/);

      // SKIP signs in through a different address, so it needs its own fault.
      await standIn.fault('getLoginDetailsURL', 'hang');
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expectMessage(page, 'Unable to Process Request,Try again');
      await expect(page).toHaveURL(/#\/default-address$/);
      // A failed SKIP leaves the profile step open, and the password stays for it, unlike after
      // the successful SKIP above.
      expect(await localKey(page, 'password')).not.toBeNull();
    });
  });
});
