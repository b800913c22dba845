/**
 * The shapes of the server's answers, and the readers callers use on them.
 *
 * The server answers either with a positional answer (a JSON array whose elements are read by
 * position) or with one plain object. Callers read answers only through these readers, never by
 * indexing by hand.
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

/**
 * Closes a switch over every kind of an outcome: the type checker proves that none is left out,
 * and a kind added later fails the build until every switch handles it.
 */
export function unhandledKind(outcome: never): never {
  throw new Error(`unhandled outcome ${JSON.stringify(outcome)}`);
}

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

/** The answer of an outcome, for a caller to whom a refusal is no answer: undefined unless answered. */
export function answerOf<T>(outcome: ChangeOutcome<T>): T | undefined {
  return outcome.kind === 'answered' ? outcome.answer : undefined;
}
