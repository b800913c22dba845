import { Component, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from '../../components/package-history/package-history.component';
import type { SubscriptionOrder, SubscriptionPackage } from '../../models/order';
import { userHomeUrl } from '../../route-paths';
import { AppTexts } from '../../services/config/texts';
import { MyOrdersService } from '../../services/flows/my-orders.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import {
  frequencyLabel,
  isAboveZero,
  paymentIdText,
  subscriptionEndDate,
} from '../../services/rules/customer-orders';
import { dayMonthYear } from '../../services/rules/display-dates';
import { FunctionsService } from '../../services/ui/functions.service';
import { PagedList } from '../../services/ui/paged-list';

/**
 * The customer's subscription orders: one card per order, one block per package with its own
 * rows and delivery history and the order's end date, five more orders at each load-more.
 */
@Component({
  selector: 'app-my-subscriptions',
  standalone: false,
  templateUrl: './my-subscriptions.page.html',
  styleUrls: ['../order-cards.scss', './my-subscriptions.page.scss'],
})
export class MySubscriptionsPage {
  private readonly myOrders = inject(MyOrdersService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly fun = inject(FunctionsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  readonly subscriptionlist = signal<readonly SubscriptionOrder[]>([]);
  /** Five more orders at each load-more. */
  readonly paged = new PagedList(this.subscriptionlist);

  readonly day = dayMonthYear;
  readonly frequency = frequencyLabel;
  readonly endDate = subscriptionEndDate;
  readonly paymentId = paymentIdText;
  readonly aboveZero = isAboveZero;

  ionViewWillEnter(): void {
    void this.getSubscription();
  }

  ionViewDidEnter(): void {
    void this.announcement.announceStoredUserOnWebsite();
    void this.menuCtrl.enable(true, 'start');
  }

  async getSubscription(): Promise<void> {
    const outcome = await this.myOrders.subscriptions();
    switch (outcome.kind) {
      case 'signedOut':
      case 'noData':
        return;
      case 'unanswered':
        void this.fun.middleToast(AppTexts.checkConnection);
        return;
      case 'loaded':
        this.subscriptionlist.set(outcome.orders);
    }
  }

  async openPackageHistory(pkg: SubscriptionPackage): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PackageHistoryComponent,
      componentProps: { subscription: pkg.subscription },
      htmlAttributes: { 'aria-label': 'Subscription History' },
    });
    await modal.present();
  }

  navigateToSubscriptions(): void {
    void this.fun.newRoot(userHomeUrl(1), { replaceUrl: false });
  }
}
