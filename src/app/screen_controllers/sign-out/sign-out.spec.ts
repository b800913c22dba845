/*
 * Checks what signing out leaves on the device, publishes and opens, both when the user asks for
 * it and when the session has ended. `SignOut` runs over a map in place of the device store and
 * over fakes of the server call, overlay, toast and navigation, while `localStorage` is the real
 * one. Every test starts from the same signed-in state, built in `beforeEach`. Events are recorded
 * instead of delivered, so no subscriber adds effects of its own.
 */
import { TestBed } from '@angular/core/testing';

import { EventBusService, Topic, Topics } from '../../services/platform/event-bus.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { KeyValueStore } from '../../services/storage/key-value-store.service';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { LoginService } from '../../services/api/login.service';
import { LogoutVariant, LogoutVariants } from '../../services/flows/session.service';
import { SignOut } from './sign-out';

/**
 * The tests rely on two positions: the first entry is what `Logout` must be called with, and the
 * second is the token that `sessionEnded` is compared against.
 */
const RECORD = ['9876543210', 'token', 'Asha Rao', '', '', '', '', 'User'];

/** The device store as a map. */
class FakeStore {
  /**
   * Open to the tests, which seed it directly and count its keys afterwards.
   */
  readonly values = new Map<string, unknown>();
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async get(key: string) {
    // A missing key gives null, not undefined.
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async remove(...keys: string[]) {
    keys.forEach((key) => this.values.delete(key));
  }
}

/**
 * Expected when the outcome of the call is unknown, and also when a refusal carries no message.
 */
const CONNECTION = 'Please Check your internet connection & Try again';

describe('sign-out', () => {
  let store: FakeStore;
  let logout: ReturnType<typeof vi.fn>;
  /** The overlay helper: runs the call under a message (its own tests cover the overlay). */
  let loader: { during: ReturnType<typeof vi.fn> };
  let middleToast: ReturnType<typeof vi.fn>;
  let newRoot: ReturnType<typeof vi.fn>;
  let published: [Topic, unknown[]][];
  let session: SignOut;

  beforeEach(() => {
    store = new FakeStore();
    // Four keys are seeded, so a size of 4 later on means that nothing was removed.
    store.values.set('USER_DETAILS', RECORD);
    store.values.set('USER_PASSWORD', 'sealed');
    store.values.set('FIRST_ORDER', 'N');
    store.values.set('USER_NAME', 'Asha Rao');
    // The three `localStorage` entries meet different ends in a sign-out: `password` is removed,
    // `mobileno` stays, and `activeProductType` is set to an empty string.
    localStorage.setItem('password', 'sealed sign-up password');
    localStorage.setItem('mobileno', 'sealed number');
    localStorage.setItem('activeProductType', 'ORDER');
    // The server accepts by default; tests of other outcomes replace this answer before they sign
    // out.
    logout = vi.fn().mockResolvedValue({ kind: 'answered', answer: [{ result: 0 }] });
    loader = { during: vi.fn((_message: string, call: () => Promise<unknown>) => call()) };
    middleToast = vi.fn(async () => undefined);
    newRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LoginService, useValue: { Logout: logout } },
        { provide: LoaderService, useValue: loader },
        { provide: FunctionsService, useValue: { newRoot } },
        { provide: ToastService, useValue: { middleToast } },
      ],
    });
    // The first `inject` creates the test module, so the providers have to be configured before
    // this line.
    const bus = TestBed.inject(EventBusService);
    published = [];
    vi.spyOn(bus, 'publish').mockImplementation((topic, ...args) => {
      published.push([topic, args]);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session = TestBed.inject(SignOut);
  });

