import { inject } from '@angular/core';

import { FirstScreenSettled } from '../../services/platform/first-screen-settled';

/** What `load` fetches, or null when it cannot be fetched (the connection dropped). */
export async function fetched<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/** The parts of the buying code asked for ahead already. */
const prefetched = new Set<() => Promise<unknown>>();

/**
 * Fetches a part of the buying code once the first screen has settled (in an injection
 * context). The buying code is the code of the buying screens that only an order needs (the
 * checkout, the phone's cart sheets, the calendar): it stays out of the catalogue's first load,
 * which most visits leave without ordering, and a press that needs it before then fetches it
 * itself (`fetched`). The first screen that needs a part asks; the later ones find it asked for.
 */
export function prefetchBuyingCode(load: () => Promise<unknown>): void {
  if (prefetched.has(load)) {
    return;
  }
  prefetched.add(load);
  void inject(FirstScreenSettled).settled.then(() =>
    // a failure is told by the press that needs the code
    load().catch(() => undefined),
  );
}
