import { inject, Injectable } from '@angular/core';

import type { FeedbackEntry } from '../../models/review';
import {
  fieldOf,
  isNoData,
  listOf,
  sameValue,
  textOf,
  unhandledKind,
} from '../rules/answer-readers';
import { ReviewService } from '../api/review.service';

export type FeedbackLoad =
  | { readonly kind: 'stored'; readonly entry: FeedbackEntry }
  | { readonly kind: 'none' }
  /** An answer without feedback entries, the no-data answer included: nothing to show. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'failed' };

export type FeedbackPost =
  | { readonly kind: 'thanked' }
  /** Both texts are empty: nothing was sent. */
  | { readonly kind: 'empty' }
  /** The server answered that it did not take the feedback: its message, or "". */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the feedback read back is not the one posted. */
  | { readonly kind: 'notStored' }
  /** No usable answer, and the feedback could not be read back either. */
  | { readonly kind: 'unknown' };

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
   * sent. A post that gets no usable answer is followed by a read of the order's feedback:
   * the server keeps one feedback per order, so when it holds the texts (and rating) just
   * posted, they were stored. A second post of the same texts replaces them, so trying again
   * after an unknown outcome does no harm.
   */
  async submit(
    order_id: string | number,
    rating: unknown,
    product_feedback: string,
    dealer_feedback: string,
  ): Promise<FeedbackPost> {
    if (product_feedback.trim() === '' && dealer_feedback.trim() === '') {
      return { kind: 'empty' };
    }
    const outcome = await this.reviews.postUpdateFeedbackforOrder(
      order_id,
      rating,
      product_feedback,
      dealer_feedback,
    );
    switch (outcome.kind) {
      case 'answered': {
        const result = fieldOf(outcome.answer, 'result');
        return result === undefined || sameValue(result, 0)
          ? { kind: 'thanked' }
          : { kind: 'refused', message: textOf(fieldOf(outcome.answer, 'message')) };
      }
      case 'refused':
        return outcome;
      case 'unknown': {
        const load = await this.load(order_id);
        if (load.kind === 'failed' || load.kind === 'unreadable') {
          return { kind: 'unknown' };
        }
        // A server may keep the texts without their outer blanks.
        const holds = (kept: unknown, posted: string) => textOf(kept).trim() === posted.trim();
        const stored =
          load.kind === 'stored' &&
          holds(load.entry.product_feedback, product_feedback) &&
          holds(load.entry.dealer_feedback, dealer_feedback) &&
          (rating === undefined || rating === null || sameValue(load.entry.rating, rating));
        return stored ? { kind: 'thanked' } : { kind: 'notStored' };
      }
      default:
        return unhandledKind(outcome);
    }
  }
}
