import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { PasswordresetPage } from './passwordreset.page';

@NgModule({
  declarations: [PasswordresetPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    RouterModule.forChild([{ path: '', component: PasswordresetPage }]),
  ],
})
export class PasswordresetPageModule {}
