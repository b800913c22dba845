import { Component, inject, OnInit } from '@angular/core';

import { LocationTrackerService } from '../../services/platform/location-tracker.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { injectDealerHomeEntry } from '../dealer-list/dealer-home-entry';
import { DEALER_ORDERS_HOME } from './dealer-orders.home';

/** The dealer's orders home: the three one-off lists as tabs; it starts the position report. */
@Component({
  selector: 'app-dealer-orders',
  standalone: false,
  templateUrl: '../dealer-list/dealer-home.html',
  styleUrl: '../dealer-list/dealer-home.scss',
})
export class DealerOrdersPage implements OnInit {
  readonly home = DEALER_ORDERS_HOME;
  private readonly tracker = inject(LocationTrackerService);
  private readonly user = inject(GlobalStorageService);
  private readonly entered = injectDealerHomeEntry();
  user_name = '';

  ngOnInit(): void {
    void this.tracker.startTracking();
    void this.OnActivate();
  }

  ionViewWillEnter(): void {
    void this.entered();
  }

  /** Reports the position under the signed-in dealer's login id; nobody signed in, no report. */
  async OnActivate(): Promise<void> {
    await this.user.getUserdetails();
    this.user_name = this.user.loginId;
    if (this.user_name) {
      this.tracker.startReport(this.user_name);
    }
  }
}
