import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { CartLine, Order, SubscribedPackage, addDays } from '../shop-state';
import {
  bookWallet,
  catalogueEntry,
  count,
  escaped,
  now,
  orderItemsView,
  outForDelivery,
  packageView,
  rupees,
  todayDay,
  walletBalance,
} from '../shop';
import { coordinates, deliveryDay, paise, timeSlot, tooLongText } from '../limits';
import { calendarDay, isBlank, num, rupeeAmount, text } from '../readers';
import { refuse } from '../replies';
import { signedInUser } from '../callers';
import { State, findAccount, newId } from '../state';
import { cartTotal, couponFor, lineTotal } from './cart';
import { ensureDeliveryCode, liveCode } from '../codes';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const weekdayOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getDay();
};

/** How many of the chosen weekdays each frequency uses: "2" three, "3" two, "4" one. */
const WEEKDAYS_USED: Record<string, number> = { '2': 3, '3': 2, '4': 1 };

/**
 * The delivery days of a subscription line from its start day over the package's duration:
 * every day ("1"), the chosen weekdays ("2" to "4"; alternate days, or the start's weekday,
 * when none is chosen) or the chosen dates ("5").
 */
export function deliveryDays(line: CartLine, start: string, durationDays: number): string[] {
  const window = Array.from({ length: durationDays }, (_, i) => addDays(start, i));
  const used = Object.hasOwn(WEEKDAYS_USED, line.frequency)
    ? WEEKDAYS_USED[line.frequency]
    : undefined;
  const chosen = line.days
    .slice(0, used ?? 0)
    .map((day) => WEEKDAYS.indexOf(day))
    .filter((index) => index >= 0);
  let days: string[];
  if (line.frequency === '1') {
    days = window;
  } else if (used !== undefined) {
    const weekdays = chosen.length > 0 ? chosen : [weekdayOf(start)];
    days =
      line.frequency === '2' && chosen.length === 0
        ? window.filter((_, i) => i % 2 === 0)
        : window.filter((day) => weekdays.includes(weekdayOf(day)));
  } else if (line.frequency === '5') {
    days = [...new Set(line.dates.filter((date) => calendarDay(date) !== undefined))].sort();
  } else {
    days = [];
  }
  return days.length > 0 ? days : [start];
}

function subscribedPackage(state: State, line: CartLine, start: string): SubscribedPackage {
  const entry = catalogueEntry(state, line.product_id);
  const days = deliveryDays(line, start, entry?.duration_days ?? 30);
  return {
    product_id: line.product_id,
    product_name: entry?.product_name ?? '',
    product_price: lineTotal(state, line),
    frequency: line.frequency,
    jars_per_order: line.jars_per_order,
    installments: days.map((deliver_date) => ({
      id: newId(state, 'record'),
      deliver_date,
      deliver_status: 0,
      no_of_bottle: line.jars_per_order,
    })),
  };
}

/** Markup made by `html`, inserted as it is. */
class Markup {
  constructor(readonly text: string) {}
}

/** HTML whose every inserted value is escaped, but for markup that `html` made itself. */
function html(parts: TemplateStringsArray, ...values: (string | number | Markup)[]): Markup {
  return new Markup(
    parts.reduce((out, part, i) => {
      const value = values[i - 1];
      return out + (value instanceof Markup ? value.text : escaped(value)) + part;
    }),
  );
}

function invoiceOf(state: State, order: Order) {
  if (order.status_desc !== 'Delivered') {
    return { invoice_number: null, invoice_text: null };
  }
  const number = `INV-${order.id_order}`;
  const rows = new Markup(
    order.lines
      .map(
        (line) =>
          html`<tr>
            <td>${line.product_name}</td>
            <td>${line.quantity}</td>
            <td>&#8377; ${rupees(line.total_price)}</td>
          </tr>`.text,
      )
      .join(''),
  );
  const invoice_text = html`<h3>Brimora</h3>
    <p>Receipt ${number} for order ${order.id_order}</p>
    <p>${findAccount(state, order.user_name)?.name ?? ''}<br />${order.delivery_address}</p>
    <table>
      <tr>
        <th>Product</th>
        <th>Qty</th>
        <th>Total</th>
      </tr>
      ${rows}
    </table>
    <p>
      Used from wallet: &#8377; ${rupees(order.wallet)}<br />Paid: &#8377;
      ${rupees(order.final_price)}
    </p>`.text;
  return { invoice_number: number, invoice_text };
}

