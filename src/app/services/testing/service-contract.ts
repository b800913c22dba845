import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserRecord } from '../../models/user-record';
import { NoDataAnswer } from '../rules/answer-readers';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { EndpointName, EndpointTable } from '../http/endpoints';
import { environment } from '../config/environment';
import { KeyValueStore } from '../storage/key-value-store.service';
import { ServerCallError } from '../http/server-call-error';
import { SESSION_HOLDER, SessionHolder } from '../http/session-token.interceptor';
import { provideAppHttp } from '../../provide-app-http';
import { StoredKeys } from '../storage/stored-keys';

/**
 * Contract tests of the server-call services: for each method, the request it sends (address
 * form, percent-encoded values, body keys in order, the session token) and what it hands its
 * caller under each kind of answer.
 */

export const API_BASE = 'https://api.example.test/v1';
export const SIGNED_IN_TOKEN = 'token-of-the-signed-in-user';

/** A value that would add or change a query key, or cut the address, if it were not encoded. */
export const AWKWARD = 'a&b=c#d+e f?g/h';

export const NOTHING = undefined;
const FAILED = 'a failed promise';

export type AnswerKind = 'an answer' | 'null' | 'an empty first element' | 'a failure';
const ANSWER_KINDS: readonly AnswerKind[] = [
  'an answer',
  'null',
  'an empty first element',
  'a failure',
];

/** What a caller gets for each answer; `SAME` stands for the answer itself. */
export const SAME = Symbol('the answer itself');
/** The outcome of a call answered with the answer itself (`callOutcome`). */
export const ANSWERED = Symbol('answered with the answer itself');
export type Outcomes = Record<AnswerKind, unknown>;

export const Conventions = {
  nullFallback: {
    'an answer': SAME,
    null: NoDataAnswer,
    'an empty first element': [[]],
    'a failure': NOTHING,
  },
  firstElementFallback: {
    'an answer': SAME,
    null: NOTHING,
    'an empty first element': NoDataAnswer,
    'a failure': NOTHING,
  },
  passThrough: {
    'an answer': SAME,
    null: null,
    'an empty first element': [[]],
    'a failure': NOTHING,
  },
  callOutcome: {
    'an answer': ANSWERED,
    null: { kind: 'unknown' },
    'an empty first element': { kind: 'answered', answer: [[]] },
    'a failure': { kind: 'unknown' },
  },
  firstElementOutcome: {
    'an answer': ANSWERED,
    null: { kind: 'unknown' },
    'an empty first element': { kind: 'answered', answer: NoDataAnswer },
    'a failure': { kind: 'unknown' },
  },
} satisfies Record<string, Outcomes>;

export type ExpectedRequest = (
  | {
      method: 'GET';
      endpoint: EndpointName;
      /** The value appended to the stored path (for a path ending in a query key, its value). */
      appended?: string;
      /** Query keys after the path, in order, with their values as the server must read them. */
      query?: [string, string][];
    }
  | { method: 'POST'; endpoint: EndpointName; body: Record<string, unknown> }
) & {
  /** The call goes without the session token of the user stored on the device. */
  withoutSession?: boolean;
};

export interface ContractCase<S> {
  method: string;
  call: (service: S) => Promise<unknown>;
  request: ExpectedRequest;
  outcomes: Outcomes;
  /** The answer the server gives for "an answer"; a positional answer by default. */
  answer?: unknown;
}

const SAMPLE_ANSWER = [{ totalRecords: 1 }, { answered: 'answer-marker' }];

/** A place in the test module: the session token the interceptor finds in the device store. */
export function configureServiceTesting(): void {
  const record: UserRecord = ['9876543210', SIGNED_IN_TOKEN, 'Asha Rao'];
  TestBed.configureTestingModule({
    providers: [
      provideAppHttp(),
      // the signed-in user's token on every call; a session the server ends is the shell's to
      // tell, whose code is fetched on demand, after the test would have ended
      {
        provide: SESSION_HOLDER,
        useValue: {
          token: async () => SIGNED_IN_TOKEN,
          ended: () => undefined,
        } satisfies SessionHolder,
      },
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...environment, API_PATH: API_BASE } },
      {
        provide: KeyValueStore,
        useValue: { get: async (key: string) => (key === StoredKeys.USER_DETAILS ? record : null) },
      },
    ],
  });
}

/** Lets the interceptor's read of the stored record settle, so that the request is out. */
export const requestSent = () => new Promise((resolve) => setTimeout(resolve));

/** Everything written to the console while a test runs. */
export function consoleLines(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
  return lines;
}

