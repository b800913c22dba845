/**
 * Draws the app's pictures (icons, banner, arrows, store badges, logo) from the drawings in
 * scripts/art, in every size the page and the screens use, as PNG and, where a screen offers it
 * to browsers that take it, as WebP. Run after changing a drawing:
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
  /** Also written as WebP of this quality (0..1). */
  readonly webp?: number;
  /** Written as WebP only. */
  readonly webpOnly?: boolean;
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
  // The banner: WebP in two widths for the picture's srcset; the PNG, for browsers without
  // WebP, in the smaller width only.
  { art: 'slide01.svg', out: 'img/slide01.png', width: 800, height: 280, webp: 0.72 },
  {
    art: 'slide01.svg',
    out: 'img/slide01-1600.png',
    width: 1600,
    height: 560,
    webp: 0.72,
    webpOnly: true,
  },
  // Arrows are shown at 40 px; drawn at twice that for sharp screens.
  { art: 'arrow.svg', out: 'forward.png', width: 80, height: 80, webp: 0.9 },
  { art: 'arrow.svg', out: 'backward.png', width: 80, height: 80, mirrored: true, webp: 0.9 },
  // Store badges are shown 150 px wide; drawn at twice that.
  { art: 'playstore.svg', out: 'img/playstore.png', width: 300, height: 88, webp: 0.9 },
  { art: 'appstore.svg', out: 'img/appstore.png', width: 300, height: 88, webp: 0.9 },
  // The header's logo is shown 66 px high.
  { art: 'logo.svg', out: 'img/logo.png', width: 400, height: 132, webp: 0.9 },
];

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
        return {
          png: canvas.toDataURL('image/png'),
          webp: picture.webp ? canvas.toDataURL('image/webp', picture.webp) : '',
        };
      },
      { svg, picture },
    );
    const write = (file: string, dataUrl: string) =>
      writeFileSync(join(ASSETS, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    if (!picture.webpOnly) {
      write(picture.out, encoded.png);
    }
    if (encoded.webp) {
      write(picture.out.replace(/\.png$/, '.webp'), encoded.webp);
    }
  }
  await browser.close();
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
