import { TestBed } from '@angular/core/testing';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ServerCallError } from '../http/server-call-error';
import { PasswordResetService } from './password-reset.service';
import { givingOutcomes, LOGIN_OUTCOMES, SMS_OUTCOMES } from '../testing/outcome-mocks';

const NUMBER = 9876543210;
const LIMIT = 'Too many codes were asked for; please try again in ten minutes';

describe('PasswordResetService', () => {
  let login: {
    updateUserDetails: ReturnType<typeof vi.fn>;
    getLoginDetails: ReturnType<typeof vi.fn>;
  };
  let stored: Map<string, unknown>;
  let sms: {
    sendSMSdetails: ReturnType<typeof vi.fn>;
    sendConfirmationOTP: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    login = { updateUserDetails: vi.fn(), getLoginDetails: vi.fn() };
    stored = new Map<string, unknown>();
    sms = { sendSMSdetails: vi.fn(), sendConfirmationOTP: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: givingOutcomes(login, LOGIN_OUTCOMES) },
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: LocalStorageService,
          useValue: { ready: async () => undefined, seal: (v: unknown) => `sealed(${v})` },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const reset = () => TestBed.inject(PasswordResetService);

  it.each([
    ['result 0', () => Promise.resolve({ result: '0' }), { kind: 'codeSent' }],
    ['result -2', () => Promise.resolve({ result: -2 }), { kind: 'notRegistered' }],
    ['another result', () => Promise.resolve({ result: 7 }), { kind: 'refused', message: '' }],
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
      'the time limit',
      () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 'timeout')),
      { kind: 'noConnection' },
    ],
  ])('the code request answered with %s: %j', async (_, answer, outcome) => {
    sms.sendSMSdetails.mockImplementation(answer);
    expect(await reset().requestCode(NUMBER)).toEqual(outcome);
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: NUMBER,
      mobileNumber: NUMBER,
      SMS_for: 'FORGOT_PASSWORD',
    });
  });

  it.each([
    ['result 0', () => Promise.resolve({ result: 0 }), { kind: 'accepted' }],
    [
      'another result with a message',
      () => Promise.resolve({ result: 1, message: 'Invalid OTP, please try again' }),
      { kind: 'refused', text: 'Invalid OTP, please try again' },
    ],
    [
      'a refusal status with a reason',
      () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 429, 'Too many tries')),
      { kind: 'refused', text: 'Too many tries' },
    ],
    ['an empty answer', () => Promise.resolve(null), { kind: 'noConnection' }],
    [
      'the time limit',
      () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 'timeout')),
      { kind: 'noConnection' },
    ],
  ])('the code check answered with %s: %j', async (_, answer, check) => {
    sms.sendConfirmationOTP.mockImplementation(answer);
    expect(await reset().checkCode(NUMBER, '4821')).toEqual(check);
    expect(sms.sendConfirmationOTP).toHaveBeenCalledWith(
      'FORGOT_PASSWORD',
      '9876543210',
      '4821',
      '',
    );
  });

  const LOST = () => Promise.reject(new ServerCallError('POST', 'updateUserdetailsURL', 502));
  const signsIn = [
    { userdetails: ['9876543210', 't', 'Asha', '', '', '', '', 'User'] },
    { status: 0 },
  ];
  const wrongPassword = [{ userdetails: [] }, { status: 1 }];

  it.each<[string, string, string, () => Promise<unknown>, unknown, unknown]>([
    ['', '', 'nothing sent', async () => null, undefined, { kind: 'missing' }],
    ['fresh-1', 'fresh-2', 'nothing sent', async () => null, undefined, { kind: 'mismatch' }],
    ['fresh-1', 'fresh-1', 'result 0', async () => [{ result: 0 }], undefined, { kind: 'changed' }],
    [
      'fresh-1',
      'fresh-1',
      'result 1',
      async () => [{ result: 1 }],
      undefined,
      { kind: 'notChanged' },
    ],
    [
      'fresh-1',
      'fresh-1',
      'a refusal',
      () =>
        Promise.reject(
          new ServerCallError('POST', 'updateUserdetailsURL', 401, 'confirm the code'),
        ),
      undefined,
      { kind: 'refused', message: 'confirm the code' },
    ],
    [
      'fresh-1',
      'fresh-1',
      'a lost answer, the new password signs in',
      LOST,
      signsIn,
      { kind: 'changed' },
    ],
    [
      'fresh-1',
      'fresh-1',
      'a lost answer, the new password is refused',
      LOST,
      wrongPassword,
      { kind: 'stillOld' },
    ],
    ['fresh-1', 'fresh-1', 'a lost answer, the check gets none', LOST, null, { kind: 'unknown' }],
  ])(
    'new password %j confirmed by %j, %s: %j',
    async (fresh, confirmation, _name, answer, readBack, outcome) => {
      login.updateUserDetails.mockImplementation(answer);
      login.getLoginDetails.mockResolvedValue(readBack);
      expect(await reset().setPassword(NUMBER, fresh, confirmation)).toEqual(outcome);
      const sent = fresh !== '' && fresh === confirmation;
      expect(login.updateUserDetails).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (sent) {
        expect(login.updateUserDetails).toHaveBeenCalledWith(
          expect.objectContaining({
            profile_OR_password: 'password',
            user_name: NUMBER,
            password: 'fresh-1',
          }),
          { withoutSession: true },
        );
      }
      // only a lost answer is read back, by a sign-in with the new password
      expect(login.getLoginDetails.mock.calls).toEqual(
        readBack === undefined ? [] : [['9876543210', 'fresh-1']],
      );
    },
  );

  it('keeps the new password for the user of the number signed in on the device', async () => {
    stored.set('USER_DETAILS', ['9876543210', 't', 'Asha']);
    login.updateUserDetails.mockImplementation(LOST);
    login.getLoginDetails.mockResolvedValue(signsIn);
    expect(await reset().setPassword(NUMBER, 'fresh-1', 'fresh-1')).toEqual({ kind: 'changed' });
    expect(stored.get('USER_PASSWORD')).toBe('sealed(fresh-1)');
  });
});
