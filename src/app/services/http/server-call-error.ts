import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { endpointNameOf } from './endpoints';

/**
 * The failure of a server call as the app hands it on and logs it: the method, the endpoint's
 * name and the status, nothing else. Angular's own error object carries the whole address,
 * and some addresses carry a one-time code or a password, so it never leaves `HttpService`.
 */
export class ServerCallError extends Error {
  constructor(
    readonly method: string,
    readonly endpoint: string,
    /** The HTTP status, 0 for a network failure, or "timeout" / "unreadable answer". */
    readonly status: number | 'timeout' | 'unreadable answer',
    /** The `message` of a refusal (a 4xx answer), when the server gave one. */
    readonly refusalMessage?: string,
  ) {
    super(`${method} ${endpoint} failed: ${status}`);
    this.name = 'ServerCallError';
  }

  static from(method: string, relativePath: string | null, failure: unknown): ServerCallError {
    const endpoint =
      relativePath === null ? 'geocoding' : (endpointNameOf(relativePath) ?? 'unknown endpoint');
    if (failure instanceof TimeoutError) {
      return new ServerCallError(method, endpoint, 'timeout');
    }
    if (failure instanceof HttpErrorResponse) {
      const unreadable = failure.status >= 200 && failure.status < 300;
      const refusal = failure.status >= 400 && failure.status < 500;
      const message: unknown = (failure.error as { message?: unknown } | null)?.message;
      return new ServerCallError(
        method,
        endpoint,
        unreadable ? 'unreadable answer' : failure.status,
        refusal && typeof message === 'string' && message.trim() !== '' ? message : undefined,
      );
    }
    return new ServerCallError(method, endpoint, 0);
  }
}

/** The server's refusal of a session it no longer knows: 401 or 403 to a call with a token. */
export function endsSession(failure: unknown): boolean {
  return failure instanceof ServerCallError && (failure.status === 401 || failure.status === 403);
}

/**
 * Whether the server refused the call: it answered 4xx, so it did not carry it out. A session
 * the server no longer knows (401, 403) counts too; the session service handles that one.
 */
export function isRefusal(failure: unknown): failure is ServerCallError {
  return (
    failure instanceof ServerCallError &&
    typeof failure.status === 'number' &&
    failure.status >= 400 &&
    failure.status < 500
  );
}
