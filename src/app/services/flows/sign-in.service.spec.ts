/*
 * Exercises SignInService in two suites. The first calls the closing steps directly and logs store
 * writes and published events in one list, so their order relative to each other can be checked.
 * The second runs the number check and the whole sign-in against faked server answers, then looks
 * at the outcome and at which keys were written. GlobalStorageService is not replaced in either
 * suite, so the signed-in state is the one it keeps itself.
 */
import { TestBed } from '@angular/core/testing';

import { LoginService } from '../api/login.service';
import { EventBusService } from '../platform/event-bus.service';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SignInService } from './sign-in.service';
import { ServerCallError } from '../http/server-call-error';
import { givingOutcomes, LOGIN_OUTCOMES } from '../testing/outcome-mocks';

describe('SignInService', () => {
  const record = ['9876543210', 'tok', 'Asha Rao', '', '', '', '', 'User'];
  // One array for all tests of the suite, emptied through its length because the constant cannot
  // be reassigned.
  const happened: string[] = [];
  // The storage fake looks this up at each call, so a test can change how sealing goes even after
  // the service has been created.
  let sealing: (value: unknown) => string | undefined;

  beforeEach(() => {
    happened.length = 0;
    sealing = (value) => `sealed:${String(value)}`;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            // `push` returns the new length; `void` drops it, so the fake resolves to undefined.
            set: async (key: string, value: unknown) =>
              void happened.push(`store ${key}=${JSON.stringify(value)}`),
          },
        },
        {
          provide: EventBusService,
          useValue: {
            publish: (topic: string, ...args: unknown[]) =>
              void happened.push(`publish ${topic} ${JSON.stringify(args)}`),
          },
        },
        {
          provide: LocalStorageService,
          useValue: { ready: async () => undefined, seal: (v: unknown) => sealing(v) },
        },
      ],
    });
  });

  it('stores the record and the name before it publishes the three sign-in events in order', async () => {
    // A product type left over from before the sign-in; it is expected to be emptied by it.
    localStorage.setItem('activeProductType', 'SUBSCRIPTION');
    await TestBed.inject(SignInService).complete(currentUserOf(record));
    expect(localStorage.getItem('activeProductType')).toBe('');
    // Both writes must come before the first event, so that a listener reading the store finds the
    // new user there. The last event passes the whole record as a single argument, which is why it
    // appears as a list within a list.
    expect(happened).toEqual([
      `store USER_DETAILS=${JSON.stringify(record)}`,
      'store USER_NAME="Asha Rao"',
      'publish user:loggedIn ["User","Asha Rao"]',
      'publish user:loggedIn:header ["User","Asha Rao"]',
      `publish webuser [${JSON.stringify(record)}]`,
    ]);
  });

  it('keeps the password only sealed, and nothing when it cannot be sealed', async () => {
    const signIn = TestBed.inject(SignInService);
    await signIn.keepPassword('maker123');
    expect(happened).toEqual(['store USER_PASSWORD="sealed:maker123"']);

    // Forgets the first, successful write, so the empty list at the end speaks only for the second
    // attempt.
    happened.length = 0;
    // Undefined stands for a password that could not be sealed. Nothing may be stored then,
    // neither the plain text nor an empty entry.
    sealing = () => undefined;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn.keepPassword('maker123');
    expect(happened).toEqual([]);
  });
});

