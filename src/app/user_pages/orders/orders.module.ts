/*
 * Puts OrdersPage at the empty child path, so the route that loads this module sets its address;
 * OrderReviewModule comes along for the page's feedback dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { OrderReviewModule } from '../../components/order-review/order-review.module';
import { OrdersPage } from './orders.page';

@NgModule({
  declarations: [OrdersPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    OrderReviewModule,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
})
export class OrdersPageModule {}
