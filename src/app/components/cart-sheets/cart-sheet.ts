import { Directive, inject, input, OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';

import type { AddressText } from '../../models/address';
import type { CheckoutSummary } from '../../models/cart';
import { CheckoutLauncher } from '../../screen_controllers/cart-screen/checkout-launcher';
import { orderPlaced } from '../../services/flows/checkout.service';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import type { CartScreenName } from '../../screen_controllers/cart-screen/cart-screen-profiles';
import { PaymentMethod, pinCodeOfAddress } from '../../services/rules/checkout-rules';

/** The style class of the cart sheets' pop-over. */
export const CART_SHEET_CLASS = 'bottom-sheet-popover';

/** What the opening list hands to a cart sheet. */
export interface CartSheetHandOver {
  /** The list's delivery address. */
  readonly DeliveryAddress: AddressText;
  /** A snapshot of the list's checkout state; the sheets take only its delivery date. */
  readonly Cartobject: CheckoutSummary | undefined;
  /** The service pin code of the opening list, checked when the address names none. */
  readonly UserCityPin: string;
}

/**
 * What the two cart sheets share: the hand-over, their own cart (loaded anew, with coupon and
 * wallet unapplied whatever the list held), removal, coupon, wallet money and checkout. The
 * sheet's cart stops listening to "cart:updated" when the sheet closes.
 */
@Directive()
export abstract class CartSheet implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly checkoutFlow = inject(CheckoutLauncher);

  readonly DeliveryAddress = input<AddressText>('');
  readonly Cartobject = input<CheckoutSummary>();
  readonly UserCityPin = input('');

  abstract readonly cart: CartScreen;
  protected abstract readonly screen: CartScreenName;

  get state() {
    return this.cart.state;
  }

  ngOnInit(): void {
    this.cart.patch({
      customerDeliveryAddress: this.DeliveryAddress(),
      delivery_date: this.Cartobject()?.delivery_date ?? '',
      // the pin code of the delivery address itself, where it names one
      ZIPTOCHECK: pinCodeOfAddress(this.DeliveryAddress()) || this.UserCityPin(),
      Payment_Method: 0,
    });
    void this.cart.viewCart();
  }

  confirmOrder(): Promise<void> {
    return this.checkout('online');
  }

  closeModal(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  protected async checkout(method: PaymentMethod): Promise<void> {
    const outcome = await this.checkoutFlow.run(this.screen, this.cart, method);
    // the attempt went on to the next page: the sheet closes itself
    if (orderPlaced(outcome)) {
      await this.closeModal();
    }
  }
}
