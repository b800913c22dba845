import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { Order } from '../shop-state';
import {
  awaitsPayment,
  closedToDealer,
  count,
  currentInstallment,
  installmentView,
  keepNewCans,
  nameOf,
  now,
  orderItemsView,
  packageView,
  payCashback,
  rupees,
  takeFromStock,
} from '../shop';
import { coordinates } from '../limits';
import { calendarDay, num, text } from '../readers';
import { refuse } from '../replies';
import { signedInAs, signedInUser } from '../callers';
import { State } from '../state';
import { ensureDeliveryCode, useConfirmedCode } from '../codes';
import { REFILL_PRODUCT_ID } from './cart';

type DealerList = 'PENDING' | 'ACCEPTED' | 'DELIVERED';

/** The dealer's list an order stands on, by its status; none once rejected or cancelled. */
function listOf(order: Order): DealerList | undefined {
  switch (order.status_desc) {
    case 'Dealer Assigned':
      return 'PENDING';
    case 'Dealer Accepted':
    case 'Order Shipped':
      return 'ACCEPTED';
    case 'Delivered':
      return 'DELIVERED';
    default:
      return undefined;
  }
}

function dealerOrderView(state: State, order: Order) {
  const pkg = order.package;
  const current = pkg && currentInstallment(pkg);
  const items = pkg
    ? [
        {
          ...packageView(state, order, pkg),
          currentInstallment: current ? installmentView(state, order, current) : undefined,
          totalbottles: String(
            pkg.installments
              .filter((i) => i.deliver_status !== 7)
              .reduce((sum, i) => sum + i.no_of_bottle, 0),
          ),
        },
      ]
    : orderItemsView(order);
  return {
    id_order: String(order.id_order),
    name: nameOf(state, order.user_name),
    user_name: order.user_name,
    dealer: nameOf(state, order.dealer),
    delivery_address: order.delivery_address,
    delivery_date: order.delivery_date,
    delivery_time_slot: order.delivery_time_slot,
    payment_mode: order.payment_id,
    discount: rupees(order.discount),
    total_price: rupees(order.final_price),
    status_desc: order.status_desc,
    items,
  };
}

/**
 * The dealer's orders of one kind on one list, placed within the days given (either order);
 * an order still waiting for its payment is on none.
 */
function dealerOrders(
  state: State,
  dealer: string,
  flag: Order['order_flag'],
  list: DealerList,
  range: [string, string] = ['', ''],
): Order[] {
  const days = range.filter((day) => calendarDay(day) !== undefined).sort();
  return state.orders
    .filter((order) => {
      const placed = order.order_datetime.slice(0, 10);
      return (
        order.dealer === dealer &&
        order.order_flag === flag &&
        listOf(order) === list &&
        !awaitsPayment(order) &&
        (days.length === 0 || placed >= days[0]) &&
        (days.length === 0 || placed <= days[days.length - 1])
      );
    })
    .sort((a, b) => b.id_order - a.id_order);
}

/** The answer to a status change: the list the order was on, refreshed. */
function updated(state: State, dealer: string, order: Order, from: DealerList) {
  const list = dealerOrders(state, dealer, order.order_flag, from);
  return [
    { result: 0 },
    { message: 'Order updated' },
    count(list.length),
    { orderInfo: list.map((o) => dealerOrderView(state, o)) },
  ];
}

/** The dealer who rejected each order that waits for another dealer since. */
const rejectedBy = new WeakMap<Order, string>();

/**
 * The dealer's own order of the kind asked for, or one the dealer rejected (a rejection that
 * comes again, its answer lost); refuses any other.
 */
function dealersOrder(call: Call, state: State, flag: Order['order_flag']) {
  const dealer = signedInUser(state, call, call.body['dealer_name']);
  if (!dealer) {
    return undefined;
  }
  const id = num(call.body['order_id'], NaN);
  const order = state.orders.find((o) => o.id_order === id);
  if (!order || order.order_flag !== flag) {
    return refuse(call, 404, 'no such order of yours');
  }
  const rejectedAgain =
    order.dealer !== dealer.user_name &&
    rejectedBy.get(order) === dealer.user_name &&
    text(call.body['order_status']) === 'REJECTED';
  if (order.dealer !== dealer.user_name && !rejectedAgain) {
    return refuse(call, 404, 'no such order of yours');
  }
  return { dealer: dealer.user_name, order, rejectedAgain };
}

