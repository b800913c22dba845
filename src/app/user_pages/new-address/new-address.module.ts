import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { NewAddressPage } from './new-address.page';

@NgModule({
  declarations: [NewAddressPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    RouterModule.forChild([{ path: '', component: NewAddressPage }]),
  ],
})
export class NewAddressPageModule {}
