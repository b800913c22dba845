/** The dealer's stock and the manufacturer's refill of it, as the screens show them. */
import { Page } from '@playwright/test';

import {
  DemoUsers,
  expect,
  Layout,
  StandIn,
  startSignedIn,
  transitionsEnded,
  userRecordOf,
} from './fixtures';
import { signIn } from './onboarding';
import { openSideMenu, sideMenu } from './shell';

const { dealer, manufacturer } = DemoUsers;
/** The manufacturer's screens spell it with a capital C. */
export const CONNECTION_MAKER = 'Please Check your internet Connection & Try again';
export const JAR = 'Refill of your own 20 L jar';
export const NEW_CAN = '20 L jar with a new can';
export const CHILLED = 'Chilled 20 L jar';

/** The page of `selector` on screen; pages left earlier stay in the page stack, hidden. */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Waits until the page change to `selector` has ended: one such page shown. */
export async function arrivedAt(page: Page, selector: string, title: string): Promise<void> {
  await expect(shown(page, selector)).toHaveCount(1);
  await expect(shown(page, selector).locator('ion-title')).toHaveText(title);
  await transitionsEnded(page);
}

/** Closes the toasts on screen, so that the next one is told apart. */
export async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('ion-toast')).map((toast) =>
        (toast as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
}

export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function openStock(page: Page, layout: Layout): Promise<void> {
  if (layout === 'phone') {
    await openSideMenu(page);
    await sideMenu(page).getByText('My Inventory', { exact: true }).click();
  } else {
    await page.evaluate(() => (location.hash = '#/manage-inventory'));
  }
  await arrivedAt(page, 'app-manage-inventory', 'My Inventory');
}

export async function startAsDealer(page: Page, layout: Layout): Promise<void> {
  await startSignedIn(page, dealer);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/dealer-orders\/dealer-orders\/tab11$/);
  await openStock(page, layout);
}

export const stockCards = (page: Page) => shown(page, 'app-manage-inventory').locator('ion-card');

export function stockCard(page: Page, product: string) {
  return stockCards(page).filter({ hasText: product });
}

export async function startAsManufacturer(page: Page): Promise<void> {
  await signIn(page, manufacturer);
  await expect(page).toHaveURL(/#\/manufacturer-home$/);
  await arrivedAt(page, 'app-manufacturer-home', 'Manufacturer Home');
}

export const historyRows = (page: Page) => shown(page, 'app-manufacturer-home').locator('tbody tr');

/** Leaves the home and enters it again, which reads the history again. */
export async function enterHomeAgain(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/faqs'));
  // shown, not only addressed: a navigation cut short by the next would not leave the home
  await expect(page.locator('app-faqs')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/manufacturer-home'));
  await arrivedAt(page, 'app-manufacturer-home', 'Manufacturer Home');
}

export const modal = (page: Page) => page.locator('app-manage-inventory-add-stock');
export const quantityField = (page: Page, product: string) =>
  modal(page).getByRole('spinbutton', { name: `Quantity of ${product}` });
export const dealerNumbers = (page: Page) => modal(page).locator('.numbers ion-item');
export const selectedDealer = (page: Page) => modal(page).locator('ion-select .select-text');

export async function openRefill(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delivery Associates Refill' }).click();
  await expect(modal(page).getByText('Refill for Dealer Associates')).toBeVisible();
}

export async function openRefillWithLines(page: Page): Promise<void> {
  await openRefill(page);
  await expect(quantityField(page, CHILLED)).toHaveValue('0');
  await overlayGone(page);
}

/** Picks the dealer by number from the search list. */
export async function pickDealerByNumber(page: Page, digits: string): Promise<void> {
  await modal(page).getByRole('searchbox').fill(digits);
  await dealerNumbers(page).filter({ hasText: dealer.loginId }).click();
  await expect(selectedDealer(page)).toHaveText(dealer.name);
}

/** Quantities typed, dealer picked, code asked for: the state in which the code is out. */
export async function askForCode(page: Page, quantity = '10'): Promise<void> {
  await openRefillWithLines(page);
  await quantityField(page, NEW_CAN).fill(quantity);
  await pickDealerByNumber(page, '2345');
  await modal(page).getByRole('button', { name: 'Send OTP' }).click();
  await expect(modal(page).getByText('Confirm OTP')).toBeVisible();
  await overlayGone(page);
}

export async function confirmRefillCode(page: Page, code: string): Promise<void> {
  await modal(page).getByRole('textbox', { name: 'OTP' }).fill(code);
  await modal(page).getByRole('button', { name: 'Confirm' }).click();
  await overlayGone(page);
}

export async function confirmDealersCode(page: Page, standIn: StandIn): Promise<void> {
  await confirmRefillCode(page, await standIn.otp('INVENTORY', dealer.loginId));
  await expect(modal(page).getByRole('button', { name: 'Process Refill' })).toBeVisible();
}

/** The app opened by the dealer afterwards, on the same device: the stored user changes. */
export async function reopenAsDealer(page: Page, layout: Layout): Promise<void> {
  await page.evaluate((record) => {
    localStorage.setItem('CapacitorStorage.USER_DETAILS', JSON.stringify(record));
  }, userRecordOf(dealer));
  await page.goto('/');
  await expect(page).toHaveURL(/#\/dealer-orders\/dealer-orders\/tab11$/);
  await openStock(page, layout);
}
