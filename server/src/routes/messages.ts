import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { cancelOrder, orderById, refuse, signedInAs, signedInUser } from '../shop';
import { refillLinesOf, refillProblem, rememberRefill } from '../refills';
import type { Order } from '../shop-state';
import { State, findAccount } from '../state';

const otpKey = (otpFor: string, userName: string) => `${otpFor}:${userName}`;

/** Makes a fresh four-digit code and "sends" it: the stand-in's console plays the phone. */
export function issueCode(state: State, otpFor: string, userName: string, reference = ''): string {
  const code = String(randomInt(1000, 10000));
  state.otps[otpKey(otpFor, reference || userName)] = code;
  console.log(`[text message to ${userName}] Your Brimora ${otpFor} code is ${code}`);
  return code;
}

/** Uses up a confirmed code: true once after each confirmation of `otpFor` for `key`. */
export function useConfirmedCode(state: State, otpFor: string, key: string): boolean {
  const index = state.confirmedCodes.indexOf(otpKey(otpFor, key));
  if (index < 0) {
    return false;
  }
  state.confirmedCodes.splice(index, 1);
  return true;
}

export function readCode(state: State, otpFor: string, key: string): string | undefined {
  return state.otps[otpKey(otpFor, key)];
}

/** The delivery code of an order, made when none is outstanding; texted to the customer. */
export function ensureDeliveryCode(state: State, order: Order): string {
  const reference = String(order.id_order);
  return (
    readCode(state, 'DELIVERY', reference) ??
    issueCode(state, 'DELIVERY', order.user_name, reference)
  );
}

export function dropDeliveryCode(state: State, order: Order): void {
  delete state.otps[otpKey('DELIVERY', String(order.id_order))];
}

const done = { result: 0 };
const notDone = (message: string) => ({ result: 1, message });

function text(to: string, message: string): void {
  console.log(`[text message to ${to}] ${message}`);
}

/** The order of the call's `order_id`, when it belongs to the signed-in customer of `user_name`. */
function customersOrder(state: State, call: Call): Order | undefined {
  const account = signedInUser(state, call, call.body['user_name']);
  if (!account) {
    return undefined;
  }
  const order = orderById(state, call.body['order_id']);
  return order?.user_name === account.user_name ? order : refuse(call, 404, 'no such order');
}

/** The order of the call's `order_id`, when the signed-in dealer is the one it is assigned to. */
function dealersOrder(state: State, call: Call, orderId: unknown): Order | undefined {
  const dealer = signedInAs(state, call, 'Dealer');
  if (!dealer) {
    return undefined;
  }
  const order = orderById(state, orderId);
  return order && order.dealer === dealer.user_name
    ? order
    : refuse(call, 403, 'the order is not assigned to you');
}

type Sender = (state: State, call: Call) => unknown;

/** What the server does for each kind of text message. */
const SENDERS: Record<string, Sender> = {
  OTP_REGISTRATION: (state, { body }) => {
    issueCode(state, 'REGISTRATION', String(body['mobileNumber'] ?? ''));
    return done;
  },
  FORGOT_PASSWORD: (state, { body }) => {
    const mobile = String(body['mobileNumber'] ?? '');
    if (!findAccount(state, mobile)) {
      return { result: -2 };
    }
    issueCode(state, 'FORGOT_PASSWORD', mobile);
    return done;
  },
  COD_ORDER: (state, call) => {
    const order = customersOrder(state, call);
    if (!order) {
      return undefined;
    }
    if (order.status_desc === 'Order Cancelled' || (order.payment_id ?? 'COD') !== 'COD') {
      return notDone('The order is cancelled or paid already');
    }
    order.payment_id = 'COD';
    text(order.user_name, `Your Brimora order ${order.id_order} is placed: pay on delivery.`);
    return done;
  },
  ORDER_CONFIRMATION: (state, call) => {
    const order = customersOrder(state, call);
    if (!order) {
      return undefined;
    }
    const paymentId = String(call.body['paymentgateway_transaction_id'] ?? '').trim();
    if (order.status_desc === 'Order Cancelled' || paymentId === '') {
      return notDone('The order is cancelled or the payment id is missing');
    }
    order.payment_id = paymentId;
    text(order.user_name, `Your payment for Brimora order ${order.id_order} is received.`);
    return done;
  },
  CANCEL_ORDER: (state, call) => {
    const order = customersOrder(state, call);
    if (!order) {
      return undefined;
    }
    if (!cancelOrder(state, order)) {
      return notDone('The order can no longer be cancelled');
    }
    dropDeliveryCode(state, order);
    text(order.user_name, `Your Brimora order ${order.id_order} is cancelled.`);
    return done;
  },
  START_DELIVERY: (state, call) => {
    const order = dealersOrder(state, call, call.body['order_id']);
    if (!order) {
      return undefined;
    }
    const code = ensureDeliveryCode(state, order);
    const dealer = findAccount(state, order.dealer);
    text(
      order.user_name,
      `${dealer?.name} (${order.dealer}) is on the way with Brimora order ${order.id_order}. ` +
        `Give the delivery code ${code} at the door.`,
    );
    return done;
  },
  COMPLETE_ORDER: (state, call) => {
    const order = dealersOrder(state, call, call.body['order_id']);
    if (!order) {
      return undefined;
    }
    text(order.user_name, `Brimora order ${order.id_order} is delivered. Thank you!`);
    return done;
  },
  // The manufacturer asks for the code that the dealer gives before the refill is booked; the
  // code stands for the lines it was asked for.
  INVENTORY: (state, call) => {
    if (!signedInAs(state, call, 'Manufacturer')) {
      return undefined;
    }
    const dealer = findAccount(state, call.body['dealer_id']);
    if (dealer?.userType !== 'Dealer') {
      return notDone('No such dealer');
    }
    const lines = refillLinesOf(state, call.body['items']);
    const problem = refillProblem(lines, dealer.user_name);
    if (problem) {
      return notDone(problem);
    }
    // a new code voids the confirmation of an earlier one that booked nothing
    useConfirmedCode(state, 'INVENTORY', dealer.user_name);
    rememberRefill(state, dealer.user_name, lines);
    issueCode(state, 'INVENTORY', dealer.user_name);
    return done;
  },
};

export function messageRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'sendSMSURL', 'POST', (call) => {
    const kind = String(call.body['SMS_for'] ?? '');
    return Object.hasOwn(SENDERS, kind) ? SENDERS[kind](state(), call) : notDone('Unknown message');
  });

  answer(app, 'confirmOTPURL', 'GET', (call) => {
    const { query } = call;
    const otpFor = query['OTP_For'] ?? '';
    const key =
      otpFor === 'DELIVERY' || otpFor === 'INVENTORY'
        ? query['order_id'] || query['user_name']
        : query['user_name'];
    // Only the order's dealer checks its delivery code, only the manufacturer a refill code.
    if (otpFor === 'DELIVERY' && !dealersOrder(state(), call, key)) {
      return undefined;
    }
    if (otpFor === 'INVENTORY' && !signedInAs(state(), call, 'Manufacturer')) {
      return undefined;
    }
    const expected = readCode(state(), otpFor, key ?? '');
    if (expected !== undefined && expected === query['OTP']) {
      delete state().otps[otpKey(otpFor, key ?? '')];
      state().confirmedCodes.push(otpKey(otpFor, key ?? ''));
      return { result: 0, message: 'OTP verified' };
    }
    return { result: '-1', message: 'Invalid OTP, please try again' };
  });
}
