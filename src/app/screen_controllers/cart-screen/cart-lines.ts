import { inject } from '@angular/core';

import type { AddToCartRequest, OrderFlag } from '../../models/cart';
import type { CatalogueItem } from '../../models/catalogue';
import { CartService } from '../../services/api/cart.service';
import { AppTexts } from '../../services/config/texts';
import { numberOf, sameValue } from '../../services/rules/answer-readers';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import {
  cartHoldsLine,
  CartTexts,
  mayAdd,
  removalResultOf,
  roundRupees,
  SubscriptionChoice,
  subscriptionFieldsSent,
  subscriptionRefusal,
  totalItemsOfAdd,
} from '../../services/rules/cart-rules';
import { CartKindStore } from '../../services/storage/cart-kind.store';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { type CartCopy, refusalText } from './cart-copy';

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
 * The lines of a screen's cart: adds from the catalogue under the one-kind-per-cart rule, the
 * sending of a line (also a stepped or edited one), and the removal of one.
 */
export class CartLines {
  private readonly cartService = inject(CartService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly kindStore = inject(CartKindStore);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  constructor(private readonly cart: CartCopy) {}

  // -------------------------------------------------------------------------------------------
  // Adding from the catalogue

  /** One kind per cart: refuses, with its toast, a kind other than the stored one. */
  private mayAddKind(kind: OrderFlag): boolean {
    if (this.cart.profile.adds !== null && !mayAdd(this.kindStore.get(), kind)) {
      void this.toast.middleToast(CartTexts.oneKindOnly);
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
      void this.toast.middleToast(CartTexts.quantityAtLeastOne);
      return false;
    }
    const added = await this.cart.once('add', () =>
      this.sendOneOff(product.id_product, product.product_price, product.deposit, quantity),
    );
    return added ?? false;
  }

  /** Sends a one-off line: `quantity` jars at `price` each. */
  sendOneOff(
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
      void this.toast.middleToast(refusal);
      return false;
    }
    if (!(await this.globalStorage.getUserdetails())) {
      return false;
    }
    const jarsPerOrder = numberOf(jars);
    if (!(jarsPerOrder > 0)) {
      void this.toast.middleToast(CartTexts.quantityAtLeastOne);
      return false;
    }
    const added = await this.cart.once('add', () =>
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
    return added ?? false;
  }

  /**
   * Sends a cart line under the overlay. When the server takes it, the line's kind is stored,
   * the new item count announced and `sent` shown. A refusal shows the server's words. When no
   * usable answer comes, the cart is read back before anything is said: a cart that holds the
   * line as sent counts as taken, one that does not shows `notSent`. Unless `keepsEdits`, a
   * line the server did not take puts the server's cart back on screen. Resolves to whether the
   * server took the line.
   */
  async sendLine(line: LineFields, texts: SendTexts, keepsEdits = false): Promise<boolean> {
    const loginId = await this.cart.loginIdOrTell(this.cart.profile.noLoginText);
    if (loginId === null) {
      return false;
    }
    const s = this.cart.state();
    const request: AddToCartRequest = {
      user_name: loginId,
      delivery_date: '',
      delivery_time_slot: '',
      delivery_address: s.customerDeliveryAddress,
      source: this.cart.profile.source,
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
      this.cart.change(
        loginId,
        () => this.cartService.getAddTo_Update_CartDetails(request),
        totalItemsOfAdd,
        (load) => (cartHoldsLine(load.lines, request) ? (load.info?.totalItems ?? 0) : undefined),
        !keepsEdits,
      ),
    );
    switch (sent.kind) {
      case 'taken':
        if (this.cart.profile.adds !== null) {
          this.kindStore.set(line.order_flag);
        }
        this.bus.publish(Topics.cartUpdated, sent.result);
        void this.toast.middleToast(texts.sent);
        return true;
      case 'refused':
        void this.toast.middleToast(refusalText(sent.message));
        return false;
      default:
        void this.toast.middleToast(texts.notSent);
        return false;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Removal

  /**
   * Removes a line at once. A removal that empties the cart leaves no kind and no coupon. When
   * no usable answer comes, the cart read back tells whether the line is gone.
   */
  async removeFromCart(itemId: string | number): Promise<void> {
    await this.cart.once(`remove:${itemId}`, async () => {
      const loginId = await this.cart.loginIdOrTell(this.cart.profile.noLoginText);
      if (loginId === null) {
        return;
      }
      const cartId = this.cart.state().cartInformation.cart_id;
      const removed = await this.loader.during(AppTexts.pleaseWait, () =>
        this.cart.change(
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
          if (this.cart.profile.removalPublishes) {
            this.bus.publish(Topics.cartUpdated, removed.result);
          }
          return;
        case 'refused':
          void this.toast.middleToast(refusalText(removed.message));
          return;
        default:
          void this.toast.middleToast(CartTexts.removalNotAnswered);
      }
    });
  }

  /** Applies a removal's answer; resolves to the items left. */
  private applyRemoval(answer: unknown): number {
    const result = removalResultOf(answer);
    const emptied =
      this.cart.profile.removalEmptiedBy === 'totalItems'
        ? result.totalItems === 0
        : result.emptied;
    if (emptied) {
      this.cart.applyEmptyCart(this.cart.state().walletAmount);
    } else {
      this.cart.state.update((s) => ({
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
}
