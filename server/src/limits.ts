import { calendarDay, num, text, wholeNumber } from './readers';
import { addDays } from './shop-state';

/**
 * The bounds the stand-in holds request values to, whatever the app's screens allow: a value
 * outside them is refused, never stored.
 */

/** Jars of one cart line, and jars per delivery of a subscription. */
export const MOST_JARS = 100;
/** Jars of one product in one refill of a dealer's stock. */
export const MOST_REFILL = 10_000;
/** Feedback ratings are whole stars on this scale. */
export const RATING_SCALE = { lowest: 1, highest: 5 } as const;
/** A delivery, a subscription's start and its chosen days lie from today to this many days on. */
export const SUBSCRIPTION_WINDOW_DAYS = 30;
/** The characters of an order's delivery time slot. */
export const MOST_TIME_SLOT_LENGTH = 40;

export const jarCount = (value: unknown) => wholeNumber(value, 1, MOST_JARS);
export const refillQuantity = (value: unknown) => wholeNumber(value, 0, MOST_REFILL);
export const rating = (value: unknown) =>
  wholeNumber(value, RATING_SCALE.lowest, RATING_SCALE.highest);

/** The day, when it is a calendar day from `today` to the end of the subscription window. */
export function deliveryDay(value: unknown, today: string): string | undefined {
  const day = calendarDay(value);
  return day !== undefined && day >= today && day <= addDays(today, SUBSCRIPTION_WINDOW_DAYS)
    ? day
    : undefined;
}

/** A time slot as given, when it is short enough; else undefined. */
export function timeSlot(value: unknown): string | undefined {
  const slot = text(value);
  return slot.length <= MOST_TIME_SLOT_LENGTH ? slot : undefined;
}

/** A latitude and a longitude in degrees (numbers or numeric texts) within their ranges. */
export function coordinates(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | undefined {
  const position = { latitude: num(latitude, NaN), longitude: num(longitude, NaN) };
  return Math.abs(position.latitude) <= 90 && Math.abs(position.longitude) <= 180
    ? position
    : undefined;
}

/** Rupees as whole paise, so that amounts compare exactly. */
export const paise = (rupees: number) => Math.round(rupees * 100);
