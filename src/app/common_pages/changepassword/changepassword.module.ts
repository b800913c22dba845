import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ChangepasswordPage }])],
})
export class ChangepasswordPageModule {}
