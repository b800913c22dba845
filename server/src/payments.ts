import { randomInt } from 'node:crypto';

import { paise } from './limits';
import { rupeeAmount } from './readers';
import { awaitsPayment } from './shop';
import type { Order } from './shop-state';
import type { State } from './state';

/**
 * Online payments as the stand-in's demo checkout takes them: the checkout's "Pay" asks the
 * stand-in for a payment of the order's amount, and the payment id it gets back is the only
 * one that "ORDER_CONFIRMATION" takes for that order, for that amount, once. A real server
 * checks the same with its payment gateway instead (see the README).
 */

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A payment id as the gateway writes them: "pay_" and 14 random letters and digits. */
function newPaymentId(): string {
  return `pay_${Array.from({ length: 14 }, () => ID_ALPHABET[randomInt(ID_ALPHABET.length)]).join('')}`;
}

export const PAYMENT_NOT_VERIFIED = 'The payment could not be verified';

/**
 * Takes a payment of `amountPaise` for the order and gives its id; a later payment for the same
 * order replaces one that was never confirmed. Only an order awaiting payment can be paid.
 */
export function takePayment(state: State, order: Order, amountPaise: number): string | undefined {
  if (!awaitsPayment(order)) {
    return undefined;
  }
  const payment_id = newPaymentId();
  state.payments.set(order.id_order, { payment_id, paise: amountPaise });
  return payment_id;
}

/**
 * Whether `paymentId` is the payment taken for this order, of the order's price (and of the
 * amount the confirmation names, when it names one). A verified payment is used up.
 */
export function usePayment(
  state: State,
  order: Order,
  paymentId: string,
  amount: unknown,
): boolean {
  const taken = state.payments.get(order.id_order);
  const named = amount === undefined || amount === '' ? order.final_price : rupeeAmount(amount);
  const verified =
    taken !== undefined &&
    taken.payment_id === paymentId &&
    taken.paise === paise(order.final_price) &&
    named !== undefined &&
    paise(named) === taken.paise;
  if (verified) {
    state.payments.delete(order.id_order);
  }
  return verified;
}
