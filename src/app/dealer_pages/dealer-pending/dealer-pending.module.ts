/*
 * Gives the pending orders page its own loadable module, with the empty path leading to the page
 * and DealerListModule providing the cards it can show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerPendingPage } from './dealer-pending.page';

@NgModule({
  declarations: [DealerPendingPage],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerPendingPage }]),
  ],
})
export class DealerPendingPageModule {}
