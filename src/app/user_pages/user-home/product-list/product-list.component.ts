import { injectCartSheetOpener } from '../../../components/cart-sheets/open-cart-sheet';
import { Component, input, OnInit } from '@angular/core';

import { provideDeliveryCalendar } from '../../../components/calendar-dialog/open-calendar-dialog';
import type { CatalogueItem } from '../../../models/catalogue';
import { sameValue } from '../../../services/rules/answer-readers';
import { shownDeliveryDate } from '../../../services/rules/delivery-calendar';
import {
  CATALOGUE_LISTS,
  injectCatalogueList,
} from '../../../screen_controllers/catalogue-list/catalogue-list';

/**
 * The products of the catalogue: pick one in the carousel, set its quantity and add it to the
 * cart. Signed in, the delivery address and date; on the website also the whole cart and the
 * choice between paying now and cash on delivery.
 */
@Component({
  selector: 'app-productlist',
  standalone: false,
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  providers: [provideDeliveryCalendar()],
})
export class ProductListComponent implements OnInit {
  readonly recieved_data = input<CatalogueItem[]>([]);
  readonly default_address = input<string>('');
  readonly segment_selected = input<string | number>(0);

  readonly list = injectCatalogueList(CATALOGUE_LISTS.products, {
    items: this.recieved_data,
    defaultAddress: this.default_address,
    segment: this.segment_selected,
    openCartSheet: injectCartSheetOpener(),
  });
  readonly cart = this.list.cart;
  readonly shownDate = shownDeliveryDate;

  ngOnInit(): void {
    this.list.start();
  }

  selectProductToPurchase(index: number): void {
    this.list.select(index);
  }

  changeQuantity(step: 1 | -1): Promise<void> {
    return this.list.step(step);
  }

  addItemsToCart(): void {
    const product = this.list.selected();
    if (product) {
      void this.cart.lines.addProduct(product, Number(product.quantity ?? 0));
    }
  }

  gotoLogin(): void {
    this.list.gotoLogin();
  }

  gotoChangeAddress(): void {
    this.list.gotoChangeAddress();
  }

  setPaymentMethod(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cart.patch({ Payment_Method: sameValue(value, 1) ? 1 : 0 });
  }

  /** "Place Order" on the phone: with a date, an address and something in the cart, the sheet. */
  openPaymentDrawerForMobile(event: Event): Promise<void> {
    return this.list.openSheet(event);
  }

  /** The website's "Checkout" ("Pay Now"). */
  confirmOrder(): Promise<unknown> {
    return this.list.checkout('online');
  }

  /** The website's "Cash On Delivery". */
  CashOnDelivery(): Promise<unknown> {
    return this.list.checkout('cashOnDelivery');
  }
}
