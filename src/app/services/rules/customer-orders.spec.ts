/*
 * Checks the display helpers of the customer's orders with one table per helper, each row pairing
 * a raw field value with the text or flags expected on screen. The values mix numbers, numeric
 * texts, blanks, null and unusable input, because the helpers take loosely typed fields. The start
 * and end dates share one table, as both read the same list of installments.
 */
import {
  frequencyLabel,
  historyAmountText,
  isAboveZero,
  orderStatusView,
  paymentIdText,
  subscriptionEndDate,
  subscriptionStartDate,
} from './customer-orders';

describe("the customer's order screens", () => {
  // The last five rows expect the fallback view. 'delivered' differs only in case from a known
  // status, and 'constructor' guards the own-key test: a plain lookup would find the member
  // inherited from Object.prototype.
  it.each([
    // status, label colour, Cancel Order, Provide Feedback, View Receipt
    ['Ordered', 'dark-blue', true, false, false],
    ['Dealer Assigned', 'dark-blue', true, false, false],
    ['Dealer Accepted', 'light-blue', true, false, true],
    ['Order Shipped', 'light-blue', true, false, true],
    ['Delivered', 'green', false, true, true],
    ['Order Cancelled', 'red', false, false, false],
    ['System Cancelled', 'red', false, false, false],
    ['delivered', null, true, false, false],
    ['Returned', null, true, false, false],
    ['', null, true, false, false],
    [null, null, true, false, false],
    ['constructor', null, true, false, false],
  ])(
    'a card of status %j: label %j, cancel %j, feedback %j, receipt %j',
    (status, colour, cancel, feedback, receipt) => {
      expect(orderStatusView(status)).toEqual({ colour, cancel, feedback, receipt });
    },
  );

  // Blank ids count as cash on delivery, but the match with "COD" is case-sensitive, so 'cod' is
  // shown as it came.
  it.each([
    ['COD', 'COD'],
    ['', 'COD'],
    ['  ', 'COD'],
    [null, 'COD'],
    [undefined, 'COD'],
    ['pay_DEMO1002', 'pay_DEMO1002'],
    ['cod', 'cod'],
  ])('payment id %j shows %j', (paymentId, shown) => {
    expect(paymentIdText(paymentId)).toBe(shown);
  });

  // Zero is judged by number and the rest printed as given: '0.00' collapses to '₹ 0', while
  // '12.50' keeps its last digit.
  it.each([
    [35, '₹ 35'],
    ['35', '₹ 35'],
    ['12.50', '₹ 12.50'],
    [0, '₹ 0'],
    ['0', '₹ 0'],
    ['0.00', '₹ 0'],
    [null, '₹ 0'],
    ['', '₹ 0'],
    [undefined, '₹ 0'],
    [-5, ''],
    ['-5', ''],
    ['ten', ''],
    [{}, ''],
  ])('the wallet or cashback amount %j reads %j in the history', (amount, shown) => {
    expect(historyAmountText(amount)).toBe(shown);
  });

  it.each([
    [50, true],
    ['0.5', true],
    [0, false],
    ['0', false],
    [null, false],
    [-1, false],
    ['x', false],
  ])("a subscription's amount %j shows its row: %j", (amount, shown) => {
    expect(isAboveZero(amount)).toBe(shown);
  });

  // Codes match as number or text; one outside 1 to 5 gives an empty label.
  it.each([
    [1, 'Frequency: Everyday'],
    ['2', 'Frequency: Thrice a week'],
    [3, 'Frequency: Twice a week'],
    ['4', 'Frequency: Once a week'],
    [5, 'Frequency: Scheduled dates of the month'],
    [6, ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('frequency %j reads %j', (frequency, label) => {
    expect(frequencyLabel(frequency)).toBe(label);
  });

  // First and last go by position, not by date: the first row starts on 09-Mar and ends on 05-Mar,
  // although 02-Mar is the earliest.
  it.each([
    [
      'its first and last installments as listed',
      [['2026-03-09', '2026-03-02', '2026-03-05']],
      '09-Mar-2026',
      '05-Mar-2026',
    ],
    [
      'the first package, not a later one',
      [['2026-03-05'], ['2026-04-30']],
      '05-Mar-2026',
      '05-Mar-2026',
    ],
    ['none when the first package has none', [[], ['2026-04-30']], '', ''],
    ['none when the first package lacks its list', [undefined, ['2026-04-30']], '', ''],
    ['none without a readable date', [['soon']], '', ''],
    ['none without packages', [], '', ''],
  ])("a subscription order's start and end dates: %s", (_case, dates, start, end) => {
    // An undefined entry stays undefined here, giving a package without its list, unlike [] which
    // gives an empty one.
    const packages = dates.map((listed) => ({
      subscription: listed?.map((deliver_date) => ({ deliver_date })),
    }));
    expect(subscriptionStartDate({ packages: packages as never })).toBe(start);
    expect(subscriptionEndDate({ packages: packages as never })).toBe(end);
  });
});
