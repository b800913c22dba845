/*
 * Describes the review service's read and post for the shared contract tests, with the post tested
 * both with and without a rating.
 */
import { ReviewService } from './review.service';
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';

describeServiceContract(ReviewService, [
  {
    method: 'getFeedbackForOrderDetails',
    // The order id is expected at the end of the address, not as a named query value.
    call: (s) => s.getFeedbackForOrderDetails(AWKWARD),
    request: { method: 'GET', endpoint: 'getFeedbackForOrderURL', appended: AWKWARD },
    answer: { totalRecords: '0', feedback: [] },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'postUpdateFeedbackforOrder',
    call: (s) => s.postUpdateFeedbackforOrder('1002', 4, 'Clean & cold', 'On time'),
    request: {
      method: 'POST',
      endpoint: 'postUpdateFeedbackforOrderURL',
      body: {
        order_id: '1002',
        rating: 4,
        product_feedback: 'Clean & cold',
        dealer_feedback: 'On time',
      },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'postUpdateFeedbackforOrder without a rating',
    // An undefined rating must leave its key out, while the empty feedback texts stay as "" and
    // the numeric order id stays a number.
    call: (s) => s.postUpdateFeedbackforOrder(1002, undefined, '', ''),
    request: {
      method: 'POST',
      endpoint: 'postUpdateFeedbackforOrderURL',
      body: { order_id: 1002, product_feedback: '', dealer_feedback: '' },
    },
    outcomes: Conventions.callOutcome,
  },
]);
