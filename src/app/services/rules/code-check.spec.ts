/*
 * Feeds readCodeCheck one outcome per table row and compares the whole reading it returns. The
 * rows wrapped by the helper exercise the branches that look at `result` and `message`, while the
 * last three pass a refusal or an unknown outcome, which the function settles before it reads an
 * answer. The rows share no state, so their order does not matter.
 */
import { ChangeOutcome, NoDataAnswer } from './answer-readers';
import { CodeCheckReading, readCodeCheck } from './code-check';

/**
 * The cast lets a row hold answers that do not fit OtpCheckAnswer, such as a null or absent
 * `result`.
 */
const answered = (answer: unknown) => ({ kind: 'answered', answer }) as ChangeOutcome<never>;

describe('readCodeCheck', () => {
  // For a `result` other than 0 or -1 the message decides: 5 with ' ' trims to nothing and reads
  // as unanswered, while 2 with a reason reads as refused.
  it.each<[string, ChangeOutcome<never>, CodeCheckReading]>([
    ['result 0', answered({ result: 0 }), { kind: 'matched' }],
    [
      'result "0" with a message',
      answered({ result: '0', message: 'OTP verified' }),
      { kind: 'matched' },
    ],
    // only 0 itself matches
    ['result " 0 "', answered({ result: ' 0 ' }), { kind: 'unanswered' }],
    ['result "00"', answered({ result: '00' }), { kind: 'unanswered' }],
    [
      'result "-1" with a message',
      answered({ result: '-1', message: 'Invalid OTP, please try again' }),
      { kind: 'mismatch', message: 'Invalid OTP, please try again' },
    ],
    ['result -1 alone', answered({ result: -1 }), { kind: 'mismatch', message: '' }],
    [
      'another result with a message',
      answered({ result: 2, message: 'Too many tries, ask for a new code' }),
      { kind: 'refused', message: 'Too many tries, ask for a new code' },
    ],
    ['another result alone', answered({ result: 5 }), { kind: 'unanswered' }],
    [
      'another result with a blank message',
      answered({ result: 5, message: ' ' }),
      { kind: 'unanswered' },
    ],
    ['an empty result', answered({ result: '' }), { kind: 'unanswered' }],
    ['a null result', answered({ result: null }), { kind: 'unanswered' }],
    ['a message without a result', answered({ message: 'no result' }), { kind: 'unanswered' }],
    ['the no-data answer', answered(NoDataAnswer), { kind: 'unanswered' }],
    [
      'a refusal with its reason',
      { kind: 'refused', message: 'The order is not yours' },
      { kind: 'refused', message: 'The order is not yours' },
    ],
    ['a refusal without one', { kind: 'refused', message: '' }, { kind: 'refused', message: '' }],
    ['no usable answer', { kind: 'unknown' }, { kind: 'unanswered' }],
  ])('%s: %j', (_, outcome, reading) => {
    // An absent message must come back as '', since toEqual tells '' from undefined.
    expect(readCodeCheck(outcome)).toEqual(reading);
  });
});
