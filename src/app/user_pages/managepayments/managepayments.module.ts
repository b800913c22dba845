/*
 * Puts ManagepaymentsPage at the empty child path, so the route that loads this module sets its
 * address, and supplies the Ionic and header elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { ManagepaymentsPage } from './managepayments.page';

@NgModule({
  declarations: [ManagepaymentsPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ManagepaymentsPage }]),
  ],
})
export class ManagepaymentsPageModule {}
