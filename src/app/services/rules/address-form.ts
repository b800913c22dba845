import type { AddressRecord, AddressSaveRequest } from '../../models/address';
import { textOf } from './answer-readers';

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
 * What keeps the entries from being saved: a required field left empty (every field but the
 * landmark), a zip code that is not exactly six digits, or a phone number that is not exactly
 * ten (leading zeros are digits like any other); null when they can be saved. The entries stay
 * as typed: a number with a digit too many is refused, never cut to length.
 */
export type AddressProblem = 'incomplete' | 'zipDigits' | 'phoneDigits';

export function addressProblem(entries: AddressEntries): AddressProblem | null {
  const required = (
    ['name', 'address1', 'address2', 'city', 'zip', 'state', 'contact_number'] as const
  ).every((field) => entries[field].trim() !== '');
  if (!required) {
    return 'incomplete';
  }
  if (!SIX_DIGITS.test(entries.zip.trim())) {
    return 'zipDigits';
  }
  return TEN_DIGITS.test(entries.contact_number.trim()) ? null : 'phoneDigits';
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

/**
 * Whether a record of the book holds what `save` sent, field by field (numbers and numeric
 * texts alike): the check, after a save that got no answer, of whether the server kept it.
 */
export function holdsSave(record: AddressRecord, save: AddressSaveRequest): boolean {
  return ADDRESS_FIELDS.every((field) => textOf(record[field]) === textOf(save[field]));
}
