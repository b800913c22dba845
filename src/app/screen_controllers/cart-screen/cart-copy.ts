import { computed, inject, signal, WritableSignal } from '@angular/core';

import { CartService } from '../../services/api/cart.service';
import { ENVIRONMENT } from '../../services/config/app-settings.tokens';
import { ChangeOutcome, isNoData } from '../../services/rules/answer-readers';
import {
  CartLoad,
  cartLoadOf,
  CartTexts,
  isCartListAnswer,
  NO_COUPON,
} from '../../services/rules/cart-rules';
import { CartKindStore } from '../../services/storage/cart-kind.store';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';
import type { CartScreenProfile } from './cart-screen-profiles';
import type { CartScreenState } from './cart-screen-state';

/**
 * What became of a change the screen sent. `taken`: the server carried it out, by its answer
 * or as read back from the cart after the answer was lost; `notTaken`: the cart read back shows
 * it was not; `unknown`: the cart could not be read back either.
 */
export type ChangeResult<T> =
  | { readonly kind: 'taken'; readonly result: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'unknown' };

/** The toast of a refusal: the server's own words, or a plain one when it gave none. */
export const refusalText = (message: string) => message.trim() || CartTexts.somethingWentWrong;

/** A load that found no cart: no lines, no header. */
const EMPTY_LOAD: CartLoad = { lines: [], kind: '', info: null, walletBalance: 0 };

/**
 * A buying screen's copy of the server's cart: the screen's state, the cart load, and the
 * bookkeeping of the changes the screen sends (presses under way, the read-back of a change
 * whose answer was lost, and whether the copy can still be trusted). The other parts of the
 * screen's cart work on this one copy.
 */
export class CartCopy {
  private readonly cartService = inject(CartService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly kindStore = inject(CartKindStore);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly environment = inject(ENVIRONMENT);

  /** Presses whose request is still out: a second press of the same kind sends nothing. */
  private readonly presses = new PressGuard<string>();
  /** Changes under way (steps, sends, removals, coupon checks); checkout waits for them. */
  private readonly pending = new Set<Promise<unknown>>();
  /** A change got no answer and the cart could not be read back: the server may differ. */
  private unsure = false;
  /** A change ended without being taken while `settled` waited. */
  private failedWhileSettling = false;

  readonly state: WritableSignal<CartScreenState>;

  /** The cart total, from the cart's own lines (as the server or the last step made it). */
  readonly cartTotal = computed(() => this.state().cartInformation.totalPriceForProductsInCart);

  constructor(readonly profile: CartScreenProfile) {
    this.state = signal(this.initialState());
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

  /** An empty cart: no lines, no kind, totals 0, and no coupon. */
  applyEmptyCart(walletBalance: number): void {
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

  /**
   * Resolves once every change this screen started has ended, to what its cart then is:
   * `changeFailed` when a change it waited for was not taken (the change told why, and the cart
   * shown is the server's again), `unsure` while the screen cannot tell what the server holds
   * (after a change whose outcome stayed unknown the cart is loaded again first), else `ready`.
   */
  async settled(): Promise<'ready' | 'changeFailed' | 'unsure'> {
    this.failedWhileSettling = false;
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
    }
    if (this.unsure) {
      await this.viewCart();
    }
    return this.unsure ? 'unsure' : this.failedWhileSettling ? 'changeFailed' : 'ready';
  }

  /**
   * Sends one change of the cart and finds out what became of it. An answer is read by
   * `answered`. Without a usable answer the cart is read back and `readBack` tells whether it
   * shows the change carried out (and what follows from it), or not (undefined). Where
   * `showsServerCart`, the cart read back, also after a refusal, becomes the screen's whenever
   * the change was not taken; a cart that cannot be read back leaves the screen unsure of it.
   */
  async change<A, T>(
    loginId: string,
    send: () => Promise<ChangeOutcome<A>>,
    answered: (answer: A) => T,
    readBack: (load: CartLoad) => T | undefined,
    showsServerCart: boolean,
  ): Promise<ChangeResult<T>> {
    const outcome = await send();
    if (outcome.kind === 'answered') {
      return { kind: 'taken', result: answered(outcome.answer) };
    }
    if (outcome.kind === 'refused' && !showsServerCart) {
      return this.notTaken(outcome);
    }
    const load = await this.fetchCart(loginId);
    if (!load) {
      this.unsure ||= showsServerCart;
      return this.notTaken(outcome.kind === 'refused' ? outcome : { kind: 'unknown' });
    }
    const carried = outcome.kind === 'unknown' ? readBack(load) : undefined;
    if (carried !== undefined || showsServerCart) {
      this.applyLoad(load);
    }
    if (outcome.kind === 'refused') {
      return this.notTaken(outcome);
    }
    return carried !== undefined
      ? { kind: 'taken', result: carried }
      : this.notTaken({ kind: 'notTaken' });
  }

  /** A change that was not taken: checkout, if it waits, does not go on (`settled`). */
  private notTaken<R extends Exclude<ChangeResult<unknown>, { kind: 'taken' }>>(result: R): R {
    this.failedWhileSettling = true;
    return result;
  }

  /** The login id of the stored user; null (and `text` told) for a record without one. */
  async loginIdOrTell(text: string): Promise<string | null> {
    const record = await this.globalStorage.getUserdetails();
    if (!record) {
      return null;
    }
    const loginId = record.loginId;
    if (!loginId) {
      void this.toast.middleToast(text);
      return null;
    }
    return loginId;
  }

  /**
   * Runs `press` as a change under way unless a press of the same kind is still out; then
   * resolves to undefined.
   */
  once<T>(kind: string, press: () => Promise<T>): Promise<T | undefined> {
    return this.presses.run(() => this.track(press), kind);
  }

  /** Runs `work` as a change under way until it ends (`settled` waits for it). */
  track<T>(work: () => Promise<T>): Promise<T> {
    const running = work();
    this.pending.add(running);
    const ended = () => void this.pending.delete(running);
    running.then(ended, ended);
    return running;
  }
}
