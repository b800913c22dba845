import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import type { CheckoutOptions } from '../../models/payment';
import { ENVIRONMENT } from '../config/app-settings.tokens';
import { environment } from '../config/environment';
import { PaymentCheckoutService } from './payment-checkout.service';
import { PlatformService } from './platform.service';

const SCRIPT = 'https://checkout.example.test/v1/checkout.js';

/** A stand-in of the web checkout script's constructor, recording what it was given. */
function webCheckout() {
  // One entry per checkout constructed, in order; the failure listener joins the latest entry when
  // `on` is called, whatever the event name.
  const made: { options: Record<string, unknown>; failed?: (r: unknown) => void }[] = [];
  const open = vi.fn();
  class Checkout {
    constructor(options: Record<string, unknown>) {
      made.push({ options });
    }
    on(_event: string, listener: (r: unknown) => void) {
      made[made.length - 1].failed = listener;
    }
    /**
     * One spy serves all instances, so it counts openings across checkouts.
     */
    open = open;
  }
  return { Checkout, made, open };
}

describe('PaymentCheckoutService', () => {
  let view: Record<string, unknown>;
  let appended: HTMLScriptElement[];
  let isPhone: boolean;
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
  const ondismiss = vi.fn();
  const options = {
    description: 'Brimora',
    currency: 'INR',
    key: 'rzp_test_key',
    amount: 450,
    name: 'Brimora',
    prefill: { contact: '9876543210', name: 'Brimora' },
    theme: { color: '#488AFF' },
    notes: { order_id: '1001' },
    modal: { ondismiss },
  } satisfies CheckoutOptions;

  beforeEach(() => {
    // The handlers are created once for the whole suite, so their recorded calls would otherwise
    // carry over.
    vi.clearAllMocks();
    view = {};
    appended = [];
    // The platform factory copies this value when the service is first injected, so a phone test
    // sets it before calling `service()`.
    isPhone = false;
    const document = {
      defaultView: view,
      // A plain object in place of a script element loads nothing; the test fires `onload` or
      // `onerror` itself.
      createElement: () => ({ remove: vi.fn() }),
      head: { appendChild: (script: HTMLScriptElement) => appended.push(script) },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: document },
        { provide: ENVIRONMENT, useValue: { ...environment, paymentCheckoutScriptURL: SCRIPT } },
        { provide: PlatformService, useFactory: () => ({ isPhone }) },
      ],
    });
  });

  const service = () => TestBed.inject(PaymentCheckoutService);

  it('loads the web checkout script from the setting once, and opens the checkout', async () => {
    const web = webCheckout();
    // Not awaited yet: opening cannot finish until the test fires the load event below.
    const opened = service().open(options, handlers);
    expect(appended.map((script) => script.src)).toEqual([SCRIPT]);
    // A real script defines its global while running, before its load event, so the order is the
    // same here.
    view['Razorpay'] = web.Checkout;
    appended[0].onload?.(new Event('load'));
    await opened;
    expect(web.open).toHaveBeenCalledTimes(1);
    expect(web.made[0].options).toMatchObject({ key: 'rzp_test_key', amount: 450 });

    await service().open(options, handlers);
    expect(appended).toHaveLength(1);
  });

  it('ends a checkout one way only: the first of success, failure and dismissal', async () => {
    const web = webCheckout();
    view['Razorpay'] = web.Checkout;
    await service().open(options, handlers);
    const given = web.made[0].options as {
      handler: (r: unknown) => void;
      modal: { ondismiss: () => void };
    };
    // Four endings in a row, of which only `pay_1` may be reported. The caller's own `ondismiss`
    // must stay silent too, so the one given to the checkout has to be a wrapper around it.
    given.handler({ razorpay_payment_id: 'pay_1' });
    given.handler({ razorpay_payment_id: 'pay_2' });
    web.made[0].failed?.({});
    given.modal.ondismiss();
    expect(handlers.onSuccess.mock.calls).toEqual([['pay_1']]);
    expect(handlers.onFailure).not.toHaveBeenCalled();
    expect(ondismiss).not.toHaveBeenCalled();
  });

  it('fails when the script does not load, and tries again next time', async () => {
    const first = service().open(options, handlers);
    appended[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('did not load');
    // This second opening stays pending, as nothing fires its load event. What counts is the
    // second script element: a failed load must not be remembered.
    void service().open(options, handlers);
    expect(appended).toHaveLength(2);
  });

  it('uses the device plugin on the phone when the native shell offers it', async () => {
    isPhone = true;
    const device = { open: vi.fn() };
    view['RazorpayCheckout'] = device;
    await service().open(options, handlers);
    expect(appended).toHaveLength(0);
    // The plugin takes the options and two callbacks by position, success before failure.
    const [given, success, failure] = device.open.mock.calls[0];
    expect(given).toMatchObject({ amount: 450, currency: 'INR' });
    // The reverse of the web case: the failure comes first, so the late success with `pay_9` must
    // be dropped.
    failure({ code: 0 });
    success('pay_9');
    expect(handlers.onFailure).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  it('uses the web checkout on the phone when the native shell offers no plugin', async () => {
    isPhone = true;
    // With the web checkout already on the window, opening finishes without a load event.
    view['Razorpay'] = webCheckout().Checkout;
    await service().open(options, handlers);
    expect(view['RazorpayCheckout']).toBeUndefined();
  });
});
