import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CalendarDialogModule } from '../../components/calendar-dialog/calendar-dialog.component';
import { CommonComponentsModule } from '../../components/common-components.module';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage],
  imports: [
    IonicModule,
    CommonComponentsModule,
    CalendarDialogModule,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
