import type { AddressRecord } from '../../models/address';
import { ADDRESS_SAVE_KEYS } from '../../models/address';
import { addressSave, AddressEntries, entriesOf, isComplete } from './address-form';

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
    ['everything but the landmark', {}, true],
    ['a landmark too', { landmark: 'Near the park' }, true],
    ['a zip code with a leading zero', { zip: '012345' }, true],
    ['no name', { name: '' }, false],
    ['a blank name', { name: '   ' }, false],
    ['no second address line', { address2: '' }, false],
    ['no city', { city: '' }, false],
    ['no state', { state: '' }, false],
    ['no zip code', { zip: '' }, false],
    ['a five-digit zip code', { zip: '56006' }, false],
    ['a seven-digit zip code', { zip: '5600661' }, false],
    ['a zip code with a letter', { zip: '56006a' }, false],
    ['a zip code of 0', { zip: '0' }, false],
    ['no phone number', { contact_number: '' }, false],
    ['a nine-digit phone number', { contact_number: '987654321' }, false],
    ['an eleven-digit phone number', { contact_number: '98765432100' }, false],
    ['a phone number with a sign', { contact_number: '+987654321' }, false],
  ])('%s: complete %j', (_case, change, complete) => {
    expect(isComplete({ ...FILLED, ...change })).toBe(complete);
  });

  it('starts from a copy of the record as texts, or from nothing', () => {
    expect(entriesOf(RECORD)).toEqual({ ...FILLED, contact_number: '9876543210' });
    expect(Object.values(entriesOf(undefined)).every((value) => value === '')).toBe(true);
  });

  it('asks for a new address with id 0, no identifier and no default mark', () => {
    const save = addressSave('9876543210', FILLED, undefined);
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
      expect(save).toMatchObject({
        address_id: '7',
        address_identifier: 'Home',
        isDefaultAddress: default_address,
        city: 'Pune',
      });
    }
  });
});
