import type {
  AccountDetailsRequest,
  LoginResult,
  ProfileUpdateRequest,
  UserProfile,
} from '../../models/account';
import { CurrentUser, isUserRecord, UserTypes, currentUserOf } from '../../models/user-record';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';
import {
  ChangeOutcome,
  elementAt,
  fieldAt,
  fieldOf,
  resultRefusal,
  sameValue,
  textOf,
  unhandledKind,
} from './answer-readers';
import type { CodeCheckReading } from './code-check';

/**
 * The account rules of the sign-in, sign-up, profile and password screens, kept apart from the
 * pages so that each can be read and tested on its own.
 */

/** Empty, or nothing but spaces. */
export function isBlank(value: unknown): boolean {
  return textOf(value).trim() === '';
}

/** A code or a number as typed: one digit or more, nothing else. */
export function isDigits(value: unknown): boolean {
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** A mobile number is ten digits: a text of ten digits, or a number whose decimal text is one. */
export function isMobileNumber(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && /^\d{10}$/.test(String(value));
}

// --- sign-in ---------------------------------------------------------------------------------

export type LoginOutcome =
  | { kind: 'noAnswer' }
  | { kind: 'noData' }
  /** The number and password do not match (`status` other than 0). */
  | { kind: 'refused' }
  /** The server would not check them now (a 4xx: too many wrong passwords): its message. */
  | { kind: 'serverRefused'; message: string }
  | { kind: 'accepted'; user: CurrentUser };

/**
 * Reads the outcome of a login call: no usable answer, a refusal of the call with the
 * server's message, an answer without a second element, a `status` other than 0, or an
 * accepted sign-in with the user of its `UserRecord`.
 */
export function readLoginAnswer(outcome: ChangeOutcome<LoginResult>): LoginOutcome {
  switch (outcome.kind) {
    case 'unknown':
      return { kind: 'noAnswer' };
    case 'refused':
      return { kind: 'serverRefused', message: outcome.message };
    case 'answered':
      break;
    default:
      return unhandledKind(outcome);
  }
  const { answer } = outcome;
  if (elementAt(answer, 1) === undefined) {
    return { kind: 'noData' };
  }
  if (!sameValue(fieldAt(answer, 1, 'status'), 0)) {
    return { kind: 'refused' };
  }
  const record = fieldAt(answer, 0, 'userdetails');
  return isUserRecord(record)
    ? { kind: 'accepted', user: currentUserOf(record) }
    : { kind: 'noData' };
}

/** Where a completed sign-in leads, by a plain route change. */
export const SignInRoutes = {
  customer: userHomeUrl(0),
  dealer: pageUrl(RoutePaths.dealerOrders),
  manufacturer: pageUrl(RoutePaths.manufacturerHome),
} as const;

/** What follows a sign-in the server has accepted, by the user type of its record. */
export type FirstStep = 'complete' | 'ownerRefused' | 'manufacturerStep';

export function firstStepFor(user: CurrentUser): FirstStep {
  switch (user.userType) {
    case UserTypes.owner:
      return 'ownerRefused';
    case UserTypes.manufacturer:
      return 'manufacturerStep';
    default:
      return 'complete';
  }
}

/** What a completed sign-in keeps beside "USER_DETAILS" and "USER_NAME", and where it leads. */
export interface SignInEffects {
  /** The typed number, under "mobileno" and "username" of the local key store. */
  keepsNumber: boolean;
  /** The password, sealed, under "USER_PASSWORD". */
  keepsPassword: boolean;
  /** The page to go to; null: the page stays. */
  route: string | null;
}

/** `viaManufacturerStep`: the user is the answer of the manufacturer's second step. */
export function signInEffects(user: CurrentUser, viaManufacturerStep: boolean): SignInEffects {
  const { userType } = user;
  if (viaManufacturerStep) {
    return {
      keepsNumber: false,
      keepsPassword: true,
      route: userType === UserTypes.manufacturer ? SignInRoutes.manufacturer : null,
    };
  }
  const route =
    userType === UserTypes.customer
      ? SignInRoutes.customer
      : userType === UserTypes.dealer
        ? SignInRoutes.dealer
        : null;
  return { keepsNumber: userType === UserTypes.customer, keepsPassword: false, route };
}

// --- sign-up ---------------------------------------------------------------------------------

/** The user-type codes of the sign-up message: 1 a customer; 2 and 4 wait for approval. */
export type SignUpMessageOutcome =
  | { readonly kind: 'codeSent' | 'awaitApproval' | 'notVerified' | 'nothing' }
  /** The server did not send the code and said why (too many codes asked for). */
  | { readonly kind: 'refused'; readonly message: string };

/** The answer to the sign-up message: `result` 0 sent; any other with a `message` its reason. */
export function signUpMessageOutcome(answer: unknown, userTypeCode: number): SignUpMessageOutcome {
  const refusal = resultRefusal(answer);
  if (refusal !== null) {
    return refusal.trim() === '' ? { kind: 'notVerified' } : { kind: 'refused', message: refusal };
  }
  if (!sameValue(fieldOf(answer, 'result'), 0)) {
    return { kind: 'notVerified' };
  }
  if (userTypeCode === 1) {
    return { kind: 'codeSent' };
  }
  return { kind: userTypeCode === 2 || userTypeCode === 4 ? 'awaitApproval' : 'nothing' };
}

/** The number of code boxes of a one-time code. */
export const CODE_BOXES = 4;

/** What a code box keeps of what was typed into it: one digit, the last one typed, or nothing. */
export function codeBoxValue(typed: string): string {
  return typed.replace(/\D/g, '').slice(-1);
}

export type FocusMove = 'previous' | 'next' | 'stay';

/**
 * On a key released in a code box: back from an empty box, on from a filled one, and the focus
 * stays where there is no box to go to.
 */
export function focusMoveAfterKey(
  value: string,
  hasPrevious: boolean,
  hasNext: boolean,
): FocusMove {
  if (value === '' && hasPrevious) {
    return 'previous';
  }
  return value !== '' && hasNext ? 'next' : 'stay';
}

/** The code may be sent once every box holds one digit. */
export function isCodeComplete(boxes: readonly string[]): boolean {
  return boxes.length === CODE_BOXES && boxes.every((box) => /^\d$/.test(box));
}

/** The check of a sign-up or password-reset code, as its page shows it. */
export type AccountCodeCheck =
  | { readonly kind: 'accepted' }
  /** The server refused the code: `text` is its own reason, or "Invalid OTP" without one. */
  | { readonly kind: 'refused'; readonly text: string }
  /** No usable answer: the page shows a connection problem. */
  | { readonly kind: 'noConnection' };

export function accountCodeCheck(reading: CodeCheckReading): AccountCodeCheck {
  switch (reading.kind) {
    case 'matched':
      return { kind: 'accepted' };
    case 'unanswered':
      return { kind: 'noConnection' };
    case 'mismatch':
    case 'refused':
      return {
        kind: 'refused',
        text: reading.message.trim() !== '' ? reading.message : 'Invalid OTP',
      };
  }
}

// --- profile completion ----------------------------------------------------------------------

/** The profile-completion form; the two number boxes hold a number or nothing. */
export interface AccountDetailsForm {
  name: string;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zip: number | null | undefined;
  state: string;
  contact_number: number | null | undefined;
  email: string;
}

const holdsNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * Save asks for the login id, the e-mail address (its form is not tested), both address
 * lines, the city and the state, and a number in the pin-code and phone boxes.
 */
export function hasRequiredAccountDetails(
  userName: string,
  form: AccountDetailsForm,
): form is AccountDetailsForm & { zip: number; contact_number: number } {
  const texts = [form.email, userName, form.address1, form.address2, form.city, form.state];
  return (
    texts.every((text) => textOf(text) !== '') &&
    holdsNumber(form.zip) &&
    holdsNumber(form.contact_number)
  );
}

/**
 * Whether the record of a sign-in holds the details a profile completion sent: the completion
 * went through. The landmark is not in the record.
 */
export function recordHoldsDetails(user: CurrentUser, details: AccountDetailsRequest): boolean {
  const same = (kept: string, sent: unknown) => kept.trim() === textOf(sent).trim();
  return (
    same(user.email, details.email) &&
    same(user.address1, details.address1) &&
    same(user.address2, details.address2) &&
    same(user.city, details.city) &&
    same(user.pinCode, details.zip) &&
    same(user.state, details.state)
  );
}

// --- profile ---------------------------------------------------------------------------------

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The profile's e-mail rule; a missing address fails. */
export function validateEmail(email: unknown): boolean {
  return typeof email === 'string' && EMAIL.test(email.toLowerCase());
}

export const NOT_AVAILABLE = 'NOT AVAILABLE';

export type ProfileSave =
  | { problem: 'invalidEmail'; profile: UserProfile }
  | { problem: null; profile: UserProfile; request: ProfileUpdateRequest };

/**
 * A profile save: a customer's missing PAN and GST become "NOT AVAILABLE" (the form keeps
 * them); the e-mail address must pass its rule; the request names the login id, sends the
 * stored record's pin code and no password. A missing GST of anybody else goes as "".
 */
export function profileSave(
  profile: UserProfile,
  loginId: string,
  storedPinCode: string,
): ProfileSave {
  const isCustomer = profile.userType === UserTypes.customer;
  const orNotAvailable = (value: unknown) =>
    value === undefined || value === null ? NOT_AVAILABLE : value;
  const updated: UserProfile = isCustomer
    ? {
        ...profile,
        PAN: textOf(orNotAvailable(profile.PAN)),
        GST: textOf(orNotAvailable(profile.GST)),
      }
    : profile;
  if (!validateEmail(updated.email)) {
    return { problem: 'invalidEmail', profile: updated };
  }
  return {
    problem: null,
    profile: updated,
    request: {
      profile_OR_password: 'profile',
      user_name: loginId,
      name: textOf(updated.name),
      email: textOf(updated.email),
      address: textOf(updated.address),
      address1: textOf(updated.address1),
      address2: textOf(updated.address2),
      city: textOf(updated.city),
      zip: storedPinCode,
      state: textOf(updated.state),
      PAN: textOf(updated.PAN),
      GST: textOf(updated.GST),
    },
  };
}

// --- passwords -------------------------------------------------------------------------------

/** A new password must be given and confirmed. */
export function newPasswordProblem(
  newPassword: unknown,
  confirmation: unknown,
): 'missing' | 'mismatch' | null {
  if (textOf(newPassword) === '' || textOf(confirmation) === '') {
    return 'missing';
  }
  return textOf(newPassword) === textOf(confirmation) ? null : 'mismatch';
}

/** A signed-in user's password change: the profile keys come from the stored record. */
export function passwordChangeRequest(
  user: CurrentUser,
  newPassword: string,
): ProfileUpdateRequest {
  return {
    profile_OR_password: 'password',
    user_name: user.loginId,
    password: newPassword,
    name: user.fullName,
    email: user.email,
    address: user.address,
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    zip: user.pinCode,
    state: user.state,
    PAN: '',
    GST: '',
  };
}

/** A forgotten password replaced after its code: the number as entered, the rest empty. */
export function passwordResetRequest(
  mobileNumber: number,
  newPassword: string,
): ProfileUpdateRequest {
  return {
    profile_OR_password: 'password',
    user_name: mobileNumber,
    password: newPassword,
    name: '',
    email: '',
    address: '',
    address1: '',
    address2: '',
    city: '',
    zip: '',
    state: '',
    PAN: '',
    GST: '',
  };
}

/** What a check of a new password with the server tells of a change whose answer was lost. */
export type PasswordReadBack =
  { readonly kind: 'changed' } | { readonly kind: 'notChanged' } | { readonly kind: 'unknown' };

/**
 * Reads back a password change or reset: a sign-in with the new password that the server
 * accepts means it is in force; one it refuses as a wrong password, that the old one still
 * is; anything else (no usable answer, a refusal of the check itself) tells nothing.
 */
export function passwordReadBack(check: LoginOutcome): PasswordReadBack {
  switch (check.kind) {
    case 'accepted':
      return { kind: 'changed' };
    case 'refused':
      return { kind: 'notChanged' };
    case 'serverRefused':
    case 'noAnswer':
    case 'noData':
      return { kind: 'unknown' };
    default:
      return unhandledKind(check);
  }
}

/** Whether an update answer says saved: element 0 `result` 0. */
export function isSaved(answer: unknown): boolean {
  return sameValue(fieldAt(answer, 0, 'result'), 0);
}

/** The fields of a profile save that the user-details read gives back. */
const PROFILE_READ_BACK = ['name', 'email', 'address1', 'address2', 'city', 'state', 'PAN', 'GST'];

/** Whether a profile read back holds what a save sent: the save went through. */
export function profileHolds(profile: UserProfile, request: ProfileUpdateRequest): boolean {
  const sent = request as unknown as Record<string, unknown>;
  const read = profile as unknown as Record<string, unknown>;
  return PROFILE_READ_BACK.every((key) => textOf(read[key]).trim() === textOf(sent[key]).trim());
}
