import type { OtpCheckAnswer } from '../../models/account';
import { ChangeOutcome, fieldOf, resultRefusal, sameValue } from './answer-readers';

/**
 * How the server's check of a one-time code ended, read the same way by every screen that has
 * a code checked (sign-up, forgotten password, delivery, refill).
 */
export type CodeCheckReading =
  | { readonly kind: 'matched' }
  /** `result` -1: not the code that was sent; the server's `message`, "" without one. */
  | { readonly kind: 'mismatch'; readonly message: string }
  /**
   * The server would not check it (a 4xx, its `message` or "" without one), or answered
   * another `result` than 0 or -1 with its reason.
   */
  | { readonly kind: 'refused'; readonly message: string }
  /**
   * No usable answer: none in time, a lost connection, a 5xx, an empty or unreadable body, or
   * an answer that neither matches nor says why not.
   */
  | { readonly kind: 'unanswered' };

/**
 * Reads the outcome of a code check (`changeOutcome` of `sendConfirmationOTP`). Only a `result`
 * of 0 or "0" is a match.
 */
export function readCodeCheck(outcome: ChangeOutcome<OtpCheckAnswer>): CodeCheckReading {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'refused', message: outcome.message };
    case 'unknown':
      return { kind: 'unanswered' };
  }
  const result = fieldOf(outcome.answer, 'result');
  if (result === 0 || result === '0') {
    return { kind: 'matched' };
  }
  const message = resultRefusal(outcome.answer) ?? '';
  if (sameValue(result, -1)) {
    return { kind: 'mismatch', message };
  }
  return message.trim() === '' ? { kind: 'unanswered' } : { kind: 'refused', message };
}
