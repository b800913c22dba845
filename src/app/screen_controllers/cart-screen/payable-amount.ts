import { computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { CartService } from '../../services/api/cart.service';
import { AppTexts } from '../../services/config/texts';
import { fieldOf, unhandledKind } from '../../services/rules/answer-readers';
import {
  CartTexts,
  checkWalletAmount,
  couponAfterChange,
  couponCheckOf,
  couponSent,
  NO_COUPON,
  payableAmount,
  roundRupees,
} from '../../services/rules/cart-rules';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { type CartCopy, refusalText } from './cart-copy';

/**
 * The amount a screen's cart is paid with: the coupon the server granted (held and sent with
 * the order, never taken off the total) and the wallet money the customer chose to use, which
 * the amount to pay leaves out.
 */
export class PayableAmount {
  private readonly cartService = inject(CartService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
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
      void this.toast.middleToast(CartTexts.enterValidCoupon);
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
      const check = couponCheckOf(
        await this.loader.during(AppTexts.pleaseWait, () =>
          this.cartService.getDiscount(code, loginId, cartId),
        ),
      );
      switch (check.kind) {
        case 'applied':
          this.cart.patch({ coupon: { code, discount: check.discount, applied: true } });
          if (this.cart.profile.couponAppliedToast) {
            void this.toast.middleToast(CartTexts.couponApplied);
          }
          return;
        case 'refused':
          void this.toast.middleToast(refusalText(check.message));
          return;
        case 'unknown':
          void this.toast.middleToast(CartTexts.couponNotAnswered);
          return;
        case 'ignored':
          return;
        default:
          return unhandledKind(check);
      }
    });
  }

  /** A change of the cart drops an applied coupon, with its toast: it must be entered again. */
  dropCoupon(): void {
    const { coupon, dropped } = couponAfterChange(this.cart.state().coupon);
    if (dropped) {
      this.cart.patch({ coupon });
      void this.toast.middleToast(CartTexts.couponDropped);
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
      void this.toast.middleToast(CartTexts.invalidWalletAmount);
    }
  }

  /** After a confirmed order: no coupon and no wallet use are left. */
  clear(): void {
    this.cart.patch({ isCashbackUsed: false, cashbackAmount: null, coupon: NO_COUPON });
  }
}
