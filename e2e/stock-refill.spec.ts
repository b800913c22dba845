/*
 * Walks stock and refill from both sides: a dealer reading the stock, and a manufacturer who picks
 * a dealer, asks for that dealer's code, confirms it and books the refill. The steps build on each
 * other: the code request carries the items, the confirmed code brings up the booking button, and
 * the booking changes the stock the dealer sees afterwards. standIn supplies the codes, records
 * the requests the tests compare, and plays faults on named endpoints. Expected stock figures
 * start from 40 for JAR and 25 for NEW_CAN.
 */
import { Page } from '@playwright/test';

import { EndpointTable, type EndpointName } from '../src/app/services/http/endpoints';
import type { FaultKind } from '../server/src/faults';
import { DemoUsers, expect, StandIn, test } from './support/fixtures';
import { expectMessage } from './support/onboarding';
import {
  askForCode,
  CHILLED,
  closeToasts,
  confirmRefillCode,
  confirmDealersCode,
  CONNECTION_MAKER,
  dealerNumbers,
  enterHomeAgain,
  historyRows,
  JAR,
  modal,
  NEW_CAN,
  openRefill,
  openRefillWithLines,
  openStock,
  overlayGone,
  pickDealerByNumber,
  quantityField,
  reopenAsDealer,
  selectedDealer,
  shown,
  startAsDealer,
  startAsManufacturer,
  stockCard,
  stockCards,
} from './support/refill';

const { dealer, manufacturer } = DemoUsers;
const CONNECTION = 'Please Check your internet connection & Try again';
const NOT_BOOKED = 'Products not added to Stock, Please Try Again Later';

/** A call that gets no answer in time (the app's limit shortened) and one that fails. */
const FAILURES: readonly FaultKind[] = ['hang', 'error'];

// ---------------------------------------------------------------------------------------------
// The dealer's stock

test.describe("the dealer's stock", () => {
  test('shows one card per product with quantity and unit price, read on every entry', async ({
    page,
    layout,
    standIn,
  }) => {
    await startAsDealer(page, layout);
    await expect(stockCards(page)).toHaveCount(3);
    await expect(stockCards(page).nth(0)).toContainText(JAR);
    await expect(stockCard(page, JAR)).toContainText('Quantity 40');
    await expect(stockCard(page, JAR)).toContainText('Price ₹ 40 / Unit');
    await expect(stockCard(page, NEW_CAN)).toContainText('Quantity 25');
    await expect(stockCard(page, CHILLED)).toContainText('Price ₹ 60 / Unit');
    await expect(stockCard(page, JAR).locator('img')).toHaveAttribute(
      'src',
      '/images/products/1.svg',
    );
    await overlayGone(page);

    // Leaving by the hash and coming back makes a second entry within the same session; two
    // recorded reads prove that the cards are not just left over from the first visit.
    await page.evaluate(() => (location.hash = '#/dealer-orders'));
    await openStock(page, layout);
    await expect(stockCards(page)).toHaveCount(3);
    expect(await standIn.requests('getInventory_DealerURL')).toHaveLength(2);
  });

  test('an empty stock says so', async ({ page, layout }) => {
    // The route must be in place before the dealer starts, because the stock is read on arrival.
    // The answer keeps its two-part shape, a count and then the list, here 0 and empty.
    await page.route('**/api/stock/dealer/**', (route) =>
      route.fulfill({ json: [{ totalRecords: 0 }, { inventory: [] }] }),
    );
    await startAsDealer(page, layout);
    await expectMessage(page, 'No items are present in Inventory');
    await expect(stockCards(page)).toHaveCount(0);
  });

  test.describe('a read that fails', () => {
    // The shortened limit makes a call that hangs give up after 1.5 seconds, so the message comes
    // while the test is still waiting for it.
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of FAILURES) {
      test(`(${kind}) shows the connection text, not an empty stock`, async ({
        page,
        layout,
        standIn,
      }) => {
        await standIn.fault('getInventory_DealerURL', kind);
        await startAsDealer(page, layout);
        await expectMessage(page, CONNECTION);
        await overlayGone(page);
        await expect(stockCards(page)).toHaveCount(0);
        // A failed read leaves no cards either, so the absence of the empty-stock text is what
        // tells the two cases apart.
        await expect(page.getByText('No items are present in Inventory')).toHaveCount(0);
      });
    }
  });
});

