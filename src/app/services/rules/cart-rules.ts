/**
 * The rules every buying screen applies to the customer's cart: one kind per cart, the quantity
 * step with the refill limit, the totals, the subscription line, the coupon, the wallet money
 * and the payable amount. Pure functions; the screens hold the state and call the server.
 */
import {
  AddToCartRequest,
  CartInfo,
  CartItem,
  CartKind,
  OrderFlag,
  storedKindOf,
} from '../../models/cart';
import { REFILL_PRODUCT_ID } from '../../models/catalogue';
import {
  ChangeOutcome,
  fieldAt,
  fieldOf,
  isNoData,
  listOf,
  numberOf,
  sameValue,
  textOf,
  unhandledKind,
} from './answer-readers';

export const CartTexts = {
  oneKindOnly: 'You can buy either Product or Subscription at a time',
  refillLimit:
    'You can not purchase refills more than number of Jars you have. Please check your jars in user profile.',
  couponDropped: 'Your Order Has been Updated, You need to Enter Coupon Code Again',
  quantityAtLeastOne: 'Please Change quantity to atleast 1',
  addedToCart: 'Your Order Added to Cart Successfully',
  cartUpdated: 'Your Cart Updated Successfully',
  lineNotSent: 'Something went wrong, Please Check your internet Connection & Try again',
  somethingWentWrong: 'Something Went Wrong',
  noLoginId: 'Something Went Wrong,Please try again',
  removalNotAnswered: 'Please Check Your Internet connection & Try Again',
  couponNotAnswered: 'Please Check your internet connection & try again',
  frequenciesNotAnswered: 'Please Check your internet Connection & Try again',
  enterValidCoupon: 'Please Enter Valid Coupon Code',
  couponApplied: 'Coupon Code Applied Successfully',
  invalidWalletAmount: 'Please enter valid wallet amount',
  frequencyAndStartDate: 'Please Select Package Frequency & Select Package Start Date',
  validDaysOfWeek: 'Please Select Valid Days of week',
  validDay: 'Please Select Valid Day',
  validDeliveryDates: 'Please Select Valid Delivery Dates',
} as const;

// ---------------------------------------------------------------------------------------------
// Kinds

/** The kind of a loaded cart: the `order_flag` of its first line; "" for a cart without lines. */
export function cartKindOf(lines: readonly Pick<CartItem, 'order_flag'>[]): CartKind {
  const flag = textOf(lines[0]?.order_flag);
  return flag === 'ORDER' || flag === 'SUBSCRIPTION' ? flag : '';
}

/** Adding a line of `adding` is allowed unless the stored kind is the other one. */
export function mayAdd(stored: unknown, adding: OrderFlag): boolean {
  const kind = storedKindOf(stored);
  return kind === '' || kind === adding;
}

// ---------------------------------------------------------------------------------------------
// Quantity steps

/** Product "1", the refill of the customer's own jars, by `id_product` or `product_id`. */
export function isRefillProduct(item: { id_product?: unknown; product_id?: unknown }): boolean {
  return (
    sameValue(item.id_product, REFILL_PRODUCT_ID) || sameValue(item.product_id, REFILL_PRODUCT_ID)
  );
}

export type StepOutcome =
  | { kind: 'stepped'; quantity: number }
  | { kind: 'unchanged'; quantity: number }
  | { kind: 'refill-limit'; quantity: number };

/**
 * One step (+1 or -1) of a quantity. A step never takes the quantity below `floor`. On the
 * refill product a step up beyond the deposited jars is refused; with no count known the step
 * is not limited. A step down is always allowed, so that a customer above the limit can get
 * back under it.
 */
