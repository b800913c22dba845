import { inject, Injectable } from '@angular/core';

import type { PaymentRequest } from '../../models/payment';
import { fieldOf, logFailure, sameValue } from '../http/answers';
import { SmsService } from '../api/sms.service';
import { AppTexts } from '../config/texts';
import { PAYMENT_STATE_KEY, paymentRequestOf } from '../rules/payment-rules';
import { GlobalStorageService } from '../storage/global-storage.service';

/** How the server took a payment's confirmation or an unpaid order's cancellation. */
export type PaymentSettlement =
  /** `result` 0: confirmed, or cancelled. */
  | 'done'
  /** Another `result`: the payment id was received but the order is not confirmed; or not cancelled. */
  | 'notDone'
  /** An empty answer. */
  | 'noAnswer'
  /** The request failed (logged). */
  | 'failed';

/** What the payment page shows after a payment. */
export const PAYMENT_CONFIRMATION_TEXTS: Record<Exclude<PaymentSettlement, 'done'>, string> = {
  notDone:
    'Your payment is received, but your order is not confirmed yet. Please contact customer care',
  noAnswer: AppTexts.checkConnection,
  failed: AppTexts.checkConnection,
};

/** What the payment page shows after a failed payment. */
export const PAYMENT_CANCELLATION_TEXTS: Record<PaymentSettlement, string> = {
  done: 'Your order canceled because your payment was not successfully processed',
  notDone: 'Your order could not be cancelled, Please contact customer care',
  noAnswer: AppTexts.checkConnection,
  failed: AppTexts.checkConnection,
};

/**
 * Online payment of a confirmed order. The checkout hands the order over in the navigation
 * state and registers it here; the payment page takes it once, so a reload, a return through
 * the page history or a second arrival never opens a checkout for the same order again. After
 * the checkout the order is confirmed with the payment id, or cancelled.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly sms = inject(SmsService);
  private readonly user = inject(GlobalStorageService);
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

  /** Asks the server to confirm the paid order ("ORDER_CONFIRMATION") with the payment id. */
  async confirm(request: PaymentRequest, paymentId: string): Promise<PaymentSettlement> {
    await this.user.getUserdetails();
    return this.settle(
      this.sms.sendSMSdetails({
        user_name: this.user.loginId,
        mobileNumber: this.user.loginId,
        SMS_for: 'ORDER_CONFIRMATION',
        order_id: request.order_id,
        paymentgateway_transaction_id: paymentId,
        amount: request.amount,
      }),
    );
  }

  /** Asks the server to cancel the unpaid order ("CANCEL_ORDER"). */
  async cancel(request: PaymentRequest): Promise<PaymentSettlement> {
    await this.user.getUserdetails();
    return this.settle(
      this.sms.sendSMSdetails({
        user_name: this.user.loginId,
        mobileNumber: this.user.loginId,
        SMS_for: 'CANCEL_ORDER',
        order_id: request.order_id,
        paymentgateway_transaction_id: 'Payment Canceled on Razorpay',
      }),
    );
  }

  private async settle(call: Promise<unknown>): Promise<PaymentSettlement> {
    try {
      const answer = await call;
      if (answer === null || answer === undefined) {
        return 'noAnswer';
      }
      return sameValue(fieldOf(answer, 'result'), 0) ? 'done' : 'notDone';
    } catch (failure) {
      logFailure(failure);
      return 'failed';
    }
  }
}
