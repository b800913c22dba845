import type { UserRecord } from './user-record';

/** The answer of both login calls: element 0 `userdetails`, element 1 `status` (0 = signed in). */
export type LoginResult = readonly [{ userdetails: UserRecord }, { status: number | string }];

/** The body of a profile save or a password change, keys in the order the server expects. */
export interface ProfileUpdateRequest {
  profile_OR_password: 'profile' | 'password';
  /** The login id; the password reset sends the number as entered, a JSON number. */
  user_name: string | number;
  /** Left out of a profile save. */
  password?: string;
  name: string;
  email: string;
  address: string;
  address1: string;
  address2: string;
  city: string;
  zip: string;
  state: string;
  PAN: string;
  GST: string;
}

export const PROFILE_UPDATE_KEYS = [
  'profile_OR_password',
  'user_name',
  'password',
  'name',
  'email',
  'address',
  'address1',
  'address2',
  'city',
  'zip',
  'state',
  'PAN',
  'GST',
] as const satisfies readonly (keyof ProfileUpdateRequest)[];

/** The sign-in of every user type. */
export interface LoginRequest {
  login_name: string;
  password: string;
}

export const LOGIN_KEYS = [
  'login_name',
  'password',
] as const satisfies readonly (keyof LoginRequest)[];

/** A new customer account, once the sign-up code is confirmed. */
export interface AccountCreationRequest {
  user_name: string;
  password: string;
  name: string;
}

export const ACCOUNT_CREATION_KEYS = [
  'user_name',
  'password',
  'name',
] as const satisfies readonly (keyof AccountCreationRequest)[];

/** The e-mail and postal address that complete a new account (to the account-creation endpoint). */
export interface AccountDetailsRequest {
  user_name: string;
  email: string;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  /** The pin code goes to the server as a JSON number. */
  zip: number;
  state: string;
}

export const ACCOUNT_DETAILS_KEYS = [
  'user_name',
  'email',
  'address1',
  'address2',
  'landmark',
  'city',
  'zip',
  'state',
] as const satisfies readonly (keyof AccountDetailsRequest)[];

/** Element 0 `result` of a profile save or a password change: 0 = saved. */
export type ProfileUpdateAnswer = readonly [{ result: number | string }, ...unknown[]];

/** The registration check: element 0 `isUserExist`, true when the number has an account. */
export type RegistrationCheckAnswer = readonly [{ isUserExist: boolean }, ...unknown[]];

/**
 * The user details: element 1 `UserDetails` (its element 0 the `UserProfile`), element 2
 * `deposited_jars`, the number of the customer's own jars.
 */
export type UserDetailsAnswer = readonly [
  unknown,
  { UserDetails: UserProfile[] },
  { deposited_jars: number | string },
];

/** The profile that the user-details call gives (element 1 `UserDetails` [0]). */
export interface UserProfile {
  name: string;
  contact_number: string;
  email: string;
  PAN: string;
  GST: string;
  dealer_code: string;
  userType: string;
  address: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
}

/** The kinds of text message the server sends. */
export type SmsFor =
  | 'OTP_REGISTRATION'
  | 'FORGOT_PASSWORD'
  | 'COD_ORDER'
  | 'ORDER_CONFIRMATION'
  | 'CANCEL_ORDER'
  | 'START_DELIVERY'
  | 'COMPLETE_ORDER'
  | 'INVENTORY';

/** The kinds of one-time code the server checks. */
export type OtpFor = 'REGISTRATION' | 'FORGOT_PASSWORD' | 'DELIVERY' | 'INVENTORY';

/** The body of a text-message request: all thirteen keys, in this order, "" where not given. */
export interface SmsRequest {
  user_name: string | number;
  mobileNumber: string | number;
  customer_name: string;
  dealerPhoneNumber: string;
  SMS_for: SmsFor | '';
  dealer_name: string;
  order_id: string | number;
  result: string | number;
  status_message: string;
  paymentgateway_transaction_id: string;
  amount: string | number;
  quantity: string | number;
  user_type: string | number;
}

export const SMS_REQUEST_KEYS = [
  'user_name',
  'mobileNumber',
  'customer_name',
  'dealerPhoneNumber',
  'SMS_for',
  'dealer_name',
  'order_id',
  'result',
  'status_message',
  'paymentgateway_transaction_id',
  'amount',
  'quantity',
  'user_type',
] as const satisfies readonly (keyof SmsRequest)[];

/** `result` 0 = done; for "FORGOT_PASSWORD" -2 = the number has no account. */
export interface SmsAnswer {
  result: number | string;
}

/** `result` 0 or "0" = the code matches; `message` is the server's text otherwise. */
export interface OtpCheckAnswer {
  result: number | string;
  message?: string;
}

export interface WalletEntry {
  transaction_date: string;
  Credit: number | string;
  Debit: number | string;
  order_id: string | number;
}

export interface WalletSummary {
  wallet_balance: number | string;
  wallet_details: WalletEntry[];
}