/** Texts of the request that must never reach the console. */
function secretsOf(expected: ExpectedRequest): string[] {
  const values =
    expected.method === 'GET'
      ? [expected.appended ?? '', ...(expected.query ?? []).map(([, v]) => v)]
      : Object.values(expected.body).map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
  return [...values.filter((v) => v && v.length >= 4), 'answer-marker'];
}

/** Checks the request's address form, body and headers against what the server must get. */
export function expectRequest(request: TestRequest, expected: ExpectedRequest): void {
  const { method, url, body, headers } = request.request;
  expect(method).toBe(expected.method);
  expect(headers.get('Authorization')).toBe(
    expected.withoutSession ? null : `Bearer ${SIGNED_IN_TOKEN}`,
  );
  expect(headers.get('Content-Type')).toBe('application/json');

  const [storedPath, keyInPath] = EndpointTable[expected.endpoint].split('?');
  const base = `${API_BASE}/${storedPath}`;
  expect(url.startsWith(base)).toBe(true);
  expect(url).not.toMatch(/[ #]/);
  const address = new URL(url);

  if (expected.method === 'POST') {
    // What the server receives: the body as JSON text, in which keys without value are absent.
    const received = JSON.parse(JSON.stringify(body)) as object;
    expect(address.search).toBe('');
    expect(Object.keys(received)).toEqual(Object.keys(expected.body));
    expect(received).toEqual(expected.body);
    return;
  }
  expect(body).toBeNull();
  let query = expected.query ?? [];
  if (keyInPath !== undefined) {
    // The stored path ends in the first query key; the appended value is that key's value.
    query = [[keyInPath.replace(/=$/, ''), expected.appended ?? ''], ...query];
  } else {
    const rawValue = url.slice(base.length).split('?')[0];
    expect(rawValue).not.toMatch(/[&=#+ ?/]/);
    expect(decodeURIComponent(rawValue)).toBe(expected.appended ?? '');
  }
  expect([...address.searchParams]).toEqual(query);
}

/** Answers `request` with an answer of the given kind. */
export function answerWith(request: TestRequest, kind: AnswerKind, answer: unknown): void {
  switch (kind) {
    case 'an answer':
      request.flush(answer as object);
      break;
    case 'null':
      request.flush(null);
      break;
    case 'an empty first element':
      request.flush([[]]);
      break;
    case 'a failure':
      request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      break;
  }
}

const isUnknown = (outcome: unknown) =>
  typeof outcome === 'object' &&
  outcome !== null &&
  'kind' in outcome &&
  outcome.kind === 'unknown';

/** The value the caller got, or `FAILED` with the failure checked to name no address. */
export async function settledOutcome(pending: Promise<unknown>): Promise<unknown> {
  try {
    return await pending;
  } catch (failure) {
    expect(failure).toBeInstanceOf(ServerCallError);
    return FAILED;
  }
}

/**
 * One test per method of `service`: the request, then each kind of answer and what the caller
 * gets for it; a failure is logged as method, endpoint name and status only, and nothing of the
 * request or the answer ever reaches the console.
 */
export function describeServiceContract<S>(service: Type<S>, cases: ContractCase<S>[]): void {
  describe(`${service.name} contract`, () => {
    let backend: HttpTestingController;
    let lines: string[];

    beforeEach(() => {
      configureServiceTesting();
      backend = TestBed.inject(HttpTestingController);
      lines = consoleLines();
    });

    afterEach(() => {
      backend.verify();
      vi.restoreAllMocks();
    });

    for (const c of cases) {
      it(`${c.method}: sends its request and follows its convention`, async () => {
        const answer = c.answer ?? SAMPLE_ANSWER;
        const instance = TestBed.inject(service);
        for (const kind of ANSWER_KINDS) {
          lines.length = 0;
          const pending = settledOutcome(c.call(instance));
          await requestSent();
          const request = backend.expectOne(() => true);
          expectRequest(request, c.request);
          answerWith(request, kind, answer);

          const expected = c.outcomes[kind];
          expect(await pending, kind).toEqual(
            expected === SAME
              ? answer
              : expected === ANSWERED
                ? { kind: 'answered', answer }
                : expected,
          );

          const logged = (expected === NOTHING || isUnknown(expected)) && kind !== 'an answer';
          if (logged && kind === 'a failure') {
            expect(lines).toEqual([`${c.request.method} ${c.request.endpoint} failed: 500`]);
          } else if (!logged) {
            expect(lines, kind).toEqual([]);
          }
          for (const secret of secretsOf(c.request)) {
            expect(lines.join('\n')).not.toContain(secret);
          }
        }
      });
    }
  });
}
