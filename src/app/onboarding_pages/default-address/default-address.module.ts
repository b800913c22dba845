import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DefaultAddressPage } from './default-address.page';

@NgModule({
  declarations: [DefaultAddressPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DefaultAddressPage }])],
})
export class DefaultAddressPageModule {}
