import { inject, Injectable } from '@angular/core';

import { fieldOf, logFailure, sameValue } from '../http/answers';
import { SmsService } from '../api/sms.service';
import { GlobalStorageService } from '../storage/global-storage.service';

export type CancellationOutcome =
  | 'cancelled'
  /** The server answered that the order was not cancelled. */
  | 'refused'
  /** An empty answer. */
  | 'noAnswer'
  /** The request failed or timed out (logged). */
  | 'failed'
  | 'signedOut';

/** A customer's cancellation of an order: a "CANCEL_ORDER" text-message request. */
@Injectable({ providedIn: 'root' })
export class OrderCancellationService {
  private readonly sms = inject(SmsService);
  private readonly storage = inject(GlobalStorageService);

  async cancel(
    order_id: string | number,
    payment_id: string | null | undefined,
  ): Promise<CancellationOutcome> {
    const record = await this.storage.getUserdetails();
    if (!record) {
      return 'signedOut';
    }
    const username = this.storage.loginId;
    try {
      const answer = await this.sms.sendSMSdetails({
        user_name: username,
        mobileNumber: username,
        SMS_for: 'CANCEL_ORDER',
        order_id: String(order_id),
        paymentgateway_transaction_id: payment_id ?? '',
      });
      if (answer === null) {
        return 'noAnswer';
      }
      return sameValue(fieldOf(answer, 'result'), 0) ? 'cancelled' : 'refused';
    } catch (failure) {
      logFailure(failure);
      return 'failed';
    }
  }
}
