import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  changeOutcome,
  elementAt,
  failuresToCaller,
  fieldAt,
  firstElementFallback,
  isNoData,
  NoDataAnswer,
  nullFallback,
  numberOf,
  passThrough,
  resultRefusal,
  sameValue,
  textOf,
} from './answers';
import { ENVIRONMENT, HTTP_TIME_LIMIT_MS } from '../config/app-settings.tokens';
import { EndpointTable } from './endpoints';
import { HttpService } from './http.service';
import { ServerCallError } from './server-call-error';
import { environment } from '../config/environment';

const TIME_LIMIT = 50;

/** How the server answers in each case. */
type ServerAnswer =
  { body: object | string | null } | { status: number } | { text: string } | 'hang';

const NOTHING = undefined;
const FAILED = 'failed promise';

/** Each answer, and what each convention makes of it. */
const cases: {
  name: string;
  answer: ServerAnswer;
  nullFallback: unknown;
  firstElement: unknown;
  passThrough: unknown;
  toCaller: unknown;
  /** What a write that changes something makes of it. */
  change: unknown;
}[] = [
  {
    name: 'null body',
    answer: { body: null },
    nullFallback: NoDataAnswer,
    firstElement: NOTHING,
    passThrough: null,
    toCaller: null,
    change: { kind: 'unknown' },
  },
  {
    name: '[]',
    answer: { body: [] },
    nullFallback: [],
    firstElement: NOTHING,
    passThrough: [],
    toCaller: [],
    change: { kind: 'answered', answer: [] },
  },
  {
    name: '[[]]',
    answer: { body: [[]] },
    nullFallback: [[]],
    firstElement: NoDataAnswer,
    passThrough: [[]],
    toCaller: [[]],
    change: { kind: 'answered', answer: [[]] },
  },
  {
    name: '[""]',
    answer: { body: [''] },
    nullFallback: [''],
    firstElement: NoDataAnswer,
    passThrough: [''],
    toCaller: [''],
    change: { kind: 'answered', answer: [''] },
  },
  {
    name: '[{}]',
    answer: { body: [{}] },
    nullFallback: [{}],
    firstElement: [{}],
    passThrough: [{}],
    toCaller: [{}],
    change: { kind: 'answered', answer: [{}] },
  },
  {
    name: 'an object',
    answer: { body: { result: 0 } },
    nullFallback: { result: 0 },
    firstElement: NOTHING,
    passThrough: { result: 0 },
    toCaller: { result: 0 },
    change: { kind: 'answered', answer: { result: 0 } },
  },
  {
    name: 'HTTP 500',
    answer: { status: 500 },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    toCaller: FAILED,
    change: { kind: 'unknown' },
  },
  {
    name: 'a refusal (HTTP 409 with a message)',
    answer: { status: 409 },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    toCaller: FAILED,
    change: { kind: 'refused', message: 'down' },
  },
  {
    name: 'non-JSON',
    answer: { text: '<html>down</html>' },
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    toCaller: FAILED,
    change: { kind: 'unknown' },
  },
  {
    name: 'a hang',
    answer: 'hang',
    nullFallback: NOTHING,
    firstElement: NOTHING,
    passThrough: NOTHING,
    toCaller: FAILED,
    change: { kind: 'unknown' },
  },
];

