import { inject, Injectable } from '@angular/core';

import type { PaymentProductType, PaymentRequest } from '../../models/payment';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { AppTexts } from '../config/texts';
import { unhandledKind } from '../rules/answer-readers';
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
  judgeConfirmation,
  judgePinCode,
  NO_CONNECTION,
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
import { LoaderService } from '../ui/loader.service';
import { PressGuard } from '../ui/press-guard';
import { CashOnDeliveryService } from './cash-on-delivery.service';
import { ConfirmationReadBack, ConfirmationReadBackService } from './confirmation-read-back';

/**
 * How a cash-on-delivery order stands after its "COD_ORDER" message: `placed` only once the
 * stored order is settled; otherwise the server's refusal, or `suspended` when it could not be
 * told. An order not placed keeps its number for the next press.
 */
export type CashOnDeliveryResult =
  | { readonly message: 'placed' }
  | { readonly message: 'notConfirmed'; readonly refusal?: string }
  | { readonly message: 'suspended' };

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
  /** A cash-on-delivery order, and how it stands. */
  | ({ kind: 'cashOnDelivery' } & CashOnDeliveryResult)
  /**
   * Wallet money pays the whole order: it is placed the cash-on-delivery way with nothing to
   * collect, never sent to the payment page.
   */
  | ({ kind: 'nothingToPay'; productType: PaymentProductType } & CashOnDeliveryResult);

/** A buying screen's cart once the changes it sent have ended. */
export type SettledCart =
  /** The cart as the server holds it. */
  | { readonly kind: 'ready'; readonly cart: CheckoutCart }
  /** A change that checkout waited for did not land; it told why, and the screen shows the server's cart. */
  | { readonly kind: 'changeFailed' }
  /** The screen cannot tell what the server's cart holds. */
  | { readonly kind: 'unsure' };

/** A buying screen as checkout sees it. */
export interface CheckoutSubject {
  /** The cart, once every change the screen sent has landed. */
  settled(): Promise<SettledCart>;
  /** The order was placed: the screen's cart is gone. */
  emptied(): void;
  /** Loads the screen's cart again (after the server refused the order). */
  reload(): Promise<unknown>;
}

/** Whether the attempt left a placed order on the server, so that the screen's cart is gone. */
export function orderPlaced(outcome: CheckoutOutcome): boolean {
  switch (outcome.kind) {
    case 'alreadyPlaced':
    case 'paymentDue':
      return true;
    case 'cashOnDelivery':
    case 'nothingToPay':
      return outcome.message === 'placed';
    case 'busy':
    case 'stopped':
    case 'refused':
    case 'overLimit':
      return false;
    default:
      return unhandledKind(outcome);
  }
}

