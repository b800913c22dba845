/*
 * Checks what posting feedback on an order reports back. A usable answer or a refusal is final,
 * and the stored feedback must not be fetched. After a failed or empty answer the stored feedback
 * is fetched and compared with what was posted, to tell whether it arrived. `posted` sets the
 * result of the post and `readBack` the stored feedback; two empty texts end the submission before
 * either call.
 */
import { TestBed } from '@angular/core/testing';

import { NoDataAnswer } from '../rules/answer-readers';
import { ServerCallError } from '../http/server-call-error';
import { ReviewService } from '../api/review.service';
import { FeedbackPost, OrderFeedbackService } from './order-feedback.service';
import { givingOutcomes, REVIEW_OUTCOMES } from '../testing/outcome-mocks';

/**
 * One stored record in the server's shape, with the record count as text. The rating is left open
 * because a case may store none.
 */
const stored = (product_feedback: string, dealer_feedback: string, rating?: unknown) => ({
  totalRecords: '1',
  feedback: [{ product_feedback, dealer_feedback, rating }],
});

describe('OrderFeedbackService posting feedback', () => {
  let posted: () => Promise<unknown>;
  let readBack: unknown;
  const reviews = {
    postUpdateFeedbackforOrder: vi.fn(() => posted()),
    getFeedbackForOrderDetails: vi.fn(async () => readBack),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // By default nothing is stored, so a test that expects a match has to set its own record.
    readBack = { totalRecords: '0', feedback: [] };
    TestBed.configureTestingModule({
      providers: [{ provide: ReviewService, useValue: givingOutcomes(reviews, REVIEW_OUTCOMES) }],
    });
  });

  // The rating comes first because the tables vary it while keeping the default texts, which are
  // the ones that `stored` has to match.
  const submit = (rating?: unknown, product = 'Cold', dealer = 'On time') =>
    TestBed.inject(OrderFeedbackService).submit(1108, rating, product, dealer);
  const failing = (status: ServerCallError['status'], message?: string) => () =>
    Promise.reject(new ServerCallError('POST', 'postUpdateFeedbackforOrderURL', status, message));

  // An answer without a `result` still counts as thanks, but a result of 1 is a refusal. A 400
  // without a message is a refusal too, with an empty text, and does not lead to a read-back.
  it.each<[string, () => Promise<unknown>, FeedbackPost]>([
    ['an answer', async () => ({ result: 0, message: 'Thank you' }), { kind: 'thanked' }],
    ['an answer without a result', async () => ({}), { kind: 'thanked' }],
    [
      'its own refusal',
      async () => ({ result: 1, message: 'Not now' }),
      { kind: 'refused', message: 'Not now' },
    ],
    [
      'a 409 with a message',
      failing(409, 'feedback is for delivered orders'),
      { kind: 'refused', message: 'feedback is for delivered orders' },
    ],
    ['a 400 without a message', failing(400), { kind: 'refused', message: '' }],
  ])('%s is taken as it is, without reading back', async (_case, answer, outcome) => {
    posted = answer;
    expect(await submit()).toEqual(outcome);
    expect(reviews.getFeedbackForOrderDetails).not.toHaveBeenCalled();
  });

  // Texts match regardless of outer blanks: " Cold" equals "Cold". The rating counts only if one
  // was posted: with none, a stored 4 is ignored; a posted 4 matches the text "4"; a posted 5
  // against 4 gives `notStored`. An empty list also means not stored, whereas a failed read or the
  // no-data answer leaves the outcome `unknown`.
  it.each<[string, unknown, unknown, FeedbackPost]>([
    ['holds the texts posted', undefined, stored('Cold', 'On time', 4), { kind: 'thanked' }],
    [
      'holds them with other outer blanks',
      undefined,
      stored(' Cold', 'On time '),
      { kind: 'thanked' },
    ],
    ['holds them with the rating posted', 4, stored('Cold', 'On time', '4'), { kind: 'thanked' }],
    ['holds them with another rating', 5, stored('Cold', 'On time', 4), { kind: 'notStored' }],
    ['holds earlier texts', undefined, stored('Warm', 'On time'), { kind: 'notStored' }],
    ['holds none', undefined, { totalRecords: 0, feedback: [] }, { kind: 'notStored' }],
    ['cannot be read', undefined, undefined, { kind: 'unknown' }],
    ['is the no-data answer', undefined, NoDataAnswer, { kind: 'unknown' }],
  ])(
    'after no usable answer, when the feedback read back %s',
    async (_case, rating, read, outcome) => {
      posted = failing(502);
      readBack = read;
      expect(await submit(rating)).toEqual(outcome);
      expect(reviews.getFeedbackForOrderDetails).toHaveBeenCalledWith(1108);
    },
  );

  // The call succeeds here but brings null, which confirms nothing, so the outcome rests on the
  // stored texts.
  it('an empty answer is no answer: it reads back too', async () => {
    posted = async () => null;
    readBack = stored('Cold', 'On time');
    expect(await submit()).toEqual({ kind: 'thanked' });
    expect(reviews.getFeedbackForOrderDetails).toHaveBeenCalled();
  });

  // A text of blanks alone counts as empty, so " " and "" together leave nothing to post.
  it('sends nothing when both texts are empty', async () => {
    expect(await submit(undefined, ' ', '')).toEqual({ kind: 'empty' });
    expect(reviews.postUpdateFeedbackforOrder).not.toHaveBeenCalled();
  });
});
