import { InjectionToken } from '@angular/core';

/** Fetches the checkout's code: its flow, rules, payment hand-over and order messages. */
export const CHECKOUT_CODE = new InjectionToken<
  () => Promise<typeof import('./checkout-presenter')>
>('CHECKOUT_CODE', { providedIn: 'root', factory: () => () => import('./checkout-presenter') });
