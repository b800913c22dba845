import { MONTHS, parseServerDate, two } from './dates';

/**
 * The dates of the customer's order screens. Kept apart from the date rules that start-up
 * needs, so that the start-up bundle carries none of it.
 */

/**
 * A date or date-time text as the instant it names: "yyyy-MM-dd" alone is local midnight, a time
 * without a zone is local time, a time with "Z" or an offset is that instant. Null when it is
 * no date.
 */
export function parseServerDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const day = parseServerDate(trimmed);
  if (!day) {
    return null;
  }
  if (/(?:Z|[+-]\d{2}:?\d{2})$/i.test(trimmed)) {
    const instant = new Date(trimmed);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  const time = /^\S+[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(trimmed);
  if (time) {
    const [hours, minutes, seconds] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
    if (hours > 23 || minutes > 59 || seconds > 59) {
      return null;
    }
    day.setHours(hours, minutes, seconds);
  }
  return day;
}

const shortMonth = (date: Date) => MONTHS[date.getMonth()].slice(0, 3);

/** "05-Mar-2020": the order screens' date; an empty text for a value that is no date. */
export function dayMonthYear(value: unknown): string {
  const date = typeof value === 'string' ? parseServerDateTime(value) : null;
  return date ? `${two(date.getDate())}-${shortMonth(date)}-${date.getFullYear()}` : '';
}

/**
 * "05-Mar-20 02:30 PM": the order screens' date and time, on the 12-hour clock with its mark;
 * an empty text for a value that is no date.
 */
export function dayMonthYearTime(value: unknown): string {
  const date = typeof value === 'string' ? parseServerDateTime(value) : null;
  if (!date) {
    return '';
  }
  const hours = date.getHours();
  const clock = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())}`;
  const year = two(date.getFullYear() % 100);
  return `${two(date.getDate())}-${shortMonth(date)}-${year} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Mar 5, 2020": the medium date of the app's locale; an empty text for a value that is no date. */
export function mediumDate(value: unknown): string {
  const date = typeof value === 'string' ? parseServerDateTime(value) : null;
  return date ? `${shortMonth(date)} ${date.getDate()}, ${date.getFullYear()}` : '';
}
