/*
 * Checks the address form's rules on plain objects, with no screen or server involved. The cases
 * follow an address through its stages: a record becomes form entries, the entries are checked, a
 * save request is built from them, and the request is compared with a stored record. Two constants
 * serve as the base, and each case spreads them into a new object, so no case changes what another
 * one sees.
 */
import type { AddressRecord } from '../../models/address';
import { ADDRESS_SAVE_KEYS } from '../../models/address';
import { addressProblem, addressSave, AddressEntries, entriesOf, holdsSave } from './address-form';

/**
 * A set of entries that can be saved as it stands, so a case that overrides one field shows the
 * effect of that field alone.
 */
const FILLED: AddressEntries = {
  name: 'Asha Rao',
  address1: '221 Lake View Road',
  address2: 'Whitefield',
  landmark: '',
  city: 'Bengaluru',
  zip: '560066',
  state: 'Karnataka',
  contact_number: '0987654321',
};

/**
 * The spread comes first so that the numeric zip and phone replace the texts; placed last, it
 * would put the texts back and the conversion to text would go unchecked.
 */
const RECORD: AddressRecord = {
  ...FILLED,
  id_user_delivery_addresses: '7',
  address_identifier: 'Home',
  zip: 560066,
  contact_number: 9876543210,
  default_address: 'Y',
};

describe('the address form', () => {
  it.each([
    ['everything but the landmark', {}, null],
    ['a landmark too', { landmark: 'Near the park' }, null],
    ['a zip code with a leading zero', { zip: '012345' }, null],
    ['no name', { name: '' }, 'incomplete'],
    ['a blank name', { name: '   ' }, 'incomplete'],
    ['no second address line', { address2: '' }, 'incomplete'],
    ['no city', { city: '' }, 'incomplete'],
    ['no state', { state: '' }, 'incomplete'],
    ['no zip code', { zip: '' }, 'incomplete'],
    ['no phone number', { contact_number: '' }, 'incomplete'],
    ['no name and a long zip code', { name: '', zip: '5600661' }, 'incomplete'],
    ['a five-digit zip code', { zip: '56006' }, 'zipDigits'],
    ['a seven-digit zip code', { zip: '5600661' }, 'zipDigits'],
    ['a zip code with a letter', { zip: '56006a' }, 'zipDigits'],
    ['a zip code of 0', { zip: '0' }, 'zipDigits'],
    ['a nine-digit phone number', { contact_number: '987654321' }, 'phoneDigits'],
    ['an eleven-digit phone number', { contact_number: '98765432100' }, 'phoneDigits'],
    ['a phone number with a sign', { contact_number: '+987654321' }, 'phoneDigits'],
    ['both numbers too long', { zip: '5600661', contact_number: '98765432100' }, 'zipDigits'],
  ])('%s: problem %j', (_case, change, problem) => {
    // The order of the checks shows where two problems meet: an empty name with zip 5600661 gives
    // 'incomplete', and a zip and phone that are both too long give 'zipDigits'.
    expect(addressProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it('starts from a copy of the record as texts, or from nothing', () => {
    // The comparison covers the whole object, so the record's id, identifier and default mark must
    // not leak into the entries.
    expect(entriesOf(RECORD)).toEqual({ ...FILLED, contact_number: '9876543210' });
    expect(Object.values(entriesOf(undefined)).every((value) => value === '')).toBe(true);
  });

  it('asks for a new address with id 0, no identifier and no default mark', () => {
    const save = addressSave('9876543210', FILLED, undefined);
    // Compares the order of the keys too, so the request literal must list its fields in the order
    // of the constant.
    expect(Object.keys(save)).toEqual([...ADDRESS_SAVE_KEYS]);
    expect(save).toMatchObject({
      user_name: '9876543210',
      address_id: 0,
      address_identifier: '',
      isDefaultAddress: '',
      zip: '560066',
      contact_number: '0987654321',
    });
  });

  it('changes an address under its own id, identifier and default mark', () => {
    for (const default_address of ['Y', 'N']) {
      const save = addressSave(
        '9876543210',
        { ...FILLED, city: ' Pune ' },
        {
          ...RECORD,
          default_address,
        },
      );
      // The id stays the text '7' because it is passed on unconverted, while ' Pune ' loses its
      // blanks.
      expect(save).toMatchObject({
        address_id: '7',
        address_identifier: 'Home',
        isDefaultAddress: default_address,
        city: 'Pune',
      });
    }
  });

  it('finds a save in a record of the book, numbers and numeric texts alike', () => {
    // The phone number is set to the record's own, since the one in the base entries differs and
    // would make the match fail before any field is altered.
    const sent = addressSave('9876543210', { ...FILLED, contact_number: '9876543210' }, RECORD);
    expect(holdsSave(RECORD, sent)).toBe(true);
    for (const field of ['landmark', 'zip', 'contact_number', 'address2'] as const) {
      expect(holdsSave({ ...RECORD, [field]: '1' }, sent)).toBe(false);
    }
  });
});
