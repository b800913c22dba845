/*
 * Checks a dealer's two home pages and carries one-off orders from approval to delivery. The tests
 * sign in through openAsDealer, act on cards of the list on show, and then compare the page with
 * the requests recorded by the standIn fixture. Order numbers such as 1003 and 2012 must already
 * exist, in the expected state, in the data the app is served.
 */
import { expect, test } from './support/fixtures';
import {
  confirmCode,
  customersCode,
  dealer,
  DealerHome,
  expectToast,
  openAsDealer,
  orderCard,
  sent,
  shownList,
  tab,
} from './support/dealer';

test.describe('the dealer homes', () => {
  // `first` is the last URL segment of a home's Pending tab, and it differs between the two: tab11
  // for orders, tab1 for subscriptions.
  const homes: { path: string; tag: DealerHome; title: string; first: string; tabs: string[] }[] = [
    {
      path: 'dealer-orders',
      tag: 'app-dealer-orders',
      title: 'Orders',
      first: 'tab11',
      tabs: ['Pending', 'Approved', 'Completed'],
    },
    {
      path: 'dealer-subscriptions',
      tag: 'app-dealer-subscriptions',
      title: 'Subscriptions',
      first: 'tab1',
      tabs: ['Pending', 'Started', 'Completed'],
    },
  ];
  for (const home of homes) {
    // Two homes with two addresses each make four tests. Both "/dealer-orders" and
    // "/dealer-orders/dealer-orders" must end at "#/dealer-orders/dealer-orders/tab11".
    for (const address of [home.path, `${home.path}/${home.path}`]) {
      test(`"/${address}" opens the ${home.title} home on its Pending tab`, async ({ page }) => {
        await openAsDealer(page, address);
        await expect(page).toHaveURL(new RegExp(`#/${home.path}/${home.path}/${home.first}$`));
        await expect(page.locator(`${home.tag} ion-title`)).toHaveText(home.title);
        for (const label of home.tabs) {
          await expect(tab(page, label, home.tag)).toBeVisible();
        }
        await expect(tab(page, 'Pending', home.tag)).toHaveClass(/tab-selected/);
      });
    }
  }
});

