import { describe, expect, it } from 'vitest';

import { BoundedText, MOST_ADDRESSES, TEXT_LIMITS, tooLongMessage } from './limits';
import { Answer, cartLineBody, Demo, q, useStandIn, value } from './testing/stand-in-client';

const { customer, dealer, manufacturer } = Demo;

/** A delivered order of the demo customer, open to feedback. */
const DELIVERED_ORDER = '1001';

/** A text of `length` characters, no blanks at its ends. */
const textOf = (length: number) => 'x'.repeat(length);

/** What the stand-in keeps is bounded: a text above its limit is refused, never cut. */
describe('stored texts', () => {
  // This runs while the tests are being collected, so it yields a function; the helpers below call
  // api() only once a test runs them.
  const api = useStandIn();

  // The answer is an array with its data in the second element. It is fetched anew on each call,
  // so a test sees the state after its latest write.
  const profile = async () =>
    (await api().ok('GET', 'getUserDetailsURL', { suffix: q({ user_name: customer.loginId }) }))[1]
      .UserDetails[0];
  const addresses = async () =>
    (await api().ok('GET', 'getDeliveryAddressURL', { suffix: value(customer.loginId) }))[1]
      .addresses;
  // The overrides are spread last and so win over the defaults. An address_id of 0 asks for a new
  // address, while the id of a kept one changes that entry; the test of the address count relies
  // on both.
  const addressBody = (overrides: Record<string, unknown> = {}) => ({
    user_name: customer.loginId,
    address_id: 0,
    address_identifier: 'Home',
    name: 'Asha Rao',
    contact_number: customer.loginId,
    address1: '12 Lake View Road',
    address2: 'Whitefield',
    landmark: '',
    city: 'Bengaluru',
    zip: '560066',
    state: 'Karnataka',
    ...overrides,
  });
  // Hands back the answer with its status, because the tests compare it with 200, 400 and 409.
  const saveAddress = (overrides: Record<string, unknown>) =>
    api().call('POST', 'saveDeliveryAddressURL', { body: addressBody(overrides) });

  // Both functions must reach the same record, or the comparison before and after a refusal would
  // prove nothing.
  interface Road {
    /** Sends `text` in the field (and what else the road needs). */
    send: (text: string) => Promise<Answer>;
    /** What the stand-in then holds in the field. */
    held: () => Promise<string>;
  }

  const profileRoad = (field: BoundedText): Road => ({
    send: (text) =>
      api().call('POST', 'updateUserdetailsURL', {
        body: { profile_OR_password: 'profile', user_name: customer.loginId, [field]: text },
      }),
    held: async () => (await profile())[field],
  });
  // Uses the sign-up call for an account that already exists, so no password is sent; the texts
  // are then found in the same profile record.
  const completionRoad = (field: BoundedText): Road => ({
    send: (text) =>
      api().call('POST', 'createUserAccountURL', {
        body: { user_name: customer.loginId, [field]: text },
      }),
    held: async () => (await profile())[field],
  });
  const addressRoad = (field: BoundedText): Road => ({
    send: (text) => saveAddress({ [field]: text }),
    // Reads the last address of the list, where a newly saved one is expected. The customer needs
    // at least one address beforehand, since reading a field of undefined would throw.
    held: async () => (await addresses()).at(-1)[field],
  });
  const feedbackRoad = (field: BoundedText): Road => ({
    send: (text) =>
      api().call('POST', 'postUpdateFeedbackforOrderURL', {
        body: { order_id: DELIVERED_ORDER, rating: 4, [field]: text },
      }),
    // An order without feedback gives undefined here, which still compares equal before and after
    // a refusal.
    held: async () =>
      (await api().ok('GET', 'getFeedbackForOrderURL', { suffix: value(DELIVERED_ORDER) }))
        .feedback[0]?.[field],
  });
  const cartRoad: Road = {
    send: (text) =>
      api().call('POST', 'addTo_Update_CartURL', {
        body: cartLineBody({ delivery_address: text }),
      }),
    // An empty cart likewise gives undefined instead of throwing.
    held: async () =>
      (await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) }))[1].cartInfo[0]
        ?.delivery_address,
  };

  // The first column only names the case in the test title; the Road in the third does the work.
  it.each<[string, BoundedText, Road]>([
    ['profile', 'name', profileRoad('name')],
    ['profile', 'email', profileRoad('email')],
    ['profile', 'address1', profileRoad('address1')],
    ['profile', 'address2', profileRoad('address2')],
    ['profile', 'city', profileRoad('city')],
    ['profile', 'state', profileRoad('state')],
    ['profile', 'PAN', profileRoad('PAN')],
    ['profile', 'GST', profileRoad('GST')],
    ['profile completion', 'email', completionRoad('email')],
    ['profile completion', 'address1', completionRoad('address1')],
    ['address', 'name', addressRoad('name')],
    ['address', 'address1', addressRoad('address1')],
    ['address', 'address2', addressRoad('address2')],
    ['address', 'landmark', addressRoad('landmark')],
    ['address', 'city', addressRoad('city')],
    ['address', 'address_identifier', addressRoad('address_identifier')],
    ['feedback', 'product_feedback', feedbackRoad('product_feedback')],
    ['feedback', 'dealer_feedback', feedbackRoad('dealer_feedback')],
    ['cart', 'delivery_address', cartRoad],
  ])(
    '%s: a %s above its limit is refused with a message; one at it is kept whole',
    async (_road, field, road) => {
      const { most } = TEXT_LIMITS[field];
      // The field may already hold a text, so the refusal is measured against that text and not
      // against an empty field.
      const before = await road.held();
      const refused = await road.send(textOf(most + 1));
      expect(refused.status).toBe(400);
      expect(refused.json).toEqual({ message: tooLongMessage(field) });
      expect(await road.held()).toBe(before);

      // The longest allowed text must pass, or a road that refused everything would satisfy the
      // checks above. With a limit of 50, say, 51 characters are refused and 50 come back as 50.
      expect((await road.send(textOf(most))).status).toBe(200);
      expect(await road.held()).toBe(textOf(most));
    },
  );

  it('a password above its limit is refused, and the one in force stays', async () => {
    const { most } = TEXT_LIMITS.password;
    const change = (password: string) =>
      api().call('POST', 'updateUserdetailsURL', {
        body: { profile_OR_password: 'password', user_name: customer.loginId, password },
      });
    expect((await change(textOf(most + 1))).json).toEqual({ message: tooLongMessage('password') });
    // The password is not read back; signing in with the old one shows that the refused change
    // left it in force.
    await api().signIn(customer.loginId, customer.password);
    expect((await change(textOf(most))).status).toBe(200);
    // Signing in with the full-length password shows that the accepted one was not shortened.
    await api().signIn(customer.loginId, textOf(most));
  });

  it('an order whose delivery address or coupon code is too long is refused, no order made', async () => {
    const orderCount = async () =>
      (await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) }))[0]
        .totalRecords;
    const before = await orderCount();
    // The cart needs a line first, because the order body takes its cart id and delivery date from
    // there. Everything else in the body is filled in, so the long text is the only thing to
    // refuse.
    await api().ok('POST', 'addTo_Update_CartURL', { body: cartLineBody() });
    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    const confirm = (overrides: Record<string, unknown>) =>
      api().ok('POST', 'confirmOrderURL', {
        body: {
          user_name: customer.loginId,
          cart_id: cart[1].cartInfo[0].id_cart,
          delivery_date: cart[1].cartInfo[0].delivery_date,
          delivery_address: 'Lake View Road, Whitefield',
          ...overrides,
        },
      });
    for (const field of ['delivery_address', 'discount_coupon_code'] as const) {
      const answer = await confirm({ [field]: textOf(TEXT_LIMITS[field].most + 1) });
      // Here the refusal is told by result 1 in the body, not by a status of 400 as for the stored
      // texts.
      expect(answer[0]).toEqual({ result: 1 });
      expect(answer[1]).toEqual({ message: tooLongMessage(field) });
    }
    expect(await orderCount()).toBe(before);
  });

  it('a sign-up with a too-long name is refused before its confirmed code is used up', async () => {
    const number = '9812345678';
    await api().ok('POST', 'sendSMSURL', {
      token: null,
      body: { SMS_for: 'OTP_REGISTRATION', mobileNumber: number },
    });
    const code = await api().codeOf('REGISTRATION', number);
    // A result of 0 means the guess was right, so the number now counts as confirmed for the
    // sign-up.
    expect((await api().guess('REGISTRATION', number, code)).result).toBe(0);
    const create = (name: string) =>
      api().call('POST', 'createUserAccountURL', {
        token: null,
        body: { user_name: number, password: 'pass1234', name },
      });
    const refused = await create(textOf(TEXT_LIMITS.name.most + 1));
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ message: tooLongMessage('name') });
    // No new code is requested in between, so this succeeds only if the refused attempt left the
    // confirmation usable.
    expect((await create('Meera Iyer')).json).toEqual([{ result: 0 }]);
  });

  it(`an account keeps at most ${MOST_ADDRESSES} addresses; an address kept may still change`, async () => {
    const kept = (await addresses()).length;
    // Fills up from what the customer already has: with 2 kept and a most of 10, i runs from 2 to
    // 9 and 8 addresses are added.
    for (let i = kept; i < MOST_ADDRESSES; i++) {
      expect((await saveAddress({ address1: `House ${i}` })).status).toBe(200);
    }
    const refused = await saveAddress({ address1: 'One too many' });
    expect(refused.status).toBe(409);
    expect(refused.json).toEqual({
      message: `At most ${MOST_ADDRESSES} addresses can be saved; please remove one first`,
    });
    // The list is full now, so a change under an existing id must pass without counting as one
    // more.
    const last = (await addresses()).at(-1);
    const changed = await saveAddress({
      address_id: last.id_user_delivery_addresses,
      address1: 'Changed',
    });
    expect(changed.status).toBe(200);
    expect((await addresses()).length).toBe(MOST_ADDRESSES);
  });

  it("a refill whose sender's name is too long is refused", async () => {
    const refill = await api().ok('POST', 'sendSMSURL', {
      token: manufacturer.token,
      body: {
        SMS_for: 'INVENTORY',
        dealer_id: dealer.loginId,
        items: [
          {
            product_id: '2',
            quantity: 1,
            dealer_name: dealer.loginId,
            transactor: textOf(TEXT_LIMITS.transactor.most + 1),
          },
        ],
      },
    });
    // The long name sits inside an item of the list, not at the top of the body, and the answer
    // carries result 1 with the message.
    expect(refill).toEqual({ result: 1, message: tooLongMessage('transactor') });
  });
});
