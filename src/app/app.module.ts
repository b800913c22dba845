import { NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAppHttp } from './provide-app-http';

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
    // The start yields to the browser once between the set-up (the injectors and the screen
    // framework's element definitions) and the first render: two tasks instead of one long one.
    provideAppInitializer(() => new Promise<void>((resume) => setTimeout(resume))),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppHttp(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
