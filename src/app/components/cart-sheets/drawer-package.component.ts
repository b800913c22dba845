/*
 * Binds the shared cart sheet to the "drawerPackage" cart; the cart and the screen name use the
 * same key, and checkout passes both to the launcher.
 */
import { Component } from '@angular/core';

import { injectCartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { CartSheet } from './cart-sheet';

/** The phone's cart sheet for subscription packages: online payment only. */
@Component({
  selector: 'app-drawer-package',
  standalone: false,
  templateUrl: './drawer-package.component.html',
  styleUrl: './cart-sheets.scss',
})
export class DrawerPackageComponent extends CartSheet {
  readonly cart = injectCartScreen('drawerPackage');
  protected readonly screen = 'drawerPackage';
}
