/*
 * Checks that the side menu exists in the phone layout and not on the website, and that two rows
 * of the app centre their column. The menu tests read the layout fixture and skip themselves under
 * the other layout. The centring tests run in both and measure the rendered boxes as well as the
 * CSS.
 */
import { Locator } from '@playwright/test';

import { DemoUser, DemoUsers, expect, startSignedIn, test } from './support/fixtures';
import { openSignedIn } from './support/self-service';

test.describe('phone or website', () => {
  const websiteUsers: {
    who: string;
    /**
     * Left out for a visitor, in which case the test opens the page without signing in.
     */
    user?: DemoUser;
    /**
     * The header item that tells this user's state apart. Waiting for it matters because a count
     * of 0 menus would also pass on a page that is still loading.
     */
    headerOffers: { role: 'link' | 'button'; name: string };
  }[] = [
    { who: 'a visitor', headerOffers: { role: 'link', name: 'Sign In' } },
    {
      who: 'a customer',
      user: DemoUsers.customer,
      headerOffers: { role: 'button', name: 'Sign out' },
    },
  ];

  for (const { who, user, headerOffers } of websiteUsers) {
    test(`the website has no side menu for ${who}`, async ({ page, layout }) => {
      test.skip(layout !== 'website');
      if (user) {
        await startSignedIn(page, user);
      }
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Brimora', exact: true })).toBeVisible();
      // the header has read who is signed in, so a menu for that user would be there by now
      await expect(
        page.getByRole(headerOffers.role, { name: headerOffers.name, exact: true }),
      ).toBeVisible();
      await expect(page.locator('ion-menu')).toHaveCount(0);
    });
  }

  test('the phone layout has the side menu', async ({ page, layout }) => {
    test.skip(layout !== 'phone');
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });
});

test.describe("the framework's flex utilities", () => {
  /** The row holds its columns in the middle: equal room left and right of them. */
  async function expectCentred(row: Locator): Promise<void> {
    await expect(row).toHaveCSS('justify-content', 'center');
    // Only the first column is measured, so this suits rows with a single column. boundingBox
    // gives null for an element that isn't visible, so callers wait for the content first.
    const [rowBox, columnBox] = await Promise.all([
      row.boundingBox(),
      row.locator('ion-col').first().boundingBox(),
    ]);
    const left = columnBox!.x - rowBox!.x;
    // For a row from 0 to 400 and a column from 100 to 300, left is 100 and right is 400 - 300 =
    // 100.
    const right = rowBox!.x + rowBox!.width - (columnBox!.x + columnBox!.width);
    // Less than one pixel of difference is allowed for fractional layout positions.
    expect(Math.abs(left - right)).toBeLessThan(1);
  }

  test("centre the catalogue's welcome row", async ({ page }) => {
    await page.goto('/#/user-home/0');
    const welcome = page.getByText('Fresh 20-litre jars at your door, six days a week.');
    await expect(welcome).toBeVisible();
    // The row is found by the text inside it, and the checks need exactly one such row.
    await expectCentred(page.locator('ion-row', { has: welcome }));
  });

  test("centre the address form's column", async ({ page }) => {
    await openSignedIn(page, DemoUsers.customer, '/NewAddress');
    const save = page.getByRole('button', { name: 'Save Address' });
    await expect(save).toBeVisible();
    await expectCentred(page.locator('ion-row', { has: save }));
  });
});
