/*
 * Checks that clearing the cart trusts a clear answer, lets a refused call stand, and otherwise
 * decides by the cart read back. One table drives a single loop, and each row scripts both server
 * answers. Besides the outcome, each round checks the two side effects: the stored cart kind and
 * the cart announcement.
 */
import { TestBed } from '@angular/core/testing';

import { ServerCallError } from '../http/server-call-error';

import { AddressService } from '../api/address.service';
import { CartService } from '../api/cart.service';
import { ProductService } from '../api/product.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoaderService } from '../ui/loader.service';
import { CatalogueService } from './catalogue.service';
import { ADDRESS_OUTCOMES, CART_OUTCOMES, givingOutcomes } from '../testing/outcome-mocks';

/**
 * Builds a cart answer with `count` lines: withLines(2) holds items with ids 0 and 1, while
 * withLines(0) has neither items nor a cart entry.
 */
const withLines = (count: number) => [
  { totalRecords: count },
  { cartInfo: count ? [{ id_cart: '12' }] : [] },
  {},
  { items: Array.from({ length: count }, (_, i) => ({ id_order_items: i, order_flag: 'ORDER' })) },
  { wallet_balance: 0 },
];

describe('CatalogueService', () => {
  const carts = { clearCart: vi.fn(), getCartList: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: givingOutcomes(carts, CART_OUTCOMES) },
        { provide: ProductService, useValue: {} },
        { provide: AddressService, useValue: givingOutcomes({}, ADDRESS_OUTCOMES) },
        { provide: KeyValueStore, useValue: {} },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
      ],
    });
  });

  it('counts a cart as cleared by its answer, or else by the cart read back', async () => {
    // Columns: name, answer to the clear, cart read back, expectation (true cleared, false not
    // cleared, a string the refusal's message). Status 0 is paired with a one-line cart, and the
    // refused call with an empty one, so consulting the cart in either row would give the wrong
    // outcome.
    const cases: [string, unknown, unknown, boolean | string][] = [
      ['cleared', { status: 0 }, withLines(1), true],
      ['no answer, the cart read back empty', undefined, withLines(0), true],
      ['an empty answer, the cart read back gone', null, NoDataAnswer, true],
      ['no answer, the cart read back full', undefined, withLines(2), false],
      ['refused, the cart read back full', { status: -1 }, withLines(1), false],
      ['refused, the cart already gone', { status: -1 }, withLines(0), true],
      [
        'a refusal of the call, in its words',
        new ServerCallError('GET', 'clearCartURL', 409, 'The cart is being ordered'),
        withLines(0),
        'The cart is being ordered',
      ],
      ['no answer, the cart unreadable', undefined, undefined, false],
    ];
    const announced: unknown[] = [];
    TestBed.inject(EventBusService)
      .on(Topics.cartUpdated)
      .subscribe(() => announced.push(Topics.cartUpdated));
    for (const [name, answer, back, cleared] of cases) {
      localStorage.setItem('activeProductType', 'ORDER');
      // The subscriber keeps pushing to this same array, so it is emptied in place for each case.
      announced.length = 0;
      carts.clearCart.mockImplementation(async () => {
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      });
      carts.getCartList.mockResolvedValue(back);
      const outcome = await TestBed.inject(CatalogueService).clearCart('12', '9876543210');
      expect(outcome, name).toEqual(
        cleared === true
          ? { kind: 'cleared' }
          : cleared === false
            ? { kind: 'notCleared' }
            : { kind: 'refused', message: cleared },
      );
      // Only a cleared cart loses its kind; otherwise the seeded 'ORDER' must survive.
      expect(localStorage.getItem('activeProductType'), name).toBe(cleared === true ? '' : 'ORDER');
      expect(announced, name).toHaveLength(cleared === true ? 1 : 0);
    }
    // The cart is read back by login id, not by the cart id '12'.
    expect(carts.getCartList).toHaveBeenCalledWith('9876543210');
  });
});
