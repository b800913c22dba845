import { inject, Injectable, Injector } from '@angular/core';

import type { CheckoutOutcome } from '../../services/flows/checkout.service';
import { AppTexts } from '../../services/config/texts';
import type { CheckoutScreen, PaymentMethod } from '../../services/rules/checkout-rules';
import { ToastService } from '../../services/ui/toast.service';
import { fetched } from './buying-code';
import type { CartScreen } from './cart-screen';
import { CHECKOUT_CODE } from './checkout-code';

/**
 * Starts the checkout of a buying screen, whose code is fetched on demand (`CHECKOUT_CODE`). When
 * it cannot be fetched (the connection dropped) the attempt stops with the connection message
 * and the cart stays as it is; a later press asks for it again.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutLauncher {
  private readonly injector = inject(Injector);
  private readonly code = inject(CHECKOUT_CODE);
  private readonly toast = inject(ToastService);

  async run(
    screen: CheckoutScreen,
    cart: CartScreen,
    method: PaymentMethod,
  ): Promise<CheckoutOutcome> {
    const checkout = await fetched(this.code);
    if (!checkout) {
      const message = { text: AppTexts.checkConnection };
      void this.toast.middleToast(message.text);
      return { kind: 'stopped', message };
    }
    return this.injector
      .get(checkout.CheckoutPresenter)
      .run(screen, cart.checkoutSubject(), method);
  }
}
