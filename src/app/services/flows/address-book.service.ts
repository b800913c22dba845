import { inject, Injectable } from '@angular/core';

import { AddressRecord, AddressSaveRequest, isAddressRecord } from '../../models/address';
import { fieldAt, sameValue, textOf, unhandledKind } from '../rules/answer-readers';
import { AddressService } from '../api/address.service';
import {
  addressProblem,
  AddressProblem,
  addressSave,
  AddressEntries,
  holdsSave,
} from '../rules/address-form';
import { GlobalStorageService } from '../storage/global-storage.service';

export type AddressListOutcome =
  | { readonly kind: 'list'; readonly addresses: AddressRecord[] }
  /** The server would not give the list: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'signedOut' };

export type AddressSaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'invalid'; readonly problem: AddressProblem }
  | { readonly kind: 'signedOut' }
  /** The server answered that it did not save the address: its message, or "". */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the book read back afterwards does not hold the address. */
  | { readonly kind: 'notSaved' }
  /** No usable answer, and the book could not be read back either. */
  | { readonly kind: 'unknown' };

export type AddressRemoveOutcome =
  /** The remaining list, when the answer or the read-back carried one. */
  | { readonly kind: 'removed'; readonly addresses: AddressRecord[] | undefined }
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the book read back afterwards still holds the address. */
  | { readonly kind: 'notRemoved' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'signedOut' };

type AddressId = AddressRecord['id_user_delivery_addresses'];

/** A save that got no usable answer, and the ids the book held before it was sent. */
interface UnconfirmedSave {
  readonly request: AddressSaveRequest;
  readonly before: ReadonlySet<string> | undefined;
}

/**
 * The customer's address book on the server: the list, a save and a deletion. A write that
 * gets no usable answer is followed by a read of the book, which tells whether it was carried
 * out; a save left unconfirmed is looked for in the book before it is sent again, so a retry
 * never adds the same address twice.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  private readonly addresses = inject(AddressService);
  private readonly globalStorage = inject(GlobalStorageService);

  /** The ids of the last list read, and whose book it was. */
  private known: { readonly user_name: string; readonly ids: ReadonlySet<string> } | undefined;
  private unconfirmed: UnconfirmedSave | undefined;

  /** The saved addresses; an empty answer or the no-data answer is an empty book. */
  async list(): Promise<AddressListOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const outcome = await this.addresses.getAddressList(user.loginId);
    switch (outcome.kind) {
      case 'answered':
        return { kind: 'list', addresses: this.remember(user.loginId, outcome.answer) };
      case 'refused':
        return outcome;
      case 'unknown':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(outcome);
    }
  }

  async save(
    entries: AddressEntries,
    edited: AddressRecord | undefined,
  ): Promise<AddressSaveOutcome> {
    const problem = addressProblem(entries);
    if (problem) {
      return { kind: 'invalid', problem };
    }
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const request = addressSave(user.loginId, entries, edited);
    const retry =
      this.unconfirmed && sameRequest(this.unconfirmed.request, request)
        ? this.unconfirmed
        : undefined;
    if (retry) {
      const kept = await this.holds(retry);
      if (kept !== false) {
        return this.settled(kept ? { kind: 'saved' } : { kind: 'unknown' });
      }
    }
    const pending: UnconfirmedSave = {
      request,
      before: retry ? retry.before : this.idsOf(request),
    };
    const outcome = await this.addresses.saveDeliveryAddressDetails(request);
    switch (outcome.kind) {
      case 'answered': {
        const refusal = refusalIn(outcome.answer);
        return this.settled(refusal ?? { kind: 'saved' });
      }
      case 'refused':
        return this.settled(outcome);
      case 'unknown': {
        this.unconfirmed = pending;
        const kept = await this.holds(pending);
        return this.settled(
          kept === undefined
            ? { kind: 'unknown' }
            : kept
              ? { kind: 'saved' }
              : { kind: 'notSaved' },
        );
      }
      default:
        return unhandledKind(outcome);
    }
  }

  /** Removed when the server answers without a refusal, or when the book no longer holds it. */
  async remove(address_id: AddressId): Promise<AddressRemoveOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const user_name = user.loginId;
    const outcome = await this.addresses.deleteDeliveryAddress(user_name, address_id);
    switch (outcome.kind) {
      case 'answered': {
        const refusal = refusalIn(outcome.answer);
        if (refusal) {
          return refusal;
        }
        const left: unknown = fieldAt(outcome.answer, 3, 'addresses');
        return {
          kind: 'removed',
          addresses: Array.isArray(left) ? this.remember(user_name, left) : undefined,
        };
      }
      case 'refused':
        return outcome;
      case 'unknown': {
        const list = await this.read(user_name);
        if (list === undefined) {
          return { kind: 'unknown' };
        }
        return list.some((address) => sameValue(address.id_user_delivery_addresses, address_id))
          ? { kind: 'notRemoved' }
          : { kind: 'removed', addresses: list };
      }
      default:
        return unhandledKind(outcome);
    }
  }

  /** The book read back after a change: undefined when it cannot be read, refused or not. */
  private async read(user_name: string): Promise<AddressRecord[] | undefined> {
    const outcome = await this.addresses.getAddressList(user_name);
    return outcome.kind === 'answered' ? this.remember(user_name, outcome.answer) : undefined;
  }

  private remember(user_name: string, list: unknown[]): AddressRecord[] {
    const addresses = list.filter(isAddressRecord);
    this.known = {
      user_name,
      ids: new Set(addresses.map((address) => textOf(address.id_user_delivery_addresses))),
    };
    return addresses;
  }

  /** For a new address: the ids the book held when it was last read, if it was this user's. */
  private idsOf(request: AddressSaveRequest): ReadonlySet<string> | undefined {
    return sameValue(request.address_id, 0) && this.known?.user_name === request.user_name
      ? this.known.ids
      : undefined;
  }

  /**
   * Whether the book holds what `save` sent: the changed address under its own id, or a new
   * one that was not in the book before; undefined when the book cannot be read.
   */
  private async holds(save: UnconfirmedSave): Promise<boolean | undefined> {
    const { request, before } = save;
    const list = await this.read(request.user_name);
    if (list === undefined) {
      return undefined;
    }
    const isNew = sameValue(request.address_id, 0);
    return list.some(
      (address) =>
        holdsSave(address, request) &&
        (isNew
          ? !before?.has(textOf(address.id_user_delivery_addresses))
          : sameValue(address.id_user_delivery_addresses, request.address_id)),
    );
  }

  /** Only an outcome that leaves it open whether the save was kept keeps it unconfirmed. */
  private settled(outcome: AddressSaveOutcome): AddressSaveOutcome {
    if (outcome.kind !== 'unknown' && outcome.kind !== 'notSaved') {
      this.unconfirmed = undefined;
    }
    return outcome;
  }
}

/**
 * The refusal an answer carries in its own terms: element 0 `result` other than 0, with element
 * 1 `message`; none when the answer has no `result` or it is 0.
 */
function refusalIn(
  answer: unknown,
): { readonly kind: 'refused'; readonly message: string } | undefined {
  const result: unknown = fieldAt(answer, 0, 'result');
  if (result === undefined || sameValue(result, 0)) {
    return undefined;
  }
  return { kind: 'refused', message: textOf(fieldAt(answer, 1, 'message')) };
}

function sameRequest(a: AddressSaveRequest, b: AddressSaveRequest): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
