import { computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { CartService } from '../../services/api/cart.service';
import { AppTexts } from '../../services/config/texts';
import { fieldOf, isNoData } from '../../services/rules/answer-readers';
import {
  CartTexts,
  checkWalletAmount,
  couponAfterChange,
  couponOutcomeOf,
  couponSent,
  NO_COUPON,
  payableAmount,
  roundRupees,
} from '../../services/rules/cart-rules';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import type { CartCopy } from './cart-copy';

/**
 * The amount a screen's cart is paid with: the coupon the server granted (held and sent with
 * the order, never taken off the total) and the wallet money the customer chose to use, which
 * the amount to pay leaves out.
 */
export class PayableAmount {
  private readonly cartService = inject(CartService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);

  /** The amount to pay: the cart total less the accepted wallet money. Checkout sends it. */
  readonly finalPrice = computed(() => {
    const s = this.cart.state();
    return payableAmount(s.cartInformation.totalPriceForProductsInCart, {
      used: s.isCashbackUsed,
      entered: s.cashbackAmount,
      balance: s.walletAmount,
    });
  });

  /** The wallet money that counts: the cart total less the amount to pay. Checkout sends it. */
  readonly walletUsed = computed(() => roundRupees(this.cart.cartTotal() - this.finalPrice()));

  /** What "Total" shows on this screen. */
  readonly shownTotal = computed(() =>
    this.cart.profile.totalShows === 'finalPrice' ? this.finalPrice() : this.cart.cartTotal(),
  );

  /** The coupon as an order sends it: code and discount only while applied. */
  readonly couponForOrder = computed(() => couponSent(this.cart.state().coupon));

  constructor(private readonly cart: CartCopy) {}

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
    await this.cart.once('coupon', async () => {
      const loginId = await this.cart.loginIdOrTell(this.cart.profile.noLoginText);
      if (loginId === null) {
        return;
      }
      const cartId = this.cart.state().cartInformation.cart_id;
      const answer = await this.loader.during(AppTexts.pleaseWait, () =>
        this.cartService.getDiscount(code, loginId, cartId),
      );
      if (answer === undefined || isNoData(answer)) {
        void this.fun.middleToast(CartTexts.couponNotAnswered);
        return;
      }
      const outcome = couponOutcomeOf(answer);
      if (outcome.kind === 'applied') {
        this.cart.patch({ coupon: { code, discount: outcome.discount, applied: true } });
        if (this.cart.profile.couponAppliedToast) {
          void this.fun.middleToast(CartTexts.couponApplied);
        }
      } else if (outcome.kind === 'refused') {
        void this.fun.middleToast(outcome.message);
      }
    });
  }

  /** A change of the cart drops an applied coupon, with its toast: it must be entered again. */
  dropCoupon(): void {
    const { coupon, dropped } = couponAfterChange(this.cart.state().coupon);
    if (dropped) {
      this.cart.patch({ coupon });
      void this.fun.middleToast(CartTexts.couponDropped);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Wallet money

  /** The "Use from Wallet" box; unticking it forgets the amount. */
  setWalletUsed(used: boolean): void {
    this.cart.patch(
      used ? { isCashbackUsed: true } : { isCashbackUsed: false, cashbackAmount: null },
    );
  }

  /** A changed wallet amount; one that does not count is told, and counts as 0. */
  setWalletAmount(entered: number | string | null): void {
    this.cart.patch({ cashbackAmount: entered });
    const s = this.cart.state();
    if (
      s.isCashbackUsed &&
      checkWalletAmount(entered, s.walletAmount, this.cart.cartTotal()).kind === 'refused'
    ) {
      void this.fun.middleToast(CartTexts.invalidWalletAmount);
    }
  }

  /** After a confirmed order: no coupon and no wallet use are left. */
  clear(): void {
    this.cart.patch({ isCashbackUsed: false, cashbackAmount: null, coupon: NO_COUPON });
  }
}
