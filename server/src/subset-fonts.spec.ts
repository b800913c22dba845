/*
 * Holds the stylesheet's `unicode-range` and `FONT_CHARACTERS` to the same characters. They are
 * compared as sets, so order and repeats don't matter, but a character missing on either side
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_CHARACTERS } from './subset-fonts';

/** The characters of a stylesheet's `unicode-range` list ("U+0020-007E, U+00A0, ..."). */
function rangeCharacters(list: string): Set<string> {
  const characters = new Set<string>();
  for (const [, from, to] of list.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)) {
    // A lone code such as U+00A0 counts as a range of one; U+0020-007E gives 95 characters.
    for (let code = parseInt(from, 16); code <= parseInt(to ?? from, 16); code++) {
      characters.add(String.fromCharCode(code));
    }
  }
  return characters;
}

describe('the cut text font', () => {
  const stylesheet = readFileSync(
    join(__dirname, '..', '..', 'src', 'theme', '_fonts.scss'),
    'utf8',
  );
  const range = /unicode-range:([^;]+);/.exec(stylesheet)?.[1] ?? '';

  it('is declared for exactly the characters it is cut to, so none shows as missing', () => {
    expect(rangeCharacters(range)).toEqual(new Set(FONT_CHARACTERS));
  });
});
