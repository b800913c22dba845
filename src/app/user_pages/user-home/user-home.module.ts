/*
 * Declares the shop page with the frame and two lists it is built from, and imports the Ionic,
 * carousel, cart panel and header modules their templates draw on.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CarouselModule } from '../../components/carousel/carousel.component';
import { CartPanelModule } from '../../components/cart-panel/cart-panel.component';
import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { CatalogueFrameComponent } from './catalogue-list/catalogue-frame.component';
import { PackageListComponent } from './package-list/package-list.component';
import { ProductListComponent } from './product-list/product-list.component';
import { UserHomePage } from './user-home.page';

/**
 * The empty path adds nothing to the parent route's address, and by Angular's default it inherits
 * that route's parameters, so UserHomePage can read `segment` from its own snapshot.
 */
@NgModule({
  declarations: [UserHomePage, CatalogueFrameComponent, ProductListComponent, PackageListComponent],
  imports: [
    IonicModule,
    NgTemplateOutlet,
    CommonComponentsModule,
    PageHeaderModule,
    CarouselModule,
    CartPanelModule,
    RouterModule.forChild([{ path: '', component: UserHomePage }]),
  ],
})
export class UserHomePageModule {}