  afterEach(() => {
    // `localStorage` outlives the test module, so what one test leaves there would reach the next.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // What differs by the place signed out from: the header also removes `FIRST_ORDER` and publishes
  // a second event. `kept` must be in alphabetical order, because it is compared with sorted keys.
  const variants: {
    name: keyof typeof LogoutVariants;
    kept: string[];
    events: [Topic, unknown[]][];
  }[] = [
    {
      name: 'sideMenu',
      kept: ['FIRST_ORDER', 'USER_NAME'],
      events: [[Topics.userLoggedOut, ['', '']]],
    },
    {
      name: 'popover',
      kept: ['FIRST_ORDER', 'USER_NAME'],
      events: [[Topics.userLoggedOut, ['', '']]],
    },
    {
      name: 'header',
      kept: ['USER_NAME'],
      events: [
        [Topics.userLoggedOut, ['', '']],
        [Topics.userLoggedOutHeader, []],
      ],
    },
  ];

  describe.each(variants)('from the $name', ({ name, kept, events }) => {
    const variant: LogoutVariant = LogoutVariants[name];

    it('signs out on the server, forgets the user and opens the sign-in page', async () => {
      await expect(session.signOut(variant)).resolves.toBe(true);

      expect(logout).toHaveBeenCalledWith('9876543210');
      expect(loader.during).toHaveBeenCalledWith('Logging Out...', expect.any(Function));
      expect([...store.values.keys()].sort()).toEqual(kept);
      expect(localStorage.getItem('password')).toBeNull();
      expect(localStorage.getItem('activeProductType')).toBe('');
      expect(localStorage.getItem('mobileno')).toBe('sealed number');
      expect(published).toEqual(events);
      expect(newRoot).toHaveBeenCalledWith('/registration');
    });

    // Each case gives the end of the test's title, the outcome of the call and the toast. A
    // refusal's own message is shown when it has one.
    it.each([
      ['fails', { kind: 'unknown' }, CONNECTION],
      ['is refused', { kind: 'refused', message: 'Too many calls' }, 'Too many calls'],
      ['is refused without a message', { kind: 'refused', message: '' }, CONNECTION],
    ])(
      'when the call %s: closes the overlay, changes nothing and says why',
      async (_, outcome, message) => {
        logout.mockResolvedValue(outcome);
        await expect(session.signOut(variant)).resolves.toBe(false);

        expect(loader.during).toHaveBeenCalledWith('Logging Out...', expect.any(Function));
        // The user stays signed in after a failed call: the store, the saved password and the page
        // are left as they were, and no event goes out.
        expect(store.values.size).toBe(4);
        expect(localStorage.getItem('password')).toBe('sealed sign-up password');
        expect(published).toEqual([]);
        expect(newRoot).not.toHaveBeenCalled();
        expect(middleToast).toHaveBeenCalledWith(message);
      },
    );

    it('without a stored user: no server call, the device is cleared all the same', async () => {
      // Without the record there is no number to send, so the server call and its overlay are
      // skipped. The rest of the sign-out must still run and resolve to true.
      store.values.delete('USER_DETAILS');
      await expect(session.signOut(variant)).resolves.toBe(true);

      expect(logout).not.toHaveBeenCalled();
      expect(loader.during).not.toHaveBeenCalled();
      expect([...store.values.keys()].sort()).toEqual(kept);
      expect(localStorage.getItem('password')).toBeNull();
      expect(published).toEqual(events);
      expect(newRoot).toHaveBeenCalledWith('/registration');
    });
  });

  describe('session ended', () => {
    it.each([
      ['once the stored user has been read', true],
      ['before anything has read the stored user', false],
    ])(
      'forgets the user as a sign-out does and says so on the sign-in page, %s',
      async (_, read) => {
        // The ended session's token has to be matched with the stored user in both cases, so
        // `sessionEnded` may not depend on an earlier read.
        if (read) {
          await TestBed.inject(GlobalStorageService).getUserdetails();
        }
        await session.sessionEnded('token');

        expect(logout).not.toHaveBeenCalled();
        // The same result as a sign-out from the header: `FIRST_ORDER` goes too, and both events
        // are published.
        expect([...store.values.keys()]).toEqual(['USER_NAME']);
        expect(localStorage.getItem('password')).toBeNull();
        expect(published).toEqual([
          [Topics.userLoggedOut, ['', '']],
          [Topics.userLoggedOutHeader, []],
        ]);
        expect(newRoot).toHaveBeenCalledWith('/registration');
        expect(middleToast).toHaveBeenCalledWith('Your session has ended, please sign in again');
        expect(TestBed.inject(GlobalStorageService).isSignedIn()).toBe(false);
      },
    );

    // A late report about an earlier user's token must not sign out the present one, and an empty
    // token matches nobody.
    it.each([
      ['the token of a user who is no longer the current one', 'an-older-token'],
      ['no token', ''],
    ])('changes nothing for %s', async (_, token) => {
      await TestBed.inject(GlobalStorageService).getUserdetails();
      await session.sessionEnded(token);
      expect(store.values.size).toBe(4);
      expect(published).toEqual([]);
      expect(middleToast).not.toHaveBeenCalled();
    });

    it("is no news while the user's own sign-out is under way", async () => {
      // the sign-out's own call is refused with 401, which its service gives as signed out
      let answer!: (outcome: unknown) => void;
      // Keeps the server call pending, so that the session's end is reported in the middle of the
      // sign-out.
      logout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const signingOut = session.signOut(LogoutVariants.header);
      // Gives the sign-out time to read the stored user and reach the pending call before the
      // session is reported as ended.
      await new Promise((resolve) => setTimeout(resolve));
      await session.sessionEnded('token');
      answer({ kind: 'answered', answer: {} });
      await signingOut;
      expect(middleToast).not.toHaveBeenCalled();
      // The one navigation is the sign-out's own; a second would mean that `sessionEnded` had
      // acted as well.
      expect(newRoot).toHaveBeenCalledTimes(1);
    });
  });
});
