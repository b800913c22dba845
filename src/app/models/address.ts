/** An address as one text: orders carry it, checkout geocodes it, the dealer's map drives to it. */
export type AddressText = string;

/** A saved delivery address. */
export interface AddressRecord {
  id_user_delivery_addresses: string | number;
  /** The customer's label for the address. */
  address_identifier: string;
  name: string;
  contact_number: string | number;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zip: string | number;
  state: string;
  /** "Y" marks the default address. */
  default_address: string;
}

/** A saved address among the elements of a list answer (not the no-data text, not a gap). */
export function isAddressRecord(value: unknown): value is AddressRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'id_user_delivery_addresses' in value
  );
}

/** The body of an address save, keys in the order the server expects. */
export interface AddressSaveRequest {
  user_name: string;
  /** 0 for a new address, else the `id_user_delivery_addresses` of the one changed. */
  address_id: string | number;
  address_identifier: string;
  name: string;
  contact_number: string | number;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zip: string | number;
  state: string;
  /** Sent as "". */
  isDefaultAddress: string;
}

export const ADDRESS_SAVE_KEYS = [
  'user_name',
  'address_id',
  'address_identifier',
  'name',
  'contact_number',
  'address1',
  'address2',
  'landmark',
  'city',
  'zip',
  'state',
  'isDefaultAddress',
] as const satisfies readonly (keyof AddressSaveRequest)[];

/** The address list: element 1 `addresses`. */
export type AddressListAnswer = readonly [unknown, { addresses: AddressRecord[] }];

/** The answer to a deletion: element 3 `addresses`, the remaining list. */
export type AddressDeleteAnswer = readonly [
  unknown,
  unknown,
  unknown,
  { addresses: AddressRecord[] },
];

/** The served pin codes and the welcome message of the catalogue page. */
export interface PinCodesAnswer {
  Pincodes: string[];
  welcome_message: string;
}

/** Element 1 `pincodes`. */
export type PinCodesForCityAnswer = readonly [unknown, { pincodes: unknown[] }];

/** Element 1 `time_slots`; the form of a slot is the server's. */
export type TimeSlotsAnswer = readonly [unknown, { time_slots: unknown[] }];

/** Element 0 `isValidZip`: 0, as number or text, means the pin code is not served. */
export type PinCodeCheckAnswer = readonly [{ isValidZip: number | string }];

/** What checkout reads of a geocoding answer: `results` [0] `geometry` `location`. */
export interface GeocodingAnswer {
  results: { geometry: { location: { lat: number; lng: number } } }[];
  status?: string;
}
