import type { PopoverController } from '@ionic/angular/lazy';

import { BuyingCode, fetched } from '../../services/flows/cart-screen/buying-code';
import type { CartScreen } from '../../services/flows/cart-screen/cart-screen';

/**
 * Opens the cart sheet of the opening list's cart kind (`presentCartSheet`), whose code is
 * fetched on demand (`BuyingCode`); false when it cannot be (the connection dropped), for the
 * list to say so.
 */
export async function openCartSheet(
  popoverCtrl: PopoverController,
  event: Event,
  sheet: 'products' | 'packages',
  opener: CartScreen,
): Promise<boolean> {
  const sheets = await fetched(BuyingCode.cartSheets);
  if (!sheets) {
    return false;
  }
  await sheets.presentCartSheet(popoverCtrl, event, sheet, opener);
  return true;
}
