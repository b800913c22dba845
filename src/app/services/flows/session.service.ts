import { inject, Injectable } from '@angular/core';

import { EventBusService, Topics } from '../platform/event-bus.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { CartKindStore } from '../storage/cart-kind.store';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoginService } from '../api/login.service';
import { unhandledKind } from '../rules/answer-readers';
import { ProtectedKeys, StoredKeys } from '../storage/stored-keys';
import { SessionEndNotice } from '../platform/session-end-notice';

/** What one place of sign-out removes from the device besides the user, and whom it tells. */
export interface LogoutVariant {
  /** Keys of the device key-value store to remove. */
  readonly removes: readonly string[];
  /** Whether the website headers hear of it ("user:loggedOut:header"). */
  readonly tellsHeaders: boolean;
}

/** The sign-out of the side menu and of the account pop-over. */
const appLogout: LogoutVariant = {
  removes: [StoredKeys.USER_PASSWORD],
  tellsHeaders: false,
};

/** The website header's sign-out also forgets the first-order mark and tells the headers. */
const headerLogout: LogoutVariant = {
  removes: [StoredKeys.USER_PASSWORD, StoredKeys.FIRST_ORDER],
  tellsHeaders: true,
};

/** The places that sign out, and the session the server no longer knows (everything goes). */
export const LogoutVariants = {
  sideMenu: appLogout,
  popover: appLogout,
  header: headerLogout,
  sessionEnded: headerLogout,
} as const satisfies Record<string, LogoutVariant>;

/**
 * How a sign-out went: done (the user is forgotten on the device), refused by the server with
 * its message, or without a usable answer; the user stays signed in after the last two.
 */
export type SignOutOutcome =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown' };

/** Signing the user out, the same steps wherever it starts. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly loginService = inject(LoginService);
  private readonly bus = inject(EventBusService);
  /** The token of a sign-out under way, whose own refusal is no news of a session ended. */
  private signingOut: string | null = null;
  private readonly cartKind = inject(CartKindStore);
  private readonly notice = inject(SessionEndNotice);

  /**
   * Tells the server, then forgets the user on the device and announces it. Any answer counts
   * as signed out, and so does a refusal of the session (the server no longer knows it); a
   * refusal or a failed call changes nothing. Without a stored user there is nobody to sign out
   * on the server: the device is cleared all the same. The server's call runs `during` the
   * screen's overlay.
   */
  async logout(
    variant: LogoutVariant,
    during: <T>(call: () => Promise<T>) => Promise<T>,
  ): Promise<SignOutOutcome> {
    // another tab of the website may have signed out meanwhile: the device's record counts
    const user = await this.globalStorage.rereadStored();
    if (!user?.loginId) {
      await this.forget(variant);
      return { kind: 'signedOut' };
    }
    this.signingOut = user.token;
    const outcome = await during(() => this.loginService.Logout(user.loginId));
    switch (outcome.kind) {
      case 'answered':
        await this.forget(variant);
        this.signingOut = null;
        return { kind: 'signedOut' };
      case 'refused':
      case 'unknown':
        // the user is still signed in, on the server and here: the sign-out is to be pressed again
        this.signingOut = null;
        return outcome;
      default:
        return unhandledKind(outcome);
    }
  }

  /**
   * The server has refused the session token of `token`'s user (it restarted, the session
   * expired or was revoked): that user is forgotten as by a sign-out; resolves to whether the
   * user was, for the screen to say so. A token of a user who is no longer the current one
   * changes nothing.
   */
  async sessionEnded(token: string): Promise<boolean> {
    if (!token) {
      this.notice.settle();
      return false;
    }
    const user = await this.globalStorage.getUserdetails();
    if (token === this.signingOut || user?.token !== token) {
      this.notice.settle();
      return false;
    }
    await this.forget(LogoutVariants.sessionEnded);
    return true;
  }

  private async forget(variant: LogoutVariant): Promise<void> {
    // The password chosen at sign-up sits in the web view's storage, sealed by the local key
    // store; its entry goes with the session.
    localStorage.removeItem(ProtectedKeys.password);
    this.cartKind.clear();
    await Promise.all([this.globalStorage.signedOut(), this.store.remove(...variant.removes)]);
    this.bus.publish(Topics.userLoggedOut, '', '');
    if (variant.tellsHeaders) {
      this.bus.publish(Topics.userLoggedOutHeader);
    }
  }
}
