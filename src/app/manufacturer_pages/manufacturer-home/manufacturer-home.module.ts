/*
 * Registers the manufacturer's home page as the screen at this module's own route root, together
 * with the refill dialog that page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PageHeaderModule } from '../../components/page-header/page-header';
import { ManageInventoryAddStockComponent } from './manage-inventory-add-stock/manage-inventory-add-stock.component';
import { ManufacturerHomePage } from './manufacturer-home.page';

/**
 * The add-stock component has no route because the page opens it through `ModalController`;
 * declaring it here lets its template use the Ionic components.
 */
@NgModule({
  declarations: [ManufacturerHomePage, ManageInventoryAddStockComponent],
  imports: [
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ManufacturerHomePage }]),
  ],
})
export class ManufacturerHomePageModule {}
