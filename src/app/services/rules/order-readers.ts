import type {
  CustomerOrder,
  DealerOrder,
  OrderItem,
  SubscriptionInstallment,
  SubscriptionOrder,
  SubscriptionPackage,
} from '../../models/order';
import { fieldAt, listOf } from './answer-readers';

/**
 * Readers of the order answers: the customer's order history and subscription orders, and the
 * lines of an order as the dealer's lists carry them. Whatever is missing or no list reads as an
 * empty list, so that the screens get lists they can draw as they are.
 */

/** The customer's one-off orders and, at the same position, the product lines of each. */
export interface OrderHistory {
  readonly orders: CustomerOrder[];
  readonly items: OrderItem[][];
}

/** An order history answer: element 1 `orderInfo`, element 2 `itemdetails`. */
export function orderHistoryOf(answer: unknown): OrderHistory {
  return {
    orders: listOf<CustomerOrder>(fieldAt(answer, 1, 'orderInfo')),
    items: listOf(fieldAt(answer, 2, 'itemdetails')).map((lines) => listOf<OrderItem>(lines)),
  };
}

/** The scheduled deliveries of a package line, in the server's order. */
export function installmentsOf(
  line: Pick<SubscriptionPackage, 'subscription'> | null | undefined,
): SubscriptionInstallment[] {
  return listOf<SubscriptionInstallment>(line?.subscription);
}

/**
 * A subscription list answer (element 1 `subscriptions`), every order with its list of package
 * lines and every line with its list of deliveries.
 */
export function subscriptionOrdersOf(answer: unknown): SubscriptionOrder[] {
  return listOf<SubscriptionOrder>(fieldAt(answer, 1, 'subscriptions')).map((order) => ({
    ...order,
    packages: listOf<SubscriptionPackage>(order?.packages).map((line) => ({
      ...line,
      subscription: installmentsOf(line),
    })),
  }));
}

/** The product lines of a dealer's one-off order. */
export function orderLinesOf(order: Pick<DealerOrder, 'items'>): OrderItem[] {
  return listOf<OrderItem>(order.items);
}

/** The package lines of a dealer's subscription order. */
export function packageLinesOf(order: Pick<DealerOrder, 'items'>): SubscriptionPackage[] {
  return listOf<SubscriptionPackage>(order.items);
}
