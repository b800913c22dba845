/**
 * Rules of the dealer's work lists: the date range on local calendar days, the day count of the
 * "GO" check, the payment label and discount column of a one-off card, the delivered count and
 * frequency label of a subscription line, the new-order check, and what a list read back shows
 * of a status change. No framework, no clock: the callers hand in "today".
 */
import {
  DeliverStatus,
  type DealerListStatus,
  type DealerOrder,
  type DealerOrderStatus,
  type SubscriptionInstallment,
  type SubscriptionPackage,
} from '../../models/order';
import { listOf, numberOf, sameValue, textOf } from './answer-readers';
import { parseServerDate, toServerDate } from './dates';

/** A calendar day as "yyyy-MM-dd". */
export type Day = string;

/** The longest range a list may be asked for, in days between its two dates. */
export const LONGEST_RANGE_DAYS = 30;

const DAY_MS = 86_400_000;

/** The local calendar day `days` after `day` (before it when negative). */
export function addDays(day: Day, days: number): Day {
  const date = parseServerDate(day);
  if (!date) {
    return day;
  }
  return toServerDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

export interface DayRange {
  readonly start: Day;
  readonly end: Day;
}

/** The range a list starts with: the 30 days up to today. */
export function defaultRange(today: Day): DayRange {
  return { start: addDays(today, -LONGEST_RANGE_DAYS), end: today };
}

/** The days both pickers offer: from 30 days before the chosen end up to today. */
export function pickerBounds(end: Day, today: Day): { min: Day; max: Day } {
  return { min: addDays(end, -LONGEST_RANGE_DAYS), max: today };
}

/** Calendar days between two days, in either order; the time zone and the time of day play no part. */
export function daysBetween(a: Day, b: Day): number {
  const utc = (day: Day) => {
    const date = parseServerDate(day);
    return date ? Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) : NaN;
  };
  return Math.ceil(Math.abs(utc(a) - utc(b)) / DAY_MS);
}

/** Whether "GO" may load the range: two real days at most 30 days apart. */
export function isRangeAllowed(range: DayRange): boolean {
  const days = daysBetween(range.start, range.end);
  return Number.isFinite(days) && days <= LONGEST_RANGE_DAYS;
}

export type PaymentLabel = 'cash' | 'online' | 'none';

/** "COD" is cash on delivery, any other value paid online; no label when the mode is absent. */
export function paymentLabel(payment_mode: unknown): PaymentLabel {
  if (payment_mode === null || payment_mode === undefined || textOf(payment_mode).trim() === '') {
    return 'none';
  }
  return textOf(payment_mode).trim() === 'COD' ? 'cash' : 'online';
}

/** The discount column of a one-off card: left out, empty, or an amount in rupees. */
export type DiscountColumn =
  | { readonly kind: 'absent' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'amount'; readonly rupees: string };

/**
 * A discount above 0 shows as its amount; 0, less or null as an empty column, or as "₹ 0" on a
 * list that shows a zero discount; an order without the field has no column.
 */
export function discountColumn(order: object, zeroShown: boolean): DiscountColumn {
  if (!('discount' in order) || order.discount === undefined) {
    return { kind: 'absent' };
  }
  const discount = numberOf(order.discount, 0);
  if (discount > 0) {
    return { kind: 'amount', rupees: textOf(order.discount) };
  }
  return zeroShown ? { kind: 'amount', rupees: '0' } : { kind: 'empty' };
}

/** The fields of a subscription's installment that the rules read. */
export interface InstallmentLike {
  readonly deliver_status: unknown;
}

/** How many of the installments are delivered (`deliver_status` 7, as a number or a text). */
export function deliveredCount(
  installments: readonly InstallmentLike[] | null | undefined,
): number {
  return (installments ?? []).filter((installment) => sameValue(installment.deliver_status, 7))
    .length;
}

/** What the dealer can do with an installment: start it (4), complete it (6), or nothing. */
export type InstallmentAction = 'start' | 'complete' | 'none';

export function installmentAction(
  installment: InstallmentLike | null | undefined,
): InstallmentAction {
  if (!installment) {
    return 'none';
  }
  if (sameValue(installment.deliver_status, 4)) {
    return 'start';
  }
  return sameValue(installment.deliver_status, 6) ? 'complete' : 'none';
}

