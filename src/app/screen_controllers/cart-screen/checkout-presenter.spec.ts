/*
 * Checks what the customer sees and where they land for given checkout outcomes, without running a
 * real checkout. The checkout service is a stub that returns the outcome a test has set, while
 * toasts, page changes and alerts are recorded in arrays instead of shown. Three different
 * navigation services write to the same page list, tagged by the way they were called, so a test
 * can tell which one the presenter picked. The screen profiles and the payment hand-over are the
 * real ones.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import {
  CheckoutOutcome,
  CheckoutService,
  CheckoutSubject,
} from '../../services/flows/checkout.service';
import { PaymentService } from '../../services/flows/payment.service';
import type { CheckoutScreen } from '../../services/rules/checkout-rules';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { CheckoutPresenter } from './checkout-presenter';

const CONNECTION = 'Please Check your internet connection & Try again';
const PAYMENT = { amount: 200, order_id: '1001', product_type: 'PRODUCT' } as const;

describe('CheckoutPresenter', () => {
  const subject = {} as CheckoutSubject;
  let toasts: [string, number, boolean][];
  let pages: unknown[][];
  let alerts: Record<string, unknown>[];
  // The stubbed checkout reads this when it is called, not when the providers are set up, so a
  // test can choose it after TestBed is configured.
  let outcome: CheckoutOutcome;

  beforeEach(() => {
    toasts = [];
    pages = [];
    alerts = [];
    // Builds a navigation stub that records its tag and then its arguments: newRoot('/orders',
    // extras) becomes ['root', '/orders', extras]. It resolves to true, as a completed navigation
    // does.
    const went =
      (how: string) =>
      async (...args: unknown[]) => {
        pages.push([how, ...args]);
        return true;
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: CheckoutService, useValue: { checkout: async () => outcome } },
        {
          provide: ToastService,
          useValue: {
            middleToast: async (text: string, duration: number, close: boolean) =>
              void toasts.push([text, duration, close]),
          },
        },
        {
          provide: FunctionsService,
          useValue: { newRoot: went('root') },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: went('forward') } },
        { provide: Router, useValue: { navigateByUrl: went('path') } },
      ],
    });
  });

  const present = async (screen: CheckoutScreen, given: CheckoutOutcome) => {
    // Must be set before run, because the stubbed checkout hands back whatever stands here at that
    // moment.
    outcome = given;
    // toBe asks for the very same object: the presenter passes the outcome on to its caller
    // without copying or changing it.
    expect(await TestBed.inject(CheckoutPresenter).run(screen, subject, 'online')).toBe(given);
  };

  // Each row gives a name, the screen, the outcome, the toasts expected as text, duration and
  // close button, and the page changes expected. In the refused row, long turns the usual 2500
  // into 4500 and noClose turns the close flag to false. The two cash on delivery rows with
  // "placed" differ in screen alone: the drawer shows a toast and goes by 'root', the cart shows
  // none and goes by 'path', which comes from the profiles.
  it.each<[string, CheckoutScreen, CheckoutOutcome, [string, number, boolean][], unknown[][]]>([
    ['busy: nothing', 'cart', { kind: 'busy' }, [], []],
    ['stopped silently', 'productList', { kind: 'stopped', message: null }, [], []],
    [
      'stopped with its text',
      'cart',
      { kind: 'stopped', message: { text: CONNECTION } },
      [[CONNECTION, 2500, true]],
      [],
    ],
    [
      'refused, a long toast without close',
      'cart',
      { kind: 'refused', message: { text: 'The price has changed', long: true, noClose: true } },
      [['The price has changed', 4500, false]],
      [],
    ],
    [
      'placed but not identified: the order history',
      'drawer',
      { kind: 'alreadyPlaced' },
      [['Your order has already been placed, Please check My Orders', 2500, true]],
      [['root', '/orders', { state: undefined, replaceUrl: false }]],
    ],
    [
      'cash on delivery placed, the product sheet',
      'drawer',
      { kind: 'cashOnDelivery', message: 'placed' },
      [['Your Order Placed Successfully', 2500, false]],
      [['root', '/orders', { state: undefined, replaceUrl: false }]],
    ],
    [
      'cash on delivery placed, the cart page',
      'cart',
      { kind: 'cashOnDelivery', message: 'placed' },
      [],
      [['path', '/orders', { state: undefined }]],
    ],
    [
      'a subscription the wallet pays whole',
      'drawerPackage',
      { kind: 'nothingToPay', productType: 'SUBSCRIPTION', message: 'placed' },
      [],
      [['path', '/my-subscriptions', { state: undefined }]],
    ],
    [
      'cash on delivery not settled: said so, the screen stays',
      'cart',
      { kind: 'cashOnDelivery', message: 'suspended' },
      [['Order Suspended due to unstable network,please try again', 2500, true]],
      [],
    ],
    [
      'cash on delivery refused without words',
      'productList',
      { kind: 'cashOnDelivery', message: 'notConfirmed' },
      [['Order not confirmed ', 2500, true]],
      [],
    ],
    [
      "cash on delivery refused in the server's words",
      'drawer',
      { kind: 'nothingToPay', productType: 'PRODUCT', message: 'notConfirmed', refusal: 'no' },
      [['no', 2500, true]],
      [],
    ],
  ])('%s', async (_name, screen, given, shown, went) => {
    await present(screen, given);
    expect(toasts).toEqual(shown);
    expect(pages).toEqual(went);
    // No row has the over-limit outcome, so an alert here would mean a case had run into the wrong
    // branch.
    expect(alerts).toEqual([]);
  });

  it('opens the payment page with the order handed over, after the first toast and before the rest', async () => {
    await present('productList', { kind: 'paymentDue', payment: PAYMENT });
    expect(toasts.map(([text]) => text)).toEqual([
      'Processing Your Order',
      'Processing Your Order...',
    ]);
    const [[how, url, extras]] = pages as [[string, string, { state: unknown }]];
    expect([how, url]).toEqual(['root', '/managepayments']);
    // PaymentService is not stubbed, so this is the instance the presenter used; taking the
    // payment back with the navigation state proves that the state alone is enough for the payment
    // page to find its order.
    expect(TestBed.inject(PaymentService).take(extras.state)).toEqual(PAYMENT);
  });

  it('shows the over-limit alert of the screen', async () => {
    await present('cart', { kind: 'overLimit' });
    // The message with its 500 limit comes from the cart screen's profile, while the headings are
    // fixed texts. The buttons are left out of the match.
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Change Payment Method',
        subHeader: 'Online Payment Required',
        message: 'Your order is above ₹ 500, kindly change payment option to Pay Now and Proceed.',
      }),
    ]);
    expect(toasts).toEqual([]);
  });
});
