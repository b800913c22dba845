/*
 * Declares the cart page, binds it to the empty child path and gives its template the Ionic and
 * shared components. NgTemplateOutlet is imported singly, so the other common directives are not
 * brought in by this module itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CartPanelModule } from '../../components/cart-panel/cart-panel.component';
import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage],
  imports: [
    NgTemplateOutlet,
    IonicModule,
    CommonComponentsModule,
    PageHeaderModule,
    CartPanelModule,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
