/*
 * Reads the catalogue, the customer's subscriptions and the delivery frequencies from the server,
 * with GET requests only. Each method builds an address from `EndpointTable`, hands the request to
 * `HttpService` and lets a helper of `../http/answers` turn the answer into a promise. The product
 * and package lists meet in `catalogueList`, which differs between them only in `product_type`.
 * The service keeps no state between calls, so their order does not matter.
 */
import { inject, Injectable } from '@angular/core';

import type {
  CatalogueListAnswer,
  CatalogueProductType,
  FrequenciesAnswer,
  ProductsAndPackages,
} from '../../models/catalogue';
import type { SubscriptionListAnswer } from '../../models/order';
import { firstElementFallback, firstElementOutcome, passThrough } from '../http/answers';
import { ChangeOutcome, NoDataAnswer, ReadOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withQuery } from '../http/request-address';

/** The landing catalogue, the product and package lists, the customer's subscriptions, frequencies. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpService);

  /** The answer as it came, null included; nothing after a failed call. */
  getProductsAndPackages(): Promise<ProductsAndPackages | null | undefined> {
    // Unlike the other methods, this one gives no outcome type, so the caller must itself cope
    // with null and undefined.
    return passThrough(this.http.get<ProductsAndPackages>(EndpointTable.getProductsAndPackages));
  }

  getProductList(
    user_name: string,
    city: string,
    zip: string | number,
  ): Promise<ReadOutcome<CatalogueListAnswer>> {
    return this.catalogueList(user_name, city, zip, 'product');
  }

  getPackageList(
    user_name: string,
    city: string,
    zip: string | number,
  ): Promise<ReadOutcome<CatalogueListAnswer>> {
    return this.catalogueList(user_name, city, zip, 'package');
  }

  /**
   * Uses `firstElementOutcome`, not the fallback of the catalogue lists, so callers get a
   * `ChangeOutcome` whose answer may also be a `NoDataAnswer`.
   */
  getSubscriptionList(
    user_name: string,
  ): Promise<ChangeOutcome<SubscriptionListAnswer | NoDataAnswer>> {
    return firstElementOutcome(
      this.http.get<SubscriptionListAnswer>(
        withQuery(EndpointTable.getMySubscriptionsURL, { user_name }),
      ),
    );
  }

  getSubscriptionFrequencies(): Promise<ReadOutcome<FrequenciesAnswer>> {
    return firstElementFallback(this.http.get<FrequenciesAnswer>(EndpointTable.getFrequenciesURL));
  }

  /**
   * Both lists share this endpoint and answer type; a change to the query or the fallback here
   * reaches both. A `zip` of 560066 and one of '560066' give the same query.
   */
  private catalogueList(
    user_name: string,
    city: string,
    zip: string | number,
    product_type: CatalogueProductType,
  ): Promise<ReadOutcome<CatalogueListAnswer>> {
    return firstElementFallback(
      this.http.get<CatalogueListAnswer>(
        withQuery(EndpointTable.getProductsURL, { user_name, city, zip, product_type }),
      ),
    );
  }
}
