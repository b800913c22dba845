/*
 * Packages the completed subscriptions page for loading through its tab. The path is empty because
 * the tab's own route has already used up the tab's part of the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerSubscriptionCompletedPage } from './dealer-subscription-completed.page';

@NgModule({
  declarations: [DealerSubscriptionCompletedPage],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerSubscriptionCompletedPage }]),
  ],
})
export class DealerSubscriptionCompletedPageModule {}
