/**
 * Checkout's rules: what each of the five buying screens checks before an order, what it says
 * when the server refuses, and where it goes after a placed order, as one table; and the pure
 * steps of an attempt (the pin-code judgement, the geocoded position, the order request).
 */
import type { CartItem, ConfirmOrderRequest, OrderFlag } from '../../models/cart';
import type { PaymentProductType } from '../../models/payment';
import { AppTexts } from '../config/texts';
import {
  ChangeOutcome,
  elementAt,
  fieldAt,
  fieldOf,
  isNoData,
  listOf,
  numberOf,
  sameValue,
  textOf,
  unhandledKind,
} from './answer-readers';
import {
  acceptedWalletAmount,
  cartLoadOf,
  CouponState,
  couponSent,
  payableAmount,
  WalletUse,
} from './cart-rules';

/** The screens that run checkout. */
export type CheckoutScreen = 'cart' | 'productList' | 'packageList' | 'drawer' | 'drawerPackage';

/** Online payment ("Pay Now") or cash on delivery. */
export type PaymentMethod = 'online' | 'cashOnDelivery';

/** A toast of checkout: short with a close button unless it says otherwise. */
export interface CheckoutMessage {
  readonly text: string;
  readonly long?: boolean;
  readonly noClose?: boolean;
}

/** How a screen leaves for the next page: pushed on the page stack, as the new root, or by path. */
export type PageChange = 'forward' | 'root' | 'path';

export interface CheckoutProfile {
  /** The first pre-check asks for the delivery date (and, on the product list, a cart total) too. */
  readonly addressCheckNeedsDate: boolean;
  readonly addressCheckNeedsTotal: boolean;
  /** Checkout refuses while a subscription edit is not saved. */
  readonly refusesPendingEdit: boolean;
  /** Goes on only when "FIRST_ORDER" holds a value; otherwise ends without a word. */
  readonly needsFirstOrderFlag: boolean;
  readonly missingAddress: Record<PaymentMethod, CheckoutMessage>;
  readonly noItems: Record<PaymentMethod, CheckoutMessage>;
  /** The confirmation answered with a `result` other than 0. */
  readonly refused: Record<PaymentMethod, CheckoutMessage>;
  /** The over-limit alert's message. */
  readonly overLimit: string;
  /** Toasts shown while the payment page opens, and how it is opened. */
  readonly online: {
    readonly toasts: readonly CheckoutMessage[];
    readonly change: PageChange;
    /** The payment page's tile: fixed, or by the cart's kind. */
    readonly productType: PaymentProductType | 'byKind';
  };
  /** After a cash-on-delivery order the server took: toasts, and how the order history opens. */
  readonly cashOnDeliveryPlaced: {
    readonly toasts: readonly CheckoutMessage[];
    readonly change: PageChange;
  };
}

export const CheckoutTexts = {
  pendingEdit: 'You have done changes in cart, Please Click on Update & then Check out',
  notServed: 'Product is not availabel in Selected Locality',
  noPosition: 'Please Select Valid Delivery Address',
  codNotConfirmed: 'Order not confirmed ',
  codSuspended: 'Order Suspended due to unstable network,please try again',
  orderAlreadyPlaced: 'Your order has already been placed, Please check My Orders',
  overLimitHeader: 'Change Payment Method',
  overLimitSubHeader: 'Online Payment Required',
  okay: 'Okay',
} as const;

/** Cash on delivery is offered below this many rupees. */
export const CASH_ON_DELIVERY_LIMIT = 500;

const both = (message: CheckoutMessage): Record<PaymentMethod, CheckoutMessage> => ({
  online: message,
  cashOnDelivery: message,
});

const OVER_LIMIT =
  'Your order is above ₹ 500, kindly change payment option to Pay Now and proceed.';
const PROCESSING: CheckoutMessage = { text: 'Processing Your Order', noClose: true };
const ADD_ONE_PRODUCT = 'Please Add Atleast 1 Product';
const UNSTABLE_COD: CheckoutMessage = {
  text: 'Unstable internet connection detected, please try again',
};
const NO_COD = { toasts: [], change: 'path' } as const;

