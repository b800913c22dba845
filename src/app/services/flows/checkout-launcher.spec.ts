/*
 * Checks that the launcher fetches the checkout's code through an injected function, passes the
 * attempt on to the checkout service, and turns a failed fetch into a toast and a 'stopped'
 * outcome.
 */
import { TestBed } from '@angular/core/testing';

import { AppTexts } from '../config/texts';
import { FunctionsService } from '../ui/functions.service';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { CHECKOUT_CODE, CheckoutLauncher } from './checkout-launcher';
import { CheckoutService } from './checkout.service';

describe('CheckoutLauncher', () => {
  const cart = {} as CartScreen;
  let middleToast: ReturnType<typeof vi.fn>;
  let run: ReturnType<typeof vi.fn>;

  // Call this before using `middleToast` or `run`, since both are created here afresh. The `code`
  // argument stands in for the dynamic import.
  function launcher(code: () => Promise<unknown>): CheckoutLauncher {
    middleToast = vi.fn(async () => undefined);
    run = vi.fn(async () => ({ kind: 'alreadyPlaced' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CHECKOUT_CODE, useValue: code },
        { provide: CheckoutService, useValue: { run } },
        { provide: FunctionsService, useValue: { middleToast } },
      ],
    });
    return TestBed.inject(CheckoutLauncher);
  }

  it("fetches the checkout's code and hands the attempt to it, outcome and all", async () => {
    // The fetched module holds the class that is also the injection token, so the launcher ends up
    // with the stub above.
    const code = vi.fn(async () => ({ CheckoutService }));
    const checkout = launcher(code);
    await expect(checkout.run('productList', cart, 'online')).resolves.toEqual({
      kind: 'alreadyPlaced',
    });
    expect(run).toHaveBeenCalledWith('productList', cart, 'online');
    expect(middleToast).not.toHaveBeenCalled();
  });

  it('stops with the connection message when the code cannot be fetched, and asks again', async () => {
    // The first fetch rejects as a failed dynamic import does; the second succeeds.
    const code = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ CheckoutService });
    const checkout = launcher(code);
    await expect(checkout.run('cart', cart, 'cashOnDelivery')).resolves.toEqual({
      kind: 'stopped',
      message: { text: AppTexts.checkConnection },
    });
    expect(middleToast).toHaveBeenCalledWith(AppTexts.checkConnection);
    expect(run).not.toHaveBeenCalled();

    // The same launcher is used again, so a failed fetch must not be remembered.
    await checkout.run('cart', cart, 'cashOnDelivery');
    // The first attempt never reached `run`, so the single call belongs to the second.
    expect(run).toHaveBeenCalledTimes(1);
  });
});
