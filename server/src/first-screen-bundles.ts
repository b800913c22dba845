import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

import type { BuildStats, RouteFiles } from './first-screen-preloads';

/** The chunks that go into one file, by the file's name. */
export type ChunkGroups = Readonly<Record<string, readonly string[]>>;

/**
 * The bundles of the first screens' chunks: the shell's, which every page fetches; the chunks
 * every landing route fetches; and the rest of each landing route's.
 */
export function firstScreenGroups(
  shellFiles: readonly string[],
  routeFiles: RouteFiles,
): ChunkGroups {
  const routes = Object.entries(routeFiles);
  const inEvery = (file: string) => routes.every(([, files]) => files.includes(file));
  const shared = [...new Set(routes.flatMap(([, files]) => files.filter(inEvery)))];
  return {
    'first-shell': shellFiles,
    'first-screens': shared.filter((file) => !shellFiles.includes(file)),
    ...Object.fromEntries(
      routes.map(([route, files]) => [
        `first-${route}`,
        files.filter((file) => !inEvery(file) && !shellFiles.includes(file)),
      ]),
    ),
  };
}

/**
 * The largest bundle, in bytes before compression: over HTTP/2 the browser compiles each file as
 * it arrives, so a few mid-sized files let the compiling overlap the download of the others; one
 * large file is compiled only at the end. A 25 kB limit gives some ten files for the catalogue's
 * first screen instead of fifty, which HTTP/1.1's few connections fetch in two or three rounds.
 */
export const BUNDLE_MAX_BYTES = 25_000;

/** A chunk named in an import of another ("./chunk-x.js"). */
const builtFile = (specifier: string): string =>
  specifier.startsWith('./') ? specifier.slice(2) : specifier;

/**
 * Bundles the built scripts in `folder` again, from the page's scripts `entries`, with each of
 * `groups` in files of at most `BUNDLE_MAX_BYTES`: a first screen's chunks, fetched together
 * anyway, arrive in a few files instead of dozens (over HTTP/1.1 each file costs a round trip on
 * one of a few connections).
 * Every other chunk stays a file of its own, the page's scripts keep their names (the page names
 * them), and the chunks bundled are removed. Gives the build's statistics for the new files.
 */
export async function bundleFirstScreens(
  folder: string,
  stats: BuildStats,
  entries: readonly string[],
  groups: ChunkGroups,
): Promise<BuildStats> {
  const groupOf = new Map(
    Object.entries(groups).flatMap(([name, files]) => files.map((file) => [file, name] as const)),
  );
  const read = new Set<string>();
  const build = await rolldown({
    input: Object.fromEntries(entries.map((file) => [file.replace(/\.js$/, ''), file])),
    // the page's scripts may hand on what the chunks import of them, as the builder made them
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId: (source) => ({ id: builtFile(source) }),
        load(id) {
          read.add(id);
          return readFileSync(join(folder, id), 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await build.generate({
      entryFileNames: '[name].js',
      // the builder's names: the chunk's name, then the hash of its contents
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      // minified already: whitespace only, as the builder's own chunk pass
      minify: { mangle: false, compress: false },
      // each chunk's code still runs only when it is first imported, as before the bundling: a
      // bundle's modules do not all run at once in one long task
      strictExecutionOrder: true,
      codeSplitting: {
        // a group holds its chunks only; what they import stays where the builder put it
        includeDependenciesRecursively: false,
        maxSize: BUNDLE_MAX_BYTES,
        groups: Object.keys(groups).map((name) => ({
          name,
          test: (id: string) => groupOf.get(id) === name,
        })),
      },
    });
    read.forEach((file) => rmSync(join(folder, file)));
    const outputs: BuildStats['outputs'] = {};
    for (const chunk of output) {
      if (chunk.type === 'chunk') {
        writeFileSync(join(folder, chunk.fileName), chunk.code);
        outputs[chunk.fileName] = {
          inputs: Object.assign({}, ...chunk.moduleIds.map((id) => stats.outputs[id]?.inputs)),
          imports: [
            ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
            ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
          ],
        };
      }
    }
    // what the builder wrote and this pass left alone (styles, fonts, pictures)
    for (const [file, output] of Object.entries(stats.outputs)) {
      if (!read.has(file)) {
        outputs[file] = output;
      }
    }
    return { ...stats, outputs };
  } finally {
    await build.close();
  }
}
