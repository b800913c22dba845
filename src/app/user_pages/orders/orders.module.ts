import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { OrderReviewModule } from '../../components/order-review/order-review.module';
import { OrdersPage } from './orders.page';

@NgModule({
  declarations: [OrdersPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    OrderReviewModule,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
})
export class OrdersPageModule {}
