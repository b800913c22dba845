/*
 * Binds the sign-in page to the empty child path, so the parent route alone decides its address;
 * forChild adds no second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { RegistrationPage } from './registration.page';

@NgModule({
  declarations: [RegistrationPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: RegistrationPage }]),
  ],
})
export class RegistrationPageModule {}
