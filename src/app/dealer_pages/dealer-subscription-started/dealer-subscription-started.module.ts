/*
 * Bundles the started subscriptions page with the shared list components and an empty child path,
 * so that opening the tab shows the page without a further path segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerSubscriptionStartedPage } from './dealer-subscription-started.page';

@NgModule({
  declarations: [DealerSubscriptionStartedPage],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerSubscriptionStartedPage }]),
  ],
})
export class DealerSubscriptionStartedPageModule {}
