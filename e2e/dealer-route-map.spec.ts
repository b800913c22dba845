/*
 * Checks the delivery route that a dealer opens from an approved order with "View Location". With
 * a position granted, the map is centred there and directions can be requested. Without a
 * position, or when the maps script fails to load, a toast tells the dealer and "Get Direction"
 * stays disabled.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectToast, openAsDealer, orderCard, shownList, tab } from './support/dealer';

const HERE = { latitude: 12.9352, longitude: 77.6245 };

/**
 * Leaves the route modal open, for tests that have nothing to check before it appears.
 */
async function openRouteMap(page: Page, order: number): Promise<void> {
  await openAsDealer(page);
  await tab(page, 'Approved').click();
  await orderCard(shownList(page), order).getByRole('button', { name: 'View Location' }).click();
  await expect(page.locator('app-start-delivery').getByText('Start Delivery')).toBeVisible();
}

test.describe('with the position known', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the maps script loads on the first opening and the route is drawn', async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the app opens, so a script loaded too early would be caught.
    // Comparing the path alone ignores the query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/maps/api/js') {
        scripts.push(request.url());
      }
    });
    await openAsDealer(page);
    await tab(page, 'Approved').click();
    await expect(orderCard(shownList(page), 1003)).toBeVisible();
    // The approved list is on show and no maps script has been requested yet: only opening a route
    // loads it.
    expect(scripts).toEqual([]);

    await orderCard(shownList(page), 1003).getByRole('button', { name: 'View Location' }).click();
    const modal = page.locator('app-start-delivery');
    await expect(modal.locator('ion-title')).toHaveText('Delivery Route');
    const map = modal.locator('#map .stand-in-map');
    await expect(map).toHaveAttribute('data-center', `${HERE.latitude},${HERE.longitude}`);
    await expect(map).toHaveAttribute('data-zoom', '10');
    expect(new URL(scripts[0]).searchParams.get('key')).toBe('brimora-demo-maps-key');

    await modal.getByRole('button', { name: 'Get Direction' }).click();
    await expect(modal.locator('.stand-in-route')).toContainText(
      `Route from (${HERE.latitude}, ${HERE.longitude}) to 4th Floor, Tech Park`,
    );
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    // Requesting directions and closing the modal loaded no second script.
    expect(scripts).toHaveLength(1);
  });

  test('an order without an address gets the directions status in a message box', async ({
    page,
  }) => {
    await openRouteMap(page, 2016);
    const modal = page.locator('app-start-delivery');
    // Any digit will do: a centre means that the position has arrived, which has to happen before
    // directions are requested.
    await expect(modal.locator('#map .stand-in-map')).toHaveAttribute('data-center', /\d/);
    const messages: string[] = [];
    // Must be registered before the click. With a listener present, Playwright leaves the dialog
    // open until it is answered, and an open dialog blocks the page.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await modal.getByRole('button', { name: 'Get Direction' }).click();
    await expect.poll(() => messages).toEqual(['Directions request failed due to NOT_FOUND']);
  });

  test('a maps script that does not load is told, not an empty map forever', async ({ page }) => {
    // Has to be in place before the modal opens, since that is when the script is requested;
    // aborting it acts like a network failure.
    await page.route('**/maps/api/js?*', (route) => route.abort());
    await openRouteMap(page, 1003);
    await expectToast(page, 'The map could not be loaded, Please try again Later');
    await expect(
      page.locator('app-start-delivery').getByRole('button', { name: 'Get Direction' }),
    ).toBeDisabled();
  });
});

// Outside the group above, so no geolocation permission is granted. The map itself still loads
// here, unlike with the aborted script.
test('a refused position is told and leaves "Get Direction" off', async ({ page }) => {
  await openRouteMap(page, 1003);
  await expectToast(page, 'Location Services Not availabe Now , Please try again Later');
  const modal = page.locator('app-start-delivery');
  await expect(modal.locator('#map .stand-in-map')).toHaveAttribute('data-center', '');
  await expect(modal.getByRole('button', { name: 'Get Direction' })).toBeDisabled();
});
