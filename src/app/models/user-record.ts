/**
 * The signed-in user as the login answer gives it in `userdetails` and as it is stored under
 * "USER_DETAILS": an array read by position.
 */
export type UserRecord = readonly unknown[];

/** The place of each field in the record. */
export const USER_RECORD_POSITIONS = {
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

export type UserRecordField = keyof typeof USER_RECORD_POSITIONS;

/**
 * The signed-in user: every field of the `UserRecord` by name, as text (empty where the record
 * lacks it), and the record itself for those who store it or hand it on. Never changed.
 */
export type CurrentUser = Readonly<Record<UserRecordField, string>> & {
  readonly record: UserRecord;
};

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

const FIELDS = Object.keys(USER_RECORD_POSITIONS) as UserRecordField[];

/** The user of `record`, each field read from its place as text (numbers too); frozen. */
export function currentUserOf(record: UserRecord): CurrentUser {
  const textAt = (index: number): string => {
    const value = record[index];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  const fields = Object.fromEntries(
    FIELDS.map((field) => [field, textAt(USER_RECORD_POSITIONS[field])]),
  ) as Record<UserRecordField, string>;
  return Object.freeze({ ...fields, record });
}
