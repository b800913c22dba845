/** The ways an `AddressRecord` becomes one `AddressText`. */
import type { AddressRecord, AddressText } from '../../models/address';
import { textOf } from './answer-readers';

type AddressParts = Pick<
  AddressRecord,
  'address1' | 'address2' | 'landmark' | 'city' | 'zip' | 'state'
>;

/**
 * A saved address as the catalogue screens first show it: `address1`, a line break, `address2`,
 * a line break, then landmark, city, pin code and state joined by single blanks.
 */
export function savedAddressText(record: AddressParts): AddressText {
  const tail = [record.landmark, record.city, record.zip, record.state].map(textOf).join(' ');
  return [textOf(record.address1), textOf(record.address2), tail].join('\n');
}

/** An address picked in the address book: its six parts, one per line. */
export function pickedAddressText(record: AddressParts): AddressText {
  return [record.address1, record.address2, record.landmark, record.city, record.zip, record.state]
    .map(textOf)
    .join('\n');
}
