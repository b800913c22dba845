import { inject, Injectable, InjectionToken, Injector } from '@angular/core';

import { AppTexts } from '../config/texts';
import type { CheckoutScreen, PaymentMethod } from '../rules/checkout-rules';
import { FunctionsService } from '../ui/functions.service';
import { fetched } from '../../screen_controllers/cart-screen/buying-code';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import type { CheckoutOutcome } from './checkout.service';

/** Fetches the checkout's code: its flow, rules, payment hand-over and order messages. */
export const CHECKOUT_CODE = new InjectionToken<() => Promise<typeof import('./checkout.service')>>(
  'CHECKOUT_CODE',
  { providedIn: 'root', factory: () => () => import('./checkout.service') },
);

/**
 * Starts the checkout of a buying screen, whose code is fetched on demand (`CHECKOUT_CODE`). When
 * it cannot be fetched (the connection dropped) the attempt stops with the connection message
 * and the cart stays as it is; a later press asks for it again.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutLauncher {
  private readonly injector = inject(Injector);
  private readonly code = inject(CHECKOUT_CODE);
  private readonly fun = inject(FunctionsService);

  async run(
    screen: CheckoutScreen,
    cart: CartScreen,
    method: PaymentMethod,
  ): Promise<CheckoutOutcome> {
    const checkout = await fetched(this.code);
    if (!checkout) {
      const message = { text: AppTexts.checkConnection };
      void this.fun.middleToast(message.text);
      return { kind: 'stopped', message };
    }
    return this.injector.get(checkout.CheckoutService).run(screen, cart, method);
  }
}
