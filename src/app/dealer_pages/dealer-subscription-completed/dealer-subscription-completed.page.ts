/*
 * Keeps a list built from the subscriptionCompleted profile for the life of the page. The profile
 * sets it apart from the other lists, and each entry is reported to the list.
 */
import { Component } from '@angular/core';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-subscription-completed',
  standalone: false,
  templateUrl: './dealer-subscription-completed.page.html',
})
export class DealerSubscriptionCompletedPage {
  readonly list = injectDealerList(DealerListProfiles.subscriptionCompleted);

  ionViewWillEnter(): void {
    this.list.entered();
  }
}