function customerOrderView(state: State, order: Order) {
  return {
    id_order: String(order.id_order),
    status_desc: order.status_desc,
    delivery_date: order.delivery_date,
    delivery_time_slot: order.delivery_time_slot,
    total_price: rupees(order.total_price),
    delivery_address: order.delivery_address,
    payment_id: order.payment_id,
    wallet: rupees(order.wallet),
    discount: rupees(order.discount),
    OTP: liveCode(state, 'DELIVERY', String(order.id_order)) ?? null,
    feedback: order.feedback ? 'Y' : 'N',
    ...invoiceOf(state, order),
    order_datetime: order.order_datetime,
    shipping_datetime: order.shipping_datetime,
  };
}

function subscriptionOrderView(state: State, order: Order) {
  return {
    id_order: String(order.id_order),
    order_datetime: order.order_datetime,
    final_price: rupees(order.final_price),
    payment_id: order.payment_id,
    wallet: rupees(order.wallet),
    discount: rupees(order.discount),
    delivery_address: order.delivery_address,
    status_desc: order.status_desc,
    packages: order.package ? [packageView(state, order, order.package)] : [],
  };
}

const newestFirst = (a: Order, b: Order) => b.id_order - a.id_order;

const refused = (message: string) => [{ result: 1 }, { message }, {}, {}, { orderNumber: '' }];

