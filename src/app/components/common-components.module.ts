import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  call,
  cart,
  cartOutline,
  chevronDown,
  closeOutline,
  journal,
  list,
  logoFacebook,
  logoInstagram,
  mail,
  menuOutline,
  person,
  power,
  wallet,
} from 'ionicons/icons';

import { CommonFooterComponent } from './common-footer/common-footer.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { PopoverComponent } from './popover/popover.component';

addIcons({
  'bag-handle-outline': bagHandleOutline,
  call,
  cart,
  'cart-outline': cartOutline,
  'chevron-down': chevronDown,
  'close-outline': closeOutline,
  journal,
  list,
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  mail,
  'menu-outline': menuOutline,
  person,
  power,
  wallet,
});

/** The website's header, footer and account pop-over, imported by the pages that show them. */
@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterComponent, PopoverComponent],
  imports: [CommonModule, IonicModule],
  exports: [CommonHeaderComponent, CommonFooterComponent, PopoverComponent],
})
export class CommonComponentsModule {}
