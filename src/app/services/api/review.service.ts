/*
 * Reads and posts the feedback on one order, keeping nothing between the two calls. The read falls
 * back through `nullFallback`, whereas the post reports its outcome through `callOutcome`.
 */
import { inject, Injectable } from '@angular/core';

import { FEEDBACK_KEYS, FeedbackRequest, OrderFeedback } from '../../models/review';
import { callOutcome, nullFallback } from '../http/answers';
import { ChangeOutcome, ReadOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withValue } from '../http/request-address';
import { inKeyOrder } from '../http/request-body';

/** The customer's feedback on a delivered order: read it, and post it. */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly http = inject(HttpService);

  getFeedbackForOrderDetails(order_id: string | number): Promise<ReadOutcome<OrderFeedback>> {
    return nullFallback(
      this.http.get<OrderFeedback>(withValue(EndpointTable.getFeedbackForOrderURL, order_id)),
    );
  }

  /** Without a rating the body has no `rating` key. */
  postUpdateFeedbackforOrder(
    order_id: string | number,
    rating: unknown,
    product_feedback: string,
    dealer_feedback: string,
  ): Promise<ChangeOutcome<unknown>> {
    // `inKeyOrder` gets no `missingAs` here, so an undefined rating is dropped rather than sent as
    // "": order 1002 with two empty texts gives `order_id`, `product_feedback` and
    // `dealer_feedback`. The rating is typed `unknown` and is not checked before it goes.
    return callOutcome(
      this.http.post<unknown>(
        EndpointTable.postUpdateFeedbackforOrderURL,
        inKeyOrder<FeedbackRequest>(FEEDBACK_KEYS, {
          order_id,
          rating,
          product_feedback,
          dealer_feedback,
        }),
      ),
    );
  }
}
