import { inject } from '@angular/core';

import { FirstScreenSettled } from '../../platform/first-screen-settled';

/**
 * The code of the buying screens that only an order needs: the checkout, the phone's cart
 * sheets and the calendar. It stays out of the catalogue's first load, which most visits leave
 * without ordering, and is fetched once the first screen has settled, or at the first press that
 * needs it before then.
 */
export const BuyingCode = {
  checkout: () => import('../checkout.service'),
  cartSheets: () => import('../../../components/cart-sheets/cart-sheets.module'),
  calendar: () => import('../../../components/calendar-dialog/calendar-dialog.component'),
} as const;

/** What `load` fetches, or null when it cannot be fetched (the connection dropped). */
export async function fetched<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/** Whether the buying code has been asked for ahead already. */
let prefetching = false;

/**
 * Fetches the buying code once the first screen has settled (in an injection context); the
 * first buying screen asks, the later ones find it asked for.
 */
export function prefetchBuyingCode(): void {
  if (prefetching) {
    return;
  }
  prefetching = true;
  void inject(FirstScreenSettled).settled.then(() => {
    for (const load of Object.values(BuyingCode)) {
      // a failure is told by the press that needs the code
      load().catch(() => undefined);
    }
  });
}
