/*
 * Drives AppComponent through its methods and signals, with an empty template and the device,
 * alerts, stored values and wallet calls replaced by mocks. The mocks read or fill the variables
 * declared at the top of the suite, which beforeEach resets, so a test sets what it needs before
 * create(). Sign-ins and sign-outs go through the real GlobalStorageService. Wallet answers stay
 * open until a test settles them, which lets it choose their order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular/lazy';

import { AppComponent } from './app.component';
import { DeviceService } from './services/platform/device.service';
import { EventBusService, Topics } from './services/platform/event-bus.service';
import { FunctionsService } from './services/ui/functions.service';
import { ToastService } from './services/ui/toast.service';
import { currentUserOf } from './models/user-record';
import { GlobalStorageService } from './services/storage/global-storage.service';
import { ServerCallError } from './services/http/server-call-error';
import { KeyValueStore } from './services/storage/key-value-store.service';
import { PlatformService } from './services/platform/platform.service';
import { WalletService } from './services/api/wallet.service';
import { givingOutcomes, WALLET_OUTCOMES } from './services/testing/outcome-mocks';

/**
 * A user record goes by position: the login id comes first, the name third and the role eighth.
 * "User" is the role of a customer.
 */
const customer = (loginId: string) => [loginId, 'token', 'Name', '', '', '', '', 'User'];
const dealer = ['9123456780', 'token', 'Ravi Kumar', '', '', '', '', 'Dealer'];

