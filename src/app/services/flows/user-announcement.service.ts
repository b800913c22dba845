import { inject, Injectable } from '@angular/core';

import type { CurrentUser } from '../../models/user-record';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { PlatformService } from '../platform/platform.service';
import { GlobalStorageService } from '../storage/global-storage.service';

/**
 * The one place that announces who is signed in: "user:loggedIn" with the user's type and full
 * name, from which the side menu, the website header's menus and the catalogue screens rebuild.
 * The sign-in announces its new user; pages announce the stored user as they are entered.
 */
@Injectable({ providedIn: 'root' })
export class UserAnnouncementService {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);
  private readonly isPhone = inject(PlatformService).isPhone;

  /** Announces `user`. */
  announce(user: CurrentUser): void {
    this.bus.publish(Topics.userLoggedIn, user.userType, user.fullName);
  }

  /** Announces the stored user, whatever its type; nothing while nobody is signed in. */
  async announceStoredUser(): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    if (user) {
      this.announce(user);
    }
  }

  /** A page entered on the website announces the stored user; on the phone nothing. */
  async announceStoredUserOnWebsite(): Promise<void> {
    if (!this.isPhone) {
      await this.announceStoredUser();
    }
  }
}
