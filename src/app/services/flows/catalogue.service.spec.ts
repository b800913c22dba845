import { TestBed } from '@angular/core/testing';

import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { ProductService } from '../api/product.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoaderService } from '../ui/loader.service';
import { CatalogueOutcome, CatalogueService } from './catalogue.service';

const withLines = (count: number) => [
  { totalRecords: count },
  { cartInfo: count ? [{ id_cart: '12' }] : [] },
  {},
  { items: Array.from({ length: count }, (_, i) => ({ id_order_items: i, order_flag: 'ORDER' })) },
  { wallet_balance: 0 },
];

describe('CatalogueService', () => {
  const carts = { clearCart: vi.fn(), getCartList: vi.fn() };
  const products = { getProductList: vi.fn(), getPackageList: vi.fn() };
  const stored = { getUserdetails: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: carts },
        { provide: ProductService, useValue: products },
        { provide: GlobalStorageService, useValue: stored },
        { provide: AddressService, useValue: {} },
        { provide: KeyValueStore, useValue: { set: async () => undefined } },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
      ],
    });
  });

  it('counts a cart as cleared by its answer, or else by the cart read back', async () => {
    const cases: [string, unknown, unknown, boolean][] = [
      ['cleared', { status: 0 }, withLines(1), true],
      ['no answer, the cart read back empty', undefined, withLines(0), true],
      ['an empty answer, the cart read back gone', null, NoDataAnswer, true],
      ['no answer, the cart read back full', undefined, withLines(2), false],
      ['refused, the cart read back full', { status: -1 }, withLines(1), false],
      ['refused, the cart already gone', { status: -1 }, withLines(0), true],
      ['no answer, the cart unreadable', undefined, undefined, false],
    ];
    const announced: unknown[] = [];
    TestBed.inject(EventBusService)
      .on(Topics.cartUpdated)
      .subscribe(() => announced.push(Topics.cartUpdated));
    for (const [name, answer, back, cleared] of cases) {
      localStorage.setItem('activeProductType', 'ORDER');
      announced.length = 0;
      carts.clearCart.mockResolvedValue(answer);
      carts.getCartList.mockResolvedValue(back);
      expect(await TestBed.inject(CatalogueService).clearCart('12', '9876543210'), name).toBe(
        cleared,
      );
      expect(localStorage.getItem('activeProductType'), name).toBe(cleared ? '' : 'ORDER');
      expect(announced, name).toHaveLength(cleared ? 1 : 0);
    }
    expect(carts.getCartList).toHaveBeenCalledWith('9876543210');
  });

  it('takes the reads started ahead once, for the login id they were started for', async () => {
    const catalogue = TestBed.inject(CatalogueService);
    const answer = (name: string) => [{}, { products: [{ id_product: '2', product_name: name }] }];
    products.getProductList.mockResolvedValue(answer('asked'));
    products.getPackageList.mockResolvedValue(answer('asked'));
    stored.getUserdetails.mockResolvedValue({ loginId: '9876543210' });
    products.getProductList.mockResolvedValueOnce(answer('ahead'));
    products.getPackageList.mockResolvedValueOnce(answer('ahead'));
    catalogue.readAhead();
    const names = async (outcome: Promise<CatalogueOutcome>) => {
      const o = await outcome;
      return o.kind === 'listed' ? o.items.map((i) => i.product_name) : o.kind;
    };
    expect(await names(catalogue.products('9876543210'))).toEqual(['ahead']);
    expect(await names(catalogue.packages('9876543210'))).toEqual(['ahead']);
    expect(await names(catalogue.products('9876543210'))).toEqual(['asked']);
    expect(products.getProductList).toHaveBeenCalledTimes(2);
    expect(products.getPackageList).toHaveBeenCalledTimes(1);

    // Started for nobody signed in, not taken by a signed-in customer's ask.
    stored.getUserdetails.mockResolvedValue(null);
    catalogue.readAhead();
    expect(await names(catalogue.products('9876543210'))).toEqual(['asked']);
    expect(products.getProductList).toHaveBeenLastCalledWith(
      '9876543210',
      expect.anything(),
      expect.anything(),
    );
  });
});
