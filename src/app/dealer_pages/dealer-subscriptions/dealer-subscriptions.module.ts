import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { apps, flash, menu, send } from 'ionicons/icons';

import { RoutePaths } from '../../route-paths';
import { DealerSubscriptionsPage } from './dealer-subscriptions.page';

const FIRST_TAB = `/${RoutePaths.dealerSubscriptions}/${RoutePaths.dealerSubscriptions}/tab1`;

/** "/dealer-subscriptions" and "/dealer-subscriptions/dealer-subscriptions" open the first tab. */
const routes: Routes = [
  { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
  {
    path: RoutePaths.dealerSubscriptions,
    component: DealerSubscriptionsPage,
    children: [
      {
        path: 'tab1',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-subscription-pending/dealer-subscription-pending.module').then(
                (m) => m.DealerSubscriptionPendingPageModule,
              ),
          },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-subscription-started/dealer-subscription-started.module').then(
                (m) => m.DealerSubscriptionStartedPageModule,
              ),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-subscription-completed/dealer-subscription-completed.module').then(
                (m) => m.DealerSubscriptionCompletedPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
    ],
  },
];

// The tab buttons' icons and the menu button's.
addIcons({ apps, flash, menu, send });

@NgModule({
  declarations: [DealerSubscriptionsPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class DealerSubscriptionsPageModule {}
