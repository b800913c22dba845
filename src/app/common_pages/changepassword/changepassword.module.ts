import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  PagePlaceholderComponent,
  PagePlaceholderModule,
} from '../../components/page-placeholder/page-placeholder.module';

@NgModule({
  imports: [
    PagePlaceholderModule,
    RouterModule.forChild([
      { path: '', component: PagePlaceholderComponent, data: { title: 'Change Password' } },
    ]),
  ],
})
export class ChangepasswordPageModule {}
