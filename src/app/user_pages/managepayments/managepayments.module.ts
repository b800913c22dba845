import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { ManagepaymentsPage } from './managepayments.page';

@NgModule({
  declarations: [ManagepaymentsPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    RouterModule.forChild([{ path: '', component: ManagepaymentsPage }]),
  ],
})
export class ManagepaymentsPageModule {}
