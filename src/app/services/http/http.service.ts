import { HttpClient, HttpContext, HttpContextToken, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable, throwError, timeout } from 'rxjs';

import { ENVIRONMENT, HTTP_TIME_LIMIT_MS } from '../config/app-settings.tokens';
import { ServerCallError } from './server-call-error';

/** Marks the requests to our own server, the only ones that carry the session token. */
export const SENDS_SESSION_TOKEN = new HttpContextToken<boolean>(() => false);

export interface CallOptions {
  /**
   * The call goes without the session token of the user stored on the device: the sign-up of a
   * new number is not that user's.
   */
  readonly withoutSession?: boolean;
}

const FIXED_HEADERS = new HttpHeaders({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, PUT',
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/**
 * The one way to the server: `API_PATH`, "/" and a relative path, the fixed JSON headers and
 * the time limit. Every failure comes out as a `ServerCallError`. An empty body reads as null.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly apiPath = inject(ENVIRONMENT).API_PATH;
  private readonly timeLimitMs = inject(HTTP_TIME_LIMIT_MS);

  get<T>(path: string, options: CallOptions = {}): Observable<T | null> {
    return this.limited(
      'GET',
      path,
      this.http.get<T | null>(this.address(path), this.serverOptions(options)),
    );
  }

  post<T>(path: string, body: unknown, options: CallOptions = {}): Observable<T | null> {
    return this.limited(
      'POST',
      path,
      this.http.post<T | null>(this.address(path), body, this.serverOptions(options)),
    );
  }

  /** A GET to a third party's absolute address: no fixed headers, no session token. */
  getCode<T>(absoluteAddress: string): Observable<T | null> {
    return this.limited('GET', null, this.http.get<T | null>(absoluteAddress));
  }

  private address(path: string): string {
    return `${this.apiPath}/${path}`;
  }

  private serverOptions(options: CallOptions) {
    return {
      headers: FIXED_HEADERS,
      context: new HttpContext().set(SENDS_SESSION_TOKEN, !options.withoutSession),
    };
  }

  private limited<T>(method: string, path: string | null, call: Observable<T>): Observable<T> {
    return call.pipe(
      timeout(this.timeLimitMs),
      catchError((failure: unknown) => this.handleError(method, path, failure)),
    );
  }

  private handleError(method: string, path: string | null, failure: unknown): Observable<never> {
    return throwError(() => ServerCallError.from(method, path, failure));
  }
}
