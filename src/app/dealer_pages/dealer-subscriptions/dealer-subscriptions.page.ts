/*
 * Shares its template and styles with the orders home, but starts no position report.
 */
import { Component } from '@angular/core';

import { injectDealerHomeEntry } from '../dealer-list/dealer-home-entry';
import { DEALER_SUBSCRIPTIONS_HOME } from './dealer-subscriptions.home';

/** The dealer's subscriptions home: the three subscription lists as tabs. */
@Component({
  selector: 'app-dealer-subscriptions',
  standalone: false,
  templateUrl: '../dealer-list/dealer-home.html',
  styleUrl: '../dealer-list/dealer-home.scss',
})
export class DealerSubscriptionsPage {
  readonly home = DEALER_SUBSCRIPTIONS_HOME;
  /**
   * Injection happens once here, and the function returned can then run on every entry.
   */
  private readonly entered = injectDealerHomeEntry();

  ionViewWillEnter(): void {
    void this.entered();
  }
}
