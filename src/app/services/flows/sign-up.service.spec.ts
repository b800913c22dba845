import { TestBed } from '@angular/core/testing';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { ServerCallError } from '../http/server-call-error';
import { AccountDetailsForm } from '../rules/account-rules';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SignUpService } from './sign-up.service';

const NUMBER = '9811111111';
const answered = (answer: unknown) => ({ kind: 'answered', answer }) as const;
const UNKNOWN = { kind: 'unknown' } as const;
const TOO_LONG = {
  kind: 'refused',
  message: 'The name is too long: at most 100 characters, please',
} as const;

describe('SignUpService', () => {
  let kept: Map<string, unknown>;
  let stored: Map<string, unknown>;
  type Fake<K extends string> = Record<K, ReturnType<typeof vi.fn>>;
  let login: Fake<
    'checkIfMobileIsRegistered' | 'createUserAccount' | 'updateUserAccountInfo' | 'getLoginDetails'
  >;
  let sms: Fake<'sendSMSdetails' | 'sendConfirmationOTP'>;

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
        { provide: LoginService, useValue: login },
        { provide: SmsService, useValue: sms },
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: LocalStorageService,
          useValue: {
            setKey: (key: string, value: unknown) => void kept.set(key, value),
            getKey: (key: string) => kept.get(key),
            removeKey: (key: string) => void kept.delete(key),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const signUp = () => TestBed.inject(SignUpService);

  it.each([
    ['result 0', () => Promise.resolve({ result: 0 }), 'codeSent'],
    ['another result', () => Promise.resolve({ result: 1 }), 'notVerified'],
    ['an empty answer', () => Promise.resolve(null), 'noConnection'],
    [
      'an error status',
      () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 500)),
      'noConnection',
    ],
  ])('the sign-up message answered with %s: %s; the number is kept', async (_, answer, outcome) => {
    sms.sendSMSdetails.mockImplementation(answer);
    expect(await signUp().requestCode(NUMBER, 1)).toBe(outcome);
    expect(kept.get('mobileno')).toBe(NUMBER);
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: NUMBER,
      mobileNumber: NUMBER,
      SMS_for: 'OTP_REGISTRATION',
      user_type: 1,
    });
  });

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

  it.each([
    { creation: answered([{ result: 0 }]), registered: undefined, outcome: 'created' },
    { creation: UNKNOWN, registered: [{ isUserExist: true }], outcome: 'created' },
    { creation: TOO_LONG, registered: [{ isUserExist: true }], outcome: 'created' },
    { creation: UNKNOWN, registered: [{ isUserExist: false }], outcome: 'failed' },
    { creation: UNKNOWN, registered: undefined, outcome: 'failed' },
    { creation: UNKNOWN, registered: NoDataAnswer, outcome: 'failed' },
    { creation: TOO_LONG, registered: [{ isUserExist: false }], outcome: 'refused' },
  ])(
    'account creation $creation.kind, then registered $registered: $outcome',
    async ({ creation, registered, outcome }) => {
      login.createUserAccount.mockResolvedValue(creation);
      login.checkIfMobileIsRegistered.mockResolvedValue(registered);
      const created = await signUp().createAccount(NUMBER, 'pass1', 'Meera Nair');
      expect(created).toEqual(outcome === 'refused' ? TOO_LONG : { kind: outcome });
      expect(kept.get('password')).toBe(outcome === 'created' ? 'pass1' : undefined);
      expect(login.checkIfMobileIsRegistered).toHaveBeenCalledTimes(
        creation.kind === 'answered' ? 0 : 1,
      );
    },
  );

  describe('profile completion', () => {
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

    it.each([
      [{ ...form, contact_number: null }, UNKNOWN, { kind: 'missing' }],
      [form, answered([{ result: 0 }]), { kind: 'saved' }],
      [form, UNKNOWN, { kind: 'failed' }],
      [form, TOO_LONG, TOO_LONG],
    ])('Save with %j, the save %j: %j', async (given, save, outcome) => {
      login.updateUserAccountInfo.mockResolvedValue(save);
      expect(await signUp().saveDetails(given)).toEqual(outcome);
      expect(kept.has('password')).toBe(outcome.kind !== 'saved');
    });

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
      [NoDataAnswer, { kind: 'noConnection' }],
      [undefined, { kind: 'noConnection' }],
    ])('SKIP answered %j: %j', async (answer, outcome) => {
      login.getLoginDetails.mockResolvedValue(answer);
      expect(await signUp().skip()).toEqual(outcome);
      expect(login.getLoginDetails).toHaveBeenCalledWith(NUMBER, 'pass1');
      expect(stored.has('USER_DETAILS')).toBe(outcome.kind === 'signedIn');
    });

    it('SKIP without the kept password asks nothing of the server', async () => {
      kept.delete('password');
      expect(await signUp().skip()).toEqual({ kind: 'missingValues' });
      expect(login.getLoginDetails).not.toHaveBeenCalled();
    });
  });
});
