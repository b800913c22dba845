/*
 * Turns cart actions into server calls and their answers into outcomes that callers can switch on.
 * A call picks its address from EndpointTable, adds its values to the address or the body, and
 * passes the request to a helper that settles the result. Reads go through a fallback and give a
 * ReadOutcome; changes and the coupon check go through callOutcome and give a ChangeOutcome. The
 * service keeps no cart of its own, so a caller that needs the new state after a change has to
 * read the list again.
 */
import { inject, Injectable } from '@angular/core';

import {
  ADD_TO_CART_KEYS,
  AddToCartAnswer,
  AddToCartRequest,
  CartListAnswer,
  ClearCartAnswer,
  CONFIRM_ORDER_KEYS,
  ConfirmOrderAnswer,
  ConfirmOrderRequest,
  DeliverySchedule,
  DiscountAnswer,
  RemoveFromCartAnswer,
} from '../../models/cart';
import { callOutcome, firstElementFallback, nullFallback } from '../http/answers';
import { ChangeOutcome, ReadOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { andQuery, withValue } from '../http/request-address';
import { inKeyOrder } from '../http/request-body';

/** Cart lines, the cart list, order confirmation, clearing, the coupon and the delivery schedule. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(HttpService);

  /** Adds the line, or changes it when the cart already holds the product. */
  getAddTo_Update_CartDetails(request: AddToCartRequest): Promise<ChangeOutcome<AddToCartAnswer>> {
    return callOutcome(
      this.http.post<AddToCartAnswer>(
        EndpointTable.addTo_Update_CartURL,
        inKeyOrder(ADD_TO_CART_KEYS, request),
      ),
    );
  }

  getCartList(user_name: string): Promise<ReadOutcome<CartListAnswer>> {
    return firstElementFallback(
      this.http.get<CartListAnswer>(withValue(EndpointTable.getCartDataURL, user_name)),
    );
  }

  /**
   * The ids go into the body with the type they were passed in, so '31' and 31 produce different
   * JSON.
   */
  getRemoveItemFromCartDetails(
    user_name: string,
    cart_id: string | number,
    item_id: string | number,
  ): Promise<ChangeOutcome<RemoveFromCartAnswer>> {
    return callOutcome(
      this.http.post<RemoveFromCartAnswer>(EndpointTable.removeItemFromCartURL, {
        user_name,
        cart_id,
        item_id,
      }),
    );
  }

  getConfirmOrderDetails(request: ConfirmOrderRequest): Promise<ChangeOutcome<ConfirmOrderAnswer>> {
    // CONFIRM_ORDER_KEYS sets the order of the body whatever order the caller used. Optional
    // fields left undefined, such as the coupon, do not appear in the JSON.
    return callOutcome(
      this.http.post<ConfirmOrderAnswer>(
        EndpointTable.confirmOrderURL,
        inKeyOrder(CONFIRM_ORDER_KEYS, request),
      ),
    );
  }

  /**
   * Although it is a GET, this changes the cart, so its result is treated as a change and not as a
   * read with a fallback.
   */
  clearCart(cart_id: string | number): Promise<ChangeOutcome<ClearCartAnswer>> {
    return callOutcome(
      this.http.get<ClearCartAnswer>(withValue(EndpointTable.clearCartURL, cart_id)),
    );
  }

  /** The coupon code goes where the stored path ends, then the login id and the cart id. */
  getDiscount(
    coupon_code: string,
    user_name: string,
    cart_id: string | number,
  ): Promise<ChangeOutcome<DiscountAnswer>> {
    // The coupon code must be added before the pairs. The other way round it would run on from the
    // value of `cart_id` and no longer stand where the stored address expects it.
    return callOutcome(
      this.http.get<DiscountAnswer>(
        withValue(EndpointTable.getDiscountDetailsURL, coupon_code) +
          andQuery({ user_name, cart_id }),
      ),
    );
  }

  getDeliverySchedule(zip: string | number): Promise<ReadOutcome<DeliverySchedule>> {
    return nullFallback(
      this.http.get<DeliverySchedule>(withValue(EndpointTable.getDeliveryScheduleURL, zip)),
    );
  }
}
