import { calendarDay, exactText, num, text, wholeNumber } from './readers';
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

/**
 * The most characters of each text the stand-in keeps, by the request field that carries it,
 * with the name the refusal gives it: a longer text is refused with a message, never cut.
 */
export const TEXT_LIMITS = {
  name: { label: 'The name', most: 100 },
  email: { label: 'The e-mail address', most: 254 },
  contact_number: { label: 'The contact number', most: 15 },
  address_identifier: { label: 'The address name', most: 50 },
  address: { label: 'The address', most: 410 },
  address1: { label: 'Address line 1', most: 200 },
  address2: { label: 'Address line 2', most: 200 },
  landmark: { label: 'The landmark', most: 200 },
  city: { label: 'The city', most: 100 },
  zip: { label: 'The pin code', most: 10 },
  state: { label: 'The state', most: 100 },
  PAN: { label: 'The PAN', most: 20 },
  GST: { label: 'The GST number', most: 20 },
  password: { label: 'The password', most: 128 },
  product_feedback: { label: 'The feedback on the product', most: 1000 },
  dealer_feedback: { label: 'The feedback on the dealer', most: 1000 },
  delivery_address: { label: 'The delivery address', most: 1000 },
  discount_coupon_code: { label: 'The coupon code', most: 30 },
  day1: { label: 'A delivery day', most: 20 },
  day2: { label: 'A delivery day', most: 20 },
  day3: { label: 'A delivery day', most: 20 },
  transactor: { label: "The refill's sender", most: 100 },
} as const;

export type BoundedText = keyof typeof TEXT_LIMITS;

/** Saved delivery addresses one account may keep. */
export const MOST_ADDRESSES = 20;

/** Why a text is refused for `field`: it is longer than the field's limit. */
export function tooLongMessage(field: BoundedText): string {
  const { label, most } = TEXT_LIMITS[field];
  return `${label} is too long: at most ${most} characters, please`;
}

/**
 * The refusal of the first of `fields` whose text in `body` (read as the routes read it: a
 * password as given, any other text trimmed) is longer than its limit; undefined when all fit.
 */
export function tooLongText(
  body: Record<string, unknown>,
  fields: readonly BoundedText[],
): string | undefined {
  const read = (field: BoundedText) =>
    field === 'password' ? exactText(body[field]) : text(body[field]);
  const over = fields.find((field) => read(field).length > TEXT_LIMITS[field].most);
  return over && tooLongMessage(over);
}
