import type { AddressText } from './address';

/** The two kinds of cart line; a cart holds lines of one kind only. */
export type OrderFlag = 'ORDER' | 'SUBSCRIPTION';

/** A cart's kind as stored under "activeProductType": "" while the cart has none. */
export type CartKind = OrderFlag | '';

/** A stored kind as one of the three values; anything else (none, a stray text) is "". */
export function storedKindOf(stored: unknown): CartKind {
  return stored === 'ORDER' || stored === 'SUBSCRIPTION' ? stored : '';
}

/** The body of an add or change of a cart line, keys in the order the server expects. */
export interface AddToCartRequest {
  user_name: string;
  product_id: string | number;
  /** Jars of a one-off line; the line's count for a subscription line. */
  quantity: number | string;
  /** The line's price as the caller works it out. */
  total_price: number | string;
  /** Always "": the date goes with the order confirmation. */
  delivery_date: string;
  /** Always "". */
  delivery_time_slot: string;
  delivery_address: AddressText;
  /** "cart" from the cart page, "home" from the catalogue lists. */
  source: 'cart' | 'home';
  zip: string | number;
  deposit_per_jar: number | string;
  order_flag: OrderFlag;
  /** 0 for "ORDER"; jars per delivery for "SUBSCRIPTION". */
  jars_per_order: number | string;
  /** 0 for "ORDER"; the frequency code "1" to "5" for "SUBSCRIPTION". */
  frequency: number | string;
  day1: string;
  day2: string;
  day3: string;
  /** The start date "yyyy-MM-dd" of a subscription. */
  date1: string;
  date2: string;
  date3: string;
  date4: string;
}

export const ADD_TO_CART_KEYS = [
  'user_name',
  'product_id',
  'quantity',
  'total_price',
  'delivery_date',
  'delivery_time_slot',
  'delivery_address',
  'source',
  'zip',
  'deposit_per_jar',
  'order_flag',
  'jars_per_order',
  'frequency',
  'day1',
  'day2',
  'day3',
  'date1',
  'date2',
  'date3',
  'date4',
] as const satisfies readonly (keyof AddToCartRequest)[];

/** Element 4 `totalItems`: the new number of items in the cart, a number or a numeric text. */
export type AddToCartAnswer = readonly [
  unknown,
  unknown,
  unknown,
  unknown,
  { totalItems: number | string },
];

/** The cart as a whole. */
export interface CartInfo {
  id_cart: string | number;
  total_items: number | string;
  total_price: number | string;
  delivery_address: AddressText;
}

/** A line of the cart; numbers may arrive as numeric texts. */
export interface CartItem {
  /** The line id, sent as `item_id` to remove the line. */
  id_order_items: string | number;
  product_id: string | number;
  product_name: string;
  product_photo: string;
  product_price: number | string;
  quantity: number | string;
  deposit: number | string;
  /** An extra cost of the line, added to its total. */
  after_officehrs_cost: number | string;
  order_flag: OrderFlag;
  jars_per_order: number | string;
  frequency: number | string;
  date1: string;
  date2: string;
  date3: string;
  date4: string;
}

/**
 * The cart list: element 0 `totalRecords` (lines; above 0 there is a cart to show), element 1
 * `cartInfo` (its element 0 the `CartInfo`), element 3 `items`, element 4 `wallet_balance`.
 */
export type CartListAnswer = readonly [
  { totalRecords: number | string },
  { cartInfo: CartInfo[] },
  unknown,
  { items: CartItem[] },
  { wallet_balance: number | string },
];

/**
 * The answer to a removal: element 2 `totalRecords` (lines left; 0 = now empty), element 3
 * `cartInfo`, element 4 `totalItems`, element 5 `items` (the remaining lines).
 */
export type RemoveFromCartAnswer = readonly [
  unknown,
  unknown,
  { totalRecords: number | string },
  { cartInfo: CartInfo[] },
  { totalItems: number | string },
  { items: CartItem[] },
];

/**
 * The body of an order confirmation, keys in the order the server expects. A key whose value
 * is not given (no time slot, no coupon entered, no discount or wallet amount) is left out.
 */
export interface ConfirmOrderRequest {
  user_name: string;
  cart_id: string | number;
  /** The cart's total before discount and wallet. */
  total_price: number | string;
  delivery_date: string;
  delivery_time_slot?: string;
  delivery_address: AddressText;
  latitude: number;
  longitude: number;
  discount_coupon_code?: string;
  items: readonly CartItem[];
  order_flag: OrderFlag;
  discount?: number | string;
  wallet?: number | string;
  /** The amount to pay. */
  final_price: number | string;
}

export const CONFIRM_ORDER_KEYS = [
  'user_name',
  'cart_id',
  'total_price',
  'delivery_date',
  'delivery_time_slot',
  'delivery_address',
  'latitude',
  'longitude',
  'discount_coupon_code',
  'items',
  'order_flag',
  'discount',
  'wallet',
  'final_price',
] as const satisfies readonly (keyof ConfirmOrderRequest)[];

/** Element 0 `result` (0 = confirmed), element 4 `orderNumber`. */
export type ConfirmOrderAnswer = readonly [
  { result: number | string },
  unknown,
  unknown,
  unknown,
  { orderNumber: string | number },
];

/** `status` 0 = the coupon applies, below 0 = refused with `message`; `discount` in rupees. */
export interface DiscountAnswer {
  status: number | string;
  discount: number | string;
  message: string;
}

/** `schedule_details` [0] `id`, 1 or 2, chooses the weekdays without delivery. */
export interface DeliverySchedule {
  schedule_details: { id: number | string }[];
}

/** `status` -1 = the cart was not cleared. */
export interface ClearCartAnswer {
  status: number | string;
  message?: string;
}

/** What a catalogue list hands to a cart sheet: a snapshot of its checkout state. */
export interface CheckoutSummary {
  username: string;
  cart_id: string;
  total_priceForCart: number;
  /** "yyyy-MM-dd", or "" while none is chosen. */
  delivery_date: string;
  /** No control sets a time slot; always "". */
  timeslot: string;
  customerDeliveryAddress: AddressText;
  coupon_code: string;
  productsinCart: CartItem[];
  order_flag: OrderFlag | '';
  discountAmount: number;
  cashbackAmount: number;
  totalFinalPriceForCart: number;
}
