/*
 * Runs the real DealerOrderFlowService against mocked order and SMS calls and checks the outcome
 * it returns, the calls it sends and the lists it reads. A test queues an answer for an update, a
 * code check or a message, and fills `lists` with what the server shows when a list is queried.
 * The flow then takes the result from the answer or reads it back from those lists. Mocks and
 * `lists` are set anew before each test. Within one test the calls share a single service, so a
 * code confirmed in one call still counts in the next.
 */
import { TestBed } from '@angular/core/testing';

import type { DealerListStatus, DealerOrder } from '../../models/order';
import { OrderService } from '../api/order.service';
import { SmsService } from '../api/sms.service';
import { ServerCallError } from '../http/server-call-error';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { DealerListScope, DealerOrderFlowService } from './dealer-order-flow.service';
import { givingOutcomes, ORDER_OUTCOMES, SMS_OUTCOMES } from '../testing/outcome-mocks';

/**
 * The login id that the storage stub signs in. The flow must put it first in its updates and list
 * queries, which the call expectations check.
 */
const DEALER = '9123456780';
const RANGE = { start: '2026-11-29', end: '2026-12-28' };
const ONE_OFF: DealerListScope = { kind: 'one-off', range: RANGE };
const SUBSCRIPTIONS: DealerListScope = { kind: 'subscription', range: RANGE };

/**
 * One order, 1003, at three stages: only `status_desc` differs, so a read back that finds the
 * order has to tell from its status whether a change was made.
 */
const shipped = { id_order: '1003', user_name: '9876543210', status_desc: 'Order Shipped' };
const accepted = { ...shipped, status_desc: 'Dealer Accepted' };
const delivered = { ...shipped, status_desc: 'Delivered' };
const order = shipped as DealerOrder;

/** A list answer of the orders given. */
const listAnswer = (...orders: object[]) => [
  { totalRecords: orders.length },
  {},
  { orderInfo: orders },
];
/** An update answer, its list at elements 2 and 3. */
const updateAnswer = (...orders: object[]) => [
  { result: 0 },
  {},
  { totalRecords: orders.length },
  { orderInfo: orders },
];

/** Failures that leave it open whether the server made the change. */
const NO_USABLE_ANSWER: [string, () => Promise<unknown>][] = [
  ['an empty answer', async () => null],
  ['a time-out', async () => Promise.reject(new ServerCallError('POST', 'x', 'timeout'))],
  ['a lost answer', async () => Promise.reject(new ServerCallError('POST', 'x', 502))],
  [
    'an unreadable answer',
    async () => Promise.reject(new ServerCallError('POST', 'x', 'unreadable answer')),
  ],
];

/**
 * Builds a promise that is already rejected, so tests call it inside a function given to
 * `mockImplementationOnce`. Created earlier, while a table of cases is set up, it could be
 * reported as an unhandled rejection before the flow awaits it.
 */
const refusal = (message?: string) =>
  Promise.reject(new ServerCallError('POST', 'updateOrder_DealerURL', 409, message));

