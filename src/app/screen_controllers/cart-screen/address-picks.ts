import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import type { AddressRecord } from '../../models/address';
import { readAddressPick } from '../../route-hand-over';
import type { CartScreen } from './cart-screen';

/**
 * Hands the address book's picks to a buying screen's cart. The screen stays on the page stack
 * while the book is open, so it takes the pick from every navigation that shows it, each pick
 * once. Made in a field initialiser; `start()` from `ngOnInit`.
 */
export function injectAddressPicks(cart: CartScreen): { start(): void } {
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  let lastPick: AddressRecord | undefined;
  const take = () => {
    const pick = readAddressPick(router);
    if (pick && pick.callback !== lastPick) {
      lastPick = pick.callback;
      cart.delivery.pickAddress(pick.callback);
    }
  };
  return {
    start() {
      take();
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          takeUntilDestroyed(destroyRef),
        )
        .subscribe(take);
    },
  };
}
