import { inject, Injector, NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * The sign-up pages are the only users of the encrypted local key store: their routes load its
 * module beside the page's own and open the store (reading or making its pass phrase), so that
 * its calls can complete at once on the page.
 */
function withLocalKeyStore<T>(page: () => Promise<T>): () => Promise<T> {
  return () => {
    const injector = inject(Injector);
    const keyStoreReady = import('./services/local-storage.service').then((m) =>
      injector.get(m.LocalStorageService).ready(),
    );
    return Promise.all([keyStoreReady, page()]).then(([, module]) => module);
  };
}

/** Every screen of the app, by its path in the URL fragment. */
export const AppRouteTable: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./common_pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'splash',
    loadChildren: () =>
      import('./common_pages/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'faqs',
    loadChildren: () => import('./common_pages/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'about-us',
    loadChildren: () =>
      import('./common_pages/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () =>
      import('./common_pages/changepassword/changepassword.module').then(
        (m) => m.ChangepasswordPageModule,
      ),
  },
  {
    path: 'passwordreset',
    loadChildren: () =>
      import('./common_pages/passwordreset/passwordreset.module').then(
        (m) => m.PasswordresetPageModule,
      ),
  },
  {
    path: 'profile',
    loadChildren: () =>
      import('./common_pages/user-profile/user-profile.module').then(
        (m) => m.UserProfilePageModule,
      ),
  },
  {
    path: 'user-home/:segment',
    loadChildren: () =>
      import('./user_pages/user-home/user-home.module').then((m) => m.UserHomePageModule),
  },
  {
    path: 'my-subscriptions',
    loadChildren: () =>
      import('./user_pages/my-subscriptions/my-subscriptions.module').then(
        (m) => m.MySubscriptionsPageModule,
      ),
  },
  {
    path: 'orders',
    loadChildren: () => import('./user_pages/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'order-receipt',
    loadChildren: () =>
      import('./user_pages/order-receipt/order-receipt.module').then(
        (m) => m.OrderReceiptPageModule,
      ),
  },
  {
    path: 'cart',
    loadChildren: () => import('./user_pages/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: 'addressbook',
    loadChildren: () =>
      import('./user_pages/addressbook/addressbook.module').then((m) => m.AddressbookPageModule),
  },
  {
    path: 'NewAddress',
    loadChildren: () =>
      import('./user_pages/new-address/new-address.module').then((m) => m.NewAddressPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('./user_pages/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'managepayments',
    loadChildren: () =>
      import('./user_pages/managepayments/managepayments.module').then(
        (m) => m.ManagepaymentsPageModule,
      ),
  },
  {
    path: 'dealer-subscriptions',
    loadChildren: () =>
      import('./dealer_pages/dealer-subscriptions/dealer-subscriptions.module').then(
        (m) => m.DealerSubscriptionsPageModule,
      ),
  },
  {
    path: 'dealer-orders',
    loadChildren: () =>
      import('./dealer_pages/dealer-orders/dealer-orders.module').then(
        (m) => m.DealerOrdersPageModule,
      ),
  },
  {
    path: 'dealer-pending',
    loadChildren: () =>
      import('./dealer_pages/dealer-pending/dealer-pending.module').then(
        (m) => m.DealerPendingPageModule,
      ),
  },
  {
    path: 'dealer-approved',
    loadChildren: () =>
      import('./dealer_pages/dealer-approved/dealer-approved.module').then(
        (m) => m.DealerApprovedPageModule,
      ),
  },
  {
    path: 'dealer-completed',
    loadChildren: () =>
      import('./dealer_pages/dealer-completed/dealer-completed.module').then(
        (m) => m.DealerCompletedPageModule,
      ),
  },
  {
    path: 'dealer-subscription-pending',
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-pending/dealer-subscription-pending.module').then(
        (m) => m.DealerSubscriptionPendingPageModule,
      ),
  },
  {
    path: 'dealer-subscription-started',
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-started/dealer-subscription-started.module').then(
        (m) => m.DealerSubscriptionStartedPageModule,
      ),
  },
  {
    path: 'dealer-subscription-completed',
    loadChildren: () =>
      import('./dealer_pages/dealer-subscription-completed/dealer-subscription-completed.module').then(
        (m) => m.DealerSubscriptionCompletedPageModule,
      ),
  },
  {
    path: 'manage-inventory',
    loadChildren: () =>
      import('./dealer_pages/manage-inventory/manage-inventory.module').then(
        (m) => m.ManageInventoryPageModule,
      ),
  },
  {
    path: 'manufacturer-home',
    loadChildren: () =>
      import('./manufacturer_pages/manufacturer-home/manufacturer-home.module').then(
        (m) => m.ManufacturerHomePageModule,
      ),
  },
  {
    path: 'registration',
    loadChildren: withLocalKeyStore(() =>
      import('./onboarding_pages/registration/registration.module').then(
        (m) => m.RegistrationPageModule,
      ),
    ),
  },
  {
    path: 'verification',
    loadChildren: withLocalKeyStore(() =>
      import('./onboarding_pages/verification/verification.module').then(
        (m) => m.VerificationPageModule,
      ),
    ),
  },
  {
    path: 'default-address',
    loadChildren: withLocalKeyStore(() =>
      import('./onboarding_pages/default-address/default-address.module').then(
        (m) => m.DefaultAddressPageModule,
      ),
    ),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(AppRouteTable, { useHash: true, preloadingStrategy: PreloadAllModules }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
