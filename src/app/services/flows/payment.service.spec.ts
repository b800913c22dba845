/*
 * Exercises PaymentService with faked server calls: the hand-over of an order, the settlement
 * after a payment, and the text shown for it. Two variables steer the settlement cases: `answer`
 * produces what the SMS call gives, and `listed` is the order found when the service reads it
 * back. PlacedOrders is not replaced, so a read-back runs through its real search over the faked
 * order and subscription lists.
 */
import { TestBed } from '@angular/core/testing';

import type { SmsRequest } from '../../models/account';
import { currentUserOf } from '../../models/user-record';
import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { SmsService } from '../api/sms.service';
import { ServerCallError } from '../http/server-call-error';
import { GlobalStorageService } from '../storage/global-storage.service';
import {
  PAYMENT_CANCELLATION_TEXTS,
  PAYMENT_CONFIRMATION_TEXTS,
  PaymentService,
  settlementText,
} from './payment.service';
import { givingOutcomes, SMS_OUTCOMES } from '../testing/outcome-mocks';

/**
 * `as const` keeps `product_type` a literal type instead of a plain string. Since it is not
 * "SUBSCRIPTION", a read-back for this request searches the order history.
 */
const request = { amount: 4.5, order_id: '1001', product_type: 'PRODUCT' } as const;

