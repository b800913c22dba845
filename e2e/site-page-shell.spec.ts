/*
 * Checks the hosting page as served and then in the running app: the head entries and their order,
 * the icon files behind them, the absence of requests to other sites, and the scroll-to-top
 * button. HEAD is the shared list: the first test compares the page's head with it, and the second
 * picks the icon lines out of it and measures the files they point to. A change to an icon or meta
 * entry therefore has to be made in HEAD too, in the exact text that the mapping in the first test
 * builds.
 */
import { SHARED_SETTINGS } from '../src/app/services/config/settings';
import { expect, test } from './support/fixtures';

/** The head entries the page must carry, in this order (the build adds its own in between). */
const HEAD = [
  'meta charset=utf-8',
  'title Brimora | Order Drinking Water Online | 20 Litre Packaged Drinking Water Jars',
  'base href=',
  'meta viewport=viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  'meta format-detection=telephone=no',
  'meta msapplication-tap-highlight=no',
  'meta description',
  `meta google-site-verification=${SHARED_SETTINGS.siteVerificationToken}`,
  ...[57, 60, 72, 76, 114, 120, 144, 152, 180].map(
    (n) => `link apple-touch-icon ${n}x${n} assets/icon/apple-icon-${n}x${n}.png`,
  ),
  'link icon 192x192 assets/icon/android-icon-192x192.png',
  ...[32, 96, 16].map((n) => `link icon ${n}x${n} assets/icon/favicon-${n}x${n}.png`),
  'link manifest assets/icon/manifest.json',
  'meta msapplication-TileColor=#ffffff',
  'meta msapplication-TileImage=assets/icon/ms-icon-144x144.png',
  'meta theme-color=#ffffff',
  'meta apple-mobile-web-app-capable=yes',
  'meta apple-mobile-web-app-status-bar-style=black',
  'meta x-ua-compatible=ie=edge',
  'link shortcut icon assets/icon/favicon.png',
];

test.describe('the hosting page', () => {
  test('its head names the product, its icons, manifest and tile settings, in order', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    // Scripts are cut out before the page is rendered, so the app does not start and the head
    // stays as the server sent it.
    await page.setContent(html.replace(/<script[\s\S]*?<\/script>/g, ''));
    const entries = await page.evaluate(() =>
      Array.from(document.head.children).map((element) => {
        const at = (name: string) => element.getAttribute(name) ?? '';
        switch (element.tagName) {
          case 'TITLE':
            return `title ${element.textContent}`;
          case 'BASE':
            return `base href=${at('href')}`;
          case 'LINK':
            return `link ${at('rel')}${at('sizes') ? ' ' + at('sizes') : ''} ${at('href')}`;
          default:
            // A charset tag has neither name nor http-equiv, so the last case would reduce it to a
            // bare "meta =".
            if (at('charset')) return `meta charset=${at('charset')}`;
            // The description's wording is left out, so it can change without touching HEAD.
            if (at('name') === 'description') return 'meta description';
            return `meta ${at('name') || at('http-equiv')}=${at('content')}`;
        }
      }),
    );
    // Entries that HEAD does not list are dropped first, so additions pass, while a missing,
    // repeated or moved entry fails.
    expect(entries.filter((entry) => HEAD.includes(entry))).toEqual(HEAD);
    expect(html).toMatch(/<html lang="en"[ >]/);
    expect(html).not.toMatch(/googletagmanager|maps\.googleapis|fonts\.googleapis/);
  });

  test('every icon the head, the manifest and the tile settings name is there, in its size', async ({
    request,
  }) => {
    // Reads the real size from the PNG header: after the 8-byte signature and the first chunk's
    // length and type, width and height stand at bytes 16 and 20 as big-endian numbers.
    const pngSize = async (path: string) => {
      const reply = await request.get(path);
      expect(reply.status(), path).toBe(200);
      const bytes = await reply.body();
      return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
    };
    for (const entry of HEAD.filter((line) => line.startsWith('link') && line.endsWith('.png'))) {
      // For the first touch icon this gives sizes 57x57 and its path. The shortcut icon has a
      // blank in its rel and states no size, so sizes stays undefined and no size is compared.
      const [, , sizes, path] = entry.match(/^link (.+?) (?:(\d+x\d+) )?(\S+)$/) ?? [];
      const actual = await pngSize(path);
      if (sizes) {
        expect(actual, path).toBe(sizes);
      }
    }
    const manifest = (await (await request.get('assets/icon/manifest.json')).json()) as {
      name: string;
      icons: { src: string; sizes: string; type: string; density: string }[];
    };
    expect(manifest.name).toBe('App');
    // Density is the width over 48: 36 / 48 = 0.75 and 192 / 48 = 4.0.
    expect(manifest.icons.map((icon) => [icon.sizes, icon.density])).toEqual([
      ['36x36', '0.75'],
      ['48x48', '1.0'],
      ['72x72', '1.5'],
      ['96x96', '2.0'],
      ['144x144', '3.0'],
      ['192x192', '4.0'],
    ]);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(await pngSize(`assets/icon/${icon.src}`)).toBe(icon.sizes);
    }
    const tiles = await (await request.get('assets/icon/browserconfig.xml')).text();
    expect(tiles).toContain('<TileColor>#ffffff</TileColor>');
    for (const n of [70, 150, 310]) {
      expect(tiles).toContain(`ms-icon-${n}x${n}.png`);
      expect(await pngSize(`assets/icon/ms-icon-${n}x${n}.png`)).toBe(`${n}x${n}`);
    }
  });

  test('the demo asks no other site for anything: no analytics, maps or font service', async ({
    page,
    baseURL,
  }) => {
    const elsewhere: string[] = [];
    // The listener is set before the page opens, or the first requests would go unrecorded. Data
    // URLs carry their content themselves and reach no site.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL!) && !request.url().startsWith('data:')) {
        elsewhere.push(request.url());
      }
    });
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
    await page.waitForLoadState('load');
    await expect(page.locator('script[src*="gtag"]')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });

  test('the scroll-to-top button shows once the content has scrolled past 300 px and brings it back', async ({
    page,
  }) => {
    await page.goto('/#/about-us');
    const content = page.locator('app-about-us ion-content').filter({ visible: true });
    await expect(content.getByRole('heading', { name: 'About Us' })).toBeVisible();
    const button = page.getByRole('link', { name: 'Back to top' });
    await expect(button).toBeHidden();

    // ion-content scrolls in an inner element, which it hands out through a promise, so the
    // position is read there.
    const scrollTop = () =>
      content.evaluate(async (element) => {
        const area = element as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        return (await area.getScrollElement()).scrollTop;
      });
    // Wheel events go to whatever lies under the pointer, so it has to be over the content first.
    await content.hover();
    await page.mouse.wheel(0, 1200);
    await expect.poll(scrollTop).toBeGreaterThan(300);
    await expect(button).toBeVisible();

    await button.click();
    await expect.poll(scrollTop).toBe(0);
    await expect(button).toBeHidden();
    // The button is a link and the routes live in the hash, so the press must leave the address
    // alone.
    await expect(page).toHaveURL(/#\/about-us$/);
  });
});
