/*
 * Creates one list from the pending profile when the page is constructed and signals it on each
 * entry, so the same list object serves repeated visits.
 */
import { Component } from '@angular/core';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-pending',
  standalone: false,
  templateUrl: './dealer-pending.page.html',
})
export class DealerPendingPage {
  readonly list = injectDealerList(DealerListProfiles.pending);

  ionViewWillEnter(): void {
    this.list.entered();
  }
}
