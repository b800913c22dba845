/*
 * Runs the sign-out once for each of three places it can start from: side menu, pop-over and
 * header. The device store is a map seeded with four entries, while `localStorage` is the test
 * environment's own. Server call, overlay and navigation are mocks, and published events are
 * collected in order. The expectations then compare what is left on the device and what was
 * announced after an answer, after a failed call, and with no user stored.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { EventBusService, Topic, Topics } from '../platform/event-bus.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoaderService } from '../ui/loader.service';
import { LoginService } from '../api/login.service';
import { ServerCallError } from '../http/server-call-error';
import { LogoutVariant, LogoutVariants, SessionService } from './session.service';

/**
 * The fields go by position: the first is the login id that the logout call is expected to
 * receive, the last the user type.
 */
const RECORD = ['9876543210', 'token', 'Asha Rao', '', '', '', '', 'User'];

/** The device store as a map. */
class FakeStore {
  readonly values = new Map<string, unknown>();
  /**
   * A missing key reads as null, not undefined.
   */
  async get(key: string) {
    return this.values.has(key) ? this.values.get(key) : null;
  }
  /**
   * Takes several keys in one call; removing one that is not there does nothing.
   */
  async remove(...keys: string[]) {
    keys.forEach((key) => this.values.delete(key));
  }
}

describe('SessionService logout', () => {
  let store: FakeStore;
  let logout: ReturnType<typeof vi.fn>;
  let loader: { createLoader: ReturnType<typeof vi.fn>; dismissLoader: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let published: [Topic, unknown[]][];
  let session: SessionService;

  beforeEach(() => {
    store = new FakeStore();
    // These four entries are the baseline: the failed-call test expects exactly four to remain, so
    // an entry added here changes that count.
    store.values.set('USER_DETAILS', RECORD);
    store.values.set('USER_PASSWORD', 'sealed');
    store.values.set('FIRST_ORDER', 'N');
    store.values.set('USER_NAME', 'Asha Rao');
    // The three web-storage entries are expected to fare differently: the password goes, the
    // product type becomes "", and the mobile number stays.
    localStorage.setItem('password', 'sealed sign-up password');
    localStorage.setItem('mobileno', 'sealed number');
    localStorage.setItem('activeProductType', 'ORDER');
    logout = vi.fn().mockResolvedValue([{ result: 0 }]);
    loader = {
      createLoader: vi.fn(async () => undefined),
      dismissLoader: vi.fn(async () => undefined),
    };
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LoginService, useValue: { Logout: logout } },
        { provide: LoaderService, useValue: loader },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // The real bus with only `publish` replaced: events are recorded with their arguments and
    // reach no listener. The spy works for the service because both get the same injected
    // instance.
    const bus = TestBed.inject(EventBusService);
    published = [];
    vi.spyOn(bus, 'publish').mockImplementation((topic, ...args) => {
      published.push([topic, args]);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session = TestBed.inject(SessionService);
  });

  afterEach(() => {
    // `localStorage` outlives the TestBed, so whatever one test left would leak into the next.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // `kept` lists the store keys expected to remain, in alphabetical order because the tests sort
  // the keys before comparing. An event is a topic with its argument list: the first carries two
  // empty strings, the header's own carries none. For the header, USER_NAME alone is left of the
  // four seeded keys, since its variant also removes FIRST_ORDER.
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

  // Three variants with four tests each, the first block counting twice for its two answers, make
  // twelve runs.
  describe.each(variants)('from the $name', ({ name, kept, events }) => {
    const variant: LogoutVariant = LogoutVariants[name];

    it.each([
      ['an answer', [{ result: 0 }]],
      ['an empty answer', null],
    ])(
      'after %s: signs out on the server, forgets the user and opens the sign-in page',
      async (_, answer) => {
        // Replaces the default answer set in `beforeEach`, so the empty one is tried as well.
        logout.mockResolvedValue(answer);
        await expect(session.logout(variant)).resolves.toBe(true);

        expect(logout).toHaveBeenCalledWith('9876543210');
        expect(loader.createLoader).toHaveBeenCalledWith('Logging Out...');
        expect(loader.dismissLoader).toHaveBeenCalled();
        expect([...store.values.keys()].sort()).toEqual(kept);
        expect(localStorage.getItem('password')).toBeNull();
        expect(localStorage.getItem('activeProductType')).toBe('');
        expect(localStorage.getItem('mobileno')).toBe('sealed number');
        expect(published).toEqual(events);
        expect(navigateRoot).toHaveBeenCalledWith('/registration');
      },
    );

    it('when the call fails: closes the overlay and changes nothing', async () => {
      // The console line expected below is put together from these three arguments: method, URL
      // name and reason.
      logout.mockRejectedValue(new ServerCallError('POST', 'logoutURL', 'timeout'));
      await expect(session.logout(variant)).resolves.toBe(false);

      expect(loader.dismissLoader).toHaveBeenCalled();
      expect(store.values.size).toBe(4);
      expect(localStorage.getItem('password')).toBe('sealed sign-up password');
      expect(published).toEqual([]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('POST logoutURL failed: timeout');
    });

    it('without a stored user: no server call, the device is cleared all the same', async () => {
      // Only the user record is taken away. The sealed password and the other entries are still
      // there, so the same `kept` list applies as after a normal sign-out.
      store.values.delete('USER_DETAILS');
      await expect(session.logout(variant)).resolves.toBe(true);

      expect(logout).not.toHaveBeenCalled();
      expect(loader.createLoader).not.toHaveBeenCalled();
      expect([...store.values.keys()].sort()).toEqual(kept);
      expect(localStorage.getItem('password')).toBeNull();
      expect(published).toEqual(events);
      expect(navigateRoot).toHaveBeenCalledWith('/registration');
    });
  });
});
