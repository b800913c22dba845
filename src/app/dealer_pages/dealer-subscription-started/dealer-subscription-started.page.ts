import { Component } from '@angular/core';

import { injectDealerList } from '../dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../dealer-list/dealer-list-profiles';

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