/** Where the five screens differ in checkout. */
export const CHECKOUT_PROFILES: Record<CheckoutScreen, CheckoutProfile> = {
  cart: {
    addressCheckNeedsDate: true,
    addressCheckNeedsTotal: false,
    refusesPendingEdit: true,
    needsFirstOrderFlag: false,
    missingAddress: both({ text: 'Please Select Address & Delivery Date' }),
    noItems: {
      online: { text: ADD_ONE_PRODUCT },
      cashOnDelivery: { text: ADD_ONE_PRODUCT, long: true },
    },
    refused: {
      online: { text: 'Slow internet, please try after sometime...', noClose: true },
      cashOnDelivery: { text: 'Unstable internet connection detected,Please try again' },
    },
    overLimit: 'Your order is above ₹ 500, kindly change payment option to Pay Now and Proceed.',
    online: { toasts: [PROCESSING], change: 'forward', productType: 'byKind' },
    cashOnDeliveryPlaced: { toasts: [], change: 'path' },
  },
  productList: {
    addressCheckNeedsDate: true,
    addressCheckNeedsTotal: true,
    refusesPendingEdit: false,
    needsFirstOrderFlag: true,
    missingAddress: both({ text: 'Please Select Address & Delivery Date', long: true }),
    noItems: both({ text: ADD_ONE_PRODUCT, long: true }),
    refused: {
      online: { text: 'Slow internet, please try after sometime...', noClose: true },
      cashOnDelivery: UNSTABLE_COD,
    },
    overLimit: OVER_LIMIT,
    online: {
      toasts: [PROCESSING, { text: 'Processing Your Order...', noClose: true }],
      change: 'root',
      productType: 'PRODUCT',
    },
    cashOnDeliveryPlaced: { toasts: [], change: 'root' },
  },
  packageList: {
    addressCheckNeedsDate: false,
    addressCheckNeedsTotal: false,
    refusesPendingEdit: false,
    needsFirstOrderFlag: false,
    missingAddress: both({ text: 'Please Select Address to proceed' }),
    noItems: both({ text: ADD_ONE_PRODUCT }),
    refused: both({ text: 'slow internet, please try after sometime...', noClose: true }),
    overLimit: OVER_LIMIT,
    online: { toasts: [PROCESSING], change: 'root', productType: 'SUBSCRIPTION' },
    cashOnDeliveryPlaced: NO_COD,
  },
  drawer: {
    addressCheckNeedsDate: false,
    addressCheckNeedsTotal: false,
    refusesPendingEdit: false,
    needsFirstOrderFlag: false,
    missingAddress: {
      online: { text: 'Please select address then proceed', long: true },
      cashOnDelivery: { text: 'Kindly select delivery address first,then proceed to pay' },
    },
    noItems: both({ text: ADD_ONE_PRODUCT }),
    refused: {
      online: { text: 'Unstable internet connection detected,please try again', noClose: true },
      cashOnDelivery: UNSTABLE_COD,
    },
    overLimit: OVER_LIMIT,
    online: { toasts: [PROCESSING], change: 'forward', productType: 'PRODUCT' },
    cashOnDeliveryPlaced: {
      toasts: [{ text: 'Your Order Placed Successfully', noClose: true }],
      change: 'root',
    },
  },
  drawerPackage: {
    addressCheckNeedsDate: false,
    addressCheckNeedsTotal: false,
    refusesPendingEdit: false,
    needsFirstOrderFlag: false,
    missingAddress: both({ text: 'Please select valid address to continue' }),
    noItems: both({ text: 'Please add atleast 1 package to continue' }),
    refused: both({ text: 'Unstable internet detected, please try again', noClose: true }),
    overLimit: OVER_LIMIT,
    online: {
      toasts: [{ text: 'Processing your order', noClose: true }],
      change: 'forward',
      productType: 'SUBSCRIPTION',
    },
    cashOnDeliveryPlaced: NO_COD,
  },
};

/** What checkout reads of a screen's cart state. */
export interface CheckoutCart {
  readonly lines: readonly CartItem[];
  readonly kind: OrderFlag | '';
  readonly totalItems: number;
  /** The cart total from the cart's own lines. */
  readonly totalPrice: number;
  readonly cartId: string;
  readonly wallet: WalletUse;
  readonly coupon: CouponState;
  /** "yyyy-MM-dd", or "" while none is chosen. */
  readonly deliveryDate: string;
  readonly deliveryAddress: string;
  /** The pin code whose delivery service checkout asks about. */
  readonly pinCode: string;
  /** A subscription line was edited and not yet saved. */
  readonly editPending: boolean;
}

