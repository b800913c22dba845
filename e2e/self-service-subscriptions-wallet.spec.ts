import { Page } from '@playwright/test';

import { DemoUsers, expect, test } from './support/fixtures';
import { expectMessage } from './support/onboarding';
import { expectOverlayClosed, openSignedIn } from './support/self-service';

const customer = DemoUsers.customer;

const subscriptionCards = (page: Page) => page.locator('app-my-subscriptions ion-card');
const subscriptionCard = (page: Page, orderId: string) =>
  subscriptionCards(page).filter({
    has: page.getByText(`Order No. : ${orderId}`, { exact: true }).first(),
  });

/** "05-Mar-2026" of the local day `days` from today. */
function dayFromToday(days: number): string {
  // `setDate` carries over month ends in both directions: from 30 March, 5 days on gives day 35,
  // which becomes "04-Apr"; from 2 March 2026, -4 gives day -2, which becomes "26-Feb".
  const day = new Date();
  day.setDate(day.getDate() + days);
  const month = day.toLocaleString('en-US', { month: 'short' });
  return `${String(day.getDate()).padStart(2, '0')}-${month}-${day.getFullYear()}`;
}

/**
 * The status may be a number or a string because the page has to accept both: the history rows
 * checked below show 0 as Pending and '7' as Delivered.
 */
function installment(deliver_date: string, deliver_status: number | string) {
  return {
    id: '1',
    deliver_date,
    deliver_status,
    dealer_assigned: 'Ravi Kumar',
    no_of_bottle: '2',
  };
}

/**
 * Builds an order as the server would send it, with a fixed total of 900. `amounts` is spread into
 * the order itself, so wallet and discount belong to the order and not to a package; both are zero
 * unless given.
 */
