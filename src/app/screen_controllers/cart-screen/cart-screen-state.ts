import type { AddressText } from '../../models/address';
import type { CartItem, CartKind } from '../../models/cart';
import type { SubscriptionFrequency } from '../../models/catalogue';
import type { CouponState } from '../../services/rules/cart-rules';

/** A screen's summary of the cart. */
export interface CartInformation {
  totalProductsInCart: number;
  /** The cart total, rupees: only ever from the cart's own lines. */
  totalPriceForProductsInCart: number;
  cart_id: string;
}

/** The weekday selects of a subscription ("Monday" to "Saturday", or ""). */
export interface PackageDays {
  package_day1: string;
  package_day2: string;
  package_day3: string;
}

/** The cart state every buying screen holds. */
export interface CartScreenState {
  productsinCart: CartItem[];
  order_flag: CartKind;
  cartInformation: CartInformation;
  /** The wallet balance the last cart load reported. */
  walletAmount: number;
  isCashbackUsed: boolean;
  /** The wallet amount as typed ("" or null: none). */
  cashbackAmount: number | string | null;
  coupon: CouponState;
  /** "yyyy-MM-dd", or "" while none is chosen. */
  delivery_date: string;
  deliveryScheduleDetails: { id: unknown } | null;
  isSubscriptionCartUpdated: boolean;
  /** 0 "Pay Now", 1 cash on delivery. */
  Payment_Method: 0 | 1;
  customerDeliveryAddress: AddressText;
  /** An address was picked in the address book: the own address load leaves it in place. */
  addressPicked: boolean;
  /** The pin code that checkout asks the server about. */
  ZIPTOCHECK: string;
  /** The customer's deposited jars; null while no count was obtained. */
  numberOfEmptyJarsCustomerAlreadyHave: number | null;
  packageDetails: PackageDays;
  frequencyList: SubscriptionFrequency[];
  /** The service pin code sent as `zip` with every add. */
  UserCityPin: string;
}
