import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { DEFAULT_APP_FOLDER } from './app';

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the built app, for
 * the stand-in to serve to browsers that accept them. Run after each build.
 */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|ico|webmanifest|map)$/;
/**
 * About what the headers of a compressed answer add (content-encoding, vary): a file is kept
 * uncompressed unless brotli saves more than this. Most small chunks shrink by half.
 */
const HEADER_COST = 48;

function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

export function precompress(folder: string): { files: number; before: number; after: number } {
  let files = 0;
  let before = 0;
  let after = 0;
  for (const path of filesIn(folder)) {
    const content = readFileSync(path);
    if (!COMPRESSIBLE.test(path)) {
      continue;
    }
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    if (brotli.length + HEADER_COST >= content.length) {
      continue;
    }
    writeFileSync(`${path}.br`, brotli);
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    files += 1;
    before += content.length;
    after += brotli.length;
  }
  return { files, before, after };
}

if (require.main === module) {
  const { files, before, after } = precompress(process.argv[2] ?? DEFAULT_APP_FOLDER);
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  console.log(`Compressed ${files} files: ${kib(before)} to ${kib(after)} with brotli`);
}
