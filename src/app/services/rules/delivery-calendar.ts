/**
 * The delivery calendar: the first day it offers, the weekdays without delivery by the pin
 * code's delivery schedule, and the bounds of the subscription date pickers. Days are local
 * calendar days as "yyyy-MM-dd".
 */
import { sameValue } from './answer-readers';
import { parseServerDate, toServerDate } from './dates';

/** Weekday numbers, 0 = Sunday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The weekdays a schedule delivers on none: schedule 1 no Sunday, Wednesday, Friday; schedule 2
 * no Sunday, Tuesday, Thursday; any other schedule only no Sunday.
 */
export function greyedWeekdays(scheduleId: unknown): Weekday[] {
  if (sameValue(scheduleId, 1)) {
    return [0, 3, 5];
  }
  if (sameValue(scheduleId, 2)) {
    return [0, 2, 4];
  }
  return [0];
}

/** The local day `days` after the day of `from`. */
export function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The first day the delivery calendar offers: tomorrow, for every schedule. */
export function firstSelectableDay(now: Date): string {
  return toServerDate(dayAfter(now, 1));
}

/** The subscription date pickers offer today to 30 days after today. */
export function subscriptionDateBounds(now: Date): { min: string; max: string } {
  return { min: toServerDate(now), max: toServerDate(dayAfter(now, 30)) };
}

const SHORT_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "dd-MMM-yyyy", as the screens show a delivery date ("05-Mar-2026"); "" for no date. */
export function shownDeliveryDate(day: string): string {
  const date = parseServerDate(day);
  if (!date) {
    return '';
  }
  const month = SHORT_MONTHS[date.getMonth()];
  return `${String(date.getDate()).padStart(2, '0')}-${month}-${date.getFullYear()}`;
}
