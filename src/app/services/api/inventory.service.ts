/*
 * Reads stock, dealers, past refills and refill products, and sends refill bookings and their text
 * message. Reads end in a ReadOutcome through one of two fallbacks, and the two posts end in a
 * ChangeOutcome through callOutcome. Booking a refill and asking for its code are separate calls
 * that share no state here, so their order and the use of the same lines are up to the caller.
 */
import { inject, Injectable } from '@angular/core';

import {
  DealersAnswer,
  INVENTORY_SMS_KEYS,
  InventoryAnswer,
  InventorySmsRequest,
  ManufacturerDataAnswer,
  RefillProductsAnswer,
  StockRefillItem,
} from '../../models/stock';
import { callOutcome, firstElementFallback, nullFallback } from '../http/answers';
import { ChangeOutcome, ReadOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withValue } from '../http/request-address';
import { inKeyOrder } from '../http/request-body';

/** The dealer's stock, the dealers, stock refills with their one-time code, past refills. */
@Injectable({ providedIn: 'root' })
export class InventoryService {
  private readonly http = inject(HttpService);

  getInventoryDetails(dealer_id: string): Promise<ReadOutcome<InventoryAnswer>> {
    return nullFallback(
      this.http.get<InventoryAnswer>(withValue(EndpointTable.getInventory_DealerURL, dealer_id)),
    );
  }

  getDealers(): Promise<ReadOutcome<DealersAnswer>> {
    return nullFallback(this.http.get<DealersAnswer>(EndpointTable.getDealersURL));
  }

  /** Books each line to the stock of the dealer named in its `dealer_name`. */
  updateInventoryDetails(items: readonly StockRefillItem[]): Promise<ChangeOutcome<unknown>> {
    // The list is wrapped in an object, so an empty list is still sent, as {"items":[]}.
    return callOutcome(this.http.post<unknown>(EndpointTable.updateInventory_DealerURL, { items }));
  }

  /** Asks the server to text the dealer the refill's one-time code ("INVENTORY"). */
  sendSMSdetailsForInventory(
    dealer_id: string,
    dealer_name: string,
    items: readonly StockRefillItem[],
  ): Promise<ChangeOutcome<unknown>> {
    // The dealer's id is also used as the number to text, so callers must pass an id that is a
    // phone number. INVENTORY_SMS_KEYS decides the order of the body, not the order written here.
    const body = inKeyOrder<InventorySmsRequest>(INVENTORY_SMS_KEYS, {
      SMS_for: 'INVENTORY',
      dealer_id,
      mobileNumber: dealer_id,
      dealer_name,
      items,
    });
    return callOutcome(this.http.post<unknown>(EndpointTable.sendSMSURL, body));
  }

  getManufacturerDataDetails(
    manufacturer_id: string,
  ): Promise<ReadOutcome<ManufacturerDataAnswer>> {
    return nullFallback(
      this.http.get<ManufacturerDataAnswer>(
        withValue(EndpointTable.getManufacturerDataDetailsURL, manufacturer_id),
      ),
    );
  }

  getProductsForManufacturerDetails(): Promise<ReadOutcome<RefillProductsAnswer>> {
    // Unlike the other reads in this class, this one goes through the first-element fallback;
    // changing it to nullFallback would alter the shape callers receive.
    return firstElementFallback(
      this.http.get<RefillProductsAnswer>(EndpointTable.getProductsForManufacturerURL),
    );
  }
}
