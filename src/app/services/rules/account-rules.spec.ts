/*
 * Pins down the account rules as tables of inputs and results, without pages or server calls.
 * Sign-in cases run from the raw answer to a user, then to the first step and to what is stored
 * and opened; the other groups cover the sign-up message, the code boxes, the profile form and the
 * password requests. The user records come from one shared list that differs in its user type
 * alone, and since that list is positional, moving an element changes what the sign-in and
 * password tests expect.
 */
import type { UserProfile } from '../../models/account';
import {
  AccountCodeCheck,
  accountCodeCheck,
  AccountDetailsForm,
  codeBoxValue,
  firstStepFor,
  focusMoveAfterKey,
  hasRequiredAccountDetails,
  isCodeComplete,
  isDigits,
  isMobileNumber,
  isSaved,
  newPasswordProblem,
  passwordChangeRequest,
  passwordResetRequest,
  profileSave,
  readLoginAnswer,
  signInEffects,
  signUpMessageOutcome,
  validateEmail,
} from './account-rules';
import type { CodeCheckReading } from './code-check';
import { currentUserOf } from '../../models/user-record';
import { NoDataAnswer } from './answer-readers';

/** A `UserRecord` of the given user type. */
const recordOf = (userType: string) => [
  '9876543210',
  'token-1',
  'Asha Rao',
  'asha@example.com',
  '9000011111',
  '221 Lake View Road, Whitefield',
  '2026-01-15',
  userType,
  '221 Lake View Road',
  'Whitefield',
  'Bengaluru',
  '560066',
  'Karnataka',
];

/** The user of such a record. */
const userOf = (userType: string) => currentUserOf(recordOf(userType));

