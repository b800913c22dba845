import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PackageHistoryModule } from '../../components/package-history/package-history.module';
import { DealerListMoreComponent } from './dealer-list-more.component';
import { DealerOrderActionsComponent } from './dealer-order-actions.component';
import { DealerOrderListComponent } from './dealer-order-list.component';
import { DealerRangeRowComponent } from './dealer-range-row.component';
import { DealerSubscriptionListComponent } from './dealer-subscription-list.component';

/**
 * The parts that the six dealer lists share: the range row, the cards' action buttons, the end of
 * a list that shows more, and the two kinds of cards.
 */
@NgModule({
  declarations: [
    DealerRangeRowComponent,
    DealerOrderActionsComponent,
    DealerListMoreComponent,
    DealerOrderListComponent,
    DealerSubscriptionListComponent,
  ],
  imports: [IonicModule, PackageHistoryModule],
  exports: [DealerOrderListComponent, DealerSubscriptionListComponent],
})
export class DealerListModule {}
