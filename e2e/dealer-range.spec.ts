/*
 * Sets the start and end dates of a dealer's order list and checks which range is then requested.
 * Dates are counted from today, chosen through pick, and compared with the getOrders_DealerURL
 * requests recorded by standIn. The "GO" button limits the range to 30 days, while re-entering a
 * tab loads whatever dates are picked.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAsDealer, sent, shownList, tab } from './support/dealer';

/** "yyyy-MM-dd" of the local day `offset` days from today. */
function dayFromToday(offset: number): string {
  const date = new Date();
  // setDate rolls over month ends: offset -5 on 3 March gives day -2, which is 26 February in a
  // 28-day February.
  date.setDate(date.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local fields, because toISOString would give the UTC day, which can be a different
  // one. getMonth counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Picks `day` in the list's start (0) or end (1) picker. */
async function pick(page: Page, list: Locator, picker: 0 | 1, day: string): Promise<void> {
  await list.locator('.range-date').nth(picker).click();
  // Number drops the leading zeros, so "03" becomes 3, the form the calendar's data attributes are
  // matched with below.
  const [year, month, date] = day.split('-').map(Number);
  const calendar = page.locator('ion-popover:not(.overlay-hidden) ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  // The day's own button, whichever month the calendar has scrolled to.
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`)
    .dispatchEvent('click');
  // The closed popover must be gone before the next pick, or its calendar could be taken for the
  // new one.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

test('"GO" loads a range of 30 days and refuses one of 31', async ({ page, standIn }) => {
  await openAsDealer(page);
  const list = shownList(page);
  await pick(page, list, 1, dayFromToday(-1));
  // From 31 days ago to yesterday is 31 - 1 = 30 days, the longest range "GO" accepts.
  await pick(page, list, 0, dayFromToday(-31));
  // Counted after the picks, so the difference below comes from "GO" alone.
  const before = (await sent(standIn, 'getOrders_DealerURL')).length;
  await list.getByRole('button', { name: 'GO' }).click();
  await expect
    .poll(async () => (await sent(standIn, 'getOrders_DealerURL')).length)
    .toBe(before + 1);
  expect((await sent(standIn, 'getOrders_DealerURL')).at(-1)).toEqual({
    dealer_name: '9123456780',
    order_status: 'PENDING',
    order_flag: '1',
    orderFromStartDate: dayFromToday(-31),
    orderFromEndDate: dayFromToday(-1),
  });

  // A later end leaves the start where it was: 31 days apart now.
  await pick(page, list, 1, dayFromToday(0));
  await list.getByRole('button', { name: 'GO' }).click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Valid date range required' });
  await expect(alert.getByText('Please Select Date Range between 30 Days only')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Still one more than before: the refused range was never requested.
  expect(await sent(standIn, 'getOrders_DealerURL')).toHaveLength(before + 1);
});

test('a picked day is the range at once: the next refresh loads it, "GO" pressed or not', async ({
  page,
  standIn,
}) => {
  await openAsDealer(page);
  const list = shownList(page);
  await pick(page, list, 1, dayFromToday(-1));
  await pick(page, list, 0, dayFromToday(-31));
  // 31 days apart now: "GO" would refuse this range, the refresh of an entry loads it
  await pick(page, list, 1, dayFromToday(0));
  // Leaving Pending and entering it again causes the refresh. The Approved tab uses the same
  // request, which is why the query below filters on the status.
  await tab(page, 'Approved').click();
  await expect(page.locator('app-dealer-approved app-dealer-range-row')).toBeVisible();
  await tab(page, 'Pending').click();
  await expect
    .poll(async () =>
      (await sent(standIn, 'getOrders_DealerURL'))
        .filter((query) => query['order_status'] === 'PENDING')
        .at(-1),
    )
    .toMatchObject({ orderFromStartDate: dayFromToday(-31), orderFromEndDate: dayFromToday(0) });
});
