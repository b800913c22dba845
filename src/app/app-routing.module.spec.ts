/*
 * Holds the route table to a fixed list of paths and module names, and checks how the routing
 * module sets up location and preloading. Each route's loader is then really run, and its guards
 * after it, with a spy in place of LocalStorageService. The order matters: the spy must be
 * untouched after loading and called only by the guards of the sign-up pages.
 */
import { HashLocationStrategy, LocationStrategy } from '@angular/common';
import { Injector, runInInjectionContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  PreloadingStrategy,
  Route,
  RouterStateSnapshot,
} from '@angular/router';

import { AfterFirstPaintPreloading } from './after-first-paint-preloading';
import { AppRouteTable, AppRoutingModule } from './app-routing.module';
import { LocalStorageService } from './services/storage/local-storage.service';

/** Every path of the table, in its order, with the name of the module it loads. */
const TABLE: [string, string][] = [
  ['home', 'HomePageModule'],
  ['splash', 'SplashPageModule'],
  ['faqs', 'FaqsPageModule'],
  ['about-us', 'AboutUsPageModule'],
  ['changepassword', 'ChangepasswordPageModule'],
  ['passwordreset', 'PasswordresetPageModule'],
  ['profile', 'UserProfilePageModule'],
  ['user-home/:segment', 'UserHomePageModule'],
  ['my-subscriptions', 'MySubscriptionsPageModule'],
  ['orders', 'OrdersPageModule'],
  ['order-receipt', 'OrderReceiptPageModule'],
  ['cart', 'CartPageModule'],
  ['addressbook', 'AddressbookPageModule'],
  ['NewAddress', 'NewAddressPageModule'],
  ['wallet', 'WalletPageModule'],
  ['managepayments', 'ManagepaymentsPageModule'],
  ['dealer-subscriptions', 'DealerSubscriptionsPageModule'],
  ['dealer-orders', 'DealerOrdersPageModule'],
  ['dealer-pending', 'DealerPendingPageModule'],
  ['dealer-approved', 'DealerApprovedPageModule'],
  ['dealer-completed', 'DealerCompletedPageModule'],
  ['dealer-subscription-pending', 'DealerSubscriptionPendingPageModule'],
  ['dealer-subscription-started', 'DealerSubscriptionStartedPageModule'],
  ['dealer-subscription-completed', 'DealerSubscriptionCompletedPageModule'],
  ['manage-inventory', 'ManageInventoryPageModule'],
  ['manufacturer-home', 'ManufacturerHomePageModule'],
  ['registration', 'RegistrationPageModule'],
  ['verification', 'VerificationPageModule'],
  ['default-address', 'DefaultAddressPageModule'],
];

/**
 * These paths must be the ones whose routes carry the key store guard; the tests below expect
 * exactly one guard on each and none elsewhere.
 */
const WITH_KEY_STORE = ['registration', 'verification', 'default-address'];

describe('route table', () => {
  it('starts with the whole-URL redirect of the empty path to "home", then the 29 routes', () => {
    // An empty path matches the start of any URL, so without the full match the redirect would
    // catch the other paths too.
    expect(AppRouteTable[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    // Compares order as well as content, so a route added, removed or moved must be changed in
    // TABLE too.
    expect(AppRouteTable.slice(1).map((route) => route.path)).toEqual(TABLE.map(([p]) => p));
    expect(AppRouteTable.slice(1).every((route) => route.pathMatch === undefined)).toBe(true);
  });

  it('keeps the location in the fragment and preloads every route module after the first paint', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    expect(TestBed.inject(LocationStrategy)).toBeInstanceOf(HashLocationStrategy);
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(AfterFirstPaintPreloading);
  });

  it.each(TABLE)(
    '"%s" loads %s without opening the key store; entering a sign-up page opens it',
    async (path, moduleName) => {
      // Stands in for opening the store, so the calls to it can be counted without a real one.
      const ready = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [{ provide: LocalStorageService, useValue: { ready } }],
      });
      const route = AppRouteTable.find((r) => r.path === path) as Route;
      // Calls the loader directly, without a navigation, in an injection context such as the
      // router provides.
      const loaded = (await runInInjectionContext(TestBed.inject(Injector), () =>
        (route.loadChildren as () => Promise<Type<unknown>>)(),
      )) as Type<unknown>;
      // The test build may prefix decorated class names with "_".
      expect(loaded.name.replace(/^_/, '')).toBe(moduleName);
      // Has to be checked before the guards run, since they are what may call it.
      expect(ready).not.toHaveBeenCalled();

      const guards = (route.canActivate ?? []) as ((
        r: ActivatedRouteSnapshot,
        s: RouterStateSnapshot,
      ) => Promise<boolean>)[];
      expect(guards).toHaveLength(WITH_KEY_STORE.includes(path) ? 1 : 0);
      for (const guard of guards) {
        // The guard takes neither snapshot, so empty objects will do, but it calls inject and
        // therefore needs the injection context.
        const entered = await runInInjectionContext(TestBed.inject(Injector), () =>
          guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
        );
        expect(entered).toBe(true);
      }
      expect(ready).toHaveBeenCalledTimes(WITH_KEY_STORE.includes(path) ? 1 : 0);
    },
    // The first cases load the whole app's modules, which takes long on a busy machine.
    60_000,
  );
});