describe('answer conventions', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let errors: string[];

  beforeEach(() => {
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
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) =>
      errors.push(args.join(' ')),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  async function outcome(
    convention: (call: ReturnType<HttpService['get']>) => Promise<unknown>,
    answer: ServerAnswer,
  ): Promise<unknown> {
    const pending = convention(http.get(`${EndpointTable.getFrequenciesURL}?code=1234`)).catch(
      () => FAILED,
    );
    const request = backend.expectOne(
      'https://api.example.test/v1/subscriptions/frequencies?code=1234',
    );
    if (answer === 'hang') {
      await new Promise((resolve) => setTimeout(resolve, TIME_LIMIT * 2));
    } else if ('body' in answer) {
      request.flush(answer.body);
    } else if ('status' in answer) {
      request.flush({ message: 'down' }, { status: answer.status, statusText: 'Server Error' });
    } else {
      // HttpClient fails a body it cannot parse as JSON with the status it came with.
      request.error(new ProgressEvent('error'), { status: 200, statusText: answer.text });
    }
    return pending;
  }

  for (const c of cases) {
    it(`reads ${c.name} by each convention`, async () => {
      expect(await outcome((call) => nullFallback(call), c.answer)).toEqual(c.nullFallback);
      expect(await outcome((call) => firstElementFallback(call as never), c.answer)).toEqual(
        c.firstElement,
      );
      expect(await outcome((call) => passThrough(call), c.answer)).toEqual(c.passThrough);
      expect(await outcome((call) => failuresToCaller(call), c.answer)).toEqual(c.toCaller);
      expect(await outcome((call) => changeOutcome(failuresToCaller(call)), c.answer)).toEqual(
        c.change,
      );
    });
  }

  it('logs a failure by method, endpoint name and status only', async () => {
    await outcome((call) => nullFallback(call), { status: 500 });
    await outcome((call) => nullFallback(call), 'hang');
    expect(errors).toEqual([
      'GET getFrequenciesURL failed: 500',
      'GET getFrequenciesURL failed: timeout',
    ]);
    expect(errors.join()).not.toContain('1234');
  });

  it('hands a failed call to the caller as an error that names no address', async () => {
    const pending = failuresToCaller(
      http.get(`${EndpointTable.confirmOTPURL}?OTP_For=REGISTRATION&OTP=4321`),
    ).catch((e: unknown) => e);
    backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    const failure = await pending;
    expect(failure).toBeInstanceOf(ServerCallError);
    expect(String(failure)).toBe('ServerCallError: GET confirmOTPURL failed: 0');
    expect(JSON.stringify(failure)).not.toContain('4321');
  });

  it('gives the no-data answer for an empty list where the read asks for it', async () => {
    const pending = nullFallback(http.get(EndpointTable.checkIfMobileIsRegisteredURL), {
      emptyListIsNoData: true,
    });
    backend.expectOne(() => true).flush([]);
    expect(await pending).toBe(NoDataAnswer);
  });
});

describe('answer readers', () => {
  const loginAnswer = [{ userdetails: ['9876543210', 'token'] }, { status: '0' }];

  it('read positions and fields without throwing on odd shapes', () => {
    expect(fieldAt(loginAnswer, 1, 'status')).toBe('0');
    expect(elementAt(loginAnswer, 2)).toBeUndefined();
    for (const odd of [null, undefined, 'text', 5, {}, NoDataAnswer]) {
      expect(fieldAt(odd, 1, 'status')).toBeUndefined();
    }
    expect(fieldAt([[1, 2]], 0, 'length')).toBeUndefined();
  });

  it('tells the no-data answer from a one-element list', () => {
    expect(isNoData(NoDataAnswer)).toBe(true);
    expect(isNoData(['data is not available,Please Try again'])).toBe(true);
    expect(isNoData(['something else'])).toBe(false);
    expect(isNoData(null)).toBe(false);
  });

  it.each([
    [0, '0', true],
    ['12', 12, true],
    [' 7', '7', true],
    [-1, '-1', true],
    [0, '', false],
    [null, null, false],
    [undefined, 0, false],
    [1, '01', false],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  it.each([
    ['Dealer', 'Dealer'],
    [9876543210, '9876543210'],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [{ result: 0 }, null],
    [{ result: '0', message: 'Sent' }, null],
    [{}, null],
    [null, null],
    [{ result: 1, message: 'No such dealer' }, 'No such dealer'],
    [{ result: '-2' }, ''],
  ])('resultRefusal(%j) is %j', (answer, expected) => {
    expect(resultRefusal(answer)).toBe(expected);
  });

  it.each([
    ['12.5', 0, 12.5],
    [3, 0, 3],
    ['', 7, 7],
    ['abc', 0, 0],
    [null, 1, 1],
  ])('numberOf(%j) is %s', (value, fallback, expected) => {
    expect(numberOf(value, fallback)).toBe(expected);
  });
});
