import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { Order } from '../shop-state';
import {
  count,
  currentInstallment,
  installmentView,
  nameOf,
  now,
  orderItemsView,
  packageView,
  payCashback,
  rupees,
} from '../shop';
import { calendarDay, num, text } from '../readers';
import { refuse } from '../replies';
import { signedInUser } from '../callers';
import { State } from '../state';
import { ensureDeliveryCode, useConfirmedCode } from '../codes';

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

/** The dealer's orders of one kind on one list, placed within the days given (either order). */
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

/** The dealer's own order of the kind asked for; refuses any other. */
function dealersOrder(call: Call, state: State, flag: Order['order_flag']) {
  const dealer = signedInUser(state, call, call.body['dealer_name']);
  if (!dealer) {
    return undefined;
  }
  const id = num(call.body['order_id'], NaN);
  const order = state.orders.find((o) => o.id_order === id);
  if (!order || order.dealer !== dealer.user_name || order.order_flag !== flag) {
    return refuse(call, 404, 'no such order of yours');
  }
  return { dealer: dealer.user_name, order };
}

/** Applies a status change: true when done, false when the order cannot take it now. */
type Change = (state: State, order: Order, status: string, call: Call) => boolean | undefined;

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
    const { dealer, order } = found;
    const status = text(call.body['order_status']);
    const from = listOf(order) ?? 'PENDING';
    const changed = change(state(), order, status, call);
    if (changed === undefined) {
      return refuse(call, 400, 'unknown status');
    }
    if (!changed) {
      return refuse(call, 409, `The order cannot take the status ${status} now`);
    }
    return updated(state(), dealer, order, from);
  });
}

/** Accepting or rejecting a newly assigned order; a rejected one waits for another dealer. */
function acceptOrReject(order: Order, status: string): boolean {
  if (order.status_desc !== 'Dealer Assigned') {
    return false;
  }
  if (status === 'ACCEPTED') {
    order.status_desc = 'Dealer Accepted';
  } else {
    order.status_desc = 'Ordered';
    order.dealer = '';
  }
  return true;
}

/** Uses up the confirmation of the customer's delivery code for the order. */
const codeConfirmed = (state: State, order: Order) =>
  useConfirmedCode(state, 'DELIVERY', String(order.id_order));

function delivered(state: State, order: Order): void {
  order.status_desc = 'Delivered';
  payCashback(state, order);
}

/**
 * A one-off order: accepted or rejected, then its delivery started, then completed once the
 * customer's delivery code has been confirmed.
 */
const changeOrder: Change = (state, order, status) => {
  switch (status) {
    case 'ACCEPTED':
    case 'REJECTED':
      return acceptOrReject(order, status);
    case 'START_DELIVERY':
      if (order.status_desc !== 'Dealer Accepted') {
        return false;
      }
      order.status_desc = 'Order Shipped';
      order.shipping_datetime = now();
      ensureDeliveryCode(state, order);
      return true;
    case 'COMPLETED':
      if (order.status_desc !== 'Order Shipped' || !codeConfirmed(state, order)) {
        return false;
      }
      delivered(state, order);
      return true;
    default:
      return undefined;
  }
};

/**
 * A subscription: accepted or rejected as a whole (installment 0), then each installment, the
 * current one named by its id, started and completed against the customer's code in turn.
 */
const changeSubscription: Change = (state, order, status, call) => {
  const pkg = order.package;
  const current = pkg ? currentInstallment(pkg) : undefined;
  const named = current && num(call.body['installment_id'], NaN) === current.id ? current : null;
  switch (status) {
    case 'ACCEPTED':
    case 'REJECTED': {
      const done = acceptOrReject(order, status);
      if (done && status === 'ACCEPTED' && current) {
        current.deliver_status = 4;
      }
      return done;
    }
    case 'START_DELIVERY':
      if (order.status_desc !== 'Dealer Accepted' || named?.deliver_status !== 4) {
        return false;
      }
      named.deliver_status = 6;
      ensureDeliveryCode(state, order);
      return true;
    case 'COMPLETED': {
      if (named?.deliver_status !== 6 || !codeConfirmed(state, order)) {
        return false;
      }
      named.deliver_status = 7;
      const next = pkg && currentInstallment(pkg);
      if (next) {
        next.deliver_status = 4;
      } else {
        delivered(state, order);
      }
      return true;
    }
    default:
      return undefined;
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

  // The dealer's position, reported every two minutes while the app runs.
  answer(app, 'updateGeoLocationURL', 'POST', (call) => {
    const dealer = signedInUser(state(), call, call.body['user_name']);
    if (!dealer) {
      return undefined;
    }
    const Latitude = num(call.body['Latitude'], NaN);
    const Longitude = num(call.body['Longitude'], NaN);
    if (
      Math.abs(Latitude) > 90 ||
      Math.abs(Longitude) > 180 ||
      Number.isNaN(Latitude + Longitude)
    ) {
      return refuse(call, 400, 'a latitude and a longitude in degrees, please');
    }
    state().positions[dealer.user_name] = { Latitude, Longitude, reported_at: now() };
    return [{ result: 0 }, { message: 'Position saved' }];
  });
}
