import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import type { PaymentProductType, PaymentRequest } from '../../models/payment';
import { pageUrl, RoutePaths } from '../../route-paths';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { SmsService } from '../api/sms.service';
import { AppConstants } from '../config/app-constants';
import { AppTexts } from '../config/texts';
import { changeOutcome } from '../http/answers';
import { fieldOf, sameValue, textOf } from '../rules/answer-readers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { payableAmount } from '../rules/cart-rules';
import {
  CHECKOUT_PROFILES,
  CheckoutCart,
  CheckoutMessage,
  CheckoutProfile,
  CheckoutScreen,
  CheckoutTexts,
  confirmOrderRequest,
  holdsCart,
  judgeConfirmation,
  judgePinCode,
  NO_CONNECTION,
  PageChange,
  PaymentMethod,
  paymentProductType,
  placedOrderNumber,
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
import { PressGuard } from '../ui/press-guard';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { PaymentService } from './payment.service';
import { PlacedOrders } from './placed-orders';

/** How the server took the "COD_ORDER" message of a placed order. */
export interface CashOnDeliveryMessage {
  readonly message: 'sent' | 'notConfirmed' | 'lost';
  /** The server's words when it did not confirm the message. */
  readonly refusal?: string;
}

const notConfirmed = (refusal: string): CashOnDeliveryMessage =>
  refusal.trim()
    ? { message: 'notConfirmed', refusal: refusal.trim() }
    : { message: 'notConfirmed' };

/** How a checkout attempt ended. */
export type CheckoutOutcome =
  /** Another attempt is under way; this press starts nothing. */
  | { kind: 'busy' }
  /** Nothing was ordered and the cart remains; the message says why (none: silently). */
  | { kind: 'stopped'; message: CheckoutMessage | null }
  /** The server refused the order (its words, where it gave any); the cart was loaded anew. */
  | { kind: 'refused'; message: CheckoutMessage }
  /** Cash on delivery refused for the amount; nothing was sent. */
  | { kind: 'overLimit' }
  /** The order was placed, but which one it is could not be told: the cart is gone. */
  | { kind: 'alreadyPlaced' }
  /** The order is confirmed and awaits online payment. */
  | { kind: 'paymentDue'; payment: PaymentRequest }
  /** A cash-on-delivery order, and how the server took its "COD_ORDER" message. */
  | ({ kind: 'cashOnDelivery' } & CashOnDeliveryMessage)
  /**
   * Wallet money pays the whole order: it is placed the cash-on-delivery way with nothing to
   * collect, never sent to the payment page.
   */
  | ({ kind: 'nothingToPay'; productType: PaymentProductType } & CashOnDeliveryMessage);

/** A buying screen as checkout sees it. */
export interface CheckoutSubject {
  /**
   * The cart, once every change the screen sent has landed; null while the screen cannot tell
   * what the server's cart holds.
   */
  settled(): Promise<CheckoutCart | null>;
  /** The order was placed: the screen's cart is gone. */
  emptied(): void;
  /** Loads the screen's cart again (after the server refused the order). */
  reload(): Promise<unknown>;
}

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

/** A buying screen's cart as checkout's subject. */
export function subjectOf(cart: CartScreen): CheckoutSubject {
  return {
    settled: async () => ((await cart.settled()) ? checkoutCartOf(cart) : null),
    emptied: () => cart.orderConfirmed(),
    reload: () => cart.viewCart(),
  };
}

/** Whether the attempt left an order on the server, so that the screen's cart is gone. */
export function orderPlaced(outcome: CheckoutOutcome): boolean {
  return (
    outcome.kind === 'alreadyPlaced' ||
    outcome.kind === 'paymentDue' ||
    outcome.kind === 'cashOnDelivery' ||
    outcome.kind === 'nothingToPay'
  );
}

/** Whether the attempt went on to the next page (a sheet then closes itself). */
export function leftForNextPage(outcome: CheckoutOutcome): boolean {
  return orderPlaced(outcome) && !('message' in outcome && outcome.message === 'notConfirmed');
}

/** What became of a confirmation without usable answer, as read back from the server. */
type ReadBack =
  /** The cart is still there: no order was placed. */
  | { kind: 'notPlaced' }
  /** The cart is gone and the newest order is the one it placed. */
  | { kind: 'placed'; orderNumber: string }
  /** The cart is gone, but the newest order is not one of this cart. */
  | { kind: 'placedUnidentified' }
  /** The server could not be read. */
  | { kind: 'unknown' };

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
  private readonly placedOrders = inject(PlacedOrders);
  private readonly sms = inject(SmsService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly store = inject(KeyValueStore);
  private readonly payments = inject(PaymentService);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly kindStore = inject(CartKindStore);

  /** One attempt at a time: a second press while one runs starts nothing. */
  private readonly attempts = new PressGuard();
  /** Carts whose confirmation got no answer: the order may exist although nobody heard so. */
  private readonly unheard = new Set<string>();

  /**
   * Runs one checkout attempt on a screen's cart and shows its outcome; once an order was
   * placed the screen's cart state is emptied before the next page opens.
   */
  run(screen: CheckoutScreen, cart: CartScreen, method: PaymentMethod): Promise<CheckoutOutcome> {
    return this.checkout(screen, method, subjectOf(cart));
  }

  /**
   * Runs one checkout attempt and shows its outcome. It starts from the screen's cart once the
   * changes still under way have landed, so that it never sends a total the server's cart does
   * not hold; a refusal loads the screen's cart again.
   */
  async checkout(
    screen: CheckoutScreen,
    method: PaymentMethod,
    subject: CheckoutSubject,
  ): Promise<CheckoutOutcome> {
    const outcome = await this.attempts.run(() => this.attemptAndPresent(screen, method, subject));
    return outcome ?? { kind: 'busy' };
  }

  private async attemptAndPresent(
    screen: CheckoutScreen,
    method: PaymentMethod,
    subject: CheckoutSubject,
  ): Promise<CheckoutOutcome> {
    const cart = await subject.settled();
    // The limit needs no server: the alert shows without the loading overlay.
    const outcome: CheckoutOutcome =
      cart === null
        ? { kind: 'stopped', message: NO_CONNECTION }
        : method === 'cashOnDelivery' && !withinCashOnDeliveryLimit(cart)
          ? { kind: 'overLimit' }
          : await this.loader.during(AppTexts.pleaseWait, async () => {
              const attempted = await this.attempt(screen, method, cart);
              if (attempted.kind === 'refused') {
                await subject.reload();
              }
              return attempted;
            });
    if (orderPlaced(outcome)) {
      subject.emptied();
      this.forgetCart();
    }
    await this.present(screen, outcome);
    return outcome;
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
    const loginId = (await this.globalStorage.getUserdetails())?.loginId ?? '';

    // An earlier confirmation of this cart got no answer: what it did is read back first, so
    // that a second press never places a second order.
    if (this.unheard.has(cart.cartId)) {
      const earlier = await this.readBack(loginId, cart);
      if (earlier.kind !== 'notPlaced') {
        return this.afterReadBack(profile, method, loginId, cart, earlier);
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

    const confirmation = judgeConfirmation(
      await changeOutcome(
        this.carts.getConfirmOrderDetails(confirmOrderRequest(loginId, cart, position)),
      ),
    );
    switch (confirmation.kind) {
      case 'confirmed':
        return this.settle(profile, method, loginId, cart, confirmation.orderNumber);
      case 'refused': {
        const refused = profile.refused[method];
        return {
          kind: 'refused',
          message: confirmation.message ? { ...refused, text: confirmation.message } : refused,
        };
      }
      case 'noAnswer': {
        this.unheard.add(cart.cartId);
        const back = await this.readBack(loginId, cart);
        return back.kind === 'notPlaced'
          ? { kind: 'stopped', message: NO_CONNECTION }
          : this.afterReadBack(profile, method, loginId, cart, back);
      }
    }
  }

  /**
   * Reads back what a confirmation without answer did. The server takes the cart away when it
   * places its order, so a cart still there means no order. Once it is gone, the order it
   * placed is the newest of the customer's orders of its kind, awaiting payment with this
   * cart's amounts (`placedOrderNumber`).
   */
  private async readBack(loginId: string, cart: CheckoutCart): Promise<ReadBack> {
    const cartAnswer = await this.carts.getCartList(loginId);
    if (cartAnswer === undefined) {
      return { kind: 'unknown' };
    }
    if (holdsCart(cartAnswer, cart.cartId)) {
      return { kind: 'notPlaced' };
    }
    const orders = await this.placedOrders.list(loginId, cart.kind);
    if (orders === undefined) {
      return { kind: 'unknown' };
    }
    const orderNumber = placedOrderNumber(orders, cart);
    return orderNumber === null ? { kind: 'placedUnidentified' } : { kind: 'placed', orderNumber };
  }

  /** Goes on from a read-back that found the cart gone, or could not tell. */
  private afterReadBack(
    profile: CheckoutProfile,
    method: PaymentMethod,
    loginId: string,
    cart: CheckoutCart,
    back: Exclude<ReadBack, { kind: 'notPlaced' }>,
  ): Promise<CheckoutOutcome> | CheckoutOutcome {
    if (back.kind === 'unknown') {
      return { kind: 'stopped', message: NO_CONNECTION };
    }
    this.unheard.delete(cart.cartId);
    return back.kind === 'placed'
      ? this.settle(profile, method, loginId, cart, back.orderNumber)
      : { kind: 'alreadyPlaced' };
  }

  /**
   * Settles a placed order: online, the payment page is handed the amount to pay; cash on
   * delivery, and an order the wallet money pays whole, send "COD_ORDER" with the amount.
   */
  private async settle(
    profile: CheckoutProfile,
    method: PaymentMethod,
    loginId: string,
    cart: CheckoutCart,
    orderNumber: string,
  ): Promise<CheckoutOutcome> {
    const amount = payableAmount(cart.totalPrice, cart.wallet);
    const productType = paymentProductType(profile, cart.kind);
    if (method === 'online' && amount > 0) {
      return {
        kind: 'paymentDue',
        payment: { amount, order_id: orderNumber, product_type: productType },
      };
    }
    const message = await this.sendCashOnDeliveryMessage(loginId, orderNumber, amount);
    return method === 'online'
      ? { kind: 'nothingToPay', productType, ...message }
      : { kind: 'cashOnDelivery', ...message };
  }

  private async sendCashOnDeliveryMessage(
    loginId: string,
    orderNumber: string,
    amount: number,
  ): Promise<CashOnDeliveryMessage> {
    const outcome = await this.sms.sendSMSdetails({
      user_name: loginId,
      mobileNumber: loginId,
      customer_name: (await this.globalStorage.getUserdetails())?.fullName ?? '',
      SMS_for: 'COD_ORDER',
      order_id: orderNumber,
      amount,
    });
    switch (outcome.kind) {
      case 'answered':
        return sameValue(fieldOf(outcome.answer, 'result'), 0)
          ? { message: 'sent' }
          : notConfirmed(textOf(fieldOf(outcome.answer, 'message')));
      case 'refused':
        return notConfirmed(outcome.message);
      case 'unknown':
        return { message: 'lost' };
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
      case 'refused':
        this.toast(outcome.message);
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
      case 'nothingToPay': {
        const historyUrl =
          outcome.kind === 'nothingToPay' && outcome.productType === 'SUBSCRIPTION'
            ? pageUrl(RoutePaths.mySubscriptions)
            : ordersUrl;
        if (outcome.message === 'notConfirmed') {
          this.toast({ text: outcome.refusal ?? CheckoutTexts.codNotConfirmed });
          return;
        }
        if (outcome.message === 'lost') {
          this.toast({ text: CheckoutTexts.codMessageNotSent, long: true });
          await this.go('root', historyUrl);
          return;
        }
        profile.cashOnDeliveryPlaced.toasts.forEach((message) => this.toast(message));
        await this.go(profile.cashOnDeliveryPlaced.change, historyUrl);
        return;
      }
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
        return this.fun.newRoot(url, { state, replaceUrl: false });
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
