/*
 * These tests drive AddressBookService through its public list, save and remove, with an
 * AddressService double whose raw answers each test sets through `lists`, `saved` and `deleted`.
 * The helper givingOutcomes sits between those raw answers or rejections and the service, which
 * branches on an outcome's kind. Much of the spec concerns writes without a usable answer, where
 * the result depends on what the book held before the write and what it holds when read back. For
 * that reason the order in which lists are queued and calls are made matters in the save tests.
 */
import { TestBed } from '@angular/core/testing';

import type { AddressRecord, AddressSaveRequest } from '../../models/address';
import { ServerCallError } from '../http/server-call-error';
import { AddressService } from '../api/address.service';
import { AddressEntries, entriesOf } from '../rules/address-form';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import {
  AddressBookService,
  AddressRemoveOutcome,
  AddressSaveOutcome,
} from './address-book.service';
import { ADDRESS_OUTCOMES, givingOutcomes } from '../testing/outcome-mocks';

const LOGIN = '9876543210';

/**
 * A complete set that passes the form checks with an empty landmark, a six-digit zip and a
 * ten-digit phone number. The invalid cases each change one field of it, so the reported problem
 * can come only from that field.
 */
const ENTRIES: AddressEntries = {
  name: 'Asha Rao',
  address1: '9 Hill Road',
  address2: 'Indiranagar',
  landmark: '',
  city: 'Bengaluru',
  zip: '560038',
  state: 'Karnataka',
  contact_number: '0987654321',
};

/** A record of the book under `id` holding the entries (as the server gives them back). */
const bookRecord = (id: string, entries: Partial<AddressEntries> = ENTRIES): AddressRecord => ({
  ...ENTRIES,
  ...entries,
  id_user_delivery_addresses: id,
  address_identifier: '',
  default_address: 'N',
});

const HOME = bookRecord('1', { address1: '221 Lake View Road', zip: '560066' });

/**
 * Gives back a function, so the rejected promise is created when the mock is called and not while
 * the case tables are built, where it would be an unhandled rejection.
 */
const failing = (status: ServerCallError['status'], message?: string) => () =>
  Promise.reject(new ServerCallError('POST', 'saveDeliveryAddressURL', status, message));
/**
 * A 502 leaves open whether the write was carried out, so the service reads the book back, unlike
 * the 400 and 404 below, which count as refusals.
 */
const lost = failing(502);

