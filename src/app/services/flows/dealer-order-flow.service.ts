import { inject, Injectable } from '@angular/core';

import type { DealerListStatus, DealerOrder, DealerOrderStatus } from '../../models/order';
import {
  fieldAt,
  isNoData,
  listOf,
  numberOf,
  resultRefusal,
  textOf,
  unhandledKind,
} from '../rules/answer-readers';
import { OrderService } from '../api/order.service';
import { SmsService } from '../api/sms.service';
import { readCodeCheck } from '../rules/code-check';
import { AskedChange, CHANGE_PATHS, changeSeen, DayRange } from '../rules/dealer-lists';
import { GlobalStorageService } from '../storage/global-storage.service';

/** One-off orders or subscription orders: which list query and which update they use. */
export type DealerOrderKind = 'one-off' | 'subscription';

/** The list a dealer acts from: its kind of orders and the range it shows. */
export interface DealerListScope {
  readonly kind: DealerOrderKind;
  readonly range: DayRange;
}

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

/**
 * The outcome of a status change, and of the start and the completion that carry one. `list`
 * is the list the change was made from as the server gave it last (its answer, or the list read
 * back), null when none came.
 */
export type UpdateOutcome =
  | { readonly kind: 'updated'; readonly list: DealerListContent | null }
  /** No usable answer, and the list read back shows the order as it was. */
  | { readonly kind: 'not-recorded'; readonly list: DealerListContent | null }
  /** No usable answer, and the list read back does not tell whether the change was made. */
  | { readonly kind: 'unknown'; readonly list: DealerListContent | null }
  /** The server refused the change, with its reason ("" without one). */
  | { readonly kind: 'refused'; readonly message: string; readonly list: DealerListContent | null }
  | { readonly kind: 'signed-out' };

/** The change did not go through, or may not have. */
export type UpdateFailure = Exclude<UpdateOutcome, { kind: 'updated' }>;

/** What became of the text message that follows a change. */
export type MessageOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'not-sent' }
  /** The server refused to send it, with its reason ("" without one). */
  | { readonly kind: 'refused'; readonly message: string };

export type StartOutcome =
  | UpdateFailure
  | {
      readonly kind: 'started';
      readonly list: DealerListContent | null;
      readonly message: MessageOutcome;
    };

export type CompletionOutcome =
  | UpdateFailure
  | { readonly kind: 'empty-code' }
  /** The code is not the customer's. */
  | { readonly kind: 'code-refused' }
  /**
   * The server would not check the code, with its reason ("" without one): the order may have
   * moved on (cancelled, or delivered from another screen), so its list is read again.
   */
  | {
      readonly kind: 'code-check-refused';
      readonly message: string;
      readonly list: DealerListContent | null;
    }
  /** No usable answer to the check. */
  | { readonly kind: 'code-not-checked' }
  | {
      readonly kind: 'delivered';
      readonly list: DealerListContent | null;
      /** The customer's "delivered" message: one-off orders only. */
      readonly message: MessageOutcome | null;
    };

/**
 * A completion whose code the server has confirmed while "COMPLETED" is not known to be
 * recorded: `not-recorded` (the list read back showed the order open) or `unknown` (nothing
 * could be read back). The code is used up by its confirmation, so the next try sends the
 * update alone.
 */
type OpenCompletion = 'not-recorded' | 'unknown';

/**
 * What a dealer does with the orders of the work lists: load a list, change an order's status,
 * start a delivery (the customer is told) and complete it against the customer's code. Every
 * call goes out under the signed-in dealer's login id; the outcomes say what the server did.
 * A change that gets no usable answer is looked up in the lists before anything is said.
 */
@Injectable({ providedIn: 'root' })
export class DealerOrderFlowService {
  private readonly orders = inject(OrderService);
  private readonly sms = inject(SmsService);
  private readonly globalStorage = inject(GlobalStorageService);

