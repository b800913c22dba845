/*
 * Checks the order service's five calls against the contract that `describeServiceContract` tests:
 * each entry gives the call, the request it must send and the convention that turns the answer
 * into the promise's result. A second suite drives the two dealer lists by hand against Angular's
 * HTTP testing backend, in the zones of `EAST_AND_WEST`, and reads the period out of the request
 * address. There each request is caught, checked and answered before the next list is called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { OrderService } from './order.service';
import {
  AWKWARD,
  configureServiceTesting,
  Conventions,
  describeServiceContract,
  requestSent,
} from '../testing/service-contract';
import { EAST_AND_WEST, inTimeZone } from '../testing/time-zone';

/**
 * The query both dealer lists must send; only the status and the flag vary, '1' for
 * `displayOrderDetails_Dealer` and '2' for `displayPackageDetails_Dealer`. The period is fixed, so
 * an entry using it must hand over 29 November to 28 December 2026 in some form.
 */
const dealerListQuery = (status: string, flag: string): [string, string][] => [
  ['dealer_name', AWKWARD],
  ['order_status', status],
  ['order_flag', flag],
  ['orderFromStartDate', '2026-11-29'],
  ['orderFromEndDate', '2026-12-28'],
];

describeServiceContract(OrderService, [
  {
    method: 'getMyOrdersList',
    call: (s) => s.getMyOrdersList(AWKWARD),
    request: { method: 'GET', endpoint: 'getMyOrdersURL', appended: AWKWARD },
    outcomes: Conventions.firstElementOutcome,
  },
  {
    method: 'displayOrderDetails_Dealer',
    // A local date and a local date-time text: each goes as its local calendar day.
    call: (s) =>
      s.displayOrderDetails_Dealer(
        AWKWARD,
        'PENDING',
        new Date(2026, 10, 29, 23, 30),
        '2026-12-28T00:15:00',
      ),
    request: {
      method: 'GET',
      endpoint: 'getOrders_DealerURL',
      query: dealerListQuery('PENDING', '1'),
    },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'displayPackageDetails_Dealer',
    call: (s) => s.displayPackageDetails_Dealer(AWKWARD, 'DELIVERED', '2026-11-29', '2026-12-28'),
    request: {
      method: 'GET',
      endpoint: 'getOrders_DealerURL',
      query: dealerListQuery('DELIVERED', '2'),
    },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'updateOrderDetails',
    call: (s) => s.updateOrderDetails('9123456780', '1004', 'START_DELIVERY'),
    request: {
      method: 'POST',
      endpoint: 'updateOrder_DealerURL',
      body: { dealer_name: '9123456780', order_id: '1004', order_status: 'START_DELIVERY' },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'updateSubscriptionDetails',
    // Installment 0 must stay in the body although it is falsy, and the numeric order id must stay
    // a number.
    call: (s) => s.updateSubscriptionDetails('9123456780', 1005, 'ACCEPTED', 0),
    request: {
      method: 'POST',
      endpoint: 'updateSubscription_DealerURL',
      body: {
        dealer_name: '9123456780',
        order_id: 1005,
        order_status: 'ACCEPTED',
        installment_id: 0,
      },
    },
    outcomes: Conventions.callOutcome,
  },
]);

describe('OrderService dealer lists: the period as local calendar days', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    configureServiceTesting();
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Every form in which a page may hand over 29 November, late or early in the day.
  const periods: [string, () => Date | string][] = [
    ['a "yyyy-MM-dd" text', () => '2026-11-29'],
    ['a local date-time text late in the day', () => '2026-11-29T23:45:00'],
    ['a local date early in the day', () => new Date(2026, 10, 29, 0, 15)],
    ['a local date late in the day', () => new Date(2026, 10, 29, 23, 45)],
  ];

  for (const zone of EAST_AND_WEST) {
    // `day` is a function so that its `Date` is built inside `inTimeZone`, in the zone under test.
    // A conversion through UTC would show here: 00:15 on the 29th is still the 28th in UTC for a
    // zone well ahead of it, and 23:45 is already the 30th for a zone well behind.
    it.each(periods)(`in ${zone}, %s goes as that day`, (_, day) =>
      inTimeZone(zone, async () => {
        const service = TestBed.inject(OrderService);
        for (const list of [
          () => service.displayOrderDetails_Dealer('9123456780', 'PENDING', day(), day()),
          () => service.displayPackageDetails_Dealer('9123456780', 'ACCEPTED', day(), day()),
        ]) {
          const pending = list();
          // `expectOne` sees only requests already made, so this wait comes first; awaiting
          // `pending` here would wait for an answer that is flushed only further down.
          await requestSent();
          // Accepts any address but fails unless exactly one request is open, which holds because
          // each turn answers its own.
          const request = backend.expectOne(() => true);
          const query = new URL(request.request.url).searchParams;
          expect([query.get('orderFromStartDate'), query.get('orderFromEndDate')]).toEqual([
            '2026-11-29',
            '2026-11-29',
          ]);
          request.flush(null);
          await pending;
        }
      }),
    );
  }
});
