import { Component, DestroyRef, inject, Injector, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonRouterOutlet, NavController, Platform } from '@ionic/angular/lazy';

import type { MenuEntry } from './models/menu-entry';
import { isUserRecord, userField, UserTypes } from './models/user-record';
import { fieldOf, logFailure, numberOf, textOf } from './services/http/answers';
import { ENVIRONMENT } from './services/config/app-settings.tokens';
import { DeviceService } from './services/platform/device.service';
import { EventBusService, Topics } from './services/platform/event-bus.service';
import { FunctionsService } from './services/ui/functions.service';
import { KeyValueStore } from './services/storage/key-value-store.service';
import { canSignOut, CommonPages, sideMenuFor } from './services/rules/menu-entries';
import { PlatformService } from './services/platform/platform.service';
import { releasePageAfterOverlays } from './services/platform/overlay-release';
import { SIGN_IN_PAGE, startUpRoute } from './services/rules/start-up-route';
import { StoredKeys } from './services/storage/stored-keys';
import { AppTexts } from './services/config/texts';
import { UtilService } from './services/ui/util.service';
import { WalletService } from './services/api/wallet.service';

/**
 * The root of the app. It decides once between the phone app (a side menu beside the pages)
 * and the website (the pages alone), sends a stored user to that user's first page, keeps the
 * side menu in step with sign-in and sign-out, and takes the hardware back button.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly store = inject(KeyValueStore);
  private readonly bus = inject(EventBusService);
  private readonly device = inject(DeviceService);
  private readonly walletService = inject(WalletService);
  private readonly functions = inject(FunctionsService);
  private readonly injector = inject(Injector);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);

  /** Decided once: the website has no side menu. */
  readonly isWeb = !inject(PlatformService).isPhone;
  readonly appVERSION = signal(this.isWeb ? '' : inject(ENVIRONMENT).appVersionFallback);
  /** Empty while nobody is signed in. */
  readonly UserType = signal('');
  readonly wallet_balance = signal(0);
  readonly commonPages = signal<readonly MenuEntry[]>(CommonPages);
  readonly appPages = signal<readonly MenuEntry[]>([]);
  /** The side menu's rows show once their icons are registered. */
  readonly menuIconsReady = signal(false);

  /** The page outlet of the layout in use. */
  @ViewChild(IonRouterOutlet) private outlet?: IonRouterOutlet;
  /** Counts wallet fetches and sign-outs, so that only the latest fetch sets the balance. */
  private walletRequests = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    releasePageAfterOverlays(document, (stop) => destroyRef.onDestroy(stop));
    if (!this.isWeb) {
      void import('./side-menu-icons').finally(() => this.menuIconsReady.set(true));
      void this.device.appVersion().then((version) => version && this.appVERSION.set(version));
    }
    void this.getWalletDetail();
    void this.initializeApp();
    void this.routeStoredUser();

    this.bus.subscribe(Topics.userLoggedIn, destroyRef, (userType) => {
      this.showMenuFor(textOf(userType));
      if (userType === UserTypes.customer) {
        void this.getWalletDetail();
      }
    });
    this.bus.subscribe(Topics.userLoggedOut, destroyRef, (userType) => {
      this.walletRequests++;
      this.wallet_balance.set(0);
      this.appPages.set([]);
      this.UserType.set(textOf(userType));
      this.commonPages.set([...CommonPages]);
    });

    const backButton = this.platform.backButton.subscribeWithPriority(0, () => this.onBackButton());
    destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  showsSignIn(): boolean {
    return this.UserType() === '';
  }

  showsSignOut(): boolean {
    return canSignOut(this.UserType());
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
    const { SessionService, LogoutVariants } = await import('./services/flows/session.service');
    return this.injector.get(SessionService).logout(LogoutVariants.sideMenu);
  }

  /** The balance of the stored user, for the wallet box. */
  async getWalletDetail(): Promise<void> {
    const request = ++this.walletRequests;
    const record = await this.store.get(StoredKeys.USER_DETAILS);
    const loginId = isUserRecord(record) ? userField(record, 'loginId') : '';
    if (!loginId) {
      console.log('Wallet Details Not available');
      return;
    }
    try {
      const summary = await this.walletService.getWalletDetails(loginId);
      if (request !== this.walletRequests) {
        return; // a later fetch or a sign-out came first
      }
      if (summary === null || summary === undefined) {
        void this.functions.middleToast(AppTexts.checkConnectionWallet);
        return;
      }
      this.wallet_balance.set(numberOf(fieldOf(summary, 'wallet_balance')));
    } catch (failure) {
      logFailure(failure);
    }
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
    const route = startUpRoute(await this.store.get(StoredKeys.USER_DETAILS));
    if (route.kind === 'signedIn') {
      // The menu is built at once, so that a stored user has it before any page announces one.
      this.showMenuFor(route.userType);
      void this.router.navigateByUrl(route.page);
    } else if (route.kind === 'signIn') {
      void this.navCtrl.navigateRoot(route.page);
    }
  }

  private showMenuFor(userType: string): void {
    const menu = sideMenuFor(userType);
    this.UserType.set(userType);
    this.commonPages.set(menu.commonPages);
    this.appPages.set(menu.appPages);
  }

  private onBackButton(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else {
      void this.showAlert();
    }
  }
}
