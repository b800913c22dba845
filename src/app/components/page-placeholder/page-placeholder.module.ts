import { Component, inject, NgModule } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

/** Stands in for a screen that is not built yet: a toolbar with the screen's name. */
@Component({
  selector: 'app-page-placeholder',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class PagePlaceholderComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}

@NgModule({
  declarations: [PagePlaceholderComponent],
  imports: [IonicModule],
  exports: [PagePlaceholderComponent],
})
export class PagePlaceholderModule {}
