import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import type { Mock } from 'vitest';

import { AddressService } from '../../../services/api/address.service';
import { CartService } from '../../../services/api/cart.service';
import { LoginService } from '../../../services/api/login.service';
import { ProductService } from '../../../services/api/product.service';
import { EventBusService, Topics } from '../../../services/platform/event-bus.service';
import { GlobalStorageService } from '../../../services/storage/global-storage.service';
import { currentUserOf } from '../../../models/user-record';
import { ToastService } from '../../../services/ui/toast.service';
import { LoaderService } from '../../../services/ui/loader.service';
import { CartScreen, injectCartScreen } from '../cart-screen';
import type { CartScreenName } from '../cart-screen-profiles';
import { DeliveryCalendarOpener } from '../delivery-calendar-opener';
import {
  ADDRESS_OUTCOMES,
  CART_OUTCOMES,
  givingOutcomes,
} from '../../../services/testing/outcome-mocks';

export const RECORD = ['9876543210', 'token', 'Asha Rao', '', '', '', '', 'User'];

/** A one-off cart line as the server lists it. */
export const line = (over: Record<string, unknown> = {}) => ({
  id_order_items: '7',
  product_id: '1',
  product_name: 'Refill',
  product_photo: '',
  product_price: '40',
  quantity: '2',
  deposit: '0',
  after_officehrs_cost: '0',
  order_flag: 'ORDER',
  jars_per_order: '0',
  frequency: '0',
  date1: '',
  date2: '',
  date3: '',
  date4: '',
  ...over,
});

/** The server's cart list holding `lines`, with the cart total and the wallet balance. */
export const cartAnswer = (lines: unknown[], total: number, balance = 200) => [
  { totalRecords: lines.length },
  {
    cartInfo: lines.length
      ? [{ id_cart: '12', total_items: 2, total_price: total, delivery_address: 'Cart address' }]
      : [],
  },
  {},
  { items: lines },
  { wallet_balance: balance },
];

/**
 * The server and the screen around the cart of a buying screen, set anew before each test; the
 * service fakes and the lists keep their identity, so that a `describe` may destructure them once.
 */
export interface CartTestBed {
  /** `CartService`: by default a cart of one refill line (total 80) that takes every change. */
  readonly cart: Record<string, Mock>;
  /** `getUserDetails` of `LoginService`, which reports `deposited` jars. */
  readonly login: Record<string, Mock>;
  /** `getAddressList` of `AddressService`: no saved address by default. */
  readonly addresses: Record<string, Mock>;
  readonly products: Record<string, Mock>;
  /** The alerts opened (their options); each is dismissed with `alertDismissal`. */
  readonly alerts: unknown[];
  /** How the next alert is dismissed: by default with "Cancel". */
  alertDismissal: { role?: string; data?: unknown };
  /** The delivery calendar the screen provides: closed without a day by default (made anew). */
  readonly calendar: Mock<DeliveryCalendarOpener>;
  /** The toasts shown, in their order. */
  readonly toasts: string[];
  /** Each toast with its duration and whether it has a close button. */
  readonly toastCalls: [string, number | undefined, boolean | undefined][];
  /** The "cart:updated" announcements, with what they carried. */
  readonly published: unknown[][];
  /** The deposited jars the user-details call reports. */
  deposited: unknown;
  /** The cart of the named screen, made as the screen makes it. */
  screen(name: CartScreenName): CartScreen;
}

/** Sets up a `CartTestBed` before each test of the calling `describe`. */
export function useCartTestBed(): CartTestBed {
  const bed = {
    cart: {},
    login: {},
    addresses: {},
    products: {},
    alerts: [],
    toasts: [],
    toastCalls: [],
    published: [],
    deposited: 3,
    screen: (name: CartScreenName) => TestBed.runInInjectionContext(() => injectCartScreen(name)),
  } as unknown as { -readonly [K in keyof CartTestBed]: CartTestBed[K] };

  beforeEach(() => {
    localStorage.clear();
    bed.alerts.length = 0;
    bed.alertDismissal = { role: 'cancel' };
    bed.toasts.length = 0;
    bed.toastCalls.length = 0;
    bed.published.length = 0;
    bed.deposited = 3;
    Object.assign(bed.cart, {
      getCartList: vi.fn(async () => cartAnswer([line()], 80)),
      getAddTo_Update_CartDetails: vi.fn(async () => [{}, {}, {}, {}, { totalItems: 3 }]),
      getRemoveItemFromCartDetails: vi.fn(),
      getDiscount: vi.fn(async () => ({ status: 0, discount: '25' })),
      getDeliverySchedule: vi.fn(async () => ({ schedule_details: [{ id: '1' }] })),
    });
    Object.assign(bed.login, {
      getUserDetails: vi.fn(async () => [{}, {}, { deposited_jars: bed.deposited }]),
    });
    Object.assign(bed.addresses, { getAddressList: vi.fn(async () => []) });
    Object.assign(bed.products, { getSubscriptionFrequencies: vi.fn() });
    bed.calendar = vi.fn<DeliveryCalendarOpener>(async () => ({ kind: 'dismissed' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: givingOutcomes(bed.cart, CART_OUTCOMES) },
        { provide: ProductService, useValue: bed.products },
        { provide: AddressService, useValue: givingOutcomes(bed.addresses, ADDRESS_OUTCOMES) },
        { provide: LoginService, useValue: bed.login },
        {
          provide: GlobalStorageService,
          useValue: {
            getUserdetails: async () => currentUserOf(RECORD),
            user: () => currentUserOf(RECORD),
            SELECTED_PINCODE: undefined,
          },
        },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
        {
          provide: ToastService,
          useValue: {
            middleToast: async (text: string, duration?: number, close?: boolean) => {
              bed.toasts.push(text);
              bed.toastCalls.push([text, duration, close]);
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              bed.alerts.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => bed.alertDismissal,
              };
            },
          },
        },
        { provide: DeliveryCalendarOpener, useValue: bed.calendar },
      ],
    });
    TestBed.inject(EventBusService)
      .on(Topics.cartUpdated)
      .subscribe((args) => bed.published.push([Topics.cartUpdated, ...args]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  return bed;
}
