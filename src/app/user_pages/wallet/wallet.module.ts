/*
 * Declares the wallet page with the modules its template needs, and shows it at the address of the
 * parent route, since the child path is empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { WalletHistoryModule } from '../../components/wallet-history/wallet-history.module';
import { WalletPage } from './wallet.page';

@NgModule({
  declarations: [WalletPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    PageHeaderModule,
    WalletHistoryModule,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
})
export class WalletPageModule {}
