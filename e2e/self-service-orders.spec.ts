/*
 * Drives the order history page in a browser and checks what its cards, cancellation, feedback and
 * receipt views show, both when the server answers and when it fails. Most tests sign a demo user
 * in through `openOrders`, pick a card by order number with `card`, act on it and read the page.
 * Server behaviour is bent in two ways: `standIn.fault` sets a fault on a named endpoint, and
 * `page.route` answers a request inside the browser. Either has to be in place before the step
 * that sends the affected request. Fresh history data is fetched by leaving the page and returning
 * through `reenterOrders`.
 */
import { Page } from '@playwright/test';

import { REFUSAL_MESSAGE } from '../server/src/faults';
import { DemoUser, DemoUsers, expect, StandIn, test } from './support/fixtures';
import { expectMessage } from './support/onboarding';
import { expectOverlayClosed, goTo, openSignedIn } from './support/self-service';

/**
 * The history of this user holds twelve orders, and the tests address them by number and expect
 * fixed statuses, so a change to that demo data breaks them.
 */
const meera = DemoUsers.orderHistoryCustomer;
/**
 * Used in both directions: expected where no outcome could be learned, and asserted absent where
 * the server answered or the history could be read back.
 */
const CONNECTION = 'Please Check your internet connection & Try again';

/**
 * Resolves once the first card is visible, so callers can read the list at once. A user without
 * orders can't use this helper, because the wait for a card would time out; the empty-history test
 * calls `openSignedIn` itself.
 */
async function openOrders(page: Page, user: DemoUser = meera): Promise<void> {
  await openSignedIn(page, user, '/orders');
  await expect(page.locator('app-orders ion-card').first()).toBeVisible();
}

/**
 * The exact match compares the whole text, so "111" does not pick the card of order 1112. The
 * locator is looked up anew at each use and therefore stays valid after the list reloads.
 */
const card = (page: Page, orderId: string) =>
  page
    .locator('app-orders ion-card')
    .filter({ has: page.getByText(`Order No. : ${orderId}`, { exact: true }) });
const cards = (page: Page) => page.locator('app-orders ion-card');

/**
 * Leaves the history for another page, once that is shown, and comes back: the history is
 * entered again and reloads. (A navigation cut short by the next one would leave the router on
 * the history, which it does not enter again.)
 */
async function reenterOrders(page: Page): Promise<void> {
  await goTo(page, '/faqs');
  await expect(page.locator('app-faqs')).toBeVisible();
  await goTo(page, '/orders');
}

