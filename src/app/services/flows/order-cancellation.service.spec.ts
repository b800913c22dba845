/*
 * Checks how a cancellation request ends, in two groups. When the server's answer is usable, it
 * decides alone and the order history must stay unread. When it is lost, empty or unreadable, the
 * history is fetched and the order's status there decides. `sent` sets what the text-message call
 * gives and `readBack` what the history holds; both are read at call time, so a test sets them
 * just before it cancels.
 */
import { TestBed } from '@angular/core/testing';

import { NoDataAnswer } from '../rules/answer-readers';
import { ServerCallError } from '../http/server-call-error';
import { OrderService } from '../api/order.service';
import { SmsService } from '../api/sms.service';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { CancellationOutcome, OrderCancellationService } from './order-cancellation.service';
import { givingOutcomes, SMS_OUTCOMES } from '../testing/outcome-mocks';

const LOGIN = '9876500012';

/**
 * Order 1110 comes first and stays "Ordered", so taking the first order instead of the matching
 * one would miss a cancellation of 1111. The ids are strings while `cancel` passes a number, so
 * the match has to bridge the two types.
 */
const history = (status_desc: string) => [
  { totalRecords: 2 },
  {
    orderInfo: [
      { id_order: '1110', status_desc: 'Ordered' },
      { id_order: '1111', status_desc },
    ],
  },
  { itemdetails: [[], []] },
];

describe('OrderCancellationService', () => {
  let sent: () => Promise<unknown>;
  let readBack: unknown;
  let signedIn: boolean;
  const sms = { sendSMSdetails: vi.fn(() => sent()) };
  // An undefined `readBack` stands for a history call that failed, which is different from a
  // history without orders.
  const orders = {
    getMyOrdersList: vi.fn(async () =>
      readBack === undefined ? { kind: 'unknown' } : { kind: 'answered', answer: readBack },
    ),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signedIn = true;
    readBack = history('Dealer Assigned');
    // The text-message stub gives raw answers and rejections, whereas the service switches on an
    // outcome's kind; `givingOutcomes` stands between the two.
    TestBed.configureTestingModule({
      providers: [
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        { provide: OrderService, useValue: orders },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => (signedIn ? currentUserOf([LOGIN]) : null) },
        },
      ],
    });
  });

  const cancel = () => TestBed.inject(OrderCancellationService).cancel(1111, null);
  // Returns a function, so the rejected promise comes into being only when the service calls it.
  // Rejections created with the table would go unhandled before their test ran.
  const failing = (status: ServerCallError['status'], message?: string) => () =>
    Promise.reject(new ServerCallError('POST', 'sendSMSURL', status, message));

  // The login id serves as user name and mobile number alike. The number 1111 goes out as text and
  // the null payment id as an empty string.
  it('asks for "CANCEL_ORDER" of the order for the signed-in customer', async () => {
    sent = async () => ({ result: 0 });
    await cancel();
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: LOGIN,
      mobileNumber: LOGIN,
      SMS_for: 'CANCEL_ORDER',
      order_id: '1111',
      paymentgateway_transaction_id: '',
    });
  });

  // A result equal to 0, as number or text, means cancelled; 1 means refused. A 409 counts as a
  // refusal in the server's words, not as a lost answer.
  it.each<[string, () => Promise<unknown>, CancellationOutcome]>([
    ['result 0', async () => ({ result: 0 }), { kind: 'cancelled' }],
    ['result "0"', async () => ({ result: '0' }), { kind: 'cancelled' }],
    [
      'its own refusal',
      async () => ({ result: 1, message: 'The order can no longer be cancelled' }),
      { kind: 'refused', message: 'The order can no longer be cancelled' },
    ],
    ['a refusal without a message', async () => ({ result: 1 }), { kind: 'refused', message: '' }],
    [
      'a 409 with a message',
      failing(409, 'no such order'),
      { kind: 'refused', message: 'no such order' },
    ],
  ])('an answer of %s is taken as it is, without reading back', async (_case, answer, outcome) => {
    sent = answer;
    expect(await cancel()).toEqual(outcome);
    expect(orders.getMyOrdersList).not.toHaveBeenCalled();
  });

  // Only the exact status "Order Cancelled" gives `cancelled`; another status gives
  // `notCancelled`. If the history fails, has no data or does not list the order, the outcome
  // stays `unknown`: a missing order is no proof of a cancellation.
  it.each<[string, () => Promise<unknown>, unknown, CancellationOutcome]>([
    ['a lost answer', failing(502), history('Order Cancelled'), { kind: 'cancelled' }],
    ['a time-out', failing('timeout'), history('Dealer Assigned'), { kind: 'notCancelled' }],
    ['an empty answer', async () => null, history('Ordered'), { kind: 'notCancelled' }],
    ['an unreadable answer', failing('unreadable answer'), undefined, { kind: 'unknown' }],
    ['a network loss', failing(0), NoDataAnswer, { kind: 'unknown' }],
    ['a 500', failing(500), [{}, { orderInfo: [] }], { kind: 'unknown' }],
  ])(
    'after %s the order history read back tells what happened',
    async (_case, answer, read, outcome) => {
      sent = answer;
      readBack = read;
      expect(await cancel()).toEqual(outcome);
      expect(orders.getMyOrdersList).toHaveBeenCalledWith(LOGIN);
    },
  );

  // The user is looked up first because the request needs the login id.
  it('sends nothing without a signed-in customer', async () => {
    signedIn = false;
    expect(await cancel()).toEqual({ kind: 'signedOut' });
    expect(sms.sendSMSdetails).not.toHaveBeenCalled();
  });
});
