/*
 * Sets up the front page with its carousel and shared components under the empty child path.
 * NgTemplateOutlet is a standalone directive and so is imported by itself, without CommonModule
 * being listed here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CarouselModule } from '../../components/carousel/carousel.component';
import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    IonicModule,
    NgTemplateOutlet,
    CommonComponentsModule,
    PageHeaderModule,
    CarouselModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
