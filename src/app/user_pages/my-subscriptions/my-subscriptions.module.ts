/*
 * Puts MySubscriptionsPage at the empty child path, so the route that loads this module sets its
 * address; PackageHistoryModule comes along for the history dialog which the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { PackageHistoryModule } from '../../components/package-history/package-history.module';
import { MySubscriptionsPage } from './my-subscriptions.page';

@NgModule({
  declarations: [MySubscriptionsPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    PackageHistoryModule,
    RouterModule.forChild([{ path: '', component: MySubscriptionsPage }]),
  ],
})
export class MySubscriptionsPageModule {}
