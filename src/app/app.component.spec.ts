import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular/lazy';

import { AppComponent } from './app.component';
import { DeviceService } from './services/platform/device.service';
import { EventBusService, Topics } from './services/platform/event-bus.service';
import { FunctionsService } from './services/ui/functions.service';
import { KeyValueStore } from './services/storage/key-value-store.service';
import { PlatformService } from './services/platform/platform.service';
import { WalletService } from './services/api/wallet.service';

const customer = (loginId: string) => [loginId, 'token', 'Name', '', '', '', '', 'User'];

/** A promise that the test settles when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppComponent', () => {
  let stored: unknown;
  let walletCalls: { loginId: string; answer: ReturnType<typeof deferred<unknown>> }[];
  let presentToast: ReturnType<typeof vi.fn>;
  let appVersion: ReturnType<typeof vi.fn>;
  let exitApp: ReturnType<typeof vi.fn>;
  let alerts: { buttons: { text: string; handler?: () => void }[] }[];
  let backButton: () => void;

  function create(): AppComponent {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: KeyValueStore, useValue: { get: async () => stored } },
        {
          provide: WalletService,
          useValue: {
            getWalletDetails: (loginId: string) => {
              const answer = deferred<unknown>();
              walletCalls.push({ loginId, answer });
              return answer.promise;
            },
          },
        },
        {
          provide: FunctionsService,
          useValue: { presentToast, middleToast: FunctionsService.prototype.middleToast },
        },
        {
          provide: DeviceService,
          useValue: { appVersion, exitApp, prepareScreen: async () => undefined },
        },
        { provide: PlatformService, useValue: { isPhone: true } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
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
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
    return TestBed.createComponent(AppComponent).componentInstance;
  }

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
    it('fetches the balance again when a customer signs in during the run', async () => {
      const app = create();
      await settle();
      expect(walletCalls).toEqual([]);

      stored = customer('9876543210');
      TestBed.inject(EventBusService).publish(Topics.userLoggedIn, 'User', 'Asha Rao');
      await settle();
      walletCalls[0].answer.resolve({ wallet_balance: 150, wallet_details: [] });
      await settle();
      expect(walletCalls.map((call) => call.loginId)).toEqual(['9876543210']);
      expect(app.wallet_balance()).toBe(150);

      TestBed.inject(EventBusService).publish(Topics.userLoggedIn, 'Dealer', 'Ravi Kumar');
      await settle();
      expect(walletCalls.length).toBe(1);
    });

    it("never shows the previous user's balance: a late answer is dropped", async () => {
      stored = customer('1111111111');
      const app = create();
      await settle();
      const bus = TestBed.inject(EventBusService);

      bus.publish(Topics.userLoggedOut, '', '');
      stored = customer('2222222222');
      bus.publish(Topics.userLoggedIn, 'User', 'B');
      await settle();
      walletCalls[1].answer.resolve({ wallet_balance: 80, wallet_details: [] });
      await settle();
      walletCalls[0].answer.resolve({ wallet_balance: 150, wallet_details: [] });
      await settle();
      expect(app.wallet_balance()).toBe(80);

      bus.publish(Topics.userLoggedOut, '', '');
      expect(app.wallet_balance()).toBe(0);
    });

    it('reports an empty answer as a connection problem and keeps the balance', async () => {
      stored = customer('9876543210');
      const app = create();
      await settle();
      walletCalls[0].answer.resolve(null);
      await settle();
      expect(presentToast).toHaveBeenCalledWith(
        'Please Check Your Internet connection & Try Again',
        true,
        'middle',
        2500,
      );
      expect(app.wallet_balance()).toBe(0);
    });
  });

  describe('version line', () => {
    it.each([
      ['the device answers', '3.0.7', '3.0.7'],
      ['the device cannot tell', undefined, '2.1.4'],
    ])('%s', async (_, answer, shown) => {
      appVersion.mockResolvedValue(answer);
      const app = create();
      expect(app.appVERSION()).toBe('2.1.4');
      await settle();
      expect(app.appVERSION()).toBe(shown);
    });
  });

  it('closes the app when the exit question is answered "Yes"', async () => {
    create();
    backButton();
    await settle();
    expect(alerts.map((alert) => alert.buttons.map((button) => button.text))).toEqual([
      ['No', 'Yes'],
    ]);
    alerts[0].buttons[1].handler?.();
    expect(exitApp).toHaveBeenCalled();
  });
});
