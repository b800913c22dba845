/*
 * Puts NewAddressPage at the empty child path, so the route that loads this module sets its
 * address, with Ionic and header elements available.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { NewAddressPage } from './new-address.page';

@NgModule({
  declarations: [NewAddressPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: NewAddressPage }]),
  ],
})
export class NewAddressPageModule {}
