/*
 * Binds the shared cart sheet to the "drawer" cart and adds the choice of payment, kept in the
 * cart's state, and an order paid in cash.
 */
import { Component, inject } from '@angular/core';

import { injectCartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { shownDeliveryDate } from '../../services/rules/delivery-calendar';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { CartSheet } from './cart-sheet';

/** The phone's cart sheet for one-off products: online payment or cash on delivery. */
@Component({
  selector: 'app-drawer',
  standalone: false,
  templateUrl: './drawer.component.html',
  styleUrl: './cart-sheets.scss',
})
export class DrawerComponent extends CartSheet {
  private readonly announcement = inject(UserAnnouncementService);

  readonly cart = injectCartScreen('drawer');
  protected readonly screen = 'drawer';
  readonly shownDate = shownDeliveryDate;

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited, so the sheet's start does not wait for the announcement.
    void this.announcement.announceStoredUser();
  }

  choosePayment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The value may come as a number or as text: 1 and "1" give 1, while anything else, a missing
    // detail included, gives 0.
    this.cart.patch({ Payment_Method: value === 1 || value === '1' ? 1 : 0 });
  }

  CashOnDelivery(): Promise<void> {
    return this.checkout('cashOnDelivery');
  }
}
