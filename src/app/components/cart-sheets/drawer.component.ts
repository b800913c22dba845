import { Component, inject } from '@angular/core';

import { injectCartScreen } from '../../services/flows/cart-screen/cart-screen';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { shownDeliveryDate } from '../../services/rules/delivery-calendar';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { CartSheet } from './cart-sheet';

/** The phone's cart sheet for one-off products: online payment or cash on delivery. */
@Component({
  selector: 'app-drawer',
  standalone: false,
  templateUrl: './drawer.component.html',
  styleUrl: './cart-sheets.scss',
})
export class DrawerComponent extends CartSheet {
  private readonly user = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);

  readonly cart = injectCartScreen('drawer');
  protected readonly screen = 'drawer';
  readonly shownDate = shownDeliveryDate;

  override ngOnInit(): void {
    super.ngOnInit();
    void this.user.getUserdetails().then((record) => {
      if (record) {
        this.bus.publish(Topics.userLoggedIn, this.user.userType, this.user.fullName);
      }
    });
  }

  choosePayment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cart.patch({ Payment_Method: value === 1 || value === '1' ? 1 : 0 });
  }

  CashOnDelivery(): Promise<void> {
    return this.checkout('cashOnDelivery');
  }
}