/**
 * The one checkout of the five buying screens: online ("Pay Now") and cash on delivery. An
 * attempt checks the screen's cart, asks whether the pin code is served, geocodes the address,
 * confirms the order, then either hands it to the payment page or settles it for cash on
 * delivery. It decides and returns the outcome; the screen tells it. The screen's differences
 * are its profile.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly addresses = inject(AddressService);
  private readonly carts = inject(CartService);
  private readonly readBacks = inject(ConfirmationReadBackService);
  private readonly cashOnDelivery = inject(CashOnDeliveryService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly store = inject(KeyValueStore);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly kindStore = inject(CartKindStore);

  /** One attempt at a time: a second press while one runs starts nothing. */
  private readonly attempts = new PressGuard();
  /** Carts whose confirmation got no answer: the order may exist although nobody heard so. */
  private readonly unheard = new Set<string>();
  /**
   * Orders confirmed but not settled (their cash-on-delivery message failed), by cart id: the
   * next press settles that order and confirms nothing again.
   */
  private readonly unsettled = new Map<string, string>();

  /**
   * Runs one checkout attempt. It starts from the screen's cart once the changes still under
   * way have landed, so that it never sends a cart other than the one on screen; a refusal
   * loads the screen's cart again. Once an order is placed the screen's cart is emptied.
   */
  async checkout(
    screen: CheckoutScreen,
    method: PaymentMethod,
    subject: CheckoutSubject,
  ): Promise<CheckoutOutcome> {
    const outcome = await this.attempts.run(() => this.attemptOn(screen, method, subject));
    return outcome ?? { kind: 'busy' };
  }

  private async attemptOn(
    screen: CheckoutScreen,
    method: PaymentMethod,
    subject: CheckoutSubject,
  ): Promise<CheckoutOutcome> {
    const settled = await subject.settled();
    let outcome: CheckoutOutcome;
    switch (settled.kind) {
      case 'unsure':
        outcome = { kind: 'stopped', message: NO_CONNECTION };
        break;
      case 'changeFailed':
        outcome = { kind: 'stopped', message: null };
        break;
      case 'ready':
        // The limit needs no server: the alert shows without the loading overlay.
        outcome =
          method === 'cashOnDelivery' && !withinCashOnDeliveryLimit(settled.cart)
            ? { kind: 'overLimit' }
            : await this.loader.during(AppTexts.pleaseWait, async () => {
                const attempted = await this.attempt(screen, method, settled.cart);
                if (attempted.kind === 'refused') {
                  await subject.reload();
                }
                return attempted;
              });
        break;
      default:
        return unhandledKind(settled);
    }
    if (orderPlaced(outcome)) {
      subject.emptied();
      this.forgetCart();
    }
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

    // The order of this cart exists already and only its settling failed: settle that one.
    const placed = this.unsettled.get(cart.cartId);
    if (placed !== undefined) {
      return this.settle(profile, method, loginId, cart, placed);
    }

    // An earlier confirmation of this cart got no answer: what it did is read back first, so
    // that a second press never places a second order.
    if (this.unheard.has(cart.cartId)) {
      const earlier = await this.readBacks.readBack(loginId, cart);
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
      await this.carts.getConfirmOrderDetails(confirmOrderRequest(loginId, cart, position)),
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
        const back = await this.readBacks.readBack(loginId, cart);
        return back.kind === 'notPlaced'
          ? { kind: 'stopped', message: NO_CONNECTION }
          : this.afterReadBack(profile, method, loginId, cart, back);
      }
      default:
        return unhandledKind(confirmation);
    }
  }

  /** Goes on from a read-back that found the cart gone, or could not tell. */
  private afterReadBack(
    profile: CheckoutProfile,
    method: PaymentMethod,
    loginId: string,
    cart: CheckoutCart,
    back: Exclude<ConfirmationReadBack, { kind: 'notPlaced' }>,
  ): Promise<CheckoutOutcome> | CheckoutOutcome {
    switch (back.kind) {
      case 'unknown':
        return { kind: 'stopped', message: NO_CONNECTION };
      case 'placed':
        this.unheard.delete(cart.cartId);
        return this.settle(profile, method, loginId, cart, back.orderNumber);
      case 'placedUnidentified':
        this.unheard.delete(cart.cartId);
        return { kind: 'alreadyPlaced' };
      default:
        return unhandledKind(back);
    }
  }

  /**
   * Settles a placed order: online, the payment page is handed the amount to pay; cash on
   * delivery, and an order the wallet money pays whole, send "COD_ORDER" with the amount. An
   * order that is not settled stays this cart's, for the next press.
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
      this.unsettled.delete(cart.cartId);
      return {
        kind: 'paymentDue',
        payment: { amount, order_id: orderNumber, product_type: productType },
      };
    }
    const result = await this.settleCashOnDelivery(loginId, cart, orderNumber, amount);
    if (result.message === 'placed') {
      this.unsettled.delete(cart.cartId);
    } else {
      this.unsettled.set(cart.cartId, orderNumber);
    }
    return method === 'online'
      ? { kind: 'nothingToPay', productType, ...result }
      : { kind: 'cashOnDelivery', ...result };
  }

  private async settleCashOnDelivery(
    loginId: string,
    cart: CheckoutCart,
    orderNumber: string,
    amount: number,
  ): Promise<CashOnDeliveryResult> {
    const settlement = await this.cashOnDelivery.settle(loginId, cart.kind, orderNumber, amount);
    switch (settlement.kind) {
      case 'settled':
        return { message: 'placed' };
      case 'refused':
        return settlement.message
          ? { message: 'notConfirmed', refusal: settlement.message }
          : { message: 'notConfirmed' };
      case 'notSettled':
        return { message: 'suspended' };
      default:
        return unhandledKind(settlement);
    }
  }

  /** After an order: the next one is not the first, and every screen shows the empty cart. */
  private forgetCart(): void {
    void this.store.set(StoredKeys.FIRST_ORDER, 'N');
    this.kindStore.clear();
    this.bus.publish(Topics.cartUpdated, 0);
  }
}
