/*
 * Builds the subscriptions home's routes from its data, with DealerSubscriptionsPage as the frame
 * around the tabs. Both the bare path and the repeated route redirect to the first tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { dealerHomeRoutes } from '../dealer-list/dealer-home';
import { DEALER_SUBSCRIPTIONS_HOME } from './dealer-subscriptions.home';
import { DealerSubscriptionsPage } from './dealer-subscriptions.page';

@NgModule({
  declarations: [DealerSubscriptionsPage],
  imports: [
    IonicModule,
    RouterModule.forChild(dealerHomeRoutes(DEALER_SUBSCRIPTIONS_HOME, DealerSubscriptionsPage)),
  ],
})
export class DealerSubscriptionsPageModule {}
