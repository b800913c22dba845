/*
 * Exercises ProfileService with a faked login API and a faked stored user: first the load, then
 * the save. The save tests split in two: answers that settle the matter by themselves, and missing
 * or empty ones, after which the service loads the profile again and compares it with what was
 * sent. `answer` feeds both server calls unless `readBack` gives the load something of its own.
 */
import { TestBed } from '@angular/core/testing';

import type { ProfileUpdateRequest } from '../../models/account';
import { currentUserOf } from '../../models/user-record';
import { LoginService } from '../api/login.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { GlobalStorageService } from '../storage/global-storage.service';
import { ProfileLoad, ProfileSave, ProfileService } from './profile.service';
import { givingOutcomes, LOGIN_OUTCOMES } from '../testing/outcome-mocks';

/**
 * The storage fake returns this very user, so the expected outcomes can name it directly.
 */
const USER = currentUserOf(['9123456780', 'tok', 'Ravi Kumar', '', '', '', '', 'Dealer']);
const profile = { name: 'Ravi Kumar', email: 'ravi@example.com', PAN: 'ABCDE1234F' };

describe('ProfileService', () => {
  let answer: unknown;
  let signedIn: boolean;
  /** What the user-details read answers; the save's own answer otherwise. */
  let readBack: unknown;
  // With `readBack` unset, the read gives the same `answer` as the save. That is enough for the
  // load tests, and for saves where nothing can be read back.
  const login = {
    getUserDetails: vi.fn(async () => readBack ?? answer),
    updateUserDetails: vi.fn(async () => answer),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    signedIn = true;
    readBack = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: givingOutcomes(login, LOGIN_OUTCOMES) },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => (signedIn ? USER : null) },
        },
      ],
    });
  });

  const profiles = () => TestBed.inject(ProfileService);

  // The load tells two failures apart: undefined means the call got no answer, while an answer
  // with no profile in it, or the no-data marker, still counts as an answer.
  it.each<[string, unknown, ProfileLoad]>([
    [
      'a profile',
      [{}, { UserDetails: [profile] }, { deposited_jars: 3 }],
      { kind: 'loaded', user: USER, details: { profile: profile as never, depositedJars: 3 } },
    ],
    ['an answer without a profile', [{}, { UserDetails: [] }], { kind: 'noProfile', user: USER }],
    ['the no-data answer', NoDataAnswer, { kind: 'noProfile', user: USER }],
    ['no answer', undefined, { kind: 'unanswered', user: USER }],
  ])('a load that gets %s', async (_case, given, outcome) => {
    answer = given;
    expect(await profiles().load()).toEqual(outcome);
    expect(login.getUserDetails).toHaveBeenCalledWith(USER.loginId);
  });

  it('loads nothing without a signed-in user', async () => {
    // Makes the storage fake return null, so the load ends before it has a login id to ask the
    // server with.
    signedIn = false;
    expect(await profiles().load()).toEqual({ kind: 'signedOut' });
    expect(login.getUserDetails).not.toHaveBeenCalled();
  });

  // The result sits in the first item of the list, and 0 counts as saved whether number or string.
  // In the last row the read-back gets undefined too, so nothing can show the save.
  it.each<[string, unknown, ProfileSave]>([
    ['result 0', [{ result: 0 }], { kind: 'saved' }],
    ['result "0"', [{ result: '0' }], { kind: 'saved' }],
    ['another result', [{ result: 1 }], { kind: 'notSaved' }],
    ['no answer', undefined, { kind: 'unanswered' }],
  ])('a save answered with %s', async (_case, given, outcome) => {
    answer = given;
    // Two fields are enough here, hence the cast: no row gets as far as comparing a profile with
    // the request.
    const request = { user_name: USER.loginId, name: 'Ravi' } as ProfileUpdateRequest;
    expect(await profiles().save(request)).toEqual(outcome);
    expect(login.updateUserDetails).toHaveBeenCalledWith(request);
  });

  // A full set of fields, because the read-back rows spread it into the profile the server returns
  // and the service compares the two.
  const sent = {
    user_name: USER.loginId,
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    address1: '4 Lake Road',
    address2: '',
    city: 'Bengaluru',
    state: 'KA',
    PAN: 'ABCDE1234F',
    GST: '',
  } as ProfileUpdateRequest;
  // Each row holds a name, the save's answer, the profile read back and the expected outcome.
  // Changing only the city to Mysuru is enough to make the profile read back count as the old one.
  it.each<[string, unknown, unknown, ProfileSave]>([
    ['no answer, the profile shows it', undefined, { ...sent }, { kind: 'saved' }],
    ['an empty answer, the profile shows it', null, { ...sent }, { kind: 'saved' }],
    ['no answer, the old profile', undefined, { ...sent, city: 'Mysuru' }, { kind: 'unanswered' }],
    ['no answer, no read back', undefined, undefined, { kind: 'unanswered' }],
  ])('a save with %s', async (_case, given, profileRead, outcome) => {
    answer = given;
    // `&&` leaves an undefined profile undefined, so the fake falls back to `answer`, which is
    // undefined in that row as well.
    readBack = profileRead && [{}, { UserDetails: [profileRead] }, { deposited_jars: 0 }];
    expect(await profiles().save(sent)).toEqual(outcome);
    // An uncertain save is checked by reading, not by sending it again.
    expect(login.updateUserDetails).toHaveBeenCalledTimes(1);
  });
});
