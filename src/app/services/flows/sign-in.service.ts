import { inject, Injectable } from '@angular/core';

import type { UserRecord } from '../../models/user-record';
import { userField } from '../storage/user-field';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { CartKindStore } from '../storage/cart-kind.store';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { StoredKeys } from '../storage/stored-keys';

/** What every completed sign-in leaves on the device and tells the rest of the app. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly store = inject(KeyValueStore);
  private readonly currentUser = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly cartKind = inject(CartKindStore);

  /**
   * Makes the record the current user's, stores its full name, then tells the side menu ("user:loggedIn") and the
   * website header ("user:loggedIn:header", "webuser"), in this order.
   */
  async complete(record: UserRecord): Promise<void> {
    const userType = userField(record, 'userType');
    const fullName = userField(record, 'fullName');
    await this.currentUser.signedIn(record);
    await this.store.set(StoredKeys.USER_NAME, fullName);
    // The cart kind belongs to the user signed in before: it comes from this user's cart.
    this.cartKind.clear();
    this.bus.publish(Topics.userLoggedIn, userType, fullName);
    this.bus.publish(Topics.userLoggedInHeader, userType, fullName);
    this.bus.publish(Topics.webUser, record);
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
}
