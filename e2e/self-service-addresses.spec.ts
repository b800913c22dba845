/*
 * Drives the address book and its form as a signed-in customer: listing, adding, editing, deleting
 * and choosing an address. Tests open the book through openSignedIn, mostly by way of openBook,
 * then act on cards and form fields found by the locator helpers. Results are read from the
 * messages and cards on screen, the requests recorded by standIn, and the state handed on in the
 * browser history. The later tests make the server refuse, fail or lose answers, with each fault
 * set before the action it should hit.
 */
import { Page } from '@playwright/test';

import { REFUSAL_MESSAGE } from '../server/src/faults';
import { DemoUsers, expect, test } from './support/fixtures';
import { expectMessage } from './support/onboarding';
import { expectOverlayClosed, openSignedIn } from './support/self-service';

const customer = DemoUsers.customer;
/**
 * SAVE_FAILED contains this whole text, and getByText matches substrings by default, so a check
 * that NO_CONNECTION is absent rules out both messages.
 */
const NO_CONNECTION = 'Please Check your internet Connection & Try again';
/**
 * Expected when neither the answer to a save nor the book could be had, so the address may or may
 * not be stored. NOT_SAVED is expected where the list could still be read.
 */
const SAVE_FAILED = 'Something went wrong, Please Check your internet Connection & Try again';
const NOT_SAVED = 'Your Address was not saved, Please Try again';
const NOT_REMOVED = 'The address was not removed, Please Try again';

const addressCards = (page: Page) => page.locator('app-addressbook ion-card.address');
/**
 * The filter matches a substring anywhere in the card and ignores case, so a text used to act on
 * one card must not occur in another.
 */
const addressCard = (page: Page, text: string) => addressCards(page).filter({ hasText: text });
/**
 * The search is limited to the form's element, so inputs of another page still in the DOM cannot
 * match. The exact name keeps "Name" from matching a longer label.
 */
const field = (page: Page, label: string) =>
  page.locator('app-new-address').getByRole('textbox', { name: label, exact: true });

/**
 * Tests that use this start from a customer with two addresses, Home and Office. Waiting for both
 * cards makes sure the list has loaded before a test acts or sets a fault. The query, if given,
 * brings its own "?".
 */
async function openBook(page: Page, query = ''): Promise<void> {
  await openSignedIn(page, customer, `/addressbook${query}`);
  await expect(addressCards(page)).toHaveCount(2);
}

async function fillForm(page: Page, entries: Record<string, string>): Promise<void> {
  // The keys must be the exact field labels. Filling replaces what a field held, so an empty
  // string clears it.
  for (const [label, value] of Object.entries(entries)) {
    await field(page, label).fill(value);
  }
}

/** What the last navigation handed to the page on screen, in memory. */
function handedOver(page: Page): Promise<Record<string, unknown>> {
  // Angular's router keeps the state passed with a navigation in history.state, next to an entry
  // of its own, so callers compare with toMatchObject.
  return page.evaluate(() => history.state as Record<string, unknown>);
}

/**
 * Passes the form's checks as it stands; the empty Landmark shows that this field is optional.
 * Tests that need a bad entry spread this object and override one key.
 */
const NEW_ADDRESS = {
  Name: 'Asha Rao',
  'Address Line 1': '9 Hill Road',
  'Address Line 2': 'Indiranagar',
  Landmark: '',
  City: 'Bengaluru',
  Zipcode: '560038',
  State: 'Karnataka',
  'Phone Number': '0987654321',
};

