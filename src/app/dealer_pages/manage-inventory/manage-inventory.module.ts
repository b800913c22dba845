import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ManageInventoryPage } from './manage-inventory.page';

@NgModule({
  declarations: [ManageInventoryPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ManageInventoryPage }])],
})
export class ManageInventoryPageModule {}
