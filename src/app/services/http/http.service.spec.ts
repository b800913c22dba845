/*
 * Runs `HttpService` with the app's HTTP set-up against a testing backend, and checks the address,
 * headers, session token and errors of its calls. A fake store holds the user record the token
 * comes from, and a fake `SignOut` records the tokens of ended sessions. A test that needs a
 * signed-in user fills `stored` before the call; after a server call it must wait for the token to
 * be read before it looks for the request. The cookie test uses `HttpClient` directly.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '../config/app-settings.tokens';
import { EndpointTable } from './endpoints';
import { environment } from '../config/environment';
import { HttpService } from './http.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { provideAppHttp } from '../../provide-app-http';
import { ServerCallError } from './server-call-error';
import { SignOut } from '../../screen_controllers/sign-out/sign-out';
import { StoredKeys } from '../storage/stored-keys';

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  // The fake store looks at this variable on each read, so a test can fill it after the module is
  // set up.
  let stored: Record<string, unknown>;
  let sessionEnded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stored = {};
    sessionEnded = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideAppHttp(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, API_PATH: 'https://api.example.test/v2' },
        },
        { provide: KeyValueStore, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: SignOut, useValue: { sessionEnded } },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves open a request it has not taken with `expectOne`.
  afterEach(() => backend.verify());

  /** Lets the interceptor's read of the stored record settle. */
  const storeRead = () => new Promise((resolve) => setTimeout(resolve));

  it('joins API_PATH, one slash and the path, with the four fixed headers', async () => {
    const answer = firstValueFrom(http.get(EndpointTable.getFrequenciesURL));
    // The token comes from a promise, so the request reaches the backend only after this wait.
    await storeRead();
    const request = backend.expectOne('https://api.example.test/v2/subscriptions/frequencies');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(request.request.headers.get('Access-Control-Allow-Methods')).toBe(
      'POST, GET, OPTIONS, PUT',
    );
    // `stored` is empty here: without a token the call still goes out, only without this header.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(null);
    expect(await answer).toBeNull();
  });

  it("sends the signed-in user's token with server calls, never with the geocoding request", async () => {
    stored[StoredKeys.USER_DETAILS] = [
      '9876543210',
      'the-token',
      'Asha Rao',
      '',
      '',
      '',
      '',
      'User',
    ];
    // Subscribing is what sends the request; the answers do not matter here.
    void firstValueFrom(http.post(EndpointTable.logoutURL, { username: '9876543210' }));
    void firstValueFrom(http.getCode('https://maps.example.test/geocode/json?address=x&key=k'));
    await storeRead();

    const server = backend.expectOne('https://api.example.test/v2/accounts/logout');
    expect(server.request.headers.get('Authorization')).toBe('Bearer the-token');
    expect(server.request.body).toEqual({ username: '9876543210' });
    const geocoding = backend.expectOne('https://maps.example.test/geocode/json?address=x&key=k');
    // `getCode` passes no headers and leaves `SENDS_SESSION_TOKEN` at false, so the interceptor
    // hands the request on untouched.
    expect(geocoding.request.headers.keys()).toEqual([]);
    server.flush(null);
    geocoding.flush(null);
  });

  describe('a session the server no longer knows', () => {
    const record = ['9876543210', 'the-token', 'Asha Rao', '', '', '', '', 'User'];
    /** Lets the session service's first load settle. */
    const loaded = () => new Promise((resolve) => setTimeout(resolve, 50));

    // Only 401 and 403 end the session, and only when the call carried a token: the last row is a
    // 401 with none to end.
    it.each([
      [401, 'a token', true],
      [403, 'a token', true],
      [500, 'a token', false],
      [404, 'a token', false],
      [401, 'no token', false],
    ] as const)('answered %s to a call with %s: ended %s', async (status, token, ended) => {
      if (token === 'a token') {
        stored[StoredKeys.USER_DETAILS] = record;
      }
      const answer = firstValueFrom(http.get(EndpointTable.getFrequenciesURL));
      await storeRead();
      backend
        .expectOne('https://api.example.test/v2/subscriptions/frequencies')
        .flush({ message: 'refused' }, { status, statusText: 'refused' });
      // A refusal (4xx) carries the server's message; a server error does not.
      const message = status < 500 ? 'refused' : undefined;
      // The interceptor sees Angular's error first and passes it on; `HttpService` then turns it
      // into this one.
      await expect(answer).rejects.toEqual(
        new ServerCallError('GET', 'getFrequenciesURL', status, message),
      );
      if (ended) {
        // the session service loads on first use, which takes a while on a busy machine
        await vi.waitFor(() => expect(sessionEnded).toHaveBeenCalled(), { timeout: 15_000 });
      } else {
        // Nothing should happen here, so the test allows time for a wrong sign-out to show.
        await loaded();
      }
      // Compares the whole call list, so a second sign-out or another token fails too.
      expect(sessionEnded.mock.calls).toEqual(ended ? [['the-token']] : []);
    });
  });

  it('copies the request-forgery cookie on a relative POST only', async () => {
    document.cookie = 'XSRF-TOKEN=forgery-guard';
    // `HttpService` would put the absolute `API_PATH` in front, so plain `HttpClient` sends the
    // relative addresses this test needs.
    const relative = TestBed.inject(HttpClient);
    void firstValueFrom(relative.post('/api/accounts/logout', {}));
    void firstValueFrom(relative.get('/api/accounts/details'));
    const post = backend.expectOne('/api/accounts/logout');
    const get = backend.expectOne('/api/accounts/details');
    expect(post.request.headers.get('X-XSRF-TOKEN')).toBe('forgery-guard');
    expect(get.request.headers.has('X-XSRF-TOKEN')).toBe(false);
    post.flush(null);
    get.flush(null);
    // A past expiry date deletes the cookie, which later tests in the same page would otherwise
    // still see.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });
});
