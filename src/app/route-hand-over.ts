import type { NavigationExtras, Params, Router } from '@angular/router';

import type { AddressRecord } from './models/address';

/**
 * Values that one page hands to the next with a navigation, in memory (the router's navigation
 * state), never in the address: a link cannot forge them and they do not outlive the app's run.
 *
 * The sender passes the extras of a `…State()` function to its navigation; the receiver calls
 * the matching reader each time it is about to be shown (`ionViewWillEnter`), since a page kept
 * in the page stack is shown again without being created anew.
 */

/** The query parameters that open the address book ("/addressbook"). */
export interface AddressBookParams {
  /** The cart total, held by the book and handed back with a pick. */
  readonly total_price?: number | string;
  /** Set by the catalogue page and its lists: the cards offer "Select This Address". */
  readonly flagFromHome?: boolean;
  /** The catalogue segment "Select This Address" returns to: 0 products, 1 packages. */
  readonly segment?: number | string;
}

/**
 * The query parameters of the address book, for `queryParams` of the navigation: as texts, the
 * form in which the book reads them whether it is navigated to or opened by its address.
 */
export function addressBookQuery(params: AddressBookParams): Params {
  return Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, String(value)]),
  );
}

/**
 * Handed by the address form with its navigation to the book after a save: the book shows
 * itself as opened without parameters, though the page kept in the stack had some.
 */
export const FRESH_BOOK_KEY = 'freshBook';

export function freshBookState(): NavigationExtras {
  return { state: { [FRESH_BOOK_KEY]: true } };
}

export function readFreshBook(router: Router): boolean {
  return handedOver(router)?.[FRESH_BOOK_KEY] === true;
}

/**
 * The address picked in the address book, handed to the cart page ("Use This Address") or to
 * the catalogue page ("Select This Address"): the whole record, and the cart total the book was
 * given, unchanged (absent when it was given none).
 */
export interface AddressPick {
  readonly callback: AddressRecord;
  readonly total_price?: number | string;
}

/** The navigation state key of the picked address. */
export const ADDRESS_PICK_KEY = 'callback';

export function addressPickState(
  callback: AddressRecord,
  total_price: number | string | undefined,
): NavigationExtras {
  const pick: AddressPick = total_price === undefined ? { callback } : { callback, total_price };
  return { state: pick };
}

/** The address handed over with the navigation that showed the current page, if any. */
export function readAddressPick(router: Router): AddressPick | undefined {
  const state = handedOver(router);
  const callback = state?.[ADDRESS_PICK_KEY];
  if (!isRecord(callback)) {
    return undefined;
  }
  const total_price = state?.['total_price'];
  return typeof total_price === 'number' || typeof total_price === 'string'
    ? { callback: callback as unknown as AddressRecord, total_price }
    : { callback: callback as unknown as AddressRecord };
}

/** The address the address form changes, handed over by the address book's pencil. */
export const ADDRESS_EDIT_KEY = 'address';

export function addressEditState(address: AddressRecord): NavigationExtras {
  return { state: { [ADDRESS_EDIT_KEY]: address } };
}

export function readAddressEdit(router: Router): AddressRecord | undefined {
  const address = handedOver(router)?.[ADDRESS_EDIT_KEY];
  return isRecord(address) ? (address as unknown as AddressRecord) : undefined;
}

/** The receipt of an order, handed from the order history to the receipt page. */
export const RECEIPT_KEY = 'order_information';

export function receiptState(order_information: string | null | undefined): NavigationExtras {
  return { state: { [RECEIPT_KEY]: order_information ?? null } };
}

/** The receipt HTML handed over; undefined when none came (the page was opened by its address). */
export function readReceipt(router: Router): string | undefined {
  const receipt = handedOver(router)?.[RECEIPT_KEY];
  return typeof receipt === 'string' ? receipt : undefined;
}

/**
 * The state of the navigation that shows the current page. The app's first navigation (a page
 * opened by its address, or reloaded) hands nothing over, even where the browser kept the state
 * of an earlier run.
 */
function handedOver(router: Router): Record<string, unknown> | undefined {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  if (!navigation || navigation.previousNavigation === null) {
    return undefined;
  }
  const state: unknown = navigation.extras.state;
  return isRecord(state) ? state : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
