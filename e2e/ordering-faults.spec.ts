import { Page } from '@playwright/test';

import type { EndpointName } from '../src/app/services/http/endpoints';
import type { FaultKind } from '../server/src/faults';
import { DemoUsers, expect, Layout, StandIn, startSignedIn, test } from './support/fixtures';
import { pickFirstOffered } from './support/checkout';
import {
  cartPanel,
  openCatalogue,
  packageList,
  productList,
  seedCartLine,
  segmentButton,
  serverCart,
  toldAndDone,
} from './support/shop';

const customer = DemoUsers.customer;
const CONNECTION = 'Please Check your internet Connection & Try again';

/** "empty": an answer without content; "error": a failed call. */
const KINDS: readonly FaultKind[] = ['empty', 'error'];

/**
 * One test case as data. The walk sets the fault itself, because the right moment differs: some
 * calls go out on a button press, others while the page opens.
 */
interface Road {
  name: string;
  endpoint: EndpointName;
  /** Only where the layout has the control. */
  layouts?: readonly Layout[];
  /** The road up to the call that the fault hits, which then shows `told`. */
  walk: (page: Page, standIn: StandIn) => Promise<void>;
  /**
   * Handed to toldAndDone as it stands. Wording and capitals differ from screen to screen, so
   * seven of the nine roads spell out their own text.
   */
  told: string;
  /** What stays as it was after the fault. */
  kept?: (page: Page, request: Parameters<typeof serverCart>[0]) => Promise<void>;
  /**
   * Puts one ORDER line for product 2 into the server cart before the walk, so it is there when
   * the page opens.
   */
  seeded?: boolean;
  /** The fault kinds that count as no answer here; both unless given. */
  kinds?: readonly FaultKind[];
}

/**
 * A Playwright click fails when its locator matches several elements, so this relies on the
 * product list showing a single increase button.
 */
const plus = (page: Page) =>
  productList(page).getByRole('button', { name: 'Increase quantity' }).click();
const quantity = (page: Page) => productList(page).getByRole('status', { name: 'Quantity' });

/**
 * The walks read `currentKind` when they run, not when this table is built. That is why the
 * variable may be declared further down: no walk starts before the module has loaded.
 */
