import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { SHARED_SETTINGS } from '../../../src/app/services/config/settings';
import { EndpointName, EndpointTable } from '../../../src/app/services/http/endpoints';
import { buildStandIn, StandInOptions } from '../app';
import type { RecordedRequest } from '../faults';
import { CHECKOUT_PAYMENTS_PATH } from '../routes/demo-checkout';
import { loadFixture } from '../state';

/** Answers are read by position, as the app reads them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  status: number;
  json: Json;
  headers: Record<string, unknown>;
}

export interface CallOptions {
  suffix?: string;
  body?: unknown;
  /** The session token; the customer's demo token unless given (null: none). */
  token?: string | null;
  /** The client address the call comes from; 127.0.0.1 unless given. */
  from?: string;
}

const demoAccount = (userName: string) => {
  const account = loadFixture().accounts.find((a) => a.user_name === userName);
  if (!account) {
    throw new Error(`no demo account ${userName}`);
  }
  return { loginId: userName, password: account.password, name: account.name };
};

/** The fixture's demo accounts with their fixed test-mode tokens. */
export const Demo = {
  customer: { ...demoAccount('9876543210'), token: 'demo-token-customer' },
  dealer: { ...demoAccount('9123456780'), token: 'demo-token-dealer' },
  manufacturer: { ...demoAccount('9000000001'), token: 'demo-token-manufacturer' },
  owner: { ...demoAccount('9000000002'), token: '' },
} as const;

/** Keeps the stand-in's text messages (written to the console) out of the test output. */
export function silencePhone(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/**
 * The body of the customer's add-to-cart call for a one-off line (two jars of product "2"),
 * with `overrides` on top; a subscription line overrides its kind, frequency and days.
 */
export function cartLineBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_name: Demo.customer.loginId,
    product_id: '2',
    quantity: 2,
    total_price: '100',
    delivery_date: '',
    delivery_time_slot: '',
    delivery_address: 'Lake View Road, Whitefield',
    source: 'home',
    zip: '560066',
    deposit_per_jar: '150',
    order_flag: 'ORDER',
    jars_per_order: 0,
    frequency: 0,
    day1: '',
    day2: '',
    day3: '',
    date1: '',
    date2: '',
    date3: '',
    date4: '',
    ...overrides,
  };
}

/** A query string of the given keys, each value percent-encoded. */
export const q = (query: Record<string, string | number>) =>
  '?' +
  Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

export const value = (v: string | number) => encodeURIComponent(String(v));

