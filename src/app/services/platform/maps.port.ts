/// <reference types="google.maps" />
import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../config/app-settings.tokens';

/** What the route map uses of the maps and directions library. */
export interface MapsLibrary {
  readonly Map: typeof google.maps.Map;
  readonly LatLng: typeof google.maps.LatLng;
  readonly DirectionsService: typeof google.maps.DirectionsService;
  readonly DirectionsRenderer: typeof google.maps.DirectionsRenderer;
  readonly TravelMode: typeof google.maps.TravelMode;
  readonly DirectionsStatus: typeof google.maps.DirectionsStatus;
}

/**
 * The maps and directions library, loaded on first use through the maps loader from the script
 * address and with the key of the build settings; later calls share the first load. A failed
 * load is forgotten, so that the next opening tries again.
 */
@Injectable({ providedIn: 'root' })
export class MapsPort {
  private readonly environment = inject(ENVIRONMENT);
  private loading: Promise<MapsLibrary> | undefined;

  load(): Promise<MapsLibrary> {
    this.loading ??= this.loadOnce().catch((failure: unknown) => {
      this.loading = undefined;
      throw failure;
    });
    return this.loading;
  }

  private async loadOnce(): Promise<MapsLibrary> {
    const { Loader } = await import('@googlemaps/js-api-loader');
    const loader = new Loader({
      apiKey: this.environment.mapsKey,
      url: new URL(this.environment.mapsScriptURL, document.baseURI).href,
      version: 'weekly',
      retries: 0,
    });
    const [maps, routes, core] = await Promise.all([
      loader.importLibrary('maps'),
      loader.importLibrary('routes'),
      loader.importLibrary('core'),
    ]);
    return {
      Map: maps.Map,
      LatLng: core.LatLng,
      DirectionsService: routes.DirectionsService,
      DirectionsRenderer: routes.DirectionsRenderer,
      TravelMode: routes.TravelMode,
      DirectionsStatus: routes.DirectionsStatus,
    };
  }
}
