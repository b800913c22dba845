import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

import type { Environment } from '../config/settings';
import { drawMapWidget } from './map-widget';

/** Draws the map widget with the maps library, loaded on demand with the maps key. */
export async function drawMapWidgetWithMaps(
  doc: Document,
  settings: Pick<Environment, 'mapsKey'>,
): Promise<boolean> {
  try {
    return await drawMapWidget(doc, async () => {
      setOptions({ key: settings.mapsKey });
      const [{ Map }, { Marker }] = await Promise.all([
        importLibrary('maps'),
        importLibrary('marker'),
      ]);
      return { Map, Marker };
    });
  } catch (failure) {
    console.error('the map widget could not load the maps library', failure);
    return false;
  }
}
