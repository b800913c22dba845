import { InjectionToken } from '@angular/core';

import { environment } from './environment';
import { Environment } from './settings';
import { launchOverrides } from './launch-overrides';

/** The build settings, injectable so that tests can point the app elsewhere. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** Every server call gives up after this many milliseconds. */
export const HTTP_TIME_LIMIT_MS = new InjectionToken<number>('HTTP_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => launchOverrides().httpTimeLimitMs ?? 20000,
});
