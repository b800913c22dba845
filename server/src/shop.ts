import { num, text } from './readers';
import { State, findAccount } from './state';
import {
  CatalogueEntry,
  Installment,
  Order,
  SubscribedPackage,
  dayOf,
  timeAt,
  timeOf,
} from './shop-state';

/**
 * What the shop's routes share: the views of orders and installments in the answer shapes the
 * app reads, and the wallet.
 */

/** Element 0 of a list answer. */
export const count = (n: number) => ({ totalRecords: n });

/** Amounts go out as numeric texts, as the server has always sent them. */
export const rupees = (amount: number) => String(Math.round(amount * 100) / 100);

export const now = () => timeOf(new Date());
export const todayDay = () => dayOf(new Date());

export function catalogueEntry(state: State, productId: unknown): CatalogueEntry | undefined {
  const id = text(productId);
  return [...state.catalogue.products, ...state.catalogue.packages].find(
    (entry) => entry.id_product === id,
  );
}

export function orderById(state: State, orderId: unknown): Order | undefined {
  const id = num(orderId, NaN);
  return state.orders.find((order) => order.id_order === id);
}

export function nameOf(state: State, userName: string): string {
  return findAccount(state, userName)?.name ?? '';
}

/** The installment a dealer works next: the first not yet delivered. */
export function currentInstallment(pkg: SubscribedPackage): Installment | undefined {
  return pkg.installments.find((installment) => installment.deliver_status !== 7);
}

/** Whether the order is on its way to the customer: shipped, or its current installment started. */
export function outForDelivery(order: Order): boolean {
  return order.package
    ? order.status_desc === 'Dealer Accepted' &&
        currentInstallment(order.package)?.deliver_status === 6
    : order.status_desc === 'Order Shipped';
}

/**
 * Whether the customer has had the delivery: the order is delivered, or the subscription has a
 * delivered installment and none under way.
 */
export function deliveredToCustomer(order: Order): boolean {
  if (order.status_desc === 'Delivered') {
    return true;
  }
  return order.package
    ? !outForDelivery(order) &&
        order.package.installments.some((installment) => installment.deliver_status === 7)
    : false;
}

export function installmentView(state: State, order: Order, installment: Installment) {
  return {
    id: String(installment.id),
    deliver_date: installment.deliver_date,
    deliver_status: String(installment.deliver_status),
    dealer_assigned: nameOf(state, order.dealer),
    no_of_bottle: String(installment.no_of_bottle),
  };
}

/** The package line of a subscription order, as the customer's and the dealer's lists read it. */
export function packageView(state: State, order: Order, pkg: SubscribedPackage) {
  return {
    product_name: pkg.product_name,
    product_price: rupees(pkg.product_price),
    frequency: pkg.frequency,
    jars_per_order: String(pkg.jars_per_order),
    subscription: pkg.installments.map((i) => installmentView(state, order, i)),
  };
}

export function orderItemsView(order: Order) {
  return order.lines.map((line) => ({
    product_name: line.product_name,
    quantity: String(line.quantity),
    total_price: rupees(line.total_price),
  }));
}

/** Books an entry to the customer's wallet. */
export function bookWallet(
  state: State,
  userName: string,
  entry: { Credit?: number; Debit?: number; order_id: number },
): void {
  const wallet = (state.wallets[userName] ??= { wallet_balance: 0, wallet_details: [] });
  const credit = entry.Credit ?? 0;
  const debit = entry.Debit ?? 0;
  wallet.wallet_balance = Math.round((wallet.wallet_balance + credit - debit) * 100) / 100;
  wallet.wallet_details.push({
    transaction_date: todayDay(),
    Credit: credit,
    Debit: debit,
    order_id: String(entry.order_id),
  });
}

export function walletBalance(state: State, userName: string): number {
  return state.wallets[userName]?.wallet_balance ?? 0;
}

/** How long an order placed for online payment waits for it before the server cancels it. */
export const PAYMENT_WINDOW_MS = 30 * 60_000;

/** The statuses of an order that has been closed without delivery. */
const CANCELLED: readonly string[] = ['Order Cancelled', 'System Cancelled'];

/** Whether the order was closed without delivery: by the customer, or for want of payment. */
export const isCancelled = (order: Order) => CANCELLED.includes(order.status_desc);

/**
 * Whether the order still waits to be paid: placed, neither paid online nor taken for cash on
 * delivery, not cancelled. Such an order is no dealer's work yet.
 */
export function awaitsPayment(order: Order): boolean {
  return order.payment_id === null && !isCancelled(order);
}

/** Why the order is no work for its dealer, if it is not: cancelled, or not paid yet. */
export function closedToDealer(order: Order): string | undefined {
  switch (order.status_desc) {
    case 'Order Cancelled':
      return 'The customer has cancelled this order';
    case 'System Cancelled':
      return 'The order was cancelled: it was not paid in time';
  }
  return awaitsPayment(order) ? 'The order is not paid yet' : undefined;
}

/**
 * Cancels every order left unpaid for longer than the payment window ("System Cancelled") and
 * gives back the wallet money it used. Run before the orders are read or changed, so that no
 * timer is needed.
 */
export function cancelUnpaidOrders(state: State): void {
  const due = Date.now() - PAYMENT_WINDOW_MS;
  for (const order of state.orders) {
    if (awaitsPayment(order) && timeAt(order.order_datetime) <= due) {
      closeOrder(state, order, 'System Cancelled');
    }
  }
}

/** The statuses from which a customer may still cancel. */
const CANCELLABLE = ['Ordered', 'Dealer Assigned', 'Dealer Accepted', 'Order Shipped'];

/** Cancels the order and gives back the wallet money it used; false when it cannot be cancelled. */
export function cancelOrder(state: State, order: Order): boolean {
  if (!CANCELLABLE.includes(order.status_desc)) {
    return false;
  }
  closeOrder(state, order, 'Order Cancelled');
  return true;
}

function closeOrder(
  state: State,
  order: Order,
  status: 'Order Cancelled' | 'System Cancelled',
): void {
  order.status_desc = status;
  if (order.wallet > 0) {
    bookWallet(state, order.user_name, { Credit: order.wallet, order_id: order.id_order });
  }
}

/** On delivery the coupon's discount is paid to the wallet as cashback, once. */
export function payCashback(state: State, order: Order): void {
  if (order.discount > 0 && !order.cashback_paid) {
    order.cashback_paid = true;
    bookWallet(state, order.user_name, { Credit: order.discount, order_id: order.id_order });
  }
}

/**
 * Delivered jars leave the dealer's stock: each product's stock goes down by the jars
 * delivered, to 0 at the lowest (the jars are gone whatever the books said).
 */
export function takeFromStock(
  state: State,
  dealer: string,
  delivered: readonly { product_id: string; quantity: number }[],
): void {
  for (const { product_id, quantity } of delivered) {
    const held = state.stock[dealer]?.find((line) => line.product_id === product_id);
    if (held) {
      held.quantity = Math.max(0, held.quantity - quantity);
    }
  }
}

/**
 * Jars delivered with a new can (a product with a deposit) stay with the customer: they count
 * among the customer's own jars, which refills are limited to.
 */
export function keepNewCans(state: State, order: Order): void {
  const account = findAccount(state, order.user_name);
  for (const line of order.lines) {
    if (account && (catalogueEntry(state, line.product_id)?.deposit ?? 0) > 0) {
      account.deposited_jars += line.quantity;
    }
  }
}

/** HTML-escapes a text for the receipt. */
export function escaped(value: string | number): string {
  return String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
