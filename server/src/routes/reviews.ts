import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { Order } from '../shop-state';
import { orderById } from '../shop';
import { refuse } from '../replies';
import { callerOf } from '../callers';
import { rating as ratingOf, RATING_SCALE, tooLongText } from '../limits';
import { isBlank, text } from '../readers';
import { State } from '../state';

/**
 * The order, when it belongs to the signed-in customer. Another customer's order is answered
 * as one that does not exist, so that order numbers cannot be tried out.
 */
function customersOrder(state: State, call: Call, orderId: unknown): Order | undefined {
  const caller = callerOf(state, call.request);
  if (!caller) {
    return refuse(call, 401, 'sign in first');
  }
  const order = orderById(state, orderId);
  return order?.user_name === caller.user_name ? order : refuse(call, 404, 'no such order');
}

export function reviewRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'getFeedbackForOrderURL', 'GET', (call) => {
    const order = customersOrder(state(), call, call.value);
    if (!order) {
      return undefined;
    }
    const feedback = order.feedback ? [order.feedback] : [];
    return { totalRecords: String(feedback.length), feedback };
  });

  // Feedback on a delivered order; a later post replaces it, and keeps the stored rating
  // when the post carries none. A rating is a whole number of stars on the rating scale.
  answer(app, 'postUpdateFeedbackforOrderURL', 'POST', (call) => {
    const { body } = call;
    const order = customersOrder(state(), call, body['order_id']);
    if (!order) {
      return undefined;
    }
    if (order.status_desc !== 'Delivered') {
      return refuse(call, 409, 'feedback is for delivered orders');
    }
    const given = isBlank(body['rating']) ? undefined : ratingOf(body['rating']);
    if (!isBlank(body['rating']) && given === undefined) {
      const { lowest, highest } = RATING_SCALE;
      return refuse(call, 400, `a rating of ${lowest} to ${highest} stars, please`);
    }
    const tooLong = tooLongText(body, ['product_feedback', 'dealer_feedback']);
    if (tooLong) {
      return refuse(call, 400, tooLong);
    }
    const rating = given ?? order.feedback?.rating;
    order.feedback = {
      product_feedback: text(body['product_feedback']),
      dealer_feedback: text(body['dealer_feedback']),
      ...(rating === undefined ? {} : { rating }),
    };
    return { result: 0, message: 'Thank you for your feedback' };
  });
}
