/*
 * Checks how the first screens' chunks are grouped and then bundled again. Grouping is tested on
 * plain lists; bundling runs for real on small ES modules written to a temporary folder. The
 * result is judged by the files left on disk, by the returned statistics and by running the
 * scripts in a separate Node process. Two of the modules note their own execution in
 * `globalThis.ran`, which shows when code ran and not just what it returned.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import { bundleFirstScreens, firstScreenGroups } from './first-screen-bundles';
import type { BuildStats } from './first-screen-preloads';

/**
 * A build in miniature: the start-up bundle holds shared code and asks for two routes; the
 * first route's module imports a component chunk, which the second route asks for by itself;
 * the third chunk is no first screen's.
 */
const BUILT: Record<string, string> = {
  'main-A.js':
    'export const shared = (x) => `shared ${x}`;' +
    'export const routes = { one: () => import(`./chunk-ONE.js`), two: () => import(`./chunk-TWO.js`),' +
    ' other: () => import(`./chunk-OTHER.js`) };',
  'chunk-ONE.js':
    'import { shared } from "./main-A.js"; import { button } from "./chunk-BUTTON.js";' +
    'globalThis.ran = [...(globalThis.ran ?? []), "one"];' +
    'export const page = () => shared(`one with ${button}`);',
  'chunk-TWO.js':
    'import { shared } from "./main-A.js";' +
    'export const page = async () => shared(`two with ${(await import("./chunk-BUTTON.js")).button}`);',
  'chunk-BUTTON.js':
    'globalThis.ran = [...(globalThis.ran ?? []), "button"]; export const button = "a button";',
  'chunk-OTHER.js':
    'import { shared } from "./main-A.js"; export const page = () => shared("other");',
};

/**
 * Gives each chunk one source of its own ("chunk-ONE.js" holds "src/chunk-ONE.ts"), so a merged
 * file's inputs tell which chunks went into it. No `imports` are needed here: the bundling takes
 * them from its own output.
 */
const stats: BuildStats = {
  outputs: Object.fromEntries(
    Object.keys(BUILT).map((file) => [
      file,
      { inputs: { [`src/${file.replace('.js', '.ts')}`]: {} } },
    ]),
  ),
};

describe("the first screens' bundles", () => {
  let folder: string | undefined;

  // `folder` is still undefined after a test that builds nothing, hence the guard. As a hook, the
  // removal also runs when an expectation has failed.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  function built(): string {
    const dir = mkdtempSync(join(tmpdir(), 'bundles-'));
    // Node decides by this file that the `.js` files beside it are ES modules; the child process
    // needs that to import them.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    Object.entries(BUILT).forEach(([file, code]) => writeFileSync(join(dir, file), code));
    return (folder = dir);
  }

  it("puts the shell, the shared chunks and each route's own in a file each", () => {
    // "chunk-BOTH.js" is in both routes, so it moves to the shared group. "chunk-SHELL.js" is also
    // listed by the shop but stays with the shell alone: a chunk must end up in one group, because
    // the bundling maps each file to a single group name.
    expect(
      firstScreenGroups(['chunk-SHELL.js'], {
        home: ['chunk-HOME.js', 'chunk-BOTH.js'],
        shop: ['chunk-SHOP.js', 'chunk-BOTH.js', 'chunk-SHELL.js'],
      }),
    ).toEqual({
      'first-shell': ['chunk-SHELL.js'],
      'first-screens': ['chunk-BOTH.js'],
      'first-home': ['chunk-HOME.js'],
      'first-shop': ['chunk-SHOP.js'],
    });
  });

  it('bundles each group into one file that runs as the chunks did, and leaves the rest alone', async () => {
    const dir = built();
    // "chunk-TWO.js" and "chunk-OTHER.js" are in no group and must stay separate files, although
    // the first of them imports a chunk that is bundled.
    const after = await bundleFirstScreens(dir, stats, ['main-A.js'], {
      'first-one': ['chunk-ONE.js', 'chunk-BUTTON.js'],
    });

    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    // The name ends in a hash of the contents, so the file can only be found by its prefix.
    const bundle = scripts.find((file) => file.startsWith('first-one-'));
    expect(bundle).toBeDefined();
    expect(scripts).toContain('main-A.js');
    expect(existsSync(join(dir, 'chunk-ONE.js'))).toBe(false);
    expect(existsSync(join(dir, 'chunk-BUTTON.js'))).toBe(false);
    // the statistics name the sources of each new file and its imports
    expect(Object.keys(after.outputs[bundle!].inputs).sort()).toEqual([
      'src/chunk-BUTTON.ts',
      'src/chunk-ONE.ts',
    ]);
    // The dynamic imports of "chunk-ONE.js" and "chunk-BUTTON.js" must now point to the bundle.
    // The preloads are worked out again from these statistics, so a stale name here would be
    // carried into them.
    expect(Object.values(after.outputs).flatMap((output) => output.imports ?? [])).toContainEqual({
      path: bundle,
      kind: 'dynamic-import',
    });

    // the pages as a browser would load them, in a process of their own
    const pages = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { routes } = await import(${JSON.stringify(pathToFileURL(join(dir, 'main-A.js')).href)});` +
          'const two = await (await routes.two()).page(); const ranBeforeOne = globalThis.ran;' +
          'console.log(JSON.stringify([two, ranBeforeOne, (await routes.one()).page(),' +
          ' (await routes.other()).page()]));',
      ],
      { encoding: 'utf8' },
    );
    // Route two is loaded first and needs only the button, so `ran` must hold "button" and not yet
    // "one", although both now share a file. The noted value stays as it was when route one runs
    // later, since each module assigns a new array instead of adding to the old one.
    expect(JSON.parse(pages)).toEqual([
      'shared two with a button',
      // a chunk's code runs when it is first imported, not with the rest of its bundle
      ['button'],
      'shared one with a button',
      'shared other',
    ]);
  });
});
