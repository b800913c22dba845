/*
 * Keeps one cart per user name in the shared state and answers the calls that fill, show, empty
 * and discount it. A cart holds either products or one subscription package, never both. Lines
 * store product ids and quantities but no prices: totals and views look the price up in the
 * catalogue at each call. Adding runs its checks before it changes anything, so a refused call
 * leaves the cart as it was. A cart leaves the state when its last line is removed or when it is
 * cleared.
 */
import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { Cart, CartLine, OrderFlag } from '../shop-state';
import { deliveryDay, jarCount, MOST_JARS, tooLongText } from '../limits';
import { catalogueEntry, count, isCancelled, rupees, todayDay, walletBalance } from '../shop';
import { num, text } from '../readers';
import { refuse } from '../replies';
import { callerOf, signedInUser } from '../callers';
import { State, newId } from '../state';

/** The refill of the customer's own jars, limited by the jars the customer holds. */
export const REFILL_PRODUCT_ID = '1';

/**
 * The price is the catalogue's current one, so a price change shows in carts already filled. A
 * product no longer found there counts as 0. Jars per delivery play no part in the total.
 */
export function lineTotal(state: State, line: CartLine): number {
  const price = catalogueEntry(state, line.product_id)?.product_price ?? 0;
  return price * line.quantity;
}

export function cartTotal(state: State, cart: Cart): number {
  return cart.lines.reduce((sum, line) => sum + lineTotal(state, line), 0);
}

/**
 * Adds up quantities, not lines: lines of 3 and 2 make 5 items, while the `count` entries of the
 * answers are given the number of lines, 2.
 */
const itemsIn = (cart: Cart | undefined) =>
  (cart?.lines ?? []).reduce((sum, line) => sum + line.quantity, 0);

/**
 * A list of one entry or none: a missing cart and a cart without lines both give [], so callers
 * need not tell them apart.
 */
function cartInfo(state: State, cart: Cart | undefined) {
  return cart && cart.lines.length > 0
    ? [
        {
          id_cart: String(cart.id_cart),
          total_items: String(itemsIn(cart)),
          total_price: rupees(cartTotal(state, cart)),
          delivery_address: cart.delivery_address,
        },
      ]
    : [];
}

/**
 * Numbers go out as texts. A line whose product is not found in the catalogue is still listed,
 * with empty name and photo and a zero price, so its item id stays available for removal.
 */
function itemsView(state: State, cart: Cart | undefined) {
  return (cart?.lines ?? []).map((line) => {
    const entry = catalogueEntry(state, line.product_id);
    return {
      id_order_items: String(line.id_order_items),
      product_id: line.product_id,
      product_name: entry?.product_name ?? '',
      product_photo: entry?.product_photo ?? '',
      product_price: rupees(entry?.product_price ?? 0),
      quantity: String(line.quantity),
      deposit: rupees(entry?.deposit ?? 0),
      after_officehrs_cost: '0',
      order_flag: line.order_flag,
      jars_per_order: String(line.jars_per_order),
      frequency: line.frequency,
      date1: line.dates[0],
      date2: line.dates[1],
      date3: line.dates[2],
      date4: line.dates[3],
    };
  });
}

export const COUPON_USED = 'This coupon has been used';

/**
 * The coupon's discount on the customer's cart total, or the reason it is refused. A coupon is
 * used once per account: from the order that got its discount, unless that order was cancelled
 * (by the customer, or for want of payment), which gives the coupon back.
 */
export function couponFor(
  state: State,
  userName: string,
  code: string,
  total: number,
): { discount: number } | { status: number; message: string } {
  const coupon = state.coupons.find((c) => sameCode(c.code, code));
  if (!coupon) {
    return { status: -2, message: 'Invalid Coupon Code' };
  }
  if (coupon.refusal) {
    return { status: -1, message: coupon.refusal };
  }
  // Use is worked out from the orders at each call and not kept as a mark on the coupon, so a
  // cancellation needs no step here to give it back.
  const used = state.orders.some(
    (order) =>
      order.user_name === userName &&
      order.discount > 0 &&
      sameCode(order.coupon_code, coupon.code) &&
      !isCancelled(order),
  );
  // Capped at the cart total: a discount of 100 on a cart of 80 gives 80, so the amount to pay
  // cannot fall below 0.
  return used
    ? { status: -1, message: COUPON_USED }
    : { discount: Math.min(coupon.discount, total) };
}

