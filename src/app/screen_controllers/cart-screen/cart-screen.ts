import { DestroyRef, inject, Injector, runInInjectionContext } from '@angular/core';

import type { CheckoutSummary } from '../../models/cart';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import type { CheckoutSubject } from '../../services/flows/checkout.service';
import type { CheckoutCart } from '../../services/rules/checkout-rules';
import { prefetchBuyingCode } from './buying-code';
import { CartCopy } from './cart-copy';
import { CHECKOUT_CODE } from './checkout-code';
import { CartDelivery } from './cart-delivery';
import { CartLines } from './cart-lines';
import { CART_SCREEN_PROFILES, CartScreenName, CartScreenProfile } from './cart-screen-profiles';
import type { CartScreenState } from './cart-screen-state';
import { PayableAmount } from './payable-amount';
import { QuantitySteps } from './quantity-steps';
import { SubscriptionEditor } from './subscription-editor';

/**
 * The cart of one buying screen: its state, a copy of the server's cart, and the cart rules run
 * on it, one part per concern: the lines (adds, sends, removal), the quantity steps, the
 * payable amount (coupon and wallet money), the delivery (address, schedule and calendar) and
 * the subscription editor. Each screen owns one, made by `injectCartScreen` with the screen's
 * name; the screens differ only by their profile.
 */
export class CartScreen {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly copy: CartCopy;

  readonly state: CartCopy['state'];
  /** The cart total, from the cart's own lines (as the server or the last step made it). */
  readonly cartTotal: CartCopy['cartTotal'];
  readonly lines: CartLines;
  readonly steps: QuantitySteps;
  readonly payable: PayableAmount;
  readonly delivery: CartDelivery;
  readonly subscription: SubscriptionEditor;

  constructor(
    readonly profile: CartScreenProfile,
    destroyRef: DestroyRef,
  ) {
    this.copy = new CartCopy(profile);
    this.state = this.copy.state;
    this.cartTotal = this.copy.cartTotal;
    this.payable = new PayableAmount(this.copy);
    this.lines = new CartLines(this.copy);
    this.steps = new QuantitySteps(this.copy, this.lines, this.payable);
    this.delivery = new CartDelivery(this.copy);
    this.subscription = new SubscriptionEditor(this.copy, this.lines);
    if (profile.reloadsOnCartUpdated) {
      inject(EventBusService).subscribe(Topics.cartUpdated, destroyRef, () => void this.viewCart());
    }
  }

  /** Changes fields of the state that only the screen knows (hand-overs, its own controls). */
  patch(fields: Partial<CartScreenState>): void {
    this.copy.patch(fields);
  }

  /** Loads the cart (`CartCopy.viewCart`); resolves to whether a cart came. */
  viewCart(): Promise<boolean> {
    return this.copy.viewCart();
  }

  /** Resolves, once the changes under way have ended, to what the cart is (`CartCopy.settled`). */
  settled(): ReturnType<CartCopy['settled']> {
    return this.copy.settled();
  }

  /** This screen's cart as checkout reads it. */
  checkoutCart(): CheckoutCart {
    const s = this.state();
    return {
      lines: s.productsinCart,
      kind: s.order_flag,
      totalItems: s.cartInformation.totalProductsInCart,
      totalPrice: this.cartTotal(),
      cartId: s.cartInformation.cart_id,
      wallet: { used: s.isCashbackUsed, entered: s.cashbackAmount, balance: s.walletAmount },
      coupon: s.coupon,
      deliveryDate: s.delivery_date,
      deliveryAddress: s.customerDeliveryAddress,
      pinCode: s.ZIPTOCHECK,
      editPending: s.isSubscriptionCartUpdated,
    };
  }

  /** This screen as checkout's subject. */
  checkoutSubject(): CheckoutSubject {
    return {
      settled: async () => {
        const settled = await this.settled();
        return settled === 'ready'
          ? { kind: 'ready', cart: this.checkoutCart() }
          : { kind: settled };
      },
      emptied: () => this.orderConfirmed(),
      reload: () => this.viewCart(),
    };
  }

  /** A snapshot of this screen's checkout state for a cart sheet. */
  checkoutSummary(): CheckoutSummary {
    const s = this.state();
    const coupon = this.payable.couponForOrder();
    return {
      username: this.globalStorage.user()?.loginId ?? '',
      cart_id: s.cartInformation.cart_id,
      total_priceForCart: this.cartTotal(),
      delivery_date: s.delivery_date,
      timeslot: '',
      customerDeliveryAddress: s.customerDeliveryAddress,
      coupon_code: coupon.discount_coupon_code,
      productsinCart: s.productsinCart,
      order_flag: s.order_flag,
      discountAmount: coupon.discount,
      cashbackAmount: this.payable.walletUsed(),
      totalFinalPriceForCart: this.payable.finalPrice(),
    };
  }

  /** After a confirmed order: the cart is gone, and so are its kind, coupon and wallet use. */
  orderConfirmed(): void {
    this.copy.applyEmptyCart(this.state().walletAmount);
    this.payable.clear();
    this.patch({
      cartInformation: { totalProductsInCart: 0, totalPriceForProductsInCart: 0, cart_id: '' },
    });
  }
}

/**
 * The cart of the calling screen, with the screen's profile; call it where the screen is made
 * (a field initialiser). It listens to the bus until the screen goes. The checkout's code, which
 * only an order needs, is fetched once the first screen has settled (`prefetchBuyingCode`).
 */
export function injectCartScreen(screen: CartScreenName): CartScreen {
  prefetchBuyingCode(inject(CHECKOUT_CODE));
  const injector = inject(Injector);
  const destroyRef = inject(DestroyRef);
  return runInInjectionContext(
    injector,
    () => new CartScreen(CART_SCREEN_PROFILES[screen], destroyRef),
  );
}
