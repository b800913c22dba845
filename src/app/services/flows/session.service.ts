import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { isUserRecord, userField } from '../../models/user-record';
import { logFailure } from '../http/answers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { CartKindStore } from '../storage/cart-kind.store';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoaderService } from '../ui/loader.service';
import { LoginService } from '../api/login.service';
import { SIGN_IN_PAGE } from '../rules/start-up-route';
import { ProtectedKeys, StoredKeys } from '../storage/stored-keys';
import { AppTexts } from '../config/texts';

/** What one place of sign-out removes from the device and whom it tells. */
export interface LogoutVariant {
  /** Keys of the device key-value store to remove. */
  readonly removes: readonly string[];
  /** Whether the website headers hear of it ("user:loggedOut:header"). */
  readonly tellsHeaders: boolean;
}

/** The sign-out of the side menu and of the account pop-over. */
const appLogout: LogoutVariant = {
  removes: [StoredKeys.USER_DETAILS, StoredKeys.USER_PASSWORD],
  tellsHeaders: false,
};

/** The three places that sign out. The website header's also forgets the first-order mark. */
export const LogoutVariants = {
  sideMenu: appLogout,
  popover: appLogout,
  header: {
    removes: [StoredKeys.USER_DETAILS, StoredKeys.USER_PASSWORD, StoredKeys.FIRST_ORDER],
    tellsHeaders: true,
  },
} as const satisfies Record<string, LogoutVariant>;

/** Signing the user out, the same steps wherever it starts. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);
  private readonly loginService = inject(LoginService);
  private readonly loader = inject(LoaderService);
  private readonly bus = inject(EventBusService);
  private readonly navCtrl = inject(NavController);
  private readonly cartKind = inject(CartKindStore);

  /**
   * Tells the server, then forgets the user on the device, announces it and opens the sign-in
   * page as the new root. Any answer counts as signed out; a failed call changes nothing.
   * Without a stored user there is nobody to sign out on the server: the device is cleared all
   * the same. Resolves to whether the user is now signed out.
   */
  async logout(variant: LogoutVariant): Promise<boolean> {
    const record = await this.store.get(StoredKeys.USER_DETAILS);
    const loginId = isUserRecord(record) ? userField(record, 'loginId') : '';
    if (loginId) {
      void this.loader.createLoader(AppTexts.loggingOut);
      try {
        await this.loginService.Logout(loginId);
      } catch (failure) {
        logFailure(failure);
        return false;
      } finally {
        void this.loader.dismissLoader();
      }
    }
    await this.forget(variant);
    return true;
  }

  private async forget(variant: LogoutVariant): Promise<void> {
    // The password chosen at sign-up sits in the web view's storage, sealed by the local key
    // store; its entry goes with the session.
    localStorage.removeItem(ProtectedKeys.password);
    this.cartKind.clear();
    await this.store.remove(...variant.removes);
    this.bus.publish(Topics.userLoggedOut, '', '');
    if (variant.tellsHeaders) {
      this.bus.publish(Topics.userLoggedOutHeader);
    }
    await this.navCtrl.navigateRoot(SIGN_IN_PAGE);
  }
}
