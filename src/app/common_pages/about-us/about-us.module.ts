/*
 * Ties the page to the components its template uses and gives it the empty child path, so its
 * address is the one of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { AboutUsPage } from './about-us.page';

@NgModule({
  declarations: [AboutUsPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: AboutUsPage }]),
  ],
})
export class AboutUsPageModule {}
