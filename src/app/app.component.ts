import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonRouterOutlet, Platform } from '@ionic/angular/lazy';

import { keepFocusIn } from './components/keep-focus-in';
import { CurrentUser, UserTypes } from './models/user-record';
import { ENVIRONMENT } from './services/config/app-settings.tokens';
import { DeviceService } from './services/platform/device.service';
import { FirstScreenSettled } from './services/platform/first-screen-settled';
import { canSignOut, hasWebsiteSideMenu, sideMenuFor } from './services/rules/menu-entries';
import { PlatformService } from './services/platform/platform.service';
import { releasePageAfterOverlays } from './services/platform/overlay-release';
import { SIGN_IN_PAGE, startUpRoute } from './services/rules/start-up-route';
import { GlobalStorageService } from './services/storage/global-storage.service';
import { FunctionsService } from './services/ui/functions.service';
import { fetchMessageComponents } from './services/ui/message-components';
import { UtilService } from './services/ui/util.service';
import { WalletBalanceService } from './services/flows/wallet-balance.service';

/**
 * The root of the app. It decides once between the phone app (a side menu beside the pages)
 * and the website (the pages alone, with a side menu only for a dealer or the manufacturer),
 * sends a stored user to that user's first page, keeps the side menu in step with the current
 * user, takes the hardware back button and, on the website, has the messages' components
 * fetched once the first screen has settled.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly wallet = inject(WalletBalanceService);
  private readonly device = inject(DeviceService);
  private readonly injector = inject(Injector);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);

  /** Decided once: phone app or website. */
  readonly isWeb = !inject(PlatformService).isPhone;
  /** The side menu's version line: the build's, until a phone's device tells its own. */
  readonly appVERSION = signal(inject(ENVIRONMENT).appVersionFallback);
  /** A stored user that start-up sent to the sign-in page: nobody is signed in as them. */
  private readonly refusedAtStart = signal<CurrentUser | null>(null);
  /** The side menu's user type; empty while nobody is signed in. */
  readonly UserType = computed(() => {
    const user = this.globalStorage.user();
    return user === null || user === this.refusedAtStart() ? '' : user.userType;
  });
  readonly wallet_balance = this.wallet.balance;
  private readonly menu = computed(() => sideMenuFor(this.UserType()));
  readonly commonPages = computed(() => this.menu().commonPages);
  readonly appPages = computed(() => this.menu().appPages);
  /** From the side menu's opening until it has shut again. */
  private readonly menuInUse = signal(false);
  /**
   * Whether the side menu is there: always on the phone; on the website while a dealer or the
   * manufacturer is the user, and until it has shut after their sign-out, so that it is never
   * taken away while it is closing.
   */
  readonly hasSideMenu = computed(
    () => !this.isWeb || hasWebsiteSideMenu(this.UserType()) || this.menuInUse(),
  );
  /** The side menu's rows show once their icons are registered. */
  readonly menuIconsReady = signal(false);
  private menuIcons?: Promise<unknown>;

  /** The page outlet of the layout in use. */
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    const destroyRef = inject(DestroyRef);
    releasePageAfterOverlays(document, (stop) => destroyRef.onDestroy(stop));
    if (this.isWeb) {
      // On the website the messages' components are fetched ahead; the phone app has its code
      // on the device.
      void inject(FirstScreenSettled).settled.then(() => fetchMessageComponents(document));
    } else {
      void this.device.appVersion().then((version) => version && this.appVERSION.set(version));
      // The wallet box's balance, whenever a customer becomes the current user.
      const customer = computed(() =>
        this.isCustomer() ? (this.globalStorage.user()?.loginId ?? '') : '',
      );
      effect(() => {
        if (customer()) {
          void this.wallet.refresh();
        }
      });
    }
    // The menu's icons load with the first side menu, which the website may never show.
    effect(() => {
      if (this.hasSideMenu()) {
        this.menuIcons ??= import('./side-menu-icons').finally(() => this.menuIconsReady.set(true));
      }
    });
    void this.initializeApp();
    void this.routeStoredUser();

    const backButton = this.platform.backButton.subscribeWithPriority(0, () => this.onBackButton());
    destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  showsSignIn(): boolean {
    return this.UserType() === '';
  }

  showsSignOut(): boolean {
    return canSignOut(this.UserType());
  }

  /** The wallet box shows while the side menu's user is a customer. */
  isCustomer(): boolean {
    return this.UserType() === UserTypes.customer;
  }

  /** The side menu is opening: a customer's balance is fetched anew, silently. */
  menuOpening(): void {
    this.menuInUse.set(true);
    if (this.isCustomer()) {
      void this.wallet.refresh();
    }
  }

  menuClosed(): void {
    this.menuInUse.set(false);
  }

  /**
   * Tab goes round the open menu's rows. (The framework's own hold on the focus looks for
   * controls of the page's light tree, and the rows' buttons lie in their shadow trees.)
   */
  keepFocusInMenu(event: KeyboardEvent): void {
    keepFocusIn(event.currentTarget as HTMLElement, event, 'ion-item');
  }

  navigatetopage(key: string): void {
    if (key === 'login') {
      void this.util.navigateToPage(SIGN_IN_PAGE);
    } else if (key === 'logout') {
      void this.logout();
    }
  }

  /** The sign-out code loads on first use, keeping it out of the app's start. */
  async logout(): Promise<boolean> {
    const [{ SignOut }, { LogoutVariants }] = await Promise.all([
      import('./screen_controllers/sign-out/sign-out'),
      import('./services/flows/session.service'),
    ]);
    return this.injector.get(SignOut).signOut(LogoutVariants.sideMenu);
  }

  /** The status bar and splash screen, once the device is ready. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.device.prepareScreen();
  }

  async showAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Exit ?',
      message: 'Are you sure you want to exit from app ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.device.exitApp() },
      ],
    });
    await alert.present();
  }

  private async routeStoredUser(): Promise<void> {
    const stored = await this.globalStorage.getUserdetails();
    const route = startUpRoute(stored);
    if (route.kind === 'signedIn') {
      void this.router.navigateByUrl(route.page);
    } else if (route.kind === 'signIn') {
      this.refusedAtStart.set(stored);
      void this.fun.newRoot(route.page);
    }
  }

  private onBackButton(): void {
    const outlet = this.outlet();
    if (outlet?.canGoBack()) {
      void outlet.pop();
    } else {
      void this.showAlert();
    }
  }
}
