import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { SHARED_SETTINGS } from '../../../src/app/services/config/settings';
import { queryTexts } from '../readers';

/** Where the app's geocoding requests go (its build setting `geocodingBaseURL`). */
export const GEOCODER_PATH = SHARED_SETTINGS.geocodingBaseURL;

/** The middle of the served city; every address found lies within about 10 km of it. */
const CITY_CENTRE = { lat: 12.9716, lng: 77.5946 };

/**
 * A fake of the geocoding web service, in its answer shape: the same address always lands on
 * the same spot near the city centre. An address without letters or digits is found nowhere,
 * and a key other than the app's is refused.
 */
export function geocoderRoutes(app: FastifyInstance): void {
  app.get(GEOCODER_PATH, async (request) => {
    const { address = '', key = '' } = queryTexts(request);
    if (key !== SHARED_SETTINGS.geocodingKey) {
      return {
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      };
    }
    if (!/[\p{L}\p{N}]/u.test(address)) {
      return { results: [], status: 'ZERO_RESULTS' };
    }
    const hash = createHash('sha256').update(address.trim().toLowerCase()).digest();
    const offset = (byte: number) => (byte / 255 - 0.5) * 0.18;
    const location = {
      lat: Number((CITY_CENTRE.lat + offset(hash[0])).toFixed(7)),
      lng: Number((CITY_CENTRE.lng + offset(hash[1])).toFixed(7)),
    };
    return {
      results: [
        {
          formatted_address: address.replace(/\s*\n\s*/g, ', ').trim(),
          geometry: { location, location_type: 'APPROXIMATE' },
          place_id: `stand-in-${hash.toString('hex', 0, 8)}`,
          types: ['street_address'],
        },
      ],
      status: 'OK',
    };
  });
}