// ---------------------------------------------------------------------------------------------
// The manufacturer's home and refill

test.describe('manufacturer home', () => {
  test('lists the past refills, newest first, read on every entry', async ({ page, standIn }) => {
    await startAsManufacturer(page);
    const heads = shown(page, 'app-manufacturer-home').locator('thead th');
    await expect(heads).toHaveText(['Product Name', 'Qty', 'When', 'Dealer Associates']);
    await expect(historyRows(page)).toHaveCount(2);
    // The row is matched cell by cell; the time differs from run to run, so just its format is
    // checked.
    await expect(historyRows(page).nth(0).locator('td')).toHaveText([
      JAR,
      '30',
      /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
      dealer.name,
    ]);
    await expect(historyRows(page).nth(1)).toContainText(NEW_CAN);
    await enterHomeAgain(page);
    await expect(historyRows(page)).toHaveCount(2);
    expect(await standIn.requests('getManufacturerDataDetailsURL')).toHaveLength(2);
  });

  test.describe('a history read that fails', () => {
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of FAILURES) {
      test(`(${kind}) shows the connection text`, async ({ page, standIn }) => {
        await standIn.fault('getManufacturerDataDetailsURL', kind);
        await startAsManufacturer(page);
        await expectMessage(page, CONNECTION_MAKER);
        await overlayGone(page);
        await expect(historyRows(page)).toHaveCount(0);
      });
    }
  });
});