/** "Cancel Order" on the card of `orderId`, answered "Yes". */
async function cancelOrder(page: Page, orderId: string): Promise<void> {
  // The button is sought inside the card, but the dialog on the whole page, as it is not part of
  // the card. The function returns right after the "Yes" click, so the caller has to wait for the
  // outcome it expects.
  await card(page, orderId).getByRole('button', { name: 'Cancel Order' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
}

/** Scrolls the order list to its end, where the load-more control sits. */
async function scrollToEnd(page: Page): Promise<void> {
  // The callback runs in the browser, where the `ion-content` element has a `scrollToBottom`
  // method that the generic element type lacks, hence the cast. A duration of 0 jumps without
  // animation, and `evaluate` waits for the returned promise.
  await page
    .locator('app-orders ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('order history', () => {
  test('shows five orders, five more at each load-more, and every card by its status', async ({
    page,
    layout,
  }) => {
    await openOrders(page);
    await expect(
      page.getByText('Please do not accept any product if the packaging seal is broken/tampered.'),
    ).toBeVisible();
    // Each count is awaited before the next scroll, so that one batch has landed before the end of
    // the longer list is sought. Twelve orders arrive as 5, 5 and 2.
    await expect(cards(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    // past the end the control keeps working and changes nothing
    await scrollToEnd(page);
    // The loading text has to be seen first and then gone. Checking only that it is hidden could
    // pass before the load had started, and the unchanged count of 12 would then prove nothing.
    await expect(page.getByText('Loading more data...')).toBeVisible();
    await expect(page.getByText('Loading more data...')).toBeHidden();
    await expect(cards(page)).toHaveCount(12);

    // Reads the button texts once, without retrying, which is sound here because all twelve cards
    // are already counted. The texts come in page order, so the comparisons below also fix the
    // order of the buttons.
    const buttons = (orderId: string) =>
      card(page, orderId)
        .locator('ion-button')
        .allTextContents()
        .then((texts) => texts.map((text) => text.trim()));
    // The status decides the buttons: 1112 (Ordered) can only be cancelled, 1108 (Delivered)
    // offers feedback and the receipt, and 1104 (System Cancelled) offers nothing.
    expect(await buttons('1112')).toEqual(['Cancel Order']);
    expect(await buttons('1110')).toEqual(['Cancel Order', 'View Receipt']);
    expect(await buttons('1109')).toEqual(['Cancel Order', 'View Receipt']);
    expect(await buttons('1108')).toEqual(['Provide Feedback', 'View Receipt']);
    expect(await buttons('1107')).toEqual([]);
    expect(await buttons('1104')).toEqual([]);
    // the red, dark enough for the white text
    await expect(card(page, '1104').getByText('System Cancelled')).toHaveCSS(
      'background-color',
      'rgb(208, 0, 0)',
    );
    await expect(card(page, '1108').getByText('Delivered', { exact: true })).toHaveCSS(
      'background-color',
      'rgb(0, 128, 0)',
    );
    await expect(card(page, '1112').getByText('Ordered', { exact: true })).toHaveCSS(
      'background-color',
      'rgb(29, 63, 104)',
    );

    const delivered = card(page, '1102');
    // Matches a text such as "Order Date: 05-Mar-2026 ()": for this order the brackets after the
    // date are expected to be empty.
    await expect(
      delivered.getByText(/^Order Date: \d{2}-[A-Z][a-z]{2}-\d{4}\s\(\)$/),
    ).toBeVisible();
    await expect(delivered.getByText('pay_DEMO1102')).toBeVisible();
    await expect(delivered.getByText('₹ 25')).toBeVisible();
    await expect(delivered.getByRole('row')).toHaveCount(3);
    // Just the shipping time is pinned to a value, 03:40 PM. The order time and both dates are
    // matched by shape.
    await expect(
      delivered.getByText(
        /Order Datetime : \S+ \d{2}:\d{2} [AP]M\s+Shipping Datetime:\s+\S+ 03:40 PM/,
      ),
    ).toBeVisible();
    await expect(card(page, '1106').getByText('₹ 35')).toBeVisible();
    await expect(card(page, '1108').getByText('COD', { exact: true })).toBeVisible();
    // On the other layouts the button has to be absent from the page, not merely hidden, which is
    // why a count of 0 is asserted.
    if (layout === 'phone') {
      await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();
    } else {
      await expect(page.getByRole('button', { name: 'Go to Home' })).toHaveCount(0);
    }
  });

  test('cancels an order: No keeps it, Yes cancels it and the list shows the new status', async ({
    page,
    standIn,
  }) => {
    await openOrders(page);
    const order = card(page, '1111');
    await order.getByRole('button', { name: 'Cancel Order' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Cancel Order' });
    await expect(alert.getByText('are you sure you want to cancel this order ?')).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(order.getByText('Dealer Assigned')).toBeVisible();
    // Read after the dialog has closed, this shows that "No" ends the matter in the browser
    // without a call to the server.
    expect(await standIn.requests('sendSMSURL')).toHaveLength(0);

    await order.getByRole('button', { name: 'Cancel Order' }).click();
    await page
      .getByRole('alertdialog', { name: 'Cancel Order' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(order.getByText('Order Cancelled')).toBeVisible();
    await expect(order.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    await expectOverlayClosed(page);
    // only "Yes" asked the server
    const sent = await standIn.requests('sendSMSURL');
    // Comparing with a one-element array proves two things at once: exactly one request was sent,
    // and it named this order. `objectContaining` leaves its other fields free.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ SMS_for: 'CANCEL_ORDER', order_id: '1111' }),
    ]);
  });

  const refusals: [string, (page: Page, standIn: StandIn) => Promise<unknown>, string][] = [
    ['a refusal status', (_, standIn) => standIn.fault('sendSMSURL', 'refuse'), REFUSAL_MESSAGE],
    [
      'its own result',
      (page) =>
        page.route('**/api/messages/send', (route) =>
          route.fulfill({ json: { result: 1, message: 'The dealer is already at your door' } }),
        ),
      'The dealer is already at your door',
    ],
  ];
  for (const [refusal, refuse, reason] of refusals) {
    test(`a cancellation refused by ${refusal} shows the server's reason`, async ({
      page,
      standIn,
    }) => {
      // Arranged before the page opens. Both variants touch only the sending of the cancellation,
      // so the history itself still loads.
      await refuse(page, standIn);
      await openOrders(page);
      await cancelOrder(page, '1112');
      await expectMessage(page, reason);
      await expectOverlayClosed(page);
      // A refusal is an answer, so the page must not blame the connection as well, and the order
      // keeps its status.
      await expect(page.getByText(CONNECTION)).toHaveCount(0);
      await expect(card(page, '1112').getByText('Ordered', { exact: true })).toBeVisible();
    });
  }

  test('takes feedback on a delivered order and shows it back read-only', async ({ page }) => {
    await openOrders(page);
    await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
    const modal = page.locator('app-order-review');
    await expectMessage(
      page,
      'Currently Feedback not present, Please Provide Your Valuable Feedback',
    );
    // Submitting the untouched form first shows that the required fields are checked and that the
    // modal stays open for the texts filled in next.
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expectMessage(page, 'Please fill all required fields');
    // The tags in this text are deliberate: after the reload the field has to hold the very same
    // characters, neither stripped nor escaped.
    await modal.getByRole('textbox', { name: 'Write For Product' }).fill('Cold and <b>clean</b>');
    await modal.getByRole('textbox', { name: 'Write For Delivery Associate' }).fill('On time');
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expectMessage(page, 'Thank you for your Valuable Response');
    await expect(modal).toHaveCount(0);

    // the history shows the flag once reloaded: the page reloads on every entry
    await reenterOrders(page);
    await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
    const product = modal.getByRole('textbox', { name: 'Write For Product' });
    await expect(product).toHaveValue('Cold and <b>clean</b>');
    await expect(modal.getByRole('textbox', { name: 'Write For Delivery Associate' })).toHaveValue(
      'On time',
    );
    // Once feedback is stored the modal only displays it: the field can't be edited and there is
    // no Submit button. `product` was built from the page-wide modal locator, so it resolves to
    // the reopened modal.
    await expect(product).not.toBeEditable();
    await expect(modal.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('opens a receipt with its number; by its address alone the receipt is still to come', async ({
    page,
  }) => {
    await openOrders(page);
    await card(page, '1108').getByRole('button', { name: 'View Receipt' }).click();
    // The address carries the invoice number, "INV-1108", not the order number. The receipt's
    // content does not come from the address, as the second half of this test shows.
    await expect(page).toHaveURL(/#\/order-receipt\?order_no=INV-1108$/);
    const receipt = page.locator('app-order-receipt');
    await expect(receipt.getByText('Order Invoice Number : INV-1108')).toBeVisible();
    await expect(receipt.getByText('Receipt INV-1108 for order 1108')).toBeVisible();
    await expect(receipt.getByText('Receipt will be issued soon')).toHaveCount(0);

    // opened by its address alone, the page has no receipt to show
    await goTo(page, '/orders');
    // This is the same address the button led to above, so the visit to the history in between is
    // what makes it a fresh entry of the page.
    await goTo(page, '/order-receipt?order_no=INV-1108');
    await expectMessage(page, 'Receipt Will Be availabe soon');
    await expect(page.getByText('Receipt will be issued soon')).toBeVisible();
    await expect(page.getByText('Receipt INV-1108 for order 1108')).toHaveCount(0);
  });

  test('an order not yet delivered has no receipt to show', async ({ page }) => {
    await openOrders(page);
    await card(page, '1110').getByRole('button', { name: 'View Receipt' }).click();
    // The pattern ends directly after the path: without a receipt, no `order_no` is added to the
    // address.
    await expect(page).toHaveURL(/#\/order-receipt$/);
    await expectMessage(page, 'Receipt Will Be availabe soon');
    await expect(page.getByText('Receipt will be issued soon')).toBeVisible();
    await expect(page.getByText('Order Invoice Number :')).toHaveCount(0);
  });

  test('a receipt that carries script shows its text, and nothing of it runs', async ({ page }) => {
    // Three ways for markup to run code: a script element, an event handler attribute and a
    // `javascript:` link. Each would set `window.ran` to a different word, so a failing test tells
    // which one ran.
    const hostile =
      '<p>Paid in <em>full</em></p><script>window.ran = "script"</script>' +
      '<img src="x" onerror="window.ran = \'onerror\'">' +
      '<a href="javascript:window.ran = \'link\'">Open me</a>';
    await page.route('**/api/orders/mine/**', async (route) => {
      const answer = await (await route.fetch()).json();
      answer[1].orderInfo[0].invoice_text = hostile;
      answer[1].orderInfo[0].status_desc = 'Delivered';
      await route.fulfill({ json: answer });
    });
    await openOrders(page);
    await card(page, '1112').getByRole('button', { name: 'View Receipt' }).click();
    const receipt = page.locator('app-order-receipt .receipt');
    await expect(receipt.getByText('full')).toBeVisible();
    // Harmless formatting has to survive: `em` remains an element while the script and the handler
    // attribute are gone.
    await expect(receipt.locator('em')).toHaveText('full');
    await expect(receipt.locator('script, [onerror]')).toHaveCount(0);
    await expect(receipt.getByText('Open me')).toBeVisible();
    // The link is not clicked in this test, so `window.ran` could not reveal it. Its address is
    // checked instead.
    expect(await receipt.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
  });

  test('a customer without orders sees the empty history', async ({ page }) => {
    // The answer is a list of three parts: the total, the orders and the item details. Here the
    // details are null rather than an empty list, and the page has to cope with that too.
    await page.route('**/api/orders/mine/**', (route) =>
      route.fulfill({ json: [{ totalRecords: 0 }, { orderInfo: [] }, { itemdetails: null }] }),
    );
    await openSignedIn(page, DemoUsers.customer, '/orders');
    await expect(page.getByText('There is no order history for this account !!!')).toBeVisible();
    await expectOverlayClosed(page);
  });

  test('without a signed-in user the page asks to sign in', async ({ page }) => {
    await page.goto('/#/orders');
    await expectMessage(page, 'Please Sign in');
  });

  test.describe('when the server fails', () => {
    // Holds for this block only. The short limit lets the `hang` cases end in a message without a
    // long wait.
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of ['hang', 'error'] as const) {
      test(`(${kind}) the list, the cancellation and the feedback say so and close the overlay`, async ({
        page,
        standIn,
      }) => {
        await openOrders(page);
        // Set after the list has loaded, and on the cancellation alone. The history can still be
        // read, so the page can tell that the order was not cancelled instead of reporting the
        // connection.
        await standIn.fault('sendSMSURL', kind);
        await cancelOrder(page, '1112');
        await expectMessage(page, 'This order could not be cancelled, Please Try again');
        await expectOverlayClosed(page);
        await expect(card(page, '1112').getByText('Ordered', { exact: true })).toBeVisible();

        // With reading and saving both failing, the modal still has to open and accept text. The
        // saved state can't be read back either, so the message after Submit is the connection
        // one, unlike in the later test where reading works.
        await standIn.fault('getFeedbackForOrderURL', kind);
        await standIn.fault('postUpdateFeedbackforOrderURL', kind);
        await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
        const modal = page.locator('app-order-review');
        await expectMessage(page, CONNECTION);
        await expectOverlayClosed(page);
        const product = modal.getByRole('textbox', { name: 'Write For Product' });
        await product.fill('Still cold');
        await modal.getByRole('button', { name: 'Submit' }).click();
        await expectOverlayClosed(page);
        // The messages from opening the modal and from submitting may be on the page together, and
        // a locator matching two elements would fail the check without `first()`.
        await expect(page.getByText(CONNECTION).first()).toBeVisible();
        await expect(modal).toBeVisible();
        await expect(product).toHaveValue('Still cold');
        await expect(page.getByText('Thank you for your Valuable Response')).toHaveCount(0);
        await modal.getByRole('button', { name: 'Close' }).click();

        // The list is made to fail last, because the steps above needed its cards.
        await standIn.fault('getMyOrdersURL', kind);
        await reenterOrders(page);
        await expectMessage(page, CONNECTION);
        await expectOverlayClosed(page);
      });
    }

    // The stand-in carries a call out only when its answer is lost on the way; the others
    // never reach the order. The history read back tells which.
    for (const [kind, status, text] of [
      ['lost', 'Order Cancelled', undefined],
      ['empty', 'Ordered', 'This order could not be cancelled, Please Try again'],
      ['non-json', 'Ordered', 'This order could not be cancelled, Please Try again'],
    ] as const) {
      test(`(${kind}) a cancellation without a usable answer tells what the history shows`, async ({
        page,
        standIn,
      }) => {
        await openOrders(page);
        await standIn.fault('sendSMSURL', kind);
        await cancelOrder(page, '1112');
        await expect(card(page, '1112').getByText(status, { exact: true })).toBeVisible();
        // The `lost` row has no text: that cancellation was carried out, so the new status on the
        // card is what the test looks for.
        if (text) {
          await expectMessage(page, text);
        }
        await expectOverlayClosed(page);
        await expect(page.getByText(CONNECTION)).toHaveCount(0);
        // One request in total: after an unusable answer the page reads the history back and does
        // not send the cancellation again.
        expect(await standIn.requests('sendSMSURL')).toHaveLength(1);
      });
    }

    test('(lost) a cancellation whose history cannot be read back says so, and a reload shows it', async ({
      page,
      standIn,
    }) => {
      await openOrders(page);
      await standIn.fault('sendSMSURL', 'lost');
      // With the read-back failing as well, the page can't know the outcome, so it reports the
      // connection and not a failed cancellation.
      await standIn.fault('getMyOrdersURL', 'error');
      await cancelOrder(page, '1112');
      await expectMessage(page, CONNECTION);
      await expectOverlayClosed(page);
      await standIn.clearFaults();
      await reenterOrders(page);
      await expect(card(page, '1112').getByText('Order Cancelled')).toBeVisible();
    });

    // Only saving fails here, so the modal can read the feedback back and report what it finds:
    // `lost` was stored and counts as a success, `error` was not.
    for (const [kind, text] of [
      ['lost', 'Thank you for your Valuable Response'],
      ['error', 'Your feedback was not saved, Please Try again'],
    ] as const) {
      test(`(${kind}) feedback without a usable answer is read back before the modal says anything`, async ({
        page,
        standIn,
      }) => {
        await openOrders(page);
        await standIn.fault('postUpdateFeedbackforOrderURL', kind);
        await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
        const modal = page.locator('app-order-review');
        const product = modal.getByRole('textbox', { name: 'Write For Product' });
        await product.fill('Cold and clean');
        await modal.getByRole('button', { name: 'Submit' }).click();
        await expectMessage(page, text);
        await expectOverlayClosed(page);
        await expect(page.getByText(CONNECTION)).toHaveCount(0);
        // A stored feedback closes the modal by itself. An unsaved one keeps the modal open with
        // the text for another try, so the test closes it before leaving the page.
        if (kind === 'lost') {
          await expect(modal).toHaveCount(0);
        } else {
          await expect(product).toHaveValue('Cold and clean');
          await modal.getByRole('button', { name: 'Close' }).click();
        }
        // what the server holds decides what the modal shows next time
        await reenterOrders(page);
        await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
        await expect(product).toHaveValue(kind === 'lost' ? 'Cold and clean' : '');
      });
    }
  });

  test("feedback the server refuses shows the server's reason and keeps the texts", async ({
    page,
    standIn,
  }) => {
    await standIn.fault('postUpdateFeedbackforOrderURL', 'refuse');
    await openOrders(page);
    await card(page, '1108').getByRole('button', { name: 'Provide Feedback' }).click();
    const modal = page.locator('app-order-review');
    const product = modal.getByRole('textbox', { name: 'Write For Product' });
    await product.fill('Cold and clean');
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expectMessage(page, REFUSAL_MESSAGE);
    // A refused text stays in the field, so the customer need not type it again.
    await expect(product).toHaveValue('Cold and clean');
    await expect(page.getByText(CONNECTION)).toHaveCount(0);
  });
});
