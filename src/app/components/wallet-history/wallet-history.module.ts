import { NgModule } from '@angular/core';

import { HistoryModalModule } from '../history-modal/history-modal.module';
import { WalletHistoryComponent } from './wallet-history.component';

/** The wallet-history modal, for every page that opens it. */
@NgModule({
  declarations: [WalletHistoryComponent],
  imports: [HistoryModalModule],
  exports: [WalletHistoryComponent],
})
export class WalletHistoryModule {}
