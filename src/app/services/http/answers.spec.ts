/*
 * Checks what `nullFallback`, `firstElementFallback`, `passThrough` and `callOutcome` make of the
 * same server answers, from a null body to a call that hangs. A table pairs each answer with four
 * expected results, and the `outcome` helper sends one request per convention through the real
 * `HttpService` to a testing backend. Failures therefore pass through the time limit and
 * `ServerCallError` before a convention sees them. Two further tests check that neither the log
 * nor the error shows values from the address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { callOutcome, firstElementFallback, nullFallback, passThrough } from './answers';
import { NoDataAnswer } from '../rules/answer-readers';
import { ENVIRONMENT, HTTP_TIME_LIMIT_MS } from '../config/app-settings.tokens';
import { EndpointTable } from './endpoints';
import { HttpService } from './http.service';
import { ServerCallError } from './server-call-error';
import { environment } from '../config/environment';

/**
 * Milliseconds, in place of the app's limit, so a hanging call fails after 50 ms and does not hold
 * up the run.
 */
const TIME_LIMIT = 50;

/** How the server answers in each case. */
type ServerAnswer =
  { body: object | string | null } | { status: number } | { text: string } | 'hang';

/**
 * `firstElementFallback` gives this after a failed call and also for null, [] and an object, as
 * none of them has a first element.
 */
const NOTHING = undefined;

/** Each answer, and what each convention makes of it. */
const cases: {
  name: string;
  answer: ServerAnswer;
  nullFallback: unknown;
  firstElement: unknown;
  /**
   * Null stays null here, so an empty answer can still be told from a failed call, which gives
   * undefined.
   */
  passThrough: unknown;
  /** What a change, a code check or a read told to the user makes of it. */
  outcome: unknown;
}[] = [
  {
    name: 'null body',
    answer: { body: null },
    nullFallback: NoDataAnswer,
    firstElement: NOTHING,
    passThrough: null,
    outcome: { kind: 'unknown' },
  },
  {
    name: '[]',
    answer: { body: [] },
    nullFallback: [],
    firstElement: NOTHING,
    passThrough: [],
    outcome: { kind: 'answered', answer: [] },
  },
  {
    name: '[[]]',
    answer: { body: [[]] },
    nullFallback: [[]],
    firstElement: NoDataAnswer,
    passThrough: [[]],
    outcome: { kind: 'answered', answer: [[]] },
  },
  {
    name: '[""]',
    answer: { body: [''] },
    nullFallback: [''],
    firstElement: NoDataAnswer,
    passThrough: [''],
    outcome: { kind: 'answered', answer: [''] },
  },
  {
    name: '[{}]',
    answer: { body: [{}] },
    nullFallback: [{}],
    firstElement: [{}],
    passThrough: [{}],
    outcome: { kind: 'answered', answer: [{}] },
  },
  {
    name: 'an object',
    answer: { body: { result: 0 } },
    nullFallback: { result: 0 },
    firstElement: NOTHING,
    passThrough: { result: 0 },
    outcome: { kind: 'answered', answer: { result: 0 } },
  },
  {
    name: 'HTTP 500',
    answer: { status: 500 },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    outcome: { kind: 'unknown' },
  },
  {
    name: 'a refusal (HTTP 409 with a message)',
    answer: { status: 409 },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    outcome: { kind: 'refused', message: 'down' },
  },
  {
    name: 'non-JSON',
    answer: { text: '<html>down</html>' },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    outcome: { kind: 'unknown' },
  },
  {
    name: 'a hang',
    answer: 'hang',
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    outcome: { kind: 'unknown' },
  },
];

describe('answer conventions', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let errors: string[];

  beforeEach(() => {
    // `HttpService` reads the time limit and `API_PATH` once, when it is created, so both must be
    // provided before the first inject.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HTTP_TIME_LIMIT_MS, useValue: TIME_LIMIT },
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, API_PATH: 'https://api.example.test/v1' },
        },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
    errors = [];
    // `logFailure` writes to console.error; its lines are gathered here for the log test and kept
    // off the console.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) =>
      errors.push(args.join(' ')),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  async function outcome(
    convention: (call: ReturnType<HttpService['get']>) => Promise<unknown>,
    answer: ServerAnswer,
  ): Promise<unknown> {
    // The convention subscribes before its first await and no interceptor delays the request, so
    // `expectOne` finds it at once.
    const pending = convention(http.get(`${EndpointTable.getFrequenciesURL}?code=1234`));
    const request = backend.expectOne(
      'https://api.example.test/v1/subscriptions/frequencies?code=1234',
    );
    if (answer === 'hang') {
      // No answer is sent; waiting 100 ms lets the 50 ms limit fire first.
      await new Promise((resolve) => setTimeout(resolve, TIME_LIMIT * 2));
    } else if ('body' in answer) {
      request.flush(answer.body);
    } else if ('status' in answer) {
      // The same message goes with either status: 409 yields refused with "down", while 500 yields
      // unknown, as only a 4xx keeps its message.
      request.flush({ message: 'down' }, { status: answer.status, statusText: 'Server Error' });
    } else {
      // HttpClient fails a body it cannot parse as JSON with the status it came with.
      request.error(new ProgressEvent('error'), { status: 200, statusText: answer.text });
    }
    return pending;
  }

  for (const c of cases) {
    it(`reads ${c.name} by each convention`, async () => {
      // `expectOne` takes its request off the open list, so the four calls can use the same
      // address one after another.
      expect(await outcome((call) => nullFallback(call), c.answer)).toEqual(c.nullFallback);
      expect(await outcome((call) => firstElementFallback(call as never), c.answer)).toEqual(
        c.firstElement,
      );
      expect(await outcome((call) => passThrough(call), c.answer)).toEqual(c.passThrough);
      expect(await outcome((call) => callOutcome(call), c.answer)).toEqual(c.outcome);
    });
  }

  it('logs a failure by method, endpoint name and status only', async () => {
    await outcome((call) => nullFallback(call), { status: 500 });
    await outcome((call) => nullFallback(call), 'hang');
    expect(errors).toEqual([
      'GET getFrequenciesURL failed: 500',
      'GET getFrequenciesURL failed: timeout',
    ]);
    // The code sits in the query, which is lost when `endpointNameOf` turns the address into a
    // name.
    expect(errors.join()).not.toContain('1234');
  });

  it('fails a call with an error that names no address', async () => {
    // The catch turns the rejection into a value, so the error itself can be examined.
    const pending = firstValueFrom(
      http.get(`${EndpointTable.confirmOTPURL}?OTP_For=REGISTRATION&OTP=4321`),
    ).catch((e: unknown) => e);
    backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    const failure = await pending;
    expect(failure).toBeInstanceOf(ServerCallError);
    expect(String(failure)).toBe('ServerCallError: GET confirmOTPURL failed: 0');
    // String shows only name and message; JSON also covers the error's own fields.
    expect(JSON.stringify(failure)).not.toContain('4321');
  });
});
