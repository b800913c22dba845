/*
 * Makes each call of a table twice as the signed-in customer, first with an id of another account
 * and then with one that does not exist, and expects the same status and body both times. The
 * table covers orders, carts, addresses and logins. Its ids and calls are functions, run only
 * inside the test, because a cart's id is known only after the cart has been filled through the
 * API.
 */
import { describe, expect, it } from 'vitest';

import { cartLineBody, Demo, useStandIn } from './testing/stand-in-client';

const { customer } = Demo;

/** Another customer of the demo data, with orders and an address of their own. */
const OTHER = {
  loginId: '9876500012',
  token: 'demo-token-customer-12',
  order: '1111',
  address: 21,
};

/**
 * What the signed-in customer is told about an id that is not theirs: the same as about an
 * id that does not exist, so that ids of other accounts cannot be found by trying them.
 */
describe("another account's ids are answered as unknown ones", () => {
  const api = useStandIn();

  /** The other customer's cart id. */
  async function otherCart(): Promise<string> {
    // The other account's token and login are passed together, so this call is made as that
    // customer. The calls in the table give no token of their own and stay with the signed-in one.
    const added = await api().ok('POST', 'addTo_Update_CartURL', {
      token: OTHER.token,
      body: cartLineBody({ user_name: OTHER.loginId }),
    });
    // The id is read from the answer, whose third element carries the cart, since the table cannot
    // know it beforehand.
    return added[2].cartInfo[0].id_cart;
  }
  /** The customer's own cart, so that a cart id of theirs exists too. */
  const ownCart = () => api().ok('POST', 'addTo_Update_CartURL', { body: cartLineBody() });

  // Spread into the request bodies so that they name the caller's own login, which leaves the
  // order, cart or address id as the only foreign part. The account rows differ: there the login
  // itself is the id under test.
  const mine = { user_name: customer.loginId };
  // Takes an id and makes one call with it; the type follows the client's `call`, so both results
  // have the same shape.
  type Road = (id: string) => ReturnType<ReturnType<typeof api>['call']>;
  // Each row holds a title, a way to get the other account's id, an unknown id and the call to
  // make. The unknown logins have ten digits like the real ones, so a different answer cannot be
  // put down to the form of the id. A new endpoint that takes an id needs only a row here.
  it.each<[string, () => Promise<string>, string, Road]>([
    [
      'the feedback of an order',
      async () => OTHER.order,
      '999999',
      (id) => api().call('GET', 'getFeedbackForOrderURL', { suffix: id }),
    ],
    [
      'feedback on an order',
      async () => '1101',
      '999999',
      (id) =>
        api().call('POST', 'postUpdateFeedbackforOrderURL', {
          body: { ...mine, order_id: id, product_feedback: 'x', dealer_feedback: 'y', rating: 5 },
        }),
    ],
    [
      "an order's cancellation",
      async () => OTHER.order,
      '999999',
      (id) =>
        api().call('POST', 'sendSMSURL', {
          body: { ...mine, mobileNumber: customer.loginId, SMS_for: 'CANCEL_ORDER', order_id: id },
        }),
    ],
    [
      'clearing a cart',
      otherCart,
      '999999',
      (id) => api().call('GET', 'clearCartURL', { suffix: id }),
    ],
    [
      'removing a cart line',
      otherCart,
      '999999',
      (id) =>
        api().call('POST', 'removeItemFromCartURL', { body: { ...mine, cart_id: id, item_id: 1 } }),
    ],
    [
      'a coupon check',
      otherCart,
      '999999',
      (id) =>
        api().call('GET', 'getDiscountDetailsURL', {
          suffix: `WELCOME50&user_name=${customer.loginId}&cart_id=${id}`,
        }),
    ],
    [
      'changing an address',
      async () => String(OTHER.address),
      '999999',
      (id) =>
        api().call('POST', 'saveDeliveryAddressURL', {
          body: {
            ...mine,
            address_id: id,
            name: 'A',
            contact_number: '1',
            address1: 'B',
            city: 'C',
            zip: '560066',
          },
        }),
    ],
    [
      'removing an address',
      async () => String(OTHER.address),
      '999999',
      (id) => api().call('POST', 'deleteDeliveryAddressURL', { body: { ...mine, address_id: id } }),
    ],
    [
      "completing an account's profile",
      async () => OTHER.loginId,
      '9000000099',
      (id) =>
        api().call('POST', 'createUserAccountURL', { body: { user_name: id, email: 'a@b.in' } }),
    ],
    [
      'saving a profile',
      async () => OTHER.loginId,
      '9000000099',
      (id) => api().call('POST', 'updateUserdetailsURL', { body: { user_name: id, name: 'X' } }),
    ],
    [
      'changing a password',
      async () => OTHER.loginId,
      '9000000099',
      (id) =>
        api().call('POST', 'updateUserdetailsURL', {
          body: { user_name: id, profile_OR_password: 'password', password: 'x' },
        }),
    ],
  ])('%s', async (_road, othersId, unknownId, road) => {
    await ownCart();
    // Fetched before either call under test, as getting it may itself change the server's data by
    // filling the other customer's cart.
    const theirs = await othersId();
    // The two awaits run one after the other, not in parallel: the call with the other account's
    // id is finished before the one with the unknown id starts.
    const [other, unknown] = [await road(theirs), await road(unknownId)];
    // No particular status or message is demanded, only that the two answers agree. A refusal may
    // be reworded freely as long as it changes for both; one that differs by a single field of the
    // body fails the row.
    expect({ status: other.status, json: other.json }).toEqual({
      status: unknown.status,
      json: unknown.json,
    });
  });
});
