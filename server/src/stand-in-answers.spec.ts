import { describe, expect, it } from 'vitest';

import { SHARED_SETTINGS } from '../../src/app/services/config/settings';
import { EndpointName, EndpointTable } from '../../src/app/services/http/endpoints';
import {
  Answer,
  cartLineBody,
  dayFromToday,
  Demo,
  q,
  StandInClient,
  useStandIn,
  value,
} from './testing/stand-in-client';

/**
 * The stand-in's answers to the app's calls, walked as the app's screens chain them: a
 * customer's order from cart to delivery and feedback, a subscription's installments, the
 * manufacturer's refill, and the checks of who may call.
 */
const { customer, dealer, manufacturer } = Demo;
/**
 * Holds the characters that carry meaning in a query string: unencoded, `&` would split the value,
 * `#` would cut it off and `+` would be read as a space. It must come back from the server
 * character for character.
 */
const AWKWARD = 'a&b=c#d+e f';
const today = () => dayFromToday(0);

/**
 * The address parts are joined by line breaks, so the same text also tests that newlines survive a
 * JSON body and a geocoding query.
 */
const HOME = '221 Lake View Road\nWhitefield\nNear the lake park\nBengaluru\n560066\nKarnataka';

/**
 * The overrides are spread last, so a test can replace any field, the address included. With no
 * overrides the line is two pieces of product 2, which the one-off order test relies on.
 */
const addToCart = (overrides: Record<string, unknown>) =>
  cartLineBody({ delivery_address: HOME, ...overrides });

/** Confirms the customer's current cart and gives the new order's number. */
async function confirmCart(
  api: StandInClient,
  extra: Record<string, unknown> = {},
): Promise<string> {
  // The cart must hold at least one line, because the order flag is read from `items[0]`. Answers
  // are arrays read by position: element 0 counts, 1 holds the cart's totals, 3 its lines and 4
  // the wallet balance.
  const cart = await api.ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
  const cartInfo = cart[1].cartInfo[0];
  // `extra` comes last and overrides the defaults, but nothing here recalculates the price. A test
  // that spends wallet money must pass a matching `final_price` too: a total of 100 with 40 from
  // the wallet needs 60.
  const answer = await api.ok('POST', 'confirmOrderURL', {
    body: {
      user_name: customer.loginId,
      cart_id: cartInfo.id_cart,
      total_price: cartInfo.total_price,
      delivery_date: today(),
      delivery_address: HOME,
      latitude: 12.97,
      longitude: 77.75,
      items: cart[3].items,
      order_flag: cart[3].items[0].order_flag,
      discount: 0,
      wallet: 0,
      final_price: cartInfo.total_price,
      ...extra,
    },
  });
  expect(answer[0].result).toBe(0);
  return answer[4].orderNumber;
}

/**
 * Flag 1 asks for one-off orders and 2 for subscriptions. The range covers today alone, which
 * suits orders from `confirmCart`, placed and due today. The orders are in element 2 of this
 * answer, but in element 3 of the answer to a dealer's update.
 */
function dealerList(api: StandInClient, status: string, flag: 1 | 2) {
  return api.ok('GET', 'getOrders_DealerURL', {
    token: dealer.token,
    suffix: q({
      dealer_name: dealer.loginId,
      order_status: status,
      order_flag: flag,
      orderFromStartDate: today(),
      orderFromEndDate: today(),
    }),
  });
}

/**
 * Order ids are texts here, and `toContain` compares strictly, so the order number from
 * `confirmCart` must be a text as well.
 */
const idsOf = (list: { id_order: string }[]) => list.map((o) => o.id_order);

