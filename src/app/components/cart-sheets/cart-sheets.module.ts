import { NgModule } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { CartPanelModule } from '../cart-panel/cart-panel.component';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { CART_SHEET_CLASS, CartSheetHandOver } from './cart-sheet';
import { DrawerPackageComponent } from './drawer-package.component';
import { DrawerComponent } from './drawer.component';

addIcons({ 'close-outline': closeOutline });

/** The phone's two cart sheets, fetched when a list first opens one (`injectCartSheetOpener`). */
@NgModule({
  declarations: [DrawerComponent, DrawerPackageComponent],
  imports: [IonicModule, CartPanelModule],
  exports: [DrawerComponent, DrawerPackageComponent],
})
export class CartSheetsModule {}

/**
 * Opens the cart sheet of the opening list's cart kind, anchored at the tapped button, with the
 * list's delivery address, its checkout summary and its service pin code.
 */
export async function presentCartSheet(
  popoverCtrl: PopoverController,
  event: Event,
  sheet: 'products' | 'packages',
  opener: CartScreen,
): Promise<void> {
  const s = opener.state();
  const handOver: CartSheetHandOver = {
    DeliveryAddress: s.customerDeliveryAddress,
    Cartobject: opener.checkoutSummary(),
    UserCityPin: s.UserCityPin,
  };
  const popover = await popoverCtrl.create({
    component: sheet === 'products' ? DrawerComponent : DrawerPackageComponent,
    componentProps: { ...handOver },
    event,
    translucent: true,
    animated: false,
    cssClass: CART_SHEET_CLASS,
  });
  await popover.present();
}
