/*
 * Turns the result of a checkout attempt into what the customer sees next. An attempt goes through
 * the checkout service first, and its outcome then picks one branch that shows toasts, opens an
 * alert or changes the page. Texts and ways of navigating that differ between buying screens are
 * read from the screen's profile, so the branches need not know the screens. The caller gets the
 * outcome back once that branch has finished, and no attempt is remembered between calls.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { pageUrl, RoutePaths } from '../../route-paths';
import { AppConstants } from '../../services/config/app-constants';
import { unhandledKind } from '../../services/rules/answer-readers';
import {
  CheckoutOutcome,
  CheckoutService,
  CheckoutSubject,
} from '../../services/flows/checkout.service';
import { PaymentService } from '../../services/flows/payment.service';
import {
  CHECKOUT_PROFILES,
  CheckoutMessage,
  CheckoutScreen,
  CheckoutTexts,
  PageChange,
  PaymentMethod,
} from '../../services/rules/checkout-rules';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';

/**
 * Runs the checkout of a buying screen and tells its outcome: the toasts, the over-limit alert
 * and the page that follows (the payment page or the order history), as the screen's profile
 * says.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutPresenter {
  private readonly checkout = inject(CheckoutService);
  private readonly payments = inject(PaymentService);
  private readonly fun = inject(FunctionsService);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  async run(
    screen: CheckoutScreen,
    subject: CheckoutSubject,
    method: PaymentMethod,
  ): Promise<CheckoutOutcome> {
    // If this rejects, nothing is presented and the caller gets the error.
    const outcome = await this.checkout.checkout(screen, method, subject);
    await this.present(screen, outcome);
    return outcome;
  }

  private async present(screen: CheckoutScreen, outcome: CheckoutOutcome): Promise<void> {
    const profile = CHECKOUT_PROFILES[screen];
    const ordersUrl = pageUrl(RoutePaths.orders);
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'stopped':
        // A stop may come without a message, and then the screen stays as it is without a word.
        if (outcome.message) {
          this.toast(outcome.message);
        }
        return;
      case 'refused':
        this.toast(outcome.message);
        return;
      case 'overLimit':
        await this.overLimitAlert(profile.overLimit);
        return;
      case 'alreadyPlaced':
        this.toast({ text: CheckoutTexts.orderAlreadyPlaced });
        // Goes by 'root' whatever the screen, unlike a placed order, whose way of navigating comes
        // from the profile.
        await this.go('root', ordersUrl);
        return;
      case 'paymentDue': {
        // The first toast shows before the page changes and the others after it. With two toasts
        // in the profile, one comes before the payment page and one after; with an empty list,
        // first is undefined and the page simply opens.
        const [first, ...later] = profile.online.toasts;
        if (first) {
          this.toast(first);
        }
        // Awaited so that the later toasts come after the navigation has settled. Its boolean
        // result is not looked at, but a rejection would skip those toasts and reach the caller of
        // run. The payment travels as navigation state, which the payment page needs to take it
        // over.
        await this.go(
          profile.online.change,
          pageUrl(RoutePaths.managePayments),
          this.payments.handOver(outcome.payment),
        );
        later.forEach((message) => this.toast(message));
        return;
      }
      case 'cashOnDelivery':
      case 'nothingToPay': {
        switch (outcome.message) {
          case 'notConfirmed':
            // The server's own words win; the fixed text stands in when refusal is null or
            // undefined, but not when it is an empty string.
            this.toast({ text: outcome.refusal ?? CheckoutTexts.codNotConfirmed });
            return;
          case 'suspended':
            this.toast({ text: CheckoutTexts.codSuspended });
            return;
          case 'placed': {
            // Only an order with nothing left to pay carries a product type here, so a cash on
            // delivery order goes to the order history.
            const historyUrl =
              outcome.kind === 'nothingToPay' && outcome.productType === 'SUBSCRIPTION'
                ? pageUrl(RoutePaths.mySubscriptions)
                : ordersUrl;
            profile.cashOnDeliveryPlaced.toasts.forEach((message) => this.toast(message));
            await this.go(profile.cashOnDeliveryPlaced.change, historyUrl);
            return;
          }
          default:
            return unhandledKind(outcome);
        }
      }
      default:
        return unhandledKind(outcome);
    }
  }

  private toast(message: CheckoutMessage): void {
    // Not awaited, so a toast does not hold up the page change that may follow. Without flags a
    // message is short and has a close button; long and noClose each change one of these.
    void this.toasts.middleToast(
      message.text,
      message.long ? AppConstants.TOAST.LENGTH_LONG : AppConstants.TOAST.LENGTH_SHORT,
      !message.noClose,
    );
  }

  /**
   * Maps the profile's way of changing page to the service that performs it. The state is
   * optional: the order pages are opened without one, the payment page with the handed-over order.
   */
  private go(change: PageChange, url: string, state?: Record<string, unknown>): Promise<boolean> {
    switch (change) {
      case 'forward':
        return this.navCtrl.navigateForward(url, { state });
      case 'root':
        return this.fun.newRoot(url, { state, replaceUrl: false });
      case 'path':
        return this.router.navigateByUrl(url, { state });
      default:
        return unhandledKind(change);
    }
  }

  private async overLimitAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: CheckoutTexts.overLimitHeader,
      subHeader: CheckoutTexts.overLimitSubHeader,
      message,
      buttons: [{ text: CheckoutTexts.okay, role: 'cancel' }],
    });
    // Waits until the alert is shown, not until it is closed, so run can resolve while the
    // customer is still reading it.
    await alert.present();
  }
}