test.describe('one-off orders', () => {
  test('a new order is approved, another rejected after a question', async ({ page, standIn }) => {
    await openAsDealer(page, 'dealer-orders');
    // A locator is looked up again on each use, so `list` stays valid while cards leave it.
    const list = shownList(page);
    await expect(orderCard(list, 1004)).toBeVisible();
    await expect(orderCard(list, 2015)).toBeVisible();

    await orderCard(list, 1004).getByRole('button', { name: 'Approve' }).click();
    // Waiting for the card to go also settles the first update before the second starts, which
    // fixes the order of the requests compared below.
    await expect(orderCard(list, 1004)).toHaveCount(0);

    await orderCard(list, 2015).getByRole('button', { name: 'Reject' }).click();
    const question = page.locator('ion-alert').filter({ hasText: 'Reject order' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    // the question has gone before the next one is asked
    await expect(question).toHaveCount(0);
    await expect(orderCard(list, 2015)).toBeVisible();
    await orderCard(list, 2015).getByRole('button', { name: 'Reject' }).click();
    // Without `exact` the name would match as a case-insensitive part of a longer button name.
    await question.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(orderCard(list, 2015)).toHaveCount(0);
    await expect(list.getByText('There are no orders')).toBeVisible();

    // The comparison is exact and ordered: two entries mean that the cancelled question sent no
    // update.
    expect(await sent(standIn, 'updateOrder_DealerURL')).toEqual([
      { dealer_name: '9123456780', order_id: '1004', order_status: 'ACCEPTED' },
      { dealer_name: '9123456780', order_id: '2015', order_status: 'REJECTED' },
    ]);
    await tab(page, 'Approved').click();
    await expect(orderCard(shownList(page), 1004)).toBeVisible();
  });
});

test.describe('one-off deliveries', () => {
  test('a delivery is started, refused a wrong code and completed with the customer’s', async ({
    page,
    standIn,
  }) => {
    await openAsDealer(page);
    await tab(page, 'Approved').click();
    // The same locator follows the order through the whole delivery; once it is started, the card
    // offers "Completed" in place of "Start Delivery".
    const card = orderCard(shownList(page), 1003);
    await card.getByRole('button', { name: 'Start Delivery' }).click();
    await expect(card.getByRole('button', { name: 'Completed' })).toBeVisible();
    // One array element means one message so far, while objectContaining leaves room for fields
    // not named here.
    const messages = await sent(standIn, 'sendSMSURL');
    expect(messages).toEqual([
      expect.objectContaining({
        user_name: '9876543210',
        mobileNumber: '9876543210',
        customer_name: 'Asha Rao',
        dealerPhoneNumber: dealer.loginId,
        SMS_for: 'START_DELIVERY',
        dealer_name: 'Ravi Kumar',
        order_id: '1003',
      }),
    ]);

    const code = await customersCode(standIn, 1003);
    // The wrong code must differ from the real one whatever that is: 1111 normally, 2222 if the
    // customer's code happens to be 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    await card.getByRole('button', { name: 'Completed' }).click();
    await confirmCode(page, wrong);
    await expectToast(page, 'OTP Does not match');
    // A refused code leaves the delivery open, so the same card can be completed on the next
    // attempt.
    await expect(card).toBeVisible();

    await card.getByRole('button', { name: 'Completed' }).click();
    await confirmCode(page, ` ${code} `);
    await expectToast(page, 'Product Delivered Successfully');
    await expect(card).toHaveCount(0);
    // the stand-in keeps no codes in its record: the typed code, trimmed, matched
    expect(await sent(standIn, 'confirmOTPURL')).toHaveLength(2);
    // By now the record also holds the START_DELIVERY message, so this looks for one match instead
    // of comparing the whole list.
    expect(await sent(standIn, 'sendSMSURL')).toContainEqual(
      expect.objectContaining({
        SMS_for: 'COMPLETE_ORDER',
        order_id: '1003',
        user_name: '9876543210',
      }),
    );
    // the two chilled jars have left the dealer's stock of 12
    await page.evaluate(() => (location.hash = '#/manage-inventory'));
    const chilled = page
      .locator('app-manage-inventory ion-card')
      .filter({ hasText: 'Chilled 20 L jar' });
    // 12 minus 2 leaves 10. The assertion retries until the inventory page has loaded its figures.
    await expect(chilled).toContainText('Quantity 10');
  });

  test('an empty code is never sent, and Cancel sends nothing', async ({ page, standIn }) => {
    await openAsDealer(page);
    await tab(page, 'Approved').click();
    const card = orderCard(shownList(page), 2012);
    await card.getByRole('button', { name: 'Completed' }).click();
    // Three blanks count as empty: the dealer gets the toast and no request goes out.
    await confirmCode(page, '   ');
    await expectToast(page, 'Please Enter OTP given by customer');
    await card.getByRole('button', { name: 'Completed' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    // A single check at the end covers both the blank code and the cancelled question.
    expect(await standIn.requests('confirmOTPURL')).toEqual([]);
  });

  test('twelve delivered orders show five at a time', async ({ page }) => {
    await openAsDealer(page);
    await tab(page, 'Completed').click();
    const cards = shownList(page).locator('ion-card');
    await expect(cards).toHaveCount(5);
    // The first scroll takes 5 cards to 10, the second adds the remaining 2, and the third shows
    // that the list stays at 12 once it is exhausted.
    for (const shown of [10, 12, 12]) {
      await cards.last().scrollIntoViewIfNeeded();
      // New cards push the infinite-scroll element down, so it has to be brought back into view in
      // each round to ask for more.
      await shownList(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(shown);
    }
    // All twelve cards are in the page by now, so it doesn't matter in which batch these two
    // orders arrived.
    await expect(orderCard(shownList(page), 1001).getByText('Cash On Delivery')).toBeVisible();
    await expect(orderCard(shownList(page), 1002).getByText('Paid Online')).toBeVisible();
  });
});