describe('DealerOrderFlowService', () => {
  // Arguments and answers are typed `unknown` so that a test can hand the flow malformed answers
  // as well as proper ones.
  const orders = {
    updateOrderDetails: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    updateSubscriptionDetails: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    displayOrderDetails_Dealer: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    displayPackageDetails_Dealer: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  };
  const sms = {
    sendConfirmationOTP: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    sendSMSdetails: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  };
  /** What each list answers when read back; a list not given fails to load. */
  let lists: Partial<Record<DealerListStatus, unknown>>;
  /** The lists read, in order. */
  const listsRead = () =>
    [
      ...orders.displayOrderDetails_Dealer.mock.calls,
      ...orders.displayPackageDetails_Dealer.mock.calls,
    ].map((call) => call[1]);

  beforeEach(() => {
    // Also drops one-time answers that a test queued but did not use, which would otherwise be
    // served to the next test. The default answers must therefore be set after this line.
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lists = {};
    // Looks at the variable `lists` when it is called, so a test can assign a new object between
    // two calls of the flow. A status without an entry gives undefined, from which the flow gets
    // no list.
    const read = async (_: unknown, status: unknown) => lists[status as DealerListStatus];
    orders.displayOrderDetails_Dealer.mockImplementation(read);
    orders.displayPackageDetails_Dealer.mockImplementation(read);
    // By default a message counts as sent and a code as matching, so a test queues an SMS answer
    // only where that answer is its subject.
    sms.sendSMSdetails.mockResolvedValue({ result: 0 });
    sms.sendConfirmationOTP.mockResolvedValue({ result: 0 });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrderService,
          // the updates as the service hands them on: the outcome of the server's answer
          useValue: givingOutcomes(orders, ORDER_OUTCOMES),
        },
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => currentUserOf([DEALER]) },
        },
      ],
    });
  });

  // Gives the same instance throughout a test, which keeps the map of confirmed but unrecorded
  // completions between calls. The instance of the next test starts with an empty map.
  const flow = () => TestBed.inject(DealerOrderFlowService);
  // Counts attempts: a message that was refused or got no answer is in here too.
  const messagesSent = () => sms.sendSMSdetails.mock.calls.map((call) => call[0]);

  describe('a status change', () => {
    it("takes the answer's list, and a refusal as the server's, with the list read again", async () => {
      // The answer carries its own list, so `count` and `orders` come from elements 2 and 3 and no
      // list query follows, as the empty `listsRead()` below shows.
      orders.updateOrderDetails.mockResolvedValueOnce(updateAnswer(accepted));
      expect(await flow().changeStatus(ONE_OFF, '1004', 'ACCEPTED')).toEqual({
        kind: 'updated',
        list: { count: 1, orders: [accepted] },
      });
      expect(orders.updateOrderDetails).toHaveBeenCalledWith(DEALER, '1004', 'ACCEPTED');
      expect(listsRead()).toEqual([]);

      // An order is accepted from the PENDING list, so that is the one read again after a refusal.
      lists = { PENDING: listAnswer() };
      for (const [message, expected] of [
        ['The customer has cancelled the order', 'The customer has cancelled the order'],
        [undefined, ''],
      ] as const) {
        orders.updateOrderDetails.mockImplementationOnce(() => refusal(message));
        expect(await flow().changeStatus(ONE_OFF, '1004', 'ACCEPTED')).toEqual({
          kind: 'refused',
          message: expected,
          list: { count: 0, orders: [] },
        });
      }
      // One read for each of the two refusals. ACCEPTED is not consulted, because a refusal
      // already settles that the change was not made.
      expect(listsRead()).toEqual(['PENDING', 'PENDING']);
    });

    it.each(NO_USABLE_ANSWER)(
      'after %s reads the lists back before it says what happened',
      async (_, answer) => {
        // `read` pins down how far the read back goes. An order missing from PENDING does not
        // prove an acceptance, so ACCEPTED is read too, and if that fails the outcome is
        // `unknown`. For a rejection, leaving PENDING is enough. A started delivery stays in
        // ACCEPTED and is told by its status. If the first list cannot be read, the second is not
        // tried.
        const cases: {
          status: 'ACCEPTED' | 'REJECTED' | 'START_DELIVERY' | 'COMPLETED';
          lists: Partial<Record<DealerListStatus, unknown>>;
          kind: string;
          read: DealerListStatus[];
        }[] = [
          {
            status: 'ACCEPTED',
            lists: { PENDING: listAnswer(order) },
            kind: 'not-recorded',
            read: ['PENDING'],
          },
          {
            status: 'ACCEPTED',
            lists: { PENDING: listAnswer(), ACCEPTED: listAnswer(accepted) },
            kind: 'updated',
            read: ['PENDING', 'ACCEPTED'],
          },
          {
            status: 'ACCEPTED',
            lists: { PENDING: listAnswer() },
            kind: 'unknown',
            read: ['PENDING', 'ACCEPTED'],
          },
          {
            status: 'REJECTED',
            lists: { PENDING: listAnswer() },
            kind: 'updated',
            read: ['PENDING'],
          },
          {
            status: 'START_DELIVERY',
            lists: { ACCEPTED: listAnswer(shipped) },
            kind: 'updated',
            read: ['ACCEPTED'],
          },
          {
            status: 'START_DELIVERY',
            lists: { ACCEPTED: listAnswer(accepted) },
            kind: 'not-recorded',
            read: ['ACCEPTED'],
          },
          { status: 'START_DELIVERY', lists: {}, kind: 'unknown', read: ['ACCEPTED'] },
          {
            status: 'COMPLETED',
            lists: { ACCEPTED: listAnswer(), DELIVERED: listAnswer(delivered) },
            kind: 'updated',
            read: ['ACCEPTED', 'DELIVERED'],
          },
        ];
        // The eight cases run for each of the four failures, so the kind of failure must make no
        // difference to the outcome.
        for (const c of cases) {
          // Forgets the recorded calls but keeps the implementation; without it `listsRead()`
          // would also hold the reads of earlier cases.
          orders.displayOrderDetails_Dealer.mockClear();
          lists = c.lists;
          orders.updateOrderDetails.mockImplementationOnce(answer);
          const outcome = await flow().changeStatus(ONE_OFF, '1003', c.status);
          // Names the case in a failure report, since all of them share one test.
          const label = `${c.status} with ${JSON.stringify(c.lists)}`;
          expect(outcome.kind, label).toBe(c.kind);
          expect(listsRead(), label).toEqual(c.read);
        }
        // under the dealer's login id, for the range the page shows
        expect(orders.displayOrderDetails_Dealer).toHaveBeenLastCalledWith(
          DEALER,
          'DELIVERED',
          RANGE.start,
          RANGE.end,
        );
      },
    );
  });

  describe('a started delivery', () => {
    it('tells the customer once the start is known to be recorded, answered or read back', async () => {
      // Each row holds the answer to the update, the ACCEPTED list read back, the expected kind
      // and the messages sent so far. The last number is a running total: it goes from 1 to 2 when
      // the read back shows the start, then stays at 2 because neither an unrecorded nor a refused
      // start may send a message.
      const cases: [() => Promise<unknown>, unknown, string, number][] = [
        [async () => updateAnswer(shipped), undefined, 'started', 1],
        [async () => null, listAnswer(shipped), 'started', 2],
        [async () => null, listAnswer(accepted), 'not-recorded', 2],
        [
          () => refusal('The order cannot take the status START_DELIVERY now'),
          listAnswer(),
          'refused',
          2,
        ],
      ];
      for (const [answer, readBack, kind, messages] of cases) {
        lists = { ACCEPTED: readBack };
        orders.updateOrderDetails.mockImplementationOnce(answer);
        expect((await flow().startDelivery(ONE_OFF, order)).kind).toBe(kind);
        expect(messagesSent(), kind).toHaveLength(messages);
      }
      // The customer's number comes from the order, the dealer's from the signed-in user.
      expect(messagesSent()[0]).toMatchObject({
        SMS_for: 'START_DELIVERY',
        user_name: '9876543210',
        dealerPhoneNumber: DEALER,
        order_id: '1003',
      });
    });

    it("tells the message's refusal apart from a message that got no answer", async () => {
      // Stays in force for all rounds, so the start is recorded each time and only the message
      // varies.
      orders.updateSubscriptionDetails.mockResolvedValue(updateAnswer());
      // A refusal can arrive as an answer with a non-zero `result` or as a 409; both keep the
      // server's reason. A null answer and a call failing with status 0 give `not-sent`. The
      // outcome stays `started` in all five, since a failed message does not undo the recorded
      // change.
      const cases: [() => Promise<unknown>, unknown][] = [
        [async () => ({ result: 0 }), { kind: 'sent' }],
        [
          async () => ({ result: 1, message: 'Too many codes' }),
          { kind: 'refused', message: 'Too many codes' },
        ],
        [
          () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 409, 'not yours')),
          { kind: 'refused', message: 'not yours' },
        ],
        [async () => null, { kind: 'not-sent' }],
        [() => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 0)), { kind: 'not-sent' }],
      ];
      for (const [answer, message] of cases) {
        sms.sendSMSdetails.mockImplementationOnce(answer);
        expect(await flow().startDelivery(SUBSCRIPTIONS, order, 103)).toMatchObject({
          kind: 'started',
          message,
        });
      }
      expect(orders.updateSubscriptionDetails).toHaveBeenCalledWith(
        DEALER,
        '1003',
        'START_DELIVERY',
        103,
      );
    });
  });

  describe('a completed delivery', () => {
    // Tests pass '' for a later try in which the dealer types no code.
    const complete = (code = '4321') => flow().completeDelivery(ONE_OFF, order, code);

    it('after a confirmed code whose update went unanswered, sends only the update next time', async () => {
      // The order still stands in ACCEPTED as shipped, so the read back gives `not-recorded` and
      // not `unknown`.
      lists = { ACCEPTED: listAnswer(shipped) };
      orders.updateOrderDetails.mockImplementationOnce(async () =>
        Promise.reject(new ServerCallError('POST', 'x', 500)),
      );
      expect(await complete()).toEqual({
        kind: 'not-recorded',
        list: { count: 1, orders: [shipped] },
      });
      // The confirmation is remembered although the update failed, and the customer has not been
      // told yet.
      expect(await flow().isCodeConfirmed('one-off', order)).toBe(true);
      expect(messagesSent()).toEqual([]);

      orders.updateOrderDetails.mockResolvedValueOnce(updateAnswer());
      // With '' a code check would end in `empty-code`, so `delivered` shows that the check was
      // skipped. Over both tries there is one check and two updates.
      expect(await complete('')).toMatchObject({ kind: 'delivered', message: { kind: 'sent' } });
      expect(sms.sendConfirmationOTP).toHaveBeenCalledTimes(1);
      expect(sms.sendConfirmationOTP).toHaveBeenCalledWith('DELIVERY', '', '4321', '1003');
      expect(orders.updateOrderDetails).toHaveBeenCalledTimes(2);
      expect(messagesSent()).toEqual([
        expect.objectContaining({ SMS_for: 'COMPLETE_ORDER', order_id: '1003' }),
      ]);
      // A recorded delivery removes the remembered confirmation.
      expect(await flow().isCodeConfirmed('one-off', order)).toBe(false);
    });

    it('when nothing could be read back, looks again first and never records twice', async () => {
      // `lists` is still empty here, so the read back fails too and the completion is remembered
      // as `unknown`.
      orders.updateOrderDetails.mockImplementationOnce(async () => null);
      expect(await complete()).toEqual({ kind: 'unknown', list: null });

      // the update had been recorded after all: it is not sent again, the customer is told
      lists = { ACCEPTED: listAnswer(), DELIVERED: listAnswer(delivered) };
      // An `unknown` completion reads the lists before sending anything. The order has left
      // ACCEPTED and stands in DELIVERED, so the first update did go through and the count of
      // updates stays at 1.
      expect(await complete('')).toMatchObject({ kind: 'delivered', message: { kind: 'sent' } });
      expect(orders.updateOrderDetails).toHaveBeenCalledTimes(1);
      expect(sms.sendConfirmationOTP).toHaveBeenCalledTimes(1);
      expect(messagesSent()).toHaveLength(1);
    });

    it('after a refusal of the update, starts from the code again', async () => {
      orders.updateOrderDetails.mockImplementationOnce(async () => null);
      await complete();
      // Shows the order still open, which is what makes the flow send the update again and meet
      // the refusal queued next.
      lists = { ACCEPTED: listAnswer(shipped) };
      orders.updateOrderDetails.mockImplementationOnce(() =>
        refusal("confirm the customer's code first"),
      );
      expect(await complete('')).toMatchObject({
        kind: 'refused',
        message: "confirm the customer's code first",
      });
      // The refusal drops the remembered confirmation, so the blank code below is examined again
      // and stopped as empty.
      expect(await flow().isCodeConfirmed('one-off', order)).toBe(false);
      expect(await complete('  ')).toEqual({ kind: 'empty-code' });
    });

    it("keeps a subscription's confirmed codes by installment and sends its customer no message", async () => {
      // The order is gone from ACCEPTED and DELIVERED cannot be read, so the outcome is `unknown`.
      lists = { ACCEPTED: listAnswer() };
      orders.updateSubscriptionDetails.mockImplementationOnce(async () => null);
      expect((await flow().completeDelivery(SUBSCRIPTIONS, order, '4321', 103)).kind).toBe(
        'unknown',
      );
      // The kind of order and the installment are both part of the key: confirming installment 103
      // says nothing about 104 or about a one-off order with the same number.
      expect(await flow().isCodeConfirmed('subscription', order, 103)).toBe(true);
      expect(await flow().isCodeConfirmed('subscription', order, 104)).toBe(false);
      expect(await flow().isCodeConfirmed('one-off', order)).toBe(false);

      // The state of an installment sits in its own `deliver_status`, while the order's
      // `status_desc` is the same for both values used. The id is text here, though the flow is
      // given the number 103.
      const installment = (deliver_status: number) => ({
        ...shipped,
        items: [{ subscription: [{ id: '103', deliver_status }] }],
      });
      lists = { ACCEPTED: listAnswer(installment(6)) };
      orders.updateSubscriptionDetails.mockResolvedValueOnce(updateAnswer(installment(7)));
      expect(await flow().completeDelivery(SUBSCRIPTIONS, order, '', 103)).toMatchObject({
        kind: 'delivered',
        message: null,
      });
      expect(orders.updateSubscriptionDetails).toHaveBeenLastCalledWith(
        DEALER,
        '1003',
        'COMPLETED',
        103,
      );
      expect(messagesSent()).toEqual([]);
    });

    it('checks no code that is empty and records nothing for a code that does not match or is refused', async () => {
      const checkRefusal = (message?: string) =>
        Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 409, message));
      // A mismatch gives `code-refused` without reading a list. A refused check, by `result` 1 or
      // by a 409, keeps its message and brings the ACCEPTED list. An unexpected `result` such as 5
      // is treated like no answer, as `code-not-checked`.
      const cases: [() => Promise<unknown>, object][] = [
        [async () => ({ result: '-1', message: 'Invalid OTP' }), { kind: 'code-refused' }],
        [
          async () => ({
            result: 1,
            message: 'Invalid OTP; a new code has been sent to the customer',
          }),
          {
            kind: 'code-check-refused',
            message: 'Invalid OTP; a new code has been sent to the customer',
            list: { count: 0, orders: [] },
          },
        ],
        [
          () => checkRefusal('The customer has cancelled this order'),
          {
            kind: 'code-check-refused',
            message: 'The customer has cancelled this order',
            list: { count: 0, orders: [] },
          },
        ],
        [
          () => checkRefusal(),
          { kind: 'code-check-refused', message: '', list: { count: 0, orders: [] } },
        ],
        [async () => ({ result: 5 }), { kind: 'code-not-checked' }],
        ...NO_USABLE_ANSWER.map(([, answer]): [() => Promise<unknown>, object] => [
          answer,
          { kind: 'code-not-checked' },
        ]),
      ];
      // a refused check may mean the order moved on: its list is read again
      lists = { ACCEPTED: listAnswer() };
      // A failed check leaves nothing remembered, so every round asks for the code to be checked
      // again.
      for (const [answer, outcome] of cases) {
        sms.sendConfirmationOTP.mockImplementationOnce(answer);
        expect(await complete(' 4321 ')).toEqual(outcome);
      }
      // Three reads for nine cases: only the three refused checks load the list.
      expect(listsRead()).toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED']);
      expect(await complete('   ')).toEqual({ kind: 'empty-code' });
      // The blank code added no call, so the count equals the number of cases.
      expect(sms.sendConfirmationOTP).toHaveBeenCalledTimes(cases.length);
      expect(orders.updateOrderDetails).not.toHaveBeenCalled();
    });
  });
});
