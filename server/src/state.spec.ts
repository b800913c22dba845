import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CODE_LIFETIME_MS, CodeBook } from './codes';
import { HIDDEN, RECORDED_REQUESTS } from './faults';
import { MOST_SESSIONS_PER_ACCOUNT, Sessions } from './sessions';
import type { Order } from './shop-state';
import { createState, loadFixture, newId } from './state';
import { Demo, q, silencePhone, useStandIn } from './testing/stand-in-client';

describe('bounded state', () => {
  // Only `Date` is faked, so real timers still run for the asynchronous calls below. The console
  // spy is set again for each test because `restoreAllMocks` removes it after each one.
  beforeEach(() => {
    silencePhone();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('ids come from counters that start above the largest id of the fixture', () => {
    const fixture = loadFixture();
    // More orders than a spread into Math.max takes as arguments.
    const order = { order_datetime: '', shipping_datetime: null, delivery_date: '', package: null };
    // Ids run from 1 to 150,000, so the order counter must start from the list and not from its
    // floor of 1000.
    fixture.orders = Array.from(
      { length: 150_000 },
      (_, i) => ({ ...order, id_order: i + 1 }) as unknown as Order,
    );
    // The leading 0 is the same floor `createState` uses; without it, a fixture with no addresses
    // would give -Infinity.
    const highestAddress = Math.max(
      0,
      ...Object.values(fixture.addresses)
        .flat()
        .map((address) => address.id_user_delivery_addresses),
    );
    const state = createState(fixture);
    expect(newId(state, 'order')).toBe(150_001);
    expect(newId(state, 'order')).toBe(150_002);
    expect(newId(state, 'address')).toBe(highestAddress + 1);
    // The orders above have a null package and so bring no installment ids; the counter starts at
    // its floor of 499 and gives 500 first.
    expect(newId(state, 'record')).toBeGreaterThan(108);
  }, 20_000); // 150,000 orders take a few seconds on a loaded machine

  it('lapsed sessions are dropped', () => {
    const sessions = new Sessions(60_000);
    const tokens = Array.from({ length: 50 }, () => sessions.open(Demo.customer.loginId));
    // Two minutes pass against an idle limit of one, so the whole batch lapses. The size is
    // checked before any old token is looked up, so the lookup can't be what drops them.
    vi.setSystemTime(Date.now() + 2 * 60_000);
    const fresh = sessions.open(Demo.dealer.loginId);
    expect(sessions.size).toBe(1);
    expect(sessions.userOf(tokens[0])).toBeUndefined();
    expect(sessions.userOf(fresh)).toBe(Demo.dealer.loginId);
  });

  it(`an account holds at most ${MOST_SESSIONS_PER_ACCOUNT} sessions; a new one ends the oldest`, () => {
    const sessions = new Sessions();
    // The faked clock stands still, so these sessions all open at the same instant: the oldest has
    // to be told by order of opening, not by time.
    const tokens = Array.from({ length: MOST_SESSIONS_PER_ACCOUNT + 1 }, () =>
      sessions.open(Demo.customer.loginId),
    );
    expect(sessions.size).toBe(MOST_SESSIONS_PER_ACCOUNT);
    expect(sessions.userOf(tokens[0])).toBeUndefined();
    expect(sessions.userOf(tokens[1])).toBe(Demo.customer.loginId);
  });

  it('expired codes are dropped', async () => {
    const state = createState(loadFixture());
    const { issueCode } = await import('./codes');
    for (let i = 0; i < 20; i++) {
      // Padding keeps the twenty numbers distinct and ten digits long, 9800000000 to 9800000019.
      issueCode(state, 'REGISTRATION', `98000000${String(i).padStart(2, '0')}`);
    }
    expect(state.codes.issued.size).toBe(20);
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 60_000);
    // Issuing one more code is what clears the lapsed ones, from both `issued` and `sent`.
    issueCode(state, 'REGISTRATION', '9811111111');
    expect(state.codes.issued.size).toBe(1);
    expect(state.codes.sent.REGISTRATION.size).toBe(1);
    expect(new CodeBook().issued.size).toBe(0);
  });

  describe('the test record', () => {
    const api = useStandIn();

    it(`keeps the last ${RECORDED_REQUESTS} requests`, async () => {
      for (let i = 0; i < RECORDED_REQUESTS + 50; i++) {
        await api().call('GET', 'checkIfMobileIsRegisteredURL', { suffix: q({ user_name: i }) });
      }
      const kept = await api().requests();
      expect(kept).toHaveLength(RECORDED_REQUESTS);
      // The last call had i = RECORDED_REQUESTS + 49, so the oldest 50 are gone. Query values come
      // back as text, hence the `String`.
      expect(kept.at(-1)?.query).toEqual({ user_name: String(RECORDED_REQUESTS + 49) });
    }, 30_000); // over a thousand requests

    it('keeps no password, code or session token', async () => {
      await api().call('POST', 'getLoginDetailsURL', {
        body: { login_name: Demo.customer.loginId, password: Demo.customer.password },
      });
      await api().call('GET', 'getloginManufacturerDetailsURL', {
        suffix: q({ login_name: Demo.manufacturer.loginId, password: Demo.manufacturer.password }),
      });
      await api().guess('REGISTRATION', '9812345678', '7777', Demo.customer.token);
      await api().call('POST', 'updateUserdetailsURL', {
        body: { user_name: Demo.customer.loginId, profile_OR_password: 'password', password: 'x' },
      });
      const kept = await api().requests();
      expect(kept.map((r) => [r.body, r.query])).toEqual([
        [{ login_name: Demo.customer.loginId, password: HIDDEN }, {}],
        [null, { login_name: Demo.manufacturer.loginId, password: HIDDEN }],
        [null, { OTP_For: 'REGISTRATION', user_name: '9812345678', OTP: HIDDEN, order_id: '' }],
        [
          { user_name: Demo.customer.loginId, profile_OR_password: 'password', password: HIDDEN },
          {},
        ],
      ]);
      // Searching the serialized record also covers fields the comparison above leaves out;
      // 'demo-token' is the prefix the fixed tokens share.
      const text = JSON.stringify(kept);
      for (const secret of [
        Demo.customer.password,
        Demo.manufacturer.password,
        '7777',
        'demo-token',
      ]) {
        expect(text).not.toContain(secret);
      }
      // The record tells only that a token came. The sign-in calls name none, so the client added
      // the customer's.
      expect(kept.every((r) => r.withToken)).toBe(true);
    });
  });

  describe('requests the framework refuses get a plain answer', () => {
    const api = useStandIn();

    // The padding of 1,100,000 characters exceeds 1 MiB (1,048,576 bytes). `payload` is sent as
    // raw text, which is how broken JSON gets through, while `body` is serialized first.
    it.each([
      ['a body that is no JSON', 400, { payload: '{"user_name": ' }],
      ['a body over 1 MiB', 413, { payload: JSON.stringify({ pad: 'x'.repeat(1_100_000) }) }],
      ['a list as body', 200, { body: [1, 2, 3] }],
    ])('%s: %s', async (_what, status, options) => {
      const answer = await api().fetch('POST', '/api/accounts/login', { token: null, ...options });
      expect(answer.status).toBe(status);
      // The pattern matches a stack frame, such as "at run (app.ts:12", which no answer may show.
      expect(JSON.stringify(answer.json)).not.toMatch(/at .*\.(ts|js):\d+/);
      if (status !== 200) {
        expect(answer.json).toEqual({ message: expect.any(String) });
      }
    });
  });
});