describe('SignInService sign-in flow', () => {
  // The user type is the last of the eight fields, and the only one that differs between the
  // accepted answers below.
  const recordOf = (userType: string) => ['9876543210', 'tok', 'A Name', '', '', '', '', userType];
  // An accepted sign-in has a filled record and status 0; a refused one has an empty record and
  // status 1.
  const accepted = (userType: string) => [{ userdetails: recordOf(userType) }, { status: 0 }];
  const refused = [{ userdetails: [] }, { status: 1 }];
  // Two separate places: `stored` is the device's key-value store, `kept` is what goes through
  // `LocalStorageService.setKey`.
  let stored: Map<string, unknown>;
  let kept: Map<string, unknown>;
  let login: {
    checkIfMobileIsRegistered: ReturnType<typeof vi.fn>;
    getLoginDetails: ReturnType<typeof vi.fn>;
    getLoginManufacturerDetails: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    stored = new Map();
    kept = new Map();
    // The mocks have no default answer, so a call that a test did not prepare gives undefined.
    login = {
      checkIfMobileIsRegistered: vi.fn(),
      getLoginDetails: vi.fn(),
      getLoginManufacturerDetails: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: givingOutcomes(login, LOGIN_OUTCOMES) },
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
            ready: async () => undefined,
            seal: (v: unknown) => `sealed:${String(v)}`,
            setKey: (key: string, value: unknown) => void kept.set(key, value),
          },
        },
      ],
    });
  });

  // An empty list is still an answer and means a new number; only null counts as no connection.
  it.each([
    [[{ isUserExist: true }], { kind: 'registered' }],
    [[{ isUserExist: false }], { kind: 'newNumber' }],
    [[], { kind: 'newNumber' }],
    [null, { kind: 'noConnection' }],
  ])('the registration check answered %j: %j', async (answer, check) => {
    login.checkIfMobileIsRegistered.mockResolvedValue(answer);
    expect(await TestBed.inject(SignInService).checkNumber('9876543210')).toEqual(check);
  });

  it("the registration check refused: the server's reason", async () => {
    login.checkIfMobileIsRegistered.mockRejectedValue(
      new ServerCallError('GET', 'checkIfMobileIsRegisteredURL', 429, 'Too many checks'),
    );
    expect(await TestBed.inject(SignInService).checkNumber('9876543210')).toEqual({
      kind: 'refused',
      message: 'Too many checks',
    });
  });

  // `first` answers the ordinary sign-in and `second` the manufacturer's extra step, which matters
  // only once the first was accepted for a manufacturer. An owner is turned away although the
  // server accepted the password, and nothing is written. An empty list here means no connection,
  // unlike in the number check. Only a customer leaves entries in `keeps`, and only a manufacturer
  // stores a password.
  it.each([
    {
      who: 'a customer',
      first: accepted('User'),
      second: undefined,
      outcome: { kind: 'signedIn', route: '/user-home/0' },
      stores: ['USER_DETAILS', 'USER_NAME'],
      keeps: ['mobileno', 'username'],
    },
    {
      who: 'a dealer',
      first: accepted('Dealer'),
      second: undefined,
      outcome: { kind: 'signedIn', route: '/dealer-orders' },
      stores: ['USER_DETAILS', 'USER_NAME'],
      keeps: [],
    },
    {
      who: 'a manufacturer past the second step',
      first: accepted('Manufacturer'),
      second: accepted('Manufacturer'),
      outcome: { kind: 'signedIn', route: '/manufacturer-home' },
      stores: ['USER_DETAILS', 'USER_NAME', 'USER_PASSWORD'],
      keeps: [],
    },
    {
      who: 'a manufacturer refused at the second step',
      first: accepted('Manufacturer'),
      second: refused,
      outcome: { kind: 'refused' },
      stores: [],
      keeps: [],
    },
    {
      who: 'a manufacturer whose second step fails',
      first: accepted('Manufacturer'),
      second: undefined,
      outcome: { kind: 'noConnection' },
      stores: [],
      keeps: [],
    },
    {
      who: 'an owner',
      first: accepted('Owner'),
      second: undefined,
      outcome: { kind: 'ownerRefused' },
      stores: [],
      keeps: [],
    },
    {
      who: 'a wrong password',
      first: refused,
      second: undefined,
      outcome: { kind: 'refused' },
      stores: [],
      keeps: [],
    },
    {
      who: 'an empty answer',
      first: [],
      second: undefined,
      outcome: { kind: 'noConnection' },
      stores: [],
      keeps: [],
    },
    {
      who: 'a failed call',
      first: undefined,
      second: undefined,
      outcome: { kind: 'noConnection' },
      stores: [],
      keeps: [],
    },
  ])('$who', async ({ first, second, outcome, stores, keeps }) => {
    login.getLoginDetails.mockResolvedValue(first);
    login.getLoginManufacturerDetails.mockResolvedValue(second);
    const signIn = TestBed.inject(SignInService);
    expect(await signIn.signIn('9876543210', 'secret')).toEqual(outcome);
    // Only the keys are compared, sorted, so the order of writing plays no part in this test.
    expect([...stored.keys()].sort()).toEqual(stores);
    expect([...kept.keys()].sort()).toEqual(keeps);
    // Signed in exactly when something was stored: a manufacturer stopped at the second step must
    // not count as signed in on the strength of the first.
    expect(TestBed.inject(GlobalStorageService).isSignedIn()).toBe(stores.length > 0);
  });

  it('a sign-in the server will not check now (too many wrong passwords): its reason', async () => {
    const locked = 'Too many wrong passwords; please try again in a minute';
    // A rejected call that carries the server's words ends as `serverRefused` with that message,
    // whereas a wrong password is an ordinary answer with status 1 and ends as `refused` without
    // one.
    login.getLoginDetails.mockRejectedValue(
      new ServerCallError('POST', 'getLoginDetailsURL', 429, locked),
    );
    expect(await TestBed.inject(SignInService).signIn('9876543210', 'secret')).toEqual({
      kind: 'serverRefused',
      message: locked,
    });
    expect([...stored.keys()]).toEqual([]);
  });
});
