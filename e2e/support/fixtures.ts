import { test as base, expect, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import type { EndpointName } from '../../src/app/services/http/endpoints';
import { LAUNCH_OVERRIDES_GLOBAL } from '../../src/app/services/config/launch-overrides';
import { buildStandIn } from '../../server/src/app';
import type { FaultKind, RecordedRequest } from '../../server/src/faults';

export type Layout = 'website' | 'phone';

/** The stand-in server of one test worker, driven through its test-mode routes. */
export class StandIn {
  constructor(readonly baseURL: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseURL + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status}`);
    }
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__test/reset');
  }

  /** The last one-time code "texted" for `otpFor` to `key` (a mobile number or an order id). */
  async otp(otpFor: string, key: string): Promise<string> {
    const { OTP } = (await this.call(
      'GET',
      `/__test/otp?OTP_For=${encodeURIComponent(otpFor)}&key=${encodeURIComponent(key)}`,
    )) as { OTP: string };
    return OTP;
  }

  fault(endpoint: EndpointName, kind: FaultKind): Promise<unknown> {
    return this.call('POST', '/__test/fault', { endpoint, kind });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__test/faults');
  }

  async requests(endpoint?: EndpointName): Promise<RecordedRequest[]> {
    const query = endpoint ? `?endpoint=${endpoint}` : '';
    return (await this.call('GET', `/__test/requests${query}`)) as RecordedRequest[];
  }
}

export interface TestOptions {
  layout: Layout;
  /** A shorter time limit for the app's server calls, in milliseconds. */
  httpTimeLimitMs: number | undefined;
  standIn: StandIn;
}

interface WorkerFixtures {
  standInServer: { server: FastifyInstance; baseURL: string };
}

export const test = base.extend<TestOptions, WorkerFixtures>({
  layout: ['website', { option: true }],
  httpTimeLimitMs: [undefined, { option: true }],

  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const server = await buildStandIn({ testMode: true });
      const address = await server.listen({ port: 0, host: '127.0.0.1' });
      await use({ server, baseURL: address });
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Every test starts from the fixture's memory, also one that never asks for the stand-in:
  // the worker's server outlives its tests.
  standIn: [
    async ({ standInServer }, use) => {
      const standIn = new StandIn(standInServer.baseURL);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.baseURL);
  },

  page: async ({ page, layout, httpTimeLimitMs }, use) => {
    const overrides = {
      ...(layout === 'phone' ? { platform: 'android' } : {}),
      ...(httpTimeLimitMs ? { httpTimeLimitMs } : {}),
    };
    await page.addInitScript(
      ([name, value]) => Object.assign(window, { [name as string]: value }),
      [LAUNCH_OVERRIDES_GLOBAL, overrides] as const,
    );
    await use(page);
  },
});

export { expect };

/** Seed tokens of the demo accounts (see the stand-in's fixture). */
export const DemoUsers = {
  customer: {
    loginId: '9876543210',
    password: 'demo1234',
    name: 'Asha Rao',
    type: 'User',
    token: 'demo-token-customer',
  },
  /** The customer of the self-service demo data: twelve one-off orders of every status. */
  orderHistoryCustomer: {
    loginId: '9876500012',
    password: 'meera123',
    name: 'Meera Iyer',
    type: 'User',
    token: 'demo-token-customer-12',
  },
  dealer: {
    loginId: '9123456780',
    password: 'dealer123',
    name: 'Ravi Kumar',
    type: 'Dealer',
    token: 'demo-token-dealer',
  },
  manufacturer: {
    loginId: '9000000001',
    password: 'maker123',
    name: 'Brimora Plant',
    type: 'Manufacturer',
    token: 'demo-token-manufacturer',
  },
  owner: {
    loginId: '9000000002',
    password: 'owner123',
    name: 'Office Owner',
    type: 'Owner',
    token: '',
  },
} as const;

export type DemoUser = (typeof DemoUsers)[keyof typeof DemoUsers];

/** A `UserRecord` as the login answer gives it, for a demo user. */
export function userRecordOf(user: DemoUser): unknown[] {
  return [
    user.loginId,
    user.token,
    user.name,
    '',
    user.loginId,
    '',
    '',
    user.type,
    '',
    '',
    'Bengaluru',
    '560066',
    'Karnataka',
  ];
}

/**
 * Makes the app start with `user` signed in, as if a sign-in had stored the record before:
 * the device key-value store keeps it under "USER_DETAILS" (web storage, as JSON text).
 */
export async function startSignedIn(page: Page, user: DemoUser): Promise<void> {
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('brimora-e2e-seeded')) {
      sessionStorage.setItem('brimora-e2e-seeded', '1');
      localStorage.setItem('CapacitorStorage.USER_DETAILS', JSON.stringify(record));
      localStorage.setItem('CapacitorStorage.USER_NAME', JSON.stringify(record[2]));
    }
  }, userRecordOf(user));
}

/** What the device key-value store holds under `key`, parsed; null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/**
 * Waits until no page transition or overlay's entrance (no animation with an end) is running,
 * also inside the components' shadow trees, which the document's own list leaves out. A press on
 * a control that is still moving makes the test runner scroll it into view by force, which moves
 * the page under the test.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // the list grows as shadow trees are found, and the loop goes on into those
    for (const root of roots) {
      root.querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      });
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
        ),
    );
  });
}
