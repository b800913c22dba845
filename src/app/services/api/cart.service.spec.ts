/*
 * Checks CartService through one table: an entry makes a call and states the request that must
 * leave and the convention its outcomes follow. Calls that change the cart or ask for a discount
 * use the call outcome, while the two reads use a fallback. The sample objects above the table
 * serve both as arguments and as expected bodies, and the reversed copies show that the key order
 * comes from the service.
 */
import type { AddToCartRequest, CartItem, ConfirmOrderRequest } from '../../models/cart';
import { CartService } from './cart.service';
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';

/**
 * Amounts are texts ('40') and `quantity` is a number (2); the expected order body holds this same
 * line, so neither kind may be converted on the way.
 */
const line: CartItem = {
  id_order_items: '31',
  product_id: '1',
  product_name: 'Refill of your own jar',
  product_photo: '/img/1.svg',
  product_price: '40',
  quantity: 2,
  deposit: '0',
  after_officehrs_cost: '0',
  order_flag: 'ORDER',
  jars_per_order: 0,
  frequency: 0,
  date1: '',
  date2: '',
  date3: '',
  date4: '',
};

/** The twenty keys, in the order the server expects. */
const addToCart: AddToCartRequest = {
  user_name: '9876543210',
  product_id: '7',
  quantity: 1,
  total_price: '450',
  delivery_date: '',
  delivery_time_slot: '',
  delivery_address: 'Flat 4 & 5\n#12 Lake Road',
  source: 'home',
  zip: '560066',
  deposit_per_jar: '150',
  order_flag: 'SUBSCRIPTION',
  jars_per_order: 2,
  frequency: '3',
  day1: 'Monday',
  day2: 'Thursday',
  day3: '',
  date1: '2027-01-04',
  date2: '',
  date3: '',
  date4: '',
};

/** The same keys handed over in another order: the body must still follow the server's order. */
const reversed = <T extends object>(value: T) =>
  Object.fromEntries(Object.entries(value).reverse()) as T;
/**
 * Starts with `date4` and ends with `user_name`. Passing `addToCart` itself would let the test
 * pass even if the service stopped ordering the keys.
 */
const shuffled = reversed(addToCart);

/**
 * The amounts fit together: 2 jars at 40 make 80, less a discount of 0 and 20 from the wallet
 * leaves 60. The service does not calculate any of this; it sends what it is given.
 */
const confirmation: ConfirmOrderRequest = {
  user_name: '9876543210',
  cart_id: '12',
  total_price: 80,
  delivery_date: '2027-01-05',
  delivery_address: '221 Lake View Road\nWhitefield',
  latitude: 12.97,
  longitude: 77.75,
  discount_coupon_code: AWKWARD,
  items: [line],
  order_flag: 'ORDER',
  discount: 0,
  wallet: 20,
  final_price: 60,
};

describeServiceContract(CartService, [
  {
    method: 'getAddTo_Update_CartDetails',
    call: (s) => s.getAddTo_Update_CartDetails(shuffled),
    request: { method: 'POST', endpoint: 'addTo_Update_CartURL', body: { ...addToCart } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getCartList',
    call: (s) => s.getCartList(AWKWARD),
    request: { method: 'GET', endpoint: 'getCartDataURL', appended: AWKWARD },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'getRemoveItemFromCartDetails',
    // The item id is the number 31 although the cart line holds '31'. Both types are accepted, and
    // the body keeps the one passed in.
    call: (s) => s.getRemoveItemFromCartDetails('9876543210', '12', 31),
    request: {
      method: 'POST',
      endpoint: 'removeItemFromCartURL',
      body: { user_name: '9876543210', cart_id: '12', item_id: 31 },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getConfirmOrderDetails',
    // A `discount` of 0 is a value and stays in the body, in contrast to the undefined fields of
    // the next entry, which are left out.
    call: (s) => s.getConfirmOrderDetails(confirmation),
    request: { method: 'POST', endpoint: 'confirmOrderURL', body: { ...confirmation } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getConfirmOrderDetails without time slot, coupon, discount or wallet',
    // Handed over in another order: the body still follows the server's order.
    call: (s) =>
      s.getConfirmOrderDetails(
        reversed({
          ...confirmation,
          delivery_time_slot: undefined,
          discount_coupon_code: undefined,
          discount: undefined,
          wallet: undefined,
        }),
      ),
    request: {
      method: 'POST',
      endpoint: 'confirmOrderURL',
      body: {
        user_name: '9876543210',
        cart_id: '12',
        total_price: 80,
        delivery_date: '2027-01-05',
        delivery_address: '221 Lake View Road\nWhitefield',
        latitude: 12.97,
        longitude: 77.75,
        items: [line],
        order_flag: 'ORDER',
        final_price: 60,
      },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'clearCart',
    // A negative status is expected to follow the same convention as other answers, so clearCart
    // does not judge it; reading `status` is left to the caller.
    call: (s) => s.clearCart(AWKWARD),
    request: { method: 'GET', endpoint: 'clearCartURL', appended: AWKWARD },
    answer: { status: -1 },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getDiscount',
    // The arguments take two routes: the coupon code is appended to the stored address, and the
    // other two follow as query pairs in this order.
    call: (s) => s.getDiscount(AWKWARD, '9876543210', '12'),
    request: {
      method: 'GET',
      endpoint: 'getDiscountDetailsURL',
      appended: AWKWARD,
      query: [
        ['user_name', '9876543210'],
        ['cart_id', '12'],
      ],
    },
    answer: { status: 0, discount: 50, message: 'Coupon applied' },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getDeliverySchedule',
    // The inner space belongs to the value and must arrive with it; the service does not tidy up a
    // pin code.
    call: (s) => s.getDeliverySchedule('560 066'),
    request: { method: 'GET', endpoint: 'getDeliveryScheduleURL', appended: '560 066' },
    outcomes: Conventions.nullFallback,
  },
]);
