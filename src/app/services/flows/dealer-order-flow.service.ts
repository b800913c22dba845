import { inject, Injectable } from '@angular/core';

import type {
  DealerListStatus,
  DealerOrder,
  DealerOrderStatus,
  StatusUpdateAnswer,
} from '../../models/order';
import { fieldAt, fieldOf, isNoData, listOf, numberOf, textOf } from '../http/answers';
import { OrderService } from '../api/order.service';
import { isOtpMatch, SmsService } from '../api/sms.service';
import { GlobalStorageService } from '../storage/global-storage.service';

/** One-off orders or subscription orders: which list query and which update they use. */
export type DealerOrderKind = 'one-off' | 'subscription';

/** A list as an answer gives it: the count and the orders, in the server's order. */
export interface DealerListContent {
  readonly count: number;
  readonly orders: readonly DealerOrder[];
}

/** A list answer (count at 0, orders at 2) or an update answer (count at 2, orders at 3). */
function listContentOf(
  answer: unknown,
  countAt: number,
  ordersAt: number,
): DealerListContent | null {
  if (answer === null || answer === undefined || isNoData(answer)) {
    return null;
  }
  const orders = fieldAt<unknown>(answer, ordersAt, 'orderInfo');
  const count = fieldAt<unknown>(answer, countAt, 'totalRecords');
  if (!Array.isArray(orders) && count === undefined) {
    return null;
  }
  return { count: numberOf(count, 0), orders: listOf<DealerOrder>(orders) };
}

export type ListLoadOutcome =
  | { readonly kind: 'loaded'; readonly list: DealerListContent }
  /** An answer without the elements read: count and list stay. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'no-answer' }
  | { readonly kind: 'signed-out' };

/** The outcome of a status update, and of the start and the completion that carry one. */
export type UpdateOutcome =
  | { readonly kind: 'updated'; readonly list: DealerListContent | null }
  /** No answer or a refusal: the server has not recorded the change. */
  | { readonly kind: 'not-recorded' }
  | { readonly kind: 'signed-out' };

/** Whether the text message that follows a change went out. */
export type MessageOutcome = 'sent' | 'not-sent';

export type StartOutcome =
  | (UpdateOutcome & { readonly kind: 'not-recorded' | 'signed-out' })
  | {
      readonly kind: 'started';
      readonly list: DealerListContent | null;
      readonly message: MessageOutcome;
    };

export type CompletionOutcome =
  | (UpdateOutcome & { readonly kind: 'not-recorded' | 'signed-out' })
  | { readonly kind: 'empty-code' }
  | { readonly kind: 'code-refused' }
  | { readonly kind: 'code-not-checked' }
  | {
      readonly kind: 'delivered';
      readonly list: DealerListContent | null;
      /** The customer's "delivered" message: one-off orders only. */
      readonly message: MessageOutcome | 'none';
    };

/**
 * What a dealer does with the orders of the work lists: load a list, change an order's status,
 * start a delivery (the customer is told) and complete it against the customer's code. Every
 * call goes out under the signed-in dealer's login id; the outcomes say what the server did.
 */
@Injectable({ providedIn: 'root' })
export class DealerOrderFlowService {
  private readonly orders = inject(OrderService);
  private readonly sms = inject(SmsService);
  private readonly user = inject(GlobalStorageService);

  async loadList(
    kind: DealerOrderKind,
    status: DealerListStatus,
    from: string,
    to: string,
  ): Promise<ListLoadOutcome> {
    const dealer = await this.dealerId();
    if (!dealer) {
      return { kind: 'signed-out' };
    }
    const answer =
      kind === 'one-off'
        ? await this.orders.displayOrderDetails_Dealer(dealer, status, from, to)
        : await this.orders.displayPackageDetails_Dealer(dealer, status, from, to);
    if (answer === undefined) {
      return { kind: 'no-answer' };
    }
    const list = listContentOf(answer, 0, 2);
    return list ? { kind: 'loaded', list } : { kind: 'unreadable' };
  }

  /** `installmentId` names the installment of a subscription (0: the whole order). */
  async changeStatus(
    kind: DealerOrderKind,
    orderId: DealerOrder['id_order'],
    status: DealerOrderStatus,
    installmentId: string | number = 0,
  ): Promise<UpdateOutcome> {
    const dealer = await this.dealerId();
    if (!dealer) {
      return { kind: 'signed-out' };
    }
    const answer: StatusUpdateAnswer | null | undefined =
      kind === 'one-off'
        ? await this.orders.updateOrderDetails(dealer, orderId, status)
        : await this.orders.updateSubscriptionDetails(dealer, orderId, status, installmentId);
    if (answer === undefined || answer === null) {
      return { kind: 'not-recorded' };
    }
    return { kind: 'updated', list: listContentOf(answer, 2, 3) };
  }

  /** "START_DELIVERY" for the order (or its installment), then the customer's message. */
  async startDelivery(
    kind: DealerOrderKind,
    order: DealerOrder,
    installmentId: string | number = 0,
  ): Promise<StartOutcome> {
    const update = await this.changeStatus(kind, order.id_order, 'START_DELIVERY', installmentId);
    if (update.kind !== 'updated') {
      return update;
    }
    const message = await this.message({
      user_name: order.user_name,
      mobileNumber: order.user_name,
      customer_name: order.name,
      dealerPhoneNumber: this.user.loginId,
      SMS_for: 'START_DELIVERY',
      dealer_name: order.dealer,
      order_id: order.id_order,
    });
    return { kind: 'started', list: update.list, message };
  }

  /**
   * Checks the customer's code for the order and, on a match, records "COMPLETED"; a one-off
   * order's customer is then told. An empty code is never sent.
   */
  async completeDelivery(
    kind: DealerOrderKind,
    order: DealerOrder,
    typedCode: string,
    installmentId: string | number = 0,
  ): Promise<CompletionOutcome> {
    const code = typedCode.trim();
    if (code === '') {
      return { kind: 'empty-code' };
    }
    if (!(await this.dealerId())) {
      return { kind: 'signed-out' };
    }
    const check = await this.sms.sendConfirmationOTP('DELIVERY', '', code, order.id_order);
    if (check === undefined || isNoData(check)) {
      return { kind: 'code-not-checked' };
    }
    if (!isOtpMatch(check)) {
      const result = textOf(fieldOf(check, 'result'));
      return result === '-1' ? { kind: 'code-refused' } : { kind: 'code-not-checked' };
    }
    const update = await this.changeStatus(kind, order.id_order, 'COMPLETED', installmentId);
    if (update.kind !== 'updated') {
      return update;
    }
    if (kind === 'subscription') {
      return { kind: 'delivered', list: update.list, message: 'none' };
    }
    const message = await this.message({
      user_name: order.user_name,
      mobileNumber: order.user_name,
      SMS_for: 'COMPLETE_ORDER',
      order_id: order.id_order,
    });
    return { kind: 'delivered', list: update.list, message };
  }

  private async dealerId(): Promise<string> {
    await this.user.getUserdetails();
    return this.user.loginId;
  }

  private async message(
    fields: Parameters<SmsService['sendSMSdetails']>[0],
  ): Promise<MessageOutcome> {
    try {
      const answer = await this.sms.sendSMSdetails(fields);
      return answer === null ? 'not-sent' : 'sent';
    } catch {
      return 'not-sent';
    }
  }
}
