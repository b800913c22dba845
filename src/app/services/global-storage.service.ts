import { inject, Injectable } from '@angular/core';

import { isUserRecord, UserRecord, userField } from '../models/user-record';
import { KeyValueStore } from './key-value-store.service';
import { StoredKeys } from './stored-keys';

/** The stored user record read into named fields, and the catalogue screens' shared pin code. */
@Injectable({ providedIn: 'root' })
export class GlobalStorageService {
  private readonly store = inject(KeyValueStore);

  /** A pin code the product and package lists consult first; no screen sets it. */
  SELECTED_PINCODE: string | undefined;

  private record: UserRecord | null = null;

  /** Loads the stored `UserRecord`; resolves to it, or null when nobody is signed in. */
  async getUserdetails(): Promise<UserRecord | null> {
    const stored = await this.store.get(StoredKeys.USER_DETAILS);
    this.record = isUserRecord(stored) ? stored : null;
    return this.record;
  }

  get loginId(): string {
    return userField(this.record, 'loginId');
  }
  get token(): string {
    return userField(this.record, 'token');
  }
  get fullName(): string {
    return userField(this.record, 'fullName');
  }
  get email(): string {
    return userField(this.record, 'email');
  }
  get contactNumber(): string {
    return userField(this.record, 'contactNumber');
  }
  get address(): string {
    return userField(this.record, 'address');
  }
  get registrationDate(): string {
    return userField(this.record, 'registrationDate');
  }
  get userType(): string {
    return userField(this.record, 'userType');
  }
  get address1(): string {
    return userField(this.record, 'address1');
  }
  get address2(): string {
    return userField(this.record, 'address2');
  }
  get city(): string {
    return userField(this.record, 'city');
  }
  get pinCode(): string {
    return userField(this.record, 'pinCode');
  }
  get state(): string {
    return userField(this.record, 'state');
  }
}
