/*
 * Describes the subscriptions home in the same shape as the orders home, so one route builder
 * serves both. The first tab is the landing tab: opening the home redirects to its route, the
 * route again, then tab1.
 */
import { RoutePaths } from '../../route-paths';
import { DealerHome } from '../dealer-list/dealer-home';

/** The dealer's subscriptions home: pending, started and completed subscriptions. */
export const DEALER_SUBSCRIPTIONS_HOME: DealerHome = {
  route: RoutePaths.dealerSubscriptions,
  title: 'Subscriptions',
  tabs: [
    {
      path: 'tab1',
      icon: 'flash',
      label: 'Pending',
      list: () =>
        import('../dealer-subscription-pending/dealer-subscription-pending.module').then(
          (m) => m.DealerSubscriptionPendingPageModule,
        ),
    },
    {
      path: 'tab2',
      icon: 'apps',
      label: 'Started',
      list: () =>
        import('../dealer-subscription-started/dealer-subscription-started.module').then(
          (m) => m.DealerSubscriptionStartedPageModule,
        ),
    },
    {
      path: 'tab3',
      icon: 'send',
      label: 'Completed',
      // The module must be picked out by its exported name, because the import resolves to the
      // whole file's exports.
      list: () =>
        import('../dealer-subscription-completed/dealer-subscription-completed.module').then(
          (m) => m.DealerSubscriptionCompletedPageModule,
        ),
    },
  ],
};