describe('AddressBookService', () => {
  /** The answers to the list reads, in turn; the last one stays. */
  let lists: (AddressRecord[] | undefined)[];
  // The mock looks this variable up at call time, so a test can assign another answer between two
  // saves without touching the mock.
  let saved: () => Promise<unknown>;
  let deleted: () => Promise<unknown>;
  // Built once for the whole describe block, so the call counts carry over between tests unless
  // they are cleared. The list mock hands out queued answers until one is left, which then
  // repeats: with [[HOME], undefined] the first read gives the book and each later one fails.
  const addresses = {
    getAddressList: vi.fn(async () => (lists.length > 1 ? lists.shift() : lists[0])),
    saveDeliveryAddressDetails: vi.fn((_request: AddressSaveRequest) => saved()),
    deleteDeliveryAddress: vi.fn(() => deleted()),
  };
  let book: AddressBookService;
  let signedIn: boolean;

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lists = [[HOME]];
    signedIn = true;
    // A fresh injector gives each test a new service, without the remembered ids or the
    // unconfirmed save of the test before.
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: givingOutcomes(addresses, ADDRESS_OUTCOMES) },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => signedIn && currentUserOf([LOGIN]) },
        },
      ],
    });
    book = TestBed.inject(AddressBookService);
  });

  it.each([
    ['a list', () => Promise.resolve([HOME]), { kind: 'list', addresses: [HOME] }],
    [
      'a refusal',
      () =>
        Promise.reject(new ServerCallError('GET', 'getDeliveryAddressURL', 429, 'Too many reads')),
      { kind: 'refused', message: 'Too many reads' },
    ],
    ['no usable answer', () => Promise.resolve(undefined), { kind: 'noConnection' }],
  ])('the list read answered with %s', async (_case, answer, outcome) => {
    addresses.getAddressList.mockImplementationOnce(answer as never);
    expect(await book.list()).toEqual(outcome);
  });

  describe('saving', () => {
    // A blank counts as missing, hence the single space for the city. The form is checked before
    // the user is looked up and before anything is sent.
    it.each<[string, Partial<AddressEntries>, AddressSaveOutcome]>([
      ['a missing field', { city: ' ' }, { kind: 'invalid', problem: 'incomplete' }],
      ['a seven-digit zip code', { zip: '5600381' }, { kind: 'invalid', problem: 'zipDigits' }],
      [
        'an eleven-digit phone number',
        { contact_number: '09876543210' },
        { kind: 'invalid', problem: 'phoneDigits' },
      ],
    ])('sends nothing for %s', async (_case, change, outcome) => {
      expect(await book.save({ ...ENTRIES, ...change }, undefined)).toEqual(outcome);
      expect(addresses.saveDeliveryAddressDetails).not.toHaveBeenCalled();
    });

    // A `result` of 0 or no `result` at all means saved; 1 is a refusal inside a successful
    // answer. All of these settle the save, so no read-back is needed.
    it.each<[string, () => Promise<unknown>, AddressSaveOutcome]>([
      ['an answer', async () => [{ result: 0 }, { message: 'Address saved' }], { kind: 'saved' }],
      ['an answer without a result', async () => ({}), { kind: 'saved' }],
      [
        'its own refusal',
        async () => [{ result: 1 }, { message: 'That pin code is not served' }],
        { kind: 'refused', message: 'That pin code is not served' },
      ],
      [
        'a 400 with a message',
        failing(400, 'Please fill all required fields'),
        { kind: 'refused', message: 'Please fill all required fields' },
      ],
    ])('takes %s as it is, without reading the book', async (_case, answer, outcome) => {
      saved = answer;
      expect(await book.save(ENTRIES, undefined)).toEqual(outcome);
      expect(addresses.getAddressList).not.toHaveBeenCalled();
    });

    // The first queued list is what the book held before the save, the second is the read-back. A
    // new address counts as saved only if a matching record has an id absent from the first list:
    // '9' is new against {'1'}, while '4' was there already.
    it.each<[string, () => Promise<unknown>, (AddressRecord[] | undefined)[], AddressSaveOutcome]>([
      ['holds it under a new id', lost, [[HOME], [HOME, bookRecord('9')]], { kind: 'saved' }],
      ['does not hold it', failing('timeout'), [[HOME], [HOME]], { kind: 'notSaved' }],
      [
        'holds only the same address it held before',
        async () => null,
        [
          [HOME, bookRecord('4')],
          [HOME, bookRecord('4')],
        ],
        { kind: 'notSaved' },
      ],
      ['cannot be read', failing(0), [[HOME], undefined], { kind: 'unknown' }],
    ])(
      'after no usable answer, when the book read back %s',
      async (_case, answer, reads, outcome) => {
        lists = reads;
        // This read fills the remembered ids. Without it there would be nothing to compare with,
        // and the old record '4' would pass for the new address.
        await book.list();
        saved = answer;
        expect(await book.save(ENTRIES, undefined)).toEqual(outcome);
        expect(addresses.getAddressList).toHaveBeenCalledTimes(2);
      },
    );

    // A change is matched by its own id, so no earlier list read is needed. The read-back shows
    // Mysuru for the first save, but still Bengaluru when Pune was sent.
    it('finds a changed address under its own id', async () => {
      const edited = { ...HOME, default_address: 'Y', address_identifier: 'Home' };
      saved = lost;
      lists = [[{ ...edited, city: 'Mysuru' }]];
      expect(await book.save({ ...entriesOf(HOME), city: 'Mysuru' }, edited)).toEqual({
        kind: 'saved',
      });
      lists = [[edited]];
      expect(await book.save({ ...entriesOf(HOME), city: 'Pune' }, edited)).toEqual({
        kind: 'notSaved',
      });
    });

    it('looks for a save left unconfirmed before sending it again, and never sends it twice', async () => {
      lists = [[HOME], undefined];
      await book.list();
      saved = lost;
      expect(await book.save(ENTRIES, undefined)).toEqual({ kind: 'unknown' });
      // the book still cannot be read: nothing is sent again
      expect(await book.save(ENTRIES, undefined)).toEqual({ kind: 'unknown' });
      // The retry still compares with the ids from before the first attempt, {'1'}, so '9' is
      // recognised as the address already sent.
      lists = [[HOME, bookRecord('9')]];
      expect(await book.save(ENTRIES, undefined)).toEqual({ kind: 'saved' });
      expect(addresses.saveDeliveryAddressDetails).toHaveBeenCalledTimes(1);
    });

    it('sends a save again once the book shows it was not kept', async () => {
      lists = [[HOME]];
      await book.list();
      saved = lost;
      expect(await book.save(ENTRIES, undefined)).toEqual({ kind: 'notSaved' });
      // The unconfirmed save is kept after `notSaved`, so this retry first reads the book, finds
      // only HOME, and then sends for the second time.
      saved = async () => [{ result: 0 }];
      expect(await book.save(ENTRIES, undefined)).toEqual({ kind: 'saved' });
      expect(addresses.saveDeliveryAddressDetails).toHaveBeenCalledTimes(2);
      // settled: the next save of other entries is sent at once
      await book.save({ ...ENTRIES, name: 'Ravi' }, undefined);
      expect(addresses.saveDeliveryAddressDetails).toHaveBeenCalledTimes(3);
    });
  });

  describe('removing', () => {
    const remaining = [HOME];

    // The remaining list is read from the fourth element of the answer. A `result` of -1 wins over
    // a list in the same answer, which is then ignored.
    it.each<[string, () => Promise<unknown>, AddressRemoveOutcome]>([
      [
        'an answer with the remaining list',
        async () => [{ result: 0 }, {}, {}, { addresses: remaining }],
        { kind: 'removed', addresses: remaining },
      ],
      [
        'an answer without it',
        async () => [{ result: 0 }],
        { kind: 'removed', addresses: undefined },
      ],
      [
        'its own refusal',
        async () => [{ result: -1 }, { message: 'No such address' }, {}, { addresses: remaining }],
        { kind: 'refused', message: 'No such address' },
      ],
      ['a 404', failing(404, 'no such address'), { kind: 'refused', message: 'no such address' }],
    ])('takes %s as it is, without reading the book', async (_case, answer, outcome) => {
      deleted = answer;
      expect(await book.remove('2')).toEqual(outcome);
      expect(addresses.deleteDeliveryAddress).toHaveBeenCalledWith(LOGIN, '2');
      expect(addresses.getAddressList).not.toHaveBeenCalled();
    });

    it.each<[string, AddressRecord[] | undefined, AddressRemoveOutcome]>([
      ['no longer holds it', [HOME], { kind: 'removed', addresses: [HOME] }],
      ['still holds it', [HOME, bookRecord('2')], { kind: 'notRemoved' }],
      ['cannot be read', undefined, { kind: 'unknown' }],
    ])('after no usable answer, when the book read back %s', async (_case, read, outcome) => {
      deleted = lost;
      lists = [read];
      // The id is passed as a number while the records hold text, so 2 must match '2' for the
      // record to be found.
      expect(await book.remove(2)).toEqual(outcome);
    });
  });

  // The save uses valid entries because invalid ones would end it before the sign-in check.
  it.each<[string, () => Promise<unknown>]>([
    ['list', () => book.list()],
    ['save', () => book.save(ENTRIES, undefined)],
    ['remove', () => book.remove('1')],
  ])('%s: nothing is asked of the server while nobody is signed in', async (_, call) => {
    signedIn = false;
    expect(await call()).toEqual({ kind: 'signedOut' });
    expect(addresses.getAddressList).not.toHaveBeenCalled();
    expect(addresses.saveDeliveryAddressDetails).not.toHaveBeenCalled();
    expect(addresses.deleteDeliveryAddress).not.toHaveBeenCalled();
  });
});
