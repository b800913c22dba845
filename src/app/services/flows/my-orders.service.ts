import { inject, Injectable } from '@angular/core';

import type { SubscriptionOrder } from '../../models/order';
import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { AppTexts } from '../config/texts';
import { ChangeOutcome, isNoData, NoDataAnswer, unhandledKind } from '../rules/answer-readers';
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
  /** The server refused the read, in its words ("" without any). */
  | { readonly kind: 'refused'; readonly message: string }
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
    call: (loginId: string) => Promise<ChangeOutcome<A | NoDataAnswer>>,
    reader: (answer: A) => T,
  ): Promise<MyOrdersRead<T>> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const outcome = await this.loader.during(overlay, () => call(user.loginId));
    switch (outcome.kind) {
      case 'unknown':
        return { kind: 'unanswered' };
      case 'refused':
        return outcome;
      case 'answered':
        if (isNoData(outcome.answer)) {
          return { kind: 'noData' };
        }
        return { kind: 'loaded', orders: reader(outcome.answer) };
      default:
        return unhandledKind(outcome);
    }
  }
}
