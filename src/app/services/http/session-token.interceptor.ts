import { HttpInterceptorFn } from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';

import { SENDS_SESSION_TOKEN } from './http.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { SessionEndNotice } from '../platform/session-end-notice';

/**
 * Once a user is signed in, every call to our server carries the session token of the current
 * user as `Authorization: Bearer <token>`. Calls to third parties never do. A call with a
 * token that the server answers 401 or 403 no longer has a session there: the session service
 * (loaded on first use) signs the user out on the device.
 */
export const sessionTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(SENDS_SESSION_TOKEN)) {
    return next(request);
  }
  const globalStorage = inject(GlobalStorageService);
  const injector = inject(Injector);
  const notice = inject(SessionEndNotice);
  return from(globalStorage.getUserdetails()).pipe(
    switchMap((user) => {
      const token = user?.token;
      if (!token) {
        return next(request);
      }
      return next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })).pipe(
        catchError((failure: unknown) => {
          const status = (failure as { status?: unknown }).status;
          if (status === 401 || status === 403) {
            // before the caller hears of the failure: its own message waits for the session's
            notice.begin();
            void import('../flows/session.service')
              .then(({ SessionService }) => injector.get(SessionService).sessionEnded(token))
              .catch(() => notice.settle());
          }
          return throwError(() => failure);
        }),
      );
    }),
  );
};
