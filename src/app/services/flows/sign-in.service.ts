import { inject, Injectable } from '@angular/core';

import type { CurrentUser } from '../../models/user-record';
import { LoginService } from '../api/login.service';
import { fieldAt, unhandledKind } from '../rules/answer-readers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { firstStepFor, LoginOutcome, readLoginAnswer, signInEffects } from '../rules/account-rules';
import { CartKindStore } from '../storage/cart-kind.store';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ProtectedKeys, StoredKeys } from '../storage/stored-keys';
import { UserAnnouncementService } from './user-announcement.service';

/** What the registration check found for a number. */
export type NumberCheck =
  | { readonly kind: 'registered' | 'newNumber' }
  /** The server would not check the number: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The check got no usable answer (none in time, an error status, an unreadable answer). */
  | { readonly kind: 'noConnection' };

/** How a sign-in by number and password ended. */
export type SignInOutcome =
  /** Signed in; `route` is the page to go to, null where the page stays. */
  | { readonly kind: 'signedIn'; readonly route: string | null }
  /** The call failed or the server's answer held nothing. */
  | { readonly kind: 'noConnection' }
  /** The server refused the number and password. */
  | { readonly kind: 'refused' }
  /** The server would not check them now (too many wrong passwords): its message. */
  | { readonly kind: 'serverRefused'; readonly message: string }
  /** An "Owner" account, which signs in elsewhere. */
  | { readonly kind: 'ownerRefused' };

/**
 * The sign-in: the registration check, the sign-in of every user type (the manufacturer's with
 * its second step), and what every completed sign-in leaves on the device and tells the app.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly store = inject(KeyValueStore);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly bus = inject(EventBusService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly cartKind = inject(CartKindStore);
  private readonly login = inject(LoginService);

  async checkNumber(mobileno: string): Promise<NumberCheck> {
    const outcome = await this.login.checkIfMobileIsRegistered(mobileno);
    switch (outcome.kind) {
      case 'answered':
        return {
          kind: fieldAt(outcome.answer, 0, 'isUserExist') === true ? 'registered' : 'newNumber',
        };
      case 'refused':
        return outcome;
      case 'unknown':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(outcome);
    }
  }

  /**
   * Signs in by number and password. A manufacturer's sign-in takes a second step, whose
   * record is the one kept; until it succeeds nothing is stored or published.
   */
  async signIn(mobileno: string, password: string): Promise<SignInOutcome> {
    const first = readLoginAnswer(await this.login.getLoginDetails(mobileno, password));
    if (first.kind !== 'accepted') {
      return refusalOf(first);
    }
    switch (firstStepFor(first.user)) {
      case 'ownerRefused':
        return { kind: 'ownerRefused' };
      case 'manufacturerStep': {
        const second = readLoginAnswer(
          await this.login.getLoginManufacturerDetails(mobileno, password),
        );
        if (second.kind !== 'accepted') {
          return refusalOf(second);
        }
        return this.finish(second.user, true, mobileno, password);
      }
      case 'complete':
        return this.finish(first.user, false, mobileno, password);
    }
  }

  /**
   * Makes `user` the current user, stores the full name, then tells the side menu
   * ("user:loggedIn") and the website header ("user:loggedIn:header", "webuser"), in this order.
   */
  async complete(user: CurrentUser): Promise<void> {
    await this.globalStorage.signedIn(user);
    await this.store.set(StoredKeys.USER_NAME, user.fullName);
    // The cart kind belongs to the user signed in before: it comes from this user's cart.
    this.cartKind.clear();
    this.announcement.announce(user);
    this.bus.publish(Topics.userLoggedInHeader, user.userType, user.fullName);
    this.bus.publish(Topics.webUser, user.record);
  }

  /** Keeps the password under "USER_PASSWORD", sealed under the local key store's pass phrase. */
  async keepPassword(password: string): Promise<void> {
    await this.localStorageService.ready();
    const sealed = this.localStorageService.seal(password);
    if (sealed === undefined) {
      console.error('password not kept: the local key store is not open');
      return;
    }
    await this.store.set(StoredKeys.USER_PASSWORD, sealed);
  }

  private async finish(
    user: CurrentUser,
    viaManufacturerStep: boolean,
    mobileno: string,
    password: string,
  ): Promise<SignInOutcome> {
    const effects = signInEffects(user, viaManufacturerStep);
    await this.complete(user);
    if (effects.keepsPassword) {
      await this.keepPassword(password);
    }
    if (effects.keepsNumber) {
      this.localStorageService.setKey(ProtectedKeys.mobileno, mobileno);
      this.localStorageService.setKey(ProtectedKeys.username, mobileno);
    }
    return { kind: 'signedIn', route: effects.route };
  }
}

/** A login answer that is not an accepted sign-in; an empty one is a failed call. */
export function refusalOf(outcome: Exclude<LoginOutcome, { kind: 'accepted' }>): SignInOutcome {
  switch (outcome.kind) {
    case 'refused':
    case 'serverRefused':
      return outcome;
    case 'noAnswer':
    case 'noData':
      return { kind: 'noConnection' };
    default:
      return unhandledKind(outcome);
  }
}
