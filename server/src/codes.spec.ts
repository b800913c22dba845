/*
 * Exercises the limits on one-time codes from outside: requests ask for a code, guess it and then
 * do what it guards, and the answers show whether the code was still good. The digits are random,
 * so they are read back through the test client, and time is moved by setting the clock rather
 * than by waiting. The limits come from the constants in codes.ts, so the loops follow a change
 * there, but the expected sentences about ten minutes do not. Tests that count codes need a server
 * on which none were sent before.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  CODE_LIFETIME_MS,
  CODES_PER_LIFETIME,
  MOST_OUTSTANDING_CODES,
  WRONG_GUESSES_ALLOWED,
} from './codes';
import { Demo, useStandIn } from './testing/stand-in-client';

const NEW_NUMBER = '9812345678';

describe('one-time codes', () => {
  const standIn = useStandIn({ clock: new Date(2026, 5, 1, 9, 0) });

  const ask = (body: Record<string, unknown>, token: string | null = null) =>
    standIn().ok('POST', 'sendSMSURL', { token, body });
  const askForReset = (mobileNumber: string) => ask({ SMS_for: 'FORGOT_PASSWORD', mobileNumber });
  // The request carries neither a session token nor the code. What lets it through is the
  // confirmation the server holds for this number, so a 401 means that it is missing, expired or
  // used.
  const resetPassword = (password: string) =>
    standIn().call('POST', 'updateUserdetailsURL', {
      token: null,
      body: { profile_OR_password: 'password', user_name: Demo.customer.loginId, password },
    });
  // Expiry compares stored times with Date.now(), so setting the system time is enough and no
  // timer has to fire.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // Codes run from 1000 to 9999, so 1000 is a wrong guess unless it happens to be the code, when
  // 1001 takes its place.
  const wrongFor = (code: string) => (code === '1000' ? '1001' : '1000');

  // The row with a list matters because String() turns a one-element list into the bare number:
  // were the server to coerce it, the account would get a code. The lookup below does coerce it,
  // so it searches under the account's own number and must find nothing.
  it.each([
    [
      'a sign-up code to a new number',
      { SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER },
      0,
    ],
    [
      'a sign-up code to a number with an account',
      { SMS_for: 'OTP_REGISTRATION', mobileNumber: Demo.customer.loginId },
      1,
    ],
    ['a sign-up code to a short number', { SMS_for: 'OTP_REGISTRATION', mobileNumber: '98123' }, 1],
    [
      'a reset code to an account',
      { SMS_for: 'FORGOT_PASSWORD', mobileNumber: Demo.dealer.loginId },
      0,
    ],
    [
      'a reset code to a number without account',
      { SMS_for: 'FORGOT_PASSWORD', mobileNumber: NEW_NUMBER },
      -2,
    ],
    [
      'a reset code to a list',
      { SMS_for: 'FORGOT_PASSWORD', mobileNumber: [Demo.customer.loginId] },
      -2,
    ],
  ])('%s: result %s', async (_what, body, result) => {
    expect((await ask(body)).result).toBe(result);
    const number = String(body.mobileNumber);
    const purpose = body.SMS_for === 'FORGOT_PASSWORD' ? 'FORGOT_PASSWORD' : 'REGISTRATION';
    expect(await standIn().otp(purpose, number)).toEqual(
      result === 0 ? expect.any(String) : undefined,
    );
  });

  it('a refill code goes only to a dealer, asked by the manufacturer', async () => {
    const refill = (dealer_id: string, token: string) =>
      standIn().call('POST', 'sendSMSURL', {
        token,
        body: {
          SMS_for: 'INVENTORY',
          dealer_id,
          items: [{ product_id: '2', quantity: 1, dealer_name: dealer_id, transactor: '' }],
        },
      });
    // The calls keep two conditions apart: a customer may not ask at all (403), while the
    // manufacturer may ask but gets result 1 when the recipient is not a dealer's account.
    expect((await refill(Demo.dealer.loginId, Demo.customer.token)).status).toBe(403);
    expect((await refill(Demo.customer.loginId, Demo.manufacturer.token)).json.result).toBe(1);
    expect((await refill(Demo.dealer.loginId, Demo.manufacturer.token)).json.result).toBe(0);
    expect(await standIn().otp('INVENTORY', Demo.dealer.loginId)).toMatch(/^\d{4}$/);
  });

  it('a code is good for ten minutes, and its confirmation for ten more', async () => {
    await askForReset(Demo.customer.loginId);
    const code = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    // Confirmed at 599 seconds, the code has its expiry moved from 600 to 1,199 seconds. The next
    // step brings the clock to 1,200, one second too late for the reset.
    later(CODE_LIFETIME_MS - 1000);
    expect(await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, code)).toMatchObject({
      result: 0,
    });
    later(CODE_LIFETIME_MS + 1000);
    expect((await resetPassword('too-late')).status).toBe(401);

    await askForReset(Demo.customer.loginId);
    const next = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    // This code is never confirmed in time, so its first expiry stands, and after 601 seconds even
    // the right digits count as no code at all.
    later(CODE_LIFETIME_MS + 1000);
    expect(await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, next)).toEqual({
      result: 1,
      message: 'The code is no longer valid, please ask for a new one',
    });
  });

  it(`${WRONG_GUESSES_ALLOWED} wrong guesses void the code, and the number gets a new one`, async () => {
    await ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER });
    const code = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
      expect(await standIn().guess('REGISTRATION', NEW_NUMBER, wrongFor(code))).toEqual({
        result: '-1',
        message: 'Invalid OTP, please try again',
      });
    }
    expect((await standIn().guess('REGISTRATION', NEW_NUMBER, code)).result).toBe(0);

    // A new code starts with no wrong guesses against it, so the four made above do not bring this
    // one nearer to its end.
    await ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER });
    const second = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
      await standIn().guess('REGISTRATION', NEW_NUMBER, wrongFor(second));
    }
    // The fifth wrong guess voids the second code, and a third is sent at once. The number may get
    // five within the lifetime, so there is still room for it.
    expect(await standIn().guess('REGISTRATION', NEW_NUMBER, wrongFor(second))).toEqual({
      result: 1,
      message: 'Invalid OTP; a new code has been sent to your mobile number',
    });
    const third = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    expect(third).toMatch(/^\d{4}$/);
    const create = () =>
      standIn().call('POST', 'createUserAccountURL', {
        token: null,
        body: { user_name: NEW_NUMBER, password: 'pass1234', name: 'Meera' },
      });
    // An outstanding code is not enough to create the account. The refused attempt leaves the
    // unconfirmed code in place, which is why the same code can still be confirmed next.
    expect((await create()).status).toBe(403);
    expect((await standIn().guess('REGISTRATION', NEW_NUMBER, third)).result).toBe(0);
    expect((await create()).status).toBe(200);
  });

  it(`past ${CODES_PER_LIFETIME} codes, the fifth wrong guess says that no new code can be sent yet`, async () => {
    // Starting at 1 sends four codes, which leaves exactly one for the replacement after the first
    // voiding.
    for (let sent = 1; sent < CODES_PER_LIFETIME; sent++) {
      await askForReset(Demo.customer.loginId);
    }
    const code = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
      await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, wrongFor(code));
    }
    // the fifth code of the lifetime goes out after this voided one
    await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, wrongFor(code));
    const fifth = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
      await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, wrongFor(fifth));
    }
    // This voids the fifth code too, but issueCode now finds five send times within the lifetime
    // and refuses another, so the number is left without a code.
    expect(
      await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, wrongFor(fifth)),
    ).toEqual({
      result: 1,
      message: 'Invalid OTP. Too many codes were asked for; please try again in ten minutes',
    });
    expect(await standIn().otp('FORGOT_PASSWORD', Demo.customer.loginId)).toBeUndefined();
  });

  it('a confirmation is used once; until then the right code (its answer lost) confirms again', async () => {
    await askForReset(Demo.customer.loginId);
    const code = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    const guess = async (given: string) =>
      (await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, given)).result;
    expect(await guess(code)).toBe(0);
    // confirmed codes count no wrong guesses
    for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++) {
      expect(await guess(wrongFor(code))).toBe('-1');
    }
    expect(await guess(code)).toBe(0);
    expect((await resetPassword('first-new')).json).toEqual([{ result: 0 }]);
    // The reset deleted the code, so even the right digits now find nothing to guess.
    expect(await guess(code)).toBe(1);
    expect((await resetPassword('second-new')).status).toBe(401);
    await standIn().signIn(Demo.customer.loginId, 'first-new');
  });

  it(`at most ${CODES_PER_LIFETIME} codes per number within ten minutes`, async () => {
    for (let i = 0; i < CODES_PER_LIFETIME; i++) {
      expect((await askForReset(Demo.customer.loginId)).result).toBe(0);
    }
    expect(await askForReset(Demo.customer.loginId)).toMatchObject({ result: 1 });
    // Exactly ten minutes is enough: a send time counts only while it is less than one lifetime
    // old, so the five drop out together.
    later(CODE_LIFETIME_MS);
    expect((await askForReset(Demo.customer.loginId)).result).toBe(0);
  });

  it(`at most ${MOST_OUTSTANDING_CODES} numbers hold sign-up codes; resets, refills and deliveries still get theirs`, async () => {
    // Gives ten digits for every index used here, 7000000000 to 7000010000. A shorter number would
    // be refused for its length before the count was looked at.
    const newNumber = (i: number) => String(7_000_000_000 + i);
    const signUp = (i: number) => ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: newNumber(i) });
    for (let i = 0; i < MOST_OUTSTANDING_CODES; i++) {
      await signUp(i);
    }
    expect(await signUp(MOST_OUTSTANDING_CODES)).toEqual({
      result: 1,
      message: 'Too many codes are outstanding; please try again in a few minutes',
    });
    expect(await standIn().otp('REGISTRATION', newNumber(MOST_OUTSTANDING_CODES))).toBeUndefined();
    // a number that holds a code may still be sent its next one
    expect((await signUp(0)).result).toBe(0);
    // the flood fills the sign-up codes' count only
    expect((await askForReset(Demo.customer.loginId)).result).toBe(0);
    const refill = await ask(
      {
        SMS_for: 'INVENTORY',
        dealer_id: Demo.dealer.loginId,
        items: [{ product_id: '2', quantity: 1, dealer_name: Demo.dealer.loginId, transactor: '' }],
      },
      Demo.manufacturer.token,
    );
    expect(refill.result).toBe(0);
    const started = await standIn().call('POST', 'updateOrder_DealerURL', {
      token: Demo.dealer.token,
      body: { dealer_name: Demo.dealer.loginId, order_id: '1003', order_status: 'START_DELIVERY' },
    });
    expect(started.status).toBe(200);
    expect(await standIn().otp('DELIVERY', '1003')).toMatch(/^\d{4}$/);

    later(CODE_LIFETIME_MS);
    // the expired are swept to make room
    expect((await signUp(MOST_OUTSTANDING_CODES)).result).toBe(0);
  }, 30_000); // ten thousand requests take a few seconds on a loaded machine

  it('a new code replaces the earlier one', async () => {
    await askForReset(Demo.customer.loginId);
    const first = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    await askForReset(Demo.customer.loginId);
    const second = await standIn().otp('FORGOT_PASSWORD', Demo.customer.loginId);
    // Guessing the replaced code is a wrong guess at the new one, hence '-1' and not the 1 given
    // when there is no code.
    const expected = second === first ? 0 : '-1'; // one time in 9,000 the same code comes again
    expect((await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, first)).result).toBe(
      expected,
    );
  });
});
