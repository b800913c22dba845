/*
 * Fetches the customer's subscription orders before each entry of the page and keeps them in a
 * signal, over which the paged list is built. Every load ends in one outcome kind. Only an answer
 * that tells what the account holds replaces the list and marks it as known; the other kinds leave
 * both as they were.
 */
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
  subscriptionStartDate,
} from '../../services/rules/customer-orders';
import { unhandledKind } from '../../services/rules/answer-readers';
import { dayMonthYear } from '../../services/rules/display-dates';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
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
  private readonly toast = inject(ToastService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  readonly subscriptionlist = signal<readonly SubscriptionOrder[]>([]);
  /** Whether the server has told the account's subscriptions: only then may none be said. */
  readonly subscriptionsKnown = signal(false);
  /** Five more orders at each load-more. */
  readonly paged = new PagedList(this.subscriptionlist);

  /**
   * Angular templates reach only the component's own members, so the imported rule functions are
   * held as fields.
   */
  readonly day = dayMonthYear;
  readonly frequency = frequencyLabel;
  readonly startDate = subscriptionStartDate;
  readonly endDate = subscriptionEndDate;
  readonly paymentId = paymentIdText;
  readonly aboveZero = isAboveZero;

  /**
   * Ionic can keep a page alive on its stack, so loading here rather than in the constructor also
   * refreshes the orders on return.
   */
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
        return;
      case 'noData':
        // No data is an answer too: it clears earlier cards and lets the page say that there are
        // none.
        this.subscriptionlist.set([]);
        this.subscriptionsKnown.set(true);
        return;
      // After a failed first load the known flag is still false; after a later failure it stays
      // true and the earlier cards remain.
      case 'unanswered':
        void this.toast.middleToast(AppTexts.checkConnection);
        return;
      case 'refused':
        // The `||` also replaces an empty message, so the toast has a text either way.
        void this.toast.middleToast(outcome.message || AppTexts.requestRefused);
        return;
      case 'loaded':
        this.subscriptionlist.set(outcome.orders);
        this.subscriptionsKnown.set(true);
        return;
      default:
        return unhandledKind(outcome);
    }
  }

  /**
   * Resolves once the dialog is shown, not when it closes; nothing is read back from it.
   */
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