export function quantityStep(
  current: unknown,
  step: 1 | -1,
  limit: { refill: boolean; depositedJars: number | null | undefined; floor?: number },
): StepOutcome {
  const quantity = numberOf(current);
  const floor = limit.floor ?? 0;
  if (step < 0) {
    return quantity > floor
      ? { kind: 'stepped', quantity: quantity - 1 }
      : { kind: 'unchanged', quantity };
  }
  if (quantity < 0) {
    return { kind: 'unchanged', quantity };
  }
  const jars = limit.depositedJars;
  if (limit.refill && jars !== null && jars !== undefined && quantity + 1 > jars) {
    return { kind: 'refill-limit', quantity };
  }
  return { kind: 'stepped', quantity: quantity + 1 };
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** Rupees kept to whole paise, so that sums of prices carry no floating-point dust. */
export function roundRupees(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** A line's total: unit price times quantity, plus its after-office-hours cost. */
export function lineTotal(
  line: Pick<CartItem, 'product_price' | 'quantity'> & {
    after_officehrs_cost?: unknown;
  },
): number {
  return roundRupees(
    numberOf(line.product_price) * numberOf(line.quantity) + numberOf(line.after_officehrs_cost),
  );
}

/** The cart total from the cart's own lines. */
export function linesTotal(
  lines: readonly (Pick<CartItem, 'product_price' | 'quantity'> & {
    after_officehrs_cost?: unknown;
  })[],
): number {
  return roundRupees(lines.reduce((sum, line) => sum + lineTotal(line), 0));
}

// ---------------------------------------------------------------------------------------------
// Wallet money and the payable amount

/** What the customer chose about wallet money. */
export interface WalletUse {
  /** The "Use from Wallet" box is ticked. */
  used: boolean;
  /** The amount as typed: a number, a numeric text, or empty (counts as 0). */
  entered: unknown;
  /** The wallet balance of the last cart load. */
  balance: number;
}

/** No wallet money chosen. */
export const NO_WALLET_USE: WalletUse = { used: false, entered: null, balance: 0 };

export type WalletCheck = { kind: 'accepted'; amount: number } | { kind: 'refused' };

/**
 * Wallet money counts when it is a number from 0 up to the smaller of the balance and the cart
 * total, with at most two decimals. An empty amount is 0. Anything else is refused.
 */
export function checkWalletAmount(
  entered: unknown,
  balance: number,
  cartTotal: number,
): WalletCheck {
  const text =
    typeof entered === 'number'
      ? String(entered)
      : typeof entered === 'string'
        ? entered.trim()
        : '';
  if (entered === null || entered === undefined || text === '') {
    return typeof entered === 'number' ? { kind: 'refused' } : { kind: 'accepted', amount: 0 };
  }
  const amount = Number(text);
  if (!/^\d+(\.\d{1,2})?$/.test(text) || amount > Math.min(balance, cartTotal)) {
    return { kind: 'refused' };
  }
  return { kind: 'accepted', amount };
}

/** The wallet money that counts for the cart total: 0 unless used and accepted. */
export function acceptedWalletAmount(cartTotal: number, wallet: WalletUse): number {
  if (!wallet.used) {
    return 0;
  }
  const check = checkWalletAmount(wallet.entered, wallet.balance, cartTotal);
  return check.kind === 'accepted' ? check.amount : 0;
}

/** The amount to pay: the cart total less the accepted wallet money. Checkout sends and charges it. */
export function payableAmount(cartTotal: number, wallet: WalletUse): number {
  return roundRupees(Math.max(0, cartTotal - acceptedWalletAmount(cartTotal, wallet)));
}

// ---------------------------------------------------------------------------------------------
// Coupon

export interface CouponState {
  /** The code last entered in the coupon alert. */
  code: string;
  /** The discount the server granted, rupees. */
  discount: number;
  applied: boolean;
}

export const NO_COUPON: CouponState = { code: '', discount: 0, applied: false };

/** What an order sends of the coupon: code and discount only while it is applied. */
export function couponSent(coupon: CouponState): {
  discount_coupon_code: string;
  discount: number;
} {
  return coupon.applied
    ? { discount_coupon_code: coupon.code, discount: coupon.discount }
    : { discount_coupon_code: '', discount: 0 };
}

/** A quantity change drops an applied coupon; the code is kept for the next entry. */
export function couponAfterChange(coupon: CouponState): { coupon: CouponState; dropped: boolean } {
  return coupon.applied
    ? { coupon: { ...coupon, applied: false, discount: 0 }, dropped: true }
    : { coupon, dropped: false };
}

export type CouponOutcome =
  | { kind: 'applied'; discount: number }
  | { kind: 'refused'; message: string }
  | { kind: 'ignored' };

/** Reads a coupon answer: status 0 grants `discount`, below 0 refuses with `message`. */
export function couponOutcomeOf(answer: unknown): CouponOutcome {
  const status = numberOf(fieldOf(answer, 'status'), NaN);
  if (status === 0) {
    return { kind: 'applied', discount: numberOf(fieldOf(answer, 'discount')) };
  }
  if (status < 0) {
    return { kind: 'refused', message: textOf(fieldOf(answer, 'message')) };
  }
  return { kind: 'ignored' };
}

/**
 * What became of a coupon check: the answer read by `couponOutcomeOf`; a refusal of the call
 * (a 4xx) refuses in the server's words; no usable answer (the no-data answer included) is
 * `unknown`.
 */
export function couponCheckOf(
  outcome: ChangeOutcome<unknown>,
): CouponOutcome | { kind: 'unknown' } {
  switch (outcome.kind) {
    case 'answered':
      return isNoData(outcome.answer) ? { kind: 'unknown' } : couponOutcomeOf(outcome.answer);
    case 'refused':
      return outcome;
    case 'unknown':
      return outcome;
    default:
      return unhandledKind(outcome);
  }
}

// ---------------------------------------------------------------------------------------------
// Subscription lines

export type FrequencyCode = '1' | '2' | '3' | '4' | '5';

export const WEEKDAY_CHOICES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The fields of a subscription: weekdays and dates as texts ("" where not chosen). */
export interface SubscriptionChoice {
  frequency: unknown;
  /** The start date "yyyy-MM-dd"; for frequency "5" also the first of the four dates. */
  startDate: string;
  day1: string;
  day2: string;
  day3: string;
  /** The further dates of frequency "5". */
  date2: string;
  date3: string;
  date4: string;
}

/** How many weekday selects a frequency shows, and whether it shows the four dates. */
export function fieldsShownFor(frequency: unknown): { weekdays: 0 | 1 | 2 | 3; dates: boolean } {
  switch (frequencyCodeOf(frequency)) {
    case '2':
      return { weekdays: 3, dates: false };
    case '3':
      return { weekdays: 2, dates: false };
    case '4':
      return { weekdays: 1, dates: false };
    case '5':
      return { weekdays: 0, dates: true };
    default:
      return { weekdays: 0, dates: false };
  }
}

export function frequencyCodeOf(frequency: unknown): FrequencyCode | null {
  const code = textOf(frequency).trim();
  const n = Number(code);
  return code !== '' && Number.isInteger(n) && n >= 1 && n <= 5
    ? (String(n) as FrequencyCode)
    : null;
}

const isSet = (value: string) => value.trim() !== '';
const isWeekday = (value: string) => (WEEKDAY_CHOICES as readonly string[]).includes(value);

/**
 * Validates a subscription choice; null when it passes, else the text to show. The weekdays a
 * frequency shows must all be chosen and differ from each other.
 */
export function subscriptionRefusal(choice: SubscriptionChoice): string | null {
  const code = frequencyCodeOf(choice.frequency);
  if (code === null) {
    return CartTexts.frequencyAndStartDate;
  }
  if (code === '5') {
    // four deliveries on four different days, the first of them the start date
    const dates = [choice.startDate, choice.date2, choice.date3, choice.date4];
    return dates.every(isSet) && new Set(dates).size === dates.length
      ? null
      : CartTexts.validDeliveryDates;
  }
  if (!isSet(choice.startDate)) {
    return CartTexts.frequencyAndStartDate;
  }
  const shown = fieldsShownFor(code).weekdays;
  const days = [choice.day1, choice.day2, choice.day3].slice(0, shown);
  const distinct = new Set(days).size === days.length;
  if (days.every(isWeekday) && distinct) {
    return null;
  }
  return code === '4' ? CartTexts.validDay : CartTexts.validDaysOfWeek;
}

/**
 * The weekday and date fields sent for a choice, as they stand: a field that a change of
 * frequency hid keeps its value and is sent; `date1` always carries the start date.
 */
export function subscriptionFieldsSent(choice: SubscriptionChoice): {
  day1: string;
  day2: string;
  day3: string;
  date1: string;
  date2: string;
  date3: string;
  date4: string;
} {
  return {
    day1: choice.day1,
    day2: choice.day2,
    day3: choice.day3,
    date1: choice.startDate,
    date2: choice.date2,
    date3: choice.date3,
    date4: choice.date4,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading cart answers

/** What a cart load brings: the lines, their kind, the cart header (if any), the wallet balance. */
export interface CartLoad {
  lines: CartItem[];
  kind: CartKind;
  info: CartSummary | null;
  walletBalance: number;
}

/** The cart summary of a screen. */
export interface CartSummary {
  totalItems: number;
  totalPrice: number;
  cartId: string;
  deliveryAddress: string;
}

export function cartSummaryOf(info: unknown): CartSummary | null {
  if (!info || typeof info !== 'object') {
    return null;
  }
  const header = info as Partial<CartInfo>;
  return {
    totalItems: numberOf(header.total_items),
    totalPrice: numberOf(header.total_price),
    cartId: textOf(header.id_cart),
    deliveryAddress: textOf(header.delivery_address),
  };
}

/** Reads a cart list answer: element 1 `cartInfo`, 3 `items`, 4 `wallet_balance`. */
export function cartLoadOf(answer: unknown): CartLoad {
  const lines = listOf<CartItem>(fieldAt(answer, 3, 'items'));
  return {
    lines,
    kind: cartKindOf(lines),
    info: cartSummaryOf(listOf(fieldAt(answer, 1, 'cartInfo'))[0]),
    walletBalance: numberOf(fieldAt(answer, 4, 'wallet_balance')),
  };
}

/** Whether an answer has the form of a cart list (at least its items element). */
export function isCartListAnswer(answer: unknown): boolean {
  return Array.isArray(fieldAt(answer, 3, 'items'));
}

/** What a removal leaves: the remaining lines and summary; `emptied` when no line is left. */
export interface RemovalResult {
  lines: CartItem[];
  emptied: boolean;
  summary: CartSummary | null;
  totalItems: number;
}

/** Reads a removal answer: element 2 `totalRecords`, 3 `cartInfo`, 4 `totalItems`, 5 `items`. */
export function removalResultOf(answer: unknown): RemovalResult {
  const lines = listOf<CartItem>(fieldAt(answer, 5, 'items'));
  const records = numberOf(fieldAt(answer, 2, 'totalRecords'));
  return {
    lines: records === 0 ? [] : lines,
    emptied: records === 0,
    summary: cartSummaryOf(listOf(fieldAt(answer, 3, 'cartInfo'))[0]),
    totalItems: numberOf(fieldAt(answer, 4, 'totalItems')),
  };
}

/** What a read-back compares of a sent cart line. */
export type SentLine = Pick<
  AddToCartRequest,
  | 'product_id'
  | 'quantity'
  | 'order_flag'
  | 'jars_per_order'
  | 'frequency'
  | 'date1'
  | 'date2'
  | 'date3'
  | 'date4'
>;

const SUBSCRIPTION_DATES = ['date1', 'date2', 'date3', 'date4'] as const;

/**
 * Whether the cart's lines hold a line as it was sent: the same product and kind with the same
 * quantity, and for a subscription also the same jars per delivery, frequency and dates. A send
 * whose answer was lost is told from one that never arrived by this.
 */
export function cartHoldsLine(lines: readonly CartItem[], sent: SentLine): boolean {
  const sameNumber = (a: unknown, b: unknown) => numberOf(a, NaN) === numberOf(b, NaN);
  const sameText = (a: unknown, b: unknown) => textOf(a).trim() === textOf(b).trim();
  return lines.some(
    (line) =>
      sameValue(line.product_id, sent.product_id) &&
      sameText(line.order_flag, sent.order_flag) &&
      sameNumber(line.quantity, sent.quantity) &&
      (sent.order_flag !== 'SUBSCRIPTION' ||
        (sameNumber(line.jars_per_order, sent.jars_per_order) &&
          sameValue(line.frequency, sent.frequency) &&
          SUBSCRIPTION_DATES.every((date) => sameText(line[date], sent[date])))),
  );
}

/** Element 4 `totalItems` of an add answer: the number the caller publishes with "cart:updated". */
export function totalItemsOfAdd(answer: unknown): number {
  return numberOf(fieldAt(answer, 4, 'totalItems'));
}
