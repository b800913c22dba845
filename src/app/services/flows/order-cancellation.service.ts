import { inject, Injectable } from '@angular/core';

import { answerOf, fieldOf, isNoData, sameValue, textOf } from '../rules/answer-readers';
import { OrderService } from '../api/order.service';
import { SmsService } from '../api/sms.service';
import { orderHistoryOf } from '../rules/order-readers';
import { GlobalStorageService } from '../storage/global-storage.service';

export type CancellationOutcome =
  | { readonly kind: 'cancelled' }
  /** The server answered that it did not cancel the order: its message, or "". */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the order history read back shows the order not cancelled. */
  | { readonly kind: 'notCancelled' }
  /** No usable answer, and the order history could not be read back either. */
  | { readonly kind: 'unknown' }
  | { readonly kind: 'signedOut' };

/** The status an order has once the customer's cancellation is carried out. */
const CANCELLED = 'Order Cancelled';

/**
 * A customer's cancellation of an order: a "CANCEL_ORDER" text-message request. When it gets
 * no usable answer, the order history is read back to see whether the order was cancelled.
 */
@Injectable({ providedIn: 'root' })
export class OrderCancellationService {
  private readonly sms = inject(SmsService);
  private readonly orders = inject(OrderService);
  private readonly globalStorage = inject(GlobalStorageService);

  async cancel(
    order_id: string | number,
    payment_id: string | null | undefined,
  ): Promise<CancellationOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const username = user.loginId;
    const outcome = await this.sms.sendSMSdetails({
      user_name: username,
      mobileNumber: username,
      SMS_for: 'CANCEL_ORDER',
      order_id: String(order_id),
      paymentgateway_transaction_id: payment_id ?? '',
    });
    switch (outcome.kind) {
      case 'answered':
        return sameValue(fieldOf(outcome.answer, 'result'), 0)
          ? { kind: 'cancelled' }
          : { kind: 'refused', message: textOf(fieldOf(outcome.answer, 'message')) };
      case 'refused':
        return outcome;
      case 'unknown':
        return this.readBack(username, order_id);
    }
  }

  private async readBack(
    username: string,
    order_id: string | number,
  ): Promise<CancellationOutcome> {
    const answer = answerOf(await this.orders.getMyOrdersList(username));
    const order =
      answer === undefined || isNoData(answer)
        ? undefined
        : orderHistoryOf(answer).orders.find((listed) => sameValue(listed?.id_order, order_id));
    if (!order) {
      return { kind: 'unknown' };
    }
    return order.status_desc === CANCELLED ? { kind: 'cancelled' } : { kind: 'notCancelled' };
  }
}
