import { HttpInterceptorFn } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';

import { SENDS_SESSION_TOKEN } from './http.service';

/** Whose session the calls carry, given by the app (the current user sits above this layer). */
export interface SessionHolder {
  /** The signed-in user's session token; undefined while nobody is signed in. */
  token(): Promise<string | undefined>;
  /** The server no longer knows `token`: the user is signed out on the device. */
  ended(token: string): void;
}

export const SESSION_HOLDER = new InjectionToken<SessionHolder>('SessionHolder');

/**
 * Once a user is signed in, every call to our server carries the session token of the current
 * user as `Authorization: Bearer <token>`. Calls to third parties never do. A call with a
 * token that the server answers 401 or 403 no longer has a session there: the holder ends it.
 */
export const sessionTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(SENDS_SESSION_TOKEN)) {
    return next(request);
  }
  const holder = inject(SESSION_HOLDER);
  return from(holder.token()).pipe(
    switchMap((token) => {
      if (!token) {
        return next(request);
      }
      return next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })).pipe(
        catchError((failure: unknown) => {
          const status = (failure as { status?: unknown }).status;
          if (status === 401 || status === 403) {
            holder.ended(token);
          }
          return throwError(() => failure);
        }),
      );
    }),
  );
};
