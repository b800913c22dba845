/// <reference types="google.maps" />
import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../config/app-settings.tokens';
import type { Environment } from '../config/settings';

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
 * The one loader of the maps library: the script address and the key of the build settings. The
 * route map and the map widget both load through it (the loader takes one set of options).
 */
export async function mapsLoader(
  environment: Pick<Environment, 'mapsKey' | 'mapsScriptURL'>,
  doc: Document = document,
) {
  const { Loader } = await import('@googlemaps/js-api-loader');
  return new Loader({
    apiKey: environment.mapsKey,
    url: new URL(environment.mapsScriptURL, doc.baseURI).href,
    version: 'weekly',
    retries: 0,
  });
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
    const loader = await mapsLoader(this.environment);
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
