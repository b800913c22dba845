/*
 * Checks adding and removing cart lines by what the user is told, which kind is stored, which
 * count is announced and which lines remain. Each change can end in three ways: answered, refused
 * by the server, or with its answer lost. After a lost answer the cart is read back and decides
 * whether the change counts as carried out. The case tables therefore pair the answer to the
 * change with the cart that a later load returns, and the two are set separately.
 */
import { ServerCallError } from '../../services/http/server-call-error';
import { Topics } from '../../services/platform/event-bus.service';
import { CartTexts } from '../../services/rules/cart-rules';
import { cartAnswer, line, useCartTestBed } from './testing/cart-test-bed';

describe('CartLines', () => {
  const { cart, toasts, published, screen } = useCartTestBed();

  describe('adding from the catalogue', () => {
    const product = {
      id_product: '2',
      product_name: 'Jar',
      product_price: '30',
      product_photo: '',
      deposit: '150',
    };

    // The stored kind alone is enough to refuse: no cart has been loaded on this screen.
    it('refuses the other kind and sends nothing', async () => {
      localStorage.setItem('activeProductType', 'SUBSCRIPTION');
      expect(await screen('productList').lines.addProduct(product, 2)).toBe(false);
      expect(toasts).toEqual([CartTexts.oneKindOnly]);
      expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
    });

    it('sends one request for a double press, then stores the kind and announces the count', async () => {
      const s = screen('productList');
      // Both presses start before either is answered, so the second finds the first still out and
      // sends nothing. One toast follows, not two. The total sent is 30 × 2 = '60'.
      await Promise.all([s.lines.addProduct(product, 2), s.lines.addProduct(product, 2)]);
      expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledTimes(1);
      expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledWith(
        expect.objectContaining({
          total_price: '60',
          source: 'home',
          order_flag: 'ORDER',
          jars_per_order: 0,
        }),
      );
      expect(localStorage.getItem('activeProductType')).toBe('ORDER');
      expect(published).toContainEqual([Topics.cartUpdated, 3]);
      expect(toasts).toEqual([CartTexts.addedToCart]);
    });

    // Every case adds 2 of product 2 and differs in the answer and in the cart read back. In
    // `kind`, null means that nothing was written to the emptied storage, while '' means that an
    // empty cart was loaded and cleared the kind.
    it('says what became of an add, reading the cart back when the answer was lost', async () => {
      const added = line({
        id_order_items: '9',
        product_id: '2',
        quantity: '2',
        product_price: '30',
      });
      const cases: {
        name: string;
        answer: () => Promise<unknown>;
        cartBack: unknown;
        taken: boolean;
        told: string;
        kind: string | null;
        announced: unknown[][];
      }[] = [
        {
          name: 'answered',
          // The count announced is the answer's own 4; the same cart announces 2 in the next case,
          // where no answer gives a count.
          answer: async () => [{}, {}, {}, {}, { totalItems: 4 }],
          cartBack: cartAnswer([line(), added], 140),
          taken: true,
          told: CartTexts.addedToCart,
          kind: 'ORDER',
          announced: [[Topics.cartUpdated, 4]],
        },
        {
          name: 'the answer lost, the cart read back holds the line',
          // An answer of null tells nothing about the add, so it is treated as lost. The cart read
          // back holds product 2, and the add is reported just like an answered one.
          answer: async () => null,
          cartBack: cartAnswer([line(), added], 140),
          taken: true,
          told: CartTexts.addedToCart,
          kind: 'ORDER',
          announced: [[Topics.cartUpdated, 2]],
        },
        {
          name: 'the answer lost, the cart read back lacks the line',
          // A 502 leaves open whether the server carried out the add, so it counts as a lost
          // answer, unlike the 409 and 400 below, which are refusals. The empty cart read back
          // shows that the line is missing and also clears the stored kind.
          answer: async () =>
            Promise.reject(new ServerCallError('POST', 'addTo_Update_CartURL', 502)),
          cartBack: cartAnswer([], 0),
          taken: false,
          told: CartTexts.lineNotSent,
          kind: '',
          announced: [],
        },
        {
          name: 'the answer lost, and the cart cannot be read back',
          // With neither an answer nor a cart, nothing is applied to the screen, so the kind stays
          // unwritten.
          answer: async () => Promise.reject(new Error('down')),
          cartBack: undefined,
          taken: false,
          told: CartTexts.lineNotSent,
          kind: null,
          announced: [],
        },
        {
          name: "refused, in the server's words",
          // After a refusal the cart is still read back and shown, which is how SUBSCRIPTION gets
          // stored although a product was pressed.
          answer: async () =>
            Promise.reject(
              new ServerCallError(
                'POST',
                'addTo_Update_CartURL',
                409,
                'You can buy either Product or Subscription at a time',
              ),
            ),
          cartBack: cartAnswer([line({ order_flag: 'SUBSCRIPTION' })], 30),
          taken: false,
          told: 'You can buy either Product or Subscription at a time',
          kind: 'SUBSCRIPTION',
          announced: [],
        },
        {
          name: 'refused without words',
          // A refusal without a message falls back to the general text.
          answer: async () =>
            Promise.reject(new ServerCallError('POST', 'addTo_Update_CartURL', 400)),
          cartBack: cartAnswer([line()], 80),
          taken: false,
          told: CartTexts.somethingWentWrong,
          kind: 'ORDER',
          announced: [],
        },
      ];
      for (const c of cases) {
        // The cases share one test, so storage, toasts and announcements are emptied by hand.
        // Setting the length to 0 empties the arrays in place, which keeps the ones the bed writes
        // to.
        localStorage.clear();
        toasts.length = 0;
        published.length = 0;
        cart['getAddTo_Update_CartDetails'].mockImplementationOnce(c.answer);
        // every load of the case reads this cart, also one a screen of an earlier case starts
        cart['getCartList'].mockResolvedValue(c.cartBack);
        expect(await screen('productList').lines.addProduct(product, 2), c.name).toBe(c.taken);
        expect(toasts, c.name).toEqual([c.told]);
        expect(localStorage.getItem('activeProductType'), c.name).toBe(c.kind);
        expect(published, c.name).toEqual(c.announced);
      }
    });

    it('checks a package before sending, and sends its fields as they stand', async () => {
      // Any load after the add has to find a subscription cart, or it would store another kind
      // than the one expected at the end.
      cart['getCartList'].mockResolvedValue(cartAnswer([line({ order_flag: 'SUBSCRIPTION' })], 30));
      const s = screen('packageList');
      const choice = {
        frequency: '4',
        startDate: '2026-03-05',
        day1: '',
        day2: 'Tuesday',
        day3: 'Friday',
        date2: 'x',
        date3: '',
        date4: '',
      };
      // The first day is empty, so the package is turned down with a toast; the same choice with a
      // first day goes through.
      expect(await s.lines.addPackage(product, 2, choice)).toBe(false);
      expect(toasts).toEqual([CartTexts.validDay]);
      expect(await s.lines.addPackage(product, 2, { ...choice, day1: 'Monday' })).toBe(true);
      // For a package the 2 is sent as jars per order while the quantity stays 1, so the total is
      // '30' and not '60' as for a product. The start date goes out as `date1`, and `date2` is
      // passed on unchecked as 'x'.
      expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledWith(
        expect.objectContaining({
          quantity: 1,
          total_price: '30',
          order_flag: 'SUBSCRIPTION',
          jars_per_order: 2,
          frequency: '4',
          day1: 'Monday',
          day2: 'Tuesday',
          day3: 'Friday',
          date1: '2026-03-05',
          date2: 'x',
        }),
      );
      expect(localStorage.getItem('activeProductType')).toBe('SUBSCRIPTION');
    });
  });

  describe('removal', () => {
    it('a removal that empties the cart leaves no kind and no coupon, and announces it', async () => {
      const s = screen('productList');
      // The load gives the screen the cart id '12' that the removal sends along with the login id
      // and the line id.
      await s.viewCart();
      await s.payable.getDiscount('JAR25');
      // Later loads find the cart empty too, in agreement with the removal's answer.
      cart['getCartList'].mockResolvedValue(cartAnswer([], 0));
      cart['getRemoveItemFromCartDetails'].mockResolvedValue([
        {},
        {},
        { totalRecords: 0 },
        { cartInfo: [] },
        { totalItems: 0 },
        { items: [] },
      ]);
      await Promise.all([s.lines.removeFromCart('7'), s.lines.removeFromCart('7')]);
      expect(cart['getRemoveItemFromCartDetails']).toHaveBeenCalledTimes(1);
      expect(cart['getRemoveItemFromCartDetails']).toHaveBeenCalledWith('9876543210', '12', '7');
      expect(s.state().productsinCart).toEqual([]);
      expect(s.cartTotal()).toBe(0);
      // The kind is emptied to '' rather than removed, so null would be wrong here.
      expect(localStorage.getItem('activeProductType')).toBe('');
      expect(s.state().coupon.applied).toBe(false);
      expect(published).toContainEqual([Topics.cartUpdated, 0]);
    });

    it('an unanswered removal tells and keeps the lines', async () => {
      const s = screen('cart');
      await s.viewCart();
      cart['getRemoveItemFromCartDetails'].mockRejectedValue(new Error('down'));
      await s.lines.removeFromCart('7');
      expect(toasts).toEqual([CartTexts.removalNotAnswered]);
      expect(s.state().productsinCart).toHaveLength(1);
    });

    it('says what became of a removal, reading the cart back when the answer was lost', async () => {
      const other = line({ id_order_items: '8', product_id: '3' });
      const cases: {
        name: string;
        answer: () => Promise<unknown>;
        cartBack: unknown;
        told: string[];
        lines: number;
        announced: unknown[][];
      }[] = [
        {
          name: 'the answer lost, the line gone from the cart read back',
          answer: async () => null,
          cartBack: cartAnswer([other], 40),
          told: [],
          lines: 1,
          announced: [[Topics.cartUpdated, 2]],
        },
        {
          name: 'the answer lost, the line still in the cart read back',
          answer: async () =>
            Promise.reject(new ServerCallError('POST', 'removeItemFromCartURL', 502)),
          cartBack: cartAnswer([line(), other], 120),
          told: [CartTexts.removalNotAnswered],
          lines: 2,
          announced: [],
        },
        {
          name: "refused, in the server's words, with the server's cart shown",
          answer: async () =>
            Promise.reject(
              new ServerCallError('POST', 'removeItemFromCartURL', 404, 'no such cart'),
            ),
          cartBack: cartAnswer([other], 40),
          told: ['no such cart'],
          lines: 1,
          announced: [],
        },
      ];
      for (const c of cases) {
        toasts.length = 0;
        published.length = 0;
        cart['getCartList'].mockResolvedValue(cartAnswer([line(), other], 120));
        const s = screen('drawer');
        await s.viewCart();
        // Emptied again after the load, so that only what the removal announces is compared.
        published.length = 0;
        cart['getRemoveItemFromCartDetails'].mockImplementationOnce(c.answer);
        // every load from here on reads this cart, also the one the announcement starts
        cart['getCartList'].mockResolvedValue(c.cartBack);
        await s.lines.removeFromCart('7');
        expect(toasts, c.name).toEqual(c.told);
        expect(s.state().productsinCart, c.name).toHaveLength(c.lines);
        expect(published, c.name).toEqual(c.announced);
      }
    });
  });
});