function subscriptionOrder(
  id: number,
  packages: unknown[],
  amounts = { wallet: '0', discount: '0' },
) {
  return {
    id_order: String(id),
    order_datetime: '2026-03-01 10:00:00',
    final_price: '900',
    payment_id: '',
    ...amounts,
    delivery_address: '9 Hill Road\nBengaluru',
    packages,
  };
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('app-my-subscriptions ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('subscription orders', () => {
  test("show each package's block with its own rows, and its delivery history", async ({
    page,
  }) => {
    await openSignedIn(page, customer, '/my-subscriptions');
    await expect(subscriptionCards(page)).toHaveCount(2);
    const family = subscriptionCard(page, '1005');
    await expect(family.getByText('Package Name: Family pack, 4 weeks')).toBeVisible();
    await expect(family.getByText('Package Price: ₹ 640')).toBeVisible();
    await expect(family.getByText('Frequency: Scheduled dates of the month')).toBeVisible();
    await expect(family.getByText('Numbers of Jars per delivery : 2')).toBeVisible();
    // the first delivery's day, not the day of ordering
    await expect(family.getByText(`Order Date: ${dayFromToday(-4)}`)).toBeVisible();
    await expect(family.getByText(`Start Date: ${dayFromToday(-3)}`)).toBeVisible();
    await expect(family.getByText(`End Date:${dayFromToday(5)}`)).toBeVisible();
    await expect(family.getByText('pay_DEMO1005')).toBeVisible();
    await expect(family.getByText('Used From Wallet')).toHaveCount(0);
    await expect(family.getByText('Cashback Earned')).toHaveCount(0);

    await family.getByRole('button', { name: 'History' }).click();
    const modal = page.locator('app-package-history');
    await expect(modal.getByText('Subscription History')).toBeVisible();
    const rows = modal.getByRole('row');
    // One heading row and four deliveries, so `nth(1)` is the first delivery.
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toHaveText(
      /Serial\s*Dealer Assigned\s*Delivery Date\s*Delivery Status/,
    );
    // The date consists of letters, digits and hyphens, so it can go into the pattern unescaped.
    // Backslashes are doubled because the pattern is written as a string.
    await expect(rows.nth(1)).toHaveText(
      new RegExp(`^1\\s*Ravi Kumar\\s*${dayFromToday(-3)}\\s*Delivered$`),
    );
    // The pattern ends right after the date: tomorrow's delivery is expected to have an empty
    // status cell, while the fourth row says Pending.
    await expect(rows.nth(3)).toHaveText(new RegExp(`^3\\s*Ravi Kumar\\s*${dayFromToday(1)}$`));
    await expect(rows.nth(4)).toHaveText(/^4\s*Ravi Kumar\s*\S+\s*Pending$/);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test("page five orders at a time; every block shows the first package's end date; a missing list shows the heads only", async ({
    page,
  }) => {
    // The first package has no `subscription` list at all, while the second has two deliveries.
    // The frequencies also differ in type, the number 6 and the string '2'.
    const twoPackages = subscriptionOrder(
      2001,
      [
        { product_name: 'Family pack', product_price: '600', frequency: 6, jars_per_order: '2' },
        {
          product_name: 'Office pack',
          product_price: '300',
          frequency: '2',
          jars_per_order: '3',
          subscription: [installment('2026-03-20', 0), installment('2026-03-09', '7')],
        },
      ],
      { wallet: '50', discount: '20' },
    );
    // The deliveries of the first package end on 2 March and those of the second on 30 April. Both
    // blocks are expected to show 02-Mar-2026, which proves that the end date is taken from the
    // first package.
    const laterSecond = subscriptionOrder(2002, [
      {
        product_name: 'Starter pack',
        product_price: '100',
        frequency: 1,
        jars_per_order: '1',
        subscription: [installment('2026-03-02', 4)],
      },
      {
        product_name: 'Party pack',
        product_price: '200',
        frequency: 4,
        jars_per_order: '5',
        subscription: [installment('2026-04-30', 0)],
      },
    ]);
    // Five plain orders bring the total to seven, enough for a full page of five and a second one
    // of two.
    const others = [2003, 2004, 2005, 2006, 2007].map((id) =>
      subscriptionOrder(id, [
        {
          product_name: `Pack ${id}`,
          product_price: '100',
          frequency: 1,
          jars_per_order: '1',
          subscription: [installment('2026-03-02', 4)],
        },
      ]),
    );
    // Each request gets all seven orders, yet five cards show at first, so it is the page itself
    // that cuts the list into portions.
    await page.route('**/api/subscriptions/mine**', (route) =>
      route.fulfill({
        json: [{ totalRecords: 7 }, { subscriptions: [twoPackages, laterSecond, ...others] }],
      }),
    );
    await openSignedIn(page, customer, '/my-subscriptions');
    await expect(subscriptionCards(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(subscriptionCards(page)).toHaveCount(7);

    const card = subscriptionCard(page, '2001');
    const family = card.getByRole('region', { name: 'Family pack' });
    const office = card.getByRole('region', { name: 'Office pack' });
    // the first package has no installments: no block of the order shows an end date
    await expect(card.getByText('End Date:')).toHaveCount(0);
    const later = subscriptionCard(page, '2002');
    for (const name of ['Starter pack', 'Party pack']) {
      await expect(
        later.getByRole('region', { name }).getByText('End Date:02-Mar-2026'),
      ).toBeVisible();
    }
    // The string '2' is recognised as a frequency. The 6 of the other package has no wording, so
    // its whole line is left out instead of showing a bare number.
    await expect(office.getByText('Frequency: Thrice a week')).toBeVisible();
    await expect(family.getByText('Frequency:')).toHaveCount(0);
    await expect(family.getByText('Numbers of Jars per delivery : 2')).toBeVisible();
    // Total, payment, wallet amount and discount are properties of the order, so the block of each
    // package repeats them.
    for (const block of [family, office]) {
      await expect(block.getByText('Order Total: ₹ 900')).toBeVisible();
      await expect(block.getByText('COD', { exact: true })).toBeVisible();
      await expect(block.getByText('50', { exact: true })).toBeVisible();
      await expect(block.getByText('₹ 20', { exact: true })).toBeVisible();
    }

    await family.getByRole('button', { name: 'History' }).click();
    const modal = page.locator('app-package-history');
    // Only the heading row: a missing delivery list opens an empty table and not an error.
    await expect(modal.getByRole('row')).toHaveCount(1);
    await modal.getByRole('button', { name: 'Close' }).click();
    await office.getByRole('button', { name: 'History' }).click();
    // The rows keep the order of the answer and are not sorted by date: 20 March stands before 9
    // March.
    await expect(modal.getByRole('row').nth(1)).toHaveText(
      /^1\s*Ravi Kumar\s*20-Mar-2026\s*Pending$/,
    );
    await expect(modal.getByRole('row').nth(2)).toHaveText(
      /^2\s*Ravi Kumar\s*09-Mar-2026\s*Delivered$/,
    );
  });

  test('without subscriptions the page invites to the packages', async ({ page }) => {
    await page.route('**/api/subscriptions/mine**', (route) =>
      route.fulfill({ json: [{ totalRecords: 0 }, { subscriptions: [] }] }),
    );
    await openSignedIn(page, customer, '/my-subscriptions');
    await expect(page.getByText('There are no subscriptions for this account !!!')).toBeVisible();
    await page.getByRole('button', { name: 'STAY HYDRATED...BUY SUBSCRIPTION NOW' }).click();
    await expect(page).toHaveURL(/#\/user-home\/1$/);
  });

  test.describe('when the server fails', () => {
    test.use({ httpTimeLimitMs: 1500 });

    // An empty answer counts as a failure here. A well-formed answer with an empty list, as in the
    // test above, brings the invitation instead.
    for (const kind of ['hang', 'error', 'empty'] as const) {
      test(`(${kind}) the list says to check the connection and the overlay closes`, async ({
        page,
        standIn,
      }) => {
        await standIn.fault('getMySubscriptionsURL', kind);
        await openSignedIn(page, customer, '/my-subscriptions');
        await expectMessage(page, 'Please Check your internet connection & Try again');
        await expectOverlayClosed(page);
      });
    }
  });
});

test.describe('wallet', () => {
  test('shows the balance and the history of credits and debits, with the footer', async ({
    page,
  }) => {
    await openSignedIn(page, customer, '/wallet');
    await expect(page.locator('app-wallet ion-title')).toHaveText('My Wallet');
    const wallet = page.locator('app-wallet');
    await expect(wallet.getByText('Available Balance')).toBeVisible();
    await expect(wallet.getByText('₹ 150')).toBeVisible();
    await expect(page.locator('app-wallet app-common-footer')).toBeVisible();

    await page.getByRole('button', { name: 'View History' }).click();
    const modal = page.locator('app-wallet-history');
    const rows = modal.getByRole('row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1)).toHaveText(/^Nov 20, 2026\s*100\s*0\s*1001$/);
    await expect(rows.nth(3)).toHaveText(/^Dec 10, 2026\s*0\s*30\s*1003$/);
    // Reads the text colour the browser actually applies to a cell. Row 0 is the heading, and the
    // cells are date, credit, debit and order.
    const colour = (row: number, cell: number) =>
      rows
        .nth(row)
        .getByRole('cell')
        .nth(cell)
        .evaluate((td) => getComputedStyle(td).color);
    // The debit of 0 in the first entry serves as the neutral colour. The credit of 100 and the
    // debit of 30 must differ from it and from each other, so no particular colour is prescribed.
    const plain = await colour(1, 2);
    expect(await colour(1, 1)).not.toBe(plain);
    expect(await colour(3, 2)).not.toBe(plain);
    expect(await colour(3, 2)).not.toBe(await colour(1, 1));
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('an empty history says so; amounts that are no credit or debit show "-"', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so assigning a new list later changes
    // the next answer without a new route.
    let details: unknown[] = [];
    await page.route('**/api/wallet/**', (route) =>
      route.fulfill({ json: { wallet_balance: 0, wallet_details: details } }),
    );
    await openSignedIn(page, customer, '/wallet');
    await expect(page.getByText('No history yet!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View History' })).toHaveCount(0);
    await expect(page.locator('app-wallet').getByText('₹ 0')).toBeVisible();

    // A negative credit and a null debit both have to appear as "-". A plain zero is different:
    // the test above expects it as 0.
    details = [{ transaction_date: '2026-03-05', Credit: -5, Debit: null, order_id: '7' }];
    // another page first, shown, so that the wallet is entered again (a navigation cut short
    // by the next one would leave the router on the same page, which it does not enter again)
    await page.evaluate(() => (location.hash = '#/faqs'));
    await expect(page.locator('app-faqs')).toBeVisible();
    // Changing the hash moves the router without reloading the document.
    await page.evaluate(() => (location.hash = '#/wallet'));
    await page.getByRole('button', { name: 'View History' }).click();
    await expect(page.locator('app-wallet-history').getByRole('row').nth(1)).toHaveText(
      /^Mar 5, 2026\s*-\s*-\s*7$/,
    );
  });

  test.describe('when the server fails', () => {
    test.use({ httpTimeLimitMs: 1500 });

    for (const kind of ['hang', 'error', 'empty'] as const) {
      test(`(${kind}) the page says to check the connection and the overlay closes`, async ({
        page,
        standIn,
      }) => {
        await standIn.fault('getWalletDetailsURL', kind);
        await openSignedIn(page, customer, '/wallet');
        await expectMessage(page, 'Please Check Your Internet connection & Try Again');
        await expectOverlayClosed(page);
        // With no data to show, the page falls back to the text of an empty history, beside the
        // connection message.
        await expect(page.getByText('No history yet!')).toBeVisible();
      });
    }
  });
});
