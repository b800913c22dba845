/*
 * Gives the forgotten-password page its route, matched at the mounting address itself; the flow's
 * alerts are created in code and need no declaration here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { PasswordresetPage } from './passwordreset.page';

@NgModule({
  declarations: [PasswordresetPage],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: PasswordresetPage }]),
  ],
})
export class PasswordresetPageModule {}
