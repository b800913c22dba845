/*
 * Makes the completed orders page loadable on its own route and imports DealerListModule for the
 * shared card components, which a non-standalone page can use only through its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DealerListModule } from '../dealer-list/dealer-list.module';
import { DealerCompletedPage } from './dealer-completed.page';

@NgModule({
  declarations: [DealerCompletedPage],
  imports: [
    IonicModule,
    DealerListModule,
    RouterModule.forChild([{ path: '', component: DealerCompletedPage }]),
  ],
})
export class DealerCompletedPageModule {}
