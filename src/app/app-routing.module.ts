/*
 * Maps each path of the URL fragment to a page module that is imported only when needed, and
 * attaches to each route the data describing the chrome around its content. The sign-up routes
 * also load the key store module and open the store through a guard on entry. The router does not
 * navigate by itself at start: a bootstrap listener triggers the first navigation in a later task.
 * The remaining modules are then fetched in the background by AfterFirstPaintPreloading.
 */
import { APP_BOOTSTRAP_LISTENER, inject, Injector, NgModule, Type } from '@angular/core';
import { CanActivateFn, Data, Route, Router, RouterModule, Routes } from '@angular/router';

import { AfterFirstPaintPreloading } from './after-first-paint-preloading';
import { chromeOf, ROUTE_CHROME_KEY, RoutePath, RoutePaths } from './route-paths';

/**
 * Shared by the loader and the guard. A module is evaluated once however often it is imported, so
 * the guard gets the one the loader brought; a static import would pull it into the start-up code
 * instead.
 */
const localKeyStoreModule = () => import('./services/storage/local-storage.service');

/** Opens the encrypted local key store (reading or making its pass phrase) as a page is entered. */
const openLocalKeyStore: CanActivateFn = () => {
  // inject works only while the guard is running synchronously. The injector is taken now because
  // the service class is known only after the import, when the injection context is gone.
  const injector = inject(Injector);
  // Entry waits until the store is ready. If the import or ready() fails, the promise rejects and
  // the page is not entered.
  return localKeyStoreModule()
    .then((m) => injector.get(m.LocalStorageService).ready())
    .then(() => true);
};

/**
 * The sign-up pages are the only users of the encrypted local key store: their routes load its
 * module beside the page's own, and open the store when the page is entered (not when the
 * module is preloaded), so that its calls can complete at once on the page.
 */
function withLocalKeyStore(
  page: () => Promise<Type<unknown>>,
): Pick<Route, 'loadChildren' | 'canActivate'> {
  // Holds just the two properties that differ from a plain route; the caller spreads them beside
  // its own path and data.
  return {
    // Both imports start together, and the route counts as loaded only when both have arrived. The
    // router needs the page module alone, so the first result is skipped; if either import fails,
    // the loading fails.
    loadChildren: () => Promise.all([localKeyStoreModule(), page()]).then(([, module]) => module),
    canActivate: [openLocalKeyStore],
  };
}

/** The route data that says what the screen shows around its content. */
function withChrome(path: RoutePath): Data {
  // The key is computed from the shared constant, so that whoever reads the route data can find
  // the entry under the same name.
  return { [ROUTE_CHROME_KEY]: chromeOf(path) };
}

