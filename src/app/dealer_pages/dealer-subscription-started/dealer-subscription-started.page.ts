/*
 * Hands the subscriptionStarted profile to injectDealerList in a field initialiser, where Angular
 * allows injection, and then tells the resulting list each time the page is about to show.
 */
import { Component } from '@angular/core';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-subscription-started',
  standalone: false,
  templateUrl: './dealer-subscription-started.page.html',
})
export class DealerSubscriptionStartedPage {
  readonly list = injectDealerList(DealerListProfiles.subscriptionStarted);

  ionViewWillEnter(): void {
    this.list.entered();
  }
}
