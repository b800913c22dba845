import { inject, Injectable } from '@angular/core';

import type { SubscriptionOrder } from '../../models/order';
import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { AppTexts } from '../config/texts';
import { logFailure } from '../http/answers';
import { isNoData, ReadOutcome } from '../rules/answer-readers';
import { OrderHistory, orderHistoryOf, subscriptionOrdersOf } from '../rules/order-readers';
import { GlobalStorageService } from '../storage/global-storage.service';
import { LoaderService } from '../ui/loader.service';

/** How a read of the customer's orders ended. */
export type MyOrdersRead<T> =
  | { readonly kind: 'loaded'; readonly orders: T }
  /** The server answered that it has nothing to give; it has been logged. */
  | { readonly kind: 'noData' }
  /** The call failed; it has been logged. */
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'signedOut' };

/**
 * The signed-in customer's orders as the server lists them: the one-off orders of the order
 * history with their product lines, and the subscription orders. Each read runs under the
 * loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class MyOrdersService {
  private readonly orders = inject(OrderService);
  private readonly products = inject(ProductService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly loader = inject(LoaderService);

  history(): Promise<MyOrdersRead<OrderHistory>> {
    return this.read(
      AppTexts.pleaseWait,
      (loginId) => this.orders.getMyOrdersList(loginId),
      orderHistoryOf,
    );
  }

  subscriptions(): Promise<MyOrdersRead<SubscriptionOrder[]>> {
    return this.read(
      'Please Wait',
      (loginId) => this.products.getSubscriptionList(loginId),
      subscriptionOrdersOf,
    );
  }

  private async read<A, T>(
    overlay: string,
    call: (loginId: string) => Promise<ReadOutcome<A>>,
    reader: (answer: A) => T,
  ): Promise<MyOrdersRead<T>> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const answer = await this.loader.during(overlay, () => call(user.loginId));
    if (answer === undefined) {
      return { kind: 'unanswered' };
    }
    if (isNoData(answer)) {
      logFailure(new Error('no orders in the answer'));
      return { kind: 'noData' };
    }
    return { kind: 'loaded', orders: reader(answer) };
  }
}
