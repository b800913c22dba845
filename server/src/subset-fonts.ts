import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/**
 * Cuts the text font down to the characters the app writes: printable ASCII, the no-break
 * space of the templates, and the few typographic signs of its texts. The stylesheet's
 * `unicode-range` (src/theme/_fonts.scss) lists the same characters, so that any other one (a
 * name typed with an accent) is drawn in the fallback font instead of missing. Run on install;
 * the files are written to src/theme/fonts, which the build takes from there. The hinting
 * instructions are left out (a third of each file): they only sharpen text on low-resolution
 * desktop screens that apply them, and phones ignore them. So are the glyphs that only
 * typographic features reach (ligatures, fractions, superscripts): the screens write plain
 * letters and figures.
 */
export const FONT_CHARACTERS: string =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  '\u00a0\u00a9\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026';

const ROOT = join(__dirname, '..', '..');
const SOURCE = join(ROOT, 'node_modules', '@fontsource', 'roboto', 'files');
const TARGET = join(ROOT, 'src', 'theme', 'fonts');
const WEIGHTS = [400, 700];

async function main(): Promise<void> {
  mkdirSync(TARGET, { recursive: true });
  for (const weight of WEIGHTS) {
    const name = `roboto-latin-${weight}-normal.woff2`;
    const whole = readFileSync(join(SOURCE, name));
    const cut = await subsetFont(whole, FONT_CHARACTERS, {
      targetFormat: 'woff2',
      noHinting: true,
      noLayoutClosure: true,
    });
    writeFileSync(join(TARGET, name), cut);
    console.log(`${name}: ${whole.length} to ${cut.length} bytes`);
  }
}

if (require.main === module) {
  void main();
}
