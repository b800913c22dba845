import { TestBed } from '@angular/core/testing';

import { GlobalStorageService } from './global-storage.service';
import { KeyValueStore } from './key-value-store.service';
import { StoredKeys } from './stored-keys';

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

  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored[key] ?? null,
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
    expect(await globalStorage.getUserdetails()).toEqual(RECORD);
    expect(globalStorage[field]).toBe(expected);
  });

  it('has empty fields and an unset pin code when nobody is signed in', async () => {
    const globalStorage = TestBed.inject(GlobalStorageService);
    expect(await globalStorage.getUserdetails()).toBeNull();
    expect([globalStorage.loginId, globalStorage.state]).toEqual(['', '']);
    expect(globalStorage.SELECTED_PINCODE).toBeUndefined();
  });

  it('is written by the sign-in completion and the sign-out alone, and reads the device once', async () => {
    const globalStorage = TestBed.inject(GlobalStorageService);
    expect(await globalStorage.getUserdetails()).toBeNull();
    stored[StoredKeys.USER_DETAILS] = RECORD; // written behind its back: not read again
    expect(await globalStorage.getUserdetails()).toBeNull();

    const dealer = ['9123456780', 'tok', 'Ravi Kumar', '', '', '', '', 'Dealer'];
    await globalStorage.signedIn(dealer);
    expect(stored[StoredKeys.USER_DETAILS]).toEqual(dealer);
    expect([
      globalStorage.isSignedIn(),
      globalStorage.isCustomer(),
      globalStorage.fullName,
    ]).toEqual([true, false, 'Ravi Kumar']);

    await globalStorage.signedOut();
    expect(stored[StoredKeys.USER_DETAILS]).toBeUndefined();
    expect([globalStorage.isSignedIn(), globalStorage.user(), globalStorage.token]).toEqual([
      false,
      null,
      '',
    ]);
  });

  it("reads the device anew for the sign-out, which another tab's may have preceded", async () => {
    stored[StoredKeys.USER_DETAILS] = RECORD;
    const globalStorage = TestBed.inject(GlobalStorageService);
    await globalStorage.getUserdetails();
    delete stored[StoredKeys.USER_DETAILS];
    expect(await globalStorage.rereadStored()).toBeNull();
    expect(globalStorage.isSignedIn()).toBe(false);
  });
});
