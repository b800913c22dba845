import type { OrderFlag } from '../../models/cart';
import type { Environment } from '../../services/config/settings';
import { AppTexts } from '../../services/config/texts';
import { CartTexts } from '../../services/rules/cart-rules';

type PinCodeSetting = keyof Pick<
  Environment,
  'defaultPinCode' | 'productListServicePinCode' | 'productListDeliveryPinCode'
>;

/** The five screens that hold a cart. */
export type CartScreenName = 'cart' | 'productList' | 'packageList' | 'drawer' | 'drawerPackage';

/**
 * Where the buying screens differ. Every screen runs the same cart code (`CartScreen`); this
 * table is the only place that says what one does otherwise.
 */
export interface CartScreenProfile {
  /** Loads the cart again on every "cart:updated" (the cart page loads on every entry instead). */
  readonly reloadsOnCartUpdated: boolean;
  readonly loadOverlay: string;
  /** A load that finds lines stores their kind under "activeProductType". */
  readonly loadStoresKind: boolean;
  /** Whether a load takes the cart's own delivery address: always, never, or only while none. */
  readonly loadTakesAddress: 'always' | 'never' | 'whileNone';
  /** A load of a subscription cart chooses "Pay Now". */
  readonly subscriptionPaysNow: boolean;
  /** The toast of a load for a stored record without a login id. */
  readonly noLoginText: string;
  /** The kind this screen adds, refused while the stored kind is the other one; null: adds none. */
  readonly adds: OrderFlag | null;
  /** When the deposited jars are asked for: at every step, once at creation, or never. */
  readonly depositedJars: 'everyStep' | 'once' | 'none';
  /** A removal announces "cart:updated". */
  readonly removalPublishes: boolean;
  /** A removal counts the cart as emptied by the lines left, or by the items left. */
  readonly removalEmptiedBy: 'totalRecords' | 'totalItems';
  /** A granted coupon is confirmed by a toast. */
  readonly couponAppliedToast: boolean;
  readonly walletPlaceholder: string;
  /** What "Total" shows: the cart total, or the amount to pay after the wallet money. */
  readonly totalShows: 'cartTotal' | 'finalPrice';
  /** The delivery calendar: chosen here, handed over by the opener, or none. */
  readonly calendar: 'choose' | 'handedOver' | 'none';
  /** `source` of the lines this screen sends. */
  readonly source: 'cart' | 'home';
  /** The setting sent as `zip` with every add; the sheets take the opener's instead. */
  readonly servicePinCode: PinCodeSetting;
  /** The pin code checkout checks until an address says otherwise. */
  readonly checkedPinCode: PinCodeSetting;
  /**
   * The own load of the saved addresses: its overlay (null: none) and its toast when no answer
   * came; whether the first address replaces the delivery address or fills it only while none
   * is known, and whether its pin code becomes the one checkout checks.
   */
  readonly ownAddress: {
    readonly overlay: string | null;
    readonly notAnswered: { readonly text: string; readonly close: boolean };
    readonly replacesAddress: boolean;
    readonly setsCheckedPinCode: boolean;
  } | null;
}

const LIST_PLACEHOLDER = ' ₹ Enter Cashback Amount';
const LIST_ADDRESSES_NOT_ANSWERED = { text: AppTexts.checkConnectionSignIn, close: false };

export const CART_SCREEN_PROFILES: Readonly<Record<CartScreenName, CartScreenProfile>> = {
  cart: {
    reloadsOnCartUpdated: false,
    loadOverlay: AppTexts.pleaseWait,
    loadStoresKind: false,
    loadTakesAddress: 'always',
    subscriptionPaysNow: true,
    noLoginText: CartTexts.noLoginId,
    adds: null,
    depositedJars: 'everyStep',
    removalPublishes: false,
    removalEmptiedBy: 'totalRecords',
    couponAppliedToast: false,
    walletPlaceholder: '₹ Enter Cashback Amount',
    totalShows: 'cartTotal',
    calendar: 'choose',
    source: 'cart',
    servicePinCode: 'defaultPinCode',
    checkedPinCode: 'defaultPinCode',
    ownAddress: {
      overlay: null,
      notAnswered: {
        text: 'Address Not Found , Please Check Your internet connection & try again',
        close: true,
      },
      replacesAddress: true,
      setsCheckedPinCode: true,
    },
  },
  productList: {
    reloadsOnCartUpdated: true,
    loadOverlay: 'Please wait...',
    loadStoresKind: true,
    loadTakesAddress: 'never',
    subscriptionPaysNow: false,
    noLoginText: CartTexts.noLoginId,
    adds: 'ORDER',
    depositedJars: 'once',
    removalPublishes: true,
    removalEmptiedBy: 'totalRecords',
    couponAppliedToast: true,
    walletPlaceholder: LIST_PLACEHOLDER,
    totalShows: 'finalPrice',
    calendar: 'choose',
    source: 'home',
    servicePinCode: 'productListServicePinCode',
    checkedPinCode: 'productListDeliveryPinCode',
    ownAddress: {
      overlay: 'Please wait...',
      notAnswered: LIST_ADDRESSES_NOT_ANSWERED,
      replacesAddress: false,
      setsCheckedPinCode: true,
    },
  },
  packageList: {
    reloadsOnCartUpdated: true,
    loadOverlay: AppTexts.pleaseWait,
    loadStoresKind: true,
    loadTakesAddress: 'whileNone',
    subscriptionPaysNow: true,
    noLoginText: CartTexts.noLoginId,
    adds: 'SUBSCRIPTION',
    depositedJars: 'everyStep',
    removalPublishes: true,
    removalEmptiedBy: 'totalItems',
    couponAppliedToast: true,
    walletPlaceholder: LIST_PLACEHOLDER,
    totalShows: 'finalPrice',
    calendar: 'none',
    source: 'home',
    servicePinCode: 'defaultPinCode',
    checkedPinCode: 'defaultPinCode',
    ownAddress: {
      overlay: AppTexts.pleaseWait,
      notAnswered: LIST_ADDRESSES_NOT_ANSWERED,
      replacesAddress: false,
      setsCheckedPinCode: false,
    },
  },
  drawer: {
    reloadsOnCartUpdated: true,
    loadOverlay: 'Please wait...',
    loadStoresKind: true,
    loadTakesAddress: 'never',
    subscriptionPaysNow: false,
    noLoginText: CartTexts.noLoginId,
    adds: null,
    depositedJars: 'none',
    removalPublishes: true,
    removalEmptiedBy: 'totalRecords',
    couponAppliedToast: true,
    walletPlaceholder: LIST_PLACEHOLDER,
    totalShows: 'cartTotal',
    calendar: 'handedOver',
    source: 'home',
    servicePinCode: 'productListServicePinCode',
    checkedPinCode: 'productListServicePinCode',
    ownAddress: null,
  },
  drawerPackage: {
    reloadsOnCartUpdated: true,
    loadOverlay: AppTexts.pleaseWait,
    loadStoresKind: true,
    loadTakesAddress: 'whileNone',
    subscriptionPaysNow: true,
    noLoginText: 'No network connection,Please try again',
    adds: null,
    depositedJars: 'none',
    removalPublishes: true,
    removalEmptiedBy: 'totalRecords',
    couponAppliedToast: true,
    walletPlaceholder: LIST_PLACEHOLDER,
    totalShows: 'cartTotal',
    calendar: 'none',
    source: 'home',
    servicePinCode: 'defaultPinCode',
    checkedPinCode: 'defaultPinCode',
    ownAddress: null,
  },
};
