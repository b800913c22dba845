import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SHARED_SETTINGS } from '../../../src/app/services/config/settings';
import { queryTexts } from '../readers';

/** Where the app loads its maps and directions library from (its build setting `mapsScriptURL`). */
export const MAPS_SCRIPT_PATH = SHARED_SETTINGS.mapsScriptURL;

let script: string | undefined;
/** The script's text, read on its first request. */
const scriptText = () =>
  (script ??= readFileSync(join(__dirname, '..', '..', 'public', 'fake-maps.js'), 'utf8'));

/** Serves the stand-in's maps script to the app's key; any other key is refused. */
export function mapsScriptRoutes(app: FastifyInstance): void {
  app.get(MAPS_SCRIPT_PATH, async (request, reply) => {
    const { key = '' } = queryTexts(request);
    if (key !== SHARED_SETTINGS.mapsKey) {
      return reply.code(403).type('text/plain').send('The provided API key is invalid.');
    }
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(scriptText());
  });
}
