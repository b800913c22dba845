import { describe, expect, it } from 'vitest';

import { chunksOf, FIRST_SCREEN_SOURCES, withModulePreloads } from './first-screen-preloads';

const stats = {
  outputs: {
    'main-A.js': { inputs: { 'src/main.ts': {} } },
    'chunk-SHELL.js': {
      inputs: { 'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js': {} },
    },
    'chunk-SHELL.js.map': {
      inputs: { 'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js': {} },
    },
    'chunk-HOME.js': {
      inputs: { 'src/app/common_pages/home/home.module.ts': {}, 'src/app/x.ts': {} },
    },
    'chunk-OTHER.js': {
      inputs: { 'src/app/manufacturer_pages/manufacturer-home/manufacturer-home.module.ts': {} },
    },
    'chunk-SHOP.js': { inputs: { 'src/app/user_pages/user-home/user-home.module.ts': {} } },
  },
};

describe("the first screens' preloads", () => {
  it("finds each source's script file, in the sources' order", () => {
    expect(chunksOf(stats, FIRST_SCREEN_SOURCES)).toEqual([
      'chunk-SHELL.js',
      'chunk-HOME.js',
      'chunk-SHOP.js',
    ]);
  });

  it('fails the build when a source is in no chunk (renamed, or merged into another page)', () => {
    expect(() => chunksOf(stats, [/^src\/app\/gone\.module\.ts$/])).toThrow(/gone/);
  });

  it('links each file once, at the end of the head', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    const once = withModulePreloads(page, ['chunk-SHELL.js', 'chunk-HOME.js']);
    expect(once).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="chunk-SHELL.js">' +
        '<link rel="modulepreload" href="chunk-HOME.js"></head><body></body></html>',
    );
    expect(withModulePreloads(once, ['chunk-SHELL.js', 'chunk-HOME.js'])).toBe(once);
  });
});
