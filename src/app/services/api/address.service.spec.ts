/*
 * Checks AddressService in two parts. A table handed to describeServiceContract pairs a service
 * call with the request it must produce and the outcomes expected for different answers. Geocoding
 * has a suite of its own, because its address is built from the build settings and the page's base
 * instead of an EndpointTable entry. In that suite geocoder() has to run first in a test: it
 * configures the test module and fills `backend` and `lines`, which the tests and the clean-up
 * after them read.
 */
import { DOCUMENT } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { AddressRecord, AddressSaveRequest } from '../../models/address';
import { AddressService } from './address.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { environment } from '../config/environment';
import {
  answerWith,
  AWKWARD,
  configureServiceTesting,
  consoleLines,
  Conventions,
  describeServiceContract,
  NOTHING,
  requestSent,
  SAME,
} from '../testing/service-contract';

const home: AddressRecord = {
  id_user_delivery_addresses: '3',
  address_identifier: 'Home',
  name: 'Asha Rao',
  contact_number: '9876543210',
  address1: '221 Lake View Road',
  address2: 'Whitefield',
  landmark: '',
  city: 'Bengaluru',
  zip: '560066',
  state: 'Karnataka',
  default_address: 'Y',
};

/**
 * The expected body is a copy of this object, so the 0 in `address_id` and the empty strings must
 * be sent as they are and not be dropped as missing values.
 */
const save: AddressSaveRequest = {
  user_name: '9876543210',
  address_id: 0,
  address_identifier: '',
  name: 'Asha Rao',
  contact_number: 9876543210,
  address1: 'Flat 4 & 5, #12',
  address2: 'Whitefield',
  landmark: '',
  city: 'Bengaluru',
  zip: 560066,
  state: 'Karnataka',
  isDefaultAddress: '',
};

