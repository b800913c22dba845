/*
 * Declares the address book page and binds it to the empty child path, so it shows at whatever
 * path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { AddressbookPage } from './addressbook.page';

@NgModule({
  declarations: [AddressbookPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: AddressbookPage }]),
  ],
})
export class AddressbookPageModule {}
