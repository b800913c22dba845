import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './app/services/config/environment';

if (environment.production) {
  enableProdMode();
}

// The page's own behaviours (scroll-to-top button, sticky header, newsletter timer), beside
// the app's start.
void import('./app/services/ui/page-behaviours').then((page) => page.startPageBehaviours(document));

// The app starts in a task of its own, after the bundle's evaluation: two shorter tasks, with
// the browser free in between, instead of one long one.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((failure: unknown) => console.error('start-up failed', failure)),
);

/** What waits for the page to have loaded: the analytics tag, and the map widget where wanted. */
function afterLoad(): void {
  if (environment.analyticsMeasurementId) {
    void import('./app/services/platform/analytics').then((analytics) =>
      analytics.loadAnalytics(environment, document),
    );
  }
  if (document.getElementById('googleMap') /* the widget's element */) {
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