describe('mobile numbers', () => {
  // The value is tested as its decimal text, so length alone is not enough: -987654321 and
  // 98765.4321 both print as ten characters, but the sign and the point are no digits.
  it.each([
    ['9876543210', true],
    [9876543210, true],
    ['987654321', false],
    ['98765432101', false],
    ['abcdefghij', false],
    ['98765 4321', false],
    ['+987654321', false],
    // a number field drops a leading zero, so ten typed characters starting with 0 are nine digits
    [Number('0123456789'), false],
    [-987654321, false],
    [98765.4321, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a mobile number: %s', (value, expected) => {
    expect(isMobileNumber(value)).toBe(expected);
  });

  // Unlike the mobile number rule, this one takes texts only, so the number 4821 fails where
  // "4821" passes.
  it.each([
    ['4821', true],
    ['0', true],
    ['', false],
    ['12e4', false],
    ['48 21', false],
    ['-1', false],
    [4821, false],
  ])('%j is digits: %s', (value, expected) => {
    expect(isDigits(value)).toBe(expected);
  });
});

describe('login answers', () => {
  const record = recordOf('User');
  const user = currentUserOf(record);

  // Wraps a raw answer the way a completed call reports it; the `unknown` and `refused` outcomes
  // carry no answer and are written out in the table.
  const answered = (answer: unknown) => ({ kind: 'answered', answer });
  // The order of the checks shows here: a missing second element is "no data" even beside a good
  // record, and a status other than 0 refuses before the record is looked at, so "-1" with a valid
  // record is still a refusal. The record matters once the status is 0.
  it.each([
    ['no usable answer', { kind: 'unknown' }, { kind: 'noAnswer' }],
    [
      'a refusal of the call (too many wrong passwords)',
      { kind: 'refused', message: 'Too many wrong passwords' },
      { kind: 'serverRefused', message: 'Too many wrong passwords' },
    ],
    ['an empty list', answered([]), { kind: 'noData' }],
    ['an answer of one element', answered([{ userdetails: record }]), { kind: 'noData' }],
    ['status 1', answered([{ userdetails: [] }, { status: 1 }]), { kind: 'refused' }],
    ['status "-1"', answered([{ userdetails: record }, { status: '-1' }]), { kind: 'refused' }],
    ['status 0', answered([{ userdetails: record }, { status: 0 }]), { kind: 'accepted', user }],
    [
      'status "0"',
      answered([{ userdetails: record }, { status: '0' }]),
      { kind: 'accepted', user },
    ],
    [
      'status 0 without a record',
      answered([{ userdetails: null }, { status: 0 }]),
      { kind: 'noData' },
    ],
  ])('%s', (_name, outcome, expected) => {
    expect(readLoginAnswer(outcome as never)).toEqual(expected);
  });
});

describe('what a sign-in keeps and where it leads, by user type', () => {
  // A user type without a case of its own, such as Supervisor, completes the sign-in but has no
  // page to go to, hence the null route. Null effects mark the types whose sign-in does not
  // complete at this step.
  it.each([
    ['User', 'complete', { keepsNumber: true, keepsPassword: false, route: '/user-home/0' }],
    ['Dealer', 'complete', { keepsNumber: false, keepsPassword: false, route: '/dealer-orders' }],
    ['Supervisor', 'complete', { keepsNumber: false, keepsPassword: false, route: null }],
    ['Owner', 'ownerRefused', null],
    ['Manufacturer', 'manufacturerStep', null],
  ])('%s: %s', (userType, firstStep, effects) => {
    expect(firstStepFor(userOf(userType))).toBe(firstStep);
    if (effects) {
      expect(signInEffects(userOf(userType), false)).toEqual(effects);
    }
  });

  // The password is kept after the second step whatever the record's type; the type decides the
  // route alone, so a Dealer record here leaves the page where it is.
  it.each([
    ['Manufacturer', '/manufacturer-home'],
    ['Dealer', null],
  ])('the second step with a %s record keeps the password; route %s', (userType, route) => {
    expect(signInEffects(userOf(userType), true)).toEqual({
      keepsNumber: false,
      keepsPassword: true,
      route,
    });
  });
});

describe('the sign-up message', () => {
  const limit = 'Too many codes were asked for; please try again in ten minutes';
  // The user-type code counts only after a `result` of 0: code 2 with -2 is "not verified", not
  // "await approval". A failing result is told with the server's message if it has one.
  it.each([
    [{ result: 0 }, 1, { kind: 'codeSent' }],
    [{ result: '0' }, 1, { kind: 'codeSent' }],
    [{ result: 0 }, 2, { kind: 'awaitApproval' }],
    [{ result: 0 }, 4, { kind: 'awaitApproval' }],
    [{ result: 0 }, 3, { kind: 'nothing' }],
    [{ result: 1 }, 1, { kind: 'notVerified' }],
    [{ result: -2 }, 2, { kind: 'notVerified' }],
    [{}, 1, { kind: 'notVerified' }],
    [{ result: 1, message: limit }, 1, { kind: 'refused', message: limit }],
  ])('%j with user-type code %i: %j', (answer, code, expected) => {
    expect(signUpMessageOutcome(answer, code)).toEqual(expected);
  });
});

describe('the four code boxes', () => {
  // Non-digits are removed first and the last character left is kept, so "x9" gives "9". The
  // Arabic-Indic digit is dropped too, because `\D` in JavaScript matches everything but 0 to 9.
  it.each([
    ['7', '7'],
    ['a', ''],
    ['', ''],
    [' ', ''],
    ['٣', ''],
    ['x9', '9'],
  ])('a box given %j keeps %j', (typed, kept) => {
    expect(codeBoxValue(typed)).toBe(kept);
  });

  // An empty box never moves the focus forward, even with a next box and no previous one; a filled
  // last box keeps it.
  it.each([
    ['', true, true, 'previous'],
    ['', false, true, 'stay'],
    ['4', true, true, 'next'],
    ['4', true, false, 'stay'],
    ['', true, false, 'previous'],
  ])('key released with %j (previous box %s, next box %s): %s', (value, prev, next, move) => {
    expect(focusMoveAfterKey(value, prev, next)).toBe(move);
  });

  // Both the number of boxes and the content of each are tested: three good digits fail on the
  // count, and "45" in the last box fails because a box must hold exactly one digit.
  it.each([
    [['1', '2', '3', '4'], true],
    [['1', '2', '', '4'], false],
    [['', '', '', '4'], false],
    [['1', '2', '3'], false],
    [['1', '2', '3', 'a'], false],
    [['1', '2', '3', '45'], false],
  ])('%j may be sent: %s', (boxes, expected) => {
    expect(isCodeComplete(boxes)).toBe(expected);
  });

  // A blank reason, spaces included, is replaced by "Invalid OTP", so the page never shows an
  // empty refusal. A mismatch and a refusal end alike, while a missing answer is kept apart as a
  // connection problem.
  it.each<[CodeCheckReading, AccountCodeCheck]>([
    [{ kind: 'matched' }, { kind: 'accepted' }],
    [
      { kind: 'mismatch', message: 'Invalid OTP, please try again' },
      { kind: 'refused', text: 'Invalid OTP, please try again' },
    ],
    [
      { kind: 'mismatch', message: '' },
      { kind: 'refused', text: 'Invalid OTP' },
    ],
    [
      { kind: 'mismatch', message: '  ' },
      { kind: 'refused', text: 'Invalid OTP' },
    ],
    [
      { kind: 'refused', message: 'Too many tries, ask for a new code' },
      { kind: 'refused', text: 'Too many tries, ask for a new code' },
    ],
    [
      { kind: 'refused', message: '' },
      { kind: 'refused', text: 'Invalid OTP' },
    ],
    [{ kind: 'unanswered' }, { kind: 'noConnection' }],
  ])('a code check read as %j tells %j', (reading, check) => {
    expect(accountCodeCheck(reading)).toEqual(check);
  });
});

describe('profile completion: required fields', () => {
  // Passes as it stands, with the name and landmark empty and an e-mail address of no valid form;
  // each failing case below changes one field of it.
  const complete: AccountDetailsForm = {
    name: '',
    address1: '12 Hill Road',
    address2: 'Indiranagar',
    landmark: '',
    city: 'Bengaluru',
    zip: 560038,
    state: 'Karnataka',
    contact_number: 9876501234,
    email: 'no-at-sign',
  };

  it('asks neither for the name nor for the landmark, nor for an e-mail address of any form', () => {
    expect(hasRequiredAccountDetails('9876501234', complete)).toBe(true);
  });

  // NaN is of type number, so the rule also asks for a finite value; a plain type test would let
  // that contact number through.
  it.each([
    ['email', ''],
    ['address1', ''],
    ['address2', ''],
    ['city', ''],
    ['state', ''],
    ['zip', null],
    ['zip', undefined],
    ['contact_number', null],
    ['contact_number', Number.NaN],
  ])('%s %j stops Save', (field, value) => {
    expect(hasRequiredAccountDetails('9876501234', { ...complete, [field]: value })).toBe(false);
  });

  it('stops Save without a login id', () => {
    expect(hasRequiredAccountDetails('', complete)).toBe(false);
  });
});

describe('the e-mail rule', () => {
  // The address is lower-cased before the match, which is why capitals pass. The last part of the
  // domain needs two letters or more and no digit, so "example.c" and "example.c0m" fail, and a
  // space is accepted in the name only inside quotes.
  it.each([
    ['asha.rao@example.com', true],
    ['ASHA@EXAMPLE.IN', true],
    ['a.b.c@mail.example.co', true],
    ['"asha rao"@example.com', true],
    ['asha@[192.168.0.1]', true],
    ['asha@example', false],
    ['asha@example.c', false],
    ['asha@example.c0m', false],
    ['asha..rao@example.com', false],
    ['.asha@example.com', false],
    ['asha rao@example.com', false],
    ['asha@@example.com', false],
    ['asha@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('saving the profile', () => {
  const dealer: UserProfile = {
    name: 'Ravi Kumar',
    contact_number: '9988776655',
    email: 'ravi@example.com',
    PAN: 'ABCDE1234F',
    GST: '29ABCDE1234F1Z5',
    dealer_code: 'DLR-001',
    userType: 'Dealer',
    address: '14 Market Street, Marathahalli',
    address1: '14 Market Street',
    address2: 'Marathahalli',
    city: 'Bengaluru',
    state: 'Karnataka',
  };

  it('names the login id, not the contact number, sends the stored pin code and no password', () => {
    const save = profileSave(dealer, '9123456780', '560037');
    expect(save.problem).toBeNull();
    // The round trip through JSON drops keys whose value is undefined, so the list below holds
    // what a JSON body would carry, in its order. The test on `problem` is needed for the type as
    // well: the request exists only on a save without one.
    const body = JSON.parse(JSON.stringify(save.problem === null ? save.request : null));
    expect(Object.keys(body)).toEqual([
      'profile_OR_password',
      'user_name',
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
    ]);
    expect(body).toMatchObject({
      profile_OR_password: 'profile',
      user_name: '9123456780',
      zip: '560037',
      PAN: 'ABCDE1234F',
      GST: '29ABCDE1234F1Z5',
    });
    expect(JSON.stringify(body)).not.toContain('DLR-001');
  });

  it('gives a customer without PAN and GST "NOT AVAILABLE", on the form too', () => {
    const customer = { ...dealer, userType: 'User' } as Partial<UserProfile>;
    // PAN is absent and GST is null, so both forms of "missing" are covered.
    delete customer.PAN;
    const save = profileSave({ ...customer, GST: null } as unknown as UserProfile, '1', '2');
    expect(save.profile).toMatchObject({ PAN: 'NOT AVAILABLE', GST: 'NOT AVAILABLE' });
    expect(save.problem === null && save.request).toMatchObject({
      PAN: 'NOT AVAILABLE',
      GST: 'NOT AVAILABLE',
    });
  });

  // The filler is for customers alone. For a dealer the request gets "" while the returned profile
  // keeps its null or undefined, so the form's own value is not altered by saving.
  it.each([null, undefined])('sends a dealer GST of %j as an empty text', (GST) => {
    const save = profileSave({ ...dealer, GST } as unknown as UserProfile, '9123456780', '1');
    expect(save.problem === null && save.request.GST).toBe('');
    expect(save.profile.GST).toBe(GST);
  });

  it.each(['ravi@example', '', null])('refuses the e-mail address %j', (email) => {
    const save = profileSave({ ...dealer, email } as unknown as UserProfile, '9123456780', '1');
    expect(save.problem).toBe('invalidEmail');
  });
});

describe('passwords', () => {
  // Emptiness is checked before equality: two empty texts are equal and still count as missing.
  it.each([
    ['abcd', 'abcd', null],
    ['abcd', 'abce', 'mismatch'],
    ['', '', 'missing'],
    ['abcd', '', 'missing'],
    [undefined, 'abcd', 'missing'],
  ])('new %j confirmed by %j: %s', (newPassword, confirmation, problem) => {
    expect(newPasswordProblem(newPassword, confirmation)).toBe(problem);
  });

  // The record's second phone number, 9000011111, must not turn up: the login id is what names the
  // user. PAN and GST are sent empty, not taken from the user.
  it("a signed-in user's change fills the profile keys from the stored record", () => {
    expect(passwordChangeRequest(userOf('Dealer'), 'new-pass')).toEqual({
      profile_OR_password: 'password',
      user_name: '9876543210',
      password: 'new-pass',
      name: 'Asha Rao',
      email: 'asha@example.com',
      address: '221 Lake View Road, Whitefield',
      address1: '221 Lake View Road',
      address2: 'Whitefield',
      city: 'Bengaluru',
      zip: '560066',
      state: 'Karnataka',
      PAN: '',
      GST: '',
    });
  });

  it('a reset sends the number as entered and leaves the other keys empty', () => {
    const request = passwordResetRequest(9876543210, 'new-pass');
    expect(request).toMatchObject({ user_name: 9876543210, password: 'new-pass' });
    const others = Object.entries(request).filter(
      ([key]) => !['profile_OR_password', 'user_name', 'password'].includes(key),
    );
    // A request has thirteen keys; without the three filtered out, ten remain. The count matters
    // because `every` is also true of an empty list.
    expect(others).toHaveLength(10);
    expect(others.every(([, value]) => value === '')).toBe(true);
  });

  // The result is read from element 0, so a bare object with `result` 0 does not count as saved,
  // while 0 and "0" are taken as the same value.
  it.each([
    [[{ result: 0 }], true],
    [[{ result: '0' }], true],
    [[{ result: 1 }], false],
    [NoDataAnswer, false],
    [{ result: 0 }, false],
  ])('update answer %j means saved: %s', (answer, saved) => {
    expect(isSaved(answer)).toBe(saved);
  });
});
