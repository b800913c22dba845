import { NgModule } from '@angular/core';

import { HistoryModalModule } from '../history-modal/history-modal.module';
import { PackageHistoryComponent } from './package-history.component';

/** The subscription-history modal, for the customer's and the dealer's pages that open it. */
@NgModule({
  declarations: [PackageHistoryComponent],
  imports: [HistoryModalModule],
  exports: [PackageHistoryComponent],
})
export class PackageHistoryModule {}
