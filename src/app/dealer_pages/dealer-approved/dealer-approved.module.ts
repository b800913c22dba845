/*
 * Sets up the approved orders screen as a unit the router can load by itself. Its empty path opens
 * the page, and the route modal is declared beside it because the page creates that component
 * itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerApprovedPage } from './dealer-approved.page';
import { StartDeliveryComponent } from './start-delivery/start-delivery.component';

@NgModule({
  declarations: [DealerApprovedPage, StartDeliveryComponent],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerApprovedPage }]),
  ],
})
export class DealerApprovedPageModule {}
