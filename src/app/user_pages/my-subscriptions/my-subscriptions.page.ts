import { Component, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from '../../components/package-history/package-history.component';
import type { SubscriptionOrder, SubscriptionPackage } from '../../models/order';
import { userHomeUrl } from '../../route-paths';
import { ProductService } from '../../services/api/product.service';
import { AppTexts } from '../../services/config/texts';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { fieldAt, isNoData, listOf, logFailure } from '../../services/http/answers';
import {
  frequencyLabel,
  isAboveZero,
  paymentIdText,
  subscriptionEndDate,
} from '../../services/rules/customer-orders';
import { dayMonthYear } from '../../services/rules/display-dates';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PagedList } from '../../services/ui/paged-list';
import { injectPageChrome } from '../../components/page-chrome';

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
  private readonly products = inject(ProductService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  readonly chrome = injectPageChrome();
  readonly subscriptionlist = signal<readonly SubscriptionOrder[]>([]);
  /** Five more orders at each load-more. */
  readonly paged = new PagedList(this.subscriptionlist);

  readonly day = dayMonthYear;
  readonly frequency = frequencyLabel;
  readonly endDate = subscriptionEndDate;
  readonly paymentId = paymentIdText;
  readonly aboveZero = isAboveZero;

  constructor() {
    void this.menuCtrl.enable(false, 'end');
  }

  ionViewWillEnter(): void {
    void this.getSubscription();
  }

  ionViewDidEnter(): void {
    void this.announcement.announceStoredUserOnWebsite();
    void this.menuCtrl.enable(false, 'end');
    void this.menuCtrl.enable(true, 'start');
  }

  async getSubscription(): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return;
    }
    const username = user.loginId;
    const answer = await this.loader.during('Please Wait', () =>
      this.products.getSubscriptionList(username),
    );
    if (answer === undefined) {
      void this.fun.middleToast(AppTexts.checkConnection);
    } else if (isNoData(answer)) {
      logFailure(new Error('no subscriptions in the answer'));
    } else {
      this.subscriptionlist.set(listOf<SubscriptionOrder>(fieldAt(answer, 1, 'subscriptions')));
    }
  }

  packagesOf(order: SubscriptionOrder): SubscriptionPackage[] {
    return listOf<SubscriptionPackage>(order.packages);
  }

  async openPackageHistory(pkg: SubscriptionPackage): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PackageHistoryComponent,
      componentProps: { subscription: listOf(pkg.subscription) },
    });
    await modal.present();
  }

  navigateToSubscriptions(): void {
    void this.fun.newRoot(userHomeUrl(1), { replaceUrl: false });
  }
}
