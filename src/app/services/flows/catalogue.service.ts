import { inject, Injectable } from '@angular/core';

import type { AddressRecord, AddressText } from '../../models/address';
import type { CatalogueItem } from '../../models/catalogue';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { ProductService } from '../api/product.service';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { AppTexts } from '../config/texts';
import {
  fieldOf,
  isNoData,
  listOf,
  numberOf,
  textOf,
  unhandledKind,
} from '../rules/answer-readers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { savedAddressText } from '../rules/address-text';
import { cartLoadOf, CartSummary, isCartListAnswer } from '../rules/cart-rules';
import { catalogueListOf, offeredPackage, offeredProducts } from '../rules/catalogue';
import { CartKindStore } from '../storage/cart-kind.store';
import { KeyValueStore } from '../storage/key-value-store.service';
import { StoredKeys } from '../storage/stored-keys';
import { LoaderService } from '../ui/loader.service';

/** What became of clearing the cart. */
export type ClearOutcome =
  | { readonly kind: 'cleared' }
  /** The server refused it, in its words ("" without any). */
  | { readonly kind: 'refused'; readonly message: string }
  /** The cart read back still holds lines (or cannot be read). */
  | { readonly kind: 'notCleared' };

export type CatalogueOutcome =
  { kind: 'listed'; items: CatalogueItem[] } | { kind: 'nothing' } | { kind: 'unanswered' };

export type SavedAddressOutcome =
  { kind: 'address'; text: AddressText } | { kind: 'none' } | { kind: 'unanswered' };

export type CartSummaryOutcome =
  { kind: 'loaded'; summary: CartSummary | null } | { kind: 'unreadable' } | { kind: 'unanswered' };

/** Texts of the catalogue page. */
export const CatalogueTexts = {
  updatingCart: 'Please wait,Updating Cart...',
  noUserName: 'Username not found, please reload application',
  cartNotLoaded: 'Unable to get cart,please try again',
  addressListNotFound: 'Address list not found',
  notCleared: 'There is some error clearing your cart.',
  clearCartHeader: 'Clear cart ? ',
  clearCartMessage:
    'You can buy either product or subscription at time, do you want to clear cart & create new order ? ',
} as const;

/**
 * What the catalogue page asks of the server: the products and packages of the served city,
 * the first saved address, the welcome message, the cart summary and the clearing of the cart.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  private readonly productService = inject(ProductService);
  private readonly addressService = inject(AddressService);
  private readonly cartService = inject(CartService);
  private readonly store = inject(KeyValueStore);
  private readonly cartKind = inject(CartKindStore);
  private readonly bus = inject(EventBusService);
  private readonly loader = inject(LoaderService);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * The products, each with its quantity in the present cart; on a first order without the
   * refill of own jars. Whether the next order is the first is kept under "FIRST_ORDER".
   */
  async products(loginId: string): Promise<CatalogueOutcome> {
    const { city, defaultPinCode } = this.environment;
    const answer = await this.loader.during(AppTexts.pleaseWait, () =>
      this.productService.getProductList(loginId, city, defaultPinCode),
    );
    if (answer === undefined) {
      return { kind: 'unanswered' };
    }
    const list = catalogueListOf(answer);
    if (list.kind !== 'listed' || list.items.length === 0) {
      return { kind: 'nothing' };
    }
    if (list.firstOrder === 'Y' || list.firstOrder === 'N') {
      await this.store.set(StoredKeys.FIRST_ORDER, list.firstOrder);
    }
    return {
      kind: 'listed',
      items: offeredProducts(list.items, list.presentCart, list.firstOrder),
    };
  }

  /** The subscription packages, an empty list included. */
  async packages(loginId: string): Promise<CatalogueOutcome> {
    const { city, defaultPinCode } = this.environment;
    const answer = await this.loader.during(AppTexts.pleaseWait, () =>
      this.productService.getPackageList(loginId, city, defaultPinCode),
    );
    if (answer === undefined) {
      return { kind: 'unanswered' };
    }
    const list = catalogueListOf(answer);
    return list.kind === 'listed'
      ? { kind: 'listed', items: list.items.map(offeredPackage) }
      : { kind: 'nothing' };
  }

  /** The first saved address as the delivery address. */
  async savedAddress(loginId: string): Promise<SavedAddressOutcome> {
    const outcome = await this.addressService.getAddressList(loginId);
    if (outcome.kind !== 'answered') {
      return { kind: 'unanswered' };
    }
    const first = listOf<AddressRecord>(outcome.answer)[0];
    return first && typeof first === 'object'
      ? { kind: 'address', text: savedAddressText(first) }
      : { kind: 'none' };
  }

  /** The server's welcome message; undefined when it did not answer. */
  async welcomeMessage(): Promise<string | undefined> {
    const answer = await this.addressService.getPinCodes();
    return answer === undefined || isNoData(answer)
      ? undefined
      : textOf(fieldOf(answer, 'welcome_message'));
  }

  /** The cart summary; a cart with lines also tells its kind to "activeProductType". */
  async cartSummary(loginId: string): Promise<CartSummaryOutcome> {
    const answer = await this.loader.during(CatalogueTexts.updatingCart, () =>
      this.cartService.getCartList(loginId),
    );
    if (answer === undefined) {
      return { kind: 'unanswered' };
    }
    if (isNoData(answer)) {
      this.cartKind.clear();
      return { kind: 'loaded', summary: null };
    }
    if (!isCartListAnswer(answer)) {
      return { kind: 'unreadable' };
    }
    const load = cartLoadOf(answer);
    this.cartKind.set(load.kind);
    return { kind: 'loaded', summary: load.lines.length > 0 ? load.info : null };
  }

  /**
   * Clears the cart; once cleared the cart has no kind and the buying screens reload. An answer
   * that does not say cleared (none, or `status` -1) is checked by reading the cart back: the
   * clear may have been carried out with its answer lost, or the cart be gone already. A refusal
   * of the call carried nothing out.
   */
  async clearCart(cartId: string, loginId: string): Promise<ClearOutcome> {
    const cleared = await this.loader.during(
      AppTexts.pleaseWait,
      async (): Promise<ClearOutcome> => {
        const outcome = await this.cartService.clearCart(cartId);
        switch (outcome.kind) {
          case 'refused':
            return outcome;
          case 'answered':
            if (numberOf(fieldOf(outcome.answer, 'status'), -1) !== -1) {
              return { kind: 'cleared' };
            }
            break;
          case 'unknown':
            break;
          default:
            return unhandledKind(outcome);
        }
        const back = await this.cartService.getCartList(loginId);
        return back !== undefined && cartLoadOf(back).lines.length === 0
          ? { kind: 'cleared' }
          : { kind: 'notCleared' };
      },
    );
    if (cleared.kind === 'cleared') {
      this.cartKind.clear();
      this.bus.publish(Topics.cartUpdated);
    }
    return cleared;
  }
}
