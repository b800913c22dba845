import { inject, Injectable } from '@angular/core';

import type { OrderFlag } from '../../models/cart';
import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { answerOf, fieldOf, sameValue } from '../rules/answer-readers';
import { orderHistoryOf, subscriptionOrdersOf } from '../rules/order-readers';

/**
 * The customer's orders of one kind as the server lists them (newest first): one-off orders in
 * the order history, subscriptions among the subscriptions. Checkout and payment read them back
 * when a change got no usable answer, to say what really happened.
 */
@Injectable({ providedIn: 'root' })
export class PlacedOrders {
  private readonly orders = inject(OrderService);
  private readonly products = inject(ProductService);

  /** The orders of a kind, newest first; undefined when they could not be read. */
  async list(loginId: string, kind: OrderFlag | ''): Promise<unknown[] | undefined> {
    if (kind === 'SUBSCRIPTION') {
      const answer = answerOf(await this.products.getSubscriptionList(loginId));
      return answer === undefined ? undefined : subscriptionOrdersOf(answer);
    }
    const answer = answerOf(await this.orders.getMyOrdersList(loginId));
    return answer === undefined ? undefined : orderHistoryOf(answer).orders;
  }

  /** The order of this number; null when it is not listed, undefined when unreadable. */
  async find(loginId: string, kind: OrderFlag | '', orderId: string): Promise<unknown> {
    const orders = await this.list(loginId, kind);
    return orders === undefined
      ? undefined
      : (orders.find((order) => sameValue(fieldOf(order, 'id_order'), orderId)) ?? null);
  }
}