/** The local day `days` from today, "yyyy-MM-dd". */
export function dayFromToday(days = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A stand-in in test mode without the built app, called in-process through `inject`. */
export class StandInClient {
  private constructor(readonly app: FastifyInstance) {}

  static async start(options: StandInOptions = {}): Promise<StandInClient> {
    const app = await buildStandIn({ testMode: true, appFolder: '/nonexistent', ...options });
    return new StandInClient(app);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  async fetch(
    method: string,
    url: string,
    options: { body?: unknown; token?: string | null; payload?: string; from?: string } = {},
  ): Promise<Answer> {
    const token = options.token === undefined ? Demo.customer.token : options.token;
    const response = await this.app.inject({
      method: method as 'GET',
      url,
      ...(options.from ? { remoteAddress: options.from } : {}),
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(options.payload !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      ...(options.payload !== undefined
        ? { payload: options.payload }
        : options.body !== undefined
          ? { payload: options.body as object }
          : {}),
    });
    const text = response.body;
    let json: Json = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = text;
    }
    return { status: response.statusCode, json, headers: response.headers };
  }

  call(method: 'GET' | 'POST', endpoint: EndpointName, options: CallOptions = {}) {
    return this.fetch(method, `/api/${EndpointTable[endpoint]}${options.suffix ?? ''}`, options);
  }

  /** An answer that must come with status 200. */
  async ok(method: 'GET' | 'POST', endpoint: EndpointName, options: CallOptions = {}) {
    const answer = await this.call(method, endpoint, options);
    if (answer.status !== 200) {
      throw new Error(`${method} ${endpoint}: ${answer.status} ${JSON.stringify(answer.json)}`);
    }
    return answer.json;
  }

  /** The live one-time code of `purpose` for `key`, as the test route reads it. */
  async otp(purpose: string, key: string): Promise<string | undefined> {
    const answer = await this.fetch('GET', `/__test/otp${q({ OTP_For: purpose, key })}`);
    return answer.status === 200 ? answer.json.OTP : undefined;
  }

  /** The live one-time code of `purpose` for `key`; fails when there is none. */
  async codeOf(purpose: string, key: string): Promise<string> {
    const code = await this.otp(purpose, key);
    if (code === undefined) {
      throw new Error(`no live ${purpose} code for ${key}`);
    }
    return code;
  }

  /** The requests of the test record, of one endpoint or all. */
  async requests(endpoint?: EndpointName): Promise<RecordedRequest[]> {
    return (await this.fetch('GET', `/__test/requests${endpoint ? q({ endpoint }) : ''}`)).json;
  }

  /** Signs in and gives the new session token. */
  async signIn(loginId: string, password: string): Promise<string> {
    const answer = await this.ok('POST', 'getLoginDetailsURL', {
      token: null,
      body: { login_name: loginId, password },
    });
    return answer[0].userdetails[1];
  }

  /** A text-message request of the demo customer about an order, as the app sends it. */
  customerMessage(SMS_for: string, order_id: string, extra: Record<string, unknown> = {}) {
    return this.ok('POST', 'sendSMSURL', {
      body: {
        user_name: Demo.customer.loginId,
        mobileNumber: Demo.customer.loginId,
        SMS_for,
        order_id,
        ...extra,
      },
    });
  }

  /** A payment of the order through the demo checkout's "Pay"; the answer with its status. */
  checkoutPayment(order_id: string, amountPaise: number, key = SHARED_SETTINGS.paymentKeyId) {
    return this.fetch('POST', CHECKOUT_PAYMENTS_PATH, {
      token: null,
      body: { key, order_id, amount: amountPaise },
    });
  }

  /** Pays the order online as the payment page does: "Pay", then "ORDER_CONFIRMATION". */
  async payOnline(order_id: string, amountRupees: number) {
    const paid = await this.checkoutPayment(order_id, Math.round(amountRupees * 100));
    return this.customerMessage('ORDER_CONFIRMATION', order_id, {
      paymentgateway_transaction_id: paid.json?.razorpay_payment_id ?? '',
      amount: amountRupees,
    });
  }

  /** Checks a guess of a code as the app does. */
  async guess(purpose: string, key: string, OTP: string, token: string | null = null) {
    const query = q({ OTP_For: purpose, user_name: key, OTP, order_id: '' });
    return (await this.call('GET', 'confirmOTPURL', { suffix: query, token })).json;
  }
}

export interface TestStandInOptions extends StandInOptions {
  /**
   * For tests that move the clock: each test gets a fresh stand-in, started with `Date` faked
   * and set to this time. Without it the tests share one stand-in.
   */
  clock?: Date;
}

/**
 * Registers the hooks that give each test of the calling block a stand-in in test mode, its
 * text messages silenced, and gives the accessor of that stand-in (its `app` is the Fastify
 * instance, for tests that inject by hand). The tests share one stand-in, put back to the
 * fixture's memory before each test; given a `clock`, each test has its own on the fake clock.
 */
export function useStandIn(options: TestStandInOptions = {}): () => StandInClient {
  const { clock, ...standInOptions } = options;
  let standIn: StandInClient | undefined;
  if (clock) {
    beforeEach(async () => {
      silencePhone();
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(clock);
      standIn = await StandInClient.start(standInOptions);
    });
    afterEach(async () => {
      await standIn?.close();
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
  } else {
    beforeAll(async () => {
      standIn = await StandInClient.start(standInOptions);
    });
    afterAll(() => standIn?.close());
    beforeEach(async () => {
      silencePhone();
      await standIn?.fetch('POST', '/__test/reset');
      return () => vi.restoreAllMocks();
    });
  }
  return () => {
    if (!standIn) {
      throw new Error('the stand-in starts with the tests, not before');
    }
    return standIn;
  };
}
