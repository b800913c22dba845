import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { RegistrationPage } from './registration.page';

@NgModule({
  declarations: [RegistrationPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    RouterModule.forChild([{ path: '', component: RegistrationPage }]),
  ],
})
export class RegistrationPageModule {}