/** The first pre-check that fails, as the message to show; null when all pass. */
export function preCheckRefusal(
  profile: CheckoutProfile,
  method: PaymentMethod,
  cart: CheckoutCart,
): CheckoutMessage | null {
  const addressMissing =
    cart.deliveryAddress.trim() === '' ||
    (profile.addressCheckNeedsDate && cart.deliveryDate.trim() === '') ||
    (profile.addressCheckNeedsTotal && cart.totalPrice === 0);
  if (addressMissing) {
    return profile.missingAddress[method];
  }
  if (!(cart.totalItems > 0 && cart.totalPrice > 0)) {
    return profile.noItems[method];
  }
  if (profile.refusesPendingEdit && cart.editPending) {
    return { text: CheckoutTexts.pendingEdit };
  }
  return null;
}

/** Cash on delivery only below the limit, tested on the payable amount. */
export function withinCashOnDeliveryLimit(cart: CheckoutCart): boolean {
  return payableAmount(cart.totalPrice, cart.wallet) < CASH_ON_DELIVERY_LIMIT;
}

export type PinCodeJudgement = 'served' | 'notServed' | 'unknown';

/**
 * A pin code is served only when the answer says so (`isValidZip` other than 0); no answer, a
 * failed call or the no-data answer leave it unknown.
 */
export function judgePinCode(answer: unknown): PinCodeJudgement {
  if (answer === undefined || answer === null || isNoData(answer)) {
    return 'unknown';
  }
  const isValidZip = fieldOf(elementAt(answer, 0), 'isValidZip');
  if (isValidZip === undefined || isValidZip === null || isValidZip === '') {
    return 'unknown';
  }
  return sameValue(isValidZip, 0) ? 'notServed' : 'served';
}

