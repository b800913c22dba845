/*
 * Declares the code-verification page, which as a non-standalone component needs a module, and
 * shows it at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { VerificationPage } from './verification.page';

@NgModule({
  declarations: [VerificationPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: VerificationPage }]),
  ],
})
export class VerificationPageModule {}
