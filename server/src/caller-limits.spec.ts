import { describe, expect, it, vi } from 'vitest';

import { DEFAULT_CALLER_LIMITS } from './caller-limits';
import { Demo, q, useStandIn } from './testing/stand-in-client';

const {
  codeRequestsPerHour,
  wrongCodesPerHour,
  wrongPasswordsPerMinute,
  wrongPasswordsPerHour,
  numberWrongPasswordsPerHour,
} = DEFAULT_CALLER_LIMITS;
const { customer, dealer, manufacturer } = Demo;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const STRANGER = '203.0.113.7';
const OWNER = '198.51.100.20';
/** The n-th address of a block of other clients. */
const otherClient = (n: number) => `192.0.2.${n + 1}`;
/**
 * Ten-digit numbers, a different one for each n: 0 gives 7100000000 and 12 gives 7100000012.
 * Spreading calls over them keeps limits per number out of the way.
 */
const newNumber = (n: number) => String(7_100_000_000 + n);

/**
 * What one client may try, with the limits of a stand-in that serves the public: the calls
 * that game a limit from one address are refused, the honest caller elsewhere is served.
 */
describe('limits per caller', () => {
  // The default limits are passed explicitly because those of test mode lift both limits on codes
  // per address, and the code tests would then never meet a refusal.
  const standIn = useStandIn({
    clock: new Date(2026, 5, 1, 9, 0),
    callerLimits: DEFAULT_CALLER_LIMITS,
  });
  // Counts from the mocked time, so successive jumps add up.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  describe('sign-in', () => {
    const signIn = (password: string, from: string, login_name: string = customer.loginId) =>
      standIn().call('POST', 'getLoginDetailsURL', {
        token: null,
        from,
        body: { login_name, password },
      });
    /** `count` wrong passwords for the customer's number from `from`, a minute's worth at a time. */
    async function guess(count: number, from: string): Promise<void> {
      for (let i = 0; i < count; i++) {
        // Pauses before guesses 5, 10, 15 and so on, so the limit per minute does not refuse them
        // first: 20 guesses move the clock by three minutes and stay within one hour.
        if (i > 0 && i % wrongPasswordsPerMinute === 0) {
          later(MINUTE_MS);
        }
        await signIn(`guess-${i}`, from);
      }
    }
    const signedIn = async (from: string) => (await signIn(customer.password, from)).status;

    // Each row gives the number of guesses, the wait after them and the window the refusal names.
    // The hour's row waits a further minute so that the minute's count has run out and only the
    // hour's can refuse.
    it.each([
      ['a minute', wrongPasswordsPerMinute, 0, 'a minute'],
      ['an hour', wrongPasswordsPerHour, MINUTE_MS, 'an hour'],
    ])(
      "a stranger's wrong passwords within %s hold off only the stranger",
      async (_window, count, thenWait, when) => {
        await guess(count, STRANGER);
        later(thenWait);
        // The right password is refused too: a caller who is held off cannot learn whether a guess
        // was right.
        const refused = await signIn(customer.password, STRANGER);
        expect(refused.status).toBe(429);
        expect(refused.json).toEqual({
          message: `Too many wrong passwords; please try again in ${when}`,
        });
        expect(await signedIn(OWNER)).toBe(200);
        expect((await signIn(customer.password, OWNER)).json[1].status).toBe(0);
      },
    );

    it(`one address never reaches the number's ceiling of ${numberWrongPasswordsPerHour} an hour`, async () => {
      await guess(3 * wrongPasswordsPerHour, STRANGER);
      expect((await signIn(customer.password, OWNER)).json[1].status).toBe(0);
    });

    it(`${numberWrongPasswordsPerHour} wrong passwords an hour from many addresses hold off the number, then it opens`, async () => {
      // With 100 for the number and 20 per address this is five addresses, each staying within its
      // own allowance, so only the number's shared count can fill up.
      const clients = numberWrongPasswordsPerHour / wrongPasswordsPerHour;
      for (let client = 0; client < clients; client++) {
        await guess(wrongPasswordsPerHour, otherClient(client));
      }
      // The owner's address has made no wrong guess, so this refusal comes from the number's
      // count; its message names no window, unlike those per address.
      const held = await signIn(customer.password, OWNER);
      expect(held.status).toBe(429);
      expect(held.json).toEqual({ message: 'Too many wrong passwords; please try again later' });
      // another number is not held
      expect((await signIn(dealer.password, OWNER, dealer.loginId)).json[1].status).toBe(0);
      later(HOUR_MS);
      expect((await signIn(customer.password, OWNER)).json[1].status).toBe(0);
    });
  });

  describe('one-time codes', () => {
    const askSignUp = (n: number, from: string) =>
      standIn().ok('POST', 'sendSMSURL', {
        token: null,
        from,
        body: { SMS_for: 'OTP_REGISTRATION', mobileNumber: newNumber(n) },
      });
    const checkSignUp = (n: number, OTP: string, from: string) =>
      standIn().call('GET', 'confirmOTPURL', {
        token: null,
        from,
        suffix: q({ OTP_For: 'REGISTRATION', user_name: newNumber(n), OTP, order_id: '' }),
      });
    /** Never a code: codes have four digits from 1000. */
    const WRONG = '0000';

    it(`one address is sent at most ${codeRequestsPerHour} sign-up or reset codes an hour; others are served`, async () => {
      for (let n = 0; n < codeRequestsPerHour; n++) {
        expect(await askSignUp(n, STRANGER)).toEqual({ result: 0 });
      }
      const refused = {
        result: 1,
        message: 'Too many codes were asked for from here; please try again in an hour',
      };
      // The number is new as well, so only the count of the address can refuse it.
      expect(await askSignUp(codeRequestsPerHour, STRANGER)).toEqual(refused);
      // Sign-up and reset codes share one count per address, so a reset is refused although no
      // reset was asked for before.
      const reset = await standIn().ok('POST', 'sendSMSURL', {
        token: null,
        from: STRANGER,
        body: { SMS_for: 'FORGOT_PASSWORD', mobileNumber: customer.loginId },
      });
      expect(reset).toEqual(refused);
      // The refused request must not have left a code behind for its number.
      expect(await standIn().otp('REGISTRATION', newNumber(codeRequestsPerHour))).toBeUndefined();
      // the manufacturer's refill code from the same address counts only against its dealer
      const refill = await standIn().ok('POST', 'sendSMSURL', {
        token: manufacturer.token,
        from: STRANGER,
        body: {
          SMS_for: 'INVENTORY',
          dealer_id: dealer.loginId,
          items: [{ product_id: '2', quantity: 1, dealer_name: dealer.loginId, transactor: '' }],
        },
      });
      expect(refill).toEqual({ result: 0 });
      // The number just refused to the stranger is served from elsewhere: the refusal belongs to
      // the address.
      expect(await askSignUp(codeRequestsPerHour, OWNER)).toEqual({ result: 0 });
      later(HOUR_MS);
      expect(await askSignUp(codeRequestsPerHour + 1, STRANGER)).toEqual({ result: 0 });
    });

    it(`one address makes at most ${wrongCodesPerHour} wrong guesses an hour, over all numbers; right ones do not count`, async () => {
      // honest: codes typed right are never held off
      for (let n = 0; n < 3; n++) {
        await askSignUp(n, OWNER);
        const code = await standIn().codeOf('REGISTRATION', newNumber(n));
        expect((await checkSignUp(n, code, OWNER)).json.result).toBe(0);
      }
      // This code is fetched before the guessing and kept unused, to be tried from both addresses
      // afterwards.
      await askSignUp(3, OWNER);
      const code = await standIn().codeOf('REGISTRATION', newNumber(3));
      // gamed: guesses spread over numbers that hold no code, so that none is voided
      for (let i = 0; i < wrongCodesPerHour; i++) {
        expect((await checkSignUp(100 + i, WRONG, STRANGER)).json.result).not.toBe(0);
      }
      // A right code is refused as well once the address has used up its wrong guesses.
      const held = await checkSignUp(3, code, STRANGER);
      expect(held.status).toBe(429);
      expect(held.json).toEqual({
        message: 'Too many wrong codes from here; please try again in an hour',
      });
      // The same code still works from the owner's address, so the refused check did not use it
      // up.
      expect((await checkSignUp(3, code, OWNER)).json.result).toBe(0);
    });

    it("a dealer's and a manufacturer's guesses count against their accounts, not the address", async () => {
      // The key is an order's id for DELIVERY and a dealer's login for INVENTORY. Both accounts
      // call from the same address, so a count kept by address would show in the other's result.
      const guessAs = (token: string, OTP_For: string, key: string) =>
        standIn().call('GET', 'confirmOTPURL', {
          token,
          from: STRANGER,
          suffix: q({ OTP_For, user_name: '', OTP: WRONG, order_id: key }),
        });
      await standIn().call('POST', 'updateOrder_DealerURL', {
        token: dealer.token,
        body: { dealer_name: dealer.loginId, order_id: '1003', order_status: 'START_DELIVERY' },
      });
      for (let i = 0; i < wrongCodesPerHour; i++) {
        await guessAs(dealer.token, 'DELIVERY', '1003');
      }
      expect((await guessAs(dealer.token, 'DELIVERY', '1003')).status).toBe(429);
      // The manufacturer has its own count, so its first guess is answered although the dealer is
      // held off.
      expect((await guessAs(manufacturer.token, 'INVENTORY', dealer.loginId)).status).toBe(200);
      await askSignUp(0, STRANGER);
      const code = await standIn().codeOf('REGISTRATION', newNumber(0));
      // A sign-up code counts by address; it is accepted here because the dealer's guesses were
      // never charged to that address.
      expect((await checkSignUp(0, code, STRANGER)).json.result).toBe(0);
    });
  });
});
