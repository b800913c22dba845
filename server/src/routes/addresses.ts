/*
 * Lists, saves and removes the delivery addresses of the signed-in customer. The handlers share
 * one list per user name in the state, and its order matters: the first address added becomes the
 * default, and the first one left inherits that mark when the default is removed. Saving checks
 * the texts before it touches the state. Ids are numbers in the state and texts in the answers, so
 * incoming ids are read back into numbers before they are compared.
 */
import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { SavedAddress } from '../shop-state';
import { count } from '../shop';
import { MOST_ADDRESSES, tooLongText } from '../limits';
import { num, text } from '../readers';
import { refuse } from '../replies';
import { signedInUser } from '../callers';
import { State, newId } from '../state';

/** The texts of a saved address but its name for the customer ("Home", "Office"). */
const ADDRESS_TEXTS = [
  'name',
  'contact_number',
  'address1',
  'address2',
  'landmark',
  'city',
  'zip',
  'state',
] as const;

function addressView(address: SavedAddress) {
  return { ...address, id_user_delivery_addresses: String(address.id_user_delivery_addresses) };
}

export function addressRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'getDeliveryAddressURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.value);
    if (!account) {
      return undefined;
    }
    const addresses = state().addresses[account.user_name] ?? [];
    return [count(addresses.length), { addresses: addresses.map(addressView) }];
  });

  // Address id 0 adds an address (the first one becomes the default); any other changes it.
  answer(app, 'saveDeliveryAddressURL', 'POST', (call) => {
    const { body } = call;
    const account = signedInUser(state(), call, body['user_name']);
    if (!account) {
      return undefined;
    }
    // Fields that are missing or hold only blanks become "" here, so the required check below
    // catches both.
    const fields = Object.fromEntries(ADDRESS_TEXTS.map((key) => [key, text(body[key])])) as Record<
      (typeof ADDRESS_TEXTS)[number],
      string
    >;
    const required = ['name', 'contact_number', 'address1', 'city', 'zip'] as const;
    if (required.some((key) => fields[key] === '')) {
      return refuse(call, 400, 'Please fill all required fields');
    }
    const tooLong = tooLongText(body, [...ADDRESS_TEXTS, 'address_identifier']);
    if (tooLong) {
      return refuse(call, 400, tooLong);
    }
    // Stores the new empty list in the state at once, so the push further down needs no second
    // assignment.
    const list = (state().addresses[account.user_name] ??= []);
    // A missing or unreadable id becomes NaN, which equals neither 0 nor a stored id: such a call
    // ends in the 404 instead of adding an address.
    const id = num(body['address_id'], NaN);
    let address: SavedAddress | undefined;
    // Only adding is limited; a customer with a full list can still change the addresses in it.
    if (id === 0 && list.length >= MOST_ADDRESSES) {
      return refuse(
        call,
        409,
        `At most ${MOST_ADDRESSES} addresses can be saved; please remove one first`,
      );
    }
    if (id === 0) {
      address = {
        id_user_delivery_addresses: newId(state(), 'address'),
        address_identifier: text(body['address_identifier']),
        default_address: list.length === 0 ? 'Y' : 'N',
        ...fields,
      };
      list.push(address);
    } else {
      address = list.find((a) => a.id_user_delivery_addresses === id);
      if (!address) {
        return refuse(call, 404, 'no such address');
      }
      // Changes the stored object in place; its id and default mark are not among the copied
      // fields and stay as they were.
      Object.assign(address, fields, { address_identifier: text(body['address_identifier']) });
    }
    return [
      { result: 0 },
      { message: 'Address saved' },
      { address_id: String(address.id_user_delivery_addresses) },
    ];
  });

  answer(app, 'deleteDeliveryAddressURL', 'POST', (call) => {
    const account = signedInUser(state(), call, call.body['user_name']);
    if (!account) {
      return undefined;
    }
    const id = num(call.body['address_id'], NaN);
    const list = state().addresses[account.user_name] ?? [];
    const gone = list.find((a) => a.id_user_delivery_addresses === id);
    // With no match `gone` is undefined and the filter keeps the whole list, so an unknown id
    // answers -1 with the addresses unchanged.
    const left = list.filter((a) => a !== gone);
    if (gone?.default_address === 'Y' && left.length > 0) {
      left[0].default_address = 'Y';
    }
    state().addresses[account.user_name] = left;
    return [
      { result: gone ? 0 : -1 },
      { message: gone ? 'Address removed' : 'No such address' },
      count(left.length),
      { addresses: left.map(addressView) },
    ];
  });
}
