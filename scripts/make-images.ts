/**
 * Draws the app's pictures (icons, banner, arrows, store badges, logo) from the drawings in
 * scripts/art, in every size the page and the screens use, as PNG; the screens' pictures also
 * as the drawing itself (SVG), which browsers take first. Run after changing a drawing:
 *
 *   npx tsx scripts/make-images.ts
 *
 * It renders in Debian's Chromium (CHROME_BIN or /usr/bin/chromium), the browser of the tests.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

interface Picture {
  readonly art: string;
  readonly out: string;
  readonly width: number;
  readonly height: number;
  readonly mirrored?: boolean;
  /** Also written as the drawing itself, under this name beside the PNG. */
  readonly vector?: string;
}

const ASSETS = join(__dirname, '..', 'src', 'assets');
const ART = join(__dirname, 'art');

const square = (art: string, out: string, size: number): Picture => ({
  art,
  out,
  width: size,
  height: size,
});

const PICTURES: readonly Picture[] = [
  ...[57, 60, 72, 76, 114, 120, 144, 152, 180].map((n) =>
    square('icon.svg', `icon/apple-icon-${n}x${n}.png`, n),
  ),
  ...[36, 48, 72, 96, 144, 192].map((n) =>
    square('icon.svg', `icon/android-icon-${n}x${n}.png`, n),
  ),
  ...[16, 32, 96].map((n) => square('icon.svg', `icon/favicon-${n}x${n}.png`, n)),
  square('icon.svg', 'icon/favicon.png', 32),
  ...[70, 144, 150, 310].map((n) => square('icon.svg', `icon/ms-icon-${n}x${n}.png`, n)),
  // The PNGs of the screens' pictures are for browsers without SVG, drawn at twice the size
  // shown: the banner (up to 800 px wide on phones), arrows (40 px), store badges (150 px
  // wide) and the header's logo (48 px high).
  {
    art: 'slide01.svg',
    out: 'img/slide01.png',
    width: 800,
    height: 280,
    vector: 'img/slide01.svg',
  },
  { art: 'arrow.svg', out: 'forward.png', width: 80, height: 80, vector: 'forward.svg' },
  {
    art: 'arrow.svg',
    out: 'backward.png',
    width: 80,
    height: 80,
    mirrored: true,
    vector: 'backward.svg',
  },
  {
    art: 'playstore.svg',
    out: 'img/playstore.png',
    width: 300,
    height: 88,
    vector: 'img/playstore.svg',
  },
  {
    art: 'appstore.svg',
    out: 'img/appstore.png',
    width: 300,
    height: 88,
    vector: 'img/appstore.svg',
  },
  { art: 'logo.svg', out: 'img/logo.png', width: 292, height: 96, vector: 'img/logo.svg' },
];

/** The drawing turned left for right, by a transform around its content. */
function mirroredDrawing(svg: string): string {
  const width = Number(/viewBox="0 0 (\d+(?:\.\d+)?)/.exec(svg)?.[1]);
  return svg
    .replace(/(<svg[^>]*>)/, `$1<g transform="translate(${width} 0) scale(-1 1)">`)
    .replace(/<\/svg>\s*$/, '</g></svg>\n');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const picture of PICTURES) {
    const svg = readFileSync(join(ART, picture.art), 'utf8');
    const encoded = await page.evaluate(
      async ({ svg, picture }) => {
        const image = new Image();
        image.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        if (picture.mirrored) {
          context.translate(picture.width, 0);
          context.scale(-1, 1);
        }
        context.drawImage(image, 0, 0, picture.width, picture.height);
        return canvas.toDataURL('image/png');
      },
      { svg, picture },
    );
    writeFileSync(join(ASSETS, picture.out), Buffer.from(encoded.split(',')[1], 'base64'));
    if (picture.vector) {
      writeFileSync(join(ASSETS, picture.vector), picture.mirrored ? mirroredDrawing(svg) : svg);
    }
  }
  await browser.close();
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
