import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './app/services/config/environment';
import { loadAnalytics } from './app/services/platform/analytics';
import { MAP_WIDGET_ELEMENT_ID } from './app/services/platform/map-widget';
import { startPageBehaviours } from './app/services/ui/page-behaviours';

if (environment.production) {
  enableProdMode();
}

startPageBehaviours(document);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((failure: unknown) => console.error('start-up failed', failure));

/** What waits for the page to have loaded: the analytics tag, and the map widget where wanted. */
function afterLoad(): void {
  loadAnalytics(environment, document);
  if (document.getElementById(MAP_WIDGET_ELEMENT_ID)) {
    void import('./app/services/platform/map-widget-loader').then((widget) =>
      widget.drawMapWidgetWithMaps(document, environment),
    );
  }
}

if (document.readyState === 'complete') {
  afterLoad();
} else {
  window.addEventListener('load', afterLoad, { once: true });
}