describe('stand-in answers', () => {
  // Every test starts from the fixture's memory.
  const api = useStandIn();

  it('every endpoint of the table has an answer', async () => {
    const unanswered: string[] = [];
    for (const name of Object.keys(EndpointTable) as EndpointName[]) {
      // Paths that end in `/` or `=` expect a value after them, so they get a dummy `1`; the
      // others are called as they are.
      const suffix = EndpointTable[name].match(/[/=]$/) ? '1' : '';
      const get = await api().call('GET', name, { suffix });
      const post = await api().call('POST', name, { suffix, body: {} });
      // A bare 404 is not enough to tell that a path is unknown, since a handler also answers 404
      // for a record it does not find. The message beginning "Route GET:" or "Route POST:" marks
      // the missing route. An answer without a message does not match and so counts as handled.
      const noRoute = (a: Answer) => a.status === 404 && /^Route (GET|POST):/.test(a.json?.message);
      // The table gives a path but no method, so a name is reported only when neither GET nor POST
      // has a route.
      if (noRoute(get) && noRoute(post)) {
        unanswered.push(name);
      }
    }
    expect(unanswered).toEqual([]);
    expect((await api().requests()).length).toBeGreaterThan(0);
  });

  it('a one-off order: cart, coupon, wallet, confirmation, dealer, delivery code, feedback', async () => {
    const catalogue = await api().ok('GET', 'getProductsURL', {
      suffix: q({
        user_name: customer.loginId,
        city: 'Bengaluru',
        zip: '560066',
        product_type: 'product',
      }),
    });
    expect(catalogue[1].products.map((p: { id_product: string }) => p.id_product)).toContain('1');
    expect(catalogue[4].isFirstOrder).toBe('N');

    const added = await api().ok('POST', 'addTo_Update_CartURL', { body: addToCart({}) });
    expect(added[4].totalItems).toBe(2);
    // The cart already holds a one-off line, and a subscription line on top of it is refused with
    // 409. The subscription test adds such a line to an empty cart.
    const refused = await api().call('POST', 'addTo_Update_CartURL', {
      body: addToCart({
        product_id: '12',
        order_flag: 'SUBSCRIPTION',
        quantity: 1,
        jars_per_order: 2,
        frequency: '1',
      }),
    });
    expect(refused.status).toBe(409);

    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    expect(cart[0].totalRecords).toBe(1);
    // The totals show that the refused line left no trace: 2 pieces at 50 make 100.
    expect(cart[1].cartInfo[0]).toMatchObject({ total_items: '2', total_price: '100' });
    expect(cart[3].items[0]).toMatchObject({ product_id: '2', quantity: '2', product_price: '50' });
    expect(cart[4].wallet_balance).toBe('150');
    const cartId = cart[1].cartInfo[0].id_cart;

    // The endpoint's path already ends in `coupon_code=`, so the code is appended directly and the
    // `?` that `q` puts first has to become `&`. Otherwise the user and cart would not arrive as
    // parameters of their own.
    const discount = (code: string) =>
      api().ok('GET', 'getDiscountDetailsURL', {
        suffix: `${value(code)}${q({ user_name: customer.loginId, cart_id: cartId }).replace('?', '&')}`,
      });
    // The three outcomes differ by status: 0 for a coupon that applies, -1 for a known one that is
    // refused with a reason, and -2 for a code that is not known.
    expect(await discount('WELCOME50')).toMatchObject({ status: 0, discount: '50' });
    expect(await discount('MONSOON20')).toMatchObject({
      status: -1,
      message: 'Coupon MONSOON20 has expired',
    });
    expect((await discount(AWKWARD)).status).toBe(-2);
    // The request log shows the query as the server decoded it, which proves that the awkward code
    // arrived whole and did not spill into other parameters.
    const sent = (await api().requests('getDiscountDetailsURL')).at(-1);
    expect(sent?.query).toEqual({
      coupon_code: AWKWARD,
      user_name: customer.loginId,
      cart_id: cartId,
    });

    // Only the wallet money lowers the price: 100 - 40 = 60. The coupon's 50 is not deducted here;
    // it reaches the wallet as cashback on delivery.
    const orderId = await confirmCart(api(), {
      discount_coupon_code: 'WELCOME50',
      discount: 50,
      wallet: 40,
      final_price: 60,
    });
    const wallet = await api().ok('GET', 'getWalletDetailsURL', {
      suffix: value(customer.loginId),
    });
    // 150 - 40 = 110. The wallet's own answer gives the balance as a number, while the cart's
    // answer gives it as text.
    expect(wallet.wallet_balance).toBe(110);
    expect(wallet.wallet_details.at(-1)).toMatchObject({ Debit: 40, order_id: orderId });
    const emptyCart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    expect(emptyCart[0].totalRecords).toBe(0);

    // not the dealer's work until the customer has chosen how to pay
    expect(idsOf((await dealerList(api(), 'PENDING', 1))[2].orderInfo)).not.toContain(orderId);
    // This message does more than notify: it settles the order as cash on delivery. `payment_id`
    // becomes "COD", so the order no longer waits for payment and appears in the dealer's pending
    // list.
    const cod = await api().ok('POST', 'sendSMSURL', {
      body: {
        user_name: customer.loginId,
        mobileNumber: customer.loginId,
        SMS_for: 'COD_ORDER',
        order_id: orderId,
      },
    });
    expect(cod.result).toBe(0);
    const mine = await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) });
    const placed = mine[1].orderInfo[0];
    expect(placed).toMatchObject({
      id_order: orderId,
      status_desc: 'Dealer Assigned',
      payment_id: 'COD',
      OTP: null,
    });
    expect(mine[2].itemdetails[0]).toEqual([
      { product_name: '20 L jar with a new can', quantity: '2', total_price: '100' },
    ]);

    expect(idsOf((await dealerList(api(), 'PENDING', 1))[2].orderInfo)).toContain(orderId);
    // Uses `call` rather than `ok`, because some of these steps are meant to be refused and their
    // status is checked.
    const update = (order_status: string) =>
      api().call('POST', 'updateOrder_DealerURL', {
        token: dealer.token,
        body: { dealer_name: dealer.loginId, order_id: orderId, order_status },
      });
    const accepted = (await update('ACCEPTED')).json;
    expect(idsOf(accepted[3].orderInfo)).not.toContain(orderId);
    // Completion is refused at two points: here, before delivery has started, and again below
    // while the code is still unconfirmed. The accepted sequence is ACCEPTED, START_DELIVERY, code
    // confirmed, COMPLETED.
    expect((await update('COMPLETED')).status).toBe(409);
    expect((await update('START_DELIVERY')).status).toBe(200);
    // The code can be read once delivery has started. The customer's order list shows the same
    // code as `OTP`, which is null before that and again after delivery.
    const code = await api().codeOf('DELIVERY', orderId);
    const shipped = await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) });
    expect(shipped[1].orderInfo[0]).toMatchObject({ status_desc: 'Order Shipped', OTP: code });
    const message = {
      user_name: customer.loginId,
      mobileNumber: customer.loginId,
      SMS_for: 'START_DELIVERY',
      order_id: orderId,
    };
    expect(await api().ok('POST', 'sendSMSURL', { token: dealer.token, body: message })).toEqual({
      result: 0,
    });

    const check = (OTP: string, token: string = dealer.token) =>
      api().call('GET', 'confirmOTPURL', {
        token,
        suffix: q({ OTP_For: 'DELIVERY', user_name: '', OTP, order_id: orderId }),
      });
    // Even the right code gets 403 when the customer sends it: the customer holds the code, and
    // the dealer has to enter it.
    expect((await check(code, customer.token)).status).toBe(403);
    // The wrong guess is picked to differ from the real code: if that happens to be 1234, 4321 is
    // sent instead, so the check cannot pass by chance. Failure comes back as the text "-1",
    // success as the number 0.
    expect((await check(code === '1234' ? '4321' : '1234')).json).toMatchObject({ result: '-1' });
    expect((await update('COMPLETED')).status).toBe(409);
    expect((await check(code)).json).toMatchObject({ result: 0 });
    expect((await update('COMPLETED')).status).toBe(200);
    expect(idsOf((await dealerList(api(), 'DELIVERED', 1))[2].orderInfo)).toContain(orderId);

    const delivered = (
      await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) })
    )[1].orderInfo[0];
    expect(delivered).toMatchObject({
      status_desc: 'Delivered',
      OTP: null,
      feedback: 'N',
      invoice_number: `INV-${orderId}`,
    });
    const cashback = await api().ok('GET', 'getWalletDetailsURL', {
      suffix: value(customer.loginId),
    });
    // 110 + 50 = 160: the coupon's discount has now been credited as cashback.
    expect(cashback.wallet_balance).toBe(160);

    expect(await api().ok('GET', 'getFeedbackForOrderURL', { suffix: value(orderId) })).toEqual({
      totalRecords: '0',
      feedback: [],
    });
    // The markup must come back exactly as typed, so feedback is stored and returned as plain text
    // without HTML escaping.
    await api().ok('POST', 'postUpdateFeedbackforOrderURL', {
      body: { order_id: orderId, product_feedback: 'Cold <b>and</b> clean', dealer_feedback: '' },
    });
    expect(await api().ok('GET', 'getFeedbackForOrderURL', { suffix: value(orderId) })).toEqual({
      totalRecords: '1',
      feedback: [{ product_feedback: 'Cold <b>and</b> clean', dealer_feedback: '' }],
    });
  });

  it('a customer cancels an order and gets the wallet money back', async () => {
    await api().ok('POST', 'addTo_Update_CartURL', {
      body: addToCart({ product_id: '3', quantity: 1 }),
    });
    const orderId = await confirmCart(api(), { wallet: 20, final_price: 40 });
    const cancel = () =>
      api().ok('POST', 'sendSMSURL', {
        body: {
          user_name: customer.loginId,
          mobileNumber: customer.loginId,
          SMS_for: 'CANCEL_ORDER',
          order_id: orderId,
        },
      });
    expect(await cancel()).toEqual({ result: 0 });
    // The second try fails because "Order Cancelled" is not a status that `cancelOrder` accepts.
    // That also keeps the refund from being booked twice.
    expect((await cancel()).result).toBe(1);
    const wallet = await api().ok('GET', 'getWalletDetailsURL', {
      suffix: value(customer.loginId),
    });
    // 150 - 20 + 20 = 150; a second refund would have made it 170.
    expect(wallet.wallet_balance).toBe(150);
    expect(idsOf((await dealerList(api(), 'PENDING', 1))[2].orderInfo)).not.toContain(orderId);
  });

  it('a subscription: its installments are worked one at a time against the delivery code', async () => {
    const start = today();
    await api().ok('POST', 'addTo_Update_CartURL', {
      body: addToCart({
        product_id: '12',
        order_flag: 'SUBSCRIPTION',
        quantity: 1,
        jars_per_order: 3,
        frequency: '1',
        date1: start,
      }),
    });
    const orderId = await confirmCart(api());
    // The subscription has to be paid before the dealer can work on it, since an unpaid order is
    // closed to its dealer.
    expect(await api().payOnline(orderId, 640)).toEqual({ result: 0 });
    const mine = await api().ok('GET', 'getMySubscriptionsURL', {
      suffix: q({ user_name: customer.loginId }),
    });
    const pkg = mine[1].subscriptions[0].packages[0];
    // The package runs to 28 installments of 3 jars, the first on the start date given as `date1`.
    // All later jar totals follow from these two numbers.
    expect(pkg.subscription).toHaveLength(28);
    expect(pkg.subscription[0]).toMatchObject({
      deliver_date: start,
      deliver_status: '0',
      no_of_bottle: '3',
      dealer_assigned: dealer.name,
    });

    const update = (order_status: string, installment_id: string | number) =>
      api().call('POST', 'updateSubscription_DealerURL', {
        token: dealer.token,
        body: { dealer_name: dealer.loginId, order_id: orderId, order_status, installment_id },
      });
    // Accepting applies to the subscription as a whole, so the installment id is 0. It moves the
    // first installment from 0 (pending) to 4 (ready to start).
    await update('ACCEPTED', 0);
    const started = await dealerList(api(), 'ACCEPTED', 2);
    const order = started[2].orderInfo.find((o: { id_order: string }) => o.id_order === orderId);
    const first = order.items[0].currentInstallment;
    expect(first).toMatchObject({ deliver_status: '4' });
    // Counts the jars still to be delivered: 28 × 3 = 84 now, and 27 × 3 = 81 after the first
    // installment is completed.
    expect(order.items[0].totalbottles).toBe('84');

    // Unlike acceptance, starting a delivery must name the current installment; 0 is refused with
    // 409.
    expect((await update('START_DELIVERY', 0)).status).toBe(409);
    expect((await update('START_DELIVERY', first.id)).status).toBe(200);
    const code = await api().codeOf('DELIVERY', orderId);
    await api().ok('GET', 'confirmOTPURL', {
      token: dealer.token,
      suffix: q({ OTP_For: 'DELIVERY', user_name: '', OTP: code, order_id: orderId }),
    });
    const done = (await update('COMPLETED', first.id)).json;
    const after = done[3].orderInfo.find((o: { id_order: string }) => o.id_order === orderId);
    expect(after.items[0].subscription[0].deliver_status).toBe('7');
    // Completing one installment makes the next one ready: the second moves from 0 to 4 without
    // being accepted again.
    expect(after.items[0].currentInstallment).toMatchObject({
      id: pkg.subscription[1].id,
      deliver_status: '4',
    });
    expect(after.items[0].totalbottles).toBe('81');
  });

  it("the manufacturer's refill is booked only after the dealer's code is confirmed", async () => {
    const asMaker = { token: manufacturer.token };
    // Sent with the customer's token, so the answer is 403 (wrong role) and not 401 (not signed
    // in).
    expect((await api().call('GET', 'getDealersURL')).status).toBe(403);
    const dealers = await api().ok('GET', 'getDealersURL', asMaker);
    expect(dealers[1].dealers).toEqual([{ user_name: dealer.loginId, name: dealer.name }]);
    expect(dealers[2].dealersNumbers).toEqual([dealer.loginId]);
    const products = await api().ok('GET', 'getProductsForManufacturerURL', asMaker);
    // The whole product list is sent, as a form with one quantity per product would give it; only
    // product 2 has an amount above 0.
    const items = products[1].products.map((p: { id_product: string; product_name: string }) => ({
      product_name: p.product_name,
      product_id: p.id_product,
      quantity: p.id_product === '2' ? 10 : 0,
      dealer_name: dealer.loginId,
      transactor: manufacturer.name,
    }));
    const book = () =>
      api().call('POST', 'updateInventory_DealerURL', { ...asMaker, body: { items } });
    expect((await book()).status).toBe(409);

    await api().ok('POST', 'sendSMSURL', {
      ...asMaker,
      body: {
        SMS_for: 'INVENTORY',
        dealer_id: dealer.loginId,
        mobileNumber: dealer.loginId,
        dealer_name: dealer.name,
        items,
      },
    });
    // Inventory codes are looked up by the dealer's login id, whereas delivery codes are looked up
    // by order number.
    const code = await api().codeOf('INVENTORY', dealer.loginId);
    const check = await api().ok('GET', 'confirmOTPURL', {
      ...asMaker,
      suffix: q({ OTP_For: 'INVENTORY', user_name: dealer.loginId, OTP: code, order_id: '' }),
    });
    expect(check.result).toBe(0);
    expect((await book()).status).toBe(200);
    // A confirmed code covers a single booking. The repeat gets 409, and the stock of 35 below
    // contains the 10 jars once; a second booking would have made it 45.
    expect((await book()).status).toBe(409);

    const stock = await api().ok('GET', 'getInventory_DealerURL', {
      token: dealer.token,
      suffix: value(dealer.loginId),
    });
    expect(stock[1].inventory).toContainEqual(
      expect.objectContaining({ product_name: '20 L jar with a new can', quantity: '35' }),
    );
    const history = await api().ok('GET', 'getManufacturerDataDetailsURL', {
      ...asMaker,
      suffix: value(manufacturer.loginId),
    });
    // The names trade places compared with the request: there `transactor` was the manufacturer,
    // while the manufacturer's history shows the dealer as `transactor`.
    expect(history[1].transaction_details[0]).toMatchObject({
      quantity: '10',
      transactor: dealer.name,
      name: manufacturer.name,
    });
  });

  it('saved addresses: add, change, delete the default', async () => {
    // An `address_id` of 0 adds an address, and an existing id changes that one. The phone number
    // and zip are sent as numbers on purpose; the zip is expected back as text.
    const save = (address_id: number | string, name: string) =>
      api().ok('POST', 'saveDeliveryAddressURL', {
        body: {
          user_name: customer.loginId,
          address_id,
          address_identifier: '',
          name,
          contact_number: 9876543210,
          address1: 'Flat 4 & 5, #12',
          address2: 'Whitefield',
          landmark: '',
          city: 'Bengaluru',
          zip: 560066,
          state: 'Karnataka',
          isDefaultAddress: '',
        },
      });
    const added = await save(0, 'Asha');
    await save(added[2].address_id, 'Asha Rao');
    const list = await api().ok('GET', 'getDeliveryAddressURL', {
      suffix: value(customer.loginId),
    });
    expect(list[1].addresses.at(-1)).toMatchObject({
      name: 'Asha Rao',
      zip: '560066',
      default_address: 'N',
    });

    const removed = await api().ok('POST', 'deleteDeliveryAddressURL', {
      body: {
        user_name: customer.loginId,
        address_id: list[1].addresses[0].id_user_delivery_addresses,
      },
    });
    // Three addresses less the deleted one leave two, which also shows that the second save
    // changed the new address instead of adding another. The first one left takes over as default,
    // so the customer is not left without one.
    expect(removed[3].addresses).toHaveLength(2);
    expect(removed[3].addresses[0].default_address).toBe('Y');
  });

  it("calls that name a user need that user's token", async () => {
    const cart = { suffix: value(customer.loginId) };
    expect(
      (await api().call('GET', 'getCartDataURL', { ...cart, token: dealer.token })).status,
    ).toBe(403);
    // 401 means there is no valid session, whether the token is absent or unknown; 403 above means
    // a valid session of somebody else.
    expect((await api().call('GET', 'getCartDataURL', { ...cart, token: null })).status).toBe(401);
    expect(
      (
        await api().call('GET', 'getMyOrdersURL', {
          suffix: value(customer.loginId),
          token: 'forged',
        })
      ).status,
    ).toBe(401);
    expect(
      (await api().call('GET', 'getFeedbackForOrderURL', { suffix: '1001', token: dealer.token }))
        .status,
    ).toBe(404);
    // The customer names their own login id as the dealer, so name and token agree. The update
    // still fails, with 404 for the order.
    const notTheirs = { dealer_name: customer.loginId, order_id: '1004', order_status: 'ACCEPTED' };
    expect((await api().call('POST', 'updateOrder_DealerURL', { body: notTheirs })).status).toBe(
      404,
    );
    // "constructor" is a property that plain JavaScript objects inherit, so a careless table
    // lookup would find a function under it. The answer must be the same as for any unknown
    // message kind.
    expect(
      (await api().call('POST', 'sendSMSURL', { body: { SMS_for: 'constructor' } })).json,
    ).toEqual({
      result: 1,
      message: 'Unknown message',
    });
  });

  // The columns are the caller's label, the token, the user name in the body and the expected
  // status. A valid token is not enough: the caller must be a dealer and must report under their
  // own name.
  it.each([
    ['the dealer', dealer.token, dealer.loginId, 200],
    ['the dealer, naming another', dealer.token, customer.loginId, 403],
    ['a customer', customer.token, customer.loginId, 403],
    ['the manufacturer', manufacturer.token, manufacturer.loginId, 403],
    ['nobody signed in', null, dealer.loginId, 401],
  ])('a position reported by %s: %s', async (_who, token, user_name, status) => {
    const reported = await api().call('POST', 'updateGeoLocationURL', {
      token,
      body: { user_name, Latitude: 12.97, Longitude: 77.59 },
    });
    expect(reported.status).toBe(status);
  });

  it('no endpoint fails on values of the wrong kind', async () => {
    // Each value breaks a different assumption: wrong type, blank, negative, very long, or, for
    // 1e308, a number that becomes Infinity once multiplied by 100 for rounding.
    const odd = [null, 0, -1, 1e308, '', ' ', 'x'.repeat(10_000), [], ['1'], {}, { a: 1 }, true];
    const keys = ['user_name', 'order_id', 'cart_id', 'quantity', 'items', 'wallet', 'rating'];
    const failures: string[] = [];
    for (const name of Object.keys(EndpointTable) as EndpointName[]) {
      for (const [i, given] of odd.entries()) {
        const body = Object.fromEntries(keys.map((key) => [key, given]));
        const suffix = EndpointTable[name].match(/[/=]$/) ? encodeURIComponent(String(given)) : '';
        for (const method of ['GET', 'POST'] as const) {
          // Role checks can turn a caller away before the values are read, so the same request is
          // repeated for each role and for nobody. That makes 12 values × 2 methods × 4 callers =
          // 96 requests per endpoint.
          for (const token of [customer.token, dealer.token, manufacturer.token, null]) {
            const answer = await api().call(method, name, { suffix, body, token });
            // Refusals in the 400 range are fine here; only a status of 500 or more counts as a
            // failure. The value is reported by its index because some, like the 10,000
            // characters, would be unreadable in the message.
            if (answer.status >= 500) {
              failures.push(`${method} ${name} with odd value ${i}: ${answer.status}`);
            }
          }
        }
      }
    }
    expect(failures).toEqual([]);
    // some four thousand requests: more than the usual time of a test
  }, 60_000);

  it('odd requests get an answer, not a server failure', async () => {
    // Gives the customer a real cart, so the coupon request below carries a cart id that exists
    // and only its repeated parameter is odd.
    await api().ok('POST', 'addTo_Update_CartURL', { body: addToCart({ quantity: 1 }) });
    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    const cartId = cart[1].cartInfo[0].id_cart;
    const key = SHARED_SETTINGS.geocodingKey;
    // A parameter given twice usually reaches a handler as an array instead of a text, and the
    // inherited object names must not be mistaken for real entries. The wallet cases expect 403
    // because the name is not the caller's, the fault cases 400.
    const cases: { what: string; url: string; method?: string; body?: unknown; status: number }[] =
      [
        {
          what: 'a coupon code given twice',
          url: `/api/${EndpointTable.getDiscountDetailsURL}JAR25&coupon_code=X&user_name=${customer.loginId}&cart_id=${cartId}`,
          status: 200,
        },
        {
          what: 'an address to geocode given twice',
          url: `${SHARED_SETTINGS.geocodingBaseURL}?address=Whitefield&address=Bengaluru&key=${key}`,
          status: 200,
        },
        ...['constructor', 'toString', '__proto__'].map((name) => ({
          what: `the wallet of "${name}"`,
          url: `/api/${EndpointTable.getWalletDetailsURL}${name}`,
          status: 403,
        })),
        ...['constructor', 'toString'].map((endpoint) => ({
          what: `a fault for "${endpoint}"`,
          url: '/__test/fault',
          method: 'POST',
          body: { endpoint, kind: 'error' },
          status: 400,
        })),
      ];
    for (const { what, url, method = 'GET', body, status } of cases) {
      const response = await api().fetch(method, url, { body });
      // `what` is passed as the message, so a failure in the loop names its case.
      expect(response.status, what).toBe(status);
      expect(response.json, what).toBeTruthy();
    }
  });

  it("the fake geocoder answers in the geocoding service's shape", async () => {
    const geocode = async (address: string, key = SHARED_SETTINGS.geocodingKey) =>
      (await api().fetch('GET', `${SHARED_SETTINGS.geocodingBaseURL}${q({ address, key })}`)).json;
    const found = await geocode(HOME);
    expect(found.status).toBe('OK');
    const { lat, lng } = found.results[0].geometry.location;
    // Only the neighbourhood is fixed: the point must lie within 0.1 degree of 12.97, 77.59 both
    // ways. The next check wants the same address to give the same point again.
    expect(Math.abs(lat - 12.97)).toBeLessThan(0.1);
    expect(Math.abs(lng - 77.59)).toBeLessThan(0.1);
    expect((await geocode(HOME)).results[0].geometry.location).toEqual({ lat, lng });
    expect((await geocode(`Flat ${AWKWARD}`)).results[0].formatted_address).toBe(`Flat ${AWKWARD}`);
    // An address of nothing but blanks and line breaks counts as empty: no results and its own
    // status, not an error.
    expect(await geocode(' \n ')).toEqual({ results: [], status: 'ZERO_RESULTS' });
    expect((await geocode(HOME, 'another key')).status).toBe('REQUEST_DENIED');
  });
});
