/*
 * Checks both order reads, the history and the subscriptions, through one shared table, since they
 * differ only in the call, the reader and the overlay text. A test sets `answer`, the API stubs
 * turn it into an outcome, and the service maps that to its own result. The loader stub logs
 * opening and closing in `overlays`, which shows whether a read ran under the overlay. Without a
 * signed-in user the read must end before the overlay and the call.
 */
import { TestBed } from '@angular/core/testing';

import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { LoaderService } from '../ui/loader.service';
import { MyOrdersRead, MyOrdersService } from './my-orders.service';

const LOGIN = '9876500012';
const line = { product_name: '20 L jar', quantity: 2, total_price: 80 };

/**
 * A type of its own lets `asOutcome` tell a refusal from an ordinary answer by `instanceof`, so a
 * table row can hold either in the same column.
 */
class Refusal {
  constructor(readonly message: string) {}
}

describe('MyOrdersService', () => {
  let answer: unknown;
  let signedIn: boolean;
  let overlays: string[];
  /** The history as the service hands it on: a refusal as such, a failed call as unknown. */
  const asOutcome = (given: unknown) =>
    given instanceof Refusal
      ? { kind: 'refused', message: given.message }
      : given === undefined
        ? { kind: 'unknown' }
        : { kind: 'answered', answer: given };
  // Both stubs are created once for the whole suite and read `answer` only when called, so a test
  // can set it after the setup.
  const orders = { getMyOrdersList: vi.fn(async () => asOutcome(answer)) };
  const products = { getSubscriptionList: vi.fn(async () => asOutcome(answer)) };

  beforeEach(() => {
    // The stubs outlive a single test; without this the calls of earlier tests would break the
    // `not.toHaveBeenCalled` checks.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signedIn = true;
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OrderService, useValue: orders },
        { provide: ProductService, useValue: products },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => (signedIn ? currentUserOf([LOGIN]) : null) },
        },
        {
          provide: LoaderService,
          useValue: {
            // "closed" is logged only after the call has resolved, and the call's result is passed
            // through because the service goes on to read it.
            during: async (message: string, call: () => Promise<unknown>) => {
              overlays.push(`open ${message}`);
              const result = await call();
              overlays.push('closed');
              return result;
            },
          },
        },
      ],
    });
  });

  // Functions rather than ready promises: the service may be injected only after `beforeEach` has
  // configured the module, while the tables are built before that.
  const reads = {
    history: () => TestBed.inject(MyOrdersService).history(),
    subscriptions: () => TestBed.inject(MyOrdersService).subscriptions(),
  };

  // The history comes in parts: orders from `orderInfo`, product lines from `itemdetails`. Two
  // orders with one list of lines stay two and one, so nothing is padded. For subscriptions, a
  // package's null `subscription` is read as an empty list. An undefined answer stands for a
  // failed call and gives `unanswered`.
  it.each<[string, keyof typeof reads, unknown, MyOrdersRead<unknown>]>([
    [
      'an order history',
      'history',
      [{}, { orderInfo: [{ id_order: 1 }, { id_order: 2 }] }, { itemdetails: [[line]] }],
      { kind: 'loaded', orders: { orders: [{ id_order: 1 }, { id_order: 2 }], items: [[line]] } },
    ],
    [
      'an empty order history',
      'history',
      [{}, { orderInfo: [] }, { itemdetails: [] }],
      { kind: 'loaded', orders: { orders: [], items: [] } },
    ],
    ['no orders', 'history', NoDataAnswer, { kind: 'noData' }],
    ['no answer to the history', 'history', undefined, { kind: 'unanswered' }],
    [
      'a refused history',
      'history',
      new Refusal('Too many requests'),
      { kind: 'refused', message: 'Too many requests' },
    ],
    [
      'subscription orders',
      'subscriptions',
      [{}, { subscriptions: [{ id_order: 4, packages: [{ subscription: null }] }] }],
      { kind: 'loaded', orders: [{ id_order: 4, packages: [{ subscription: [] }] }] },
    ],
    ['no subscriptions', 'subscriptions', NoDataAnswer, { kind: 'noData' }],
    ['no answer to the subscriptions', 'subscriptions', undefined, { kind: 'unanswered' }],
    [
      'refused subscriptions',
      'subscriptions',
      new Refusal('Too many requests'),
      { kind: 'refused', message: 'Too many requests' },
    ],
  ])('%s, read under the overlay', async (_case, read, given, outcome) => {
    answer = given;
    expect(await reads[read]()).toEqual(outcome);
    // The two texts differ in case and dots, so each read is held to its own. Refused and failed
    // reads must close the overlay as well.
    expect(overlays).toEqual([
      `open ${read === 'history' ? 'Please wait....' : 'Please Wait'}`,
      'closed',
    ]);
  });

  it('asks for the signed-in customer', async () => {
    // With the no-data answer the service returns before it uses a reader, so one value serves
    // both reads.
    answer = NoDataAnswer;
    await reads.history();
    await reads.subscriptions();
    expect(orders.getMyOrdersList).toHaveBeenCalledWith(LOGIN);
    expect(products.getSubscriptionList).toHaveBeenCalledWith(LOGIN);
  });

  // The names come from `reads` itself, so a read added there is covered here too. The cast is
  // needed because `Object.keys` gives plain strings.
  it.each(Object.keys(reads) as (keyof typeof reads)[])(
    'asks nothing and opens no overlay without a signed-in customer: %s',
    async (read) => {
      signedIn = false;
      expect(await reads[read]()).toEqual({ kind: 'signedOut' });
      expect(orders.getMyOrdersList).not.toHaveBeenCalled();
      expect(products.getSubscriptionList).not.toHaveBeenCalled();
      expect(overlays).toEqual([]);
    },
  );
});
