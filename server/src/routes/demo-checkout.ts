import type { FastifyInstance } from 'fastify';

import { SHARED_SETTINGS } from '../../../src/app/services/config/settings';
import { DEMO_CHECKOUT_SCRIPT } from '../demo-checkout-script';
import { takePayment } from '../payments';
import { bodyOf, text, wholeNumber } from '../readers';
import { cancelUnpaidOrders, orderById } from '../shop';
import type { State } from '../state';

/** Where the app loads its web checkout script from (its build setting). */
export const CHECKOUT_SCRIPT_PATH = SHARED_SETTINGS.paymentCheckoutScriptURL;

/** Where the demo checkout's "Pay" takes a payment: beside the script. */
export const CHECKOUT_PAYMENTS_PATH = CHECKOUT_SCRIPT_PATH.replace(/[^/]*$/, 'payments');

/**
 * Serves the demo checkout script, which draws a "Pay", "Fail" and "Close" dialog, and takes
 * the payments of its "Pay": `{ key, order_id, amount }` (the amount in paise) in, the payment
 * id `{ razorpay_payment_id }` out.
 */
export function demoCheckoutRoutes(app: FastifyInstance, state: () => State): void {
  app.get(CHECKOUT_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(DEMO_CHECKOUT_SCRIPT),
  );

  app.post(CHECKOUT_PAYMENTS_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const body = bodyOf(request);
    if (text(body['key']) !== SHARED_SETTINGS.paymentKeyId) {
      return reply.code(401).send({ message: 'unknown checkout key' });
    }
    const amount = wholeNumber(body['amount'], 1, Number.MAX_SAFE_INTEGER);
    if (amount === undefined) {
      return reply.code(400).send({ message: 'an amount in whole paise, please' });
    }
    cancelUnpaidOrders(state());
    const order = orderById(state(), body['order_id']);
    // An order that does not exist is answered as one that is settled: no order numbers to try.
    const paymentId = order && takePayment(state(), order, amount);
    return paymentId
      ? { razorpay_payment_id: paymentId }
      : reply.code(409).send({ message: 'This order awaits no payment' });
  });
}
