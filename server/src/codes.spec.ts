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
  const resetPassword = (password: string) =>
    standIn().call('POST', 'updateUserdetailsURL', {
      token: null,
      body: { profile_OR_password: 'password', user_name: Demo.customer.loginId, password },
    });
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  const wrongFor = (code: string) => (code === '1000' ? '1001' : '1000');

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
    expect((await refill(Demo.dealer.loginId, Demo.customer.token)).status).toBe(403);
    expect((await refill(Demo.customer.loginId, Demo.manufacturer.token)).json.result).toBe(1);
    expect((await refill(Demo.dealer.loginId, Demo.manufacturer.token)).json.result).toBe(0);
    expect(await standIn().otp('INVENTORY', Demo.dealer.loginId)).toMatch(/^\d{4}$/);
  });

  it('a code is good for ten minutes, and its confirmation for ten more', async () => {
    await askForReset(Demo.customer.loginId);
    const code = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    later(CODE_LIFETIME_MS - 1000);
    expect(await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, code)).toMatchObject({
      result: 0,
    });
    later(CODE_LIFETIME_MS + 1000);
    expect((await resetPassword('too-late')).status).toBe(401);

    await askForReset(Demo.customer.loginId);
    const next = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    later(CODE_LIFETIME_MS + 1000);
    expect(await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, next)).toEqual({
      result: 1,
      message: 'The code is no longer valid, please ask for a new one',
    });
  });

  it(`${WRONG_GUESSES_ALLOWED} wrong guesses void the code; a new one must be asked for`, async () => {
    await ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER });
    const code = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
      expect(await standIn().guess('REGISTRATION', NEW_NUMBER, wrongFor(code))).toEqual({
        result: '-1',
        message: 'Invalid OTP, please try again',
      });
    }
    expect((await standIn().guess('REGISTRATION', NEW_NUMBER, code)).result).toBe(0);

    await ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER });
    const second = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++) {
      await standIn().guess('REGISTRATION', NEW_NUMBER, wrongFor(second));
    }
    expect(await standIn().otp('REGISTRATION', NEW_NUMBER)).toBeUndefined();
    expect((await standIn().guess('REGISTRATION', NEW_NUMBER, second)).result).toBe(1);
    const create = () =>
      standIn().call('POST', 'createUserAccountURL', {
        token: null,
        body: { user_name: NEW_NUMBER, password: 'pass1234', name: 'Meera' },
      });
    expect((await create()).status).toBe(403);

    await ask({ SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER });
    const third = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
    expect((await standIn().guess('REGISTRATION', NEW_NUMBER, third)).result).toBe(0);
    expect((await create()).status).toBe(200);
  });

  it('a code and its confirmation are used once', async () => {
    await askForReset(Demo.customer.loginId);
    const code = await standIn().codeOf('FORGOT_PASSWORD', Demo.customer.loginId);
    expect((await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, code)).result).toBe(0);
    expect((await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, code)).result).toBe(1);
    expect((await resetPassword('first-new')).json).toEqual([{ result: 0 }]);
    expect((await resetPassword('second-new')).status).toBe(401);
    await standIn().signIn(Demo.customer.loginId, 'first-new');
  });

  it(`at most ${CODES_PER_LIFETIME} codes per number within ten minutes`, async () => {
    for (let i = 0; i < CODES_PER_LIFETIME; i++) {
      expect((await askForReset(Demo.customer.loginId)).result).toBe(0);
    }
    expect(await askForReset(Demo.customer.loginId)).toMatchObject({ result: 1 });
    later(CODE_LIFETIME_MS);
    expect((await askForReset(Demo.customer.loginId)).result).toBe(0);
  });

  it(`at most ${MOST_OUTSTANDING_CODES} numbers hold codes; delivery codes are still made`, async () => {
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
    const expected = second === first ? 0 : '-1'; // one time in 9,000 the same code comes again
    expect((await standIn().guess('FORGOT_PASSWORD', Demo.customer.loginId, first)).result).toBe(
      expected,
    );
  });
});
