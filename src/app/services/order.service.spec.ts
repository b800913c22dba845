/*
 * Lists the request that each listed OrderService method should send, and the outcome convention
 * it is held to, as a table handed to describeServiceContract with the class. An entry pairs a
 * sample call with the expected HTTP method, endpoint setting and appended value, query or body.
 * The two dealer lists share an endpoint, so they share a query builder too.
 */
import { OrderService } from './order.service';
import { AWKWARD, Conventions, describeServiceContract } from './testing/service-contract';

/**
 * Both dealer lists send these five parameters and differ here in status and flag alone. The days
 * are fixed, so a call checked with this must pass 29 November and 28 December 2026, in whatever
 * form; in `new Date(2026, 10, 29, 23, 30)` months count from zero, so 10 is November.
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
    outcomes: Conventions.firstElementFallback,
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
    outcomes: Conventions.passThrough,
  },
  {
    method: 'updateSubscriptionDetails',
    // An installment of 0 is falsy, yet the expected body holds it, as it holds the order id as a
    // number.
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
    outcomes: Conventions.passThrough,
  },
]);
