import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { CallerCounts } from '../caller-limits';
import { callerOf, signedInAs, signedInUser } from '../callers';
import {
  checkCode,
  dropCode,
  ensureDeliveryCode,
  isCodePurpose,
  issueCode,
  type CodePurpose,
} from '../codes';
import { text } from '../readers';
import { PAYMENT_NOT_VERIFIED, usePayment } from '../payments';
import { refillLinesOf, refillProblem, rememberRefill } from '../refills';
import { refuse } from '../replies';
import {
  awaitsPayment,
  cancelOrder,
  closedToDealer,
  deliveredToCustomer,
  orderById,
  outForDelivery,
  PAYMENT_WINDOW_MS,
} from '../shop';
import type { Order } from '../shop-state';
import { State, findAccount } from '../state';

/** Cash on delivery is for orders below this amount, in rupees. */
export const CASH_ON_DELIVERY_LIMIT = 500;

const done = { result: 0 };
const notDone = (message: string) => ({ result: 1, message });

function textTo(to: string, message: string): void {
  console.log(`[text message to ${to}] ${message}`);
}

const TOO_MANY_CODES = 'Too many codes were asked for; please try again in ten minutes';
const WRONG_CODE = { result: '-1', message: 'Invalid OTP, please try again' };

/** The delivery code each order's customer was texted with its start message. */
const startTexted = new WeakMap<Order, string>();

/**
 * Why a delivery code cannot be checked for the order, if it cannot: the order is cancelled,
 * delivered (a completion from another screen), or not on its way.
 */
function deliveryCodeRefusal(order: Order): string | undefined {
  const closed = closedToDealer(order);
  if (closed) {
    return closed;
  }
  if (outForDelivery(order)) {
    return undefined;
  }
  return deliveredToCustomer(order)
    ? 'This delivery is recorded already'
    : 'The delivery of this order has not started';
}
/** The fifth wrong sign-up or reset code: the number gets a new one. */
const NEW_CODE_TO_NUMBER = 'Invalid OTP; a new code has been sent to your mobile number';
const CODES_FULL = 'Too many codes are outstanding; please try again in a few minutes';
const TOO_MANY_FROM_CALLER = 'Too many codes were asked for from here; please try again in an hour';
const TOO_MANY_WRONG_CODES = 'Too many wrong codes from here; please try again in an hour';

/**
 * Sends a code of `purpose` for `key`, asked for by the call; the answer when it was sent, or
 * why not. A code that needs no sign-in counts against the client address; a refill code,
 * asked for by the signed-in manufacturer, only against its dealer.
 */
async function sendCode(
  state: State,
  counts: CallerCounts,
  call: Call,
  { purpose, key }: { purpose: CodePurpose; key: string },
  notAllowed: unknown,
): Promise<unknown> {
  const caller = CallerCounts.codeCaller(call.request, purpose);
  if (purpose !== 'INVENTORY' && (await counts.codeRequests.take(call.request, caller))) {
    return notDone(TOO_MANY_FROM_CALLER);
  }
  const issued = issueCode(state, purpose, key);
  if ('code' in issued) {
    return done;
  }
  return issued.refused === 'not-allowed' ? notAllowed : notDone(codeRefusal(issued.refused));
}

/** Why no code was issued for a number that may have one. */
const codeRefusal = (refused: 'too-many' | 'full'): string =>
  refused === 'full' ? CODES_FULL : TOO_MANY_CODES;

/** Why the order can no longer be settled (paid, or taken for cash on delivery), if it cannot. */
function settledAlready(order: Order): string | undefined {
  if (order.status_desc === 'System Cancelled') {
    return `The order was cancelled: it was not paid within ${PAYMENT_WINDOW_MS / 60_000} minutes`;
  }
  if (order.status_desc === 'Order Cancelled') {
    return 'The order is cancelled';
  }
  if (order.payment_id === 'COD') {
    return 'Cash on delivery was chosen for this order already';
  }
  return awaitsPayment(order) ? undefined : 'The order is paid already';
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
    : refuse(call, 409, 'the order is not assigned to you');
}

type Sender = (state: State, call: Call, counts: CallerCounts) => unknown;

