import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_APP_FOLDER } from './app';

/**
 * The sources whose chunks the website's first screens wait for: the framework's shell
 * components (app, content, header, toolbar, page outlet), which every page shows, and the route
 * modules of the two pages a visitor lands on, the landing page and the catalogue. Without a
 * hint each is asked for only once the start-up bundle has run and the router has chosen.
 */
export const FIRST_SCREEN_SOURCES: readonly RegExp[] = [
  /^node_modules\/@ionic\/core\/dist\/esm\/ion-app_\d+\.entry\.js$/,
  /^src\/app\/common_pages\/home\/home\.module\.ts$/,
  /^src\/app\/user_pages\/user-home\/user-home\.module\.ts$/,
];

/** The part of the build's statistics file (an esbuild metafile) that is read here. */
export interface BuildStats {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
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

/** `html` with a `modulepreload` link for each file at the end of its head, each only once. */
export function withModulePreloads(html: string, files: readonly string[]): string {
  const links = files
    .filter((file) => !html.includes(`<link rel="modulepreload" href="${file}">`))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

// Run after each build, before the compression: the first screens' chunks are then fetched
// beside the start-up bundle.
if (require.main === module) {
  const folder = process.argv[2] ?? DEFAULT_APP_FOLDER;
  const stats = JSON.parse(readFileSync(join(folder, '..', 'stats.json'), 'utf8')) as BuildStats;
  const files = chunksOf(stats, FIRST_SCREEN_SOURCES);
  const page = join(folder, 'index.html');
  writeFileSync(page, withModulePreloads(readFileSync(page, 'utf8'), files));
  console.log(`First screens' chunks preloaded: ${files.join(', ')}`);
}