/** The list an order leaves, or stays on, by the status it is given. */
const FROM_LIST: Record<string, DealerList> = {
  ACCEPTED: 'PENDING',
  REJECTED: 'PENDING',
  START_DELIVERY: 'ACCEPTED',
  COMPLETED: 'ACCEPTED',
};

/** Applies a status change: null when done, else why the order cannot take it now. */
type Change = (state: State, order: Order, status: string, call: Call) => string | null;

/** Registers a dealer's status changes of one kind of order, answered with the list it was on. */
function statusChanges(
  app: FastifyInstance,
  state: () => State,
  endpoint: 'updateOrder_DealerURL' | 'updateSubscription_DealerURL',
  flag: Order['order_flag'],
  change: Change,
): void {
  answer(app, endpoint, 'POST', (call) => {
    const found = dealersOrder(call, state(), flag);
    if (!found) {
      return undefined;
    }
    const { dealer, order, rejectedAgain } = found;
    const status = text(call.body['order_status']);
    if (!Object.hasOwn(FROM_LIST, status)) {
      return refuse(call, 400, 'unknown status');
    }
    if (rejectedAgain) {
      return updated(state(), dealer, order, FROM_LIST[status]);
    }
    const refusal = closedToDealer(order) ?? change(state(), order, status, call);
    if (refusal) {
      return refuse(call, 409, refusal);
    }
    return updated(state(), dealer, order, FROM_LIST[status]);
  });
}

const cannotTake = (status: string) => `The order cannot take the status ${status} now`;

/** Ends the delivery under way against its confirmed code (dropped now); else says why not. */
function deliveredAgainstCode(state: State, order: Order): string | null {
  return useConfirmedCode(state, 'DELIVERY', String(order.id_order))
    ? null
    : "The customer's delivery code has not been confirmed";
}

function delivered(state: State, order: Order): void {
  order.status_desc = 'Delivered';
  payCashback(state, order);
}

/** Whether the order was accepted already: it stands on the dealer's accepted or delivered list. */
function acceptedAlready(order: Order): boolean {
  const list = listOf(order);
  return list === 'ACCEPTED' || list === 'DELIVERED';
}

/**
 * The product whose stock a subscription's deliveries draw on: each delivery swaps the
 * customer's jars for full ones, as a refill does.
 */
const SUBSCRIPTION_JARS = REFILL_PRODUCT_ID;

/** Accepting or rejecting a newly assigned order; a rejected one waits for another dealer. */
function acceptOrReject(order: Order, status: string): string | null {
  if (order.status_desc !== 'Dealer Assigned') {
    return cannotTake(status);
  }
  if (status === 'ACCEPTED') {
    order.status_desc = 'Dealer Accepted';
  } else {
    rejectedBy.set(order, order.dealer);
    order.status_desc = 'Ordered';
    order.dealer = '';
  }
  return null;
}

/**
 * A one-off order: accepted or rejected, then its delivery started (the customer's delivery
 * code is made, and texted with the start message), then completed once that code has been
 * confirmed. A change that comes again for an order that holds it already (its answer was
 * lost) is answered as done, and nothing is done again.
 */
const changeOrder: Change = (state, order, status) => {
  switch (status) {
    case 'ACCEPTED':
      return acceptedAlready(order) ? null : acceptOrReject(order, status);
    case 'START_DELIVERY':
      if (order.status_desc === 'Order Shipped' || order.status_desc === 'Delivered') {
        return null;
      }
      if (order.status_desc !== 'Dealer Accepted') {
        return cannotTake(status);
      }
      order.status_desc = 'Order Shipped';
      order.shipping_datetime = now();
      ensureDeliveryCode(state, order, false);
      return null;
    case 'COMPLETED': {
      if (order.status_desc === 'Delivered') {
        return null;
      }
      if (order.status_desc !== 'Order Shipped') {
        return cannotTake(status);
      }
      const refusal = deliveredAgainstCode(state, order);
      if (!refusal) {
        delivered(state, order);
        takeFromStock(state, order.dealer, order.lines);
        keepNewCans(state, order);
      }
      return refusal;
    }
    default:
      return acceptOrReject(order, status);
  }
};

