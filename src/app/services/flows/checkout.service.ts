import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import type { PaymentRequest } from '../../models/payment';
import { pageUrl, RoutePaths } from '../../route-paths';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { SmsService } from '../api/sms.service';
import { AppConstants } from '../config/app-constants';
import { AppTexts } from '../config/texts';
import { fieldOf, logFailure, sameValue } from '../http/answers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { cartLoadOf, payableAmount } from '../rules/cart-rules';
import {
  CHECKOUT_PROFILES,
  CheckoutCart,
  CheckoutMessage,
  CheckoutScreen,
  CheckoutTexts,
  confirmOrderRequest,
  judgeConfirmation,
  judgePinCode,
  NO_CONNECTION,
  PageChange,
  PaymentMethod,
  paymentProductType,
  positionOf,
  preCheckRefusal,
  withinCashOnDeliveryLimit,
} from '../rules/checkout-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { CartKindStore } from '../storage/cart-kind.store';
import { KeyValueStore } from '../storage/key-value-store.service';
import { StoredKeys } from '../storage/stored-keys';
import { FunctionsService } from '../ui/functions.service';
import { LoaderService } from '../ui/loader.service';
import type { CartScreen } from './cart-screen/cart-screen';
import { PaymentService } from './payment.service';

/** How a checkout attempt ended. */
export type CheckoutOutcome =
  /** Another attempt is under way; this press starts nothing. */
  | { kind: 'busy' }
  /** Nothing was ordered and the cart remains; the message says why (none: silently). */
  | { kind: 'stopped'; message: CheckoutMessage | null }
  /** Cash on delivery refused for the amount; nothing was sent. */
  | { kind: 'overLimit' }
  /** An earlier attempt placed the order although its answer was lost: the cart is gone. */
  | { kind: 'alreadyPlaced' }
  /** The order is confirmed and awaits online payment. */
  | { kind: 'paymentDue'; payment: PaymentRequest }
  /** A cash-on-delivery order, and how the server took its "COD_ORDER" message. */
  | { kind: 'cashOnDelivery'; message: 'sent' | 'notConfirmed' | 'lost' };

/** What checkout reads of a buying screen's cart. */
export function checkoutCartOf(cart: CartScreen): CheckoutCart {
  const s = cart.state();
  return {
    lines: s.productsinCart,
    kind: s.order_flag,
    totalItems: s.cartInformation.totalProductsInCart,
    totalPrice: cart.cartTotal(),
    cartId: s.cartInformation.cart_id,
    wallet: { used: s.isCashbackUsed, entered: s.cashbackAmount, balance: s.walletAmount },
    coupon: s.coupon,
    deliveryDate: s.delivery_date,
    deliveryAddress: s.customerDeliveryAddress,
    pinCode: s.ZIPTOCHECK,
    editPending: s.isSubscriptionCartUpdated,
  };
}

/** Whether the attempt left an order on the server, so that the screen's cart is gone. */
export function orderPlaced(outcome: CheckoutOutcome): boolean {
  return (
    outcome.kind === 'alreadyPlaced' ||
    outcome.kind === 'paymentDue' ||
    outcome.kind === 'cashOnDelivery'
  );
}

