import { inject } from '@angular/core';

import type { CartItem } from '../../models/cart';
import type { SubscriptionFrequency } from '../../models/catalogue';
import { ProductService } from '../../services/api/product.service';
import { AppTexts } from '../../services/config/texts';
import { fieldAt, listOf, numberOf } from '../../services/rules/answer-readers';
import {
  CartTexts,
  quantityStep,
  SubscriptionChoice,
  subscriptionFieldsSent,
  subscriptionRefusal,
} from '../../services/rules/cart-rules';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import type { CartCopy } from './cart-copy';
import type { CartLines } from './cart-lines';
import type { PackageDays } from './cart-screen-state';

/**
 * The cart page's editor of a subscription line: jars per delivery, frequency, weekdays and
 * dates. An edit counts until "Update Cart" has sent the line and the server took it; checkout
 * refuses while one counts.
 */
export class SubscriptionEditor {
  private readonly productService = inject(ProductService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  constructor(
    private readonly cart: CartCopy,
    private readonly lines: CartLines,
  ) {}

  private editLine(index: number, change: Partial<CartItem>): void {
    this.cart.state.update((s) => ({
      ...s,
      productsinCart: s.productsinCart.map((l, i) => (i === index ? { ...l, ...change } : l)),
      isSubscriptionCartUpdated: true,
    }));
  }

  /** Steps the jars per delivery of a subscription line; the line counts as edited. */
  changeJarQuantity(index: number, step: 1 | -1): void {
    const line = this.cart.state().productsinCart[index];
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
    this.cart.state.update((s) => ({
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
      void this.toast.middleToast(CartTexts.frequenciesNotAnswered, undefined, false);
      return;
    }
    this.cart.patch({
      frequencyList: listOf<SubscriptionFrequency>(fieldAt(answer, 1, 'frequencies')),
    });
  }

  /**
   * "Update Cart": checks the subscription line, then sends it; the line is no longer edited
   * once the server took it.
   */
  async updateSubscriptionToCart(index: number): Promise<void> {
    const s = this.cart.state();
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
      void this.toast.middleToast(refusal);
      return;
    }
    if (!(numberOf(line.quantity) > 0)) {
      void this.toast.middleToast(CartTexts.quantityAtLeastOne);
      return;
    }
    await this.cart.once('update', async () => {
      const sent = await this.lines.sendLine(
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
        this.cart.patch({ isSubscriptionCartUpdated: false });
      }
    });
  }
}
