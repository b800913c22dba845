import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonFooterComponent } from './common-footer/common-footer.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { PopoverComponent } from './popover/popover.component';

/** The website's header, footer and account pop-over, imported by the pages that show them. */
@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterComponent, PopoverComponent],
  imports: [CommonModule, IonicModule, RouterModule],
  exports: [CommonHeaderComponent, CommonFooterComponent, PopoverComponent],
})
export class CommonComponentsModule {}
