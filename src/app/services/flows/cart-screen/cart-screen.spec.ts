/*
 * Runs the screen object from injectCartScreen under its five profile names, with the
 * server-facing services replaced by doubles. A test usually loads a cart, performs one action and
 * then checks the screen's own state and totals along with three side effects: the kind stored in
 * localStorage, the toasts shown and the cart:updated events. Answers queued with a Once variant
 * serve the next call only, whereas a lasting answer is set where an announcement may start
 * further loads. Since a list or sheet can reload by itself, the lasting answer has to agree with
 * the state that the test expects at the end.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/lazy';

import { AddressService } from '../../api/address.service';
import { CartService } from '../../api/cart.service';
import { LoginService } from '../../api/login.service';
import { ProductService } from '../../api/product.service';
import { NoDataAnswer } from '../../http/answers';
import { ServerCallError } from '../../http/server-call-error';
import { EventBusService, Topics } from '../../platform/event-bus.service';
import { CartTexts } from '../../rules/cart-rules';
import { GlobalStorageService } from '../../storage/global-storage.service';
import { FunctionsService } from '../../ui/functions.service';
import { LoaderService } from '../../ui/loader.service';
import { CartScreenName } from './cart-screen-profiles';
import { CartScreen, injectCartScreen } from './cart-screen';

/**
 * The first element doubles as the login id of the storage double and is expected as the first
 * argument of a removal.
 */
const RECORD = ['9876543210', 'token', 'Asha Rao', '', '', '', '', 'User'];

/**
 * Two refills at 40 make the 80 that most tests pass as the cart total. Numbers are text, as in an
 * answer: a loaded quantity is '2', while a quantity changed by a step is the number 1.
 */
