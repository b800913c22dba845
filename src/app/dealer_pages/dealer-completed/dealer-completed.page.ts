/*
 * Holds the list made from the completed profile and calls its entered method on every entry,
 * including a return to a page that Ionic kept alive.
 */
import { Component } from '@angular/core';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-completed',
  standalone: false,
  templateUrl: './dealer-completed.page.html',
})
export class DealerCompletedPage {
  readonly list = injectDealerList(DealerListProfiles.completed);

  ionViewWillEnter(): void {
    this.list.entered();
  }
}
