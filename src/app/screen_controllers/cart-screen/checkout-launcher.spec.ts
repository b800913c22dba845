/*
 * Checks how a checkout attempt gets from the launcher to the presenter when the presenter's code
 * comes from a stubbed fetch. A test passes its own fetch function to the helper and so decides
 * whether the code arrives or the fetch rejects. The helper refills the shared spies before it
 * injects the launcher, and their calls tell an attempt that was handed over from one that was
 * stopped.
 */
import { TestBed } from '@angular/core/testing';

import { AppTexts } from '../../services/config/texts';
import { ToastService } from '../../services/ui/toast.service';
import type { CartScreen } from './cart-screen';
import { CHECKOUT_CODE } from './checkout-code';
import { CheckoutLauncher } from './checkout-launcher';
import { CheckoutPresenter } from './checkout-presenter';

describe('CheckoutLauncher', () => {
  const subject = { settled: vi.fn(), emptied: vi.fn(), reload: vi.fn() };
  const cart = { checkoutSubject: () => subject } as unknown as CartScreen;
  let middleToast: ReturnType<typeof vi.fn>;
  let run: ReturnType<typeof vi.fn>;

  function launcher(code: () => Promise<unknown>): CheckoutLauncher {
    middleToast = vi.fn(async () => undefined);
    run = vi.fn(async () => ({ kind: 'alreadyPlaced' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CHECKOUT_CODE, useValue: code },
        { provide: CheckoutPresenter, useValue: { run } },
        { provide: ToastService, useValue: { middleToast } },
      ],
    });
    return TestBed.inject(CheckoutLauncher);
  }

  it("fetches the checkout's code and hands the attempt to it, outcome and all", async () => {
    // The class is enough of the module here: the launcher uses it as the injection token, and
    // TestBed answers that token with the stub.
    const code = vi.fn(async () => ({ CheckoutPresenter }));
    const checkout = launcher(code);
    await expect(checkout.run('productList', cart, 'online')).resolves.toEqual({
      kind: 'alreadyPlaced',
    });
    expect(run).toHaveBeenCalledWith('productList', subject, 'online');
    expect(middleToast).not.toHaveBeenCalled();
  });

  it('stops with the connection message when the code cannot be fetched, and asks again', async () => {
    // One launcher meets a failed fetch and then a working one; if it held on to the failure, the
    // second press would not reach run.
    const code = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ CheckoutPresenter });
    const checkout = launcher(code);
    await expect(checkout.run('cart', cart, 'cashOnDelivery')).resolves.toEqual({
      kind: 'stopped',
      message: { text: AppTexts.checkConnection },
    });
    expect(middleToast).toHaveBeenCalledWith(AppTexts.checkConnection);
    expect(run).not.toHaveBeenCalled();

    await checkout.run('cart', cart, 'cashOnDelivery');
    expect(run).toHaveBeenCalledTimes(1);
  });
});