describe('PaymentService', () => {
  // Held as a function so that each send makes its own promise; the confirmation and the
  // cancellation of one case never share a rejected one.
  let answer: () => Promise<unknown>;
  const sms = { sendSMSdetails: vi.fn((_fields: Partial<SmsRequest>) => answer()) };
  /** The order as the customer's history shows it when read back. */
  let listed: Record<string, unknown> | undefined;
  // Order 999 stands ahead of the listed one, so a search that took the first entry instead of
  // matching `id_order` would fail. With `listed` undefined the whole history is unreadable, which
  // is different from an order missing in it.
  const orders = {
    getMyOrdersList: vi.fn(async () =>
      listed === undefined
        ? { kind: 'unknown' }
        : { kind: 'answered', answer: [{}, { orderInfo: [{ id_order: '999' }, listed] }] },
    ),
  };
  // Unlike the order history, this list stays readable when `listed` is undefined; it is then just
  // empty.
  const products = {
    getSubscriptionList: vi.fn(async () => ({
      kind: 'answered',
      answer: [{}, { subscriptions: listed ? [listed] : [] }],
    })),
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the fake implementations. `listed` is not reset here:
    // the tests that depend on it set it themselves before calling the service.
    vi.clearAllMocks();
    answer = async () => ({ result: 0 });
    TestBed.configureTestingModule({
      providers: [
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        { provide: OrderService, useValue: orders },
        { provide: ProductService, useValue: products },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => currentUserOf(['9876543210']) },
        },
      ],
    });
  });

  // Within one test this gives the same instance each time, so the order numbers awaiting their
  // payment page survive from one call to the next.
  const service = () => TestBed.inject(PaymentService);

  it('hands an order to the payment page once, and nothing it did not hand over', () => {
    const payments = service();
    const state = payments.handOver(request);
    // The first take deletes 1001 from the awaited numbers. The second passes the same state,
    // still carrying the request, and gets null because there is nothing left to delete.
    expect(payments.take(state)).toEqual(request);
    expect(payments.take(state)).toBeNull();
    // Order 1002 was never handed over, so a state that names it opens nothing.
    expect(payments.take({ payment: { ...request, order_id: '1002' } })).toBeNull();
    expect(payments.take(undefined)).toBeNull();
  });

  it('confirms a payment and cancels an unpaid order for the stored login id', async () => {
    await service().confirm(request, 'pay_123');
    // The login id fills both the user name and the mobile number. Confirmation and cancellation
    // share this one mock, so the last call is the one to compare.
    expect(sms.sendSMSdetails).toHaveBeenLastCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      SMS_for: 'ORDER_CONFIRMATION',
      order_id: '1001',
      paymentgateway_transaction_id: 'pay_123',
      amount: 4.5,
    });
    await service().cancel(request);
    // A cancellation has no payment id to send: a fixed text takes that field, and the amount is
    // left out.
    expect(sms.sendSMSdetails).toHaveBeenLastCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      SMS_for: 'CANCEL_ORDER',
      order_id: '1001',
      paymentgateway_transaction_id: 'Payment Canceled on Razorpay',
    });
  });

  it('counts only a result of 0 as done, shows a refusal in its words, and reads back a lost answer', async () => {
    const lost = () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 502));
    // Shows neither a payment nor a cancellation. Paired with result 0, it proves that "done" came
    // from the answer and not from a read-back.
    const pending = { id_order: '1001', payment_id: null, status_desc: 'Dealer Assigned' };
    // Each row holds a name, the server's answer, the order read back, and the expected outcome of
    // the confirmation and then of the cancellation. The row read back as carried out has both
    // payment id pay_1 and a cancelled status, so one order satisfies both checks; with pay_2 and
    // "Dealer Assigned" it satisfies neither. Its `id_order` is the number 1001 while the request
    // has the string, so the match must not depend on the type.
    const cases: [
      string,
      () => Promise<unknown>,
      Record<string, unknown> | undefined,
      unknown,
      unknown,
    ][] = [
      ['result 0', async () => ({ result: 0 }), pending, { kind: 'done' }, { kind: 'done' }],
      ['result "0"', async () => ({ result: '0' }), pending, { kind: 'done' }, { kind: 'done' }],
      ['result 1', async () => ({ result: 1 }), pending, { kind: 'notDone' }, { kind: 'notDone' }],
      [
        'no result',
        async () => ({ message: 'x' }),
        pending,
        { kind: 'notDone' },
        { kind: 'notDone' },
      ],
      [
        'refused',
        () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 409, 'settled already')),
        pending,
        { kind: 'refused', message: 'settled already' },
        { kind: 'refused', message: 'settled already' },
      ],
      [
        'empty, the order unchanged',
        async () => null,
        pending,
        { kind: 'noAnswer' },
        { kind: 'noAnswer' },
      ],
      ['lost, the order unreadable', lost, undefined, { kind: 'noAnswer' }, { kind: 'noAnswer' }],
      [
        'lost, the order read back carried out',
        lost,
        { id_order: 1001, payment_id: 'pay_1', status_desc: 'Order Cancelled' },
        { kind: 'done' },
        { kind: 'done' },
      ],
      [
        'lost, another payment on the order',
        lost,
        { id_order: 1001, payment_id: 'pay_2', status_desc: 'Dealer Assigned' },
        { kind: 'noAnswer' },
        { kind: 'noAnswer' },
      ],
    ];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both calls run on the same answer and order. The name is passed to `expect` so that a
    // failure says which row broke.
    for (const [name, given, order, confirmed, cancelled] of cases) {
      answer = given;
      listed = order;
      expect(await service().confirm(request, 'pay_1'), name).toEqual(confirmed);
      expect(await service().cancel(request), name).toEqual(cancelled);
    }
    // An empty answer leads to a read-back, and the product type SUBSCRIPTION sends it to the
    // subscription list. The entry found there holds pay_1, the id just sent, so the outcome is
    // done.
    listed = { id_order: '1001', payment_id: 'pay_1' };
    answer = async () => null;
    expect(await service().confirm({ ...request, product_type: 'SUBSCRIPTION' }, 'pay_1')).toEqual({
      kind: 'done',
    });
    expect(products.getSubscriptionList).toHaveBeenCalledWith('9876543210');
  });

  it('says a settlement in the server words where it refused, else by its kind', () => {
    // Each row is a settlement, its confirmation text and its cancellation text. A null text means
    // there is nothing to show. The refusal of a single blank trims to "", so the `notDone` text
    // takes its place.
    const cases: [unknown, string | null, string | null][] = [
      [{ kind: 'done' }, null, PAYMENT_CANCELLATION_TEXTS.done],
      [
        { kind: 'noAnswer' },
        'Please Check your internet connection & Try again',
        PAYMENT_CANCELLATION_TEXTS.noAnswer,
      ],
      [{ kind: 'refused', message: 'settled already' }, 'settled already', 'settled already'],
      [
        { kind: 'refused', message: ' ' },
        PAYMENT_CONFIRMATION_TEXTS.notDone,
        PAYMENT_CANCELLATION_TEXTS.notDone,
      ],
    ];
    for (const [settlement, confirmation, cancellation] of cases) {
      const given = settlement as Parameters<typeof settlementText>[1];
      expect(settlementText(PAYMENT_CONFIRMATION_TEXTS, given)).toBe(confirmation);
      expect(settlementText(PAYMENT_CANCELLATION_TEXTS, given)).toBe(cancellation);
    }
  });
});