/** Every screen of the app, by its path in the URL fragment. */
export const AppRouteTable: Routes = [
  { path: '', redirectTo: RoutePaths.home, pathMatch: 'full' },
  {
    path: RoutePaths.home,
    data: withChrome(RoutePaths.home),
    // The import path must be a literal for the build to split the page into a file of its own;
    // then() picks the module class from the loaded file, as in the routes below.
    loadChildren: () => import('./common_pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: RoutePaths.splash,
    data: withChrome(RoutePaths.splash),
    loadChildren: () =>
      import('./common_pages/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: RoutePaths.faqs,
    data: withChrome(RoutePaths.faqs),
    loadChildren: () => import('./common_pages/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: RoutePaths.aboutUs,
    data: withChrome(RoutePaths.aboutUs),
    loadChildren: () =>
      import('./common_pages/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: RoutePaths.changePassword,
    data: withChrome(RoutePaths.changePassword),
    loadChildren: () =>
      import('./common_pages/changepassword/changepassword.module').then(
        (m) => m.ChangepasswordPageModule,
      ),
  },
  {
    path: RoutePaths.passwordReset,
    data: withChrome(RoutePaths.passwordReset),
    loadChildren: () =>
      import('./common_pages/passwordreset/passwordreset.module').then(
        (m) => m.PasswordresetPageModule,
      ),
  },
  {
    path: RoutePaths.profile,
    data: withChrome(RoutePaths.profile),
    loadChildren: () =>
      import('./common_pages/user-profile/user-profile.module').then(
        (m) => m.UserProfilePageModule,
      ),
  },
  {
    path: `${RoutePaths.userHome}/:segment`,
    data: withChrome(RoutePaths.userHome),
    // The segment is a route parameter, so one route serves user-home followed by any single
    // value. The chrome is looked up under the bare path, without the parameter.
    loadChildren: () =>
      import('./user_pages/user-home/user-home.module').then((m) => m.UserHomePageModule),
  },
  {
    path: RoutePaths.mySubscriptions,
    data: withChrome(RoutePaths.mySubscriptions),
    loadChildren: () =>
      import('./user_pages/my-subscriptions/my-subscriptions.module').then(
        (m) => m.MySubscriptionsPageModule,
      ),
  },
  {
    path: RoutePaths.orders,
    data: withChrome(RoutePaths.orders),
    // The preloader calls these same loaders in the background. A navigation that comes earlier
    // does not wait for it but loads the module at once.
    loadChildren: () => import('./user_pages/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: RoutePaths.orderReceipt,
    data: withChrome(RoutePaths.orderReceipt),
    loadChildren: () =>
      import('./user_pages/order-receipt/order-receipt.module').then(
        (m) => m.OrderReceiptPageModule,
      ),
  },
  {
    path: RoutePaths.cart,
    data: withChrome(RoutePaths.cart),
    loadChildren: () => import('./user_pages/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: RoutePaths.addressBook,
    data: withChrome(RoutePaths.addressBook),
    loadChildren: () =>
      import('./user_pages/addressbook/addressbook.module').then((m) => m.AddressbookPageModule),
  },
  {
    path: RoutePaths.newAddress,
    data: withChrome(RoutePaths.newAddress),
    // The router compares paths with regard to case, and this one has capitals: "NewAddress"
    // matches, "newaddress" does not.
    loadChildren: () =>
      import('./user_pages/new-address/new-address.module').then((m) => m.NewAddressPageModule),
  },
  {
    path: RoutePaths.wallet,
    data: withChrome(RoutePaths.wallet),
    loadChildren: () => import('./user_pages/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: RoutePaths.managePayments,
    data: withChrome(RoutePaths.managePayments),
    loadChildren: () =>
      import('./user_pages/managepayments/managepayments.module').then(
        (m) => m.ManagepaymentsPageModule,
      ),
  },
  {
    path: RoutePaths.dealerSubscriptions,
    data: withChrome(RoutePaths.dealerSubscriptions),
    // Paths are matched by whole segments, so "dealer-subscriptions" and
    // "dealer-subscription-pending" cannot take each other's URLs despite their common beginning.
    loadChildren: () =>
      import('./dealer_pages/dealer-subscriptions/dealer-subscriptions.module').then(
        (m) => m.DealerSubscriptionsPageModule,
      ),
  },
  {
    path: RoutePaths.dealerOrders,
    data: withChrome(RoutePaths.dealerOrders),
    loadChildren: () =>
      import('./dealer_pages/dealer-orders/dealer-orders.module').then(
        (m) => m.DealerOrdersPageModule,
      ),
  },
  {
    path: RoutePaths.dealerPending,
    data: withChrome(RoutePaths.dealerPending),
    loadChildren: () =>
      import('./dealer_pages/dealer-pending/dealer-pending.module').then(
        (m) => m.DealerPendingPageModule,
      ),
  },
  {
    path: RoutePaths.dealerApproved,
    data: withChrome(RoutePaths.dealerApproved),
    loadChildren: () =>
      import('./dealer_pages/dealer-approved/dealer-approved.module').then(
        (m) => m.DealerApprovedPageModule,
      ),
  },
  {
    path: RoutePaths.dealerCompleted,
    data: withChrome(RoutePaths.dealerCompleted),
    loadChildren: () =>
      import('./dealer_pages/dealer-completed/dealer-completed.module').then(
        (m) => m.DealerCompletedPageModule,
      ),
  },
  {
    path: RoutePaths.dealerSubscriptionPending,
    data: withChrome(RoutePaths.dealerSubscriptionPending),
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-pending/dealer-subscription-pending.module').then(
        (m) => m.DealerSubscriptionPendingPageModule,
      ),
  },
  {
    path: RoutePaths.dealerSubscriptionStarted,
    data: withChrome(RoutePaths.dealerSubscriptionStarted),
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-started/dealer-subscription-started.module').then(
        (m) => m.DealerSubscriptionStartedPageModule,
      ),
  },
  {
    path: RoutePaths.dealerSubscriptionCompleted,
    data: withChrome(RoutePaths.dealerSubscriptionCompleted),
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-completed/dealer-subscription-completed.module').then(
        (m) => m.DealerSubscriptionCompletedPageModule,
      ),
  },
  {
    path: RoutePaths.manageInventory,
    data: withChrome(RoutePaths.manageInventory),
    loadChildren: () =>
      import('./dealer_pages/manage-inventory/manage-inventory.module').then(
        (m) => m.ManageInventoryPageModule,
      ),
  },
  {
    path: RoutePaths.manufacturerHome,
    data: withChrome(RoutePaths.manufacturerHome),
    // This is the last route with a plain loader; the sign-up routes after it get loadChildren and
    // canActivate from withLocalKeyStore. Preloading does not run canActivate, so fetching those
    // modules early leaves the store closed.
    loadChildren: () =>
      import('./manufacturer_pages/manufacturer-home/manufacturer-home.module').then(
        (m) => m.ManufacturerHomePageModule,
      ),
  },
  {
    path: RoutePaths.registration,
    data: withChrome(RoutePaths.registration),
    ...withLocalKeyStore(() =>
      import('./onboarding_pages/registration/registration.module').then(
        (m) => m.RegistrationPageModule,
      ),
    ),
  },
  {
    path: RoutePaths.verification,
    data: withChrome(RoutePaths.verification),
    ...withLocalKeyStore(() =>
      import('./onboarding_pages/verification/verification.module').then(
        (m) => m.VerificationPageModule,
      ),
    ),
  },
  {
    path: RoutePaths.defaultAddress,
    data: withChrome(RoutePaths.defaultAddress),
    ...withLocalKeyStore(() =>
      import('./onboarding_pages/default-address/default-address.module').then(
        (m) => m.DefaultAddressPageModule,
      ),
    ),
  },
];

/**
 * The first navigation (the page's activation and first render) starts in a task of its own once
 * the app's shell has rendered, with the browser free in between, rather than in the shell's task.
 */
function firstNavigationAfterShell(): () => void {
  // The router is injected while the factory runs, because the returned listener is called later,
  // outside the injection context.
  const router = inject(Router);
  // The timeout has no delay; its purpose is to put the navigation into a new task. As the
  // automatic first navigation is switched off, no page would appear at start without this call.
  return () => setTimeout(() => router.initialNavigation());
}

/**
 * The disabled initialNavigation and the bootstrap listener belong together: with the listener
 * removed nothing would navigate at start, and with the option removed the router would start on
 * its own, ahead of the listener. multi adds the listener to any others instead of replacing them.
 * useHash puts the path behind the "#", as in "#/home".
 */
@NgModule({
  imports: [
    RouterModule.forRoot(AppRouteTable, {
      useHash: true,
      preloadingStrategy: AfterFirstPaintPreloading,
      initialNavigation: 'disabled',
    }),
  ],
  providers: [
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: firstNavigationAfterShell },
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
