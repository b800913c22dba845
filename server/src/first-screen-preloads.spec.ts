/*
 * Covers the way from the build's statistics to the links in the page: finding the chunk of each
 * source, following its static imports, and writing the links and the route script into the HTML.
 * The statistics are small handmade objects, so nothing is built or read from disk. The route
 * script is run in an empty `node:vm` context with a minimal `location` and `document`, so most of
 * its cases check what it links and not how it is written.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import {
  chunksOf,
  LANDING_ROUTE_SOURCES,
  pageScripts,
  routePreloadScript,
  SHELL_SOURCES,
  withFirstScreenPreloads,
  withStaticImports,
} from './first-screen-preloads';

/** The framework components the catalogue's first screen shows, by their chunks' entries. */
const CATALOGUE_COMPONENTS = [
  'ion-segment_2',
  'ion-button_2',
  'ion-ripple-effect',
  'ion-col_3',
  'ion-avatar_3',
  'ion-loading',
  'ion-backdrop',
  'ion-spinner',
];

/**
 * Some entries are there to mislead the search: the source map lists the same input as
 * "chunk-SHELL.js" but is no script, and "chunk-OTHER.js" holds a module whose file name ends like
 * the landing page's. "chunk-HOME.js" has two inputs, of which one match is enough.
 */
const stats = {
  outputs: {
    'main-A.js': { inputs: { 'src/main.ts': {} } },
    'chunk-SHELL.js': {
      inputs: { 'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js': {} },
    },
    'chunk-SHELL.js.map': {
      inputs: { 'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js': {} },
    },
    'chunk-STORE.js': {
      inputs: { 'node_modules/@capacitor/preferences/dist/esm/web.js': {} },
    },
    'chunk-HOME.js': {
      inputs: { 'src/app/common_pages/home/home.module.ts': {}, 'src/app/x.ts': {} },
    },
    'chunk-OTHER.js': {
      inputs: { 'src/app/manufacturer_pages/manufacturer-home/manufacturer-home.module.ts': {} },
    },
    'chunk-SHOP.js': { inputs: { 'src/app/user_pages/user-home/user-home.module.ts': {} } },
    ...Object.fromEntries(
      CATALOGUE_COMPONENTS.map((entry) => [
        `chunk-${entry}.js`,
        { inputs: { [`node_modules/@ionic/core/dist/esm/${entry}.entry.js`]: {} } },
      ]),
    ),
  },
};

const ROUTE_FILES = { home: ['chunk-HOME.js'], 'user-home': ['chunk-SHOP.js', 'chunk-BUTTON.js'] };

/** The files the route script links on a page whose address has `hash`. */
function linkedFor(hash: string): string[] {
  const linked: string[] = [];
  // One object serves for every link the script creates. That works because its values are copied
  // into a string on `appendChild`, before the next file overwrites them.
  const link = { rel: '', href: '' };
  // The context has the language's built-ins and these two objects only, so a script that used
  // anything else of the browser would throw here.
  runInNewContext(routePreloadScript(ROUTE_FILES), {
    location: { hash },
    document: {
      createElement: () => link,
      head: { appendChild: (l: typeof link) => linked.push(`${l.rel} ${l.href}`) },
    },
  });
  return linked;
}

