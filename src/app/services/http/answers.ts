import { firstValueFrom, Observable } from 'rxjs';

import {
  ChangeOutcome,
  NoDataAnswer,
  PositionalAnswer,
  ReadOutcome,
} from '../rules/answer-readers';
import { isRefusal, ServerCallError } from './server-call-error';

/**
 * How the services hand the server's answers on. A read yields the answer itself, the no-data
 * answer or nothing (the call failed and was logged); a change, a code check and a read whose
 * refusal the user is to see yield an outcome: answered, refused with the server's message, or
 * unknown.
 */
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

/** An empty answer gives the no-data answer. */
export async function nullFallback<T>(call: Observable<T | null>): Promise<ReadOutcome<T>> {
  const result = await settled(call);
  if (!result.ok) {
    return undefined;
  }
  return result.value === null ? NoDataAnswer : result.value;
}

/**
 * List reads: an empty first element (an empty list or text) gives the no-data answer; an
 * answer that is null or has no first element counts as a failed call, as does a refusal.
 */
export async function firstElementFallback<T extends PositionalAnswer>(
  call: Observable<T | null>,
): Promise<ReadOutcome<T>> {
  const outcome = await firstElementOutcome(call);
  return outcome.kind === 'answered' ? outcome.answer : undefined;
}

/** The answer as it came, null included; nothing after a failed call. */
export async function passThrough<T>(call: Observable<T | null>): Promise<T | null | undefined> {
  const result = await settled(call);
  return result.ok ? result.value : undefined;
}

/**
 * A call as its outcome (answered, refused with the server's message, unknown): what the services
 * of changes and code checks return, and of the reads whose refusal the user is to see.
 */
export async function callOutcome<T>(call: Observable<T | null>): Promise<ChangeOutcome<T>> {
  try {
    const answer = await firstValueFrom(call);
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

/**
 * A list read as its outcome, for the reads whose refusal the user is to see: answered with the
 * list, or with the no-data answer for an empty first element (as `firstElementFallback`);
 * refused with the server's message; unknown for a failed call or an answer without a first
 * element.
 */
export async function firstElementOutcome<T extends PositionalAnswer>(
  call: Observable<T | null>,
): Promise<ChangeOutcome<T | NoDataAnswer>> {
  const outcome = await callOutcome(call);
  if (outcome.kind !== 'answered') {
    return outcome;
  }
  const answer = outcome.answer;
  if (!Array.isArray(answer) || answer.length === 0) {
    logFailure(new Error('no first element'));
    return { kind: 'unknown' };
  }
  const first: unknown = answer[0];
  return (Array.isArray(first) || typeof first === 'string') && first.length === 0
    ? { kind: 'answered', answer: NoDataAnswer }
    : outcome;
}