test.describe('address book', () => {
  test('shows the saved addresses, the default one marked, and adds one through the form', async ({
    page,
    standIn,
  }) => {
    await openBook(page);
    const home = addressCard(page, 'Home');
    await expect(home).toHaveCSS('border-top-color', 'rgb(72, 209, 255)');
    await expect(home.getByText('221 Lake View Road, Whitefield')).toBeVisible();
    await expect(home.getByText('Bengaluru ,Karnataka - 560066')).toBeVisible();
    await expect(addressCard(page, 'Office').getByText('Office', { exact: true })).toHaveCSS(
      'font-weight',
      '700',
    );
    await expect(page.getByRole('button', { name: 'Use This Address' })).toHaveCount(2);

    await page.getByText('Add New Address').click();
    await expect(page.locator('app-new-address ion-title')).toHaveText('Save Address');
    // The later key wins over the spread one, so only the Zipcode is wrong: five digits instead of
    // six.
    await fillForm(page, { ...NEW_ADDRESS, Zipcode: '56003' });
    const save = page.getByRole('button', { name: 'Save Address' });
    await save.click();
    await expectMessage(page, 'Please enter a Zipcode of 6 digits');
    await field(page, 'Zipcode').fill('560038');
    // The form is still open with its other entries, so one more required field can be emptied to
    // reach the second refusal.
    await field(page, 'Address Line 2').fill('');
    await save.click();
    await expectMessage(page, 'Please fill all required fields');
    await field(page, 'Address Line 2').fill('Indiranagar');
    await save.click();
    await expectMessage(page, 'Your Address Saved Successfully');
    await expect(page).toHaveURL(/#\/addressbook$/);
    await expect(addressCards(page)).toHaveCount(3);
    await expect(addressCard(page, '9 Hill Road').getByText('Secondary')).toBeVisible();

    const [sent] = await standIn.requests('saveDeliveryAddressURL');
    expect(sent.body).toEqual({
      user_name: customer.loginId,
      address_id: 0,
      address_identifier: '',
      name: 'Asha Rao',
      contact_number: '0987654321',
      address1: '9 Hill Road',
      address2: 'Indiranagar',
      landmark: '',
      city: 'Bengaluru',
      zip: '560038',
      state: 'Karnataka',
      isDefaultAddress: '',
    });
  });

  // One digit over the limit in each case: seven for a Zipcode of six, eleven for a Phone Number
  // of ten.
  for (const [label, typed, message] of [
    ['Zipcode', '5600381', 'Please enter a Zipcode of 6 digits'],
    ['Phone Number', '09876543210', 'Please enter a Phone Number of 10 digits'],
  ] as const) {
    test(`a ${label} with a digit too many is refused and kept whole for correcting`, async ({
      page,
      standIn,
    }) => {
      await openBook(page);
      await page.getByText('Add New Address').click();
      await fillForm(page, { ...NEW_ADDRESS, [label]: typed });
      await page.getByRole('button', { name: 'Save Address' }).click();
      await expectMessage(page, message);
      // An input that cut the entry to its allowed length would turn "5600381" into a valid but
      // wrong "560038"; the full value shows that nothing was dropped.
      await expect(field(page, label)).toHaveValue(typed);
      expect(await standIn.requests('saveDeliveryAddressURL')).toHaveLength(0);
    });
  }

  test('after a save the book opened from the shop is the fresh book: "Use This Address"', async ({
    page,
  }) => {
    // With flagFromHome the cards offer "Select This Address" instead of "Use This Address", which
    // is how the test tells the two kinds of book apart.
    await openBook(page, '?flagFromHome=true&segment=0&total_price=250');
    await expect(page.getByRole('button', { name: 'Select This Address' })).toHaveCount(2);
    await page.getByText('Add New Address').click();
    await fillForm(page, NEW_ADDRESS);
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expectMessage(page, 'Your Address Saved Successfully');
    // The pattern ends right after the path, so the query with flagFromHome, segment and
    // total_price must be gone.
    await expect(page).toHaveURL(/#\/addressbook$/);
    await expect(addressCards(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Select This Address' })).toHaveCount(0);
    await addressCard(page, '9 Hill Road')
      .getByRole('button', { name: 'Use This Address' })
      .click();
    await expect(page).toHaveURL(/#\/cart$/);
    const pick = await handedOver(page);
    expect(pick).toMatchObject({ callback: { address1: '9 Hill Road' } });
    // The total came in with the query of the first book, so the fresh one has none to hand on.
    expect(pick).not.toHaveProperty('total_price');
  });

  test('edits a copy: leaving by the back button changes nothing, saving keeps the default mark', async ({
    page,
    standIn,
  }) => {
    await openBook(page);
    await addressCard(page, 'Home').getByRole('button', { name: 'Edit address' }).click();
    await expect(field(page, 'Address Line 1')).toHaveValue('221 Lake View Road');
    await expect(field(page, 'Phone Number')).toHaveValue('9876543210');
    await field(page, 'City').fill('Mysuru');
    await page.locator('app-new-address ion-back-button').click();
    await expect(page).toHaveURL(/#\/addressbook$/);
    await expect(
      addressCard(page, 'Home').getByText('Bengaluru ,Karnataka - 560066'),
    ).toBeVisible();

    // Opening the form again shows whether the abandoned "Mysuru" leaked into the book's own
    // record: the field must start from "Bengaluru".
    await addressCard(page, 'Home').getByRole('button', { name: 'Edit address' }).click();
    await expect(field(page, 'City')).toHaveValue('Bengaluru');
    await field(page, 'City').fill('Mysuru');
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expectMessage(page, 'Your Address Saved Successfully');
    await expect(addressCard(page, 'Home').getByText('Mysuru ,Karnataka - 560066')).toBeVisible();
    const [sent] = await standIn.requests('saveDeliveryAddressURL');
    // An edit sends the existing id, here the string "1", where a new address sends the number 0.
    // The identifier and the default mark have no field filled here, so they must be carried over
    // from the record.
    expect(sent.body).toMatchObject({
      address_id: '1',
      address_identifier: 'Home',
      city: 'Mysuru',
      isDefaultAddress: 'Y',
    });
  });

  test('deletes an address after asking; Cancel sends nothing', async ({ page, standIn }) => {
    await openBook(page);
    const office = addressCard(page, 'Office');
    await office.getByRole('button', { name: 'Delete address' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Confirm Delete' });
    await expect(alert.getByText('Do you want to Delete this address ?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert must be gone before the next press, since the same dialog is opened again below.
    await expect(alert).toHaveCount(0);
    expect(await standIn.requests('deleteDeliveryAddressURL')).toHaveLength(0);

    await office.getByRole('button', { name: 'Delete address' }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirm Delete' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expectMessage(page, 'Address removed successfully');
    await expect(addressCards(page)).toHaveCount(1);
    expect(await standIn.requests('deleteDeliveryAddressURL')).toHaveLength(1);
  });

  test('a second press on a card being deleted sends nothing', async ({ page, standIn }) => {
    // The promise's executor runs at once, so release is set before it is needed, but TypeScript
    // cannot see that; hence the optional type and the optional call.
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The deletion is held here until the test releases it, so the second press surely falls while
    // the first request is still under way.
    await page.route('**/api/addresses/delete', async (route) => {
      await held;
      await route.continue();
    });
    await openBook(page);
    const bin = addressCard(page, 'Office').getByRole('button', { name: 'Delete address' });
    await bin.click();
    await page
      .getByRole('alertdialog', { name: 'Confirm Delete' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // Once the first alert has closed, any alert found later can only come from the second press.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await bin.click();
    release?.();
    await expectMessage(page, 'Address removed successfully');
    // the second press opened no alert of its own
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(addressCards(page)).toHaveCount(1);
    // Two presses, one request: the count is taken after the success message, when the held
    // deletion has been answered.
    expect(await standIn.requests('deleteDeliveryAddressURL')).toHaveLength(1);
  });

  test('"Use This Address" hands the whole record and the cart total to the cart', async ({
    page,
  }) => {
    // Query values are strings, so the cart receives "120" and not the number 120.
    await openBook(page, '?total_price=120');
    await addressCard(page, 'Office').getByRole('button', { name: 'Use This Address' }).click();
    await expect(page).toHaveURL(/#\/cart$/);
    expect(await handedOver(page)).toMatchObject({
      callback: {
        id_user_delivery_addresses: '2',
        address_identifier: 'Office',
        address1: '4th Floor, Tech Park',
        zip: '560037',
      },
      total_price: '120',
    });
  });

  // Both segments take the same path; the value ends up as the last part of the catalogue's
  // address, for example "/user-home/1".
  for (const segment of ['0', '1']) {
    test(`"Select This Address" hands the record to the catalogue on segment ${segment}`, async ({
      page,
    }) => {
      await openBook(page, `?flagFromHome=true&segment=${segment}&total_price=250`);
      await expect(page.getByRole('button', { name: 'Use This Address' })).toHaveCount(0);
      await addressCard(page, 'Home').getByRole('button', { name: 'Select This Address' }).click();
      await expect(page).toHaveURL(new RegExp(`#/user-home/${segment}$`));
      expect(await handedOver(page)).toMatchObject({
        callback: { address_identifier: 'Home', default_address: 'Y' },
        total_price: '250',
      });
    });
  }

  test('"Select This Address" without a segment to return to does nothing', async ({ page }) => {
    // Segments 0 and 1 lead back to the catalogue. With 2 the book stays open, its query still in
    // the address.
    await openBook(page, '?flagFromHome=true&segment=2');
    await addressCard(page, 'Home').getByRole('button', { name: 'Select This Address' }).click();
    await expect(page).toHaveURL(/#\/addressbook\?/);
  });

  test('an empty book shows no address card and says so', async ({ page }) => {
    // An empty body with status 200 stands for a customer without addresses, so it must be shown
    // as an empty book and not as a failure.
    await page.route('**/api/addresses/list/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    );
    await openSignedIn(page, customer, '/addressbook');
    await expect(page.getByText('There are no saved addresses for this account !!!')).toBeVisible();
    await expect(addressCards(page)).toHaveCount(0);
    await expect(page.getByText('Add New Address')).toBeVisible();
  });

  test("a save or a deletion the server refuses shows the server's reason", async ({
    page,
    standIn,
  }) => {
    await standIn.fault('saveDeliveryAddressURL', 'refuse');
    // This refusal comes with status 200: the failure lies in the negative result, and the reason
    // in the second element of the array. The app has to read the body to notice it.
    await page.route('**/api/addresses/delete', (route) =>
      route.fulfill({ json: [{ result: -1 }, { message: 'No such address' }] }),
    );
    await openBook(page);
    await addressCard(page, 'Office').getByRole('button', { name: 'Delete address' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expectMessage(page, 'No such address');
    await expect(addressCards(page)).toHaveCount(2);

    await page.getByText('Add New Address').click();
    await fillForm(page, NEW_ADDRESS);
    await page.getByRole('button', { name: 'Save Address' }).click();
    // The expected text is imported from the server's own code, so the check follows if the
    // wording there changes.
    await expectMessage(page, REFUSAL_MESSAGE);
    await expect(field(page, 'Address Line 1')).toHaveValue('9 Hill Road');
    await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);
  });

  test.describe('when the server fails', () => {
    // The option holds for the tests of this block only.
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of ['hang', 'error'] as const) {
      test(`(${kind}) the list, a deletion and a save say so; the overlay closes and entries stay`, async ({
        page,
        standIn,
      }) => {
        await openBook(page);
        // The fault is set after the book has opened and affects only the deletion, so the list
        // needed for the card is already there.
        await standIn.fault('deleteDeliveryAddressURL', kind);
        await addressCard(page, 'Office').getByRole('button', { name: 'Delete address' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
        await expectMessage(page, NOT_REMOVED);
        await expect(addressCards(page)).toHaveCount(2);

        await standIn.fault('saveDeliveryAddressURL', kind);
        await page.getByText('Add New Address').click();
        await fillForm(page, NEW_ADDRESS);
        await page.getByRole('button', { name: 'Save Address' }).click();
        await expectMessage(page, NOT_SAVED);
        await expect(field(page, 'Address Line 1')).toHaveValue('9 Hill Road');
        await expect(field(page, 'Phone Number')).toHaveValue('0987654321');
        await expect(page.getByRole('button', { name: 'Save Address' })).toBeEnabled();

        // Going back to the book loads the list again. Set any earlier, this fault could also
        // disturb the reading of the book after the failed save and change the message expected
        // there.
        await standIn.fault('getDeliveryAddressURL', kind);
        await page.locator('app-new-address ion-back-button').click();
        await expectMessage(page, NO_CONNECTION);
        await expectOverlayClosed(page);
        // A failed reload must keep the cards already shown and not empty the book.
        await expect(addressCards(page)).toHaveCount(2);
      });
    }

    test('(empty) a deletion answered with nothing is no success', async ({ page, standIn }) => {
      await openBook(page);
      // For the list an empty answer means no addresses, but for a deletion it confirms nothing,
      // so the card's removal must not be announced.
      await standIn.fault('deleteDeliveryAddressURL', 'empty');
      await addressCard(page, 'Office').getByRole('button', { name: 'Delete address' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      await expectMessage(page, NOT_REMOVED);
      await expect(page.getByText('Address removed successfully')).toHaveCount(0);
    });

    test('(lost) a deletion carried out is read back and shown as done', async ({
      page,
      standIn,
    }) => {
      await openBook(page);
      // The deletion takes effect but its answer does not arrive. The app has to read the book and
      // take the missing card as proof.
      await standIn.fault('deleteDeliveryAddressURL', 'lost');
      await addressCard(page, 'Office').getByRole('button', { name: 'Delete address' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      await expectMessage(page, 'Address removed successfully');
      await expect(addressCards(page)).toHaveCount(1);
      await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
    });

    test('(lost) a save is found in the book; pressing again never adds it twice', async ({
      page,
      standIn,
    }) => {
      await openBook(page);
      await standIn.fault('saveDeliveryAddressURL', 'lost');
      // With the list failing too, the app cannot find out whether the lost save was carried out.
      // This has to come after openBook, which needs the list.
      await standIn.fault('getDeliveryAddressURL', 'error');
      await page.getByText('Add New Address').click();
      await fillForm(page, NEW_ADDRESS);
      const save = page.getByRole('button', { name: 'Save Address' });
      await save.click();
      // neither the answer nor the book came: the outcome is open, the entries stay
      await expectMessage(page, SAVE_FAILED);
      await expect(field(page, 'Address Line 1')).toHaveValue('9 Hill Road');
      await expect(save).toBeEnabled();

      // From here the book can be read again, so the second press can find the address that the
      // first one stored.
      await standIn.clearFaults();
      await save.click();
      await expectMessage(page, 'Your Address Saved Successfully');
      await expect(page).toHaveURL(/#\/addressbook$/);
      await expect(addressCards(page)).toHaveCount(3);
      await expect(addressCards(page).filter({ hasText: '9 Hill Road' })).toHaveCount(1);
      // Counts both presses: the second must settle the matter from the book without sending the
      // address again, or the customer would end up with two cards for "9 Hill Road".
      expect(await standIn.requests('saveDeliveryAddressURL')).toHaveLength(1);
    });

    test('(lost) a save whose answer is lost is read back and shown as saved', async ({
      page,
      standIn,
    }) => {
      await openBook(page);
      // Only the save's answer is lost here. The list still works, so a single press is enough to
      // reach the success message.
      await standIn.fault('saveDeliveryAddressURL', 'lost');
      await page.getByText('Add New Address').click();
      await fillForm(page, NEW_ADDRESS);
      await page.getByRole('button', { name: 'Save Address' }).click();
      await expectMessage(page, 'Your Address Saved Successfully');
      await expect(addressCards(page)).toHaveCount(3);
    });
  });
});
