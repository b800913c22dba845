/**
 * Date rules. The server takes and gives calendar dates as "yyyy-MM-dd"; these are always the
 * local calendar date, never read through `new Date(text)`, which takes such a text as UTC and
 * so moves it a day back west of Greenwich.
 */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `date` as "yyyy-MM-dd". */
export function toServerDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A "yyyy-MM-dd" text (a time may follow) as local midnight of that day; null when it is no date. */
export function parseServerDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The local calendar date of a date or a date text as "yyyy-MM-dd": a bare "yyyy-MM-dd" text is
 * that local day; a date-time text is the local day of the instant it names (an ISO 8601 time in
 * UTC included). An empty text when the value is no date.
 */
export function serverDateOf(value: Date | string): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim())) {
    const day = parseServerDate(value);
    return day ? toServerDate(day) : '';
  }
  const date = typeof value === 'string' ? new Date(value.trim()) : value;
  return Number.isNaN(date.getTime()) ? '' : toServerDate(date);
}

/** "5 March 2020": the day, the English month name and the full year. */
export function longDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** `price` less `percent` per cent of it, with two decimals: 200 and 10 give "180.00". */
export function lessPercent(price: number, percent: number): string {
  return (price - (price * percent) / 100).toFixed(2);
}
