import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { cart, journal, list, person, power, wallet } from 'ionicons/icons';

import { CommonFooterComponent } from './common-footer/common-footer.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { PopoverComponent } from './popover/popover.component';
import { SiteIconComponent } from './site-icon.component';

// The account pop-over's icons; the header and footer draw theirs inline.
addIcons({ cart, journal, list, person, power, wallet });

/** The website's header, footer and account pop-over, imported by the pages that show them. */
@NgModule({
  declarations: [CommonHeaderComponent, PopoverComponent, SiteIconComponent],
  imports: [CommonModule, IonicModule, CommonFooterComponent],
  exports: [CommonHeaderComponent, CommonFooterComponent, PopoverComponent],
})
export class CommonComponentsModule {}
