import { elementAt, textOf } from '../services/http/answers';

/**
 * The signed-in user as the login answer gives it in `userdetails` and as it is stored under
 * "USER_DETAILS": an array read by position.
 */
export type UserRecord = readonly unknown[];

const POSITIONS = {
  loginId: 0,
  token: 1,
  fullName: 2,
  email: 3,
  contactNumber: 4,
  address: 5,
  registrationDate: 6,
  userType: 7,
  address1: 8,
  address2: 9,
  city: 10,
  pinCode: 11,
  state: 12,
} as const;

export type UserRecordField = keyof typeof POSITIONS;

/** The user types the server knows; "Owner" exists there but is refused at sign-in. */
export const UserTypes = {
  customer: 'User',
  dealer: 'Dealer',
  manufacturer: 'Manufacturer',
  owner: 'Owner',
} as const;

export function isUserRecord(value: unknown): value is UserRecord {
  return Array.isArray(value);
}

/** A field of the record as text; an empty text where it is missing. */
export function userField(record: UserRecord | null | undefined, field: UserRecordField): string {
  return textOf(elementAt(record, POSITIONS[field]));
}
