import {
  computed,
  DestroyRef,
  inject,
  Injector,
  runInInjectionContext,
  signal,
  WritableSignal,
} from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/lazy';

import { openCalendarDialog } from '../../../components/calendar-dialog/open-calendar-dialog';
import type { AddressRecord, AddressText } from '../../../models/address';
import type {
  AddToCartRequest,
  CartItem,
  CartKind,
  CheckoutSummary,
  DeliverySchedule,
  OrderFlag,
} from '../../../models/cart';
import type { CatalogueItem, SubscriptionFrequency } from '../../../models/catalogue';
import { userField } from '../../storage/user-field';
import { AddressService } from '../../api/address.service';
import { CartService } from '../../api/cart.service';
import { LoginService } from '../../api/login.service';
import { ProductService } from '../../api/product.service';
import { ENVIRONMENT } from '../../config/app-settings.tokens';
import { AppTexts } from '../../config/texts';
import {
  changeOutcome,
  fieldAt,
  fieldOf,
  isNoData,
  listOf,
  numberOf,
  sameValue,
} from '../../http/answers';
import { EventBusService, Topics } from '../../platform/event-bus.service';
import { pickedAddressText, savedAddressText } from '../../rules/address-text';
import {
  cartHoldsLine,
  CartLoad,
  cartLoadOf,
  CartTexts,
  couponAfterChange,
  CouponState,
  couponOutcomeOf,
  couponSent,
  checkWalletAmount,
  isCartListAnswer,
  isRefillProduct,
  linesTotal,
  mayAdd,
  NO_COUPON,
  payableAmount,
  quantityStep,
  removalResultOf,
  roundRupees,
  SubscriptionChoice,
  subscriptionFieldsSent,
  subscriptionRefusal,
  totalItemsOfAdd,
} from '../../rules/cart-rules';
import { firstSelectableDay, greyedWeekdays } from '../../rules/delivery-calendar';
import { CartKindStore } from '../../storage/cart-kind.store';
import { GlobalStorageService } from '../../storage/global-storage.service';
import { FunctionsService } from '../../ui/functions.service';
import { LoaderService } from '../../ui/loader.service';
import { prefetchBuyingCode } from './buying-code';
import { CART_SCREEN_PROFILES, CartScreenName, CartScreenProfile } from './cart-screen-profiles';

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

/** The fields of an add request that differ by line; the rest the screen fills in. */
type LineFields = Pick<
  AddToCartRequest,
  'product_id' | 'quantity' | 'total_price' | 'deposit_per_jar' | 'order_flag'
> &
  Partial<
    Pick<
      AddToCartRequest,
      | 'jars_per_order'
      | 'frequency'
      | 'day1'
      | 'day2'
      | 'day3'
      | 'date1'
      | 'date2'
      | 'date3'
      | 'date4'
    >
  >;

/** The texts of a send: its success toast, and the toast when the server did not take it. */
interface SendTexts {
  readonly sent: string;
  readonly notSent: string;
}

/**
 * What became of a change the screen sent. `taken`: the server carried it out, by its answer
 * or as read back from the cart after the answer was lost; `notTaken`: the cart read back shows
 * it was not; `unknown`: the cart could not be read back either.
 */
type ChangeResult<T> =
  | { readonly kind: 'taken'; readonly result: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'unknown' };

/** The toast of a refusal: the server's own words, or a plain one when it gave none. */
const refusalText = (message: string) => message.trim() || CartTexts.somethingWentWrong;

/** A load that found no cart: no lines, no header. */
const EMPTY_LOAD: CartLoad = { lines: [], kind: '', info: null, walletBalance: 0 };

/**
 * The cart of one buying screen: its state, and the cart rules run on it (load, one kind per
 * cart, quantity steps with the refill limit, line sends, removal, subscription lines, coupon,
 * wallet money, delivery schedule and calendar). Each screen owns one, made by
 * `injectCartScreen` with the screen's name; the screens differ only by their profile.
 */
export class CartScreen {
  private readonly cartService = inject(CartService);
  private readonly productService = inject(ProductService);
  private readonly addressService = inject(AddressService);
  private readonly loginService = inject(LoginService);
  private readonly user = inject(GlobalStorageService);
  private readonly kindStore = inject(CartKindStore);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly environment = inject(ENVIRONMENT);

