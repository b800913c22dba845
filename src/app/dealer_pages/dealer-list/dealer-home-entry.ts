import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

import { PageEntryService } from '../../services/flows/page-entry.service';

/**
 * What both dealer homes do each time they come into view: the side menu on, and on the website
 * the signed-in user announced again. Call it in a home's field initialisers.
 */
export function injectDealerHomeEntry(): () => Promise<void> {
  const menu = inject(MenuController);
  const pageEntry = inject(PageEntryService);
  return async () => {
    void menu.enable(true, 'start');
    await pageEntry.announceSignedInUser();
  };
}
