/*
 * The stand-in's maps and directions library: the small part of the maps script's browser
 * interface that the app's route map uses, so that the demo and the browser tests run the app's
 * own code path without the internet. A map is a plain box that shows its centre and zoom; a
 * directions request answers "OK" with a one-leg route for any address it is given and
 * "NOT_FOUND" for an empty one; the renderer writes the route into its map's box.
 */
(function () {
  'use strict';
  // Read while the script itself runs: document.currentScript is null by the time a later callback
  // runs, so the query with the callback's name has to be taken here.
  var params = new URL(document.currentScript.src).searchParams;

  var TravelMode = {
    DRIVING: 'DRIVING',
    WALKING: 'WALKING',
    BICYCLING: 'BICYCLING',
    TRANSIT: 'TRANSIT',
  };
  var DirectionsStatus = {
    OK: 'OK',
    NOT_FOUND: 'NOT_FOUND',
    ZERO_RESULTS: 'ZERO_RESULTS',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  };

  function LatLng(lat, lng) {
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  // Brings the accepted forms of a point to one LatLng: an instance is returned as it is, an
  // object with lat() and lng() methods is read through them, and a plain object needs a numeric
  // lat. Everything else, such as { lat: '12.5' }, gives null, which callers treat as no point.
  function pointOf(value) {
    if (!value) {
      return null;
    }
    if (value instanceof LatLng) {
      return value;
    }
    if (typeof value.lat === 'function') {
      return new LatLng(value.lat(), value.lng());
    }
    return typeof value.lat === 'number' ? new LatLng(value.lat, value.lng) : null;
  }

  // Hides the built-in Map inside this function scope. The box is built once here; later changes
  // only rewrite its texts through _draw.
  function Map(element, options) {
    options = options || {};
    this._div = element;
    this._zoom = options.zoom;
    this._center = pointOf(options.center);
    this._canvas = document.createElement('div');
    this._canvas.className = 'stand-in-map';
    this._canvas.style.cssText =
      'width:100%;height:100%;padding:8px;box-sizing:border-box;color:#333';
    this._label = document.createElement('p');
    this._route = document.createElement('p');
    this._route.className = 'stand-in-route';
    this._canvas.append(this._label, this._route);
    // Replaces whatever the element held, so a second map on the same element does not stack a
    // second box.
    element.replaceChildren(this._canvas);
    this._draw();
  }
  Map.prototype._draw = function () {
    this._canvas.dataset.zoom = String(this._zoom);
    // A centre of 12.5 and 77.25 is kept as "12.5,77.25", for scripts to read; without a centre
    // the attribute is empty but present.
    this._canvas.dataset.center = this._center ? this._center.lat() + ',' + this._center.lng() : '';
    this._label.textContent = this._center
      ? 'Map centred on ' + this._center.toString() + ', zoom ' + this._zoom
      : 'Map without a centre, zoom ' + this._zoom;
  };
  Map.prototype.setCenter = function (center) {
    this._center = pointOf(center);
    this._draw();
  };
  Map.prototype.getCenter = function () {
    return this._center || undefined;
  };
  Map.prototype.setZoom = function (zoom) {
    this._zoom = zoom;
    this._draw();
  };
  Map.prototype.getZoom = function () {
    return this._zoom;
  };
  Map.prototype.getDiv = function () {
    return this._div;
  };

  function DirectionsService() {}
  // The destination is judged before the origin: a blank one gives NOT_FOUND even when the origin
  // is missing too, and INVALID_REQUEST is left for a given destination without a usable origin.
  // Only OK carries a result; otherwise it is null.
  DirectionsService.prototype.route = function (request, callback) {
    var destination = String((request && request.destination) || '').trim();
    var origin = pointOf(request && request.origin);
    var status = !destination
      ? DirectionsStatus.NOT_FOUND
      : !origin
        ? DirectionsStatus.INVALID_REQUEST
        : DirectionsStatus.OK;
    var result =
      status === DirectionsStatus.OK
        ? {
            request: request,
            geocoded_waypoints: [],
            routes: [
              {
                summary: 'Stand-in route',
                legs: [
                  {
                    start_location: origin,
                    end_address: destination,
                    distance: { text: '5.2 km', value: 5200 },
                    duration: { text: '14 mins', value: 840 },
                  },
                ],
              },
            ],
          }
        : null;
    // The timeout puts the answer after the caller's current code, as a real request would, so
    // code that sets up state right after calling route() still runs first. The callback gets
    // result and status before the promise settles.
    return new Promise(function (resolve, reject) {
      setTimeout(function () {
        if (callback) {
          callback(result, status);
        }
        if (result) {
          resolve(result);
        } else {
          // The status travels in error.code as well, so that a caller of the promise can tell
          // NOT_FOUND from INVALID_REQUEST without parsing the message.
          var error = new Error('DIRECTIONS_ROUTE: ' + status);
          error.code = status;
          reject(error);
        }
      }, 0);
    });
  };

  function DirectionsRenderer(options) {
    this._map = null;
    this._directions = null;
    if (options && options.map) {
      this.setMap(options.map);
    }
  }
  // Called after either the map or the directions change, so the two may be set in any order:
  // without a map nothing is written, and without directions the line is emptied.
  DirectionsRenderer.prototype._draw = function () {
    if (!this._map) {
      return;
    }
    var line = this._map._route;
    // Only the first leg of the first route is shown, which is all that route() produces.
    var leg = this._directions && this._directions.routes[0].legs[0];
    line.textContent = leg
      ? 'Route from ' +
        leg.start_location.toString() +
        ' to ' +
        leg.end_address +
        ' (' +
        leg.distance.text +
        ')'
      : '';
    line.dataset.destination = leg ? leg.end_address : '';
  };
  DirectionsRenderer.prototype.setMap = function (map) {
    this._map = map;
    this._draw();
  };
  DirectionsRenderer.prototype.getMap = function () {
    return this._map;
  };
  DirectionsRenderer.prototype.setDirections = function (directions) {
    this._directions = directions;
    this._draw();
  };
  DirectionsRenderer.prototype.getDirections = function () {
    return this._directions;
  };

  // Grouped by the names importLibrary takes; the same constructors are also put flat on
  // google.maps below, so both ways of reaching them give the same objects.
  var libraries = {
    core: { LatLng: LatLng },
    maps: { Map: Map },
    routes: {
      DirectionsService: DirectionsService,
      DirectionsRenderer: DirectionsRenderer,
      TravelMode: TravelMode,
      DirectionsStatus: DirectionsStatus,
    },
  };

  // Existing objects are extended, not replaced: the loader's callback may already hang on
  // google.maps, and a new object would lose it.
  var google = (window.google = window.google || {});
  var maps = (google.maps = google.maps || {});
  Object.assign(maps, libraries.core, libraries.maps, libraries.routes);
  // Checks own keys only, so a name such as "toString" is rejected instead of resolving to an
  // inherited member.
  maps.importLibrary = function (name) {
    return Object.hasOwn(libraries, name)
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error('The stand-in maps script has no library "' + name + '"'));
  };

  // The loader names the function to call once the script has run, as "google.maps.__ib__".
  var ready = (params.get('callback') || '').split('.').reduce(function (owner, name) {
    // Walks from window one name at a time: google, then maps, then __ib__. A missing step, or no
    // callback parameter at all, ends in undefined instead of throwing.
    return owner && name ? owner[name] : undefined;
  }, window);
  // Comes last because the callback may use google.maps at once, importLibrary included.
  if (typeof ready === 'function') {
    ready();
  }
})();
