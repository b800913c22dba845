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
    // a dialog (which its modal flag needs), named for what it holds
    htmlAttributes: { role: 'dialog', 'aria-label': 'Cart' },
  });
  await popover.present();
  keepOnScreen(popover);
}

/** The least room kept between the sheet and the screen's edges, in pixels. */
const SCREEN_MARGIN = 8;

/**
 * The framework places a pop-over once, at the tapped button, while the sheet still waits for
 * its cart; as the lines, the wallet amount or the payment choice come in, the sheet grows down
 * past the screen's bottom edge, where its order button cannot be reached. Whenever it grows,
 * it is moved up just enough to stand on the screen; at its largest (the style class's
 * `--max-height`) it scrolls.
 */
function keepOnScreen(popover: HTMLIonPopoverElement): void {
  const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  if (!content) {
    return;
  }
  const placedAt = content.getBoundingClientRect().top;
  const fit = () => {
    const room = popover.getBoundingClientRect().height;
    const height = content.getBoundingClientRect().height;
    const top = Math.max(SCREEN_MARGIN, Math.min(placedAt, room - height - SCREEN_MARGIN));
    content.style.top = `${top}px`;
  };
  const growth = new ResizeObserver(fit);
  growth.observe(content);
  void popover.onWillDismiss().then(() => growth.disconnect());
}
