/*
 * Turns the orders home data into child routes around DealerOrdersPage. The list modules are not
 * imported here, since each tab brings its own through the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { dealerHomeRoutes } from '../dealer-list/dealer-home';
import { DEALER_ORDERS_HOME } from './dealer-orders.home';
import { DealerOrdersPage } from './dealer-orders.page';

@NgModule({
  declarations: [DealerOrdersPage],
  imports: [
    IonicModule,
    RouterModule.forChild(dealerHomeRoutes(DEALER_ORDERS_HOME, DealerOrdersPage)),
  ],
})
export class DealerOrdersPageModule {}
