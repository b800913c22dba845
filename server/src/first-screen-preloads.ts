import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RoutePaths } from '../../src/app/route-paths';
import { DEFAULT_APP_FOLDER } from './app';
import { bundleFirstScreens, firstScreenGroups } from './first-screen-bundles';

/** The chunk of one of the framework's components ("ion-button_2" holds the button and more). */
export const ionicEntry = (name: string): RegExp =>
  new RegExp(`^node_modules/@ionic/core/dist/esm/${name}\\.entry\\.js$`);

/**
 * What every first load waits for, fetched beside the start-up bundle: the framework's shell
 * components (app, content, header, toolbar, page outlet), which every page shows, and the
 * browser's side of the device store, where the signed-in user is read before a page's first
 * calls.
 */
export const SHELL_SOURCES: readonly RegExp[] = [
  ionicEntry('ion-app_\\d+'),
  /^node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
];

/**
 * The framework's components on the catalogue's first screen: segment bar, buttons and their
 * ripple, grid and price badge, and the loading overlay over its first read (with its backdrop
 * and spinner), which the list waits for. The segment buttons' labels are plain text: the
 * framework's label comes in one script with its list items, some 8 kB that this screen would
 * fetch for two words.
 */
const FIRST_CATALOGUE_COMPONENTS = [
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
 * What the two pages a visitor lands on wait for, by route path: the page's route module and
 * the framework's components its first screen shows, whose chunks are otherwise asked for one
 * after another as each is drawn (a content area shows nothing until every component in it has
 * started); the landing page draws none. They are fetched beside the start-up bundle, the other
 * page's not at all.
 */
export const LANDING_ROUTE_SOURCES: Readonly<Record<string, readonly RegExp[]>> = {
  [RoutePaths.home]: [/^src\/app\/common_pages\/home\/home\.module\.ts$/],
  [RoutePaths.userHome]: [
    /^src\/app\/user_pages\/user-home\/user-home\.module\.ts$/,
    ...FIRST_CATALOGUE_COMPONENTS.map(ionicEntry),
  ],
};

/** The route an empty address opens. */
const DEFAULT_ROUTE = RoutePaths.home;

/** The part of the build's statistics file (an esbuild metafile) that is read here. */
export interface BuildStats {
  outputs: Record<
    string,
    { inputs: Record<string, unknown>; imports?: readonly { path: string; kind: string }[] }
  >;
}

/**
 * `files` each followed by the chunks it imports statically, and theirs, in that order, once
 * each and without `loaded` or theirs: a module's imports are asked for only once it has
 * arrived, one wave of requests after another, unless the page links them all at once.
 */
export function withStaticImports(
  stats: BuildStats,
  files: readonly string[],
  loaded: readonly string[] = [],
): string[] {
  const seen = new Set<string>();
  const walk = (file: string, into: string[]): string[] => {
    if (!seen.has(file)) {
      seen.add(file);
      into.push(file);
      for (const { path, kind } of stats.outputs[file]?.imports ?? []) {
        if (kind === 'import-statement') {
          walk(path, into);
        }
      }
    }
    return into;
  };
  loaded.forEach((file) => walk(file, []));
  return files.flatMap((file) => walk(file, []));
}

/** The build's scripts that the page itself names (the start-up bundle and its loader's). */
export function pageScripts(stats: BuildStats, html: string): string[] {
  return Object.keys(stats.outputs).filter((file) => file.endsWith('.js') && html.includes(file));
}

/** The script file holding each of `sources`, in their order; a source in none fails the build. */
export function chunksOf(stats: BuildStats, sources: readonly RegExp[]): string[] {
  return sources.map((source) => {
    const file = Object.entries(stats.outputs).find(
      ([name, output]) =>
        name.endsWith('.js') && Object.keys(output.inputs).some((input) => source.test(input)),
    )?.[0];
    if (!file) {
      throw new Error(`no built chunk holds ${source}`);
    }
    return file;
  });
}

/** The chunks of each landing route, by route path. */
export type RouteFiles = Readonly<Record<string, readonly string[]>>;

/**
 * The page's script that links the chunks of the route in its address (the first part after
 * "#/"; the default route for none), when that route is one of `routeFiles`.
 */
export function routePreloadScript(routeFiles: RouteFiles): string {
  return (
    '(function(){' +
    `var files=${JSON.stringify(routeFiles)};` +
    `var route=(/^#\\/([^/?]*)/.exec(location.hash)||[])[1]||${JSON.stringify(DEFAULT_ROUTE)};` +
    'if(!Object.prototype.hasOwnProperty.call(files,route))return;' +
    'files[route].forEach(function(file){' +
    "var link=document.createElement('link');" +
    "link.rel='modulepreload';link.href=file;document.head.appendChild(link);" +
    '});})();'
  );
}

/**
 * `html` with a `modulepreload` link for each of `shellFiles` and the route script at the end of
 * its head. The page's own policy (the `Content-Security-Policy` meta entry of the build) gets
 * the script's hash, as the build gave its other inline scripts.
 */
export function withFirstScreenPreloads(
  html: string,
  shellFiles: readonly string[],
  routeFiles: RouteFiles,
): string {
  const script = routePreloadScript(routeFiles);
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const links = shellFiles.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src )/;
  if (html.includes('http-equiv="Content-Security-Policy"') && !policy.test(html)) {
    throw new Error("the page's policy names no script sources to add the preload script to");
  }
  return html
    .replace(policy, `$1${hash} `)
    .replace('</head>', `${links}<script>${script}</script></head>`);
}

/** The chunks the page links at once: the shell's, and each landing route's. */
export function firstScreenFiles(
  stats: BuildStats,
  loaded: readonly string[],
): { shellFiles: string[]; routeFiles: RouteFiles } {
  const shellFiles = withStaticImports(stats, chunksOf(stats, SHELL_SOURCES), loaded);
  const routeFiles: RouteFiles = Object.fromEntries(
    Object.entries(LANDING_ROUTE_SOURCES).map(([route, sources]) => [
      route,
      withStaticImports(stats, chunksOf(stats, sources), [...loaded, ...shellFiles]),
    ]),
  );
  return { shellFiles, routeFiles };
}

/**
 * Run after each build, before the compression: the first screens' chunks bundled into a few
 * files, then linked from the page.
 */
async function main(folder: string): Promise<void> {
  const statsFile = join(folder, '..', 'stats.json');
  const built = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const loaded = pageScripts(built, html);
  const chunks = firstScreenFiles(built, loaded);
  const stats = await bundleFirstScreens(
    folder,
    built,
    loaded,
    firstScreenGroups(chunks.shellFiles, chunks.routeFiles),
  );
  writeFileSync(statsFile, JSON.stringify(stats));
  const { shellFiles, routeFiles } = firstScreenFiles(stats, loaded);
  // the start-up bundle first: the largest file, which every other one waits for, is asked for
  // before the chunks (over HTTP/1.1 they would take the few connections before it)
  writeFileSync(
    page,
    withFirstScreenPreloads(html, [...withStaticImports(stats, loaded), ...shellFiles], routeFiles),
  );
  console.log(
    `First screens' chunks bundled and preloaded: ${shellFiles.join(', ')}; by route: ${JSON.stringify(routeFiles)}`,
  );
}

if (require.main === module) {
  void main(process.argv[2] ?? DEFAULT_APP_FOLDER);
}
