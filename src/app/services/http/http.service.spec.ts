import {
  HttpClient,
  provideHttpClient,
  withInterceptors,
  withXsrfConfiguration,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '../config/app-settings.tokens';
import { EndpointTable } from './endpoints';
import { environment } from '../config/environment';
import { HttpService } from './http.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { sessionTokenInterceptor } from './session-token.interceptor';
import { StoredKeys } from '../storage/stored-keys';

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let stored: Record<string, unknown>;

  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withInterceptors([sessionTokenInterceptor]),
          withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
        ),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, API_PATH: 'https://api.example.test/v2' },
        },
        { provide: KeyValueStore, useValue: { get: async (key: string) => stored[key] ?? null } },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Lets the interceptor's read of the stored record settle. */
  const storeRead = () => new Promise((resolve) => setTimeout(resolve));

  it('joins API_PATH, one slash and the path, with the four fixed headers', async () => {
    const answer = firstValueFrom(http.get(EndpointTable.getFrequenciesURL));
    await storeRead();
    const request = backend.expectOne('https://api.example.test/v2/subscriptions/frequencies');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(request.request.headers.get('Access-Control-Allow-Methods')).toBe(
      'POST, GET, OPTIONS, PUT',
    );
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
    void firstValueFrom(http.post(EndpointTable.logoutURL, { username: '9876543210' }));
    void firstValueFrom(http.getCode('https://maps.example.test/geocode/json?address=x&key=k'));
    await storeRead();

    const server = backend.expectOne('https://api.example.test/v2/accounts/logout');
    expect(server.request.headers.get('Authorization')).toBe('Bearer the-token');
    expect(server.request.body).toEqual({ username: '9876543210' });
    const geocoding = backend.expectOne('https://maps.example.test/geocode/json?address=x&key=k');
    expect(geocoding.request.headers.keys()).toEqual([]);
    server.flush(null);
    geocoding.flush(null);
  });

  it('copies the request-forgery cookie on a relative POST only', async () => {
    document.cookie = 'XSRF-TOKEN=forgery-guard';
    const relative = TestBed.inject(HttpClient);
    void firstValueFrom(relative.post('/api/accounts/logout', {}));
    void firstValueFrom(relative.get('/api/accounts/details'));
    const post = backend.expectOne('/api/accounts/logout');
    const get = backend.expectOne('/api/accounts/details');
    expect(post.request.headers.get('X-XSRF-TOKEN')).toBe('forgery-guard');
    expect(get.request.headers.has('X-XSRF-TOKEN')).toBe(false);
    post.flush(null);
    get.flush(null);
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });
});
