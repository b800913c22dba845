import { inject, Injectable } from '@angular/core';

import { AddressRecord, isAddressRecord } from '../../models/address';
import { fieldAt, logFailure, sameValue } from '../http/answers';
import { AddressService } from '../api/address.service';
import { addressSave, AddressEntries, isComplete } from '../rules/address-form';
import { GlobalStorageService } from '../storage/global-storage.service';

export type AddressListOutcome =
  | { readonly kind: 'list'; readonly addresses: AddressRecord[] }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'signedOut' };

export type AddressSaveOutcome = 'saved' | 'incomplete' | 'signedOut' | 'noAnswer' | 'failed';

export type AddressRemoveOutcome =
  { readonly kind: 'removed'; readonly addresses: AddressRecord[] } | { readonly kind: 'failed' };

/** The customer's address book on the server: the list, a save and a deletion. */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  private readonly addresses = inject(AddressService);
  private readonly storage = inject(GlobalStorageService);

  /** The saved addresses; an empty answer or the no-data answer is an empty book. */
  async list(): Promise<AddressListOutcome> {
    if (!(await this.storage.getUserdetails())) {
      return { kind: 'signedOut' };
    }
    const list = await this.addresses.getAddressList(this.storage.loginId);
    return list === undefined
      ? { kind: 'noConnection' }
      : { kind: 'list', addresses: list.filter(isAddressRecord) };
  }

  async save(
    entries: AddressEntries,
    edited: AddressRecord | undefined,
  ): Promise<AddressSaveOutcome> {
    if (!isComplete(entries)) {
      return 'incomplete';
    }
    if (!(await this.storage.getUserdetails())) {
      return 'signedOut';
    }
    try {
      const answer = await this.addresses.saveDeliveryAddressDetails(
        addressSave(this.storage.loginId, entries, edited),
      );
      return answer === null || answer === undefined ? 'noAnswer' : 'saved';
    } catch (failure) {
      logFailure(failure);
      return 'failed';
    }
  }

  /** Removed only when the server answers with the remaining list and no refusal. */
  async remove(address_id: string | number): Promise<AddressRemoveOutcome> {
    try {
      const answer = await this.addresses.deleteDeliveryAddress(this.storage.loginId, address_id);
      const left: unknown = fieldAt(answer, 3, 'addresses');
      const result: unknown = fieldAt(answer, 0, 'result');
      return Array.isArray(left) && (result === undefined || sameValue(result, 0))
        ? { kind: 'removed', addresses: left.filter(isAddressRecord) }
        : { kind: 'failed' };
    } catch (failure) {
      logFailure(failure);
      return { kind: 'failed' };
    }
  }
}
