import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { AddressbookPage } from './addressbook.page';

@NgModule({
  declarations: [AddressbookPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    RouterModule.forChild([{ path: '', component: AddressbookPage }]),
  ],
})
export class AddressbookPageModule {}
