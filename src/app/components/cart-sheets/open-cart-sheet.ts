import { inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';

import { fetched, prefetchBuyingCode } from '../../screen_controllers/cart-screen/buying-code';
import type { CartSheetOpener } from '../../screen_controllers/catalogue-list/catalogue-list';

/** Fetches the cart sheets' code. */
const CART_SHEETS_CODE = () => import('./cart-sheets.module');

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