  /** Completions confirmed by their code but not known to be recorded, by order and installment. */
  private readonly openCompletions = new Map<string, OpenCompletion>();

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
    const answer = await this.listQuery(kind, dealer, status, { start: from, end: to });
    if (answer === undefined) {
      return { kind: 'no-answer' };
    }
    const list = listContentOf(answer, 0, 2);
    return list ? { kind: 'loaded', list } : { kind: 'unreadable' };
  }

  /** `installmentId` names the installment of a subscription (0: the whole order). */
  async changeStatus(
    scope: DealerListScope,
    orderId: DealerOrder['id_order'],
    status: DealerOrderStatus,
    installmentId: string | number = 0,
  ): Promise<UpdateOutcome> {
    const dealer = await this.dealerId();
    if (!dealer) {
      return { kind: 'signed-out' };
    }
    const sent =
      scope.kind === 'one-off'
        ? await this.orders.updateOrderDetails(dealer, orderId, status)
        : await this.orders.updateSubscriptionDetails(dealer, orderId, status, installmentId);
    switch (sent.kind) {
      case 'answered':
        return { kind: 'updated', list: listContentOf(sent.answer, 2, 3) };
      case 'refused': {
        // the order is not where the list showed it: the list is read again
        const list = await this.readList(scope, dealer, CHANGE_PATHS[status].from);
        return { kind: 'refused', message: sent.message, list };
      }
      case 'unknown':
        return this.readBack(scope, dealer, askedChange(scope, orderId, status, installmentId));
      default:
        return unhandledKind(sent);
    }
  }

  /** "START_DELIVERY" for the order (or its installment), then the customer's message. */
  async startDelivery(
    scope: DealerListScope,
    order: DealerOrder,
    installmentId: string | number = 0,
  ): Promise<StartOutcome> {
    const update = await this.changeStatus(scope, order.id_order, 'START_DELIVERY', installmentId);
    if (update.kind !== 'updated') {
      return update;
    }
    const message = await this.message({
      user_name: order.user_name,
      mobileNumber: order.user_name,
      customer_name: order.name,
      dealerPhoneNumber: await this.dealerId(),
      SMS_for: 'START_DELIVERY',
      dealer_name: order.dealer,
      order_id: order.id_order,
    });
    return { kind: 'started', list: update.list, message };
  }

  /**
   * Whether the customer's code for the order (installment) was confirmed while its delivery is
   * not known to be recorded: the next completion then sends no code, only the update.
   */
  async isCodeConfirmed(
    kind: DealerOrderKind,
    order: DealerOrder,
    installmentId: string | number = 0,
  ): Promise<boolean> {
    const dealer = await this.dealerId();
    return this.openCompletions.has(completionKey(dealer, kind, order, installmentId));
  }

  /**
   * Checks the customer's code for the order and, on a match, records "COMPLETED"; a one-off
   * order's customer is then told. An empty code is never sent. After a confirmed code whose
   * update did not go through, the code is not checked again (it is used up): the update is
   * sent again, once the lists show that the delivery is not recorded already.
   */
  async completeDelivery(
    scope: DealerListScope,
    order: DealerOrder,
    typedCode: string,
    installmentId: string | number = 0,
  ): Promise<CompletionOutcome> {
    const dealer = await this.dealerId();
    if (!dealer) {
      return { kind: 'signed-out' };
    }
    const key = completionKey(dealer, scope.kind, order, installmentId);
    const open = this.openCompletions.get(key);
    if (!open) {
      const check = await this.checkCode(scope, dealer, order, typedCode);
      if (check) {
        return check;
      }
    }
    const update =
      open === 'unknown'
        ? await this.completeAgain(scope, dealer, order, installmentId)
        : await this.changeStatus(scope, order.id_order, 'COMPLETED', installmentId);
    switch (update.kind) {
      case 'not-recorded':
      case 'unknown':
        this.openCompletions.set(key, update.kind);
        return update;
      case 'signed-out':
        return update;
      case 'refused':
        // the order is not open as the page thought: the next try starts from the code again
        this.openCompletions.delete(key);
        return update;
      case 'updated':
        this.openCompletions.delete(key);
        break;
      default:
        return unhandledKind(update);
    }
    if (scope.kind === 'subscription') {
      return { kind: 'delivered', list: update.list, message: null };
    }
    const message = await this.message({
      user_name: order.user_name,
      mobileNumber: order.user_name,
      SMS_for: 'COMPLETE_ORDER',
      order_id: order.id_order,
    });
    return { kind: 'delivered', list: update.list, message };
  }

  /**
   * A completion whose update went unanswered before, and the lists could not tell: the update
   * is sent again only once the lists show the delivery open.
   */
  private async completeAgain(
    scope: DealerListScope,
    dealer: string,
    order: DealerOrder,
    installmentId: string | number,
  ): Promise<UpdateOutcome> {
    const change = askedChange(scope, order.id_order, 'COMPLETED', installmentId);
    const seen = await this.readBack(scope, dealer, change);
    return seen.kind === 'not-recorded'
      ? this.changeStatus(scope, order.id_order, 'COMPLETED', installmentId)
      : seen;
  }

  /** The customer's code checked for the order; null when it matches, else what stopped it. */
  private async checkCode(
    scope: DealerListScope,
    dealer: string,
    order: DealerOrder,
    typedCode: string,
  ): Promise<CompletionOutcome | null> {
    const code = typedCode.trim();
    if (code === '') {
      return { kind: 'empty-code' };
    }
    const check = readCodeCheck(
      await this.sms.sendConfirmationOTP('DELIVERY', '', code, order.id_order),
    );
    switch (check.kind) {
      case 'matched':
        return null;
      case 'mismatch':
        return { kind: 'code-refused' };
      case 'refused': {
        const list = await this.readList(scope, dealer, CHANGE_PATHS.COMPLETED.from);
        return { kind: 'code-check-refused', message: check.message, list };
      }
      case 'unanswered':
        return { kind: 'code-not-checked' };
      default:
        return unhandledKind(check);
    }
  }

  /**
   * After a change without a usable answer: reads the list the order stood on and, where that
   * does not tell, the list the change moves it to, and says whether the change was made.
   */
  private async readBack(
    scope: DealerListScope,
    dealer: string,
    change: AskedChange,
  ): Promise<UpdateOutcome> {
    const path = CHANGE_PATHS[change.status];
    const own = await this.readList(scope, dealer, path.from);
    if (!own) {
      return { kind: 'unknown', list: null };
    }
    let seen = changeSeen(change, path.from, own.orders);
    if (seen === 'unknown' && path.to) {
      const further = await this.readList(scope, dealer, path.to);
      seen = further ? changeSeen(change, path.to, further.orders) : 'unknown';
    }
    const kind = seen === 'changed' ? 'updated' : seen === 'unchanged' ? 'not-recorded' : 'unknown';
    return { kind, list: own };
  }

  private async readList(
    scope: DealerListScope,
    dealer: string,
    status: DealerListStatus,
  ): Promise<DealerListContent | null> {
    return listContentOf(await this.listQuery(scope.kind, dealer, status, scope.range), 0, 2);
  }

  private listQuery(
    kind: DealerOrderKind,
    dealer: string,
    status: DealerListStatus,
    range: DayRange,
  ) {
    return kind === 'one-off'
      ? this.orders.displayOrderDetails_Dealer(dealer, status, range.start, range.end)
      : this.orders.displayPackageDetails_Dealer(dealer, status, range.start, range.end);
  }

  /** The signed-in dealer's login id; empty while nobody is signed in. */
  private async dealerId(): Promise<string> {
    return (await this.globalStorage.getUserdetails())?.loginId ?? '';
  }

  private async message(
    fields: Parameters<SmsService['sendSMSdetails']>[0],
  ): Promise<MessageOutcome> {
    // a message is sent once: without a usable answer it is not sent again
    const sent = await this.sms.sendSMSdetails(fields);
    switch (sent.kind) {
      case 'answered': {
        const refusal = resultRefusal(sent.answer);
        return refusal === null ? { kind: 'sent' } : { kind: 'refused', message: refusal };
      }
      case 'refused':
        return { kind: 'refused', message: sent.message };
      case 'unknown':
        return { kind: 'not-sent' };
      default:
        return unhandledKind(sent);
    }
  }
}

function askedChange(
  scope: DealerListScope,
  orderId: unknown,
  status: DealerOrderStatus,
  installmentId: string | number,
): AskedChange {
  return { orderId, status, installmentId: scope.kind === 'one-off' ? null : installmentId };
}

/** A dealer's completion of the order (installment). */
function completionKey(
  dealer: string,
  kind: DealerOrderKind,
  order: DealerOrder,
  installmentId: string | number,
): string {
  return JSON.stringify([dealer, kind, textOf(order.id_order), textOf(installmentId)]);
}
