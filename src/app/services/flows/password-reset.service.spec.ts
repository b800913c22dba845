import { TestBed } from '@angular/core/testing';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { ServerCallError } from '../http/server-call-error';
import { PasswordResetService } from './password-reset.service';

const NUMBER = 9876543210;

describe('PasswordResetService', () => {
  let login: { updateUserDetails: ReturnType<typeof vi.fn> };
  let sms: {
    sendSMSdetails: ReturnType<typeof vi.fn>;
    sendConfirmationOTP: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    login = { updateUserDetails: vi.fn() };
    sms = { sendSMSdetails: vi.fn(), sendConfirmationOTP: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: login },
        { provide: SmsService, useValue: sms },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const reset = () => TestBed.inject(PasswordResetService);

  it.each([
    ['result 0', () => Promise.resolve({ result: '0' }), 'codeSent'],
    ['result -2', () => Promise.resolve({ result: -2 }), 'notRegistered'],
    ['another result', () => Promise.resolve({ result: 7 }), 'nothing'],
    ['an empty answer', () => Promise.resolve(null), 'noConnection'],
    [
      'the time limit',
      () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 'timeout')),
      'noConnection',
    ],
  ])('the code request answered with %s: %s', async (_, answer, outcome) => {
    sms.sendSMSdetails.mockImplementation(answer);
    expect(await reset().requestCode(NUMBER)).toBe(outcome);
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

  it.each([
    ['', '', undefined, 'missing'],
    ['fresh-1', 'fresh-2', undefined, 'mismatch'],
    ['fresh-1', 'fresh-1', [{ result: 0 }], 'changed'],
    ['fresh-1', 'fresh-1', [{ result: 1 }], 'notChanged'],
    ['fresh-1', 'fresh-1', NoDataAnswer, 'notChanged'],
    ['fresh-1', 'fresh-1', undefined, 'noConnection'],
  ])(
    'new password %j confirmed by %j, answered %j: %s',
    async (fresh, confirmation, answer, outcome) => {
      login.updateUserDetails.mockResolvedValue(answer);
      expect(await reset().setPassword(NUMBER, fresh, confirmation)).toBe(outcome);
      expect(login.updateUserDetails).toHaveBeenCalledTimes(
        answer === undefined && outcome !== 'noConnection' ? 0 : 1,
      );
      if (outcome === 'changed') {
        expect(login.updateUserDetails).toHaveBeenCalledWith(
          expect.objectContaining({
            profile_OR_password: 'password',
            user_name: NUMBER,
            password: 'fresh-1',
          }),
          { withoutSession: true },
        );
      }
    },
  );
});
