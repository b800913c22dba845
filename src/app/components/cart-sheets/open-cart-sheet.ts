import { inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';

import { fetched, prefetchBuyingCode } from '../../screen_controllers/cart-screen/buying-code';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';

/** Fetches the cart sheets' code. */
const CART_SHEETS_CODE = () => import('./cart-sheets.module');

/**
 * Opens the cart sheet of the opening list's cart kind (`presentCartSheet`) at the tapped
 * button; false when its code cannot be fetched (the connection dropped), for the list to say so.
 */
export type CartSheetOpener = (
  event: Event,
  sheet: 'products' | 'packages',
  opener: CartScreen,
) => Promise<boolean>;

/**
 * The cart sheets' opener for the list being made (in an injection context); the sheets' code
 * is fetched on demand, and ahead once the first screen has settled.
 */
export function injectCartSheetOpener(): CartSheetOpener {
  const popoverCtrl = inject(PopoverController);
  prefetchBuyingCode(CART_SHEETS_CODE);
  return async (event, sheet, opener) => {
    const sheets = await fetched(CART_SHEETS_CODE);
    if (!sheets) {
      return false;
    }
    await sheets.presentCartSheet(popoverCtrl, event, sheet, opener);
    return true;
  };
}
