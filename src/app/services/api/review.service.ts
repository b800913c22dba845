import { inject, Injectable } from '@angular/core';

import { FEEDBACK_KEYS, FeedbackRequest, OrderFeedback } from '../../models/review';
import { nullFallback, ReadOutcome } from '../http/answers';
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

  /** Without a rating the body has no `rating` key; the answer's content is not read. */
  postUpdateFeedbackforOrder(
    order_id: string | number,
    rating: unknown,
    product_feedback: string,
    dealer_feedback: string,
  ): Promise<ReadOutcome<unknown>> {
    return nullFallback(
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
