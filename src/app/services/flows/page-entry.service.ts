import { inject, Injectable } from '@angular/core';

import { EventBusService, Topics } from '../platform/event-bus.service';
import { PlatformService } from '../platform/platform.service';
import { GlobalStorageService } from '../storage/global-storage.service';

/**
 * What a customer page does as it is entered on the website: it tells the website header and
 * the menus who is signed in ("user:loggedIn" with the user type and the full name).
 */
@Injectable({ providedIn: 'root' })
export class PageEntryService {
  private readonly storage = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);
  private readonly isPhone = inject(PlatformService).isPhone;

  async announceSignedInUser(): Promise<void> {
    if (this.isPhone) {
      return;
    }
    if (await this.storage.getUserdetails()) {
      this.bus.publish(Topics.userLoggedIn, this.storage.userType, this.storage.fullName);
    }
  }
}
