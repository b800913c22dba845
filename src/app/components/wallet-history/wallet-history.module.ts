import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { WalletHistoryComponent } from './wallet-history.component';

/** The wallet-history modal, for every page that opens it. */
@NgModule({
  declarations: [WalletHistoryComponent],
  imports: [IonicModule],
  exports: [WalletHistoryComponent],
})
export class WalletHistoryModule {}
