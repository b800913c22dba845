import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentProviders } from '@angular/core';

import { sessionTokenInterceptor } from './session-token.interceptor';

/** The app's HTTP set-up: the client, the session-token interceptor and the forgery names. */
export function provideAppHttp(): EnvironmentProviders {
  return provideHttpClient(
    withInterceptors([sessionTokenInterceptor]),
    withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
  );
}
