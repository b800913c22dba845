import { inject, Injectable } from '@angular/core';

import type { PaymentRequest } from '../../models/payment';
import { ChangeOutcome, fieldOf, sameValue } from '../rules/answer-readers';
import { SmsService } from '../api/sms.service';
import { AppTexts } from '../config/texts';
import {
  PAYMENT_STATE_KEY,
  paymentRequestOf,
  showsCancelled,
  showsPayment,
} from '../rules/payment-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { PlacedOrders } from './placed-orders';

/** How the server took a payment's confirmation or an unpaid order's cancellation. */
export type PaymentSettlement =
  /** `result` 0 (or, without a usable answer, the order read back shows it): confirmed, or cancelled. */
  | { readonly kind: 'done' }
  /** Another `result`: the order is not confirmed, or not cancelled. */
  | { readonly kind: 'notDone' }
  /** The server refused the request, in its words. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the order read back does not show it done (or cannot be read). */
  | { readonly kind: 'noAnswer' };

type SettlementTexts = Readonly<Record<'done' | 'notDone' | 'noAnswer', string | null>>;

/** What the payment page shows after a payment. */
export const PAYMENT_CONFIRMATION_TEXTS: SettlementTexts = {
  done: null,
  notDone:
    'Your payment is received, but your order is not confirmed yet. Please contact customer care',
  noAnswer: AppTexts.checkConnection,
};

/** What the payment page shows after a failed payment. */
export const PAYMENT_CANCELLATION_TEXTS: SettlementTexts = {
  done: 'Your order canceled because your payment was not successfully processed',
  notDone: 'Your order could not be cancelled, Please contact customer care',
  noAnswer: AppTexts.checkConnection,
};

/** The text of a settlement: the server's words for a refusal (else as not done), or its kind's. */
export function settlementText(
  texts: SettlementTexts,
  settlement: PaymentSettlement,
): string | null {
  if (settlement.kind === 'refused') {
    return settlement.message.trim() || texts.notDone;
  }
  return texts[settlement.kind];
}

/**
 * Online payment of a confirmed order. The checkout hands the order over in the navigation
 * state and registers it here; the payment page takes it once, so a reload, a return through
 * the page history or a second arrival never opens a checkout for the same order again. After
 * the checkout the order is confirmed with the payment id, or cancelled.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly sms = inject(SmsService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly placedOrders = inject(PlacedOrders);
  /** Order numbers handed to the payment page and not yet taken by it. */
  private readonly awaiting = new Set<string>();

  /** The navigation state that carries `request` to the payment page. */
  handOver(request: PaymentRequest): Record<string, unknown> {
    this.awaiting.add(request.order_id);
    return { [PAYMENT_STATE_KEY]: { ...request } };
  }

  /** The request of a navigation state, once per order handed over in this run; else null. */
  take(state: unknown): PaymentRequest | null {
    const request = paymentRequestOf(state);
    if (!request || !this.awaiting.delete(request.order_id)) {
      return null;
    }
    return request;
  }

  /**
   * Asks the server to confirm the paid order ("ORDER_CONFIRMATION") with the payment id;
   * without a usable answer the order is read back, and holds the payment id once confirmed.
   */
  async confirm(request: PaymentRequest, paymentId: string): Promise<PaymentSettlement> {
    const loginId = await this.loginId();
    return this.settle(
      request,
      loginId,
      this.sms.sendSMSdetails({
        user_name: loginId,
        mobileNumber: loginId,
        SMS_for: 'ORDER_CONFIRMATION',
        order_id: request.order_id,
        paymentgateway_transaction_id: paymentId,
        amount: request.amount,
      }),
      (order) => showsPayment(order, paymentId),
    );
  }

  /**
   * Asks the server to cancel the unpaid order ("CANCEL_ORDER"); without a usable answer the
   * order is read back, and shows itself cancelled once it is.
   */
  async cancel(request: PaymentRequest): Promise<PaymentSettlement> {
    const loginId = await this.loginId();
    return this.settle(
      request,
      loginId,
      this.sms.sendSMSdetails({
        user_name: loginId,
        mobileNumber: loginId,
        SMS_for: 'CANCEL_ORDER',
        order_id: request.order_id,
        paymentgateway_transaction_id: 'Payment Canceled on Razorpay',
      }),
      showsCancelled,
    );
  }

  /** The signed-in customer's login id; "" when nobody is (the server then refuses). */
  private async loginId(): Promise<string> {
    return (await this.globalStorage.getUserdetails())?.loginId ?? '';
  }

  private async settle(
    request: PaymentRequest,
    loginId: string,
    call: Promise<ChangeOutcome<unknown>>,
    carriedOut: (order: unknown) => boolean,
  ): Promise<PaymentSettlement> {
    const outcome = await call;
    switch (outcome.kind) {
      case 'answered':
        return { kind: sameValue(fieldOf(outcome.answer, 'result'), 0) ? 'done' : 'notDone' };
      case 'refused':
        return outcome;
      case 'unknown': {
        const kind = request.product_type === 'SUBSCRIPTION' ? 'SUBSCRIPTION' : 'ORDER';
        const order = await this.placedOrders.find(loginId, kind, request.order_id);
        return { kind: order && carriedOut(order) ? 'done' : 'noAnswer' };
      }
    }
  }
}
