import { Component, inject, NgModule } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CommonComponentsModule } from '../common-components.module';
import { injectPageChrome } from '../page-chrome';

/**
 * Stands in for a screen that is not built yet: a toolbar with the screen's name, and the
 * website header and footer where the screen will have them.
 */
@Component({
  selector: 'app-page-placeholder',
  standalone: false,
  template: `
    <ion-header>
      @if (chrome.showsHeader) {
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
      @if (chrome.showsFooter) {
        <app-common-footer></app-common-footer>
      }
    </ion-content>
  `,
})
export class PagePlaceholderComponent {
  private readonly route = inject(ActivatedRoute);
  readonly title: string = this.route.snapshot.data['title'] ?? '';
  readonly chrome = injectPageChrome();
}

@NgModule({
  declarations: [PagePlaceholderComponent],
  imports: [IonicModule, CommonComponentsModule],
  exports: [PagePlaceholderComponent],
})
export class PagePlaceholderModule {}
