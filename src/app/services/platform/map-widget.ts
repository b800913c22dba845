/// <reference types="google.maps" />
/**
 * The map widget: a road map of the office's surroundings, drawn into the element "googleMap"
 * when the page holds one (no screen does today). The maps library is loaded only then.
 */

/** The parts of the maps library the widget draws with. */
export interface WidgetMapsLibrary {
  Map: new (element: HTMLElement, options: google.maps.MapOptions) => google.maps.Map;
  Marker: new (options: google.maps.MarkerOptions) => unknown;
}

export const MAP_WIDGET_ELEMENT_ID = 'googleMap';

/** The office, at the centre of the map, with the one marker. */
export const MAP_WIDGET_CENTRE: google.maps.LatLngLiteral = { lat: 12.9698, lng: 77.7499 };

/** Muted colours; roads, transit and every label but the administrative ones hidden. */
export const MAP_WIDGET_STYLES: google.maps.MapTypeStyle[] = [
  { stylers: [{ saturation: -70 }, { lightness: 25 }] },
  { featureType: 'road', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'labels', stylers: [{ visibility: 'on' }] },
];

/** Draws the widget when `doc` has its element; resolves to whether it drew. */
export async function drawMapWidget(
  doc: Document,
  loadMaps: () => Promise<WidgetMapsLibrary>,
): Promise<boolean> {
  const element = doc.getElementById(MAP_WIDGET_ELEMENT_ID);
  if (!element) {
    return false;
  }
  const maps = await loadMaps();
  const map = new maps.Map(element, {
    center: MAP_WIDGET_CENTRE,
    zoom: 11,
    mapTypeId: 'roadmap',
    scrollwheel: false,
    styles: MAP_WIDGET_STYLES,
  });
  new maps.Marker({ position: MAP_WIDGET_CENTRE, map });
  return true;
}
