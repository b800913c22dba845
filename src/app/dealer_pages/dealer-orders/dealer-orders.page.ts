import { Component, inject, OnInit } from '@angular/core';

import { LocationTrackerService } from '../../services/platform/location-tracker.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { injectDealerHomeEntry } from '../dealer-list/dealer-home-entry';

/** The dealer's orders home: the three one-off lists as tabs; it starts the position report. */
@Component({
  selector: 'app-dealer-orders',
  standalone: false,
  templateUrl: './dealer-orders.page.html',
  styleUrl: '../dealer-list/dealer-home.scss',
})
export class DealerOrdersPage implements OnInit {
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