/**
 * Blanks around a code and its letter case do not count: " save10 " matches "SAVE10".
 */
const sameCode = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function cartRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'addTo_Update_CartURL', 'POST', (call) => {
    const { body } = call;
    const account = signedInUser(state(), call, body['user_name']);
    if (!account) {
      return undefined;
    }
    const flag = text(body['order_flag']) as OrderFlag;
    const entry = catalogueEntry(state(), body['product_id']);
    const offered =
      flag === 'SUBSCRIPTION' ? state().catalogue.packages : state().catalogue.products;
    // `includes` compares objects by identity, so the entry must be the very object held in the
    // catalogue list. This also refuses a package ordered as a product, and the reverse.
    if (!entry || !offered.includes(entry)) {
      return refuse(call, 400, 'no such product');
    }
    const frequencies = state().catalogue.frequencies.map((f) => f.id);
    if (flag === 'SUBSCRIPTION' && !frequencies.includes(text(body['frequency']))) {
      return refuse(call, 400, 'Please Select Package Frequency');
    }
    const quantity = jarCount(body['quantity']);
    if (quantity === undefined) {
      return refuse(call, 400, `a whole quantity from 1 to ${MOST_JARS}, please`);
    }
    // Outside subscriptions this is 0, not undefined, so the check below can only refuse a
    // subscription.
    const jarsPerOrder = flag === 'SUBSCRIPTION' ? jarCount(body['jars_per_order']) : 0;
    if (jarsPerOrder === undefined) {
      return refuse(call, 400, `whole jars per delivery from 1 to ${MOST_JARS}, please`);
    }
    const tooLong = tooLongText(body, ['day1', 'day2', 'day3', 'delivery_address']);
    if (tooLong) {
      return refuse(call, 400, tooLong);
    }
    // Missing dates become "", so there are four entries in fixed places, as the line's `dates`
    // needs.
    const dates = (['date1', 'date2', 'date3', 'date4'] as const).map((key) => text(body[key]));
    const today = todayDay();
    // Blanks are dropped for the checks only; otherwise two empty date fields would count as the
    // same day chosen twice.
    const chosenDates = dates.filter((d) => d !== '');
    if (
      flag === 'SUBSCRIPTION' &&
      (chosenDates.some((d) => !deliveryDay(d, today)) ||
        // the chosen dates of frequency "5" are so many deliveries: one day each
        (text(body['frequency']) === '5' && new Set(chosenDates).size !== chosenDates.length))
    ) {
      return refuse(call, 400, 'Please Select Valid Delivery Dates');
    }
    // The requested quantity is compared alone, without adding what the cart holds, because it
    // replaces the line's quantity: with 2 jars held, asking for 3 is refused.
    if (
      flag === 'ORDER' &&
      entry.id_product === REFILL_PRODUCT_ID &&
      quantity > account.deposited_jars
    ) {
      return refuse(call, 409, 'You can not purchase refills more than number of Jars you have.');
    }
    const carts = state().carts;
    // A new cart starts outside the state with id 0; it gets its real id and is stored only after
    // the last refusal below.
    const cart = carts[account.user_name] ?? { id_cart: 0, delivery_address: '', lines: [] };
    if (cart.lines.some((line) => line.order_flag !== flag)) {
      return refuse(call, 409, 'You can buy either Product or Subscription at a time');
    }
    const changed: CartLine = {
      id_order_items: 0,
      product_id: entry.id_product,
      order_flag: flag,
      quantity,
      jars_per_order: jarsPerOrder,
      frequency: flag === 'SUBSCRIPTION' ? text(body['frequency']) : '0',
      days: [text(body['day1']), text(body['day2']), text(body['day3'])],
      dates: dates as CartLine['dates'],
    };
    const present = cart.lines.find((line) => line.product_id === entry.id_product);
    // The same package may be sent again to change it; only a different one is refused.
    if (flag === 'SUBSCRIPTION' && cart.lines.length > 0 && !present) {
      return refuse(call, 409, 'One subscription package at a time');
    }
    if (present) {
      // Replaces the line's values instead of adding to them: sending 2 for a line of 3 leaves 2,
      // not 5. The line keeps its id, so an item id the app already holds still removes it.
      Object.assign(present, { ...changed, id_order_items: present.id_order_items });
    } else {
      cart.lines.push({ ...changed, id_order_items: newId(state(), 'record') });
    }
    if (cart.id_cart === 0) {
      cart.id_cart = newId(state(), 'record');
      carts[account.user_name] = cart;
    }
    // An empty address leaves the one saved with the cart earlier.
    if (text(body['delivery_address']) !== '') {
      cart.delivery_address = text(body['delivery_address']);
    }
    return [
      { result: 0 },
      { message: 'Cart updated' },
      { cartInfo: cartInfo(state(), cart) },
      { items: itemsView(state(), cart) },
      { totalItems: itemsIn(cart) },
    ];
  });

  answer(app, 'getCartDataURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.value);
    if (!account) {
      return undefined;
    }
    const cart = state().carts[account.user_name];
    return [
      count(cart?.lines.length ?? 0),
      { cartInfo: cartInfo(state(), cart) },
      { message: cart ? 'Cart found' : 'Cart is empty' },
      { items: itemsView(state(), cart) },
      { wallet_balance: rupees(walletBalance(state(), account.user_name)) },
    ];
  });

  answer(app, 'removeItemFromCartURL', 'POST', (call) => {
    const account = signedInUser(state(), call, call.body['user_name']);
    if (!account) {
      return undefined;
    }
    const carts = state().carts;
    const cart = carts[account.user_name];
    // A missing or unreadable cart id reads as NaN, which is unequal to any id, and so gets the
    // 404.
    if (!cart || num(call.body['cart_id'], NaN) !== cart.id_cart) {
      return refuse(call, 404, 'no such cart');
    }
    // An item id that matches no line removes nothing, and the answer still reports success with
    // the unchanged cart.
    cart.lines = cart.lines.filter(
      (line) => line.id_order_items !== num(call.body['item_id'], NaN),
    );
    // The state drops the cart, but the local `cart` still serves the answer below with empty
    // lists. The next item added starts a cart with a new id.
    if (cart.lines.length === 0) {
      delete carts[account.user_name];
    }
    return [
      { result: 0 },
      { message: 'Item removed' },
      count(cart.lines.length),
      { cartInfo: cartInfo(state(), cart) },
      { totalItems: itemsIn(cart) },
      { items: itemsView(state(), cart) },
    ];
  });

  // Only the caller's own cart is cleared; another customer's cart id is answered as one that
  // does not exist, so that cart ids cannot be tried out.
  answer(app, 'clearCartURL', 'GET', (call) => {
    const caller = callerOf(state(), call.request);
    if (!caller) {
      return refuse(call, 401, 'sign in first');
    }
    const carts = state().carts;
    // Without a cart the left side is undefined, and an unreadable id is NaN; these never compare
    // equal, so both cases end here.
    if (carts[caller.user_name]?.id_cart !== num(call.value, NaN)) {
      return { status: -1, message: 'No such cart' };
    }
    delete carts[caller.user_name];
    return { status: 0, message: 'Cart cleared' };
  });

  answer(app, 'getDiscountDetailsURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.query['user_name']);
    if (!account) {
      return undefined;
    }
    const cart = state().carts[account.user_name];
    if (!cart || num(call.query['cart_id'], NaN) !== cart.id_cart) {
      return { status: -3, discount: '0', message: 'Please add products to the cart first' };
    }
    // Only quotes the discount: neither the cart nor the coupon is changed. A refusal passes on
    // the status and message from `couponFor` with a discount of "0"; -3 above is this route's
    // own, for a missing or different cart.
    const outcome = couponFor(state(), account.user_name, call.value, cartTotal(state(), cart));
    return 'discount' in outcome
      ? {
          status: 0,
          discount: rupees(outcome.discount),
          message: 'Coupon Code Applied Successfully',
        }
      : { ...outcome, discount: '0' };
  });
}
