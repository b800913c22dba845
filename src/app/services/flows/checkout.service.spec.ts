/*
 * Exercises the checkout from a press to its outcome, with server calls, storage and the loading
 * overlay replaced by mocks, while the read-back, cash-on-delivery settling and event bus are the
 * real ones. A test arranges the answers, presses through `attempt`, then checks the outcome
 * together with the calls sent, the stored flag, the cart event and the screen's callbacks. The
 * mocks are shared by the tests and prepared again in `beforeEach`. The checkout service is new
 * for each test but shared by the presses within one, so it remembers carts between them. Tests
 * that loop over cases with unheard or unsettled orders therefore give each case its own cart id.
 */
import { TestBed } from '@angular/core/testing';

import type { CartItem } from '../../models/cart';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { OrderService } from '../api/order.service';
import { ProductService } from '../api/product.service';
import { SmsService } from '../api/sms.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { ServerCallError } from '../http/server-call-error';
import { EventBusService } from '../platform/event-bus.service';
import { NO_COUPON, NO_WALLET_USE } from '../rules/cart-rules';
import type { CheckoutCart } from '../rules/checkout-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { currentUserOf } from '../../models/user-record';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoaderService } from '../ui/loader.service';
import { CheckoutService, CheckoutSubject, SettledCart } from './checkout.service';
import { CART_OUTCOMES, givingOutcomes, SMS_OUTCOMES } from '../testing/outcome-mocks';

const CONNECTION = 'Please Check your internet connection & Try again';
const line = { id_order_items: '7', product_id: '2', quantity: '2' } as unknown as CartItem;
/**
 * The base cart for most expectations: 240 in total less 40 from the wallet leaves 200 to pay. The
 * spaces around the pin code are deliberate, since checkout has to trim them before asking whether
 * it is served.
 */
const cart: CheckoutCart = {
  lines: [line],
  kind: 'ORDER',
  totalItems: 2,
  totalPrice: 240,
  cartId: '501',
  wallet: { used: true, entered: '40', balance: 100 },
  coupon: NO_COUPON,
  deliveryDate: '2026-12-30',
  deliveryAddress: '12 Lake View Road',
  pinCode: ' 560066 ',
  editPending: false,
};
/**
 * The parts of a confirmation answer are read by position: the result comes first and the order
 * number fifth, so the empty objects between them must stay.
 */
const confirmed = [{ result: 0 }, {}, {}, {}, { orderNumber: '1001' }];
const geocoded = { results: [{ geometry: { location: { lat: 12.9, lng: 77.6 } } }] };
/**
 * A cart answer in which the cart with this id still exists. Reading it back after a lost
 * confirmation means that no order was placed.
 */
const cartList = (cartId: string) => [
  { totalRecords: 1 },
  { cartInfo: [{ id_cart: cartId, total_items: '2', total_price: '240' }] },
  {},
  { items: [line] },
  { wallet_balance: '100' },
];
/**
 * A cart answer without a cart, which on a read-back means the confirmation did go through and its
 * order has to be looked for.
 */
const noCart = [{ totalRecords: 0 }, { cartInfo: [] }, {}, { items: [] }, { wallet_balance: '60' }];
/** The customer's one-off orders, newest first: the newest awaits payment of this cart. */
const ordersWith = (newest: Record<string, unknown>) => [
  { totalRecords: 2 },
  {
    orderInfo: [
      {
        id_order: '1007',
        status_desc: 'Dealer Assigned',
        payment_id: null,
        total_price: '240',
        wallet: '40',
        ...newest,
      },
      {
        id_order: '1001',
        status_desc: 'Delivered',
        payment_id: 'COD',
        total_price: '240',
        wallet: '40',
      },
    ],
  },
  { itemdetails: [] },
];