/** What the server does for each kind of text message. */
const SENDERS: Record<string, Sender> = {
  OTP_REGISTRATION: (state, call, counts) =>
    sendCode(
      state,
      counts,
      call,
      { purpose: 'REGISTRATION', key: text(call.body['mobileNumber']) },
      notDone('A sign-up code goes only to a new ten-digit number'),
    ),
  FORGOT_PASSWORD: (state, call, counts) =>
    sendCode(
      state,
      counts,
      call,
      { purpose: 'FORGOT_PASSWORD', key: text(call.body['mobileNumber']) },
      { result: -2 },
    ),
  COD_ORDER: (state, call) => {
    const order = customersOrder(state, call);
    if (!order) {
      return undefined;
    }
    const settled = settledAlready(order);
    if (settled) {
      return notDone(settled);
    }
    if (order.final_price >= CASH_ON_DELIVERY_LIMIT) {
      return notDone(`Cash on delivery is for orders below ₹ ${CASH_ON_DELIVERY_LIMIT}`);
    }
    order.payment_id = 'COD';
    textTo(order.user_name, `Your Brimora order ${order.id_order} is placed: pay on delivery.`);
    return done;
  },
  ORDER_CONFIRMATION: (state, call) => {
    const order = customersOrder(state, call);
    if (!order) {
      return undefined;
    }
    const paymentId = text(call.body['paymentgateway_transaction_id']);
    // The same confirmation again (its answer was lost) is answered as done.
    if (paymentId !== '' && order.payment_id === paymentId) {
      return done;
    }
    const settled = settledAlready(order);
    if (settled) {
      return notDone(settled);
    }
    if (paymentId === '') {
      return notDone('The payment id is missing');
    }
    if (!usePayment(state, order, paymentId, call.body['amount'])) {
      return notDone(PAYMENT_NOT_VERIFIED);
    }
    order.payment_id = paymentId;
    textTo(order.user_name, `Your payment for Brimora order ${order.id_order} is received.`);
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
    dropCode(state, 'DELIVERY', String(order.id_order));
    textTo(order.user_name, `Your Brimora order ${order.id_order} is cancelled.`);
    return done;
  },
  START_DELIVERY: (state, call) => {
    const order = dealersOrder(state, call, call.body['order_id']);
    if (!order) {
      return undefined;
    }
    if (!outForDelivery(order)) {
      return notDone('The delivery of this order has not started');
    }
    // the start's code reaches the customer in this message alone, and once
    const code = ensureDeliveryCode(state, order, false);
    if (code === undefined) {
      return notDone(TOO_MANY_CODES);
    }
    if (startTexted.get(order) === code) {
      return done;
    }
    startTexted.set(order, code);
    const dealer = findAccount(state, order.dealer);
    textTo(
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
    if (!deliveredToCustomer(order)) {
      return notDone('The order is not delivered');
    }
    textTo(order.user_name, `Brimora order ${order.id_order} is delivered. Thank you!`);
    return done;
  },
  // The manufacturer asks for the code that the dealer gives before the refill is booked; the
  // code stands for the lines it was asked for.
  INVENTORY: async (state, call, counts) => {
    if (!signedInAs(state, call, 'Manufacturer')) {
      return undefined;
    }
    const dealerId = text(call.body['dealer_id']);
    if (findAccount(state, dealerId)?.userType !== 'Dealer') {
      return notDone('No such dealer');
    }
    const lines = refillLinesOf(state, call.body['items']);
    const problem = refillProblem(lines, dealerId);
    if (problem) {
      return notDone(problem);
    }
    const answer = await sendCode(
      state,
      counts,
      call,
      { purpose: 'INVENTORY', key: dealerId },
      notDone('No such dealer'),
    );
    if (answer === done) {
      rememberRefill(state, dealerId, lines);
    }
    return answer;
  },
};

export function messageRoutes(
  app: FastifyInstance,
  state: () => State,
  counts: CallerCounts,
): void {
  answer(app, 'sendSMSURL', 'POST', (call) => {
    const kind = String(call.body['SMS_for'] ?? '');
    return Object.hasOwn(SENDERS, kind)
      ? SENDERS[kind](state(), call, counts)
      : notDone('Unknown message');
  });

  answer(app, 'confirmOTPURL', 'GET', async (call) => {
    const { query } = call;
    const purpose = query['OTP_For'] ?? '';
    if (!isCodePurpose(purpose)) {
      return WRONG_CODE;
    }
    const key =
      purpose === 'DELIVERY' || purpose === 'INVENTORY'
        ? query['order_id'] || query['user_name'] || ''
        : (query['user_name'] ?? '');
    // Every guess counts against its caller, before anything is checked; a right one is given back.
    const caller = CallerCounts.codeCaller(
      call.request,
      purpose,
      callerOf(state(), call.request)?.user_name,
    );
    if (await counts.wrongCodes.take(call.request, caller)) {
      return refuse(call, 429, TOO_MANY_WRONG_CODES);
    }
    // Only the order's dealer checks its delivery code, only the manufacturer a refill code.
    if (purpose === 'DELIVERY') {
      const order = dealersOrder(state(), call, key);
      if (!order) {
        return undefined;
      }
      const refusal = deliveryCodeRefusal(order);
      if (refusal) {
        return refuse(call, 409, refusal);
      }
    }
    if (purpose === 'INVENTORY' && !signedInAs(state(), call, 'Manufacturer')) {
      return undefined;
    }
    // -1 means a wrong code and nothing else; a code that can no longer be guessed says why
    switch (checkCode(state(), purpose, key, text(query['OTP']))) {
      case 'confirmed':
        await counts.wrongCodes.giveBack(call.request, caller);
        return { result: 0, message: 'OTP verified' };
      case 'wrong':
        return WRONG_CODE;
      case 'voided': {
        // The number of a sign-up or reset gets a new code at once: it is typed on the screen
        // that tells of the voided one.
        if (purpose === 'REGISTRATION' || purpose === 'FORGOT_PASSWORD') {
          const issued = issueCode(state(), purpose, key);
          if ('code' in issued) {
            return notDone(NEW_CODE_TO_NUMBER);
          }
          // the number had a code, so it may have one: only a limit keeps the new one back
          return notDone(
            `Invalid OTP. ${codeRefusal(issued.refused === 'full' ? 'full' : 'too-many')}`,
          );
        }
        if (purpose !== 'DELIVERY') {
          return notDone('Invalid OTP; the code is void now, please ask for a new one');
        }
        // The customer gets a new delivery code at once, so that the delivery can go on.
        const order = orderById(state(), key);
        return order && ensureDeliveryCode(state(), order) !== undefined
          ? notDone('Invalid OTP; a new code has been sent to the customer')
          : notDone('Invalid OTP; too many codes were sent, please try again in ten minutes');
      }
      case 'none':
        return notDone('The code is no longer valid, please ask for a new one');
    }
  });
}
