/*
 * Walks the app to a toast by several roads and checks that the toast covers none of the controls
 * under test. Each road acts on the page until its toast is due and returns the controls to keep
 * clear; the shared test then finds the toast by the road's text and compares screen boxes. It
 * ends with a trial press on the last control.
 */
import { Locator, Page } from '@playwright/test';

import { DemoUsers, expect, StandIn, startSignedIn, test } from './support/fixtures';
import { openSignedIn } from './support/self-service';
import { openCatalogue, productList } from './support/shop';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons let boxes touch: a toast from y 0 with height 56 and a control starting at y
 * 56 give 56 < 56, so no overlap.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * A locator that is not visible has a null box; the expect fails the test there, which is what
 * makes the non-null return hold.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'a box on screen').not.toBeNull();
  return found!;
}

interface Road {
  name: string;
  /** Walks to the toast; returns the controls that lie under where a toast in the middle was. */
  walk: (page: Page, standIn: StandIn) => Promise<Locator[]>;
  toast: string;
}

const roads: Road[] = [
  {
    name: "the sign-in's Continue",
    walk: async (page) => {
      await page.goto('/#/registration');
      const continueButton = page.getByRole('button', { name: 'Continue' });
      await continueButton.click();
      return [continueButton];
    },
    toast: 'Enter a valid mobile number',
  },
  {
    name: "the catalogue's Add to Cart",
    // The fault is set right before Add to Cart is pressed, once sign-in, catalogue and quantity
    // step are done.
    walk: async (page, standIn) => {
      await startSignedIn(page, DemoUsers.customer);
      await openCatalogue(page, 0);
      await productList(page).getByRole('button', { name: 'Increase quantity' }).click();
      await standIn.fault('addTo_Update_CartURL', 'error');
      const add = productList(page).getByRole('button', { name: 'Add to Cart' });
      await add.click();
      return [add];
    },
    toast: 'Something went wrong, Please Check your internet Connection & Try again',
  },
  {
    name: "the feedback dialog's Submit and Close",
    // Close comes last, so it is the control the test presses.
    walk: async (page) => {
      await openSignedIn(page, DemoUsers.orderHistoryCustomer, '/orders');
      await page
        .locator('app-orders ion-card')
        .filter({ has: page.getByText('Order No. : 1108', { exact: true }) })
        .getByRole('button', { name: 'Provide Feedback' })
        .click();
      const modal = page.locator('app-order-review');
      return [
        modal.getByRole('button', { name: 'Submit' }),
        modal.getByRole('button', { name: 'Close' }),
      ];
    },
    toast: 'Currently Feedback not present, Please Provide Your Valuable Feedback',
  },
];

test.describe('toasts lie over no control', () => {
  for (const road of roads) {
    test(`${road.name} stays clear and pressable while the toast shows`, async ({
      page,
      standIn,
      layout,
    }) => {
      if (layout === 'phone') {
        // the smallest phone screen in use, where the toast and the controls are nearest
        await page.setViewportSize({ width: 360, height: 640 });
      }
      const controls = await road.walk(page, standIn);
      const toast = page.locator('ion-toast').filter({ hasText: road.toast });
      const shown = toast.locator('.toast-wrapper');
      await expect(shown).toBeInViewport();
      await expect(toast).toHaveJSProperty('position', 'top');
      const toastBox = await box(shown);
      for (const control of controls) {
        expect(overlaps(toastBox, await box(control)), String(await control.textContent())).toBe(
          false,
        );
      }
      // The last control is pressed while the toast still shows: the press reaches the control,
      // not the toast (a covered control would make the press wait on whatever lies on top).
      await expect(toast).toHaveCount(1);
      // A road must return at least one control: an empty list would skip the overlap checks and
      // leave nothing to press.
      const last = controls.at(-1)!;
      // A trial press waits until the control could take a click but does not click, so no new
      // action starts.
      await last.click({ trial: true });
      await expect(toast).toHaveCount(1);
    });
  }
});