describe('CheckoutService', () => {
  // These mocks outlive a single test. Clearing them drops the recorded calls but keeps the
  // implementations, so an answer set by one test stays until it is replaced.
  const address = {
    getcheckPinCodeForDeliveryDetails: vi.fn(),
    getGeoCodefromGoogleAPI: vi.fn(),
  };
  const carts = { getConfirmOrderDetails: vi.fn(), getCartList: vi.fn() };
  const orders = { getMyOrdersList: vi.fn() };
  const products = { getSubscriptionList: vi.fn() };
  const sms = { sendSMSdetails: vi.fn() };
  const emptied = vi.fn();
  const reload = vi.fn(async () => true);
  // Backs the mocked key-value store. A key that is absent reads as null, the value checkout
  // compares with to find the first-order flag missing.
  const stored = new Map<string, unknown>();
  let published: unknown[][];

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stored.clear();
    // Present by default so that screens needing the flag get past that check. It is 'Y' so that
    // the change to 'N' after an order can be seen.
    stored.set('FIRST_ORDER', 'Y');
    localStorage.setItem('activeProductType', 'ORDER');
    address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: '1' }]);
    address.getGeoCodefromGoogleAPI.mockResolvedValue(geocoded);
    carts.getConfirmOrderDetails.mockResolvedValue(confirmed);
    sms.sendSMSdetails.mockResolvedValue({ result: 0 });
    // Services not listed here are the real ones, so read-back and settling run through the mocked
    // cart, order, product and message calls below.
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: address },
        { provide: CartService, useValue: givingOutcomes(carts, CART_OUTCOMES) },
        {
          provide: OrderService,
          useValue: {
            // Lets a case give the bare order list: undefined becomes an unreadable answer,
            // anything else an answered one.
            getMyOrdersList: async (loginId: string) => {
              const answer = await orders.getMyOrdersList(loginId);
              return answer === undefined ? { kind: 'unknown' } : { kind: 'answered', answer };
            },
          },
        },
        { provide: ProductService, useValue: products },
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        {
          provide: GlobalStorageService,
          useValue: {
            getUserdetails: async () =>
              currentUserOf(['9876543210', 'token', 'Asha Rao', '', '', '', '', 'User']),
          },
        },
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
      ],
    });
    // The subscriber looks the variable up at each event, so a test may assign a new array midway
    // and still collect the later events.
    published = [];
    TestBed.inject(EventBusService)
      .on('cart:updated')
      .subscribe((args) => published.push([...args]));
  });

  /** A screen whose cart, once settled, is `settledCart`. */
  const subject = (settledCart: CheckoutCart | null = cart): CheckoutSubject => ({
    // A null cart stands for a screen that cannot tell what the server holds, which is different
    // from a change that failed.
    settled: async () =>
      settledCart === null ? { kind: 'unsure' } : { kind: 'ready', cart: settledCart },
    emptied,
    reload,
  });
  // Each call within a test reaches the same service instance, so a second call acts as a second
  // press with the first one's memory in place.
  const attempt = (
    screen: Parameters<CheckoutService['checkout']>[0],
    method: 'online' | 'cashOnDelivery',
    settledCart: CheckoutCart | null = cart,
  ) => TestBed.inject(CheckoutService).checkout(screen, method, subject(settledCart));

  it('confirms an online order for the payable amount and hands it to the payment page', async () => {
    const outcome = await attempt('cart', 'online');
    expect(outcome).toEqual({
      kind: 'paymentDue',
      payment: { amount: 200, order_id: '1001', product_type: 'PRODUCT' },
    });
    expect(address.getcheckPinCodeForDeliveryDetails).toHaveBeenCalledWith('560066');
    // The wallet share is taken off before sending: 240 - 40 = 200. The coordinates come from the
    // geocoder's first result.
    expect(carts.getConfirmOrderDetails.mock.calls[0][0]).toMatchObject({
      final_price: 200,
      wallet: 40,
      discount: 0,
      latitude: 12.9,
      longitude: 77.6,
    });
    // An order awaiting payment already counts as placed, so the first-order flag, the stored cart
    // kind and the cart count are all reset before any payment is made.
    expect(stored.get('FIRST_ORDER')).toBe('N');
    expect(localStorage.getItem('activeProductType')).toBe('');
    expect(published).toEqual([[0]]);
  });

  it('stops at each failing step with its text, sends nothing further and keeps the cart', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    // Each case holds its name, the change to the good answers, the expected text and the number
    // of confirmations sent: 0 when it stops before that step, 1 when the confirmation itself
    // fails.
    const cases: [string, () => void, string, number][] = [
      [
        'pin code unanswered',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue(undefined),
        CONNECTION,
        0,
      ],
      [
        'pin code no data',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue(NoDataAnswer),
        CONNECTION,
        0,
      ],
      [
        'pin code not served',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: 0 }]),
        'Product is not availabel in Selected Locality',
        0,
      ],
      [
        'geocoder unanswered',
        () => address.getGeoCodefromGoogleAPI.mockResolvedValue(undefined),
        'Please Select Valid Delivery Address',
        0,
      ],
      [
        'address not found',
        () => address.getGeoCodefromGoogleAPI.mockResolvedValue({ results: [] }),
        'Please Select Valid Delivery Address',
        0,
      ],
      // The cart read back is still there: the confirmation placed no order.
      [
        'confirmation failed',
        () => carts.getConfirmOrderDetails.mockImplementation(fail),
        CONNECTION,
        1,
      ],
      [
        'confirmation empty',
        () => carts.getConfirmOrderDetails.mockResolvedValue(null),
        CONNECTION,
        1,
      ],
      [
        'confirmation answered with a server error',
        () =>
          carts.getConfirmOrderDetails.mockRejectedValue(
            new ServerCallError('POST', 'confirmOrderURL', 502),
          ),
        CONNECTION,
        1,
      ],
      [
        'confirmation empty, and the cart cannot be read back',
        () => {
          // With both answers missing nobody knows whether an order exists. The text is the same
          // as for an order not placed, but the next press has to read back before it may confirm.
          carts.getConfirmOrderDetails.mockResolvedValue(null);
          carts.getCartList.mockResolvedValue(undefined);
        },
        CONNECTION,
        1,
      ],
    ];
    // The case name doubles as the cart id. Checkout remembers carts whose confirmation went
    // unanswered, and a shared id would make the next case read back first instead of starting at
    // the pin code.
    for (const [name, arrange, text, confirmations] of cases) {
      vi.clearAllMocks();
      // The good answers are set anew because clearing the calls leaves the previous case's
      // failing answers in place; `arrange` must come after them to override one.
      address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: '1' }]);
      address.getGeoCodefromGoogleAPI.mockResolvedValue(geocoded);
      carts.getConfirmOrderDetails.mockResolvedValue(confirmed);
      // The list carries this case's own cart id, so the read-back finds the cart still there and
      // concludes that nothing was ordered.
      carts.getCartList.mockResolvedValue(cartList(name));
      arrange();
      const outcome = await attempt('cart', 'online', { ...cart, cartId: name });
      expect(outcome, name).toEqual({ kind: 'stopped', message: { text } });
      expect(carts.getConfirmOrderDetails, name).toHaveBeenCalledTimes(confirmations);
    }
    // Neither the published events nor the stored flag is reset inside the loop, so these two
    // checks cover all the cases together.
    expect(published).toEqual([]);
    expect(emptied).not.toHaveBeenCalled();
    expect(stored.get('FIRST_ORDER')).toBe('Y');
  });

  // A refusal is an answer, unlike the 502 above: the order is known not to exist, so nothing is
  // read back and the screen's cart is reloaded instead.
  it("shows the server's refusal as it is and loads the screen's cart again", async () => {
    // The text comes from the server's message where it gave one, and otherwise from the screen's
    // profile. Only the text is replaced, which is why `noClose` is expected in both situations.
    const cases: [string, () => void, string][] = [
      [
        'a refusal of the call with its message',
        () =>
          carts.getConfirmOrderDetails.mockRejectedValue(
            new ServerCallError(
              'POST',
              'confirmOrderURL',
              409,
              'The price has changed: ₹ 200 to pay',
            ),
          ),
        'The price has changed: ₹ 200 to pay',
      ],
      [
        'a refusing result with its message',
        () =>
          carts.getConfirmOrderDetails.mockResolvedValue([
            { result: 1 },
            { message: 'Your cart is empty' },
            {},
            {},
            { orderNumber: '' },
          ]),
        'Your cart is empty',
      ],
      [
        'a refusing result without words',
        () => carts.getConfirmOrderDetails.mockResolvedValue([{ result: 1 }]),
        'Slow internet, please try after sometime...',
      ],
      [
        'a refusal of the call without words',
        () =>
          carts.getConfirmOrderDetails.mockRejectedValue(
            new ServerCallError('POST', 'confirmOrderURL', 400),
          ),
        'Slow internet, please try after sometime...',
      ],
    ];
    // The same cart can serve every case here, because a refusal leaves nothing remembered that
    // would change the next attempt.
    for (const [name, arrange, text] of cases) {
      reload.mockClear();
      arrange();
      const outcome = await attempt('cart', 'online');
      expect(outcome, name).toEqual({ kind: 'refused', message: { text, noClose: true } });
      expect(reload, name).toHaveBeenCalledTimes(1);
    }
    expect(carts.getCartList).not.toHaveBeenCalled();
    expect(emptied).not.toHaveBeenCalled();
  });

  it('reads back a confirmation that got no answer before it says anything, and never confirms twice', async () => {
    // The order id shows which way an attempt went: 1001 comes from a confirmation's answer, 1007
    // or 88 from a read-back.
    const due = (order_id: string, product_type = 'PRODUCT') => ({
      kind: 'paymentDue',
      payment: { amount: 200, order_id, product_type },
    });
    const stopped = { kind: 'stopped', message: { text: CONNECTION } };
    const cases: {
      name: string;
      method?: 'online' | 'cashOnDelivery';
      kind?: 'SUBSCRIPTION';
      /** The cart read back, for the cart id of the attempt. */
      cartBack: (cartId: string) => unknown;
      /** The orders read back, one answer per read. */
      ordersBack?: unknown[];
      outcome: unknown;
      /** A second press, and what it comes to. */
      then?: unknown;
      confirmations: number;
    }[] = [
      {
        name: 'the cart is gone and its order awaits payment: the payment page for that order',
        cartBack: () => noCart,
        ordersBack: [ordersWith({})],
        outcome: due('1007'),
        confirmations: 1,
      },
      {
        name: 'a subscription is looked for among the subscriptions',
        kind: 'SUBSCRIPTION',
        // An answer saying there is no data counts as a cart that is gone, just like an empty cart
        // list.
        cartBack: () => NoDataAnswer,
        outcome: due('88', 'SUBSCRIPTION'),
        confirmations: 1,
      },
      {
        name: 'cash on delivery: the message for that order',
        method: 'cashOnDelivery',
        cartBack: () => noCart,
        ordersBack: [ordersWith({})],
        outcome: { kind: 'cashOnDelivery', message: 'placed' },
        confirmations: 1,
      },
      {
        name: 'the cart is gone but the newest order is not its own: placed, said so',
        // The newest order has a payment id already, so it cannot be the one awaiting payment for
        // this cart. The older order has equal amounts but is not taken in its place.
        cartBack: () => noCart,
        ordersBack: [ordersWith({ payment_id: 'pay_9' })],
        outcome: { kind: 'alreadyPlaced' },
        confirmations: 1,
      },
      {
        name: 'the cart is still there: not placed, and the next press confirms it',
        // The first press stops and still remembers the cart as unheard. The second reads back
        // again, finds the cart there, forgets the doubt and confirms, which makes two
        // confirmations and order 1001.
        cartBack: (cartId) => cartList(cartId),
        outcome: stopped,
        then: due('1001'),
        confirmations: 2,
      },
      {
        name: 'the orders cannot be read: the next press reads back first and finds the order',
        // The first order read fails, so the first press cannot tell and stops. The second press
        // finds 1007 by reading back alone, which keeps the confirmations at one.
        cartBack: () => noCart,
        ordersBack: [undefined, ordersWith({})],
        outcome: stopped,
        then: due('1007'),
        confirmations: 1,
      },
    ];
    // This answer is given in its final shape because the product mock, unlike the order mock, is
    // not wrapped. The subscription carries the amount to pay, 200, beside the 40 from the wallet.
    products.getSubscriptionList.mockResolvedValue({
      kind: 'answered',
      answer: [
        { totalRecords: 1 },
        { subscriptions: [{ id_order: '88', payment_id: null, final_price: '200', wallet: '40' }] },
      ],
    });
    for (const c of cases) {
      const given: CheckoutCart = { ...cart, cartId: c.name, kind: c.kind ?? 'ORDER' };
      const method = c.method ?? 'online';
      sms.sendSMSdetails.mockClear();
      // Only the first confirmation goes unanswered; a further one would succeed with order 1001,
      // so a wrongly repeated confirmation would show in both the order id and the count. The
      // reset also drops answers queued by the previous case.
      carts.getConfirmOrderDetails
        .mockReset()
        .mockResolvedValueOnce(null)
        .mockResolvedValue(confirmed);
      carts.getCartList.mockReset().mockResolvedValue(c.cartBack(given.cartId));
      orders.getMyOrdersList.mockReset();
      // Answers are queued one per read, in order. Once the queue is empty a read gives undefined,
      // which counts as unreadable.
      (c.ordersBack ?? []).forEach((answer) =>
        orders.getMyOrdersList.mockResolvedValueOnce(answer),
      );
      expect(await attempt('cart', method, given), c.name).toEqual(c.outcome);
      if (c.then) {
        expect(await attempt('cart', method, given), c.name).toEqual(c.then);
      }
      // Counted over both presses where a case has a second one.
      expect(carts.getConfirmOrderDetails, c.name).toHaveBeenCalledTimes(c.confirmations);
      if (method === 'cashOnDelivery') {
        expect(sms.sendSMSdetails).toHaveBeenCalledWith(
          expect.objectContaining({ SMS_for: 'COD_ORDER', order_id: '1007', amount: 200 }),
        );
      }
    }
  });

  it('places an order that wallet money pays whole the cash-on-delivery way, never on the payment page', async () => {
    // The wallet covers 240 of 240, so nothing is left to pay. An online checkout goes to the
    // payment page only for an amount above 0, and this one is settled by the cash-on-delivery
    // message instead.
    const whole = { ...cart, wallet: { used: true, entered: '240', balance: 300 } };
    const cases: [Parameters<CheckoutService['checkout']>[0], CheckoutCart, string][] = [
      ['cart', whole, 'PRODUCT'],
      ['drawerPackage', { ...whole, kind: 'SUBSCRIPTION' }, 'SUBSCRIPTION'],
    ];
    // Both cases keep cart id 501. That works because a settled order is no longer remembered, so
    // the second case confirms anew instead of settling the first order again.
    for (const [screen, given, productType] of cases) {
      const outcome = await attempt(screen, 'online', given);
      expect(outcome, screen).toEqual({ kind: 'nothingToPay', productType, message: 'placed' });
      expect(carts.getConfirmOrderDetails.mock.lastCall?.[0], screen).toMatchObject({
        final_price: 0,
        wallet: 240,
      });
      expect(sms.sendSMSdetails.mock.lastCall?.[0], screen).toMatchObject({
        SMS_for: 'COD_ORDER',
        order_id: '1001',
        amount: 0,
      });
    }
    expect(emptied).toHaveBeenCalledTimes(2);
  });

  it("waits for the screen's cart to settle, and stops while it cannot tell what the server holds", async () => {
    // When the cart is unsure checkout gives the connection message itself; after a failed change
    // it stays silent, as the screen has told the reason already.
    expect(await attempt('cart', 'online', null)).toEqual({
      kind: 'stopped',
      message: { text: CONNECTION },
    });
    // a change it waited for was not taken: the change told why, and checkout says no more
    const failed = TestBed.inject(CheckoutService).checkout('cart', 'online', {
      settled: async () => ({ kind: 'changeFailed' }),
      emptied,
      reload,
    });
    expect(await failed).toEqual({ kind: 'stopped', message: null });
    expect(address.getcheckPinCodeForDeliveryDetails).not.toHaveBeenCalled();

    // Keeps the resolver so that the test decides when the screen's cart settles. The empty
    // function is only a starting value until `settled` is called.
    let land: (settled: SettledCart) => void = () => undefined;
    const later = TestBed.inject(CheckoutService).checkout('cart', 'online', {
      settled: () => new Promise((resolve) => (land = resolve)),
      emptied,
      reload,
    });
    // The attempt already holds its place while it waits for the cart, so a press in that time is
    // turned away and not queued.
    expect(await attempt('cart', 'online')).toEqual({ kind: 'busy' });
    // The total differs from the base cart to prove that the settled cart is what gets sent: 290 -
    // 40 = 250.
    land({ kind: 'ready', cart: { ...cart, totalPrice: 290 } });
    await later;
    expect(carts.getConfirmOrderDetails.mock.calls[0][0]).toMatchObject({
      total_price: 290,
      final_price: 250,
    });
  });

  it('places cash on delivery below the limit and refuses it at the limit', async () => {
    // Without wallet money the amount to collect equals the total, so 500 and 499 lie directly on
    // both sides of the boundary.
    const at = (totalPrice: number) => ({ ...cart, totalPrice, wallet: NO_WALLET_USE });
    expect(await attempt('drawer', 'cashOnDelivery', at(500))).toEqual({
      kind: 'overLimit',
    });
    // The limit is judged from the settled cart alone, before the overlay and before any server
    // call.
    expect(address.getcheckPinCodeForDeliveryDetails).not.toHaveBeenCalled();

    expect(await attempt('drawer', 'cashOnDelivery', at(499))).toEqual({
      kind: 'cashOnDelivery',
      message: 'placed',
    });
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      customer_name: 'Asha Rao',
      SMS_for: 'COD_ORDER',
      order_id: '1001',
      amount: 499,
    });
  });

  it('calls a cash-on-delivery order placed only once the stored order is settled, and settles that order on the next press', async () => {
    // A 502 leaves open whether the message took effect, so the stored order decides. The 409
    // below is a refusal, yet the stored order is still consulted, since an earlier message may
    // have settled it.
    const lost = () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 502));
    const refusedWith = (message: string) => () =>
      Promise.reject(new ServerCallError('POST', 'sendSMSURL', 409, message));
    // Both lists carry id 1001, the number the confirmation gives, and differ in the payment id:
    // 'COD' marks the order as settled, null as still open.
    const settledOrder = ordersWith({ id_order: '1001', payment_id: 'COD' });
    const unsettledOrder = ordersWith({ id_order: '1001' });
    const cases: {
      name: string;
      answer: () => Promise<unknown>;
      /** The orders read back after an answer that does not say done. */
      ordersBack?: unknown;
      outcome: Record<string, string>;
    }[] = [
      { name: 'done', answer: async () => ({ result: 0 }), outcome: { message: 'placed' } },
      {
        name: 'answer lost, the order read back settled',
        answer: lost,
        ordersBack: settledOrder,
        outcome: { message: 'placed' },
      },
      {
        name: 'answer lost, the order read back not settled',
        answer: lost,
        ordersBack: unsettledOrder,
        outcome: { message: 'suspended' },
      },
      {
        name: 'empty answer, the orders unreadable',
        // An empty answer together with unreadable orders leaves nothing to judge by, which gives
        // `suspended` and not a refusal.
        answer: async () => null,
        ordersBack: undefined,
        outcome: { message: 'suspended' },
      },
      {
        name: 'another result, without words',
        answer: async () => ({ result: 1 }),
        ordersBack: unsettledOrder,
        outcome: { message: 'notConfirmed' },
      },
      {
        name: 'another result, in its words',
        answer: async () => ({ result: 1, message: 'The order is cancelled' }),
        ordersBack: unsettledOrder,
        outcome: { message: 'notConfirmed', refusal: 'The order is cancelled' },
      },
      {
        name: 'refused, in its words',
        answer: refusedWith('no such order'),
        ordersBack: unsettledOrder,
        outcome: { message: 'notConfirmed', refusal: 'no such order' },
      },
      {
        name: 'refused, but an earlier message had settled it',
        answer: refusedWith('Cash on delivery was chosen for this order already'),
        ordersBack: settledOrder,
        outcome: { message: 'placed' },
      },
    ];
    for (const c of cases) {
      // A separate cart id per case, since an unsettled order is remembered by cart id and would
      // otherwise be picked up by the next case.
      const given = { ...cart, cartId: c.name };
      vi.clearAllMocks();
      carts.getConfirmOrderDetails.mockResolvedValue(confirmed);
      // Only the first message gets the case's answer; the second press sets its own below.
      sms.sendSMSdetails.mockReset().mockImplementationOnce(c.answer);
      orders.getMyOrdersList.mockReset().mockResolvedValue(c.ordersBack);
      published = [];
      const placed = c.outcome['message'] === 'placed';
      expect(await attempt('cart', 'cashOnDelivery', given), c.name).toEqual({
        kind: 'cashOnDelivery',
        ...c.outcome,
      });
      // A confirmed order that is not settled does not empty the cart or publish a count, so the
      // button stays usable for settling it.
      expect(emptied, c.name).toHaveBeenCalledTimes(placed ? 1 : 0);
      expect(published, c.name).toEqual(placed ? [[0]] : []);
      // A settled order leaves nothing for a next press to finish, so the second half applies only
      // to the other cases.
      if (placed) {
        continue;
      }
      // the same button again: only the message for that order, no second order
      sms.sendSMSdetails.mockResolvedValue({ result: 0 });
      // The remembered order number sends this press straight to settling, past the pin code, the
      // geocoder and the confirmation.
      expect(await attempt('cart', 'cashOnDelivery', given), c.name).toEqual({
        kind: 'cashOnDelivery',
        message: 'placed',
      });
      // The counts span both presses: one confirmation and one pin code check, but two messages,
      // both for order 1001.
      expect(carts.getConfirmOrderDetails, c.name).toHaveBeenCalledTimes(1);
      expect(address.getcheckPinCodeForDeliveryDetails, c.name).toHaveBeenCalledTimes(1);
      expect(
        sms.sendSMSdetails.mock.calls.map(([body]) => [body.SMS_for, body.order_id]),
        c.name,
      ).toEqual([
        ['COD_ORDER', '1001'],
        ['COD_ORDER', '1001'],
      ]);
      // The cart is emptied by the second press alone, once its message has settled the order.
      expect(emptied, c.name).toHaveBeenCalledTimes(1);
    }
  });

  it('starts one attempt for a double press', async () => {
    // Not awaited, so the second press arrives while this attempt is still running. Its
    // subscription cart shows later that the surviving outcome belongs to the first press.
    const first = attempt('drawerPackage', 'online', { ...cart, kind: 'SUBSCRIPTION' });
    expect(await attempt('drawerPackage', 'online')).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ payment: { product_type: 'SUBSCRIPTION' } });
    expect(carts.getConfirmOrderDetails).toHaveBeenCalledTimes(1);
  });

  it('ends silently on the product list while no first-order flag is stored', async () => {
    // With the key removed the store reads null. The product list's profile requires the flag, so
    // the attempt ends without a message before any address call.
    stored.delete('FIRST_ORDER');
    expect(await attempt('productList', 'online')).toEqual({
      kind: 'stopped',
      message: null,
    });
    expect(address.getcheckPinCodeForDeliveryDetails).not.toHaveBeenCalled();
  });
});
