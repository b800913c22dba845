import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationSkipped, Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { filter } from 'rxjs';

import { OrderReviewComponent } from '../../components/order-review/order-review.component';
import type { CustomerOrder, OrderItem } from '../../models/order';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';
import { receiptState } from '../../route-hand-over';
import { AppTexts } from '../../services/config/texts';
import {
  CancellationOutcome,
  OrderCancellationService,
} from '../../services/flows/order-cancellation.service';
import { MyOrdersService } from '../../services/flows/my-orders.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { PlatformService } from '../../services/platform/platform.service';
import {
  historyAmountText,
  orderStatusView,
  paymentIdText,
} from '../../services/rules/customer-orders';
import { unhandledKind } from '../../services/rules/answer-readers';
import { dayMonthYear, dayMonthYearTime } from '../../services/rules/display-dates';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PagedList } from '../../services/ui/paged-list';

/** What the customer reads when an order is not cancelled, or may not have been. */
const NOT_CANCELLED = 'This order could not be cancelled, Please Try again';
const CANCELLATION_REFUSED = 'The server did not cancel this order';

function cancellationText(outcome: CancellationOutcome): string | undefined {
  switch (outcome.kind) {
    case 'cancelled':
      return undefined;
    case 'refused':
      return outcome.message || CANCELLATION_REFUSED;
    case 'notCancelled':
      return NOT_CANCELLED;
    case 'unknown':
      return AppTexts.checkConnection;
    case 'signedOut':
      return 'Please Sign in';
    default:
      return unhandledKind(outcome);
  }
}

/**
 * The customer's one-off orders, newest as the server lists them, five more at each load-more:
 * status, dates, amounts, the delivery code and products of each, with Cancel Order, Provide
 * Feedback and View Receipt by status.
 */
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.page.html',
  styleUrls: ['../order-cards.scss', './orders.page.scss'],
})
export class OrdersPage {
  private readonly myOrders = inject(MyOrdersService);
  private readonly cancellation = inject(OrderCancellationService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  readonly isWeb = !inject(PlatformService).isPhone;
  readonly orderDetails = signal<readonly CustomerOrder[]>([]);
  /**
   * Whether the server has told what the account's orders are: only then may an empty list say
   * the account has none (not while the first load runs, nor after a failed one).
   */
  readonly historyKnown = signal(false);
  /** The product lines of each order, at the order's position. */
  readonly items = signal<readonly OrderItem[][]>([]);
  /** Five more orders at each load-more. */
  readonly paged = new PagedList(this.orderDetails);

  readonly statusView = orderStatusView;
  readonly paymentId = paymentIdText;
  readonly amount = historyAmountText;
  readonly day = dayMonthYear;
  readonly dayTime = dayMonthYearTime;

  constructor() {
    addIcons({ 'thumbs-up': thumbsUp });
    // Choosing this page again while it is shown (the menu, the header) loads it anew.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationSkipped),
        filter((event) => event.url === pageUrl(RoutePaths.orders)),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.getOrdersList());
  }

  ionViewWillEnter(): void {
    void this.announcement.announceStoredUserOnWebsite();
    void this.getOrdersList();
  }

  async getOrdersList(): Promise<void> {
    const outcome = await this.myOrders.history();
    switch (outcome.kind) {
      case 'signedOut':
        void this.toast.middleToast('Please Sign in');
        return;
      case 'unanswered':
        void this.toast.middleToast(AppTexts.checkConnection);
        return;
      case 'refused':
        void this.toast.middleToast(outcome.message || AppTexts.requestRefused);
        return;
      case 'noData':
        this.orderDetails.set([]);
        this.items.set([]);
        this.historyKnown.set(true);
        return;
      case 'loaded':
        this.orderDetails.set(outcome.orders.orders);
        this.items.set(outcome.orders.items);
        this.historyKnown.set(true);
        return;
      default:
        return unhandledKind(outcome);
    }
  }

  itemsOf(position: number): OrderItem[] {
    return this.items()[position] ?? [];
  }

  async cancelOrder(order: CustomerOrder): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Cancel Order',
      message: 'are you sure you want to cancel this order ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      return;
    }
    const outcome = await this.loader.during('Please wait...', () =>
      this.cancellation.cancel(order.id_order, order.payment_id),
    );
    const text = cancellationText(outcome);
    if (text !== undefined) {
      void this.toast.middleToast(text);
    }
    // The card shows what became of the order, also when it had moved on and was not cancelled.
    if (outcome.kind !== 'signedOut' && outcome.kind !== 'unknown') {
      void this.getOrdersList();
    }
  }

  async reviewOrder(order: CustomerOrder): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: OrderReviewComponent,
      componentProps: { order_id: order.id_order, feedback: order.feedback },
      htmlAttributes: { 'aria-label': 'Review Order' },
    });
    await modal.present();
  }

  downloadReceipt(order: CustomerOrder): void {
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.orderReceipt), {
      // An order without an invoice number hands none over: the address carries no `order_no`.
      queryParams: order.invoice_number == null ? {} : { order_no: order.invoice_number },
      ...receiptState(order.invoice_text),
    });
  }

  gotoHome(): void {
    void this.fun.newRoot(userHomeUrl(0), { replaceUrl: false });
  }
}