const roads: Road[] = [
  {
    name: 'the catalogue',
    endpoint: 'getProductsURL',
    // The products are read while the catalogue opens, so `openAsCustomer` would come too late for
    // the fault. The app is brought up on its home page first, and the catalogue is entered with
    // the fault in place.
    walk: async (page, standIn) => {
      await startSignedIn(page, customer);
      await page.goto('/');
      await expect(page).toHaveURL(/#\/home$/);
      await standIn.fault('getProductsURL', currentKind);
      // Changing the hash moves within the running app; the page is not loaded anew.
      await page.evaluate(() => (location.hash = '#/user-home/0'));
    },
    told: CONNECTION,
    // The visible tab shows that the screen itself came up, so the missing product list is due to
    // the answer and not to a page that never opened.
    kept: async (page) => {
      await expect(page.getByRole('tab', { name: 'Products' })).toBeVisible();
      await expect(productList(page)).toHaveCount(0);
    },
  },
  {
    name: 'adding jars',
    endpoint: 'addTo_Update_CartURL',
    // One press of plus before the fault gives the quantity 1 that must still stand afterwards.
    walk: async (page, standIn) => {
      await openAsCustomer(page, 0);
      await plus(page);
      await standIn.fault('addTo_Update_CartURL', currentKind);
      await productList(page).getByRole('button', { name: 'Add to Cart' }).click();
    },
    told: 'Something went wrong, Please Check your internet Connection & Try again',
    kept: async (page, request) => {
      await expect(quantity(page)).toHaveText('1');
      expect(await serverCart(request)).toEqual([]);
      // Passes for a missing entry as well as for another value: what counts is that the failed
      // call did not mark the cart as an ORDER cart.
      expect(await page.evaluate(() => localStorage.getItem('activeProductType'))).not.toBe(
        'ORDER',
      );
    },
  },
  {
    name: 'adding a package',
    endpoint: 'addTo_Update_CartURL',
    walk: async (page, standIn) => {
      await openAsCustomer(page, 1);
      await packageList(page).locator('ion-select[label="Frequency"]').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Everyday' }).click();
      await packageList(page).getByRole('button', { name: 'Select Package Start Date' }).click();
      await pickFirstOffered(page);
      await standIn.fault('addTo_Update_CartURL', currentKind);
      await packageList(page).getByRole('button', { name: 'Add to Cart' }).click();
    },
    told: 'Something Went Wrong',
    // A count of zero means that a date is still chosen: the button goes by this name only while
    // none is.
    kept: async (page, request) => {
      // The choice stays for another try.
      await expect(
        packageList(page).getByRole('button', { name: 'Select Package Start Date' }),
      ).toHaveCount(0);
      expect(await serverCart(request)).toEqual([]);
    },
  },
  {
    name: 'the coupon',
    endpoint: 'getDiscountDetailsURL',
    layouts: ['website'],
    seeded: true,
    walk: async (page, standIn) => {
      await openAsCustomer(page, 0);
      await standIn.fault('getDiscountDetailsURL', currentKind);
      await cartPanel(page).getByRole('button', { name: 'Apply Promo Code' }).click();
      // Whether the code is a valid one does not matter, since neither fault kind lets a real
      // answer through.
      await page.locator('ion-alert').getByPlaceholder('Enter Coupon Code').fill('JAR25');
      await page.locator('ion-alert').getByRole('button', { name: 'Apply' }).click();
    },
    told: 'Please Check your internet connection & try again',
  },
  {
    name: 'removing a line',
    endpoint: 'removeItemFromCartURL',
    layouts: ['website'],
    seeded: true,
    walk: async (page, standIn) => {
      await openAsCustomer(page, 0);
      await standIn.fault('removeItemFromCartURL', currentKind);
      await cartPanel(page).getByRole('button', { name: 'Remove 20 L jar with a new can' }).click();
    },
    told: 'Please Check Your Internet connection & Try Again',
    kept: async (page, request) => {
      // The pattern is tied to the start of the name and matches the remove button of whatever
      // line is there, so a count of 1 says that the seeded line is still the only one.
      await expect(cartPanel(page).getByRole('button', { name: /^Remove / })).toHaveCount(1);
      expect(await serverCart(request)).toHaveLength(1);
    },
  },
  {
    name: 'clearing the cart for the other segment',
    endpoint: 'clearCartURL',
    seeded: true,
    // The cart holds a line of the ORDER kind, so going to the other segment asks first. The
    // clearing call belongs to the "Okay" answer, and the fault has to be set by then.
    walk: async (page, standIn) => {
      await openAsCustomer(page, 0);
      await standIn.fault('clearCartURL', currentKind);
      await segmentButton(page, 'Subscriptions').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    },
    told: 'There is some error clearing your cart.',
    kept: async (page, request) => {
      // Segment 0 in the address shows that the switch was given up along with the clearing.
      await expect(page).toHaveURL(/#\/user-home\/0$/);
      expect(await serverCart(request)).toHaveLength(1);
    },
  },
  {
    name: 'the cart summary',
    endpoint: 'getCartDataURL',
    // Goes by way of the home page like the catalogue road, since the summary is read while the
    // screen opens.
    walk: async (page, standIn) => {
      await startSignedIn(page, customer);
      await page.goto('/');
      await expect(page).toHaveURL(/#\/home$/);
      await standIn.fault('getCartDataURL', currentKind);
      await page.evaluate(() => (location.hash = '#/user-home/0'));
    },
    told: 'Unable to get cart,please try again',
  },
  {
    name: 'the saved addresses',
    endpoint: 'getDeliveryAddressURL',
    walk: async (page, standIn) => {
      await startSignedIn(page, customer);
      await page.goto('/');
      await expect(page).toHaveURL(/#\/home$/);
      await standIn.fault('getDeliveryAddressURL', currentKind);
      await page.evaluate(() => (location.hash = '#/user-home/0'));
    },
    told: 'Address list not found',
    // An empty answer is an empty address book, not a missing answer.
    kinds: ['error'],
  },
  {
    name: 'the frequencies',
    endpoint: 'getFrequenciesURL',
    // Nobody signs in on this road, so there is no home page to pass: the fault is set before the
    // first load and the package segment is opened by its address.
    walk: async (page, standIn) => {
      await standIn.fault('getFrequenciesURL', currentKind);
      await page.goto('/#/user-home/1');
    },
    told: CONNECTION,
  },
];

/** The fault kind of the running test (set before its road is walked). */
let currentKind: FaultKind = 'empty';

/**
 * For roads whose spoiled call comes from a later press. The whole screen loads here without a
 * fault; segment 0 holds the products, 1 the packages.
 */
async function openAsCustomer(page: Page, segment: 0 | 1): Promise<void> {
  await startSignedIn(page, customer);
  await openCatalogue(page, segment);
}

test.describe('faults on the catalogue roads', () => {
  for (const road of roads) {
    // Eight of the nine roads run with both kinds and the addresses with one, which makes 17 tests
    // for a layout, counting those skipped below.
    for (const kind of road.kinds ?? KINDS) {
      test(`${road.name}: ${kind === 'empty' ? 'no answer' : 'a failed call'}`, async ({
        page,
        layout,
        standIn,
        request,
      }) => {
        // The layout is a fixture, known only once the test runs, so the choice cannot be made
        // while the tests are being declared.
        test.skip(!!road.layouts && !road.layouts.includes(layout), 'no such control here');
        // Must come before the walk, which reads it. A Playwright worker runs one test at a time
        // and has its own copy of the module, so parallel tests do not overwrite each other's
        // kind.
        currentKind = kind;
        if (road.seeded) {
          await seedCartLine(request, { product_id: '2', flag: 'ORDER' });
        }
        await road.walk(page, standIn);
        await toldAndDone(page, road.told);
        // Cleared only after the message has come, and before `kept` reads the server, so that the
        // reading cannot meet the fault.
        await standIn.clearFaults();
        await road.kept?.(page, request);
      });
    }
  }

  test.describe('a call that outlives the time limit', () => {
    // Holds for this group only. A hanging call brings no answer, so the message can come from
    // nothing but the limit, and a short one keeps the test quick.
    test.use({ httpTimeLimitMs: 1500 });

    test('adding jars ends with the message and the overlay closed', async ({
      page,
      standIn,
      request,
    }) => {
      await openAsCustomer(page, 0);
      await plus(page);
      await standIn.fault('addTo_Update_CartURL', 'hang');
      await productList(page).getByRole('button', { name: 'Add to Cart' }).click();
      await toldAndDone(
        page,
        'Something went wrong, Please Check your internet Connection & Try again',
      );
      await standIn.clearFaults();
      await expect(quantity(page)).toHaveText('1');
      expect(await serverCart(request)).toEqual([]);
    });
  });

  test.describe('a change carried out whose answer was lost: the cart read back says what happened', () => {
    // The fault is `lost` throughout, so these walks do without `currentKind`. An empty `told`
    // means that the change goes through without a message, and `held` gets the layout because the
    // cart panel is not in each of them.
    const lostRoads: {
      name: string;
      layouts?: readonly Layout[];
      seeded?: boolean;
      walk: (page: Page, standIn: StandIn) => Promise<void>;
      told: string;
      held: (
        page: Page,
        request: Parameters<typeof serverCart>[0],
        layout: Layout,
      ) => Promise<void>;
    }[] = [
      {
        name: 'adding jars',
        walk: async (page, standIn) => {
          await openAsCustomer(page, 0);
          await plus(page);
          await standIn.fault('addTo_Update_CartURL', 'lost');
          await productList(page).getByRole('button', { name: 'Add to Cart' }).click();
        },
        told: 'Your Order Added to Cart Successfully',
        held: async (page, request, layout) => {
          // For arrays toMatchObject also compares the length: exactly one line, which may have
          // further fields.
          expect(await serverCart(request)).toMatchObject([{ product_id: '1', quantity: '1' }]);
          // The reverse of the failed case above: the cart read back shows the jar, so the app
          // must mark the cart as an ORDER cart.
          expect(await page.evaluate(() => localStorage.getItem('activeProductType'))).toBe(
            'ORDER',
          );
          if (layout === 'website') {
            await expect(cartPanel(page)).toContainText('Refill of your own 20 L jar');
          }
        },
      },
      {
        name: 'removing a line',
        layouts: ['website'],
        seeded: true,
        walk: async (page, standIn) => {
          await openAsCustomer(page, 0);
          await standIn.fault('removeItemFromCartURL', 'lost');
          await cartPanel(page)
            .getByRole('button', { name: 'Remove 20 L jar with a new can' })
            .click();
        },
        told: '',
        held: async (page, request) => {
          await expect(cartPanel(page).getByRole('button', { name: /^Remove / })).toHaveCount(0);
          expect(await serverCart(request)).toEqual([]);
        },
      },
      {
        name: 'clearing the cart for the other segment',
        seeded: true,
        walk: async (page, standIn) => {
          await openAsCustomer(page, 0);
          await standIn.fault('clearCartURL', 'lost');
          await segmentButton(page, 'Subscriptions').click();
          await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
        },
        told: '',
        held: async (page, request) => {
          // Segment 1 in the address shows that the switch went ahead once the cart was read back
          // as empty.
          await expect(page).toHaveURL(/#\/user-home\/1$/);
          expect(await serverCart(request)).toEqual([]);
          await expect(
            page
              .locator('ion-toast')
              .filter({ hasText: 'There is some error clearing your cart.' }),
          ).toHaveCount(0);
        },
      },
    ];

    for (const road of lostRoads) {
      test(road.name, async ({ page, layout, standIn, request }) => {
        test.skip(!!road.layouts && !road.layouts.includes(layout), 'no such control here');
        if (road.seeded) {
          await seedCartLine(request, { product_id: '2', flag: 'ORDER' });
        }
        await road.walk(page, standIn);
        // An empty text is falsy, so the silent roads skip the wait for a message.
        if (road.told) {
          await toldAndDone(page, road.told);
        }
        await road.held(page, request, layout);
        // Comes after `held`, whose waits give the screen time to finish. A count of zero checked
        // too early would pass before anything had appeared.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(
          page.locator('ion-toast').filter({ hasText: /Check your internet/i }),
        ).toHaveCount(0);
      });
    }
  });

  test("a refusal is shown in the server's words, not as a connection problem", async ({
    page,
    standIn,
    request,
  }) => {
    // Without the deposited-jar count the screen does not limit refills; the server does.
    await standIn.fault('getUserDetailsURL', 'error');
    // The fault is already set, because the user details have to be missing from the moment the
    // screen opens.
    await openAsCustomer(page, 0);
    for (let step = 0; step < 3; step++) {
      await plus(page);
    }
    // Proves that the screen let all three presses through. Were it to stop earlier, the server
    // might never be asked and the refusal would not come.
    await expect(quantity(page)).toHaveText('3');
    await productList(page).getByRole('button', { name: 'Add to Cart' }).click();
    await toldAndDone(page, 'You can not purchase refills more than number of Jars you have.');
    await expect(page.locator('ion-toast').filter({ hasText: /Check your internet/i })).toHaveCount(
      0,
    );
    await expect(page.locator('ion-toast').filter({ hasText: 'check your jars' })).toHaveCount(0);
    expect(await serverCart(request)).toEqual([]);
  });
});