describe("the first screens' preloads", () => {
  it("finds each source's script file, in the sources' order", () => {
    expect(chunksOf(stats, SHELL_SOURCES)).toEqual(['chunk-SHELL.js', 'chunk-STORE.js']);
    // These keys are compared with the route in the page's address, so they must be spelled as the
    // address has them.
    expect(Object.keys(LANDING_ROUTE_SOURCES)).toEqual(['home', 'user-home']);
    expect(chunksOf(stats, LANDING_ROUTE_SOURCES['home'])).toEqual(['chunk-HOME.js']);
    // The component names are listed again in this spec, so a component added to the catalogue's
    // sources needs an entry there too; without one, `chunksOf` throws for want of a chunk.
    expect(chunksOf(stats, LANDING_ROUTE_SOURCES['user-home'])).toEqual([
      'chunk-SHOP.js',
      ...CATALOGUE_COMPONENTS.map((entry) => `chunk-${entry}.js`),
    ]);
  });

  it('follows each chunk by its static imports, once each, without what the page loads', () => {
    const imports = (...paths: string[]) =>
      paths.map((path) => ({ path, kind: 'import-statement' }));
    // The list and the card import each other, which would never end without the record of visited
    // files. The icon is reached by two ways, and "chunk-LATER.js" only by a dynamic import, which
    // is not followed.
    const graph = {
      outputs: {
        'main-A.js': { inputs: {}, imports: imports('chunk-CORE.js') },
        'chunk-CORE.js': { inputs: {} },
        'chunk-SHOP.js': {
          inputs: {},
          imports: [
            ...imports('main-A.js', 'chunk-LIST.js', 'chunk-CARD.js'),
            { path: 'chunk-LATER.js', kind: 'dynamic-import' },
          ],
        },
        'chunk-LIST.js': { inputs: {}, imports: imports('chunk-CARD.js', 'chunk-CORE.js') },
        'chunk-CARD.js': { inputs: {}, imports: imports('chunk-LIST.js', 'chunk-ICON.js') },
        'chunk-ICON.js': { inputs: {} },
        'chunk-BUTTON.js': { inputs: {}, imports: imports('chunk-ICON.js') },
        'chunk-LATER.js': { inputs: {} },
      },
    };
    // "main-A.js" is walked first and marks itself and the core as seen. The shop then leads to
    // the list, from there to the card and on to the icon, depth first; the button comes last and
    // adds only itself, its icon being listed already.
    expect(withStaticImports(graph, ['chunk-SHOP.js', 'chunk-BUTTON.js'], ['main-A.js'])).toEqual([
      'chunk-SHOP.js',
      'chunk-LIST.js',
      'chunk-CARD.js',
      'chunk-ICON.js',
      'chunk-BUTTON.js',
    ]);
    // What a loaded file imports counts as loaded too: the card brings the icon, so only the
    // button is left.
    expect(withStaticImports(graph, ['chunk-BUTTON.js'], ['chunk-CARD.js'])).toEqual([
      'chunk-BUTTON.js',
    ]);
    expect(pageScripts(graph, "<script>var scripts = [['main-A.js', 'module']];</script>")).toEqual(
      ['main-A.js'],
    );
  });

  it('fails the build when a source is in no chunk (renamed, or merged into another page)', () => {
    // The error quotes the pattern that found nothing, which is how "gone" gets into the message.
    expect(() => chunksOf(stats, [/^src\/app\/gone\.module\.ts$/])).toThrow(/gone/);
  });

  // The route is the text after "#/" up to the next "/" or "?", so "#/user-home/0" gives
  // "user-home"; an empty one falls back to "home". "constructor" and "__proto__" exist on every
  // plain object by inheritance: without the own-property test the script would find a value there
  // and fail on calling its `forEach`.
  it.each([
    ['', ['modulepreload chunk-HOME.js']],
    ['#/', ['modulepreload chunk-HOME.js']],
    ['#/home', ['modulepreload chunk-HOME.js']],
    ['#/user-home/0', ['modulepreload chunk-SHOP.js', 'modulepreload chunk-BUTTON.js']],
    ['#/user-home?x=1', ['modulepreload chunk-SHOP.js', 'modulepreload chunk-BUTTON.js']],
    ['#/faqs', []],
    ['#/constructor', []],
    ['#/__proto__', []],
  ])('on the address "%s" links %j', (hash, linked) => {
    expect(linkedFor(hash)).toEqual(linked);
  });

  it("links the shell at the end of the head and gives the script's hash to the page's policy", () => {
    const page =
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src ' +
      "'strict-dynamic' 'sha256-OLD=' https:;object-src 'none';\"><title>x</title></head></html>";
    const script = routePreloadScript(ROUTE_FILES);
    // The browser hashes the exact text between the script tags, so the hash must be taken from
    // the same string that is put into the page.
    const hash = createHash('sha256').update(script).digest('base64');
    // The new hash goes directly after "script-src " and the sources already there are kept.
    expect(withFirstScreenPreloads(page, ['chunk-SHELL.js'], ROUTE_FILES)).toBe(
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src ' +
        `'sha256-${hash}' 'strict-dynamic' 'sha256-OLD=' https:;object-src 'none';"><title>x</title>` +
        `<link rel="modulepreload" href="chunk-SHELL.js"><script>${script}</script></head></html>`,
    );
  });

  it('fails the build on a page policy it cannot add the hash to', () => {
    // This policy has no "script-src" to extend. Throwing stops the build before it writes a page
    // whose inline script the browser would block.
    const page = '<head><meta http-equiv="Content-Security-Policy" content="default-src *"></head>';
    expect(() => withFirstScreenPreloads(page, [], ROUTE_FILES)).toThrow(/policy/);
  });
});
