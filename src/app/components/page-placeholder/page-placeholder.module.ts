import { Component, inject, NgModule } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlatformService } from '../../services/platform.service';
import { CommonComponentsModule } from '../common-components.module';

/** The screens that show the website header on the website, by route path. */
const HEADER_PAGES = [
  'registration',
  'passwordreset',
  'profile',
  'user-home/:segment',
  'managepayments',
  'cart',
  'orders',
  'my-subscriptions',
  'addressbook',
  'NewAddress',
  'home',
  'about-us',
  'faqs',
];

/** The screens that end with the website footer, on both platforms. */
const FOOTER_PAGES = ['home', 'about-us', 'faqs', 'cart', 'wallet'];

/**
 * Stands in for a screen that is not built yet: a toolbar with the screen's name, and the
 * website header and footer where the screen will have them.
 */
@Component({
  selector: 'app-page-placeholder',
  standalone: false,
  template: `
    <ion-header>
      @if (showsHeader) {
        <app-common-header></app-common-header>
      }
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button defaultHref="/home"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (showsFooter) {
        <app-common-footer></app-common-footer>
      }
    </ion-content>
  `,
})
export class PagePlaceholderComponent {
  private readonly route = inject(ActivatedRoute);
  readonly title: string = this.route.snapshot.data['title'] ?? '';
  private readonly path = this.route.snapshot.pathFromRoot
    .map((step) => step.routeConfig?.path ?? '')
    .filter(Boolean)
    .join('/');
  readonly showsHeader = !inject(PlatformService).isPhone && HEADER_PAGES.includes(this.path);
  readonly showsFooter = FOOTER_PAGES.includes(this.path);
}

@NgModule({
  declarations: [PagePlaceholderComponent],
  imports: [IonicModule, CommonComponentsModule],
  exports: [PagePlaceholderComponent],
})
export class PagePlaceholderModule {}
