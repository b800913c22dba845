/*
 * Makes the inventory page loadable at an empty child path. It takes in the page header module but
 * not the dealer list parts, which this page does without.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { ManageInventoryPage } from './manage-inventory.page';

@NgModule({
  declarations: [ManageInventoryPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ManageInventoryPage }]),
  ],
})
export class ManageInventoryPageModule {}
