import { Page } from '@playwright/test';

import {
  DemoUser,
  DemoUsers,
  expect,
  Layout,
  startSignedIn,
  storedValue,
  test,
} from './support/fixtures';
import { expectMessage } from './support/onboarding';
import { openSideMenu, sideMenu } from './support/shell';

/** The page each user type starts on, and its side-menu entry of the profile page. */
const START = {
  User: { path: /#\/home$/, entry: 'My Profile' },
  Dealer: { path: /#\/dealer-orders\/dealer-orders\/tab11$/, entry: 'Profile' },
} as const;

/**
 * Starts the app signed in and opens the profile page: by the side menu on the phone, by its
 * address on the website.
 */
async function openProfile(page: Page, layout: Layout, user: DemoUser): Promise<void> {
  // The cast quiets the compiler only: a user whose type is neither User nor Dealer gives
  // undefined here, and the next use of start throws.
  const start = START[user.type as keyof typeof START];
  await startSignedIn(page, user);
  await page.goto('/');
  // Waits until the start-up navigation has settled; moving on earlier could let it replace the
  // profile page.
  await expect(page).toHaveURL(start.path);
  await goToProfile(page, layout, start.entry);
}

async function goToProfile(page: Page, layout: Layout, entry = 'My Profile'): Promise<void> {
  if (layout === 'phone') {
    await openSideMenu(page);
    // The exact match matters for the dealer's entry: 'Profile' would otherwise also match a
    // longer entry that contains the word.
    await sideMenu(page).getByText(entry, { exact: true }).click();
  } else {
    // Changing the hash moves the app's router without loading the document again, so what the app
    // holds in memory survives.
    await page.evaluate(() => (location.hash = '#/profile'));
  }
  // Shows that the page is on screen, not that its data has come: the text appears even while the
  // call for the user's details hangs. Callers therefore wait for the values they need.
  await expect(page.locator('app-user-profile').getByText('Available Balance')).toBeVisible();
}

/**
 * With three arguments the confirmation equals the new password; a fourth one makes a mismatched
 * pair. The outcome is left to the caller, as with the other presses.
 */
async function changePassword(page: Page, old: string, fresh: string, confirmation = fresh) {
  // the alert of an earlier change must be gone before the next one opens
  await expect(page.getByRole('alertdialog', { name: 'Change Password' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Change Password' });
  await alert.getByPlaceholder('Enter Old password').fill(old);
  await alert.getByPlaceholder('Enter New Password').fill(fresh);
  await alert.getByPlaceholder('Enter Confirm Password').fill(confirmation);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

test.describe('profile page', () => {
  test('shows the profile and the wallet with its history', async ({ page, layout }) => {
    await openProfile(page, layout, DemoUsers.customer);
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Asha Rao');
    await expect(page.getByText('Mobile No. : 9876543210')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('asha.rao@example.com');
    await expect(page.getByText('Paid Jars : 2')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'PAN no' })).toHaveCount(0);
    await expect(page.getByText('₹150')).toBeVisible();

    await page.getByRole('button', { name: 'View History' }).click();
    const modal = page.locator('app-wallet-history');
    await expect(modal.getByText('Wallet History')).toBeVisible();
    const rows = modal.getByRole('row');
    // One heading row and three transactions, so index 0 is the heading and index 3 the last
    // transaction.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toHaveText(/Transaction Date\s*Credit\s*Debit\s*Order Id/);
    await expect(rows.nth(1)).toHaveText(/Nov 20, 2026\s*100\s*0\s*1001/);
    await expect(rows.nth(3)).toHaveText(/Dec 10, 2026\s*0\s*30\s*1003/);
    // Reads the colour once, without retrying, so it relies on the row checks above having waited
    // for the table.
    const cellColour = (row: number, cell: number) =>
      rows
        .nth(row)
        .getByRole('cell')
        .nth(cell)
        .evaluate((td) => getComputedStyle(td).color);
    // Cells are compared with each other and not with a fixed colour, so a change of theme does
    // not break the test. The zero debit of row 1 is the plain one; the credit of 100 in row 1 and
    // the debit of 30 in row 3 must differ from it, while the zero credit of row 3 must match.
    const plain = await cellColour(1, 2);
    expect(await cellColour(1, 1)).not.toBe(plain);
    expect(await cellColour(3, 2)).not.toBe(plain);
    expect(await cellColour(3, 1)).toBe(plain);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('saves the edited name for the login id, then opens the landing page', async ({
    page,
    layout,
    standIn,
  }) => {
    await openProfile(page, layout, DemoUsers.customer);
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.fill('asha@');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Please enter valid email address');
    expect(await standIn.requests('updateUserdetailsURL')).toHaveLength(0);

    await email.fill('asha@example.in');
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha R. Rao');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'Profile Saved Succesfully');
    await expect(page).toHaveURL(/#\/home$/);
    // The refused address sent nothing, as checked above, so the first recorded request is the
    // valid save. The customer has no PAN box, yet the body still carries a text for PAN.
    const [save] = await standIn.requests('updateUserdetailsURL');
    expect(save.body).toMatchObject({
      profile_OR_password: 'profile',
      user_name: '9876543210',
      name: 'Asha R. Rao',
      email: 'asha@example.in',
      zip: '560066',
      PAN: 'NOT AVAILABLE',
    });
    // Needs its own check, since toMatchObject ignores properties it was not told about.
    expect(save.body).not.toHaveProperty('password');

    // Leaves the landing page for the profile again, so the name is read from a fresh visit and
    // not from the box it was typed into.
    await goToProfile(page, layout);
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
      'Asha R. Rao',
    );
  });

  test('a name too long for the server is shown as its refusal, and what was typed stays', async ({
    page,
    layout,
  }) => {
    await openProfile(page, layout, DemoUsers.customer);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    const tooLong = 'Asha '.repeat(25).trim(); // 124 characters: pasted whole, none cut off
    await name.fill(tooLong);
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expectMessage(page, 'The name is too long: at most 100 characters, please');
    await expect(page).toHaveURL(/#\/profile$/);
    await expect(name).toHaveValue(tooLong);
    // Asks the server past the page, with the customer's own token. The old name must still be
    // there, which rules out both a full save and one cut to 100 characters.
    const held = await page.request.get('/api/accounts/details?user_name=9876543210', {
      headers: { authorization: `Bearer ${DemoUsers.customer.token}` },
    });
    expect((await held.json())[1].UserDetails[0].name).toBe('Asha Rao');
  });

  test('a dealer sees PAN and GST to edit and the dealer code read-only', async ({
    page,
    layout,
  }) => {
    await openProfile(page, layout, DemoUsers.dealer);
    await expect(page.getByRole('textbox', { name: 'PAN no' })).toHaveValue('ABCDE1234F');
    await expect(page.getByRole('textbox', { name: 'GST no' })).toHaveValue('29ABCDE1234F1Z5');
    await expect(page.getByRole('textbox', { name: 'Dealer Code' })).toHaveValue('DLR-001');
    // The value is shown in a text box like the others, so only this check tells it apart from an
    // editable one.
    await expect(page.getByRole('textbox', { name: 'Dealer Code' })).not.toBeEditable();
    await expect(page.getByText('No history yet!')).toBeVisible();
  });

  test('changes the password once the server has checked the old one', async ({
    page,
    layout,
    standIn,
  }) => {
    await openProfile(page, layout, DemoUsers.customer);
    await changePassword(page, 'not-my-password', 'fresh-pass');
    await expectMessage(
      page,
      'You have entered invalid password, Please check password and try again',
    );
    // The old password is right this time, so the refusal can only come from the pair that differs
    // in its last letter.
    await changePassword(page, DemoUsers.customer.password, 'fresh-pass', 'fresh-past');
    await expectMessage(page, 'Please Enter Valid Password');
    expect(await standIn.requests('updateUserdetailsURL')).toHaveLength(0);

    await changePassword(page, DemoUsers.customer.password, 'fresh-pass');
    await expectMessage(page, 'Your Password Changed Succesfully');
    const kept = await storedValue(page, 'USER_PASSWORD');
    // A copy kept in plain text would fail here, as 'fresh-pass' does not begin with this prefix.
    expect(kept).toMatch(/^U2FsdGVkX1/);
    // The message and the stored copy speak only for the app; a login made directly shows that the
    // server took the new password. The first element of the answer may be any object, the second
    // must have status 0.
    const login = await page.request.post('/api/accounts/login', {
      data: { login_name: DemoUsers.customer.loginId, password: 'fresh-pass' },
    });
    expect(await login.json()).toMatchObject([{}, { status: 0 }]);
  });

  test('the change-password page performs the same checked change', async ({ page, layout }) => {
    await openProfile(page, layout, DemoUsers.dealer);
    await page.evaluate(() => (location.hash = '#/changepassword'));
    await page.getByRole('textbox', { name: 'Old Password' }).fill('wrong-one');
    await page.getByRole('textbox', { name: 'New Password' }).fill('fresh-pass');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectMessage(
      page,
      'You have entered invalid password, Please check password and try again',
    );
    await expect(page).toHaveURL(/#\/changepassword$/);

    // Only the old password is typed again: the change succeeds with the new one left in its box
    // after the refusal.
    await page.getByRole('textbox', { name: 'Old Password' }).fill(DemoUsers.dealer.password);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectMessage(page, 'Your Password Changed Succesfully');
    await expect(page).toHaveURL(/#\/profile$/);
  });

  test.describe('without an answer', () => {
    test.use({ httpTimeLimitMs: 1500 });

    test('the profile and the wallet say to check the connection', async ({
      page,
      layout,
      standIn,
    }) => {
      // Does the steps of openProfile by hand, because the faults have to be set between start-up
      // and the opening of the page.
      await startSignedIn(page, DemoUsers.customer);
      await page.goto('/');
      await expect(page).toHaveURL(START.User.path);
      await standIn.fault('getUserDetailsURL', 'hang');
      await standIn.fault('getWalletDetailsURL', 'empty');
      await goToProfile(page, layout);
      // The wallet's message, which comes first because an empty answer arrives at once. The
      // details call hangs until the limit of 1500 ms, and its message, with other capitals, is
      // awaited further down.
      await expectMessage(page, 'Please Check Your Internet connection & Try Again');
      // the last wallet fetched stays: the side menu's at start-up on the phone, none on the web
      if (layout === 'phone') {
        await expect(page.getByText('₹150')).toBeVisible();
        await expect(page.getByRole('button', { name: 'View History' })).toBeVisible();
      } else {
        await expect(page.getByText('₹0')).toBeVisible();
        await expect(page.getByText('No history yet!')).toBeVisible();
      }
      await expectMessage(page, 'Please Check your internet Connection & Try again');
      await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('');
    });
  });
});
