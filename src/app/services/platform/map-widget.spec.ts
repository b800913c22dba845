/*
 * Checks drawMapWidget with a maps library made of recording classes, so no maps script is
 * fetched: first on a page without the widget's element, then on one that has it. The cases share
 * the document body, which is emptied after each so that a leftover element cannot make the widget
 * draw.
 */
import { drawMapWidget, MAP_WIDGET_CENTRE, WidgetMapsLibrary } from './map-widget';

describe('drawMapWidget', () => {
  afterEach(() => (document.body.innerHTML = ''));

  function fakeMaps() {
    // The constructors below write into this object, which is returned beside the loader so that a
    // test can read it after drawing.
    const drawn: { element?: HTMLElement; options?: google.maps.MapOptions; marker?: unknown } = {};
    const library = {
      Map: class {
        constructor(element: HTMLElement, options: google.maps.MapOptions) {
          drawn.element = element;
          drawn.options = options;
        }
      },
      Marker: class {
        constructor(options: google.maps.MarkerOptions) {
          drawn.marker = options;
        }
      },
    } as unknown as WidgetMapsLibrary;
    return { drawn, load: vi.fn(() => Promise.resolve(library)) };
  }

  it('without its element it draws nothing and loads no maps library', async () => {
    const maps = fakeMaps();
    expect(await drawMapWidget(document, maps.load)).toBe(false);
    // The element must be looked up before the library is loaded, so that pages without the widget
    // do not pay for it.
    expect(maps.load).not.toHaveBeenCalled();
  });

  it('draws a road map at zoom 11 without wheel zoom, with one marker at its centre', async () => {
    const element = Object.assign(document.createElement('div'), { id: 'googleMap' });
    document.body.appendChild(element);
    const maps = fakeMaps();
    expect(await drawMapWidget(document, maps.load)).toBe(true);
    expect(maps.drawn.element).toBe(element);
    expect(maps.drawn.options).toMatchObject({
      center: MAP_WIDGET_CENTRE,
      zoom: 11,
      mapTypeId: 'roadmap',
      scrollwheel: false,
    });
    expect(maps.drawn.marker).toMatchObject({ position: MAP_WIDGET_CENTRE });
  });
});
