/*
 * Pins the checkout decisions from pressing a pay button to settling the order: pre-checks, the
 * cash-on-delivery limit, pin code and position lookups, the confirmation request, and the
 * judgement of its answer. When an answer is lost, the order list or the cart is read back to tell
 * whether the order went through, and those readings are covered too. The cases share one valid
 * cart and spread their changes over a copy, so none affects another. Most are tables whose rows
 * name the input and the expected judgement.
 */
import type { CartItem } from '../../models/cart';
import { ChangeOutcome, NoDataAnswer } from './answer-readers';
import { NO_COUPON, NO_WALLET_USE } from './cart-rules';
import {
  CHECKOUT_PROFILES,
  CheckoutCart,
  CheckoutScreen,
  confirmOrderRequest,
  holdsCart,
  judgeCashOnDelivery,
  judgeConfirmation,
  judgePinCode,
  paymentProductType,
  pinCodeOfAddress,
  placedOrderNumber,
  positionOf,
  preCheckRefusal,
  showsCashOnDelivery,
  withinCashOnDeliveryLimit,
} from './checkout-rules';

/**
 * The cast lets a line carry just three fields; the request case below expects this same line back
 * under `items`.
 */
const line = { id_order_items: '7', product_id: '2', quantity: '2' } as unknown as CartItem;

/**
 * A cart that passes the pre-checks as it stands: lines, address and date are filled, no edit is
 * pending, and without wallet money the payable amount equals the total of 240. Changing a value
 * here shifts the expected amounts in several cases below.
 */
const cart: CheckoutCart = {
  lines: [line],
  kind: 'ORDER',
  totalItems: 2,
  totalPrice: 240,
  cartId: '501',
  wallet: NO_WALLET_USE,
  coupon: NO_COUPON,
  deliveryDate: '2026-12-30',
  deliveryAddress: '12 Lake View Road\nWhitefield',
  pinCode: '560066',
  editPending: false,
};

const answered = (answer: unknown): ChangeOutcome<unknown> => ({ kind: 'answered', answer });

