import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { PlatformService } from '../../services/platform/platform.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';

/**
 * What both dealer homes do each time they come into view: the side menu on, and on the website
 * the signed-in user announced again. Call it in a home's field initialisers.
 */
export function injectDealerHomeEntry(): () => Promise<void> {
  const menu = inject(MenuController);
  const platform = inject(PlatformService);
  const bus = inject(EventBusService);
  const user = inject(GlobalStorageService);
  return async () => {
    void menu.enable(true, 'start');
    if (platform.isPhone || !(await user.getUserdetails())) {
      return;
    }
    bus.publish(Topics.userLoggedIn, user.userType, user.fullName);
  };
}