  /** Presses whose request is still out: a second press of the same kind sends nothing. */
  private readonly inFlight = new Set<string>();
  /** Quantity steps are sent one after the other, in the order they were made. */
  private stepSends: Promise<void> = Promise.resolve();
  /** Changes under way (steps, sends, removals, coupon checks); checkout waits for them. */
  private readonly pending = new Set<Promise<unknown>>();
  /** A change got no answer and the cart could not be read back: the server may differ. */
  private unsure = false;

  readonly state: WritableSignal<CartScreenState>;

  /** The cart total, from the cart's own lines (as the server or the last step made it). */
  readonly cartTotal = computed(() => this.state().cartInformation.totalPriceForProductsInCart);

  /** The amount to pay: the cart total less the accepted wallet money. Checkout sends it. */
  readonly finalPrice = computed(() => {
    const s = this.state();
    return payableAmount(s.cartInformation.totalPriceForProductsInCart, {
      used: s.isCashbackUsed,
      entered: s.cashbackAmount,
      balance: s.walletAmount,
    });
  });

  /** The wallet money that counts: the cart total less the amount to pay. Checkout sends it. */
  readonly walletUsed = computed(() => roundRupees(this.cartTotal() - this.finalPrice()));

  /** What "Total" shows on this screen. */
  readonly shownTotal = computed(() =>
    this.profile.totalShows === 'finalPrice' ? this.finalPrice() : this.cartTotal(),
  );

  /** The coupon as an order sends it: code and discount only while applied. */
  readonly couponForOrder = computed(() => couponSent(this.state().coupon));

  constructor(
    readonly profile: CartScreenProfile,
    destroyRef: DestroyRef,
  ) {
    this.state = signal(this.initialState());
    if (profile.reloadsOnCartUpdated) {
      this.bus.subscribe(Topics.cartUpdated, destroyRef, () => void this.viewCart());
    }
  }

  private initialState(): CartScreenState {
    return {
      productsinCart: [],
      order_flag: '',
      cartInformation: { totalProductsInCart: 0, totalPriceForProductsInCart: 0, cart_id: '' },
      walletAmount: 0,
      isCashbackUsed: false,
      cashbackAmount: null,
      coupon: NO_COUPON,
      delivery_date: '',
      deliveryScheduleDetails: null,
      isSubscriptionCartUpdated: false,
      Payment_Method: 0,
      customerDeliveryAddress: '',
      addressPicked: false,
      ZIPTOCHECK: this.environment[this.profile.checkedPinCode],
      numberOfEmptyJarsCustomerAlreadyHave: null,
      packageDetails: { package_day1: '', package_day2: '', package_day3: '' },
      frequencyList: [],
      UserCityPin: this.environment[this.profile.servicePinCode],
    };
  }

  /** Changes fields of the state that only the screen knows (hand-overs, its own controls). */
  patch(fields: Partial<CartScreenState>): void {
    this.state.update((s) => ({ ...s, ...fields }));
  }

  // -------------------------------------------------------------------------------------------
  // Cart load

  /**
   * Loads the cart. Without a stored user nothing happens; a record without a login id is
   * told. A failed load changes nothing and shows nothing. Resolves to whether a cart came.
   */
  async viewCart(): Promise<boolean> {
    const loginId = await this.loginIdOrTell(this.profile.noLoginText);
    if (loginId === null) {
      return false;
    }
    const load = await this.loader.during(this.profile.loadOverlay, () => this.fetchCart(loginId));
    if (load === null) {
      return false;
    }
    this.applyLoad(load);
    return true;
  }

  /** The server's cart, without applying it; null when no usable answer came. */
  private async fetchCart(loginId: string): Promise<CartLoad | null> {
    const answer = await this.cartService.getCartList(loginId);
    if (answer === undefined) {
      return null;
    }
    if (isNoData(answer)) {
      return EMPTY_LOAD;
    }
    return isCartListAnswer(answer) ? cartLoadOf(answer) : null;
  }

