/*
 * Describes the orders home as plain data, which dealerHomeRoutes turns into routes. The order of
 * the tabs carries meaning: the first entry, tab11, is where the home opens.
 */
import { RoutePaths } from '../../route-paths';
import { DealerHome } from '../dealer-list/dealer-home';

/** The dealer's orders home: pending, approved and completed one-off orders. */
export const DEALER_ORDERS_HOME: DealerHome = {
  route: RoutePaths.dealerOrders,
  title: 'Orders',
  tabs: [
    {
      path: 'tab11',
      icon: 'flash',
      label: 'Pending',
      // The import sits inside a function, so the list's module is fetched when the router calls
      // it, not when this constant is built.
      list: () =>
        import('../dealer-pending/dealer-pending.module').then((m) => m.DealerPendingPageModule),
    },
    {
      path: 'tab21',
      icon: 'apps',
      label: 'Approved',
      list: () =>
        import('../dealer-approved/dealer-approved.module').then((m) => m.DealerApprovedPageModule),
    },
    {
      path: 'tab31',
      icon: 'send',
      label: 'Completed',
      list: () =>
        import('../dealer-completed/dealer-completed.module').then(
          (m) => m.DealerCompletedPageModule,
        ),
    },
  ],
};
