import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentProviders, inject, Injector, Provider } from '@angular/core';

import {
  SESSION_HOLDER,
  SessionHolder,
  sessionTokenInterceptor,
} from './services/http/session-token.interceptor';
import { GlobalStorageService } from './services/storage/global-storage.service';
import { SessionEndNotice } from './services/platform/session-end-notice';

/**
 * The app's HTTP set-up: the client, the session-token interceptor and the forgery names. The
 * calls carry the current user's session token, and a session the server no longer knows is
 * ended by the session flow (loaded on first use).
 */
export function provideAppHttp(): (EnvironmentProviders | Provider)[] {
  return [
    provideHttpClient(
      withInterceptors([sessionTokenInterceptor]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    {
      provide: SESSION_HOLDER,
      useFactory: (): SessionHolder => {
        const globalStorage = inject(GlobalStorageService);
        const injector = inject(Injector);
        const notice = inject(SessionEndNotice);
        return {
          token: async () => (await globalStorage.getUserdetails())?.token || undefined,
          ended: (token) => {
            // before the caller hears of the failure: its own message waits for the session's
            notice.begin();
            void import('./screen_controllers/sign-out/sign-out')
              .then(({ SignOut }) => injector.get(SignOut).sessionEnded(token))
              .catch(() => notice.settle());
          },
        };
      },
    },
  ];
}