export function orderRoutes(app: FastifyInstance, state: () => State): void {
  // The customer's cart becomes an order, assigned to the dealer of new orders, which the
  // dealer sees once it is paid or taken for cash on delivery; the wallet money used is debited.
  answer(app, 'confirmOrderURL', 'POST', (call) => {
    const { body } = call;
    const account = signedInUser(state(), call, body['user_name']);
    if (!account) {
      return undefined;
    }
    const cart = state().carts[account.user_name];
    if (!cart || cart.lines.length === 0 || num(body['cart_id'], NaN) !== cart.id_cart) {
      return refused('Your cart is empty');
    }
    const today = todayDay();
    const deliveryDate = deliveryDay(body['delivery_date'], today);
    const tooLong = tooLongText(body, ['delivery_address', 'discount_coupon_code']);
    if (tooLong) {
      return refused(tooLong);
    }
    const address = text(body['delivery_address']) || cart.delivery_address;
    if (deliveryDate === undefined || address === '') {
      return refused('Please Select Address & Delivery Date');
    }
    const flag = cart.lines[0].order_flag;
    const line = cart.lines[0];
    // The chosen days were held to the window of the day the line was added; now to today's.
    if (flag === 'SUBSCRIPTION' && line.dates.some((d) => d !== '' && !deliveryDay(d, today))) {
      return refused('Please Select Valid Delivery Dates');
    }
    const position =
      isBlank(body['latitude']) && isBlank(body['longitude'])
        ? { latitude: null, longitude: null }
        : coordinates(body['latitude'], body['longitude']);
    if (!position) {
      return refused('Please Select Valid Delivery Address');
    }
    const slot = timeSlot(body['delivery_time_slot']);
    if (slot === undefined) {
      return refused('Please Select a Valid Delivery Time Slot');
    }
    // The price is the cart's: the wallet money used comes off it, the coupon's discount is
    // paid back as cashback on delivery. The app's figure must agree.
    const total = cartTotal(state(), cart);
    const wallet = isBlank(body['wallet']) ? 0 : rupeeAmount(body['wallet']);
    if (
      wallet === undefined ||
      wallet > total ||
      wallet > walletBalance(state(), account.user_name)
    ) {
      return refused('Please enter valid wallet amount');
    }
    const finalPrice = (paise(total) - paise(wallet)) / 100;
    const given = isBlank(body['final_price']) ? finalPrice : rupeeAmount(body['final_price']);
    if (given === undefined || paise(given) !== paise(finalPrice)) {
      return refuse(call, 409, `The price has changed: ₹ ${rupees(finalPrice)} to pay`);
    }
    // A coupon asked for is granted again, or the order is refused: a discount the customer
    // counts on is never dropped in silence.
    const couponCode = text(body['discount_coupon_code']);
    const coupon =
      couponCode && num(body['discount']) > 0
        ? couponFor(state(), account.user_name, couponCode, total)
        : null;
    if (coupon && 'message' in coupon) {
      return refused(coupon.message);
    }
    const dealer = findAccount(state(), state().delivery.dealerForNewOrders);
    const pkg =
      flag === 'SUBSCRIPTION'
        ? subscribedPackage(state(), line, line.dates[0] || deliveryDate)
        : null;
    const order: Order = {
      id_order: newId(state(), 'order'),
      user_name: account.user_name,
      order_flag: flag,
      status_desc: dealer ? 'Dealer Assigned' : 'Ordered',
      dealer: dealer?.user_name ?? '',
      order_datetime: now(),
      shipping_datetime: null,
      delivery_date: pkg ? pkg.installments[0].deliver_date : deliveryDate,
      delivery_time_slot: slot,
      delivery_address: address,
      ...position,
      coupon_code: couponCode,
      total_price: total,
      discount: coupon?.discount ?? 0,
      wallet,
      final_price: finalPrice,
      payment_id: null,
      lines: cart.lines.map((l) => ({
        product_id: l.product_id,
        product_name: catalogueEntry(state(), l.product_id)?.product_name ?? '',
        quantity: l.quantity,
        total_price: lineTotal(state(), l),
      })),
      package: pkg,
      feedback: null,
      cashback_paid: false,
    };
    state().orders.push(order);
    delete state().carts[account.user_name];
    if (wallet > 0) {
      bookWallet(state(), account.user_name, { Debit: wallet, order_id: order.id_order });
    }
    return [
      { result: 0 },
      { message: 'Order confirmed' },
      { order_flag: flag },
      { final_price: rupees(order.final_price) },
      { orderNumber: String(order.id_order) },
    ];
  });

  answer(app, 'getMyOrdersURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.value);
    if (!account) {
      return undefined;
    }
    const orders = state()
      .orders.filter((o) => o.user_name === account.user_name && o.order_flag === 'ORDER')
      .sort(newestFirst);
    // An order on its way always shows a delivery code: one whose code wrong guesses voided
    // while no new one could be sent gets it here as soon as one can be.
    for (const order of orders.filter(outForDelivery)) {
      ensureDeliveryCode(state(), order);
    }
    // A customer without orders gets no lists, which the history shows as its empty state.
    return orders.length === 0
      ? [count(0), { orderInfo: null }, { itemdetails: null }]
      : [
          count(orders.length),
          { orderInfo: orders.map((o) => customerOrderView(state(), o)) },
          { itemdetails: orders.map(orderItemsView) },
        ];
  });

  answer(app, 'getMySubscriptionsURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.query['user_name']);
    if (!account) {
      return undefined;
    }
    const subscriptions = state()
      .orders.filter((o) => o.user_name === account.user_name && o.order_flag === 'SUBSCRIPTION')
      .sort(newestFirst);
    // As in the order history: an installment on its way whose code was voided while no new
    // one could be sent gets one here as soon as one can be.
    for (const order of subscriptions.filter(outForDelivery)) {
      ensureDeliveryCode(state(), order);
    }
    return [
      count(subscriptions.length),
      { subscriptions: subscriptions.map((o) => subscriptionOrderView(state(), o)) },
    ];
  });
}
