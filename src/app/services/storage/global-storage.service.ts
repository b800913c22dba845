import { computed, inject, Injectable, signal } from '@angular/core';

import { CurrentUser, isUserRecord, UserTypes, currentUserOf } from '../../models/user-record';
import { KeyValueStore } from './key-value-store.service';
import { StoredKeys } from './stored-keys';

/**
 * The one owner of the signed-in user, and of the catalogue screens' shared pin code.
 *
 * Code reads the user one way: `await globalStorage.getUserdetails()`, which waits for the
 * stored record and gives a `CurrentUser` (made once per record, never changed) or null. The
 * signals `user()`, `isSignedIn` and `isCustomer` are the same read for templates and for the
 * computed state shown in them: they hold the very object `getUserdetails` gives, and say
 * nobody until the stored record has been read.
 *
 * Only the sign-in completion (`signedIn`) and the sign-out (`signedOut`) write it.
 */
@Injectable({ providedIn: 'root' })
export class GlobalStorageService {
  private readonly store = inject(KeyValueStore);

  /** A pin code the product and package lists consult first; no screen sets it. */
  SELECTED_PINCODE: string | undefined;

  private readonly current = signal<CurrentUser | null>(null);
  private restored: Promise<CurrentUser | null> | undefined;

  /** The signed-in user, or null. */
  readonly user = this.current.asReadonly();
  readonly isSignedIn = computed(() => this.current() !== null);
  readonly isCustomer = computed(() => this.current()?.userType === UserTypes.customer);

  /**
   * Reads the stored record once (later calls share that read); resolves to its user, or null
   * when nobody is signed in. A sign-in or sign-out that comes while the device is being read
   * wins: the read then resolves to the user they left.
   */
  getUserdetails(): Promise<CurrentUser | null> {
    if (!this.restored) {
      const reading: Promise<CurrentUser | null> = this.store
        .get(StoredKeys.USER_DETAILS)
        .then((stored) => {
          if (this.restored !== reading) {
            return this.getUserdetails();
          }
          const user = this.userOf(stored);
          this.current.set(user);
          return user;
        });
      this.restored = reading;
    }
    return this.restored;
  }

  /**
   * Reads the stored record anew and makes it current: the sign-out asks the device, since
   * another tab of the website may have signed out meanwhile.
   */
  rereadStored(): Promise<CurrentUser | null> {
    this.restored = undefined;
    return this.getUserdetails();
  }

  /** The sign-in completion: stores the user's record and makes the user current. */
  async signedIn(user: CurrentUser): Promise<void> {
    await this.store.set(StoredKeys.USER_DETAILS, user.record);
    this.restored = Promise.resolve(user);
    this.current.set(user);
  }

  /** The sign-out: forgets the current user (the caller removes the other stored keys). */
  async signedOut(): Promise<void> {
    this.restored = Promise.resolve(null);
    this.current.set(null);
    await this.store.remove(StoredKeys.USER_DETAILS);
  }

  /** The user of a stored value; the current one again when it is the same record. */
  private userOf(stored: unknown): CurrentUser | null {
    if (!isUserRecord(stored)) {
      return null;
    }
    const current = this.current();
    return current && JSON.stringify(current.record) === JSON.stringify(stored)
      ? current
      : currentUserOf(stored);
  }
}
