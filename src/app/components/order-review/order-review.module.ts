import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { OrderReviewComponent } from './order-review.component';

/** The feedback modal of a delivered order, opened from the order history. */
@NgModule({
  declarations: [OrderReviewComponent],
  imports: [IonicModule],
  exports: [OrderReviewComponent],
})
export class OrderReviewModule {}
