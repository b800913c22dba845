import { Component, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

/**
 * The least page of the app's stack that the benchmark compares the app with: one NgModule
 * without zone.js, the screen framework's lazy build, one route in the framework's page outlet,
 * a toolbar with a title and a paragraph.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class FloorRootComponent {}

@Component({
  selector: 'app-floor-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Brimora</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p>Drinking water in 20-litre jars, delivered to your door.</p>
    </ion-content>
  `,
  standalone: false,
})
export class FloorPageComponent {}

@NgModule({
  declarations: [FloorRootComponent, FloorPageComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([{ path: '', component: FloorPageComponent }], { useHash: true }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [FloorRootComponent],
})
export class FloorModule {}