/** A promise that the test settles when it likes. */
function deferred<T>() {
  // Promise runs its callback at once, so both functions are set before they are returned, which
  // the "!" tells the type checker.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one wait lets a chain of
 * already settled promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppComponent', () => {
  let stored: unknown;
  // Gets one entry for each wallet request, in order of the calls, each with its own promise to
  // settle.
  let walletCalls: { loginId: string; answer: ReturnType<typeof deferred<unknown>> }[];
  let presentToast: ReturnType<typeof vi.fn>;
  let appVersion: ReturnType<typeof vi.fn>;
  let exitApp: ReturnType<typeof vi.fn>;
  let alerts: { buttons: { text: string; handler?: () => void }[] }[];
  let backButton: () => void;

  // Builds the component with all its mocks and returns the instance. A user meant to be signed in
  // from the start must be put in stored beforehand.
  function create({ isPhone = true } = {}): AppComponent {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            // Read at the time of the call. Since set and remove do nothing, signing in or out
            // during a test leaves this value as it was.
            get: async () => stored,
            set: async () => undefined,
            remove: async () => undefined,
          },
        },
        {
          provide: WalletService,
          // answered, null or failed as the server would: the service hands on the outcome
          useValue: givingOutcomes(
            {
              getWalletDetails: (loginId: string) => {
                // Each request gets a promise of its own, so a later request can be answered
                // before an earlier one.
                const answer = deferred<unknown>();
                walletCalls.push({ loginId, answer });
                return answer.promise;
              },
            },
            WALLET_OUTCOMES,
          ),
        },
        {
          provide: ToastService,
          useValue: { presentToast, middleToast: ToastService.prototype.middleToast },
        },
        { provide: FunctionsService, useValue: {} },
        {
          provide: DeviceService,
          useValue: { appVersion, exitApp, prepareScreen: async () => undefined },
        },
        { provide: PlatformService, useValue: { isPhone } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              // Keeps the handler the component registers, so that a test can press the back
              // button by calling it.
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                backButton = handler;
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options of each alert, so that a test can read its buttons and press them.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ],
    });
    // With no template there are no child components to declare or render.
    TestBed.overrideTemplate(AppComponent, '');
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  // A stored value of null means that a test starts with nobody signed in.
  beforeEach(() => {
    stored = null;
    walletCalls = [];
    alerts = [];
    presentToast = vi.fn(async () => undefined);
    appVersion = vi.fn(async () => undefined);
    exitApp = vi.fn(async () => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('wallet box', () => {
    /** Lets effects run and the reads settle. */
    const settleAll = async () => {
      // The first wait lets the stored user arrive, the tick runs the effects that depend on it,
      // and the second wait lets the promises they started settle.
      await settle();
      TestBed.tick();
      await settle();
    };

    it('fetches the balance when a customer signs in, not on each "user:loggedIn" nor for a dealer', async () => {
      const app = create();
      await settleAll();
      expect(walletCalls).toEqual([]);

      await TestBed.inject(GlobalStorageService).signedIn(currentUserOf(customer('9876543210')));
      await settleAll();
      walletCalls[0].answer.resolve({ wallet_balance: 150, wallet_details: [] });
      await settleAll();
      expect(walletCalls.map((call) => call.loginId)).toEqual(['9876543210']);
      expect(app.wallet_balance()).toBe(150);

      // The event alone must not cause a request, so the count stays at 1.
      TestBed.inject(EventBusService).publish(Topics.userLoggedIn, 'User', 'Name');
      await settleAll();
      expect(walletCalls.length).toBe(1);

      // The customer's 150 must be gone once the dealer is in: the balance reads 0 and no request
      // was made for the dealer.
      await TestBed.inject(GlobalStorageService).signedOut();
      await TestBed.inject(GlobalStorageService).signedIn(currentUserOf(dealer));
      await settleAll();
      expect(walletCalls.length).toBe(1);
      expect(app.wallet_balance()).toBe(0);
    });

    it('fetches again when the side menu opens, for a customer only', async () => {
      stored = customer('9876543210');
      const app = create();
      await settleAll();
      app.menuOpening();
      await settleAll();
      // One request came from the start with a stored customer, the other from the opening menu.
      expect(walletCalls.map((call) => call.loginId)).toEqual(['9876543210', '9876543210']);

      await TestBed.inject(GlobalStorageService).signedOut();
      // With nobody signed in the menu asks for nothing, so the count stays at 2.
      app.menuOpening();
      await settleAll();
      expect(walletCalls.length).toBe(2);
    });

    it("never shows the previous user's balance: a late answer is dropped", async () => {
      stored = customer('1111111111');
      const app = create();
      await settleAll();
      const globalStorage = TestBed.inject(GlobalStorageService);

      await globalStorage.signedOut();
      await globalStorage.signedIn(currentUserOf(customer('2222222222')));
      await settleAll();
      // The answers come in reverse: the second customer's 80 first, then the first customer's
      // 150. The late one must not replace the 80.
      walletCalls[1].answer.resolve({ wallet_balance: 80, wallet_details: [] });
      await settleAll();
      walletCalls[0].answer.resolve({ wallet_balance: 150, wallet_details: [] });
      await settleAll();
      expect(app.wallet_balance()).toBe(80);

      await globalStorage.signedOut();
      // Read with no further wait, so the balance must already be 0 when the sign-out resolves.
      expect(app.wallet_balance()).toBe(0);
    });

    it.each([
      ['an empty answer', (call: (typeof walletCalls)[number]) => call.answer.resolve(null)],
      [
        'a failed call',
        (call: (typeof walletCalls)[number]) =>
          call.answer.reject(new ServerCallError('GET', 'getWalletDetailsURL', 500)),
      ],
    ])('a background refresh with %s keeps the last balance and says nothing', async (_, fail) => {
      stored = customer('9876543210');
      const app = create();
      await settleAll();
      walletCalls[0].answer.resolve({ wallet_balance: 150, wallet_details: [] });
      await settleAll();
      app.menuOpening();
      await settleAll();
      // Only the second request goes wrong; the first has already set 150, which is the balance
      // that must remain.
      fail(walletCalls[1]);
      await settleAll();
      expect(app.wallet_balance()).toBe(150);
      expect(presentToast).not.toHaveBeenCalled();
    });
  });

  describe('side menu on the website', () => {
    const signIn = (record: unknown[]) =>
      TestBed.inject(GlobalStorageService).signedIn(currentUserOf(record));
    const signOut = () => TestBed.inject(GlobalStorageService).signedOut();

    it('is there for a dealer and the manufacturer only, and leaves only once it has shut', async () => {
      const app = create({ isPhone: false });
      await settle();
      // On the website a visitor who is not signed in gets no side menu.
      expect(app.hasSideMenu()).toBe(false);

      await signIn(customer('9876543210'));
      expect(app.hasSideMenu()).toBe(false);
      await signOut();

      await signIn(dealer);
      expect(app.hasSideMenu()).toBe(true);
      // the dealer signs out from the open menu: it stays until it has shut
      app.menuOpening();
      // The role is gone now, but the menu is still marked as open, and that alone keeps it there
      // until menuClosed().
      await signOut();
      expect(app.hasSideMenu()).toBe(true);
      app.menuClosed();
      expect(app.hasSideMenu()).toBe(false);

      // Takes the first seven entries of the dealer's record and puts another role in the eighth
      // place.
      await signIn([...dealer.slice(0, 7), 'Manufacturer']);
      expect(app.hasSideMenu()).toBe(true);
    });

    it('is there on the phone whoever is signed in', async () => {
      const app = create();
      await settle();
      expect(app.hasSideMenu()).toBe(true);
      await signIn(customer('9876543210'));
      expect(app.hasSideMenu()).toBe(true);
    });
  });

  describe('version line', () => {
    it.each([
      ['the device answers', '3.0.7', '3.0.7'],
      ['the device cannot tell', undefined, '2.1.4'],
    ])('%s', async (_, answer, shown) => {
      // Has to be set before create(), because the test does nothing afterwards to make the
      // component ask for the version.
      appVersion.mockResolvedValue(answer);
      const app = create();
      // The built-in version shows until the device answers, and stays if the answer is undefined.
      expect(app.appVERSION()).toBe('2.1.4');
      await settle();
      expect(app.appVERSION()).toBe(shown);
    });
  });

  it('closes the app when the exit question is answered "Yes"', async () => {
    create();
    backButton();
    // The alert is created through promises, so its options are recorded only after this wait.
    await settle();
    expect(alerts.map((alert) => alert.buttons.map((button) => button.text))).toEqual([
      ['No', 'Yes'],
    ]);
    // The second button is "Yes". Were its handler missing, the optional call would do nothing and
    // the next check would fail.
    alerts[0].buttons[1].handler?.();
    expect(exitApp).toHaveBeenCalled();
  });
});