test.describe('refill of a dealer', () => {
  test("asks for the dealer's code, books the refill with it, and the dealer's stock grows", async ({
    page,
    layout,
    standIn,
  }) => {
    await startAsManufacturer(page);
    await askForCode(page, '10');
    const [request] = await standIn.requests('sendSMSURL');
    // Builds what is expected of one item. Its dealer_name holds the dealer's login id, while the
    // field of the same name on the request itself holds the display name.
    const line = (product: string, quantity: number) => ({
      product_name: product,
      quantity,
      dealer_name: dealer.loginId,
      transactor: manufacturer.name,
    });
    // The outer fields must match exactly, but the items may carry further fields. Products left
    // at quantity 0 are sent too, so the list holds the three products in their order.
    expect(request.body).toEqual({
      SMS_for: 'INVENTORY',
      dealer_id: dealer.loginId,
      mobileNumber: dealer.loginId,
      dealer_name: dealer.name,
      items: [
        expect.objectContaining(line(JAR, 0)),
        expect.objectContaining(line(NEW_CAN, 10)),
        expect.objectContaining(line(CHILLED, 0)),
      ],
    });
    // the code is out: what it was asked for can no longer change
    await expect(quantityField(page, NEW_CAN)).toBeDisabled();
    await expect(modal(page).getByRole('searchbox')).toBeDisabled();

    await confirmDealersCode(page, standIn);
    await modal(page).getByRole('button', { name: 'Process Refill' }).click();
    await expect(modal(page)).toHaveCount(0);
    const [booking] = await standIn.requests('updateInventory_DealerURL');
    // The booking has to send the very items the code was asked for, so that the dealer's
    // confirmation covers what is booked.
    expect(booking.body).toEqual({ items: (request.body as { items: unknown }).items });

    // the table was read on entry; the new refill shows on the next one
    await expect(historyRows(page)).toHaveCount(2);
    await enterHomeAgain(page);
    await expect(historyRows(page)).toHaveCount(3);
    await expect(historyRows(page).nth(0).locator('td')).toHaveText([
      NEW_CAN,
      '10',
      /\d\d:\d\d$/,
      dealer.name,
    ]);

    // 25 + 10 = 35 for the refilled product, while the one sent with quantity 0 stays at 40.
    await reopenAsDealer(page, layout);
    await expect(stockCard(page, NEW_CAN)).toContainText('Quantity 35');
    await expect(stockCard(page, JAR)).toContainText('Quantity 40');
  });

  test('the dealer can be chosen from the list; the search trims blanks', async ({
    page,
    standIn,
  }) => {
    await startAsManufacturer(page);
    await openRefillWithLines(page);
    const search = modal(page).getByRole('searchbox');
    // The blanks around the digits must not count, otherwise no number would match.
    await search.fill('  4567 ');
    await expect(dealerNumbers(page)).toHaveText([dealer.loginId]);
    await search.fill('0000');
    await expect(dealerNumbers(page)).toHaveCount(0);
    // A search without a hit keeps the result list on screen, empty; a search of blanks counts as
    // no search and takes the list away.
    await expect(modal(page).locator('.numbers')).toHaveCount(1);
    await search.fill('   ');
    await expect(modal(page).locator('.numbers')).toHaveCount(0);

    await expect(selectedDealer(page)).toHaveText('Select Dealer');
    await modal(page).locator('ion-select').click();
    // Ionic opens the choices in a popover outside the dialog, so they are looked up on the page
    // and not inside modal.
    await page.locator('ion-popover').getByRole('radio', { name: dealer.name }).click();
    await expect(selectedDealer(page)).toHaveText(dealer.name);
    await quantityField(page, CHILLED).fill('2');
    await modal(page).getByRole('button', { name: 'Send OTP' }).click();
    await expect(modal(page).getByText('Confirm OTP')).toBeVisible();
    const [request] = await standIn.requests('sendSMSURL');
    expect(request.body).toMatchObject({ dealer_id: dealer.loginId, dealer_name: dealer.name });
  });

  test('refuses to ask for a code without a dealer or without whole quantities above 0', async ({
    page,
    standIn,
  }) => {
    await startAsManufacturer(page);
    await openRefillWithLines(page);
    const send = modal(page).getByRole('button', { name: 'Send OTP' });
    // A valid quantity goes in first, so the missing dealer is the one reason left to refuse.
    await quantityField(page, NEW_CAN).fill('3');
    await send.click();
    await expectMessage(page, 'Please select the dealer');
    await closeToasts(page);

    await pickDealerByNumber(page, '9123');
    // An emptied field counts as 0, so the first two rows get the same message. In the last two, 3
    // beside -1 and 2.5 beside 0 are refused although an amount above 0 is there: one bad line
    // stops the whole request.
    for (const [newCan, chilled, message] of [
      ['0', '0', 'Please add quantity more than 0 for at least one product'],
      ['', '0', 'Please add quantity more than 0 for at least one product'],
      ['3', '-1', 'Please enter whole quantities of 0 or more'],
      ['2.5', '0', 'Please enter whole quantities of 0 or more'],
    ]) {
      await quantityField(page, NEW_CAN).fill(newCan);
      await quantityField(page, CHILLED).fill(chilled);
      await send.click();
      await expectMessage(page, message);
      // Without this the second row could pass on the toast left by the first, since both expect
      // the same text.
      await closeToasts(page);
    }
    // The refusals happen in the app itself, before a code is requested.
    expect(await standIn.requests('sendSMSURL')).toHaveLength(0);
    await expect(modal(page).getByText('Confirm OTP')).toHaveCount(0);
  });

  test('a wrong code is refused; "Reset" unlocks the refill and a new code is asked for', async ({
    page,
    standIn,
  }) => {
    await startAsManufacturer(page);
    await askForCode(page, '4');
    const code = await standIn.otp('INVENTORY', dealer.loginId);
    // The guess is picked to differ from the real code: 1111 as a rule, 2222 when the code happens
    // to be 1111.
    await confirmRefillCode(page, code === '1111' ? '2222' : '1111');
    await expectMessage(page, 'OTP Does not match');
    await expect(modal(page).getByRole('button', { name: 'Process Refill' })).toHaveCount(0);

    await modal(page).getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(modal(page).getByText('Confirm OTP')).toHaveCount(0);
    // Reset has to give back the field that the code request locked; the changed quantity then
    // needs a code of its own.
    await expect(quantityField(page, NEW_CAN)).toBeEnabled();
    await quantityField(page, NEW_CAN).fill('6');
    await modal(page).getByRole('button', { name: 'Send OTP' }).click();
    await expect(modal(page).getByText('Confirm OTP')).toBeVisible();
    await confirmDealersCode(page, standIn);
    await modal(page).getByRole('button', { name: 'Process Refill' }).click();
    await expect(modal(page)).toHaveCount(0);
    const requests = await standIn.requests('sendSMSURL');
    expect(requests).toHaveLength(2);
    const [booking] = await standIn.requests('updateInventory_DealerURL');
    // The booking carries 6, the quantity of the second request, and not the 4 that was reset.
    // toMatchObject wants arrays of equal length, so exactly three items must be sent.
    expect(booking.body).toMatchObject({
      items: [
        { quantity: 0 },
        { quantity: 6, dealer_name: dealer.loginId, transactor: manufacturer.name },
        { quantity: 0 },
      ],
    });
  });

  test('the close button ends the refill and sends nothing', async ({ page, standIn }) => {
    await startAsManufacturer(page);
    await openRefillWithLines(page);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await standIn.requests('sendSMSURL')).toHaveLength(0);
  });

  test.describe('calls that fail', () => {
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of FAILURES) {
      test(`(${kind}) the products and the dealers: a message each, nothing to refill`, async ({
        page,
        standIn,
      }) => {
        await startAsManufacturer(page);
        // The faults are set after the start and before the dialog opens, so they hit the reads
        // made for the dialog.
        await standIn.fault('getProductsForManufacturerURL', kind);
        await standIn.fault('getDealersURL', kind);
        await openRefill(page);
        await expectMessage(page, CONNECTION_MAKER);
        await expectMessage(page, 'No Manufacturers are available,Please Try Again Later');
        await overlayGone(page);
        // Without products there are no quantity fields, and without a chosen dealer the request
        // for a code is still refused.
        await expect(modal(page).getByRole('spinbutton')).toHaveCount(0);
        await modal(page).getByRole('button', { name: 'Send OTP' }).click();
        await expectMessage(page, 'Please select the dealer');
      });

      // One row per call on the way to a booked refill. The loop below runs before, sets the
      // fault, presses the button named in press, waits for the message and then runs after. Three
      // rows with two kinds of failure make six tests.
      const roadSteps: {
        endpoint: EndpointName;
        /** Walks the refill up to the call. */
        before: (page: Page, standIn: StandIn) => Promise<void>;
        press: string;
        /** What the manufacturer is told. */
        message: string;
        /** What stays on screen afterwards. */
        after: (page: Page) => Promise<void>;
      }[] = [
        {
          endpoint: 'sendSMSURL',
          before: async (page) => {
            await openRefillWithLines(page);
            await quantityField(page, NEW_CAN).fill('5');
            await pickDealerByNumber(page, '780');
          },
          press: 'Send OTP',
          message: CONNECTION_MAKER,
          // A failed request must not lock the refill: the quantity keeps its 5 and can still be
          // edited.
          after: async (page) => {
            await expect(modal(page).getByText('Confirm OTP')).toHaveCount(0);
            await expect(quantityField(page, NEW_CAN)).toHaveValue('5');
            await expect(quantityField(page, NEW_CAN)).toBeEnabled();
          },
        },
        {
          endpoint: 'confirmOTPURL',
          // Types the code but leaves Confirm unpressed, since that press is the call under test.
          before: async (page, standIn) => {
            await askForCode(page);
            await modal(page)
              .getByRole('textbox', { name: 'OTP' })
              .fill(await standIn.otp('INVENTORY', dealer.loginId));
          },
          press: 'Confirm',
          message: CONNECTION_MAKER,
          // The code is not confirmed, so booking must not be offered, but the typed digits stay
          // for another try.
          after: async (page) => {
            await expect(modal(page).getByRole('button', { name: 'Process Refill' })).toHaveCount(
              0,
            );
            await expect(modal(page).getByRole('textbox', { name: 'OTP' })).not.toHaveValue('');
          },
        },
        {
          endpoint: 'updateInventory_DealerURL',
          before: async (page, standIn) => {
            await askForCode(page);
            await confirmDealersCode(page, standIn);
          },
          press: 'Process Refill',
          // the refill history read back shows no new refill
          message: NOT_BOOKED,
          // The confirmed code still holds, so the booking can be pressed again without asking for
          // a new one.
          after: async (page) => {
            await expect(modal(page).getByRole('button', { name: 'Process Refill' })).toBeEnabled();
          },
        },
      ];
      for (const step of roadSteps) {
        test(`(${kind}) "${step.press}" tells what became of it and keeps the refill`, async ({
          page,
          standIn,
        }) => {
          await startAsManufacturer(page);
          await step.before(page, standIn);
          // Set after the walk, because the walk makes calls of its own that need a proper answer.
          await standIn.fault(step.endpoint, kind);
          const button = modal(page).getByRole('button', { name: step.press });
          await button.click();
          // An error can come back before the disabled state is seen, so this is checked for the
          // hanging call alone.
          if (step.press === 'Process Refill' && kind === 'hang') {
            // one booking at a time: the button waits for the answer
            await expect(button).toBeDisabled();
          }
          await expectMessage(page, step.message);
          await overlayGone(page);
          await expect(modal(page)).toBeVisible();
          await step.after(page);
        });
      }
    }
  });

  // Here stock is what the dealer sees at the end, counted from an opening 25: 25 + 7 = 32 and 25
  // + 4 = 29.
  const unanswered: { kind: FaultKind; quantity: string; booked: boolean; stock: string }[] = [
    // the server booked nothing: the refill history read back shows no new refill
    { kind: 'empty', quantity: '7', booked: false, stock: 'Quantity 32' },
    // the server booked it and the answer was lost: the history shows the new refill
    { kind: 'lost', quantity: '4', booked: true, stock: 'Quantity 29' },
  ];
  for (const { kind, quantity, booked, stock } of unanswered) {
    test(`a booking without a usable answer (${kind}) is looked up in the refill history and booked once`, async ({
      page,
      layout,
      standIn,
    }) => {
      await startAsManufacturer(page);
      await askForCode(page, quantity);
      await confirmDealersCode(page, standIn);
      await standIn.fault('updateInventory_DealerURL', kind);
      await modal(page).getByRole('button', { name: 'Process Refill' }).click();
      // With nothing booked, the dialog stays open for a second press, and the fault is lifted
      // first so that this booking gets its answer. When the history shows the refill, the first
      // press is enough and the dialog closes.
      if (!booked) {
        await expectMessage(page, NOT_BOOKED);
        await expect(modal(page)).toBeVisible();
        await closeToasts(page);
        await standIn.clearFaults();
        await modal(page).getByRole('button', { name: 'Process Refill' }).click();
      }
      await expect(modal(page)).toHaveCount(0);
      // A lost answer that the history has cleared up must not be reported as a failure, so no
      // toast may be left.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // Two requests in the unbooked case still mean one booking: the stock ends at 32, where 39
      // would show that both had counted.
      expect(await standIn.requests('updateInventory_DealerURL')).toHaveLength(booked ? 1 : 2);
      await standIn.clearFaults();
      await reopenAsDealer(page, layout);
      await expect(stockCard(page, NEW_CAN)).toContainText(stock);
    });
  }

  test('after a booking nobody could tell about, the next press looks first and books nothing twice', async ({
    page,
    layout,
    standIn,
  }) => {
    // once the booking has gone out, the refill history cannot be read until the test says so
    let historyReadable = true;
    // The request event fires as the booking leaves, ahead of its answer, so the lookup that
    // follows already finds the history cut off.
    page.on('request', (request) => {
      if (request.url().includes(EndpointTable.updateInventory_DealerURL)) {
        historyReadable = false;
      }
    });
    // The flag is read anew for each request, so the history can be cut off and given back without
    // changing the route. It is true until the booking, which lets the table on the home page
    // load.
    await page.route(`**/api/${EndpointTable.getManufacturerDataDetailsURL}**`, (route) =>
      historyReadable ? route.continue() : route.abort('connectionreset'),
    );
    await startAsManufacturer(page);
    await askForCode(page, '6');
    await confirmDealersCode(page, standIn);
    // The server books the refill but its answer is lost, and the history cannot be read either,
    // so the app has no way to tell whether the booking took place.
    await standIn.fault('updateInventory_DealerURL', 'lost');
    await modal(page).getByRole('button', { name: 'Process Refill' }).click();
    await expectMessage(
      page,
      `Could not find out whether the products were added to stock. ${CONNECTION_MAKER}`,
    );
    await expect(modal(page)).toBeVisible();

    // With the history readable again, the second press finds the refill there and closes the
    // dialog without sending another booking.
    historyReadable = true;
    await standIn.clearFaults();
    await closeToasts(page);
    await modal(page).getByRole('button', { name: 'Process Refill' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await standIn.requests('updateInventory_DealerURL')).toHaveLength(1);
    await reopenAsDealer(page, layout);
    // 25 + 6 = 31; a second booking would have made it 37.
    await expect(stockCard(page, NEW_CAN)).toContainText('Quantity 31');
  });
});
