import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { VerificationPage } from './verification.page';

@NgModule({
  declarations: [VerificationPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VerificationPage }])],
})
export class VerificationPageModule {}
