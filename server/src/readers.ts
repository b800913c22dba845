import type { FastifyRequest } from 'fastify';

/**
 * The readers of request values: every route reads texts, numbers, days and amounts through
 * these, so that a value of the wrong kind (a list, an object, a number where a text belongs)
 * reads as missing instead of failing the route.
 */

/** A text or a number as trimmed text; "" for anything else. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** A text exactly as given (passwords keep their blanks); "" for anything that is no text. */
export const exactText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a value was left out: missing, null or an empty text. */
export const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A number written in plain decimals: "12", "-0.5", "40.50"; no "0x10", "1e1" or "Infinity". */
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A number from a number or a numeric text in plain decimals; `fallback` for anything else
 * (another notation included, so that a value is never read otherwise than it is shown).
 */
export function num(value: unknown, fallback = 0): number {
  const written = typeof value === 'number' ? '' : text(value);
  const n = typeof value === 'number' ? value : DECIMAL.test(written) ? Number(written) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number from `min` to `max`, given as a number or a numeric text; else undefined. */
export function wholeNumber(value: unknown, min: number, max: number): number | undefined {
  const n = num(value, NaN);
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

/**
 * An amount of rupees in whole paise (at most two decimals), from 0 up; else undefined. The
 * amount comes back in rupees, rounded to the paisa against binary fractions.
 */
export function rupeeAmount(value: unknown): number | undefined {
  const n = num(value, NaN);
  if (!(n >= 0) || !Number.isFinite(n)) {
    return undefined;
  }
  const paise = Math.round(n * 100);
  return Math.abs(paise - n * 100) < 1e-6 ? paise / 100 : undefined;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text that names a day of the calendar (no 31 February); else undefined. */
export function calendarDay(value: unknown): string | undefined {
  const day = text(value);
  const match = DAY.exec(day);
  if (!match) {
    return undefined;
  }
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
    ? day
    : undefined;
}

/**
 * The request's query as texts. A key given more than once counts with its first value, so
 * that a handler never meets a list where it reads a text.
 */
export function queryTexts(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, string | string[]>;
  return Object.fromEntries(
    Object.entries(query).map(([key, given]) => [key, Array.isArray(given) ? given[0] : given]),
  );
}

/** The request's JSON body as a record; {} for a body that is none (a list, a text, nothing). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The bearer token of the request's Authorization header; "" when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}
