import { inject, Injectable } from '@angular/core';

import type { OrderFlag } from '../../models/cart';
import { SmsService } from '../api/sms.service';
import { unhandledKind } from '../rules/answer-readers';
import { judgeCashOnDelivery, showsCashOnDelivery } from '../rules/checkout-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { PlacedOrders } from './placed-orders';

/** What became of taking a placed order for cash on delivery ("COD_ORDER"). */
export type CashOnDeliverySettlement =
  /** The stored order is taken for cash on delivery: it is on its way to a dealer. */
  | { readonly kind: 'settled' }
  /** The server did not take it, in its words ("" without any). */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the order read back does not show it taken (or cannot be read). */
  | { readonly kind: 'notSettled' };

/**
 * Settles a placed order for cash on delivery. Only a settled order is dealer work; one that
 * still awaits payment lapses. So whenever the message is not answered as done, the order is
 * read back: it may have been taken already (an answer lost on the way, or an earlier press).
 */
@Injectable({ providedIn: 'root' })
export class CashOnDeliveryService {
  private readonly sms = inject(SmsService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly placedOrders = inject(PlacedOrders);

  async settle(
    loginId: string,
    kind: OrderFlag | '',
    orderNumber: string,
    amount: number,
  ): Promise<CashOnDeliverySettlement> {
    const judgement = judgeCashOnDelivery(
      await this.sms.sendSMSdetails({
        user_name: loginId,
        mobileNumber: loginId,
        customer_name: (await this.globalStorage.getUserdetails())?.fullName ?? '',
        SMS_for: 'COD_ORDER',
        order_id: orderNumber,
        amount,
      }),
    );
    if (judgement.kind === 'settled') {
      return judgement;
    }
    const order = await this.placedOrders.find(loginId, kind, orderNumber);
    if (order && showsCashOnDelivery(order)) {
      return { kind: 'settled' };
    }
    switch (judgement.kind) {
      case 'refused':
        return judgement;
      case 'unknown':
        return { kind: 'notSettled' };
      default:
        return unhandledKind(judgement);
    }
  }
}
