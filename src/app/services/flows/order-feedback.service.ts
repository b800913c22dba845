import { inject, Injectable } from '@angular/core';

import type { FeedbackEntry } from '../../models/review';
import { fieldOf, isNoData, listOf, sameValue } from '../http/answers';
import { ReviewService } from '../api/review.service';

export type FeedbackLoad =
  | { readonly kind: 'stored'; readonly entry: FeedbackEntry }
  | { readonly kind: 'none' }
  /** An answer without feedback entries, the no-data answer included: nothing to show. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'failed' };

export type FeedbackPost = 'thanked' | 'noAnswer' | 'empty';

/** The customer's feedback on an order: reading what the server holds, and posting new texts. */
@Injectable({ providedIn: 'root' })
export class OrderFeedbackService {
  private readonly reviews = inject(ReviewService);

  async load(order_id: string | number): Promise<FeedbackLoad> {
    const answer = await this.reviews.getFeedbackForOrderDetails(order_id);
    if (answer === undefined) {
      return { kind: 'failed' };
    }
    if (isNoData(answer)) {
      return { kind: 'unreadable' };
    }
    if (sameValue(fieldOf(answer, 'totalRecords'), 0)) {
      return { kind: 'none' };
    }
    const entry = listOf<FeedbackEntry>(fieldOf(answer, 'feedback'))[0];
    return entry && typeof entry === 'object' ? { kind: 'stored', entry } : { kind: 'unreadable' };
  }

  /**
   * Posts both texts with the stored rating (none: no rating key). Two empty texts are not
   * sent; only a real answer counts as received.
   */
  async submit(
    order_id: string | number,
    rating: unknown,
    product_feedback: string,
    dealer_feedback: string,
  ): Promise<FeedbackPost> {
    if (product_feedback.trim() === '' && dealer_feedback.trim() === '') {
      return 'empty';
    }
    const answer = await this.reviews.postUpdateFeedbackforOrder(
      order_id,
      rating,
      product_feedback,
      dealer_feedback,
    );
    return answer === undefined || isNoData(answer) ? 'noAnswer' : 'thanked';
  }
}
