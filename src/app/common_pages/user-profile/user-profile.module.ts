/*
 * Declares the profile page, routes the empty path to it, and imports the modules whose components
 * it uses: the page header and the wallet history shown in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { WalletHistoryModule } from '../../components/wallet-history/wallet-history.module';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  declarations: [UserProfilePage],
  imports: [
    IonicModule,
    PageHeaderModule,
    WalletHistoryModule,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
})
export class UserProfilePageModule {}