describe('checkout rules', () => {
  it('stops at the first failing pre-check with the screen text', () => {
    // Each row changes one field of the valid cart, and the empty change proves that the base
    // passes. The same gap reads differently by screen, and in the drawer also by payment method.
    // A pending edit stops the cart screen but not the package list, and a missing delivery date
    // does not stop the package list either.
    const cases: [
      CheckoutScreen,
      'online' | 'cashOnDelivery',
      Partial<CheckoutCart>,
      string | null,
    ][] = [
      ['cart', 'online', {}, null],
      ['cart', 'online', { deliveryAddress: '  ' }, 'Please Select Address & Delivery Date'],
      ['cart', 'online', { deliveryDate: '' }, 'Please Select Address & Delivery Date'],
      ['cart', 'cashOnDelivery', { totalItems: 0 }, 'Please Add Atleast 1 Product'],
      [
        'cart',
        'online',
        { editPending: true },
        'You have done changes in cart, Please Click on Update & then Check out',
      ],
      ['productList', 'online', { totalPrice: 0 }, 'Please Select Address & Delivery Date'],
      ['productList', 'online', { deliveryDate: '' }, 'Please Select Address & Delivery Date'],
      ['packageList', 'online', { deliveryDate: '' }, null],
      ['packageList', 'online', { deliveryAddress: '' }, 'Please Select Address to proceed'],
      ['packageList', 'online', { totalPrice: 0 }, 'Please Add Atleast 1 Product'],
      ['packageList', 'online', { editPending: true }, null],
      ['drawer', 'online', { deliveryAddress: '' }, 'Please select address then proceed'],
      [
        'drawer',
        'cashOnDelivery',
        { deliveryAddress: '' },
        'Kindly select delivery address first,then proceed to pay',
      ],
      [
        'drawerPackage',
        'online',
        { deliveryAddress: '' },
        'Please select valid address to continue',
      ],
      ['drawerPackage', 'online', { totalItems: 0 }, 'Please add atleast 1 package to continue'],
    ];
    for (const [screen, method, change, text] of cases) {
      const refusal = preCheckRefusal(CHECKOUT_PROFILES[screen], method, { ...cart, ...change });
      // A passing check has no refusal, so `?? null` gives the rows one value to compare. The
      // second argument names the failing row, which a loop would otherwise hide.
      expect(refusal?.text ?? null, `${screen} ${method} ${JSON.stringify(change)}`).toBe(text);
    }
    expect(
      preCheckRefusal(CHECKOUT_PROFILES.cart, 'cashOnDelivery', { ...cart, totalItems: 0 }),
    ).toMatchObject({ long: true });
  });

  it('offers cash on delivery below 500 rupees of the payable amount', () => {
    // The limit is strict and applies after wallet money: 550 less 60 is 490 and qualifies, while
    // 550 less 50 is exactly 500 and does not. The text 'abc' is no valid wallet amount, counts as
    // 0 and leaves 550.
    const cases: [number, unknown, boolean][] = [
      [499, null, true],
      [500, null, false],
      [499.99, null, true],
      [550, 60, true],
      [550, 50, false],
      [550, 'abc', false],
    ];
    for (const [totalPrice, entered, within] of cases) {
      // A null amount stands for an unticked wallet box. The balance of 100 covers both 50 and 60,
      // so the balance never decides a row.
      const wallet = { used: entered !== null, entered, balance: 100 };
      expect(
        withinCashOnDeliveryLimit({ ...cart, totalPrice, wallet }),
        `${totalPrice}/${entered}`,
      ).toBe(within);
    }
  });

  it('counts a pin code as served only when the answer says so', () => {
    // Zero means not served as a number, a text or a padded text. A missing or null flag, or the
    // no-data text, must stay `unknown`, so that a failed lookup is not reported as an area
    // without delivery.
    const cases: [unknown, string][] = [
      [[{ isValidZip: '1' }], 'served'],
      [[{ isValidZip: 2 }], 'served'],
      [[{ isValidZip: '0' }], 'notServed'],
      [[{ isValidZip: 0 }], 'notServed'],
      [[{ isValidZip: ' 0 ' }], 'notServed'],
      [['data is not available,Please Try again'], 'unknown'],
      [[{}], 'unknown'],
      [[{ isValidZip: null }], 'unknown'],
      [null, 'unknown'],
      [undefined, 'unknown'],
    ];
    for (const [answer, judgement] of cases) {
      expect(judgePinCode(answer), JSON.stringify(answer)).toBe(judgement);
    }
  });

  it('takes the position of the first geocoding result only when both coordinates are there', () => {
    const at = (location: unknown) => ({ results: [{ geometry: { location } }] });
    expect(positionOf(at({ lat: 12.9, lng: 77.6 }))).toEqual({ latitude: 12.9, longitude: 77.6 });
    expect(positionOf(at({ lat: '12.9', lng: '77.6' }))).toEqual({
      latitude: 12.9,
      longitude: 77.6,
    });
    // Half a position counts as none: a latitude without a longitude gives null, just as an empty
    // result list or a missing answer does.
    for (const answer of [at({ lat: 12.9 }), { results: [] }, {}, null, undefined, ['no data']]) {
      expect(positionOf(answer), JSON.stringify(answer)).toBeNull();
    }
  });

  it('sends the payable amount, the wallet money and the discount as numbers, the code only while applied', () => {
    const position = { latitude: 12.9, longitude: 77.6 };
    // `toEqual` treats an undefined property like an absent one, so this passes whether the code
    // is left out of the request or set to undefined.
    const plain = confirmOrderRequest('9876543210', cart, position);
    expect(plain).toEqual({
      user_name: '9876543210',
      cart_id: '501',
      total_price: 240,
      delivery_date: '2026-12-30',
      delivery_address: '12 Lake View Road\nWhitefield',
      latitude: 12.9,
      longitude: 77.6,
      discount_coupon_code: undefined,
      items: [line],
      order_flag: 'ORDER',
      discount: 0,
      wallet: 0,
      final_price: 240,
    });
    // Wallet money lowers the final price, the discount does not: 240 less 40.5 is 199.5, with the
    // 50 sent beside it. The typed text '40.5' goes out as a number, and `total_price` stays at
    // the full 240.
    const withBoth = confirmOrderRequest(
      '9876543210',
      {
        ...cart,
        wallet: { used: true, entered: '40.5', balance: 100 },
        coupon: { code: 'WELCOME50', discount: 50, applied: true },
      },
      position,
    );
    expect(withBoth).toMatchObject({
      discount_coupon_code: 'WELCOME50',
      discount: 50,
      wallet: 40.5,
      final_price: 199.5,
      total_price: 240,
    });
    // This is the state `couponAfterChange` leaves behind: the code is kept for the next entry but
    // no longer applied, so it must not reach the order.
    const dropped = confirmOrderRequest(
      '9876543210',
      { ...cart, coupon: { code: 'WELCOME50', discount: 0, applied: false } },
      position,
    );
    expect(dropped.discount_coupon_code).toBeUndefined();
  });

  it('finds the pin code an address text names', () => {
    // An address can hold other digits. With two six-digit numbers the later one is taken, 570001
    // rather than the flat number 110001, and a ten-digit phone number must not yield six of its
    // digits.
    const cases: [string, string][] = [
      ['221 Lake View Road\nWhitefield\nNear the lake park Bengaluru 560066 Karnataka', '560066'],
      ['4th Floor\nMarathahalli\n\nBengaluru\n560037\nKarnataka', '560037'],
      ['Flat 110001, Road 5\nMysuru 570001', '570001'],
      ['call 9876543210, no pin code', ''],
      ['', ''],
    ];
    for (const [address, pin] of cases) {
      expect(pinCodeOfAddress(address), address).toBe(pin);
    }
  });

  it('reads a confirmation: result 0 with the order number, else refused with the words, or unknown', () => {
    // The result is accepted as number or text, and the order number comes out as text. An
    // answered but empty list is a refusal without words; `noAnswer` is kept for a call whose
    // outcome is unknown, since the order may then have been placed.
    const cases: [ChangeOutcome<unknown>, unknown][] = [
      [
        answered([{ result: 0 }, {}, {}, {}, { orderNumber: 1001 }]),
        { kind: 'confirmed', orderNumber: '1001' },
      ],
      [
        answered([{ result: '0' }, {}, {}, {}, { orderNumber: '1002' }]),
        { kind: 'confirmed', orderNumber: '1002' },
      ],
      [
        answered([{ result: 1 }, { message: ' Your cart is empty ' }, {}, {}, { orderNumber: '' }]),
        { kind: 'refused', message: 'Your cart is empty' },
      ],
      [answered([]), { kind: 'refused', message: '' }],
      [
        { kind: 'refused', message: 'The price has changed: ₹ 200 to pay' },
        { kind: 'refused', message: 'The price has changed: ₹ 200 to pay' },
      ],
      [{ kind: 'unknown' }, { kind: 'noAnswer' }],
    ];
    for (const [outcome, judgement] of cases) {
      expect(judgeConfirmation(outcome), JSON.stringify(outcome)).toEqual(judgement);
    }
  });

  // Here the answer is a plain object, not a list. One without a `result` counts as refused, and
  // an unknown outcome stays unknown instead of passing as a refusal.
  it.each<[ChangeOutcome<unknown>, ReturnType<typeof judgeCashOnDelivery>]>([
    [answered({ result: 0 }), { kind: 'settled' }],
    [answered({ result: '0' }), { kind: 'settled' }],
    [answered({ result: 1 }), { kind: 'refused', message: '' }],
    [
      answered({ result: 1, message: ' The order is cancelled ' }),
      { kind: 'refused', message: 'The order is cancelled' },
    ],
    [answered({}), { kind: 'refused', message: '' }],
    [
      { kind: 'refused', message: 'no such order' },
      { kind: 'refused', message: 'no such order' },
    ],
    [{ kind: 'unknown' }, { kind: 'unknown' }],
  ])('judges the cash-on-delivery message %j as %j', (outcome, judgement) => {
    expect(judgeCashOnDelivery(outcome)).toEqual(judgement);
  });

  it.each([
    [{ payment_id: 'COD' }, true],
    [{ payment_id: ' COD ' }, true],
    [{ payment_id: null }, false],
    [{ payment_id: 'pay_1' }, false],
    [{}, false],
    [null, false],
  ])('an order read back as %j is settled for cash on delivery: %s', (order, settled) => {
    expect(showsCashOnDelivery(order)).toBe(settled);
  });

  it('tells a cart still there from one gone, by its lines and id', () => {
    // Puts the cart header at element 1 and the items at element 3, the places where `cartLoadOf`
    // looks for them.
    const list = (id_cart: unknown, items: unknown[]) => [
      {},
      { cartInfo: [{ id_cart }] },
      {},
      { items },
      {},
    ];
    // Both conditions are needed: the id must match by value, 501 or '501', and at least one line
    // must remain. The no-data answer does not count as a cart still there.
    const cases: [unknown, boolean][] = [
      [list(501, [line]), true],
      [list('501', [line]), true],
      [list('502', [line]), false],
      [list('501', []), false],
      [NoDataAnswer, false],
    ];
    for (const [answer, holds] of cases) {
      expect(holdsCart(answer, '501'), JSON.stringify(answer)).toBe(holds);
    }
  });

  it('takes only the newest order for the one a lost confirmation placed, while it awaits payment with the cart amounts', () => {
    // Wallet money of 40 on a total of 240 leaves 200 to pay, the amount the subscription rows
    // compare with.
    const paidFrom = { ...cart, wallet: { used: true, entered: '40', balance: 100 } };
    // Unchanged, this order matches `paidFrom`, so a row that overrides one field shows that this
    // field alone rules the order out.
    const order = (over: Record<string, unknown> = {}) => ({
      id_order: 1001,
      status_desc: 'Dealer Assigned',
      payment_id: null,
      total_price: '240',
      wallet: '40',
      ...over,
    });
    const subscription = { ...paidFrom, kind: 'SUBSCRIPTION' as const };
    // Only the first order in the list is considered: a match behind a newer, paid order gives
    // null. Product orders are compared by `total_price` and subscriptions by `final_price`, so
    // '200.00' fits and '240' does not. A null wallet on the order equals no wallet money used in
    // the cart.
    const cases: [string, unknown[], CheckoutCart, string | null][] = [
      ['the newest, awaiting payment', [order(), order({ id_order: 999 })], paidFrom, '1001'],
      ['an empty payment id awaits payment too', [order({ payment_id: '' })], paidFrom, '1001'],
      ['no orders', [], paidFrom, null],
      ['paid already', [order({ payment_id: 'pay_1' })], paidFrom, null],
      ['cash on delivery already', [order({ payment_id: 'COD' })], paidFrom, null],
      ['cancelled', [order({ status_desc: 'Order Cancelled' })], paidFrom, null],
      ['cancelled by the system', [order({ status_desc: 'System Cancelled' })], paidFrom, null],
      ['another total', [order({ total_price: '250' })], paidFrom, null],
      ['another wallet amount', [order({ wallet: '0' })], paidFrom, null],
      ['no wallet money used', [order({ wallet: null })], cart, '1001'],
      [
        'an older match behind a newer order',
        [order({ payment_id: 'pay_1' }), order()],
        paidFrom,
        null,
      ],
      ['no order number', [order({ id_order: '' })], paidFrom, null],
      [
        'a subscription by its amount to pay',
        [{ id_order: '77', payment_id: null, final_price: '200.00', wallet: '40' }],
        subscription,
        '77',
      ],
      [
        'a subscription of another amount to pay',
        [{ id_order: '77', payment_id: null, final_price: '240', wallet: '40' }],
        subscription,
        null,
      ],
    ];
    for (const [name, orders, given, found] of cases) {
      expect(placedOrderNumber(orders, given), name).toBe(found);
    }
  });

  it('gives the payment page the tile of each screen', () => {
    // The cart screen appears with both kinds because its tile follows the kind of the cart.
    const cases: [CheckoutScreen, 'ORDER' | 'SUBSCRIPTION', string][] = [
      ['cart', 'ORDER', 'PRODUCT'],
      ['cart', 'SUBSCRIPTION', 'SUBSCRIPTION'],
      ['productList', 'ORDER', 'PRODUCT'],
      ['packageList', 'SUBSCRIPTION', 'SUBSCRIPTION'],
      ['drawer', 'ORDER', 'PRODUCT'],
      ['drawerPackage', 'SUBSCRIPTION', 'SUBSCRIPTION'],
    ];
    for (const [screen, kind, tile] of cases) {
      expect(paymentProductType(CHECKOUT_PROFILES[screen], kind), screen).toBe(tile);
    }
  });
});
