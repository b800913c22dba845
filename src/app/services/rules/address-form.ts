import type { AddressRecord, AddressSaveRequest } from '../../models/address';
import { textOf } from '../http/answers';

/** The fields of the address form, as typed. */
export type AddressEntries = Pick<
  AddressRecord,
  'name' | 'address1' | 'address2' | 'landmark' | 'city' | 'state'
> & { zip: string; contact_number: string };

export const ADDRESS_FIELDS = [
  'name',
  'address1',
  'address2',
  'landmark',
  'city',
  'zip',
  'state',
  'contact_number',
] as const satisfies readonly (keyof AddressEntries)[];

/** The form's starting entries: a copy of the record being changed, or all empty. */
export function entriesOf(record: Partial<AddressRecord> | undefined): AddressEntries {
  return Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field, textOf(record?.[field])]),
  ) as AddressEntries;
}

const SIX_DIGITS = /^\d{6}$/;
const TEN_DIGITS = /^\d{10}$/;

/**
 * Every field but the landmark must be filled; the zip code takes exactly six digits and the
 * phone number exactly ten (leading zeros are digits like any other).
 */
export function isComplete(entries: AddressEntries): boolean {
  const filled = (['name', 'address1', 'address2', 'city', 'state'] as const).every(
    (field) => entries[field].trim() !== '',
  );
  return (
    filled && SIX_DIGITS.test(entries.zip.trim()) && TEN_DIGITS.test(entries.contact_number.trim())
  );
}

/**
 * The save request: a new address asks for id 0 with an empty identifier and no default mark;
 * a changed one keeps its own id, identifier and default mark, so that saving never clears
 * the default address.
 */
export function addressSave(
  user_name: string,
  entries: AddressEntries,
  edited: AddressRecord | undefined,
): AddressSaveRequest {
  const trimmed = (field: keyof AddressEntries) => entries[field].trim();
  return {
    user_name,
    address_id: edited ? edited.id_user_delivery_addresses : 0,
    address_identifier: edited ? textOf(edited.address_identifier) : '',
    name: trimmed('name'),
    contact_number: trimmed('contact_number'),
    address1: trimmed('address1'),
    address2: trimmed('address2'),
    landmark: trimmed('landmark'),
    city: trimmed('city'),
    zip: trimmed('zip'),
    state: trimmed('state'),
    isDefaultAddress: edited ? textOf(edited.default_address) : '',
  };
}
