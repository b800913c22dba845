import { TestBed } from '@angular/core/testing';

import type { ProfileUpdateRequest } from '../../models/account';
import { NoDataAnswer } from '../rules/answer-readers';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { LoginService } from '../api/login.service';
import { passwordChangeText, PasswordChangeService } from './password-change.service';

const record = ['9123456780', 'token-d', 'Ravi Kumar', 'ravi@example.com', '9988776655', 'addr'];
const accepted = [{ userdetails: record }, { status: 0 }];
const refused = [{ userdetails: [] }, { status: 1 }];

describe('PasswordChangeService', () => {
  let stored: Map<string, unknown>;
  let loginAnswer: unknown;
  let updateAnswer: unknown;
  const login = {
    getLoginDetails: vi.fn(async () => loginAnswer),
    updateUserDetails: vi.fn(async (_request: ProfileUpdateRequest) => updateAnswer),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    stored = new Map<string, unknown>([['USER_DETAILS', record]]);
    loginAnswer = accepted;
    updateAnswer = [{ result: 0 }];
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

  const change = (oldPassword: string, newPassword: string, confirmation: string) =>
    TestBed.inject(PasswordChangeService).change(oldPassword, newPassword, confirmation);

  it('checks the old password by a sign-in of the login id, then saves and keeps the new one', async () => {
    expect(await change('dealer123', 'fresh-1', 'fresh-1')).toBe('changed');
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
      () => (loginAnswer = refused),
      'dealer123',
      'wrongOldPassword',
    ],
    ['nobody is signed in', () => stored.delete('USER_DETAILS'), 'dealer123', 'wrongOldPassword'],
    ['the old password is empty', () => undefined, '', 'wrongOldPassword'],
    ['the check gets no answer', () => (loginAnswer = undefined), 'dealer123', 'noConnection'],
    [
      'the check gets the no-data answer',
      () => (loginAnswer = NoDataAnswer),
      'dealer123',
      'noConnection',
    ],
  ])('sends no update when %s', async (_name, arrange, oldPassword, outcome) => {
    arrange();
    expect(await change(oldPassword, 'fresh-1', 'fresh-1')).toBe(outcome);
    expect(login.updateUserDetails).not.toHaveBeenCalled();
    expect(stored.has('USER_PASSWORD')).toBe(false);
  });

  it.each([
    ['', ''],
    ['fresh-1', ''],
    ['fresh-1', 'fresh-2'],
  ])('refuses the new password %j confirmed by %j after a correct old one', async (n, c) => {
    expect(await change('dealer123', n, c)).toBe('invalidNewPassword');
    expect(login.updateUserDetails).not.toHaveBeenCalled();
  });

  it.each([
    [[{ result: 1 }], 'notChanged'],
    [NoDataAnswer, 'notChanged'],
    [undefined, 'noConnection'],
  ])('keeps the stored password when the update answers %j', async (answer, outcome) => {
    stored.set('USER_PASSWORD', 'sealed(old)');
    updateAnswer = answer;
    expect(await change('dealer123', 'fresh-1', 'fresh-1')).toBe(outcome);
    expect(stored.get('USER_PASSWORD')).toBe('sealed(old)');
  });

  it('tells the user every outcome, a failed update as a connection problem', () => {
    expect(passwordChangeText('wrongOldPassword')).toBe(
      'You have entered invalid password, Please check password and try again',
    );
    expect(passwordChangeText('invalidNewPassword')).toBe('Please Enter Valid Password');
    expect(passwordChangeText('changed')).toBe('Your Password Changed Succesfully');
    expect(passwordChangeText('notChanged')).toBe('Something Went Wrong , Please Try Again Later');
    expect(passwordChangeText('noConnection')).toBe(
      'Please Check your internet Connection & Try again',
    );
  });
});
