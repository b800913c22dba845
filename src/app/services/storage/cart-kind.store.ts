import { Injectable } from '@angular/core';

import { CartKind, storedKindOf } from '../../models/cart';
import { StoredKeys } from './stored-keys';

/**
 * The kind of the current cart, kept in the web view's local storage under "activeProductType"
 * across restarts: "ORDER", "SUBSCRIPTION", or "" while the cart is empty. Sign-in and every
 * sign-out clear it, so that no user inherits another's.
 */
@Injectable({ providedIn: 'root' })
export class CartKindStore {
  get(): CartKind {
    return storedKindOf(localStorage.getItem(StoredKeys.activeProductType));
  }

  set(kind: CartKind): void {
    localStorage.setItem(StoredKeys.activeProductType, kind);
  }

  clear(): void {
    this.set('');
  }
}
