/*
 * Exercises the signed-in user's life cycle against an in-memory key-value store: restoring from
 * the device, signing in, signing out and reading anew. The tests put records straight into
 * `stored` and then compare what the promise and the signals give, often by identity, because
 * templates and code must share one user object. The `reading` promise lets a test hold back the
 * device's answer and so fix the order in which a read and a sign-in finish. Both variables are
 * reset before each test.
 */
import { TestBed } from '@angular/core/testing';

import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from './global-storage.service';
import { KeyValueStore } from './key-value-store.service';
import { StoredKeys } from './stored-keys';

/**
 * Order matters, since fields are found by position: place 7 is the user type and place 11 the pin
 * code. The pin code is a number here on purpose, to show that it is read as the text '560066'.
 */
const RECORD = [
  '9876543210',
  'the-token',
  'Asha Rao',
  'asha@example.test',
  '9876500000',
  '12 Lake View Road, Whitefield',
  '2024-01-15',
  'User',
  '12 Lake View Road',
  'Whitefield',
  'Bengaluru',
  560066,
  'Karnataka',
];

describe('GlobalStorageService', () => {
  let stored: Record<string, unknown>;
  /** Settles when the device answers a read. */
  let reading: Promise<void>;

  beforeEach(() => {
    stored = {};
    reading = Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => {
              // The value is picked up before the wait, so a delayed read answers with what was
              // stored when it began, not with what a later sign-in wrote.
              const value = stored[key] ?? null;
              await reading;
              return value;
            },
            set: async (key: string, value: unknown) => void (stored[key] = value),
            remove: async (...keys: string[]) => keys.forEach((key) => delete stored[key]),
          },
        },
      ],
    });
  });

  it.each([
    ['loginId', '9876543210'],
    ['token', 'the-token'],
    ['fullName', 'Asha Rao'],
    ['email', 'asha@example.test'],
    ['contactNumber', '9876500000'],
    ['address', '12 Lake View Road, Whitefield'],
    ['registrationDate', '2024-01-15'],
    ['userType', 'User'],
    ['address1', '12 Lake View Road'],
    ['address2', 'Whitefield'],
    ['city', 'Bengaluru'],
    ['pinCode', '560066'],
    ['state', 'Karnataka'],
  ] as const)('reads %s from its place in the stored record', async (field, expected) => {
    stored[StoredKeys.USER_DETAILS] = RECORD;
    const globalStorage = TestBed.inject(GlobalStorageService);
    const user = await globalStorage.getUserdetails();
    expect(user?.[field]).toBe(expected);
    expect(user?.record).toEqual(RECORD);
  });

  it('gives one unchangeable user, the same object in the signal and in every later read', async () => {
    stored[StoredKeys.USER_DETAILS] = RECORD;
    const globalStorage = TestBed.inject(GlobalStorageService);
    // Injecting the service starts no read; the signal is filled only once a getUserdetails call
    // has its answer.
    expect(globalStorage.user()).toBeNull(); // the device has not answered yet
    const user = await globalStorage.getUserdetails();
    expect(Object.isFrozen(user)).toBe(true);
    expect(globalStorage.user()).toBe(user);
    expect(await globalStorage.getUserdetails()).toBe(user);
    expect([globalStorage.isSignedIn(), globalStorage.isCustomer()]).toEqual([true, true]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is not a record', 'not a record'],
  ])('%s: nobody, and the pin code unset', async (_, value) => {
    // With undefined, the fake store's `?? null` answers null, as for a key never written.
    stored[StoredKeys.USER_DETAILS] = value;
    const globalStorage = TestBed.inject(GlobalStorageService);
    expect(await globalStorage.getUserdetails()).toBeNull();
    expect([globalStorage.user(), globalStorage.isSignedIn()]).toEqual([null, false]);
    expect(globalStorage.SELECTED_PINCODE).toBeUndefined();
  });

  it('gives empty fields where a stored record is short', async () => {
    // A record with a single place is still accepted as a user; the places it lacks read as ''.
    stored[StoredKeys.USER_DETAILS] = ['9876543210'];
    const user = await TestBed.inject(GlobalStorageService).getUserdetails();
    expect([user?.loginId, user?.userType, user?.state]).toEqual(['9876543210', '', '']);
  });

  it('is written by the sign-in completion and the sign-out alone, and reads the device once', async () => {
    const globalStorage = TestBed.inject(GlobalStorageService);
    expect(await globalStorage.getUserdetails()).toBeNull();
    // The first call left a promise resolved to null in the service, and later calls share it.
    // Only signedIn, signedOut or rereadStored replace that promise.
    stored[StoredKeys.USER_DETAILS] = RECORD; // written behind its back: not read again
    expect(await globalStorage.getUserdetails()).toBeNull();

    // 'Dealer' sits at place 7, the user type, so this user is signed in without being a customer.
    const dealer = currentUserOf(['9123456780', 'tok', 'Ravi Kumar', '', '', '', '', 'Dealer']);
    await globalStorage.signedIn(dealer);
    expect(stored[StoredKeys.USER_DETAILS]).toEqual(dealer.record);
    expect(await globalStorage.getUserdetails()).toBe(dealer);
    expect([globalStorage.isSignedIn(), globalStorage.isCustomer(), globalStorage.user()]).toEqual([
      true,
      false,
      dealer,
    ]);

    await globalStorage.signedOut();
    expect(stored[StoredKeys.USER_DETAILS]).toBeUndefined();
    expect(await globalStorage.getUserdetails()).toBeNull();
    expect([globalStorage.isSignedIn(), globalStorage.user()]).toEqual([false, null]);
  });

  // The early read remembers its own promise. signedIn replaces the service's promise, so when the
  // device answers null the read sees it is no longer the current one and returns getUserdetails()
  // instead, which gives the customer. Without that comparison the late null would sign the
  // customer out.
  it('a sign-in while the device is still being read wins over that read', async () => {
    let answer!: () => void;
    reading = new Promise<void>((resolve) => (answer = resolve));
    const globalStorage = TestBed.inject(GlobalStorageService);
    const early = globalStorage.getUserdetails();
    const customer = currentUserOf(RECORD);
    await globalStorage.signedIn(customer);
    answer(); // the device's answer: nothing stored when the read began
    expect(await early).toBe(customer);
    expect(globalStorage.user()).toBe(customer);
  });

  it("reads the device anew for the sign-out, which another tab's may have preceded", async () => {
    stored[StoredKeys.USER_DETAILS] = RECORD;
    const globalStorage = TestBed.inject(GlobalStorageService);
    const user = await globalStorage.getUserdetails();
    // The reread record has the same JSON text as the current user's, so the existing object is
    // kept and identity holds.
    expect(await globalStorage.rereadStored()).toBe(user); // the same record: the same user

    // Places 0 and 1 stay and place 2, the full name, changes; the JSON text differs, so a new
    // user is made.
    stored[StoredKeys.USER_DETAILS] = [...RECORD.slice(0, 2), 'Asha R.'];
    expect((await globalStorage.rereadStored())?.fullName).toBe('Asha R.');

    delete stored[StoredKeys.USER_DETAILS];
    expect(await globalStorage.rereadStored()).toBeNull();
    expect(globalStorage.isSignedIn()).toBe(false);
  });
});
