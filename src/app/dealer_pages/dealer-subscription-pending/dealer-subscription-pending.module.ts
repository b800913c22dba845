/*
 * Lets the router load the pending subscriptions page when its tab asks for it. The shared cards
 * come from DealerListModule, which exports the order list and subscription list components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerSubscriptionPendingPage } from './dealer-subscription-pending.page';

@NgModule({
  declarations: [DealerSubscriptionPendingPage],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerSubscriptionPendingPage }]),
  ],
})
export class DealerSubscriptionPendingPageModule {}
