import type { Environment } from '../config/settings';
import { drawMapWidget } from './map-widget';
import { mapsLoader } from './maps.port';

/** Draws the map widget with the maps library, loaded on demand through the app's maps loader. */
export async function drawMapWidgetWithMaps(
  doc: Document,
  settings: Pick<Environment, 'mapsKey' | 'mapsScriptURL'>,
): Promise<boolean> {
  try {
    return await drawMapWidget(doc, async () => {
      const loader = await mapsLoader(settings, doc);
      const [{ Map }, { Marker }] = await Promise.all([
        loader.importLibrary('maps'),
        loader.importLibrary('marker'),
      ]);
      return { Map, Marker };
    });
  } catch (failure) {
    console.error('the map widget could not load the maps library', failure);
    return false;
  }
}
