import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from './package-history.component';

/** The subscription-history modal, for the customer's and the dealer's pages that open it. */
@NgModule({
  declarations: [PackageHistoryComponent],
  imports: [IonicModule],
  exports: [PackageHistoryComponent],
})
export class PackageHistoryModule {}
