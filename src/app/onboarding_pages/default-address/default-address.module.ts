/*
 * Declares the non-standalone default-address page with the Ionic and header modules its template
 * can draw on, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { DefaultAddressPage } from './default-address.page';

@NgModule({
  declarations: [DefaultAddressPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: DefaultAddressPage }]),
  ],
})
export class DefaultAddressPageModule {}
