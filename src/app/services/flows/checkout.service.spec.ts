import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import type { CartItem } from '../../models/cart';
import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { SmsService } from '../api/sms.service';
import { NoDataAnswer } from '../http/answers';
import { EventBusService } from '../platform/event-bus.service';
import { NO_COUPON, NO_WALLET_USE } from '../rules/cart-rules';
import type { CheckoutCart } from '../rules/checkout-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { FunctionsService } from '../ui/functions.service';
import { LoaderService } from '../ui/loader.service';
import { CheckoutService } from './checkout.service';
import { PaymentService } from './payment.service';

const CONNECTION = 'Please Check your internet connection & Try again';
const line = { id_order_items: '7', product_id: '2', quantity: '2' } as unknown as CartItem;
const cart: CheckoutCart = {
  lines: [line],
  kind: 'ORDER',
  totalItems: 2,
  totalPrice: 240,
  cartId: '501',
  wallet: { used: true, entered: '40', balance: 100 },
  coupon: NO_COUPON,
  deliveryDate: '2026-12-30',
  deliveryAddress: '12 Lake View Road',
  pinCode: ' 560066 ',
  editPending: false,
};
const confirmed = [{ result: 0 }, {}, {}, {}, { orderNumber: '1001' }];
const geocoded = { results: [{ geometry: { location: { lat: 12.9, lng: 77.6 } } }] };
const cartList = (cartId: string) => [
  { totalRecords: 1 },
  { cartInfo: [{ id_cart: cartId, total_items: '2', total_price: '240' }] },
  {},
  { items: [line] },
  { wallet_balance: '100' },
];

