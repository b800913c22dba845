import { computed, inject, Injectable, signal } from '@angular/core';

import { isUserRecord, UserRecord, UserTypes } from '../../models/user-record';
import { userField } from './user-field';
import { KeyValueStore } from './key-value-store.service';
import { StoredKeys } from './stored-keys';

/**
 * The one owner of the signed-in user: the stored `UserRecord` read into a signal and into named
 * fields, and the catalogue screens' shared pin code. Every reader uses it; only the sign-in
 * completion (`signedIn`) and the sign-out (`signedOut`) write it.
 */
@Injectable({ providedIn: 'root' })
export class GlobalStorageService {
  private readonly store = inject(KeyValueStore);

  /** A pin code the product and package lists consult first; no screen sets it. */
  SELECTED_PINCODE: string | undefined;

  private readonly current = signal<UserRecord | null>(null);
  private restored: Promise<UserRecord | null> | undefined;

  /** The signed-in user's record, or null. */
  readonly user = this.current.asReadonly();
  readonly isSignedIn = computed(() => this.current() !== null);
  readonly isCustomer = computed(
    () => userField(this.current(), 'userType') === UserTypes.customer,
  );

  /**
   * Reads the stored record once (later calls share that read); resolves to it, or null when
   * nobody is signed in.
   */
  getUserdetails(): Promise<UserRecord | null> {
    this.restored ??= this.store.get(StoredKeys.USER_DETAILS).then((stored) => {
      const record = isUserRecord(stored) ? stored : null;
      this.current.set(record);
      return record;
    });
    return this.restored;
  }

  /**
   * Reads the stored record anew and makes it current: the sign-out asks the device, since
   * another tab of the website may have signed out meanwhile.
   */
  rereadStored(): Promise<UserRecord | null> {
    this.restored = undefined;
    return this.getUserdetails();
  }

  /** The sign-in completion: stores the record and makes it current. */
  async signedIn(record: UserRecord): Promise<void> {
    await this.store.set(StoredKeys.USER_DETAILS, record);
    this.restored = Promise.resolve(record);
    this.current.set(record);
  }

  /** The sign-out: forgets the current user (the caller removes the other stored keys). */
  async signedOut(): Promise<void> {
    this.restored = Promise.resolve(null);
    this.current.set(null);
    await this.store.remove(StoredKeys.USER_DETAILS);
  }

  private field(name: Parameters<typeof userField>[1]): string {
    return userField(this.current(), name);
  }

  get loginId(): string {
    return this.field('loginId');
  }
  get token(): string {
    return this.field('token');
  }
  get fullName(): string {
    return this.field('fullName');
  }
  get email(): string {
    return this.field('email');
  }
  get contactNumber(): string {
    return this.field('contactNumber');
  }
  get address(): string {
    return this.field('address');
  }
  get registrationDate(): string {
    return this.field('registrationDate');
  }
  get userType(): string {
    return this.field('userType');
  }
  get address1(): string {
    return this.field('address1');
  }
  get address2(): string {
    return this.field('address2');
  }
  get city(): string {
    return this.field('city');
  }
  get pinCode(): string {
    return this.field('pinCode');
  }
  get state(): string {
    return this.field('state');
  }
}
