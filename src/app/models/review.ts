/** One feedback record of an order. */
export interface FeedbackEntry {
  product_feedback: string;
  dealer_feedback: string;
  /** Passed back unchanged; its scale is the server's. */
  rating?: unknown;
}

/** The feedback of an order: `totalRecords` 0 means none yet; the first entry is the one read. */
export interface OrderFeedback {
  totalRecords: number | string;
  feedback: FeedbackEntry[];
}

/** The body of a feedback post, keys in this order; without a rating there is no `rating` key. */
export interface FeedbackRequest {
  order_id: string | number;
  rating?: unknown;
  product_feedback: string;
  dealer_feedback: string;
}

export const FEEDBACK_KEYS = [
  'order_id',
  'rating',
  'product_feedback',
  'dealer_feedback',
] as const satisfies readonly (keyof FeedbackRequest)[];
