import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import type { PaymentRequest } from '../../models/payment';
import { pageUrl, RoutePaths } from '../../route-paths';
import { ENVIRONMENT } from '../../services/config/app-settings.tokens';
import { AppTexts } from '../../services/config/texts';
import {
  PAYMENT_CANCELLATION_TEXTS,
  PAYMENT_CONFIRMATION_TEXTS,
  PaymentService,
  settlementText,
} from '../../services/flows/payment.service';
import { PaymentCheckoutService } from '../../services/platform/payment-checkout.service';
import { checkoutOptions } from '../../services/rules/payment-rules';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';

/**
 * The payment page: opens the payment checkout once for the order handed over in the
 * navigation state, confirms a payment or cancels the unpaid order, and offers one tile to the
 * customer's orders or subscriptions. Reached in any other way it only shows the tile.
 */
@Component({
  selector: 'app-managepayments',
  standalone: false,
  templateUrl: './managepayments.page.html',
  styleUrl: './managepayments.page.scss',
})
export class ManagepaymentsPage {
  private readonly router = inject(Router);
  private readonly payments = inject(PaymentService);
  private readonly checkout = inject(PaymentCheckoutService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly keyId = inject(ENVIRONMENT).paymentKeyId;

  /** Chooses the tile: the orders (true) or the subscriptions (false). */
  readonly isProduct = signal(true);
  private leaving = false;

  constructor() {
    // The order arrives with the navigation that creates the page, or with a later one to the
    // page while it is still on the page stack; each order opens its checkout once.
    this.arrived(this.router.currentNavigation()?.extras.state);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.arrived(this.router.lastSuccessfulNavigation()?.extras.state));
    inject(DestroyRef).onDestroy(() => (this.leaving = true));
  }

  gotoMyOrders(): void {
    this.leave(pageUrl(RoutePaths.orders));
  }

  gotoMySubscriptions(): void {
    this.leave(pageUrl(RoutePaths.mySubscriptions));
  }

  private leave(url: string): void {
    if (!this.leaving) {
      this.leaving = true;
      void this.fun.newRoot(url, { replaceUrl: false });
    }
  }

  private arrived(state: unknown): void {
    const request = this.payments.take(state);
    if (request) {
      this.isProduct.set(request.product_type !== 'SUBSCRIPTION');
      void this.pay(request);
    }
  }

  private async pay(request: PaymentRequest): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    const options = checkoutOptions(request, {
      key: this.keyId,
      contact: user?.loginId ?? '',
      ondismiss: () => window.alert('dismissed'),
    });
    if (!options) {
      void this.toast.middleToast(AppTexts.checkConnection);
      return;
    }
    try {
      await this.checkout.open(options, {
        onSuccess: (paymentId) => void this.getSMS(request, paymentId),
        onFailure: () => void this.cancelOrder(request),
      });
    } catch {
      // the checkout's script could not be fetched (the browser reports why)
      void this.toast.middleToast(AppTexts.checkConnection);
    }
  }

  /** A payment went through: the server confirms the order with its payment id. */
  private async getSMS(request: PaymentRequest, paymentId: string): Promise<void> {
    const outcome = await this.loader.during(AppTexts.pleaseWait, async () => {
      const confirmation = this.payments.confirm(request, paymentId);
      // The message box waits until the request is on its way.
      await new Promise((sent) => setTimeout(sent));
      window.alert('payment_id: ' + paymentId);
      return confirmation;
    });
    const text = settlementText(PAYMENT_CONFIRMATION_TEXTS, outcome);
    if (outcome.kind === 'done') {
      void this.announcement.announceStoredUser();
    } else if (text) {
      void this.toast.middleToast(text);
    }
  }

  /** A payment failed: the server cancels the unpaid order. */
  private async cancelOrder(request: PaymentRequest): Promise<void> {
    const outcome = await this.loader.during('Please wait...', () => this.payments.cancel(request));
    const text = settlementText(PAYMENT_CANCELLATION_TEXTS, outcome);
    if (text) {
      void this.toast.middleToast(text, undefined, outcome.kind !== 'done');
    }
  }
}
