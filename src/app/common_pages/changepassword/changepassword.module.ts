/*
 * Makes the password form loadable as a route of its own: the empty path adds nothing to the
 * address under which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ChangepasswordPage }]),
  ],
})
export class ChangepasswordPageModule {}
