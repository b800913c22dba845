/*
 * Puts OrderReceiptPage at the empty child path, so the route that loads this module sets its
 * address, with Ionic and header elements available.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { OrderReceiptPage } from './order-receipt.page';

@NgModule({
  declarations: [OrderReceiptPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: OrderReceiptPage }]),
  ],
})
export class OrderReceiptPageModule {}
