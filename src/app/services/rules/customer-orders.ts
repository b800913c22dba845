import { listOf, numberOf, sameValue, textOf } from './answer-readers';
import type { SubscriptionOrder, SubscriptionPackage } from '../../models/order';
import { dayMonthYear } from './display-dates';

/**
 * How the customer's order screens show an order: the status table of the history, payment and
 * amount lines, and the labels of a subscription package.
 */

export type StatusColour = 'dark-blue' | 'light-blue' | 'green' | 'red';

/** What a history card offers for a `status_desc`. */
export interface OrderStatusView {
  /** The colour of the status label; null shows no label. */
  readonly colour: StatusColour | null;
  readonly cancel: boolean;
  /** "Provide Feedback" and the line of order and shipping times. */
  readonly feedback: boolean;
  readonly receipt: boolean;
}

const view = (
  colour: StatusColour | null,
  cancel: boolean,
  feedback = false,
  receipt = false,
): OrderStatusView => ({ colour, cancel, feedback, receipt });

/** By `status_desc`, exactly as written; an order already cancelled offers no cancellation. */
const STATUS_VIEWS: Readonly<Record<string, OrderStatusView>> = {
  Ordered: view('dark-blue', true),
  'Dealer Assigned': view('dark-blue', true),
  'Dealer Accepted': view('light-blue', true, false, true),
  'Order Shipped': view('light-blue', true, false, true),
  Delivered: view('green', false, true, true),
  'Order Cancelled': view('red', false),
  'System Cancelled': view('red', false),
};

const UNKNOWN_STATUS = view(null, true);

export function orderStatusView(status: unknown): OrderStatusView {
  const key = textOf(status);
  return Object.hasOwn(STATUS_VIEWS, key) ? STATUS_VIEWS[key] : UNKNOWN_STATUS;
}

/** The payment id, or "COD" for cash on delivery ("COD", empty, null or absent). */
export function paymentIdText(paymentId: unknown): string {
  const id = textOf(paymentId);
  return id.trim() === '' || id === 'COD' ? 'COD' : id;
}

/**
 * The history's wallet and cashback lines: "₹ " and the amount as given when above 0, "₹ 0"
 * at 0 (null and the empty text count as 0), nothing when negative or not a number.
 */
export function historyAmountText(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') {
    return '₹ 0';
  }
  const value = numberOf(amount, NaN);
  if (Number.isNaN(value) || value < 0) {
    return '';
  }
  return value === 0 ? '₹ 0' : `₹ ${textOf(amount)}`;
}

/** Whether a subscription's wallet or cashback row shows: only for an amount above 0. */
export function isAboveZero(amount: unknown): boolean {
  return numberOf(amount) > 0;
}

/** The customer's labels of the delivery frequency, by value (2 and "2" alike). */
const FREQUENCY_LABELS: readonly [number, string][] = [
  [1, 'Frequency: Everyday'],
  [2, 'Frequency: Thrice a week'],
  [3, 'Frequency: Twice a week'],
  [4, 'Frequency: Once a week'],
  [5, 'Frequency: Scheduled dates of the month'],
];

export function frequencyLabel(frequency: unknown): string {
  return FREQUENCY_LABELS.find(([code]) => sameValue(frequency, code))?.[1] ?? '';
}

/**
 * A subscription order's end date, shown in every block of the order: the delivery date of the
 * last installment of its first package, in the server's order, as "dd-MMM-yyyy"; an empty text
 * when that package has none, whatever the other packages hold.
 */
export function subscriptionEndDate(order: Pick<SubscriptionOrder, 'packages'>): string {
  return dayMonthYear(firstPackageDeliveries(order).at(-1)?.deliver_date);
}

/**
 * A subscription order's start date: the delivery date of the first installment of its first
 * package (the first delivery, not the day it was ordered), as "dd-MMM-yyyy"; an empty text
 * when that package has none.
 */
export function subscriptionStartDate(order: Pick<SubscriptionOrder, 'packages'>): string {
  return dayMonthYear(firstPackageDeliveries(order)[0]?.deliver_date);
}

function firstPackageDeliveries(order: Pick<SubscriptionOrder, 'packages'>) {
  const first = listOf<SubscriptionPackage>(order?.packages)[0];
  return listOf<{ deliver_date?: unknown }>(first?.subscription);
}
