import { inject, Injectable } from '@angular/core';

import type {
  DealerListAnswer,
  DealerListStatus,
  DealerOrderStatus,
  MyOrdersAnswer,
  StatusUpdateAnswer,
} from '../../models/order';
import { callOutcome, firstElementOutcome, nullFallback } from '../http/answers';
import { ChangeOutcome, NoDataAnswer, ReadOutcome } from '../rules/answer-readers';
import { serverDateOf } from '../rules/dates';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withQuery, withValue } from '../http/request-address';

/** `order_flag` of the dealer's list query. */
const ONE_OFF_ORDERS = 1;
const SUBSCRIPTION_ORDERS = 2;

/** The customer's orders, the dealer's work lists and the dealer's status changes. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpService);

  getMyOrdersList(user_name: string): Promise<ChangeOutcome<MyOrdersAnswer | NoDataAnswer>> {
    return firstElementOutcome(
      this.http.get<MyOrdersAnswer>(withValue(EndpointTable.getMyOrdersURL, user_name)),
    );
  }

  /** The dealer's one-off orders in `order_status` placed from `from` to `to` (local days). */
  displayOrderDetails_Dealer(
    dealer_name: string,
    order_status: DealerListStatus,
    from: Date | string,
    to: Date | string,
  ): Promise<ReadOutcome<DealerListAnswer>> {
    return this.dealerList(dealer_name, order_status, ONE_OFF_ORDERS, from, to);
  }

  /** The same for the dealer's subscription orders. */
  displayPackageDetails_Dealer(
    dealer_name: string,
    order_status: DealerListStatus,
    from: Date | string,
    to: Date | string,
  ): Promise<ReadOutcome<DealerListAnswer>> {
    return this.dealerList(dealer_name, order_status, SUBSCRIPTION_ORDERS, from, to);
  }

  /** Both status updates hand on their outcome: answered, refused with the reason, or unknown. */
  updateOrderDetails(
    dealer_name: string,
    order_id: string | number,
    order_status: DealerOrderStatus,
  ): Promise<ChangeOutcome<StatusUpdateAnswer>> {
    return callOutcome(
      this.http.post<StatusUpdateAnswer>(EndpointTable.updateOrder_DealerURL, {
        dealer_name,
        order_id,
        order_status,
      }),
    );
  }

  /** `installment_id` 0 when the change concerns the whole subscription order. */
  updateSubscriptionDetails(
    dealer_name: string,
    order_id: string | number,
    order_status: DealerOrderStatus,
    installment_id: string | number,
  ): Promise<ChangeOutcome<StatusUpdateAnswer>> {
    return callOutcome(
      this.http.post<StatusUpdateAnswer>(EndpointTable.updateSubscription_DealerURL, {
        dealer_name,
        order_id,
        order_status,
        installment_id,
      }),
    );
  }

  private dealerList(
    dealer_name: string,
    order_status: DealerListStatus,
    order_flag: number,
    from: Date | string,
    to: Date | string,
  ): Promise<ReadOutcome<DealerListAnswer>> {
    return nullFallback(
      this.http.get<DealerListAnswer>(
        withQuery(EndpointTable.getOrders_DealerURL, {
          dealer_name,
          order_status,
          order_flag,
          orderFromStartDate: serverDateOf(from),
          orderFromEndDate: serverDateOf(to),
        }),
      ),
    );
  }
}
