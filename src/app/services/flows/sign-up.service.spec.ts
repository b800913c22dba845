/*
 * Runs the sign-up steps against canned server answers and checks the outcome each step reports,
 * together with what it leaves in the stores. The login and message services, the key-value store
 * and the local key store are faked, while the sign-in service underneath is the real one, so
 * registration checks and SKIP pass through it to the same login fake. Two maps stand behind the
 * stores, and the assertions read them directly. The profile completion cases begin with the
 * number and password already kept, as the earlier steps would have left them.
 */
import { TestBed } from '@angular/core/testing';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { ServerCallError } from '../http/server-call-error';
import { AccountDetailsForm } from '../rules/account-rules';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SignUpService } from './sign-up.service';
import { givingOutcomes, LOGIN_OUTCOMES, SMS_OUTCOMES } from '../testing/outcome-mocks';

const LIMIT = 'Too many codes were asked for; please try again in ten minutes';
const NUMBER = '9811111111';

describe('SignUpService', () => {
  // Backs the local key store, where the number and the password wait between the sign-up steps.
  let kept: Map<string, unknown>;
  // Backs the key-value store, which a completed sign-in writes to.
  let stored: Map<string, unknown>;
  type Fake<K extends string> = Record<K, ReturnType<typeof vi.fn>>;
  let login: Fake<
    'checkIfMobileIsRegistered' | 'createUserAccount' | 'updateUserAccountInfo' | 'getLoginDetails'
  >;
  let sms: Fake<'sendSMSdetails' | 'sendConfirmationOTP'>;

  // New maps and new mocks for each case, so neither a kept password nor a call count carries over
  // to the next one.
  beforeEach(() => {
    kept = new Map();
    stored = new Map();
    login = {
      checkIfMobileIsRegistered: vi.fn(),
      createUserAccount: vi.fn(),
      updateUserAccountInfo: vi.fn(),
      getLoginDetails: vi.fn(),
    };
    sms = { sendSMSdetails: vi.fn(), sendConfirmationOTP: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: givingOutcomes(login, LOGIN_OUTCOMES) },
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        {
          provide: KeyValueStore,
          useValue: {
            // A Map gives undefined for an absent key; the fake turns that into null.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: LocalStorageService,
          useValue: {
            // These three are synchronous because the service calls them without awaiting. Sealing
            // is left out: SKIP goes through complete(), which does not keep the password, so
            // nothing here reaches it.
            setKey: (key: string, value: unknown) => void kept.set(key, value),
            getKey: (key: string) => kept.get(key),
            removeKey: (key: string) => void kept.delete(key),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Repeated calls within one test give the same instance, so the service's memory of an
  // unconfirmed creation lasts from one call to the next.
  const signUp = () => TestBed.inject(SignUpService);

  // The answers are functions so that a rejected promise comes into being only when the mock is
  // called; one created with the table would be an unhandled rejection. The same result 1 gives
  // 'notVerified' alone and 'refused' once a message comes with it, and status 429 is a refusal
  // where 500 counts as no connection.
  it.each([
    ['result 0', () => Promise.resolve({ result: 0 }), { kind: 'codeSent' }],
    ['another result', () => Promise.resolve({ result: 1 }), { kind: 'notVerified' }],
    [
      'another result with its reason (too many codes)',
      () => Promise.resolve({ result: 1, message: LIMIT }),
      { kind: 'refused', message: LIMIT },
    ],
    [
      'a refusal status',
      () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 429, LIMIT)),
      { kind: 'refused', message: LIMIT },
    ],
    ['an empty answer', () => Promise.resolve(null), { kind: 'noConnection' }],
    [
      'an error status',
      () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 500)),
      { kind: 'noConnection' },
    ],
  ])('the sign-up message answered with %s: %j; the number is kept', async (_, answer, outcome) => {
    sms.sendSMSdetails.mockImplementation(answer);
    expect(await signUp().requestCode(NUMBER, 1)).toEqual(outcome);
    // The number is stored before the message is requested, so it is there even when the request
    // fails.
    expect(kept.get('mobileno')).toBe(NUMBER);
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: NUMBER,
      mobileNumber: NUMBER,
      SMS_for: 'OTP_REGISTRATION',
      user_type: 1,
    });
  });

  // The text "0" must be accepted just like the number 0. A refusal without a reason, whether
  // result -1 or status 409, falls back to 'Invalid OTP', while an empty answer or status 500 says
  // nothing about the code and becomes 'noConnection'.
  it.each([
    ['result "0"', () => Promise.resolve({ result: '0' }), { kind: 'accepted' }],
    [
      'another result with a message',
      () => Promise.resolve({ result: 1, message: 'Invalid OTP, please try again' }),
      { kind: 'refused', text: 'Invalid OTP, please try again' },
    ],
    [
      'result -1 alone',
      () => Promise.resolve({ result: -1 }),
      { kind: 'refused', text: 'Invalid OTP' },
    ],
    [
      'a refusal status with a reason',
      () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 429, 'Too many tries')),
      { kind: 'refused', text: 'Too many tries' },
    ],
    [
      'a refusal status alone',
      () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 409)),
      { kind: 'refused', text: 'Invalid OTP' },
    ],
    ['an empty answer', () => Promise.resolve(null), { kind: 'noConnection' }],
    [
      'an error status',
      () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 500)),
      { kind: 'noConnection' },
    ],
  ])('the code check answered with %s: %j', async (_, answer, check) => {
    sms.sendConfirmationOTP.mockImplementation(answer);
    expect(await signUp().checkCode(NUMBER, '4821')).toEqual(check);
    expect(sms.sendConfirmationOTP).toHaveBeenCalledWith('REGISTRATION', NUMBER, '4821', '');
  });

  // Without a usable creation answer, the registration check decides: isUserExist true gives
  // 'created', and false or no answer gives 'failed'.
  it.each([
    { creation: [{ result: 0 }], registered: undefined, outcome: 'created' },
    { creation: undefined, registered: [{ isUserExist: true }], outcome: 'created' },
    { creation: null, registered: [{ isUserExist: true }], outcome: 'created' },
    { creation: undefined, registered: [{ isUserExist: false }], outcome: 'failed' },
    { creation: undefined, registered: undefined, outcome: 'failed' },
    { creation: null, registered: null, outcome: 'failed' },
  ])(
    'account creation answered $creation, then registered $registered: $outcome',
    async ({ creation, registered, outcome }) => {
      login.createUserAccount.mockResolvedValue(creation);
      login.checkIfMobileIsRegistered.mockResolvedValue(registered);
      expect(await signUp().createAccount(NUMBER, 'pass1', 'Meera Nair')).toEqual({
        kind: outcome,
      });
      expect(kept.get('password')).toBe(outcome === 'created' ? 'pass1' : undefined);
      // The check runs once when the creation answer is unusable and not at all when it is usable.
      // The first row has a creation answer and no registered value, giving 0; the fifth has
      // neither, giving 1.
      expect(login.checkIfMobileIsRegistered).toHaveBeenCalledTimes(
        registered !== undefined ? 1 : creation ? 0 : 1,
      );
    },
  );

  // Three calls on one service instance: a refusal, a lost answer, then the same refusal again,
  // which now has a different meaning.
  it('a creation refused after one whose answer was lost counts as created once registered', async () => {
    const taken = new ServerCallError(
      'POST',
      'createUserAccountURL',
      409,
      'the number already has an account',
    );
    login.createUserAccount.mockRejectedValueOnce(taken);
    expect(await signUp().createAccount(NUMBER, 'pass1', 'Meera Nair')).toEqual({
      kind: 'refused',
      message: 'the number already has an account',
    });
    // No earlier creation of this number is unconfirmed, so the refusal is passed on without
    // asking whether the number is registered.
    expect(login.checkIfMobileIsRegistered).not.toHaveBeenCalled();

    // Both the creation and the check go unanswered, so the service reports 'failed' and remembers
    // the number as unconfirmed.
    login.createUserAccount.mockResolvedValueOnce(null);
    login.checkIfMobileIsRegistered.mockResolvedValueOnce(null);
    expect(await signUp().createAccount(NUMBER, 'pass1', 'Meera Nair')).toEqual({ kind: 'failed' });
    // The remembered number matches, so this refusal leads to a registration check, and its yes
    // turns the outcome into 'created'.
    login.createUserAccount.mockRejectedValueOnce(taken);
    login.checkIfMobileIsRegistered.mockResolvedValueOnce([{ isUserExist: true }]);
    expect(await signUp().createAccount(NUMBER, 'pass1', 'Meera Nair')).toEqual({
      kind: 'created',
    });
    expect(kept.get('password')).toBe('pass1');
  });

  describe('profile completion', () => {
    // The empty name and landmark do not stop a save; clearing contact_number does.
    const form: AccountDetailsForm = {
      name: '',
      address1: '12 Hill Road',
      address2: 'Indiranagar',
      landmark: '',
      city: 'Bengaluru',
      zip: 560038,
      state: 'Karnataka',
      contact_number: 9812345678,
      email: 'meera@example.com',
    };

    beforeEach(() => {
      kept.set('mobileno', NUMBER);
      kept.set('password', 'pass1');
    });

    // The first row ends before any request, so it needs no answer. In the last two the save gets
    // no usable answer and the read-back sign-in, whose mock has none set, gets none either, hence
    // 'unknown'.
    it.each([
      [{ ...form, contact_number: null }, undefined, 'missing'],
      [form, [{ result: 0 }], 'saved'],
      [form, null, 'unknown'],
      [form, undefined, 'unknown'],
    ])('Save with %j answered %j: %s', async (given, answer, outcome) => {
      login.updateUserAccountInfo.mockResolvedValue(answer);
      expect(await signUp().saveDetails(given)).toEqual({ kind: outcome });
      expect(kept.has('password')).toBe(outcome !== 'saved');
    });

    // The details are matched by position, and only the city varies. The postal code is text here
    // and a number in the form, yet the two must count as equal for the 'saved' case to hold.
    const recordWith = (city: string) => [
      {
        userdetails: [
          NUMBER,
          't',
          'Meera',
          'meera@example.com',
          NUMBER,
          '',
          '',
          'User',
          '12 Hill Road',
          'Indiranagar',
          city,
          '560038',
          'Karnataka',
        ],
      },
      { status: 0 },
    ];
    it.each([
      ['holds the details: saved', recordWith('Bengaluru'), 'saved'],
      ['holds others: not saved', recordWith(''), 'notSaved'],
      ['is not had: unknown', null, 'unknown'],
    ])(
      'Save whose answer is lost, the account read back by a sign-in %s',
      async (_, record, outcome) => {
        login.updateUserAccountInfo.mockRejectedValue(
          new ServerCallError('POST', 'createUserAccountURL', 502),
        );
        login.getLoginDetails.mockResolvedValue(record);
        expect(await signUp().saveDetails(form)).toEqual({ kind: outcome });
        expect(login.getLoginDetails).toHaveBeenCalledWith(NUMBER, 'pass1');
        // The password goes only once the details are known to be saved; until then a later Save
        // or SKIP still needs it.
        expect(kept.has('password')).toBe(outcome !== 'saved');
      },
    );

    // Only the 'User' type gets a route; a 'Dealer' is signed in just the same but the page stays.
    // Status 1 is a refusal, whereas an empty list and a missing answer both end as
    // 'noConnection'.
    it.each([
      [
        [{ userdetails: [NUMBER, 't', 'Meera', '', '', '', '', 'User'] }, { status: 0 }],
        { kind: 'signedIn', route: '/user-home/0' },
      ],
      [
        [{ userdetails: [NUMBER, 't', 'Meera', '', '', '', '', 'Dealer'] }, { status: 0 }],
        { kind: 'signedIn', route: null },
      ],
      [[{ userdetails: [] }, { status: 1 }], { kind: 'refused' }],
      [[], { kind: 'noConnection' }],
      [undefined, { kind: 'noConnection' }],
    ])('SKIP answered %j: %j', async (answer, outcome) => {
      login.getLoginDetails.mockResolvedValue(answer);
      expect(await signUp().skip()).toEqual(outcome);
      expect(login.getLoginDetails).toHaveBeenCalledWith(NUMBER, 'pass1');
      // The user record must be stored for a completed sign-in and for no other outcome.
      expect(stored.has('USER_DETAILS')).toBe(outcome.kind === 'signedIn');
    });

    // The outer setup keeps both values, so removing the password leaves the number alone, which
    // is not enough to sign in.
    it('SKIP without the kept password asks nothing of the server', async () => {
      kept.delete('password');
      expect(await signUp().skip()).toEqual({ kind: 'missingValues' });
      expect(login.getLoginDetails).not.toHaveBeenCalled();
    });
  });
});