describe('CheckoutService', () => {
  const address = {
    getcheckPinCodeForDeliveryDetails: vi.fn(),
    getGeoCodefromGoogleAPI: vi.fn(),
  };
  const carts = { getConfirmOrderDetails: vi.fn(), getCartList: vi.fn() };
  const sms = { sendSMSdetails: vi.fn() };
  const stored = new Map<string, unknown>();
  const toasts: [string, number, boolean][] = [];
  const alerts: Record<string, unknown>[] = [];
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  let published: unknown[][];

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stored.clear();
    stored.set('FIRST_ORDER', 'Y');
    toasts.length = 0;
    alerts.length = 0;
    localStorage.setItem('activeProductType', 'ORDER');
    address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: '1' }]);
    address.getGeoCodefromGoogleAPI.mockResolvedValue(geocoded);
    carts.getConfirmOrderDetails.mockResolvedValue(confirmed);
    sms.sendSMSdetails.mockResolvedValue({ result: 0 });
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: address },
        { provide: CartService, useValue: carts },
        { provide: SmsService, useValue: sms },
        {
          provide: GlobalStorageService,
          useValue: {
            getUserdetails: async () => null,
            loginId: '9876543210',
            fullName: 'Asha Rao',
          },
        },
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
        {
          provide: FunctionsService,
          useValue: {
            middleToast: async (text: string, duration: number, close: boolean) =>
              void toasts.push([text, duration, close]),
          },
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
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
    published = [];
    TestBed.inject(EventBusService)
      .on('cart:updated')
      .subscribe((args) => published.push([...args]));
  });

  const checkout = () => TestBed.inject(CheckoutService);

  it('confirms an online order for the payable amount and hands it to the payment page', async () => {
    const outcome = await checkout().checkout('cart', 'online', cart);
    expect(outcome).toEqual({
      kind: 'paymentDue',
      payment: { amount: 200, order_id: '1001', product_type: 'PRODUCT' },
    });
    expect(address.getcheckPinCodeForDeliveryDetails).toHaveBeenCalledWith('560066');
    expect(carts.getConfirmOrderDetails.mock.calls[0][0]).toMatchObject({
      final_price: 200,
      wallet: 40,
      discount: 0,
      latitude: 12.9,
      longitude: 77.6,
    });
    expect(toasts).toEqual([['Processing Your Order', 2500, false]]);
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/managepayments');
    expect(TestBed.inject(PaymentService).take(extras.state)).toEqual({
      amount: 200,
      order_id: '1001',
      product_type: 'PRODUCT',
    });
    expect(stored.get('FIRST_ORDER')).toBe('N');
    expect(localStorage.getItem('activeProductType')).toBe('');
    expect(published).toEqual([[0]]);
  });

  it('stops at each failing step with its text, sends nothing further and keeps the cart', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    const cases: [string, () => void, string, number][] = [
      [
        'pin code unanswered',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue(undefined),
        CONNECTION,
        0,
      ],
      [
        'pin code no data',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue(NoDataAnswer),
        CONNECTION,
        0,
      ],
      [
        'pin code not served',
        () => address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: 0 }]),
        'Product is not availabel in Selected Locality',
        0,
      ],
      [
        'geocoder unanswered',
        () => address.getGeoCodefromGoogleAPI.mockResolvedValue(undefined),
        'Please Select Valid Delivery Address',
        0,
      ],
      [
        'address not found',
        () => address.getGeoCodefromGoogleAPI.mockResolvedValue({ results: [] }),
        'Please Select Valid Delivery Address',
        0,
      ],
      [
        'confirmation failed',
        () => carts.getConfirmOrderDetails.mockImplementation(fail),
        CONNECTION,
        1,
      ],
      [
        'confirmation empty',
        () => carts.getConfirmOrderDetails.mockResolvedValue(null),
        CONNECTION,
        1,
      ],
      [
        'confirmation refused',
        () => carts.getConfirmOrderDetails.mockResolvedValue([{ result: 1 }]),
        'Slow internet, please try after sometime...',
        1,
      ],
    ];
    for (const [name, arrange, text, confirmations] of cases) {
      vi.clearAllMocks();
      address.getcheckPinCodeForDeliveryDetails.mockResolvedValue([{ isValidZip: '1' }]);
      address.getGeoCodefromGoogleAPI.mockResolvedValue(geocoded);
      carts.getConfirmOrderDetails.mockResolvedValue(confirmed);
      carts.getCartList.mockResolvedValue(cartList('501'));
      toasts.length = 0;
      arrange();
      const outcome = await checkout().checkout('cart', 'online', { ...cart, cartId: name });
      expect(outcome.kind, name).toBe('stopped');
      expect(
        toasts.map(([shown]) => shown),
        name,
      ).toEqual([text]);
      expect(carts.getConfirmOrderDetails, name).toHaveBeenCalledTimes(confirmations);
      expect(nav.navigateForward, name).not.toHaveBeenCalled();
    }
    expect(published).toEqual([]);
    expect(stored.get('FIRST_ORDER')).toBe('Y');
  });

  it('after a lost confirmation, looks for the cart before another attempt', async () => {
    carts.getConfirmOrderDetails.mockResolvedValueOnce(null);
    await checkout().checkout('cart', 'online', cart);
    expect(carts.getCartList).not.toHaveBeenCalled();

    carts.getCartList.mockResolvedValueOnce(undefined);
    expect(await checkout().checkout('cart', 'online', cart)).toMatchObject({
      kind: 'stopped',
    });
    expect(carts.getConfirmOrderDetails).toHaveBeenCalledTimes(1);

    carts.getCartList.mockResolvedValueOnce(NoDataAnswer);
    expect(await checkout().checkout('cart', 'online', cart)).toEqual({
      kind: 'alreadyPlaced',
    });
    expect(toasts.at(-1)?.[0]).toBe('Your order has already been placed, Please check My Orders');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/orders', { state: undefined });
    expect(carts.getConfirmOrderDetails).toHaveBeenCalledTimes(1);
    expect(published).toEqual([[0]]);

    carts.getConfirmOrderDetails.mockResolvedValueOnce(null);
    await checkout().checkout('cart', 'online', cart);
    carts.getCartList.mockResolvedValueOnce(cartList('501'));
    expect(await checkout().checkout('cart', 'online', cart)).toMatchObject({
      kind: 'paymentDue',
    });
  });

  it('places cash on delivery below the limit and refuses it at the limit with the alert', async () => {
    const at = (totalPrice: number) => ({ ...cart, totalPrice, wallet: NO_WALLET_USE });
    expect(await checkout().checkout('drawer', 'cashOnDelivery', at(500))).toEqual({
      kind: 'overLimit',
    });
    expect(alerts[0]).toMatchObject({
      header: 'Change Payment Method',
      subHeader: 'Online Payment Required',
      message: 'Your order is above ₹ 500, kindly change payment option to Pay Now and proceed.',
    });
    expect(address.getcheckPinCodeForDeliveryDetails).not.toHaveBeenCalled();

    expect(await checkout().checkout('drawer', 'cashOnDelivery', at(499))).toEqual({
      kind: 'cashOnDelivery',
      message: 'sent',
    });
    expect(sms.sendSMSdetails).toHaveBeenCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      customer_name: 'Asha Rao',
      SMS_for: 'COD_ORDER',
      order_id: '1001',
      amount: 499,
    });
    expect(toasts).toEqual([['Your Order Placed Successfully', 2500, false]]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/orders', { state: undefined });
  });

  it('tells a placed cash-on-delivery order whose message was lost, and opens the order history', async () => {
    const cases: [() => void, string, string][] = [
      [() => sms.sendSMSdetails.mockResolvedValue(null), 'lost', 'Your order is placed'],
      [() => sms.sendSMSdetails.mockRejectedValue(new Error('x')), 'lost', 'Your order is placed'],
      [
        () => sms.sendSMSdetails.mockResolvedValue({ result: 1 }),
        'notConfirmed',
        'Order not confirmed ',
      ],
    ];
    for (const [arrange, message, text] of cases) {
      arrange();
      toasts.length = 0;
      expect(await checkout().checkout('cart', 'cashOnDelivery', cart)).toEqual({
        kind: 'cashOnDelivery',
        message,
      });
      expect(toasts[0][0].startsWith(text), text).toBe(true);
    }
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(published).toEqual([[0], [0], [0]]);
  });

  it('starts one attempt for a double press', async () => {
    const first = checkout().checkout('drawerPackage', 'online', { ...cart, kind: 'SUBSCRIPTION' });
    expect(await checkout().checkout('drawerPackage', 'online', cart)).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ payment: { product_type: 'SUBSCRIPTION' } });
    expect(carts.getConfirmOrderDetails).toHaveBeenCalledTimes(1);
  });

  it('ends silently on the product list while no first-order flag is stored', async () => {
    stored.delete('FIRST_ORDER');
    expect(await checkout().checkout('productList', 'online', cart)).toEqual({
      kind: 'stopped',
      message: null,
    });
    expect(toasts).toEqual([]);
    expect(address.getcheckPinCodeForDeliveryDetails).not.toHaveBeenCalled();
  });
});
