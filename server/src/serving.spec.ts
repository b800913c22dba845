import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompress } from './precompress';
import { SHARED_SETTINGS } from '../../src/app/services/config/settings';
import {
  CACHE_CHECKED,
  CACHE_FOREVER,
  CACHE_NEVER,
  contentSecurityPolicy,
  isHashedFile,
} from './serving';
import { StandInClient } from './testing/stand-in-client';

const LOADER = "document.title = 'loading';";
const INDEX = `<!doctype html><html><head><script>${LOADER}</script></head><body></body></html>`;
const BUNDLE = `console.log(${JSON.stringify('jar '.repeat(2000))});`;
/** A small chunk as the build writes many: a few hundred bytes that brotli halves. */
const SMALL = `export const texts = ${JSON.stringify(
  Object.fromEntries(
    ['cart', 'order', 'wallet', 'address', 'payment'].map((w) => [
      w,
      `${w} not found, please try again`,
    ]),
  ),
)};`;

describe('serving the built app', () => {
  let folder: string;
  let api: StandInClient;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'brimora-app-'));
    writeFileSync(join(folder, 'index.html'), INDEX);
    writeFileSync(join(folder, 'main-AB12CD34.js'), BUNDLE);
    writeFileSync(join(folder, 'tiny-EF56GH78.js'), 'void 0;');
    writeFileSync(join(folder, 'small-IJ90KL12.js'), SMALL);
    writeFileSync(join(folder, 'chunk-Dp_3-JHp.js'), 'void 1;');
    writeFileSync(join(folder, '.env'), 'SECRET=1');
    precompress(folder);
    api = await StandInClient.start({ appFolder: folder });
  });
  afterAll(async () => {
    await api.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const get = (url: string, encodings = 'br, gzip') =>
    api.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encodings } });

  it('compresses text files at build time, small ones too, unless it gains nothing', () => {
    expect(existsSync(join(folder, 'main-AB12CD34.js.br'))).toBe(true);
    expect(existsSync(join(folder, 'main-AB12CD34.js.gz'))).toBe(true);
    expect(SMALL.length).toBeLessThan(1024);
    expect(existsSync(join(folder, 'small-IJ90KL12.js.br'))).toBe(true);
    expect(existsSync(join(folder, 'tiny-EF56GH78.js.br'))).toBe(false);
  });

  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'answers "%s" with %s, telling caches that the copy depends on it',
    async (accepted, encoding, decoded) => {
      const response = await get('/main-AB12CD34.js', accepted);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['vary']).toBe('accept-encoding');
      expect(decoded(response.rawPayload).toString()).toBe(BUNDLE);
    },
  );

  it('sends a file without compressed copies as it is, depending on nothing', async () => {
    const response = await get('/tiny-EF56GH78.js');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['vary']).toBeUndefined();
  });

  it('caches hashed files for a year, checks the page and the API never', async () => {
    expect((await get('/main-AB12CD34.js')).headers['cache-control']).toBe(CACHE_FOREVER);
    expect((await get('/chunk-Dp_3-JHp.js')).headers['cache-control']).toBe(CACHE_FOREVER);
    expect((await get('/')).headers['cache-control']).toBe(CACHE_CHECKED);
    expect((await get('/index.html')).headers['cache-control']).toBe(CACHE_CHECKED);
    const answer = await get('/api/catalogue/all');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(CACHE_NEVER);
  });

  it.each([
    ['main-AB12CD34.js', true],
    ['chunk-Dpd3-JHp.js', true],
    ['chunk-_eqRpg0V.js.br', true],
    ['styles-XB6U2EBZ.css', true],
    ['media/roboto-latin-400-normal-2W3WYBBU.woff2', true],
    ['index.html', false],
    ['assets/icon/android-icon-192x192.png', false],
    ['assets/img/banner-AB12CD34.webp', false],
    ['chunk-short.js', false],
  ])('counts %s as named by its content: %s', (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
  });

  it('serves no dotfile', async () => {
    const response = await get('/.env', 'identity');
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

  it('sends the security headers, on the page its policy naming its inline script by hash', async () => {
    const response = await get('/');
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
    const policy = String(response.headers['content-security-policy']);
    const hash = createHash('sha256').update(LOADER).digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

    const script = await get('/main-AB12CD34.js');
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-security-policy']).toBeUndefined();
  });
});

describe("the page's policy names only the origins its settings put in use", () => {
  const ANALYTICS = 'https://www.googletagmanager.com';
  const MAPS = 'https://maps.example.com';
  const directives = (settings: Record<string, unknown>) => {
    const policy = contentSecurityPolicy(INDEX, { ...SHARED_SETTINGS, ...settings });
    const of = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
    return { scripts: of('script-src'), connect: of('connect-src') };
  };

  it.each([
    [
      'the analytics tag without a measurement id',
      { analyticsMeasurementId: '' },
      ANALYTICS,
      false,
    ],
    ['the analytics tag with one', { analyticsMeasurementId: 'G-DEMO1' }, ANALYTICS, true],
    ['the maps without a key', { mapsScriptURL: `${MAPS}/js`, mapsKey: '' }, MAPS, false],
    ['the maps with a key', { mapsScriptURL: `${MAPS}/js`, mapsKey: 'k' }, MAPS, true],
  ])('%s', (_what, settings, origin, allowed) => {
    const { scripts, connect } = directives(settings);
    expect(scripts.includes(origin)).toBe(allowed);
    expect(connect.includes(origin)).toBe(allowed);
  });

  it.each([
    ['without a key', '', false],
    ['with a key', 'k', true],
  ])('the geocoder %s', (_what, geocodingKey, allowed) => {
    const geocoder = { geocodingBaseURL: `${MAPS}/geocode/json`, geocodingKey };
    expect(directives(geocoder).connect.includes(MAPS)).toBe(allowed);
    expect(directives(geocoder).scripts.includes(MAPS)).toBe(false);
  });
});
