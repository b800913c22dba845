import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PackageHistoryModule } from '../../components/package-history/package-history.module';
import { DealerOrderListComponent } from './dealer-order-list.component';
import { DealerRangeRowComponent } from './dealer-range-row.component';
import { DealerSubscriptionListComponent } from './dealer-subscription-list.component';

/** The parts that the six dealer lists share: the range row and the two kinds of cards. */
@NgModule({
  declarations: [
    DealerRangeRowComponent,
    DealerOrderListComponent,
    DealerSubscriptionListComponent,
  ],
  imports: [IonicModule, PackageHistoryModule],
  exports: [DealerOrderListComponent, DealerSubscriptionListComponent],
})
export class DealerListModule {}