const line = (over: Record<string, unknown> = {}) => ({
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

/**
 * The parts are found by position, so the empty object in the third place must stay. The total is
 * taken as given and not worked out from the lines. A cart with lines always says total_items 2,
 * whatever their number, and that is the count expected in announcements that follow a read-back.
 * Without lines cartInfo is empty too.
 */
const cartAnswer = (lines: unknown[], total: number, balance = 200) => [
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

describe('CartScreen', () => {
  let cart: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: string[];
  let published: unknown[][];
  // Read when the login double is called, so a test can change the number of jars after the cart
  // has loaded and still affect the next step.
  let deposited: unknown;

  // Each call makes a further screen on the same event bus, and earlier ones stay subscribed.
  // Tests that loop over cases therefore have to expect loads started by screens of earlier cases.
  const screen = (name: CartScreenName): CartScreen =>
    TestBed.runInInjectionContext(() => injectCartScreen(name));

  beforeEach(() => {
    // The stored kind lives outside the injector, so a kind left by one test would make the next
    // one refuse an add of the other kind.
    localStorage.clear();
    toasts = [];
    published = [];
    deposited = 3;
    // An add or step answers with its new count in the fifth element, here 3. The discount is text
    // with status 0, and the tests expect it back as the number 25. The removal has no default
    // answer, so each test that removes a line sets one.
    cart = {
      getCartList: vi.fn(async () => cartAnswer([line()], 80)),
      getAddTo_Update_CartDetails: vi.fn(async () => [{}, {}, {}, {}, { totalItems: 3 }]),
      getRemoveItemFromCartDetails: vi.fn(),
      getDiscount: vi.fn(async () => ({ status: 0, discount: '25' })),
      getDeliverySchedule: vi.fn(async () => ({ schedule_details: [{ id: '1' }] })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: cart },
        { provide: ProductService, useValue: { getSubscriptionFrequencies: vi.fn() } },
        { provide: AddressService, useValue: { getAddressList: vi.fn(async () => []) } },
        {
          provide: LoginService,
          useValue: { getUserDetails: vi.fn(async () => [{}, {}, { deposited_jars: deposited }]) },
        },
        {
          provide: GlobalStorageService,
          useValue: {
            getUserdetails: async () => RECORD,
            loginId: RECORD[0],
            SELECTED_PINCODE: undefined,
          },
        },
        {
          provide: LoaderService,
          useValue: { during: (_m: string, call: () => unknown) => call() },
        },
        {
          provide: FunctionsService,
          useValue: { middleToast: async (text: string) => void toasts.push(text) },
        },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Records the topic followed by its arguments, so an expected entry reads [topic, count].
    TestBed.inject(EventBusService)
      .on(Topics.cartUpdated)
      .subscribe((args) => published.push([Topics.cartUpdated, ...args]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('cart load by profile', () => {
    // The cart page stores no kind on loading, while the other four store that of the loaded
    // lines. The address in the cart is taken by the cart page and the two package profiles but
    // not by productList or drawer. Total and wallet balance are taken by all five.
    it.each([
      ['cart', '', 'Cart address'],
      ['productList', 'ORDER', ''],
      ['packageList', 'ORDER', 'Cart address'],
      ['drawer', 'ORDER', ''],
      ['drawerPackage', 'ORDER', 'Cart address'],
    ] as const)('%s stores kind %j and takes address %j', async (name, stored, address) => {
      const s = screen(name);
      await s.viewCart();
      expect(localStorage.getItem('activeProductType') ?? '').toBe(stored);
      expect(s.state().customerDeliveryAddress).toBe(address);
      expect(s.cartTotal()).toBe(80);
      expect(s.state().walletAmount).toBe(200);
    });

    it('an empty load resets kind, totals and coupon; a failed load changes nothing', async () => {
      const s = screen('productList');
      await s.viewCart();
      await s.getDiscount('JAR25');
      expect(s.couponForOrder()).toEqual({ discount_coupon_code: 'JAR25', discount: 25 });
      // An undefined answer is a failed load, so the total of 80 must stay. The empty cart queued
      // after it is a real answer and has to clear the kind, the total and the coupon.
      cart['getCartList'].mockResolvedValueOnce(undefined);
      await s.viewCart();
      expect(s.cartTotal()).toBe(80);
      cart['getCartList'].mockResolvedValueOnce(cartAnswer([], 0));
      await s.viewCart();
      expect(s.state().order_flag).toBe('');
      expect(localStorage.getItem('activeProductType')).toBe('');
      expect(s.cartTotal()).toBe(0);
      expect(s.couponForOrder()).toEqual({ discount_coupon_code: '', discount: 0 });
      cart['getCartList'].mockResolvedValueOnce(NoDataAnswer);
      await s.viewCart();
      expect(s.state().productsinCart).toEqual([]);
    });

    it('lists and sheets reload on "cart:updated", the cart page does not', async () => {
      screen('cart');
      screen('drawer');
      TestBed.inject(EventBusService).publish(Topics.cartUpdated, 1);
      // Two screens hear one event, and a single load is expected: the drawer's. The reload runs
      // in the background, hence the wait.
      await vi.waitFor(() => expect(cart['getCartList']).toHaveBeenCalledTimes(1));
    });
  });

  describe('quantity steps', () => {
    it('refuses a refill step beyond the deposited jars and drops the coupon first', async () => {
      const s = screen('cart');
      await s.viewCart();
      await s.getDiscount('JAR25');
      // The line already holds 2, so one more would make 3 against 2 deposited jars. The coupon
      // goes before the limit is checked, which is why its toast comes first and the discount is 0
      // although the step itself is refused.
      deposited = 2;
      await s.changeQuantity(0, 1);
      expect(toasts.slice(-2)).toEqual([CartTexts.couponDropped, CartTexts.refillLimit]);
      expect(s.state().productsinCart[0].quantity).toBe('2');
      expect(s.couponForOrder().discount).toBe(0);
      expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
    });

    it('lets a step down through above the limit and sends it with the new total', async () => {
      // The line starts at 2 with only 1 deposited jar. Going down to 1 must still work, or a
      // customer above the limit could not reduce the order. The new total is 1 × 40, sent as the
      // text '40'.
      deposited = 1;
      const s = screen('cart');
      await s.viewCart();
      await s.changeQuantity(0, -1);
      expect(s.state().productsinCart[0].quantity).toBe(1);
      expect(s.cartTotal()).toBe(40);
      // No pin code is selected in the storage double, and the step is still expected to carry a
      // zip.
      expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledWith(
        expect.objectContaining({ quantity: 1, total_price: '40', source: 'cart', zip: '560066' }),
      );
      expect(toasts.at(-1)).toBe(CartTexts.addedToCart);
    });

    it('a step whose send fails reloads the cart and says so', async () => {
      const s = screen('cart');
      await s.viewCart();
      cart['getAddTo_Update_CartDetails'].mockRejectedValueOnce(new Error('down'));
      await s.changeQuantity(0, -1);
      expect(toasts.at(-1)).toBe(CartTexts.lineNotSent);
      // The first load is the test's own, the second follows the failed send. It brings back the
      // server's quantity '2', so the step does not stay on the screen.
      expect(cart['getCartList']).toHaveBeenCalledTimes(2);
      expect(s.state().productsinCart[0].quantity).toBe('2');
    });
  });

  describe('adding from the catalogue', () => {
    const product = {
      id_product: '2',
      product_name: 'Jar',
      product_price: '30',
      product_photo: '',
      deposit: '150',
    };

    it('refuses the other kind and sends nothing', async () => {
      // The kind comes from storage alone here, as no cart has been loaded on this screen before
      // the add.
      localStorage.setItem('activeProductType', 'SUBSCRIPTION');
      expect(await screen('productList').addProduct(product, 2)).toBe(false);
      expect(toasts).toEqual([CartTexts.oneKindOnly]);
      expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
    });

    it('sends one request for a double press, then stores the kind and announces the count', async () => {
      const s = screen('productList');
      // Both presses start before either has finished. The second must neither send nor show a
      // toast, so there is one request and one toast. The total is 2 × 30 = 60, with the deposit
      // of 150 left out of it.
      await Promise.all([s.addProduct(product, 2), s.addProduct(product, 2)]);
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

    it('says what became of an add, reading the cart back when the answer was lost', async () => {
      // The line that the add should create: product 2, twice at 30. With the 80 of the existing
      // line it makes the 140 of the carts below.
      const added = line({
        id_order_items: '9',
        product_id: '2',
        quantity: '2',
        product_price: '30',
      });
      // `taken` is what addProduct returns, `told` the only toast, `kind` the stored kind
      // afterwards and `announced` the events. A null kind means nothing was ever stored, whereas
      // '' means that a cart read back as empty has reset it.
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
          // With a proper answer the announced count is its own 4, not the 2 that the cart
          // carries.
          answer: async () => [{}, {}, {}, {}, { totalItems: 4 }],
          cartBack: cartAnswer([line(), added], 140),
          taken: true,
          told: CartTexts.addedToCart,
          kind: 'ORDER',
          announced: [[Topics.cartUpdated, 4]],
        },
        {
          name: 'the answer lost, the cart read back holds the line',
          // An answer of null is as good as lost even though the call did not fail. The line found
          // in the cart decides for success, and the count then comes from the cart.
          answer: async () => null,
          cartBack: cartAnswer([line(), added], 140),
          taken: true,
          told: CartTexts.addedToCart,
          kind: 'ORDER',
          announced: [[Topics.cartUpdated, 2]],
        },
        {
          name: 'the answer lost, the cart read back lacks the line',
          // A 502 does not tell whether the line was added, so the cart is read back. It is empty,
          // so the add is reported as not sent and the stored kind becomes ''.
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
          // Neither the add nor the cart gives an answer, so nothing is known. The add counts as
          // not taken and the stored kind is left alone.
          answer: async () => Promise.reject(new Error('down')),
          cartBack: undefined,
          taken: false,
          told: CartTexts.lineNotSent,
          kind: null,
          announced: [],
        },
        {
          name: "refused, in the server's words",
          // A 409 is a decision of the server, so its message is shown as it is. The stored kind
          // follows the server's cart, here a subscription, which explains the refusal to the next
          // add as well.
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
          // A refusal without a message gets the general text, not the one for a line that was not
          // sent, because the server did answer.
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
        // beforeEach runs once for the whole table, so each case has to clear the storage and the
        // records itself.
        localStorage.clear();
        toasts.length = 0;
        published.length = 0;
        cart['getAddTo_Update_CartDetails'].mockImplementationOnce(c.answer);
        // every load of the case reads this cart, also one a screen of an earlier case starts
        cart['getCartList'].mockResolvedValue(c.cartBack);
        expect(await screen('productList').addProduct(product, 2), c.name).toBe(c.taken);
        expect(toasts, c.name).toEqual([c.told]);
        expect(localStorage.getItem('activeProductType'), c.name).toBe(c.kind);
        expect(published, c.name).toEqual(c.announced);
      }
    });

    it('checks a package before sending, and sends only the fields its frequency shows', async () => {
      // Loading a cart stores the kind of its lines, so a reload after the add would put ORDER in
      // place of SUBSCRIPTION if the default cart were still answered.
      cart['getCartList'].mockResolvedValue(cartAnswer([line({ order_flag: 'SUBSCRIPTION' })], 30));
      const s = screen('packageList');
      // Frequency 4 needs day1, which is empty at first. The later days and date2 are filled as if
      // left over from another frequency, to show that they are not sent.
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
      expect(await s.addPackage(product, 2, choice)).toBe(false);
      expect(toasts).toEqual([CartTexts.validDay]);
      // The 2 goes out as jars_per_order while the quantity stays 1, so the total is 30 and not
      // 60. The start date travels as date1, and day2, day3 and date2 are sent empty.
      expect(await s.addPackage(product, 2, { ...choice, day1: 'Monday' })).toBe(true);
      expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledWith(
        expect.objectContaining({
          quantity: 1,
          total_price: '30',
          order_flag: 'SUBSCRIPTION',
          jars_per_order: 2,
          frequency: '4',
          day1: 'Monday',
          day2: '',
          day3: '',
          date1: '2026-03-05',
          date2: '',
        }),
      );
      expect(localStorage.getItem('activeProductType')).toBe('SUBSCRIPTION');
    });
  });

  describe('wallet, removal and hand-over', () => {
    it('recomputes the amount to pay when the cart total changes, and refuses a bad amount', async () => {
      const s = screen('productList');
      await s.viewCart();
      s.setWalletUsed(true);
      // 80 less 50 from the wallet leaves 30 to pay.
      s.setWalletAmount('50');
      expect(s.finalPrice()).toBe(30);
      expect(s.shownTotal()).toBe(30);
      // The 50 entered before is now more than the cart's 40. The amount to pay is expected to be
      // the full 40 and not a negative one.
      cart['getCartList'].mockResolvedValueOnce(cartAnswer([line()], 40));
      await s.viewCart();
      expect(s.finalPrice()).toBe(40);
      // Three decimals are refused, and the amount to pay stays at 40. The valid 10 that follows
      // brings it to 30, which the checkout summary has to repeat.
      s.setWalletAmount('12.345');
      expect(toasts.at(-1)).toBe(CartTexts.invalidWalletAmount);
      expect(s.finalPrice()).toBe(40);
      s.setWalletAmount('10');
      expect(s.checkoutSummary()).toMatchObject({
        cashbackAmount: 10,
        totalFinalPriceForCart: 30,
        total_priceForCart: 40,
      });
      s.setWalletUsed(false);
      expect(s.finalPrice()).toBe(40);
    });

    it('a removal that empties the cart leaves no kind and no coupon, and announces it', async () => {
      const s = screen('productList');
      await s.viewCart();
      await s.getDiscount('JAR25');
      // Set to last, because the announcement of the removal can make this list reload, and the
      // default cart would bring the removed line back.
      cart['getCartList'].mockResolvedValue(cartAnswer([], 0));
      // A removal answers in other positions than a cart load: the cart comes fourth, the item
      // count fifth and the lines sixth.
      cart['getRemoveItemFromCartDetails'].mockResolvedValue([
        {},
        {},
        { totalRecords: 0 },
        { cartInfo: [] },
        { totalItems: 0 },
        { items: [] },
      ]);
      // A double press sends one removal, with the login id, the id '12' of the loaded cart and
      // the id of the line.
      await Promise.all([s.removeFromCart('7'), s.removeFromCart('7')]);
      expect(cart['getRemoveItemFromCartDetails']).toHaveBeenCalledTimes(1);
      expect(cart['getRemoveItemFromCartDetails']).toHaveBeenCalledWith('9876543210', '12', '7');
      expect(s.state().productsinCart).toEqual([]);
      expect(s.cartTotal()).toBe(0);
      expect(localStorage.getItem('activeProductType')).toBe('');
      expect(s.state().coupon.applied).toBe(false);
      expect(published).toContainEqual([Topics.cartUpdated, 0]);
    });

    it('an unanswered removal tells and keeps the lines', async () => {
      const s = screen('cart');
      await s.viewCart();
      cart['getRemoveItemFromCartDetails'].mockRejectedValue(new Error('down'));
      await s.removeFromCart('7');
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
          // A 404 is an answer, so its words are shown. The screen takes over the server's cart
          // with one line, yet this is not announced as a removal.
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
        // Cleared again right before the removal, so that only events from the removal itself are
        // compared.
        published.length = 0;
        cart['getRemoveItemFromCartDetails'].mockImplementationOnce(c.answer);
        // every load from here on reads this cart, also the one the announcement starts
        cart['getCartList'].mockResolvedValue(c.cartBack);
        await s.removeFromCart('7');
        expect(toasts, c.name).toEqual(c.told);
        expect(s.state().productsinCart, c.name).toHaveLength(c.lines);
        expect(published, c.name).toEqual(c.announced);
      }
    });

    it.each(['cart', 'productList', 'packageList', 'drawer', 'drawerPackage'] as const)(
      '%s: a code refused or unanswered leaves the applied coupon as it was, code and discount',
      async (name) => {
        const s = screen(name);
        await s.viewCart();
        await s.getDiscount('JAR25');
        const applied = { discount_coupon_code: 'JAR25', discount: 25 };
        expect(s.couponForOrder()).toEqual(applied);
        // Served in the order of the codes below: a refusal with a message, no answer, the no-data
        // answer, and a status of 2 that carries a discount of 90. Only status 0 applies a
        // discount, so JAR25 with 25 must survive all four, never mixed with the new code.
        cart['getDiscount']
          .mockResolvedValueOnce({
            status: -1,
            discount: '0',
            message: 'Coupon MONSOON20 has expired',
          })
          .mockResolvedValueOnce(undefined)
          .mockResolvedValueOnce(NoDataAnswer)
          .mockResolvedValueOnce({ status: 2, discount: '90' });
        for (const code of ['MONSOON20', 'WELCOME50', 'WELCOME50', 'WELCOME50']) {
          await s.getDiscount(code);
          expect(s.couponForOrder(), code).toEqual(applied);
        }
        expect(toasts).toContain('Coupon MONSOON20 has expired');
        // An accepted code replaces code and discount together, so JAR25 with 25 becomes WELCOME50
        // with 50.
        cart['getDiscount'].mockResolvedValueOnce({ status: 0, discount: '50' });
        await s.getDiscount('WELCOME50');
        expect(s.couponForOrder()).toEqual({ discount_coupon_code: 'WELCOME50', discount: 50 });
      },
    );

    it('settles once the changes under way have ended, and reloads a cart it is unsure of', async () => {
      const s = screen('cart');
      await s.viewCart();
      // These hold the resolvers of the two pending calls, so the test decides when the jar count
      // and the send are answered.
      let answerJars: (answer: unknown) => void = () => undefined;
      let answerSend: (answer: unknown) => void = () => undefined;
      const login = TestBed.inject(LoginService) as unknown as Record<
        string,
        ReturnType<typeof vi.fn>
      >;
      login['getUserDetails'].mockImplementationOnce(() => new Promise((r) => (answerJars = r)));
      cart['getAddTo_Update_CartDetails'].mockImplementationOnce(
        () => new Promise((r) => (answerSend = r)),
      );
      // Not awaited on purpose: the step has to be under way when settled() is called.
      void s.changeQuantity(0, -1);
      let settled: boolean | undefined;
      const settling = s.settled().then((known) => (settled = known));
      // The step has to ask for the jars before it first yields. Otherwise this would still be the
      // empty function, the question would stay open and the test would hang.
      answerJars([{}, {}, { deposited_jars: 3 }]);
      await vi.waitFor(() => expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalled());
      // The jar question is answered but the send is not, so settled() must still be waiting. It
      // has to cover the whole step and not only its first call.
      expect(settled).toBeUndefined();
      answerSend([{}, {}, {}, {}, { totalItems: 1 }]);
      await settling;
      expect(settled).toBe(true);
      expect(s.cartTotal()).toBe(40);

      // a step whose answer is lost and whose cart cannot be read back: unsure until a load
      cart['getAddTo_Update_CartDetails'].mockRejectedValueOnce(new Error('down'));
      // The first failed read is used up by the step's own read-back, the second by the first
      // settled(). The second settled() gets the default cart, so it gives true and the total is
      // 80 again.
      cart['getCartList'].mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
      await s.changeQuantity(0, 1);
      expect(await s.settled()).toBe(false);
      expect(await s.settled()).toBe(true);
      expect(s.cartTotal()).toBe(80);
    });

    it('a picked address clears the date, follows its pin code, and survives the own load', async () => {
      const s = screen('productList');
      s.patch({ delivery_date: '2026-03-10' });
      // The parts are joined line by line in a fixed order. The delivery date is cleared because
      // it was chosen before the pin code changed, and the schedule is asked for again with the
      // new one.
      s.pickAddress({
        address1: 'A1',
        address2: 'A2',
        landmark: 'L',
        city: 'C',
        zip: '560001',
        state: 'S',
      } as never);
      expect(s.state()).toMatchObject({
        customerDeliveryAddress: 'A1\nA2\nL\nC\n560001\nS',
        delivery_date: '',
        ZIPTOCHECK: '560001',
      });
      expect(cart['getDeliverySchedule']).toHaveBeenCalledWith('560001');
      // An address offered after the customer has picked one must not replace it.
      s.takeAddress('Another');
      expect(s.state().customerDeliveryAddress).toContain('A1');
    });
  });
});
