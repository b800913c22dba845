import { inject, Injectable } from '@angular/core';

import { CartService } from '../api/cart.service';
import { CheckoutCart, holdsCart, placedOrderNumber } from '../rules/checkout-rules';
import { PlacedOrders } from './placed-orders';

/** What became of an order confirmation without usable answer, as read back from the server. */
export type ConfirmationReadBack =
  /** The cart is still there: no order was placed. */
  | { readonly kind: 'notPlaced' }
  /** The cart is gone and the newest order is the one it placed. */
  | { readonly kind: 'placed'; readonly orderNumber: string }
  /** The cart is gone, but the newest order is not one of this cart. */
  | { readonly kind: 'placedUnidentified' }
  /** The server could not be read. */
  | { readonly kind: 'unknown' };

/**
 * Reads back what an order confirmation without answer did. The server takes the cart away
 * when it places its order, so a cart still there means no order. Once it is gone, the order
 * it placed is the newest of the customer's orders of its kind, awaiting payment with this
 * cart's amounts (`placedOrderNumber`).
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationReadBackService {
  private readonly carts = inject(CartService);
  private readonly placedOrders = inject(PlacedOrders);

  async readBack(loginId: string, cart: CheckoutCart): Promise<ConfirmationReadBack> {
    const cartAnswer = await this.carts.getCartList(loginId);
    if (cartAnswer === undefined) {
      return { kind: 'unknown' };
    }
    if (holdsCart(cartAnswer, cart.cartId)) {
      return { kind: 'notPlaced' };
    }
    const orders = await this.placedOrders.list(loginId, cart.kind);
    if (orders === undefined) {
      return { kind: 'unknown' };
    }
    const orderNumber = placedOrderNumber(orders, cart);
    return orderNumber === null ? { kind: 'placedUnidentified' } : { kind: 'placed', orderNumber };
  }
}
