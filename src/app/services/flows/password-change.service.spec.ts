import { TestBed } from '@angular/core/testing';

import type { ProfileUpdateRequest } from '../../models/account';
import type { ChangeOutcome } from '../rules/answer-readers';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { LoginService } from '../api/login.service';
import {
  PasswordChangeOutcome,
  passwordChangeText,
  PasswordChangeService,
} from './password-change.service';

const record = ['9123456780', 'token-d', 'Ravi Kumar', 'ravi@example.com', '9988776655', 'addr'];
const answered = (answer: unknown): ChangeOutcome<unknown> => ({ kind: 'answered', answer });
const accepted = answered([{ userdetails: record }, { status: 0 }]);
const wrongPassword = answered([{ userdetails: [] }, { status: 1 }]);
const unknown: ChangeOutcome<unknown> = { kind: 'unknown' };
const refused = (message: string): ChangeOutcome<unknown> => ({ kind: 'refused', message });
const LOCKED = 'Too many wrong passwords; please try again in a minute';

describe('PasswordChangeService', () => {
  let stored: Map<string, unknown>;
  /** The server's passwords as the sign-in check finds them. */
  let passwords: Record<string, ChangeOutcome<unknown>>;
  let updateAnswer: ChangeOutcome<unknown>;
  const login = {
    getLoginDetails: vi.fn(async (_id: string, password: string) => passwords[password] ?? unknown),
    updateUserDetails: vi.fn(async (_request: ProfileUpdateRequest) => updateAnswer),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    stored = new Map<string, unknown>([['USER_DETAILS', record]]);
    passwords = { dealer123: accepted, 'fresh-1': wrongPassword };
    updateAnswer = answered([{ result: 0 }]);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: login },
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

  const change = (oldPassword: string, newPassword = 'fresh-1', confirmation = newPassword) =>
    TestBed.inject(PasswordChangeService).change(oldPassword, newPassword, confirmation);

  it('checks the old password by a sign-in of the login id, then saves and keeps the new one', async () => {
    expect(await change('dealer123')).toEqual({ kind: 'changed' });
    expect(login.getLoginDetails).toHaveBeenCalledWith('9123456780', 'dealer123');
    expect(login.updateUserDetails.mock.calls[0][0]).toMatchObject({
      profile_OR_password: 'password',
      user_name: '9123456780',
      password: 'fresh-1',
      name: 'Ravi Kumar',
    });
    expect(stored.get('USER_PASSWORD')).toBe('sealed(fresh-1)');
  });

  it.each([
    [
      'the server refuses the old password',
      () => (passwords['dealer123'] = wrongPassword),
      'dealer123',
      { kind: 'wrongOldPassword' },
    ],
    [
      'nobody is signed in',
      () => stored.delete('USER_DETAILS'),
      'dealer123',
      { kind: 'wrongOldPassword' },
    ],
    ['the old password is empty', () => undefined, '', { kind: 'wrongOldPassword' }],
    [
      'the check gets no answer',
      () => (passwords['dealer123'] = unknown),
      'dealer123',
      { kind: 'noConnection' },
    ],
    [
      'the check gets an answer without a record',
      () => (passwords['dealer123'] = answered([])),
      'dealer123',
      { kind: 'noConnection' },
    ],
    [
      'the server will not check now (too many wrong passwords)',
      () => (passwords['dealer123'] = refused(LOCKED)),
      'dealer123',
      { kind: 'refused', message: LOCKED },
    ],
  ])('sends no update when %s', async (_name, arrange, oldPassword, outcome) => {
    arrange();
    expect(await change(oldPassword)).toEqual(outcome);
    expect(login.updateUserDetails).not.toHaveBeenCalled();
    expect(stored.has('USER_PASSWORD')).toBe(false);
  });

  it.each([
    ['', ''],
    ['fresh-1', ''],
    ['fresh-1', 'fresh-2'],
  ])('refuses the new password %j confirmed by %j after a correct old one', async (n, c) => {
    expect(await change('dealer123', n, c)).toEqual({ kind: 'invalidNewPassword' });
    expect(login.updateUserDetails).not.toHaveBeenCalled();
  });

  it.each<[string, ChangeOutcome<unknown>, PasswordChangeOutcome]>([
    ['an answer without result 0', answered([{ result: 1 }]), { kind: 'notChanged' }],
    [
      'a refusal',
      refused('password too short'),
      { kind: 'refused', message: 'password too short' },
    ],
  ])('keeps the stored password when the update gets %s', async (_name, answer, outcome) => {
    stored.set('USER_PASSWORD', 'sealed(old)');
    updateAnswer = answer;
    expect(await change('dealer123')).toEqual(outcome);
    expect(stored.get('USER_PASSWORD')).toBe('sealed(old)');
    expect(login.getLoginDetails).toHaveBeenCalledTimes(1);
  });

  describe('an update whose answer is lost is read back by a sign-in with the new password', () => {
    it.each<[string, ChangeOutcome<unknown>, PasswordChangeOutcome, string]>([
      ['accepts it: changed', accepted, { kind: 'changed' }, 'sealed(fresh-1)'],
      ['refuses it: not changed', wrongPassword, { kind: 'notChanged' }, 'sealed(old)'],
      ['gets no answer: unknown', unknown, { kind: 'unknown' }, 'sealed(old)'],
      ['will not check now: unknown', refused(LOCKED), { kind: 'unknown' }, 'sealed(old)'],
    ])('the server %s', async (_name, readBack, outcome, kept) => {
      stored.set('USER_PASSWORD', 'sealed(old)');
      updateAnswer = unknown;
      passwords['fresh-1'] = readBack;
      expect(await change('dealer123')).toEqual(outcome);
      expect(login.getLoginDetails.mock.calls.map(([, password]) => password)).toEqual([
        'dealer123',
        'fresh-1',
      ]);
      expect(stored.get('USER_PASSWORD')).toBe(kept);
    });

    it('one left unknown counts as changed when the old password is refused next time', async () => {
      updateAnswer = unknown;
      passwords['fresh-1'] = unknown;
      expect(await change('dealer123')).toEqual({ kind: 'unknown' });
      // the change had gone through: the old password no longer signs in, the new one does
      passwords = { dealer123: wrongPassword, 'fresh-1': accepted };
      expect(await change('dealer123')).toEqual({ kind: 'changed' });
      expect(login.updateUserDetails).toHaveBeenCalledTimes(1);
      expect(stored.get('USER_PASSWORD')).toBe('sealed(fresh-1)');
    });

    it('one read back as not changed leaves a wrong old password a wrong old password', async () => {
      updateAnswer = unknown;
      expect(await change('dealer123')).toEqual({ kind: 'notChanged' });
      passwords['dealer123'] = wrongPassword;
      expect(await change('dealer123')).toEqual({ kind: 'wrongOldPassword' });
      expect(login.getLoginDetails).toHaveBeenCalledTimes(3);
    });
  });

  it.each<[PasswordChangeOutcome, string]>([
    [
      { kind: 'wrongOldPassword' },
      'You have entered invalid password, Please check password and try again',
    ],
    [{ kind: 'invalidNewPassword' }, 'Please Enter Valid Password'],
    [{ kind: 'changed' }, 'Your Password Changed Succesfully'],
    [{ kind: 'notChanged' }, 'Something Went Wrong , Please Try Again Later'],
    [{ kind: 'noConnection' }, 'Please Check your internet Connection & Try again'],
    [{ kind: 'refused', message: LOCKED }, LOCKED],
    [{ kind: 'refused', message: '' }, 'Something Went Wrong , Please Try Again Later'],
    [
      { kind: 'unknown' },
      'We could not confirm your new password. Please sign in with it, or with your old one if it is refused',
    ],
  ])('tells %j as %j', (outcome, text) => {
    expect(passwordChangeText(outcome)).toBe(text);
  });
});
