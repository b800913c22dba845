import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAppHttp } from './services/http/provide-app-http';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Modals and pop-overs hand their componentProps to the components' signal inputs.
    IonicModule.forRoot({ useSetInputAPI: true }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppHttp(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
