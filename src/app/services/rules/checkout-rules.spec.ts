import type { CartItem } from '../../models/cart';
import { NO_COUPON, NO_WALLET_USE } from './cart-rules';
import {
  CHECKOUT_PROFILES,
  CheckoutCart,
  CheckoutScreen,
  confirmOrderRequest,
  judgeConfirmation,
  judgePinCode,
  paymentProductType,
  pinCodeOfAddress,
  positionOf,
  preCheckRefusal,
  withinCashOnDeliveryLimit,
} from './checkout-rules';

const line = { id_order_items: '7', product_id: '2', quantity: '2' } as unknown as CartItem;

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

describe('checkout rules', () => {
  it('stops at the first failing pre-check with the screen text', () => {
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
      expect(refusal?.text ?? null, `${screen} ${method} ${JSON.stringify(change)}`).toBe(text);
    }
    expect(
      preCheckRefusal(CHECKOUT_PROFILES.cart, 'cashOnDelivery', { ...cart, totalItems: 0 }),
    ).toMatchObject({ long: true });
  });

  it('offers cash on delivery below 500 rupees of the payable amount', () => {
    const cases: [number, unknown, boolean][] = [
      [499, null, true],
      [500, null, false],
      [499.99, null, true],
      [550, 60, true],
      [550, 50, false],
      [550, 'abc', false],
    ];
    for (const [totalPrice, entered, within] of cases) {
      const wallet = { used: entered !== null, entered, balance: 100 };
      expect(
        withinCashOnDeliveryLimit({ ...cart, totalPrice, wallet }),
        `${totalPrice}/${entered}`,
      ).toBe(within);
    }
  });

  it('counts a pin code as served only when the answer says so', () => {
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
    for (const answer of [at({ lat: 12.9 }), { results: [] }, {}, null, undefined, ['no data']]) {
      expect(positionOf(answer), JSON.stringify(answer)).toBeNull();
    }
  });

  it('sends the payable amount, the wallet money and the discount as numbers, the code only while applied', () => {
    const position = { latitude: 12.9, longitude: 77.6 };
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
    const dropped = confirmOrderRequest(
      '9876543210',
      { ...cart, coupon: { code: 'WELCOME50', discount: 0, applied: false } },
      position,
    );
    expect(dropped.discount_coupon_code).toBeUndefined();
  });

  it('finds the pin code an address text names', () => {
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

  it('reads a confirmation: result 0 with the order number, else refused or unanswered', () => {
    const cases: [unknown, unknown][] = [
      [
        [{ result: 0 }, {}, {}, {}, { orderNumber: 1001 }],
        { kind: 'confirmed', orderNumber: '1001' },
      ],
      [
        [{ result: '0' }, {}, {}, {}, { orderNumber: '1002' }],
        { kind: 'confirmed', orderNumber: '1002' },
      ],
      [[{ result: 1 }, {}, {}, {}, { orderNumber: '' }], { kind: 'refused' }],
      [[], { kind: 'refused' }],
      [null, { kind: 'noAnswer' }],
    ];
    for (const [answer, judgement] of cases) {
      expect(judgeConfirmation(answer)).toEqual(judgement);
    }
  });

  it('gives the payment page the tile of each screen', () => {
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
