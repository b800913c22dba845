import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { SHARED_SETTINGS } from '../../src/app/services/config/settings';
import { API_PREFIX } from './api';

/**
 * How the stand-in serves the built app: the files compressed at build time (brotli, else
 * gzip), content-hashed files cached for a year, the page itself and every other file checked
 * again on each use, dotfiles not served, `nosniff` on every answer and the other security headers on pages.
 */

/**
 * A file the builder named by its content: the scripts and styles at the top of the build
 * ("main-AB12CD34.js", the chunk optimiser's "chunk-Dpd3-JHp.js") and the files in "media/".
 * Files of our own under "assets/" keep their names and are checked on each use.
 */
const HASHED_FILE = /^(?:media\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Whether the file at `path`, relative to the build's folder, is named by its content. */
export function isHashedFile(path: string): boolean {
  return HASHED_FILE.test(path.replace(/\\/g, '/').replace(/\.(br|gz)$/, ''));
}

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_CHECKED = 'no-cache';
export const CACHE_NEVER = 'no-store';

/**
 * The settings that name addresses the app loads from, each beside the setting without which
 * the app never loads it: the checkout needs its key, the maps their key, the analytics tag a
 * measurement id, the geocoder its key.
 */
const SCRIPT_SETTINGS = [
  ['paymentCheckoutScriptURL', 'paymentKeyId'],
  ['mapsScriptURL', 'mapsKey'],
  ['analyticsTagURL', 'analyticsMeasurementId'],
] as const;
const SERVICE_SETTINGS = [['geocodingBaseURL', 'geocodingKey']] as const;

type AppSettings = Record<string, unknown>;

/** The origins of the addresses in use: those whose enabling setting is set. */
function originsInUse(
  settings: AppSettings,
  pairs: readonly (readonly [string, string])[],
): string[] {
  return pairs
    .filter(([, enabling]) => typeof settings[enabling] === 'string' && settings[enabling] !== '')
    .flatMap(([address]) => originOf(settings[address]));
}

/** The origin of an absolute address; nothing for an address on the app's own origin. */
function originOf(address: unknown): string[] {
  if (typeof address !== 'string' || !/^https?:\/\//.test(address)) {
    return [];
  }
  return [new URL(address).origin];
}

/** The hashes of the page's inline scripts, as CSP sources. */
function inlineScriptHashes(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  return scripts
    .map(([, body]) => body)
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

/**
 * The Content-Security-Policy of the app: its own origin, the inline scripts of its page by
 * their hashes, and the origins of the script and service addresses that its settings put in
 * use (an address whose key or id is not set is never loaded, so it is not allowed either).
 */
export function contentSecurityPolicy(
  indexHtml: string,
  settings: AppSettings = SHARED_SETTINGS,
): string {
  const scripts = [...new Set(originsInUse(settings, SCRIPT_SETTINGS))];
  const services = [...new Set([...scripts, ...originsInUse(settings, SERVICE_SETTINGS)])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(indexHtml), ...scripts].join(' '),
    // The widgets set their own inline styles.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self' data:", ...services].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The security headers: `nosniff` on every answer; the page's policy, its framing and referrer
 * rules on pages (HTML), where they apply (sent with every script they would only cost bytes).
 */
export function installSecurityHeaders(app: FastifyInstance, policy: string | undefined): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
      reply.header('x-frame-options', 'DENY');
      if (policy) {
        reply.header('content-security-policy', policy);
      }
    }
    const dynamic =
      request.url.startsWith(`${API_PREFIX}/`) ||
      request.url.startsWith('/__test/') ||
      request.url.startsWith(SHARED_SETTINGS.geocodingBaseURL);
    if (dynamic) {
      reply.header('cache-control', CACHE_NEVER);
    }
    return payload;
  });
}

/** The page's policy, when `folder` holds a built app. */
export function appPolicy(folder: string): string | undefined {
  const index = join(folder, 'index.html');
  return existsSync(index) ? contentSecurityPolicy(readFileSync(index, 'utf8')) : undefined;
}

/** Serves the built app from `folder`, when it exists. */
export async function serveApp(app: FastifyInstance, folder: string): Promise<void> {
  if (!existsSync(folder)) {
    return;
  }
  // The build is not changed while the stand-in serves it.
  const copies = new Map<string, boolean>();
  const hasCopies = (file: string): boolean => {
    if (!copies.has(file)) {
      copies.set(file, existsSync(join(folder, `${file}.br`)));
    }
    return copies.get(file)!;
  };
  await app.register(fastifyStatic, {
    root: folder,
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    // The entity tag alone revalidates; the app asks for no ranges.
    lastModified: false,
    acceptRanges: false,
    setHeaders: (res, path) => {
      const file = relative(folder, path).replace(/\.(br|gz)$/, '');
      res.setHeader('cache-control', isHashedFile(file) ? CACHE_FOREVER : CACHE_CHECKED);
      // Which copy is sent depends on the browser's accepted encodings; caches on the way
      // must keep the copies apart.
      if (hasCopies(file)) {
        res.setHeader('vary', 'accept-encoding');
      }
    },
  });
}
