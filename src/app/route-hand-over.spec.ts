/*
 * Checks the hand-over of values between pages by running real navigations between two blank
 * routes and reading the router's state after each. Every test gets its own router, so its first
 * navigation has no predecessor, a case in which the readers return nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { AddressRecord } from './models/address';
import {
  addressBookQuery,
  addressPickState,
  readAddressPick,
  readReceipt,
  receiptState,
} from './route-hand-over';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * The leading zeros of the phone number and zip would be lost if either text became a number on
 * the way.
 */
const RECORD: AddressRecord = {
  id_user_delivery_addresses: 7,
  address_identifier: 'Home',
  name: 'Asha Rao',
  contact_number: '0987654321',
  address1: '12 Lake Road',
  address2: 'Flat 3',
  landmark: '',
  city: 'Pune',
  zip: '041100',
  state: 'Maharashtra',
  default_address: 'Y',
};

describe('values handed over with a navigation', () => {
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'book', component: BlankPage },
          { path: 'cart', component: BlankPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it('hands the picked address over whole, with the cart total exactly as the book got it', async () => {
    for (const total_price of [120, '120.50', undefined]) {
      // Leaves the cart first, since by default the router ignores a navigation to the URL it is
      // already on.
      await router.navigateByUrl('/book');
      await router.navigateByUrl('/cart', addressPickState(RECORD, total_price));
      const pick = readAddressPick(router);
      expect(pick?.callback).toEqual(RECORD);
      // Tests for the key itself, because reading an absent total and one stored as undefined
      // gives the same value.
      expect(pick && 'total_price' in pick).toBe(total_price !== undefined);
      expect(pick?.total_price).toBe(total_price);
    }
  });

  it('hands nothing over on a navigation without it, or on the first one of the run', async () => {
    // State is passed here, yet nothing is read: previousNavigation is null on a router's first
    // navigation.
    await router.navigateByUrl('/cart', addressPickState(RECORD, 1));
    expect(readAddressPick(router)).toBeUndefined();
    await router.navigateByUrl('/book');
    expect(readAddressPick(router)).toBeUndefined();
    // The callback must be a plain object, so a text is turned down even on a later navigation.
    await router.navigateByUrl('/cart', { state: { callback: 'a text' } });
    expect(readAddressPick(router)).toBeUndefined();
  });

  it('hands a receipt over in memory only', async () => {
    await router.navigateByUrl('/book', receiptState('<p>first</p>'));
    expect(readReceipt(router)).toBeUndefined();
    await router.navigateByUrl('/cart', receiptState('<p>Receipt</p>'));
    expect(readReceipt(router)).toBe('<p>Receipt</p>');
    expect(router.url).toBe('/cart');
    // A null receipt travels as null and fails the reader's string check, giving undefined.
    await router.navigateByUrl('/book', receiptState(null));
    expect(readReceipt(router)).toBeUndefined();
  });

  it('opens the address book with only the parameters given', () => {
    expect(addressBookQuery({ total_price: 0, flagFromHome: true, segment: 1 })).toEqual({
      total_price: 0,
      flagFromHome: true,
      segment: 1,
    });
    expect(addressBookQuery({ total_price: undefined })).toEqual({});
  });
});