describeServiceContract(AddressService, [
  {
    method: 'getAddressList',
    // The sample answer holds the list in element 1, so the service unwraps it to [home]. For null
    // the service first puts NO_ADDRESSES in its place, which gives [] by the same path.
    call: (s) => s.getAddressList(AWKWARD),
    request: { method: 'GET', endpoint: 'getDeliveryAddressURL', appended: AWKWARD },
    answer: [{ totalRecords: 1 }, { addresses: [home] }],
    // Only the list is handed on; no addresses (an empty answer) is an empty list, and an
    // answer without the list is no usable answer.
    outcomes: {
      'an answer': { kind: 'answered', answer: [home] },
      null: { kind: 'answered', answer: [] },
      'an empty first element': { kind: 'unknown' },
      'a failure': { kind: 'unknown' },
    },
  },
  {
    method: 'saveDeliveryAddressDetails',
    // The request is handed over back to front, `isDefaultAddress` first and `user_name` last, so
    // that the order of the body can only come from ADDRESS_SAVE_KEYS and not from the caller.
    call: (s) =>
      s.saveDeliveryAddressDetails(
        Object.fromEntries(Object.entries(save).reverse()) as AddressSaveRequest,
      ),
    request: { method: 'POST', endpoint: 'saveDeliveryAddressURL', body: { ...save } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'deleteDeliveryAddress',
    call: (s) => s.deleteDeliveryAddress('9876543210', '3'),
    request: {
      method: 'POST',
      endpoint: 'deleteDeliveryAddressURL',
      body: { user_name: '9876543210', address_id: '3' },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getPinCodes',
    call: (s) => s.getPinCodes(),
    request: { method: 'GET', endpoint: 'getPinCodesURL' },
    answer: { Pincodes: ['560066'], welcome_message: 'Welcome' },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'getListOfPINCodesForCity',
    // The city travels as a named query value, while getAddressList puts its user name straight
    // after the stored address.
    call: (s) => s.getListOfPINCodesForCity(AWKWARD),
    request: { method: 'GET', endpoint: 'getPINCodesForCityURL', query: [['city', AWKWARD]] },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'getTimeSlots',
    call: (s) => s.getTimeSlots(),
    request: { method: 'GET', endpoint: 'getTimeSlotURL' },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'getcheckPinCodeForDeliveryDetails',
    // The leading space must survive: the pin code is sent as ' 560066', neither trimmed nor
    // turned into a number. The answer is a list, yet the null fallback hands it on whole and does
    // not take its first element.
    call: (s) => s.getcheckPinCodeForDeliveryDetails(' 560066'),
    request: { method: 'GET', endpoint: 'checkPinCodeForDeliveryURL', query: [['zip', ' 560066']] },
    answer: [{ isValidZip: '0' }],
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'updateGeoLocationDetails',
    call: (s) => s.updateGeoLocationDetails('9123456780', 12.9716, 77.5946),
    request: {
      method: 'POST',
      endpoint: 'updateGeoLocationURL',
      body: { user_name: '9123456780', Latitude: 12.9716, Longitude: 77.5946 },
    },
    outcomes: Conventions.callOutcome,
  },
]);

describe('AddressService geocoding', () => {
  // Line break, &, #, + and = all have a meaning in an address. Unescaped, the # would cut off the
  // rest as a fragment and the & would start another parameter.
  const address = '221 Lake View Road\nWhitefield & Co, #4+5 = home';
  // Without escaping, '&x=1' would arrive as a third parameter `x`, which the exact comparison of
  // the query pairs below would catch.
  const key = 'geo key&x=1';
  let backend: HttpTestingController;
  let lines: string[];

  // Builds the service for one build setting and one page base. The overrides must stand before
  // the first TestBed.inject, because that call creates the test module and providers can't be
  // overridden afterwards.
  function geocoder(geocodingBaseURL: string, baseURI: string): AddressService {
    configureServiceTesting();
    TestBed.overrideProvider(ENVIRONMENT, {
      useValue: { ...environment, geocodingBaseURL, geocodingKey: key },
    });
    // A plain object is enough here, since AddressService reads nothing but `baseURI` from the
    // document.
    TestBed.overrideProvider(DOCUMENT, { useValue: { baseURI } });
    backend = TestBed.inject(HttpTestingController);
    lines = consoleLines();
    return TestBed.inject(AddressService);
  }

  afterEach(() => {
    // Fails the test when a request is still open that no expectOne has matched.
    backend.verify();
    vi.restoreAllMocks();
  });

  // The three rows cover how a setting resolves against the base. A leading slash replaces the
  // path, so '/app/' disappears; 'maps/geocode' is joined to '/app/'; a full address ignores the
  // page's base altogether.
  it.each([
    [
      '/maps/api/geocode/json',
      'https://shop.example.test/app/',
      'https://shop.example.test/maps/api/geocode/json',
    ],
    [
      'maps/geocode',
      'https://shop.example.test/app/',
      'https://shop.example.test/app/maps/geocode',
    ],
    [
      'https://geo.example.test/json',
      'https://shop.example.test/',
      'https://geo.example.test/json',
    ],
  ])('asks %s (page base %s) at %s, address and key one value each', async (setting, base, at) => {
    const service = geocoder(setting, base);
    const pending = service.getGeoCodefromGoogleAPI(address);
    // expectOne sees only requests already made, so the test waits for the sending. Awaiting
    // `pending` here instead would hang, as it settles only after the flush.
    await requestSent();
    const request = backend.expectOne(() => true);
    const sent = new URL(request.request.url);
    expect(`${sent.origin}${sent.pathname}`).toBe(at);
    // Reading searchParams decodes the values, so this compares what the receiver would get.
    // Comparing the whole list also rules out extra parameters and fixes the order.
    expect([...sent.searchParams]).toEqual([
      ['address', address],
      ['key', key],
    ]);
    // Parsing with URL escapes a space and drops a line break by itself, which would hide a
    // missing escape, so the raw text is checked as well.
    expect(request.request.url).not.toMatch(/[ #\n]/);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ results: [{ geometry: { location: { lat: 12.9, lng: 77.7 } } }] });
    expect(await pending).toEqual({
      results: [{ geometry: { location: { lat: 12.9, lng: 77.7 } } }],
    });
  });

  it.each([
    ['an answer', SAME],
    ['null', NoDataAnswer],
    ['a failure', NOTHING],
  ] as const)('follows the null fallback for %s and never logs the address', async (kind, out) => {
    const service = geocoder('/maps/api/geocode/json', 'https://shop.example.test/');
    // An answer with an empty result list is still an answer and must come back unchanged; only
    // null becomes NoDataAnswer.
    const answer = { results: [], status: 'ZERO_RESULTS' };
    const pending = service.getGeoCodefromGoogleAPI(address);
    await requestSent();
    answerWith(
      backend.expectOne(() => true),
      kind,
      answer,
    );
    expect(await pending).toEqual(out === SAME ? answer : out);
    // The full log line is compared, not a part of it, so an address or key added to the text
    // would fail the test. An answer of null logs nothing.
    expect(lines).toEqual(kind === 'a failure' ? ['GET geocoding failed: 500'] : []);
  });
});