/** The position of the first geocoding result, or null when there is none. */
export function positionOf(answer: unknown): { latitude: number; longitude: number } | null {
  const location = fieldOf(fieldOf(listOf(fieldOf(answer, 'results'))[0], 'geometry'), 'location');
  const latitude = numberOf(fieldOf(location, 'lat'), NaN);
  const longitude = numberOf(fieldOf(location, 'lng'), NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The order confirmation of a cart: the payable amount as `final_price`, the wallet money and
 * the coupon's discount always as numbers, the coupon code only while the coupon is applied.
 */
export function confirmOrderRequest(
  loginId: string,
  cart: CheckoutCart,
  position: { latitude: number; longitude: number },
): ConfirmOrderRequest {
  const coupon = couponSent(cart.coupon);
  const final_price = payableAmount(cart.totalPrice, cart.wallet);
  return {
    user_name: loginId,
    cart_id: cart.cartId,
    total_price: cart.totalPrice,
    delivery_date: cart.deliveryDate,
    delivery_address: cart.deliveryAddress,
    latitude: position.latitude,
    longitude: position.longitude,
    discount_coupon_code: cart.coupon.applied ? coupon.discount_coupon_code : undefined,
    items: cart.lines,
    order_flag: cart.kind === '' ? 'ORDER' : cart.kind,
    discount: coupon.discount,
    wallet: acceptedWalletAmount(cart.totalPrice, cart.wallet),
    final_price,
  };
}

export type ConfirmationJudgement =
  | { kind: 'confirmed'; orderNumber: string }
  /** The server's words for the refusal, "" without any. */
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer' };

/**
 * What became of an order confirmation: `result` 0 confirms the order with element 4
 * `orderNumber`; another `result` refuses it with element 1 `message`, and so does a refusal of
 * the call (a 4xx); without a usable answer it is not known whether the order was placed.
 */
export function judgeConfirmation(outcome: ChangeOutcome<unknown>): ConfirmationJudgement {
  if (outcome.kind === 'unknown') {
    return { kind: 'noAnswer' };
  }
  if (outcome.kind === 'refused') {
    return { kind: 'refused', message: outcome.message };
  }
  const answer = outcome.answer;
  if (!sameValue(fieldAt(answer, 0, 'result'), 0)) {
    return { kind: 'refused', message: textOf(fieldAt(answer, 1, 'message')).trim() };
  }
  return { kind: 'confirmed', orderNumber: textOf(fieldAt(answer, 4, 'orderNumber')) };
}

/** Whether a cart list still holds this cart: lines under the same cart id. */
export function holdsCart(answer: unknown, cartId: string): boolean {
  const load = cartLoadOf(answer);
  return load.lines.length > 0 && sameValue(load.info?.cartId, cartId);
}

const CANCELLED = ['Order Cancelled', 'System Cancelled'];
const samePaise = (a: unknown, b: number) =>
  Math.round(numberOf(a, NaN) * 100) === Math.round(b * 100);

/**
 * The number of the order that a confirmation without answer placed, found among the
 * customer's orders of the cart's kind (newest first, as the history lists them); null when
 * the newest order is not that one. Only the newest order is taken, and only while it awaits
 * its payment (no payment id, not cancelled) with exactly this cart's amounts: the order
 * confirmed last is the newest, and an older order of the same amounts is never taken for it.
 */
export function placedOrderNumber(orders: readonly unknown[], cart: CheckoutCart): string | null {
  const newest = orders[0];
  const orderNumber = textOf(fieldOf(newest, 'id_order')).trim();
  const awaitsPayment =
    textOf(fieldOf(newest, 'payment_id')).trim() === '' &&
    !CANCELLED.includes(textOf(fieldOf(newest, 'status_desc')));
  const amounts =
    samePaise(fieldOf(newest, 'wallet') ?? 0, acceptedWalletAmount(cart.totalPrice, cart.wallet)) &&
    (cart.kind === 'SUBSCRIPTION'
      ? samePaise(fieldOf(newest, 'final_price'), payableAmount(cart.totalPrice, cart.wallet))
      : samePaise(fieldOf(newest, 'total_price'), cart.totalPrice));
  return orderNumber !== '' && awaitsPayment && amounts ? orderNumber : null;
}

/**
 * What became of a "COD_ORDER" message: `result` 0 settles the order for cash on delivery;
 * another `result`, or a refusal of the call, does not (with the server's words, "" without
 * any); without a usable answer it is not known.
 */
export type CashOnDeliveryJudgement =
  | { readonly kind: 'settled' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown' };

export function judgeCashOnDelivery(outcome: ChangeOutcome<unknown>): CashOnDeliveryJudgement {
  switch (outcome.kind) {
    case 'answered':
      return sameValue(fieldOf(outcome.answer, 'result'), 0)
        ? { kind: 'settled' }
        : { kind: 'refused', message: textOf(fieldOf(outcome.answer, 'message')).trim() };
    case 'refused':
      return { kind: 'refused', message: outcome.message.trim() };
    case 'unknown':
      return outcome;
    default:
      return unhandledKind(outcome);
  }
}

/**
 * Whether an order read back is settled for cash on delivery: the server marks it so in its
 * payment id. Only such an order is on a dealer's list; one still awaiting payment lapses.
 */
export function showsCashOnDelivery(order: unknown): boolean {
  return textOf(fieldOf(order, 'payment_id')).trim() === CASH_ON_DELIVERY_PAYMENT_ID;
}

/** The payment id the server gives an order taken for cash on delivery. */
export const CASH_ON_DELIVERY_PAYMENT_ID = 'COD';

/** The payment page's tile for an order of this screen. */
export function paymentProductType(
  profile: CheckoutProfile,
  kind: OrderFlag | '',
): PaymentProductType {
  if (profile.online.productType !== 'byKind') {
    return profile.online.productType;
  }
  return kind === 'SUBSCRIPTION' ? 'SUBSCRIPTION' : 'PRODUCT';
}

/**
 * The pin code an address text names (its last group of exactly six digits), or "" when it
 * names none.
 */
export function pinCodeOfAddress(address: string): string {
  const groups = address.match(/(?<!\d)\d{6}(?!\d)/g);
  return groups ? groups[groups.length - 1] : '';
}

/** The connection text every step shows when its call got no answer. */
export const NO_CONNECTION: CheckoutMessage = { text: AppTexts.checkConnection };
