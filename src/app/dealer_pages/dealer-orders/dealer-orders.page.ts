import { Component, inject, OnInit } from '@angular/core';

import { LocationTrackerService } from '../../services/flows/location-tracker.service';
import { injectDealerHomeEntry } from '../dealer-list/dealer-home-entry';
import { DEALER_ORDERS_HOME } from './dealer-orders.home';

/**
 * The dealer's orders home: the three one-off lists as tabs; it starts the position report of
 * the signed-in dealer (nobody else's, should another user type land here).
 */
@Component({
  selector: 'app-dealer-orders',
  standalone: false,
  templateUrl: '../dealer-list/dealer-home.html',
  styleUrl: '../dealer-list/dealer-home.scss',
})
export class DealerOrdersPage implements OnInit {
  readonly home = DEALER_ORDERS_HOME;
  private readonly tracker = inject(LocationTrackerService);
  private readonly entered = injectDealerHomeEntry();

  ngOnInit(): void {
    void this.tracker.startForDealer();
  }

  ionViewWillEnter(): void {
    void this.entered();
  }
}