/**
 * The one checkout of the five buying screens: online ("Pay Now") and cash on delivery. An
 * attempt checks the screen's cart, asks whether the pin code is served, geocodes the address,
 * confirms the order, then either opens the payment page or sends "COD_ORDER" and opens the
 * order history. The screen's differences are its profile; the screen only clears its cart
 * state when an order was placed (and a sheet closes itself).
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly addresses = inject(AddressService);
  private readonly carts = inject(CartService);
  private readonly sms = inject(SmsService);
  private readonly user = inject(GlobalStorageService);
  private readonly store = inject(KeyValueStore);
  private readonly payments = inject(PaymentService);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly kindStore = inject(CartKindStore);

  private running = false;
  /** Carts whose confirmation got no answer: the order may exist although nobody heard so. */
  private readonly unheard = new Set<string>();

  /**
   * Runs one checkout attempt on a screen's cart and shows its outcome; once an order was
   * placed the screen's cart state is emptied before the next page opens.
   */
  run(screen: CheckoutScreen, cart: CartScreen, method: PaymentMethod): Promise<CheckoutOutcome> {
    return this.checkout(screen, method, checkoutCartOf(cart), () => cart.orderConfirmed());
  }

  /** Runs one checkout attempt on a snapshot of a cart and shows its outcome. */
  async checkout(
    screen: CheckoutScreen,
    method: PaymentMethod,
    cart: CheckoutCart,
    emptied: () => void = () => undefined,
  ): Promise<CheckoutOutcome> {
    if (this.running) {
      return { kind: 'busy' };
    }
    this.running = true;
    try {
      // The limit needs no server: the alert shows without the loading overlay.
      const outcome: CheckoutOutcome =
        method === 'cashOnDelivery' && !withinCashOnDeliveryLimit(cart)
          ? { kind: 'overLimit' }
          : await this.loader.during(AppTexts.pleaseWait, () => this.attempt(screen, method, cart));
      if (orderPlaced(outcome)) {
        emptied();
        this.forgetCart();
      }
      await this.present(screen, outcome);
      return outcome;
    } finally {
      this.running = false;
    }
  }

  private async attempt(
    screen: CheckoutScreen,
    method: PaymentMethod,
    cart: CheckoutCart,
  ): Promise<CheckoutOutcome> {
    const profile = CHECKOUT_PROFILES[screen];
    const refusal = preCheckRefusal(profile, method, cart);
    if (refusal) {
      return { kind: 'stopped', message: refusal };
    }
    if (profile.needsFirstOrderFlag && (await this.store.get(StoredKeys.FIRST_ORDER)) === null) {
      return { kind: 'stopped', message: null };
    }
    await this.user.getUserdetails();
    const loginId = this.user.loginId;

    if (this.unheard.has(cart.cartId)) {
      const still = await this.cartStillThere(loginId, cart.cartId);
      if (still === undefined) {
        return { kind: 'stopped', message: NO_CONNECTION };
      }
      if (!still) {
        this.unheard.delete(cart.cartId);
        return { kind: 'alreadyPlaced' };
      }
      this.unheard.delete(cart.cartId);
    }

    const served = judgePinCode(
      await this.addresses.getcheckPinCodeForDeliveryDetails(cart.pinCode.trim()),
    );
    if (served !== 'served') {
      return {
        kind: 'stopped',
        message: served === 'notServed' ? { text: CheckoutTexts.notServed } : NO_CONNECTION,
      };
    }
    const position = positionOf(await this.addresses.getGeoCodefromGoogleAPI(cart.deliveryAddress));
    if (!position) {
      return { kind: 'stopped', message: { text: CheckoutTexts.noPosition } };
    }

    let answer: unknown;
    try {
      answer = await this.carts.getConfirmOrderDetails(
        confirmOrderRequest(loginId, cart, position),
      );
    } catch (failure) {
      logFailure(failure);
      answer = undefined;
    }
    const confirmation = judgeConfirmation(answer);
    if (confirmation.kind === 'noAnswer') {
      this.unheard.add(cart.cartId);
      return { kind: 'stopped', message: NO_CONNECTION };
    }
    if (confirmation.kind === 'refused') {
      return { kind: 'stopped', message: profile.refused[method] };
    }

    const amount = payableAmount(cart.totalPrice, cart.wallet);
    if (method === 'online') {
      return {
        kind: 'paymentDue',
        payment: {
          amount,
          order_id: confirmation.orderNumber,
          product_type: paymentProductType(profile, cart.kind),
        },
      };
    }
    return {
      kind: 'cashOnDelivery',
      message: await this.sendCashOnDeliveryMessage(loginId, confirmation.orderNumber, amount),
    };
  }

  /** Whether the cart is still on the server; undefined when the load failed. */
  private async cartStillThere(loginId: string, cartId: string): Promise<boolean | undefined> {
    const answer = await this.carts.getCartList(loginId);
    if (answer === undefined) {
      return undefined;
    }
    const load = cartLoadOf(answer);
    return load.lines.length > 0 && sameValue(load.info?.cartId, cartId);
  }

  private async sendCashOnDeliveryMessage(
    loginId: string,
    orderNumber: string,
    amount: number,
  ): Promise<'sent' | 'notConfirmed' | 'lost'> {
    try {
      const answer = await this.sms.sendSMSdetails({
        user_name: loginId,
        mobileNumber: loginId,
        customer_name: this.user.fullName,
        SMS_for: 'COD_ORDER',
        order_id: orderNumber,
        amount,
      });
      if (answer === null || answer === undefined) {
        return 'lost';
      }
      return sameValue(fieldOf(answer, 'result'), 0) ? 'sent' : 'notConfirmed';
    } catch (failure) {
      logFailure(failure);
      return 'lost';
    }
  }

  /** After an order: the next one is not the first, and every screen shows the empty cart. */
  private forgetCart(): void {
    void this.store.set(StoredKeys.FIRST_ORDER, 'N');
    this.kindStore.clear();
    this.bus.publish(Topics.cartUpdated, 0);
  }

  private async present(screen: CheckoutScreen, outcome: CheckoutOutcome): Promise<void> {
    const profile = CHECKOUT_PROFILES[screen];
    const ordersUrl = pageUrl(RoutePaths.orders);
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'stopped':
        if (outcome.message) {
          this.toast(outcome.message);
        }
        return;
      case 'overLimit':
        await this.overLimitAlert(profile.overLimit);
        return;
      case 'alreadyPlaced':
        this.toast({ text: CheckoutTexts.orderAlreadyPlaced });
        await this.go('root', ordersUrl);
        return;
      case 'paymentDue': {
        const [first, ...later] = profile.online.toasts;
        if (first) {
          this.toast(first);
        }
        await this.go(
          profile.online.change,
          pageUrl(RoutePaths.managePayments),
          this.payments.handOver(outcome.payment),
        );
        later.forEach((message) => this.toast(message));
        return;
      }
      case 'cashOnDelivery':
        if (outcome.message === 'notConfirmed') {
          this.toast({ text: CheckoutTexts.codNotConfirmed });
          return;
        }
        if (outcome.message === 'lost') {
          this.toast({ text: CheckoutTexts.codMessageNotSent, long: true });
          await this.go('root', ordersUrl);
          return;
        }
        profile.cashOnDeliveryPlaced.toasts.forEach((message) => this.toast(message));
        await this.go(profile.cashOnDeliveryPlaced.change, ordersUrl);
        return;
    }
  }

  private toast(message: CheckoutMessage): void {
    void this.fun.middleToast(
      message.text,
      message.long ? AppConstants.TOAST.LENGTH_LONG : AppConstants.TOAST.LENGTH_SHORT,
      !message.noClose,
    );
  }

  private go(change: PageChange, url: string, state?: Record<string, unknown>): Promise<boolean> {
    switch (change) {
      case 'forward':
        return this.navCtrl.navigateForward(url, { state });
      case 'root':
        return this.navCtrl.navigateRoot(url, { state });
      case 'path':
        return this.router.navigateByUrl(url, { state });
    }
  }

  private async overLimitAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: CheckoutTexts.overLimitHeader,
      subHeader: CheckoutTexts.overLimitSubHeader,
      message,
      buttons: [{ text: CheckoutTexts.okay, role: 'cancel' }],
    });
    await alert.present();
  }
}
