import { inject, Injectable } from '@angular/core';

import type { UserRecord } from '../../models/user-record';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { userField } from '../storage/user-field';

/**
 * Pages that announce the stored user when they are entered: "user:loggedIn" with the user's
 * type and full name, from which the side menu and the catalogue screens rebuild.
 */
@Injectable({ providedIn: 'root' })
export class UserAnnouncementService {
  private readonly users = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);

  /** The stored user, or null while nobody is signed in. */
  storedUser(): Promise<UserRecord | null> {
    return this.users.getUserdetails();
  }

  /** Announces `record`'s user. */
  announce(record: UserRecord): void {
    this.bus.publish(
      Topics.userLoggedIn,
      userField(record, 'userType'),
      userField(record, 'fullName'),
    );
  }

  /** Announces the stored user, whatever its type; nothing while nobody is signed in. */
  async announceStoredUser(): Promise<void> {
    const record = await this.storedUser();
    if (record) {
      this.announce(record);
    }
  }
}
