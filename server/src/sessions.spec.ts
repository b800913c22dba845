import { describe, expect, it, vi } from 'vitest';

import { DEFAULT_CALLER_LIMITS } from './caller-limits';
import { DEFAULT_SESSION_IDLE_MS, Sessions } from './sessions';
import { Demo, q, StandInClient, useStandIn, value } from './testing/stand-in-client';

const { customer, dealer, owner } = Demo;
const MINUTE = 60_000;

describe('sessions', () => {
  const standIn = useStandIn({ clock: new Date(2026, 5, 1, 9, 0) });

  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  const details = async (token: string | null, userName: string = customer.loginId) =>
    (
      await standIn().call('GET', 'getUserDetailsURL', {
        token,
        suffix: q({ user_name: userName }),
      })
    ).status;
  const changePassword = (password: string, token: string | null) =>
    standIn().call('POST', 'updateUserdetailsURL', {
      token,
      body: { profile_OR_password: 'password', user_name: customer.loginId, password },
    });

  it('a sign-in gives a fresh random token of 256 bits that names its account', async () => {
    const first = await standIn().signIn(customer.loginId, customer.password);
    const second = await standIn().signIn(customer.loginId, customer.password);
    expect(first).toMatch(/^[\w-]{43}$/);
    expect(second).not.toBe(first);
    expect(await details(first)).toBe(200);
    expect(await details(second)).toBe(200);
  });

  it('hands out tokens that never repeat, also across the draws of random bytes', () => {
    const sessions = new Sessions();
    const tokens = Array.from({ length: 600 }, () => sessions.open(customer.loginId));
    expect(new Set(tokens).size).toBe(600);
    expect(tokens.every((token) => /^[\w-]{43}$/.test(token))).toBe(true);
  });

  it.each([
    ['no token', null, 401],
    ['a forged token', 'forged', 401],
    ["another account's token", dealer.token, 403],
    ["the account's token", customer.token, 200],
  ])('a user-scoped call with %s: %s', async (_what, token, status) => {
    expect(await details(token)).toBe(status);
    const cart = await standIn().call('GET', 'getCartDataURL', {
      token,
      suffix: value(customer.loginId),
    });
    expect(cart.status).toBe(status);
  });

  it('a token lapses after the idle time without use; each use keeps it', async () => {
    const token = await standIn().signIn(customer.loginId, customer.password);
    later(DEFAULT_SESSION_IDLE_MS - MINUTE);
    expect(await details(token)).toBe(200);
    later(DEFAULT_SESSION_IDLE_MS - MINUTE);
    expect(await details(token)).toBe(200);
    later(DEFAULT_SESSION_IDLE_MS + MINUTE);
    expect(await details(token)).toBe(401);
  });

  it('the idle time is a setting', async () => {
    const brief = await StandInClient.start({ sessionIdleMs: 5 * MINUTE });
    try {
      const token = await brief.signIn(customer.loginId, customer.password);
      later(6 * MINUTE);
      const status = (
        await brief.call('GET', 'getUserDetailsURL', {
          token,
          suffix: q({ user_name: customer.loginId }),
        })
      ).status;
      expect(status).toBe(401);
    } finally {
      await brief.close();
    }
  });

  it("logout ends the caller's session only", async () => {
    const phone = await standIn().signIn(customer.loginId, customer.password);
    const website = await standIn().signIn(customer.loginId, customer.password);
    const logout = (token: string, username: string) =>
      standIn().call('POST', 'logoutURL', { token, body: { username } });
    expect((await logout(phone, dealer.loginId)).status).toBe(403);
    expect((await logout(phone, customer.loginId)).json).toEqual([{ result: 0 }]);
    expect(await details(phone)).toBe(401);
    expect(await details(website)).toBe(200);
  });

  it('a password change ends every other session; a reset ends them all', async () => {
    const here = await standIn().signIn(customer.loginId, customer.password);
    const elsewhere = await standIn().signIn(customer.loginId, customer.password);
    expect((await changePassword('changed-1', here)).json).toEqual([{ result: 0 }]);
    expect(await details(here)).toBe(200);
    expect(await details(elsewhere)).toBe(401);
    expect(await details(customer.token)).toBe(401);

    await standIn().ok('POST', 'sendSMSURL', {
      token: null,
      body: { SMS_for: 'FORGOT_PASSWORD', mobileNumber: customer.loginId },
    });
    const code = await standIn().codeOf('FORGOT_PASSWORD', customer.loginId);
    await standIn().guess('FORGOT_PASSWORD', customer.loginId, code);
    expect((await changePassword('changed-2', null)).json).toEqual([{ result: 0 }]);
    expect(await details(here)).toBe(401);
    expect(await standIn().signIn(customer.loginId, 'changed-2')).toBeTruthy();
  });

  it("the fixture's fixed tokens are valid only in test mode", async () => {
    const demo = await StandInClient.start({ testMode: false });
    try {
      const status = (
        await demo.call('GET', 'getUserDetailsURL', {
          token: customer.token,
          suffix: q({ user_name: customer.loginId }),
        })
      ).status;
      expect(status).toBe(401);
      expect((await demo.fetch('POST', '/__test/reset')).status).toBe(404);
    } finally {
      await demo.close();
    }
  });

  it("an account's profile, details and wallet need its own token, also while it is signed out", async () => {
    const calls = [
      () => details(null, owner.loginId),
      async () =>
        (await standIn().call('GET', 'getWalletDetailsURL', { token: null, suffix: owner.loginId }))
          .status,
      async () =>
        (
          await standIn().call('POST', 'updateUserdetailsURL', {
            token: null,
            body: { user_name: owner.loginId, profile_OR_password: 'profile', name: 'Someone' },
          })
        ).status,
    ];
    for (const call of calls) {
      expect(await call()).toBe(401);
    }
    const token = await standIn().signIn(owner.loginId, 'owner123');
    expect(await details(token, owner.loginId)).toBe(200);
  });

  describe('profile completion', () => {
    const NEW_NUMBER = '9812345678';
    const complete = (userName: string, token: string | null) =>
      standIn().call('POST', 'createUserAccountURL', {
        token,
        body: { user_name: userName, email: 'x@example.com', address1: 'Somewhere', city: 'B' },
      });

    it('goes without a token once, right after the sign-up that created the account', async () => {
      await standIn().ok('POST', 'sendSMSURL', {
        token: null,
        body: { SMS_for: 'OTP_REGISTRATION', mobileNumber: NEW_NUMBER },
      });
      const code = await standIn().codeOf('REGISTRATION', NEW_NUMBER);
      await standIn().guess('REGISTRATION', NEW_NUMBER, code);
      await standIn().ok('POST', 'createUserAccountURL', {
        token: null,
        body: { user_name: NEW_NUMBER, password: 'pass1234', name: 'Meera' },
      });
      expect((await complete(NEW_NUMBER, null)).json).toEqual([{ result: 0 }]);
      expect((await complete(NEW_NUMBER, null)).status).toBe(401);
      const token = await standIn().signIn(NEW_NUMBER, 'pass1234');
      expect((await complete(NEW_NUMBER, token)).status).toBe(200);
    });

    it("needs the account's token for any other account, signed in or not", async () => {
      expect((await complete(owner.loginId, null)).status).toBe(401);
      expect((await complete(customer.loginId, null)).status).toBe(401);
      expect((await complete(customer.loginId, dealer.token)).status).toBe(403);
      expect((await complete(customer.loginId, customer.token)).status).toBe(200);
    });
  });

  describe('sign-in', () => {
    const signIn = (login_name: unknown, password: unknown) =>
      standIn().call('POST', 'getLoginDetailsURL', { token: null, body: { login_name, password } });

    it.each([
      ['a number as login id', Number(customer.loginId), customer.password],
      ['a list as password', customer.loginId, [customer.password]],
      ['an object as password', customer.loginId, { $ne: '' }],
      ['no password', customer.loginId, undefined],
    ])('takes only texts: %s is refused', async (_what, login, password) => {
      expect((await signIn(login, password)).json).toEqual([{ userdetails: [] }, { status: 1 }]);
    });

    const { wrongPasswordsPerMinute } = DEFAULT_CALLER_LIMITS;

    it(`after ${wrongPasswordsPerMinute} wrong passwords a number waits a minute; then the right one works`, async () => {
      for (let i = 0; i < wrongPasswordsPerMinute; i++) {
        expect((await signIn(customer.loginId, `guess-${i}`)).json[1].status).toBe(1);
      }
      expect((await signIn(customer.loginId, customer.password)).status).toBe(429);
      expect((await signIn(dealer.loginId, dealer.password)).json[1].status).toBe(0);
      later(MINUTE);
      expect((await signIn(customer.loginId, customer.password)).json[1].status).toBe(0);
    });

    it('right passwords are not counted', async () => {
      for (let i = 1; i < wrongPasswordsPerMinute; i++) {
        await signIn(customer.loginId, 'wrong');
      }
      for (let i = 0; i < 3 * wrongPasswordsPerMinute; i++) {
        expect((await signIn(customer.loginId, customer.password)).json[1].status).toBe(0);
      }
    });
  });
});