const FREQUENCY_LABELS: Readonly<Record<string, string>> = {
  '1': 'Frequency: Everyday ',
  '2': 'Frequency: Alternate Days',
  '3': 'Frequency: Twice a week ',
  '4': 'Frequency: Once a week ',
  '5': 'Frequency: Particular Dates of the month',
};

/** The dealer's label of a subscription frequency; empty for a code it does not know. */
export function frequencyLabel(frequency: unknown): string {
  const code = textOf(frequency).trim();
  return Object.hasOwn(FREQUENCY_LABELS, code) ? FREQUENCY_LABELS[code] : '';
}

/**
 * The new-order check of a refresh or "GO" answer: the first count is only recorded; a higher
 * count than the highest recorded is news and becomes the record; an equal or lower one is not.
 */
export function newOrderCheck(
  recorded: number | null,
  count: number,
): { recorded: number; isNews: boolean } {
  if (recorded === null) {
    return { recorded: count, isNews: false };
  }
  return count > recorded ? { recorded: count, isNews: true } : { recorded, isNews: false };
}

/**
 * Where a status change moves an order: `from` is the list it stands on when the dealer acts,
 * `to` the list it then moves to; null when it stays on `from` (a delivery started) or leaves
 * the dealer's lists altogether (a rejection).
 */
export const CHANGE_PATHS: Readonly<
  Record<
    DealerOrderStatus,
    { readonly from: DealerListStatus; readonly to: DealerListStatus | null }
  >
> = {
  ACCEPTED: { from: 'PENDING', to: 'ACCEPTED' },
  REJECTED: { from: 'PENDING', to: null },
  START_DELIVERY: { from: 'ACCEPTED', to: null },
  COMPLETED: { from: 'ACCEPTED', to: 'DELIVERED' },
};

/** The `status_desc` of a one-off order whose delivery has started. */
const SHIPPED = 'Order Shipped';

/** What a list read back shows of a change: made, not made, or nothing to tell by. */
export type ChangeSeen = 'changed' | 'unchanged' | 'unknown';

/** The change the dealer asked for: the order, the status and, for a subscription, the installment. */
export interface AskedChange {
  readonly orderId: unknown;
  readonly status: DealerOrderStatus;
  /** The installment of a subscription the change concerns; null for a one-off order. */
  readonly installmentId: unknown;
}

/** The installment `id` of any package line of a subscription order. */
function installmentOf(order: DealerOrder, id: unknown): SubscriptionInstallment | undefined {
  return listOf<SubscriptionPackage>(order.items)
    .flatMap((line) => listOf<SubscriptionInstallment>(line?.subscription))
    .find((installment) => sameValue(installment?.id, id));
}

/** Whether the order as listed on its `from` list already carries the change. */
function carriedInPlace(change: AskedChange, order: DealerOrder): ChangeSeen {
  const subscription = change.installmentId !== null;
  if (change.status !== 'START_DELIVERY' && (change.status !== 'COMPLETED' || !subscription)) {
    // accepted, rejected or a completed one-off order would have left the list
    return 'unchanged';
  }
  if (!subscription) {
    return textOf(order.status_desc) === SHIPPED ? 'changed' : 'unchanged';
  }
  const installment = installmentOf(order, change.installmentId);
  if (!installment) {
    return 'unknown';
  }
  const done =
    change.status === 'START_DELIVERY'
      ? [DeliverStatus.started, DeliverStatus.delivered]
      : [DeliverStatus.delivered];
  return done.some((status) => sameValue(installment.deliver_status, status))
    ? 'changed'
    : 'unchanged';
}

/**
 * What the list `list`, read back after a status change that got no usable answer, shows of
 * it. On the change's `from` list: the order still there is unchanged unless it carries the
 * change in place (a started delivery, a delivered installment); a rejected order gone from it
 * was rejected. On its `to` list: the order there was changed. Anything else tells nothing.
 */
export function changeSeen(
  change: AskedChange,
  list: DealerListStatus,
  orders: readonly DealerOrder[],
): ChangeSeen {
  const order = orders.find((listed) => sameValue(listed?.id_order, change.orderId));
  const path = CHANGE_PATHS[change.status];
  if (list === path.to) {
    return order ? 'changed' : 'unknown';
  }
  if (list !== path.from) {
    return 'unknown';
  }
  if (!order) {
    return change.status === 'REJECTED' ? 'changed' : 'unknown';
  }
  return carriedInPlace(change, order);
}
