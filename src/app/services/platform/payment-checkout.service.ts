import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import type { CheckoutHandlers, CheckoutOptions } from '../../models/payment';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { textOf } from '../rules/answer-readers';
import { PlatformService } from './platform.service';

/**
 * The checkout's device interface on the phone: the payment plugin that the phone app's native
 * shell runs installs it as a global of the web view.
 */
interface DeviceCheckout {
  open(
    options: CheckoutOptions,
    success: (paymentId: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
}

/** The browser interface of the web checkout script: a constructor taking the options. */
type WebCheckoutConstructor = new (
  options: CheckoutOptions & { handler: (response: unknown) => void },
) => {
  open(): void;
  on(event: 'payment.failed', listener: (response: unknown) => void): void;
};

const DEVICE_GLOBAL = 'RazorpayCheckout';
const WEB_GLOBAL = 'Razorpay';

function globalOf<T>(view: Window | null, name: string): T | undefined {
  const value = view ? (view as unknown as Record<string, unknown>)[name] : undefined;
  return value ? (value as T) : undefined;
}

/**
 * Each handler of a checkout runs at most once, and once one of them (or the dismissal) has
 * run, none of the others does: a checkout ends one way.
 */
function once(options: CheckoutOptions, handlers: CheckoutHandlers) {
  let ended = false;
  const end =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (!ended) {
        ended = true;
        handler(...args);
      }
    };
  return {
    options: { ...options, modal: { ...options.modal, ondismiss: end(options.modal.ondismiss) } },
    onSuccess: end(handlers.onSuccess),
    onFailure: end(handlers.onFailure),
  };
}

/**
 * The payment checkout. On the phone it is the device plugin when the native shell offers
 * it; everywhere else the gateway's web checkout script, loaded on first use from the address
 * that the build settings give (the stand-in serves a demo script with the same interface
 * there). The script never belongs to the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCheckoutService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly scriptURL = inject(ENVIRONMENT).paymentCheckoutScriptURL;
  private webScript: Promise<WebCheckoutConstructor> | undefined;

  /** Opens the checkout; fails when no checkout can be opened (the script did not load). */
  async open(options: CheckoutOptions, handlers: CheckoutHandlers): Promise<void> {
    const checkout = once(options, handlers);
    const device = this.platform.isPhone
      ? globalOf<DeviceCheckout>(this.document.defaultView, DEVICE_GLOBAL)
      : undefined;
    if (device) {
      device.open(
        checkout.options,
        (paymentId) => checkout.onSuccess(textOf(paymentId)),
        () => checkout.onFailure(),
      );
      return;
    }
    const WebCheckout = await this.loadWebScript();
    const web = new WebCheckout({
      ...checkout.options,
      handler: (response) =>
        checkout.onSuccess(textOf((response as Record<string, unknown>)?.['razorpay_payment_id'])),
    });
    web.on('payment.failed', () => checkout.onFailure());
    web.open();
  }

  /** The web checkout's constructor, after loading its script once; a failed load may be retried. */
  private loadWebScript(): Promise<WebCheckoutConstructor> {
    const present = globalOf<WebCheckoutConstructor>(this.document.defaultView, WEB_GLOBAL);
    if (present) {
      return Promise.resolve(present);
    }
    this.webScript ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = this.scriptURL;
      script.async = true;
      script.onload = () => {
        const loaded = globalOf<WebCheckoutConstructor>(this.document.defaultView, WEB_GLOBAL);
        if (loaded) {
          resolve(loaded);
        } else {
          reject(new Error('the checkout script offers no checkout'));
        }
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('the checkout script did not load'));
      };
      this.document.head.appendChild(script);
    }).catch((failure: unknown) => {
      this.webScript = undefined;
      throw failure;
    });
    return this.webScript;
  }
}
