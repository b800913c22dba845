import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import {
  ADDRESS_SAVE_KEYS,
  AddressDeleteAnswer,
  AddressListAnswer,
  AddressRecord,
  AddressSaveRequest,
  AddressText,
  GeocodingAnswer,
  PinCodeCheckAnswer,
  PinCodesAnswer,
  PinCodesForCityAnswer,
  TimeSlotsAnswer,
} from '../../models/address';
import { map } from 'rxjs';

import { callOutcome, firstElementFallback, logFailure, nullFallback } from '../http/answers';
import { ChangeOutcome, fieldAt, ReadOutcome } from '../rules/answer-readers';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withQuery, withValue } from '../http/request-address';
import { inKeyOrder } from '../http/request-body';
import { ServerCallError } from '../http/server-call-error';

/** The list answer of an address book that holds nothing: the server answers without a body. */
const NO_ADDRESSES: AddressListAnswer = [{ totalRecords: 0 }, { addresses: [] }];

/**
 * Saved delivery addresses, served pin codes, time slots, the pin-code check, the geocoding of
 * an address text and the dealer's position report.
 */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /**
   * The saved addresses alone (element 1 `addresses`); an empty list when the server has none
   * (an empty answer). An answer without the list is no usable answer (logged).
   */
  async getAddressList(user_name: string): Promise<ChangeOutcome<AddressRecord[]>> {
    const outcome = await callOutcome(
      this.http
        .get<AddressListAnswer>(withValue(EndpointTable.getDeliveryAddressURL, user_name))
        .pipe(map((answer) => answer ?? NO_ADDRESSES)),
    );
    if (outcome.kind !== 'answered') {
      return outcome;
    }
    const addresses = fieldAt<AddressRecord[]>(outcome.answer, 1, 'addresses');
    if (!Array.isArray(addresses)) {
      logFailure(new ServerCallError('GET', 'getDeliveryAddressURL', 'unreadable answer'));
      return { kind: 'unknown' };
    }
    return { kind: 'answered', answer: addresses };
  }

  /** Its answer is tested only for being present. */
  saveDeliveryAddressDetails(request: AddressSaveRequest): Promise<ChangeOutcome<unknown>> {
    return callOutcome(
      this.http.post<unknown>(
        EndpointTable.saveDeliveryAddressURL,
        inKeyOrder(ADDRESS_SAVE_KEYS, request),
      ),
    );
  }

  deleteDeliveryAddress(
    user_name: string,
    address_id: string | number,
  ): Promise<ChangeOutcome<AddressDeleteAnswer>> {
    return callOutcome(
      this.http.post<AddressDeleteAnswer>(EndpointTable.deleteDeliveryAddressURL, {
        user_name,
        address_id,
      }),
    );
  }

  getPinCodes(): Promise<ReadOutcome<PinCodesAnswer>> {
    return nullFallback(this.http.get<PinCodesAnswer>(EndpointTable.getPinCodesURL));
  }

  getListOfPINCodesForCity(city: string): Promise<ReadOutcome<PinCodesForCityAnswer>> {
    return firstElementFallback(
      this.http.get<PinCodesForCityAnswer>(
        withQuery(EndpointTable.getPINCodesForCityURL, { city }),
      ),
    );
  }

  getTimeSlots(): Promise<ReadOutcome<TimeSlotsAnswer>> {
    return firstElementFallback(this.http.get<TimeSlotsAnswer>(EndpointTable.getTimeSlotURL));
  }

  getcheckPinCodeForDeliveryDetails(
    zip: string | number,
  ): Promise<ReadOutcome<PinCodeCheckAnswer>> {
    return nullFallback(
      this.http.get<PinCodeCheckAnswer>(
        withQuery(EndpointTable.checkPinCodeForDeliveryURL, { zip }),
      ),
    );
  }

  /**
   * Geocodes an address text with the geocoding web service: a GET to the absolute address of
   * the build setting, resolved against the page's base, with `address` and `key` in the query.
   * It carries neither the fixed headers nor the session token, and its address is never logged.
   */
  getGeoCodefromGoogleAPI(address: AddressText): Promise<ReadOutcome<GeocodingAnswer>> {
    const service = new URL(this.environment.geocodingBaseURL, this.document.baseURI);
    service.search = '';
    service.hash = '';
    return nullFallback(
      this.http.getCode<GeocodingAnswer>(
        withQuery(service.href, { address, key: this.environment.geocodingKey }),
      ),
    );
  }

  /** The dealer's position report; the answer is not read. */
  updateGeoLocationDetails(
    user_name: string,
    Latitude: number,
    Longitude: number,
  ): Promise<ChangeOutcome<unknown>> {
    return callOutcome(
      this.http.post<unknown>(EndpointTable.updateGeoLocationURL, {
        user_name,
        Latitude,
        Longitude,
      }),
    );
  }
}