  /** Makes a loaded cart the screen's. */
  private applyLoad(load: CartLoad): void {
    this.unsure = false;
    if (load.lines.length === 0) {
      this.applyEmptyCart(load.walletBalance);
      return;
    }
    if (this.profile.loadStoresKind) {
      this.kindStore.set(load.kind);
    }
    this.state.update((s) => {
      const info = load.info;
      const takesAddress =
        info !== null &&
        info.deliveryAddress !== '' &&
        !s.addressPicked &&
        (this.profile.loadTakesAddress === 'always' ||
          (this.profile.loadTakesAddress === 'whileNone' && s.customerDeliveryAddress === ''));
      return {
        ...s,
        productsinCart: load.lines,
        order_flag: load.kind,
        cartInformation: info
          ? {
              totalProductsInCart: info.totalItems,
              totalPriceForProductsInCart: info.totalPrice,
              cart_id: info.cartId,
            }
          : s.cartInformation,
        walletAmount: load.walletBalance,
        customerDeliveryAddress: takesAddress ? info.deliveryAddress : s.customerDeliveryAddress,
        Payment_Method:
          this.profile.subscriptionPaysNow && load.kind === 'SUBSCRIPTION' ? 0 : s.Payment_Method,
      };
    });
  }

  /**
   * Resolves once every change this screen started has ended, to whether its cart is what the
   * server holds: after a change whose outcome stayed unknown the cart is loaded again first,
   * and while that fails too the screen cannot tell.
   */
  async settled(): Promise<boolean> {
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
    }
    if (this.unsure) {
      await this.viewCart();
    }
    return !this.unsure;
  }

  /** An empty cart: no lines, no kind, totals 0, and no coupon. */
  private applyEmptyCart(walletBalance: number): void {
    this.kindStore.clear();
    this.state.update((s) => ({
      ...s,
      productsinCart: [],
      order_flag: '',
      cartInformation: {
        ...s.cartInformation,
        totalProductsInCart: 0,
        totalPriceForProductsInCart: 0,
      },
      walletAmount: walletBalance,
      coupon: { ...s.coupon, applied: false, discount: 0 },
    }));
  }

  // -------------------------------------------------------------------------------------------
  // Deposited jars and quantity steps

  /** Asks for the customer's deposited jars; no answer keeps the count last obtained. */
  async loadDepositedJars(): Promise<void> {
    const loginId = this.user.loginId || userField(await this.user.getUserdetails(), 'loginId');
    if (!loginId) {
      return;
    }
    const answer = await this.loginService.getUserDetails(loginId);
    const jars = fieldAt(answer, 2, 'deposited_jars');
    const count = numberOf(jars, NaN);
    if (Number.isFinite(count)) {
      this.patch({ numberOfEmptyJarsCustomerAlreadyHave: count });
    }
  }

  /**
   * One step of a quantity under the cart rules: an applied coupon is dropped first (with its
   * toast), then the refill limit refuses a step up beyond the deposited jars. Resolves to the
   * new quantity, or null when the quantity stays.
   */
  async step(
    item: { id_product?: unknown; product_id?: unknown },
    current: unknown,
    step: 1 | -1,
    floor = 0,
  ): Promise<number | null> {
    if (this.profile.depositedJars === 'everyStep') {
      await this.loadDepositedJars();
    }
    const { coupon, dropped } = couponAfterChange(this.state().coupon);
    if (dropped) {
      this.patch({ coupon });
      void this.fun.middleToast(CartTexts.couponDropped);
    }
    const outcome = quantityStep(current, step, {
      refill: isRefillProduct(item),
      depositedJars: this.state().numberOfEmptyJarsCustomerAlreadyHave,
      floor,
    });
    if (outcome.kind === 'refill-limit') {
      void this.fun.middleToast(CartTexts.refillLimit);
    }
    return outcome.kind === 'stepped' ? outcome.quantity : null;
  }

  /**
   * A step of a one-off cart line: shown at once with the new cart total, then sent. A send the
   * server did not take puts the server's cart back on screen and says so, so that no unsaved
   * quantity stands as saved.
   */
  changeQuantity(index: number, step: 1 | -1): Promise<void> {
    return this.track(() => this.stepLine(index, step));
  }

  private async stepLine(index: number, step: 1 | -1): Promise<void> {
    const line = this.state().productsinCart[index];
    if (!line) {
      return;
    }
    const quantity = await this.step(line, line.quantity, step);
    if (quantity === null) {
      return;
    }
    this.state.update((s) => {
      const lines = s.productsinCart.map((l, i) => (i === index ? { ...l, quantity } : l));
      return {
        ...s,
        productsinCart: lines,
        cartInformation: { ...s.cartInformation, totalPriceForProductsInCart: linesTotal(lines) },
      };
    });
    if (this.state().order_flag !== 'SUBSCRIPTION') {
      const sent = this.stepSends.then(() => this.addItemsToCart(line, quantity));
      this.stepSends = sent.catch(() => undefined);
      await sent;
    }
  }

  /** Sends a one-off cart line with a new quantity; a quantity below 1 is not sent. */
  private async addItemsToCart(line: CartItem, quantity: number): Promise<void> {
    if (quantity <= 0) {
      void this.fun.middleToast(CartTexts.quantityAtLeastOne);
      return;
    }
    await this.sendOneOff(line.product_id, line.product_price, line.deposit, quantity);
  }

  // -------------------------------------------------------------------------------------------
  // Adding from the catalogue

  /** One kind per cart: refuses, with its toast, a kind other than the stored one. */
  private mayAddKind(kind: OrderFlag): boolean {
    if (this.profile.adds !== null && !mayAdd(this.kindStore.get(), kind)) {
      void this.fun.middleToast(CartTexts.oneKindOnly);
      return false;
    }
    return true;
  }

  /** Adds a catalogue product with the chosen quantity. Resolves to whether it was added. */
  async addProduct(product: CatalogueItem, quantity: number): Promise<boolean> {
    if (!this.mayAddKind('ORDER')) {
      return false;
    }
    if (!(quantity > 0)) {
      void this.fun.middleToast(CartTexts.quantityAtLeastOne);
      return false;
    }
    return this.once('add', () =>
      this.sendOneOff(product.id_product, product.product_price, product.deposit, quantity),
    );
  }

  /** Sends a one-off line: `quantity` jars at `price` each. */
  private sendOneOff(
    productId: string | number,
    price: unknown,
    deposit: string | number,
    quantity: number,
  ): Promise<boolean> {
    return this.sendLine(
      {
        product_id: productId,
        quantity,
        total_price: String(roundRupees(numberOf(price) * quantity)),
        deposit_per_jar: deposit,
        order_flag: 'ORDER',
      },
      { sent: CartTexts.addedToCart, notSent: CartTexts.lineNotSent },
    );
  }

  /**
   * Adds a subscription package with its jars per delivery and schedule. The choice is checked
   * first; only the fields its frequency shows are sent.
   */
  async addPackage(
    pkg: CatalogueItem,
    jars: unknown,
    choice: SubscriptionChoice,
  ): Promise<boolean> {
    if (!this.mayAddKind('SUBSCRIPTION')) {
      return false;
    }
    const refusal = subscriptionRefusal(choice);
    if (refusal !== null) {
      void this.fun.middleToast(refusal);
      return false;
    }
    if (!(await this.user.getUserdetails())) {
      return false;
    }
    const jarsPerOrder = numberOf(jars);
    if (!(jarsPerOrder > 0)) {
      void this.fun.middleToast(CartTexts.quantityAtLeastOne);
      return false;
    }
    return this.once('add', () =>
      this.sendLine(
        {
          product_id: pkg.id_product,
          quantity: 1,
          total_price: pkg.product_price,
          deposit_per_jar: pkg.deposit,
          order_flag: 'SUBSCRIPTION',
          jars_per_order: jarsPerOrder,
          frequency: String(choice.frequency),
          ...subscriptionFieldsSent(choice),
        },
        { sent: CartTexts.addedToCart, notSent: CartTexts.somethingWentWrong },
      ),
    );
  }

  /**
   * Sends a cart line under the overlay. When the server takes it, the line's kind is stored,
   * the new item count announced and `sent` shown. A refusal shows the server's words. When no
   * usable answer comes, the cart is read back before anything is said: a cart that holds the
   * line as sent counts as taken, one that does not shows `notSent`. Unless `keepsEdits`, a
   * line the server did not take puts the server's cart back on screen. Resolves to whether the
   * server took the line.
   */
  private async sendLine(line: LineFields, texts: SendTexts, keepsEdits = false): Promise<boolean> {
    const loginId = await this.loginIdOrTell(this.profile.noLoginText);
    if (loginId === null) {
      return false;
    }
    const s = this.state();
    const request: AddToCartRequest = {
      user_name: loginId,
      delivery_date: '',
      delivery_time_slot: '',
      delivery_address: s.customerDeliveryAddress,
      source: this.profile.source,
      zip: s.UserCityPin,
      jars_per_order: 0,
      frequency: 0,
      day1: '',
      day2: '',
      day3: '',
      date1: '',
      date2: '',
      date3: '',
      date4: '',
      ...line,
    };
    const sent = await this.loader.during(AppTexts.pleaseWait, () =>
      this.change(
        loginId,
        () => this.cartService.getAddTo_Update_CartDetails(request),
        totalItemsOfAdd,
        (load) => (cartHoldsLine(load.lines, request) ? (load.info?.totalItems ?? 0) : undefined),
        !keepsEdits,
      ),
    );
    switch (sent.kind) {
      case 'taken':
        if (this.profile.adds !== null) {
          this.kindStore.set(line.order_flag);
        }
        this.bus.publish(Topics.cartUpdated, sent.result);
        void this.fun.middleToast(texts.sent);
        return true;
      case 'refused':
        void this.fun.middleToast(refusalText(sent.message));
        return false;
      default:
        void this.fun.middleToast(texts.notSent);
        return false;
    }
  }

  /**
   * Sends one change of the cart and finds out what became of it. An answer is read by
   * `answered`. Without a usable answer the cart is read back and `readBack` tells whether it
   * shows the change carried out (and what follows from it), or not (undefined). Where
   * `showsServerCart`, the cart read back, also after a refusal, becomes the screen's whenever
   * the change was not taken; a cart that cannot be read back leaves the screen unsure of it.
   */
  private async change<A, T>(
    loginId: string,
    send: () => Promise<A | null>,
    answered: (answer: A) => T,
    readBack: (load: CartLoad) => T | undefined,
    showsServerCart: boolean,
  ): Promise<ChangeResult<T>> {
    const outcome = await changeOutcome(send());
    if (outcome.kind === 'answered') {
      return { kind: 'taken', result: answered(outcome.answer) };
    }
    if (outcome.kind === 'refused' && !showsServerCart) {
      return outcome;
    }
    const load = await this.fetchCart(loginId);
    if (!load) {
      this.unsure ||= showsServerCart;
      return outcome.kind === 'refused' ? outcome : { kind: 'unknown' };
    }
    const carried = outcome.kind === 'unknown' ? readBack(load) : undefined;
    if (carried !== undefined || showsServerCart) {
      this.applyLoad(load);
    }
    if (outcome.kind === 'refused') {
      return outcome;
    }
    return carried !== undefined ? { kind: 'taken', result: carried } : { kind: 'notTaken' };
  }

  // -------------------------------------------------------------------------------------------
  // Removal

  /**
   * Removes a line at once. A removal that empties the cart leaves no kind and no coupon. When
   * no usable answer comes, the cart read back tells whether the line is gone.
   */
  async removeFromCart(itemId: string | number): Promise<void> {
    await this.once(`remove:${itemId}`, async () => {
      const loginId = await this.loginIdOrTell(this.profile.noLoginText);
      if (loginId === null) {
        return;
      }
      const cartId = this.state().cartInformation.cart_id;
      const removed = await this.loader.during(AppTexts.pleaseWait, () =>
        this.change(
          loginId,
          () => this.cartService.getRemoveItemFromCartDetails(loginId, cartId, itemId),
          (answer) => this.applyRemoval(answer),
          (load) =>
            load.lines.some((line) => sameValue(line.id_order_items, itemId))
              ? undefined
              : (load.info?.totalItems ?? 0),
          true,
        ),
      );
      switch (removed.kind) {
        case 'taken':
          if (this.profile.removalPublishes) {
            this.bus.publish(Topics.cartUpdated, removed.result);
          }
          return;
        case 'refused':
          void this.fun.middleToast(refusalText(removed.message));
          return;
        default:
          void this.fun.middleToast(CartTexts.removalNotAnswered);
      }
    });
  }

  /** Applies a removal's answer; resolves to the items left. */
  private applyRemoval(answer: unknown): number {
    const result = removalResultOf(answer);
    const emptied =
      this.profile.removalEmptiedBy === 'totalItems' ? result.totalItems === 0 : result.emptied;
    if (emptied) {
      this.applyEmptyCart(this.state().walletAmount);
    } else {
      this.state.update((s) => ({
        ...s,
        productsinCart: result.lines,
        cartInformation: result.summary
          ? {
              ...s.cartInformation,
              totalProductsInCart: result.summary.totalItems,
              totalPriceForProductsInCart: result.summary.totalPrice,
            }
          : s.cartInformation,
      }));
    }
    return result.totalItems;
  }

  // -------------------------------------------------------------------------------------------
  // Subscription line (the cart page's editor)

  private editLine(index: number, change: Partial<CartItem>): void {
    this.state.update((s) => ({
      ...s,
      productsinCart: s.productsinCart.map((l, i) => (i === index ? { ...l, ...change } : l)),
      isSubscriptionCartUpdated: true,
    }));
  }

  /** Steps the jars per delivery of a subscription line; the line counts as edited. */
  changeJarQuantity(index: number, step: 1 | -1): void {
    const line = this.state().productsinCart[index];
    if (!line) {
      return;
    }
    const outcome = quantityStep(line.jars_per_order, step, { refill: false, depositedJars: null });
    if (outcome.kind === 'stepped') {
      this.editLine(index, { jars_per_order: outcome.quantity });
    }
  }

  /** A changed frequency or date of a subscription line; the line counts as edited. */
  setLineField(
    index: number,
    field: 'frequency' | 'date1' | 'date2' | 'date3' | 'date4',
    value: string,
  ): void {
    this.editLine(index, { [field]: value });
  }

  /** A changed weekday select; the subscription line counts as edited. */
  setWeekday(field: keyof PackageDays, value: string): void {
    this.state.update((s) => ({
      ...s,
      packageDetails: { ...s.packageDetails, [field]: value },
      isSubscriptionCartUpdated: s.productsinCart.length > 0 || s.isSubscriptionCartUpdated,
    }));
  }

  /** Loads the frequency choices; no answer is told. */
  async getFrequencyForSubscriptions(): Promise<void> {
    const answer = await this.loader.during(AppTexts.pleaseWait, () =>
      this.productService.getSubscriptionFrequencies(),
    );
    if (answer === undefined) {
      void this.fun.middleToast(CartTexts.frequenciesNotAnswered, undefined, false);
      return;
    }
    this.patch({ frequencyList: listOf<SubscriptionFrequency>(fieldAt(answer, 1, 'frequencies')) });
  }

  /**
   * "Update Cart": checks the subscription line, then sends it; the line is no longer edited
   * once the server took it.
   */
  async updateSubscriptionToCart(index: number): Promise<void> {
    const s = this.state();
    const line = s.productsinCart[index];
    if (!line) {
      return;
    }
    const choice: SubscriptionChoice = {
      frequency: line.frequency,
      startDate: line.date1 ?? '',
      day1: s.packageDetails.package_day1,
      day2: s.packageDetails.package_day2,
      day3: s.packageDetails.package_day3,
      date2: line.date2 ?? '',
      date3: line.date3 ?? '',
      date4: line.date4 ?? '',
    };
    const refusal = subscriptionRefusal(choice);
    if (refusal !== null) {
      void this.fun.middleToast(refusal);
      return;
    }
    if (!(numberOf(line.quantity) > 0)) {
      void this.fun.middleToast(CartTexts.quantityAtLeastOne);
      return;
    }
    await this.once('update', async () => {
      const sent = await this.sendLine(
        {
          product_id: line.product_id,
          quantity: line.quantity,
          total_price: line.product_price,
          deposit_per_jar: line.deposit,
          order_flag: 'SUBSCRIPTION',
          jars_per_order: line.jars_per_order,
          frequency: line.frequency,
          ...subscriptionFieldsSent(choice),
        },
        { sent: CartTexts.cartUpdated, notSent: CartTexts.somethingWentWrong },
        true,
      );
      if (sent) {
        this.patch({ isSubscriptionCartUpdated: false });
      }
    });
  }

  // -------------------------------------------------------------------------------------------
  // Coupon

  /** Asks for a coupon code and checks it. */
  async applyCouponCodeAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Apply Discount Coupon',
      inputs: [{ name: 'couponcode', type: 'text', placeholder: 'Enter Coupon Code' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Apply', role: 'apply' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { couponcode?: unknown } }>();
    if (role !== 'apply') {
      return;
    }
    const code = fieldOf<unknown>(data?.values, 'couponcode');
    if (typeof code !== 'string' || code.trim() === '') {
      void this.fun.middleToast(CartTexts.enterValidCoupon);
      return;
    }
    await this.getDiscount(code);
  }

  /**
   * Asks the server for the coupon's discount; the discount is held and sent with the order. The
   * code and its discount change together, only when the server grants the coupon: a refused or
   * unanswered code leaves the coupon as it was.
   */
  async getDiscount(code: string): Promise<void> {
    await this.once('coupon', async () => {
      const loginId = await this.loginIdOrTell(this.profile.noLoginText);
      if (loginId === null) {
        return;
      }
      const cartId = this.state().cartInformation.cart_id;
      const answer = await this.loader.during(AppTexts.pleaseWait, () =>
        this.cartService.getDiscount(code, loginId, cartId),
      );
      if (answer === undefined || isNoData(answer)) {
        void this.fun.middleToast(CartTexts.couponNotAnswered);
        return;
      }
      const outcome = couponOutcomeOf(answer);
      if (outcome.kind === 'applied') {
        this.patch({ coupon: { code, discount: outcome.discount, applied: true } });
        if (this.profile.couponAppliedToast) {
          void this.fun.middleToast(CartTexts.couponApplied);
        }
      } else if (outcome.kind === 'refused') {
        void this.fun.middleToast(outcome.message);
      }
    });
  }

  // -------------------------------------------------------------------------------------------
  // Wallet money

  /** The "Use from Wallet" box; unticking it forgets the amount. */
  setWalletUsed(used: boolean): void {
    this.patch(used ? { isCashbackUsed: true } : { isCashbackUsed: false, cashbackAmount: null });
  }

  /** A changed wallet amount; one that does not count is told, and counts as 0. */
  setWalletAmount(entered: number | string | null): void {
    this.patch({ cashbackAmount: entered });
    const s = this.state();
    if (
      s.isCashbackUsed &&
      checkWalletAmount(entered, s.walletAmount, this.cartTotal()).kind === 'refused'
    ) {
      void this.fun.middleToast(CartTexts.invalidWalletAmount);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Delivery address, schedule and calendar

  /** The screen's delivery address, when one is given and no pick replaced it. */
  takeAddress(address: AddressText | null | undefined): void {
    if (address && !this.state().addressPicked) {
      this.patch({ customerDeliveryAddress: address });
    }
  }

  /**
   * The address picked in the address book: it becomes the delivery address and the pin code
   * checkout checks; the delivery date is cleared and the schedule follows its pin code.
   */
  pickAddress(record: AddressRecord): void {
    const zip = String(record.zip ?? '');
    this.patch({
      customerDeliveryAddress: pickedAddressText(record),
      addressPicked: true,
      delivery_date: '',
      ZIPTOCHECK: this.user.SELECTED_PINCODE || zip,
    });
    if (this.profile.calendar === 'choose') {
      void this.getDeliveryScheduleForPincode(zip);
    }
  }

  /**
   * The screen's own look-up of the saved addresses: the first becomes the delivery address
   * while none is known, and, unless one was picked, gives the pin code checkout checks.
   */
  async loadOwnAddress(): Promise<void> {
    const own = this.profile.ownAddress;
    const loginId = own ? userField(await this.user.getUserdetails(), 'loginId') : '';
    if (!own || !loginId) {
      return;
    }
    const addresses = await this.loader.during(own.overlay, () =>
      this.addressService.getAddressList(loginId),
    );
    if (addresses === undefined) {
      void this.fun.middleToast(AppTexts.checkConnectionSignIn, undefined, false);
      return;
    }
    const first = listOf<AddressRecord>(addresses)[0];
    if (!first || typeof first !== 'object') {
      return;
    }
    if (this.state().addressPicked) {
      return;
    }
    this.takeAddressWhileNone(savedAddressText(first));
    if (own.setsCheckedPinCode) {
      const zip = String(first.zip ?? '');
      this.patch({ ZIPTOCHECK: zip });
      if (this.profile.calendar === 'choose') {
        void this.getDeliveryScheduleForPincode(zip);
      }
    }
  }

  private takeAddressWhileNone(address: AddressText): void {
    if (this.state().customerDeliveryAddress === '') {
      this.patch({ customerDeliveryAddress: address });
    }
  }

  /** Loads the delivery schedule of a pin code; no answer keeps the schedule known before. */
  async getDeliveryScheduleForPincode(zip: string): Promise<void> {
    const answer = await this.cartService.getDeliverySchedule(zip);
    const first = listOf<DeliverySchedule['schedule_details'][number]>(
      fieldOf(answer, 'schedule_details'),
    )[0];
    if (first && typeof first === 'object') {
      this.patch({ deliveryScheduleDetails: first });
    }
  }

  /** Opens the calendar for the delivery date; nothing while no schedule is known. */
  async openCalendar(): Promise<void> {
    const schedule = this.state().deliveryScheduleDetails;
    if (this.profile.calendar !== 'choose' || schedule === null) {
      return;
    }
    const outcome = await openCalendarDialog(this.modalCtrl, {
      title: 'Delivery Date',
      firstDay: firstSelectableDay(new Date()),
      greyedWeekdays: greyedWeekdays(schedule.id),
    });
    if (outcome.kind === 'chosen') {
      this.patch({ delivery_date: outcome.day });
    } else if (outcome.kind === 'unavailable') {
      void this.fun.middleToast(AppTexts.checkConnection);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Hand-over to the cart sheets

  /** A snapshot of this screen's checkout state for a cart sheet. */
  checkoutSummary(): CheckoutSummary {
    const s = this.state();
    const coupon = this.couponForOrder();
    return {
      username: this.user.loginId,
      cart_id: s.cartInformation.cart_id,
      total_priceForCart: this.cartTotal(),
      delivery_date: s.delivery_date,
      timeslot: '',
      customerDeliveryAddress: s.customerDeliveryAddress,
      coupon_code: coupon.discount_coupon_code,
      productsinCart: s.productsinCart,
      order_flag: s.order_flag,
      discountAmount: coupon.discount,
      cashbackAmount: this.walletUsed(),
      totalFinalPriceForCart: this.finalPrice(),
    };
  }

  /** After a confirmed order: the cart is gone, and so are its kind, coupon and wallet use. */
  orderConfirmed(): void {
    this.applyEmptyCart(this.state().walletAmount);
    this.patch({
      isCashbackUsed: false,
      cashbackAmount: null,
      coupon: NO_COUPON,
      cartInformation: { totalProductsInCart: 0, totalPriceForProductsInCart: 0, cart_id: '' },
    });
  }

  // -------------------------------------------------------------------------------------------

  /** The login id of the stored user; null (and `text` told) for a record without one. */
  private async loginIdOrTell(text: string): Promise<string | null> {
    const record = await this.user.getUserdetails();
    if (!record) {
      return null;
    }
    const loginId = userField(record, 'loginId');
    if (!loginId) {
      void this.fun.middleToast(text);
      return null;
    }
    return loginId;
  }

  /** Runs `press` unless a press of the same kind is still out; then resolves to false. */
  private async once<T>(kind: string, press: () => Promise<T>): Promise<T | false> {
    if (this.inFlight.has(kind)) {
      return false;
    }
    this.inFlight.add(kind);
    try {
      return await this.track(press);
    } finally {
      this.inFlight.delete(kind);
    }
  }

  /** Runs `work` as a change under way until it ends (`settled` waits for it). */
  private track<T>(work: () => Promise<T>): Promise<T> {
    const running = work();
    this.pending.add(running);
    const ended = () => void this.pending.delete(running);
    running.then(ended, ended);
    return running;
  }
}

/**
 * The cart of the calling screen, with the screen's profile; call it where the screen is made
 * (a field initialiser). It listens to the bus until the screen goes. The code that only an order
 * needs is fetched once the first screen has settled (`prefetchBuyingCode`).
 */
export function injectCartScreen(screen: CartScreenName): CartScreen {
  prefetchBuyingCode();
  const injector = inject(Injector);
  const destroyRef = inject(DestroyRef);
  return runInInjectionContext(
    injector,
    () => new CartScreen(CART_SCREEN_PROFILES[screen], destroyRef),
  );
}
