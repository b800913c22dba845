import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { isUserRecord, userField } from '../../models/user-record';
import { SENDS_SESSION_TOKEN } from './http.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { StoredKeys } from '../storage/stored-keys';

/**
 * Once a user is signed in, every call to our server carries the session token of the stored
 * record as `Authorization: Bearer <token>`. Calls to third parties never do.
 */
export const sessionTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(SENDS_SESSION_TOKEN)) {
    return next(request);
  }
  const store = inject(KeyValueStore);
  return from(store.get(StoredKeys.USER_DETAILS)).pipe(
    switchMap((record) => {
      const token = isUserRecord(record) ? userField(record, 'token') : '';
      return next(
        token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
      );
    }),
  );
};
