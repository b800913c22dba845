import { Component } from '@angular/core';

import { injectDealerHomeEntry } from '../dealer-list/dealer-home-entry';

/** The dealer's subscriptions home: the three subscription lists as tabs. */
@Component({
  selector: 'app-dealer-subscriptions',
  standalone: false,
  templateUrl: './dealer-subscriptions.page.html',
  styleUrl: '../dealer-list/dealer-home.scss',
})
export class DealerSubscriptionsPage {
  private readonly entered = injectDealerHomeEntry();

  ionViewWillEnter(): void {
    void this.entered();
  }
}
