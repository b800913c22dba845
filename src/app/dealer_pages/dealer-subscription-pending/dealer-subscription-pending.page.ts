/*
 * Pairs the subscriptionPending profile with a list controller and passes each view entry on to
 * it. The page itself holds no orders and leaves that work to the list.
 */
import { Component } from '@angular/core';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-subscription-pending',
  standalone: false,
  templateUrl: './dealer-subscription-pending.page.html',
})
export class DealerSubscriptionPendingPage {
  readonly list = injectDealerList(DealerListProfiles.subscriptionPending);

  ionViewWillEnter(): void {
    this.list.entered();
  }
}