/**
 * A subscription: accepted or rejected as a whole (installment 0), then each installment, the
 * current one named by its id, started and completed against the customer's code in turn;
 * each start makes a new code. A change that comes again for an order or installment that
 * holds it already is answered as done, and nothing is done again.
 */
const changeSubscription: Change = (state, order, status, call) => {
  const pkg = order.package;
  const current = pkg ? currentInstallment(pkg) : undefined;
  const named = pkg?.installments.find((i) => i.id === num(call.body['installment_id'], NaN));
  if (status === 'ACCEPTED' && acceptedAlready(order)) {
    return null;
  }
  switch (status) {
    case 'START_DELIVERY':
      if (named && (named.deliver_status === 6 || named.deliver_status === 7)) {
        return null;
      }
      if (
        order.status_desc !== 'Dealer Accepted' ||
        !named ||
        named !== current ||
        named.deliver_status !== 4
      ) {
        return cannotTake(status);
      }
      named.deliver_status = 6;
      ensureDeliveryCode(state, order, false);
      return null;
    case 'COMPLETED': {
      if (named?.deliver_status === 7) {
        return null;
      }
      if (!named || named !== current || named.deliver_status !== 6) {
        return cannotTake(status);
      }
      const refusal = deliveredAgainstCode(state, order);
      if (refusal) {
        return refusal;
      }
      named.deliver_status = 7;
      takeFromStock(state, order.dealer, [
        { product_id: SUBSCRIPTION_JARS, quantity: named.no_of_bottle },
      ]);
      const next = pkg && currentInstallment(pkg);
      if (next) {
        next.deliver_status = 4;
      } else {
        delivered(state, order);
      }
      return null;
    }
    default: {
      const refusal = acceptOrReject(order, status);
      if (!refusal && status === 'ACCEPTED' && current) {
        current.deliver_status = 4;
      }
      return refusal;
    }
  }
};

export function dealerRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'getOrders_DealerURL', 'GET', (call) => {
    const { query } = call;
    const dealer = signedInUser(state(), call, query['dealer_name']);
    if (!dealer) {
      return undefined;
    }
    const list = text(query['order_status']) as DealerList;
    const flag = text(query['order_flag']) === '2' ? 'SUBSCRIPTION' : 'ORDER';
    const orders = dealerOrders(state(), dealer.user_name, flag, list, [
      text(query['orderFromStartDate']),
      text(query['orderFromEndDate']),
    ]);
    return [
      count(orders.length),
      { message: orders.length > 0 ? 'Orders found' : 'There are no orders' },
      { orderInfo: orders.map((o) => dealerOrderView(state(), o)) },
    ];
  });

  statusChanges(app, state, 'updateOrder_DealerURL', 'ORDER', changeOrder);
  statusChanges(app, state, 'updateSubscription_DealerURL', 'SUBSCRIPTION', changeSubscription);

  // The dealer's position, reported every two minutes while the app runs; only a dealer's.
  answer(app, 'updateGeoLocationURL', 'POST', (call) => {
    const dealer = signedInAs(state(), call, 'Dealer');
    if (!dealer) {
      return undefined;
    }
    if (text(call.body['user_name']) !== dealer.user_name) {
      return refuse(call, 403, 'token belongs to another user');
    }
    const position = coordinates(call.body['Latitude'], call.body['Longitude']);
    if (!position) {
      return refuse(call, 400, 'a latitude and a longitude in degrees, please');
    }
    state().positions[dealer.user_name] = {
      Latitude: position.latitude,
      Longitude: position.longitude,
      reported_at: now(),
    };
    return [{ result: 0 }, { message: 'Position saved' }];
  });
}
