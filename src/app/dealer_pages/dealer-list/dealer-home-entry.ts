import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

import { UserAnnouncementService } from '../../services/flows/user-announcement.service';

/**
 * What both dealer homes do each time they come into view: the side menu on, and on the website
 * the signed-in user announced again. Call it in a home's field initialisers.
 */
export function injectDealerHomeEntry(): () => Promise<void> {
  const menu = inject(MenuController);
  const announcement = inject(UserAnnouncementService);
  return async () => {
    void menu.enable(true, 'start');
    await announcement.announceStoredUserOnWebsite();
  };
}
