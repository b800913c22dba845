import { firstValueFrom, Observable } from 'rxjs';

import { isRefusal, ServerCallError } from './server-call-error';

/**
 * How the services hand the server's answers on, and how callers read them.
 *
 * The server answers either with a positional answer (a JSON array whose elements are read by
 * position) or with one plain object. A service follows one of four conventions; each yields
 * the answer itself, the no-data answer, nothing (the call failed and was logged), or, for the
 * writes that leave failures to the caller, a failed promise.
 */
export type PositionalAnswer = readonly unknown[];
export type ObjectAnswer = Readonly<Record<string, unknown>>;

export const NO_DATA_TEXT = 'data is not available,Please Try again';
export type NoDataAnswer = readonly [typeof NO_DATA_TEXT];
export const NoDataAnswer: NoDataAnswer = Object.freeze([NO_DATA_TEXT] as const);

export function isNoData(answer: unknown): answer is NoDataAnswer {
  return Array.isArray(answer) && answer.length === 1 && answer[0] === NO_DATA_TEXT;
}

/** The outcome of a read: an answer, the no-data answer, or nothing after a failed call. */
export type ReadOutcome<T> = T | NoDataAnswer | undefined;

export function logFailure(failure: unknown): void {
  console.error(failure instanceof ServerCallError ? failure.message : 'server call failed');
}

async function settled<T>(call: Observable<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await firstValueFrom(call) };
  } catch (failure) {
    logFailure(failure);
    return { ok: false };
  }
}

/** An empty answer gives the no-data answer; so does an empty list where `emptyListIsNoData`. */
export async function nullFallback<T>(
  call: Observable<T | null>,
  options: { emptyListIsNoData?: boolean } = {},
): Promise<ReadOutcome<T>> {
  const result = await settled(call);
  if (!result.ok) {
    return undefined;
  }
  const answer = result.value;
  if (
    answer === null ||
    (options.emptyListIsNoData && Array.isArray(answer) && answer.length === 0)
  ) {
    return NoDataAnswer;
  }
  return answer;
}

/**
 * List reads: an empty first element (an empty list or text) gives the no-data answer; an
 * answer that is null or has no first element counts as a failed call.
 */
export async function firstElementFallback<T extends PositionalAnswer>(
  call: Observable<T | null>,
): Promise<ReadOutcome<T>> {
  const result = await settled(call);
  if (!result.ok) {
    return undefined;
  }
  const answer = result.value;
  if (!Array.isArray(answer) || answer.length === 0) {
    logFailure(new Error('no first element'));
    return undefined;
  }
  const first: unknown = answer[0];
  if ((Array.isArray(first) || typeof first === 'string') && first.length === 0) {
    return NoDataAnswer;
  }
  return answer;
}

/** The answer as it came, null included; nothing after a failed call. */
export async function passThrough<T>(call: Observable<T | null>): Promise<T | null | undefined> {
  const result = await settled(call);
  return result.ok ? result.value : undefined;
}

/** The answer as it came, null included; a failed call fails the promise for the caller. */
export function failuresToCaller<T>(call: Observable<T | null>): Promise<T | null> {
  return firstValueFrom(call);
}

/**
 * What became of a call that changes something. `refused`: the server answered 4xx and did not
 * carry it out (its `message`, or "" without one). `unknown`: no usable answer (time-out, lost
 * connection, a 5xx, an empty or unreadable body), so it may or may not have been carried out,
 * and the caller reads the state back before it says what happened.
 */
export type ChangeOutcome<T> =
  | { readonly kind: 'answered'; readonly answer: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown' };

/** The outcome of a write whose service leaves failures to the caller (`failuresToCaller`). */
export async function changeOutcome<T>(call: Promise<T | null>): Promise<ChangeOutcome<T>> {
  try {
    const answer = await call;
    if (answer === null || answer === undefined) {
      logFailure(new Error('empty answer'));
      return { kind: 'unknown' };
    }
    return { kind: 'answered', answer };
  } catch (failure) {
    logFailure(failure);
    if (isRefusal(failure)) {
      return { kind: 'refused', message: failure.refusalMessage ?? '' };
    }
    return { kind: 'unknown' };
  }
}

// ---------------------------------------------------------------------------------------------
// Readers: callers read answers only through these, never by indexing by hand.

/** Element `index` of a positional answer, or undefined. */
export function elementAt(answer: unknown, index: number): unknown {
  return Array.isArray(answer) && index >= 0 && index < answer.length ? answer[index] : undefined;
}

/** Field `key` of a plain object, or undefined. */
export function fieldOf<T = unknown>(value: unknown, key: string): T | undefined {
  if (value && typeof value === 'object' && !Array.isArray(value) && key in value) {
    return (value as Record<string, unknown>)[key] as T;
  }
  return undefined;
}

/** Field `key` of element `index` of a positional answer, or undefined. */
export function fieldAt<T = unknown>(answer: unknown, index: number, key: string): T | undefined {
  return fieldOf<T>(elementAt(answer, index), key);
}

/** A value as text: texts and numbers as they are, anything else (missing, null) as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A list found at `value`, or an empty list when it is anything else. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Ids, codes and results may arrive as numbers or as numeric texts: compares by value, so 0
 * and "0" are alike. Nothing (null, undefined, "") matches nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' ? String(v).trim() : null;
  const left = plain(a);
  const right = plain(b);
  return left !== null && left !== '' && left === right;
}

/**
 * The refusal an answer carries in its own `result`: any value but 0, with the answer's
 * `message` ("" without one); null when it carries no `result`, or 0.
 */
export function resultRefusal(answer: unknown): string | null {
  const result = fieldOf(answer, 'result');
  return result === undefined || sameValue(result, 0) ? null : textOf(fieldOf(answer, 'message'));
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function numberOf(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}
