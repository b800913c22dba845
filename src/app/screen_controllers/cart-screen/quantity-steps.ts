import { inject } from '@angular/core';

import type { CartItem } from '../../models/cart';
import { LoginService } from '../../services/api/login.service';
import { fieldAt, numberOf } from '../../services/rules/answer-readers';
import {
  CartTexts,
  isRefillProduct,
  linesTotal,
  quantityStep,
} from '../../services/rules/cart-rules';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { ToastService } from '../../services/ui/toast.service';
import type { CartCopy } from './cart-copy';
import type { CartLines } from './cart-lines';
import type { PayableAmount } from './payable-amount';

/**
 * The quantity steps of a screen: each drops an applied coupon and keeps to the refill limit of
 * the customer's deposited jars. A step of a one-off cart line is shown at once and then sent;
 * the catalogue lists step their selected item before it is added.
 */
export class QuantitySteps {
  private readonly loginService = inject(LoginService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly toast = inject(ToastService);

  /** Quantity steps are sent one after the other, in the order they were made. */
  private stepSends: Promise<void> = Promise.resolve();

  constructor(
    private readonly cart: CartCopy,
    private readonly lines: CartLines,
    private readonly payable: PayableAmount,
  ) {}

  /** Asks for the customer's deposited jars; no answer keeps the count last obtained. */
  async loadDepositedJars(): Promise<void> {
    const loginId = (await this.globalStorage.getUserdetails())?.loginId ?? '';
    if (!loginId) {
      return;
    }
    const answer = await this.loginService.getUserDetails(loginId);
    const jars = fieldAt(answer, 2, 'deposited_jars');
    const count = numberOf(jars, NaN);
    if (Number.isFinite(count)) {
      this.cart.patch({ numberOfEmptyJarsCustomerAlreadyHave: count });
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
    if (this.cart.profile.depositedJars === 'everyStep') {
      await this.loadDepositedJars();
    }
    this.payable.dropCoupon();
    const outcome = quantityStep(current, step, {
      refill: isRefillProduct(item),
      depositedJars: this.cart.state().numberOfEmptyJarsCustomerAlreadyHave,
      floor,
    });
    if (outcome.kind === 'refill-limit') {
      void this.toast.middleToast(CartTexts.refillLimit);
    }
    return outcome.kind === 'stepped' ? outcome.quantity : null;
  }

  /**
   * A step of a one-off cart line: shown at once with the new cart total, then sent. A send the
   * server did not take puts the server's cart back on screen and says so, so that no unsaved
   * quantity stands as saved.
   */
  changeQuantity(index: number, step: 1 | -1): Promise<void> {
    return this.cart.track(() => this.stepLine(index, step));
  }

  private async stepLine(index: number, step: 1 | -1): Promise<void> {
    const line = this.cart.state().productsinCart[index];
    if (!line) {
      return;
    }
    const quantity = await this.step(line, line.quantity, step);
    if (quantity === null) {
      return;
    }
    this.cart.state.update((s) => {
      const lines = s.productsinCart.map((l, i) => (i === index ? { ...l, quantity } : l));
      return {
        ...s,
        productsinCart: lines,
        cartInformation: { ...s.cartInformation, totalPriceForProductsInCart: linesTotal(lines) },
      };
    });
    if (this.cart.state().order_flag !== 'SUBSCRIPTION') {
      const sent = this.stepSends.then(() => this.addItemsToCart(line, quantity));
      this.stepSends = sent.catch(() => undefined);
      await sent;
    }
  }

  /** Sends a one-off cart line with a new quantity; a quantity below 1 is not sent. */
  private async addItemsToCart(line: CartItem, quantity: number): Promise<void> {
    if (quantity <= 0) {
      void this.toast.middleToast(CartTexts.quantityAtLeastOne);
      return;
    }
    await this.lines.sendOneOff(line.product_id, line.product_price, line.deposit, quantity);
  }
}
