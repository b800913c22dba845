import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { apps, flash, menu, send } from 'ionicons/icons';

import { RoutePaths } from '../../route-paths';
import { DealerOrdersPage } from './dealer-orders.page';

const FIRST_TAB = `/${RoutePaths.dealerOrders}/${RoutePaths.dealerOrders}/tab11`;

/** "/dealer-orders" and "/dealer-orders/dealer-orders" open the first tab. */
const routes: Routes = [
  { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
  {
    path: RoutePaths.dealerOrders,
    component: DealerOrdersPage,
    children: [
      {
        path: 'tab11',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-pending/dealer-pending.module').then(
                (m) => m.DealerPendingPageModule,
              ),
          },
        ],
      },
      {
        path: 'tab21',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-approved/dealer-approved.module').then(
                (m) => m.DealerApprovedPageModule,
              ),
          },
        ],
      },
      {
        path: 'tab31',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../dealer-completed/dealer-completed.module').then(
                (m) => m.DealerCompletedPageModule,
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
  declarations: [DealerOrdersPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class DealerOrdersPageModule {}
