/*
 * Checks the rules of the cart by handing them plain values and comparing what they return. The
 * first groups cover what may be added and at which quantity, the next ones the money: totals,
 * wallet and coupon. The last ones cover the choices of a subscription line and the reading of
 * cart answers, including whether a cart read back holds a line that was sent. Many inputs are
 * numeric texts, since ids, prices and quantities may arrive in either form.
 */
import {
  acceptedWalletAmount,
  cartHoldsLine,
  CartTexts,
  cartLoadOf,
  checkWalletAmount,
  couponAfterChange,
  couponOutcomeOf,
  couponSent,
  isRefillProduct,
  linesTotal,
  mayAdd,
  payableAmount,
  quantityStep,
  removalResultOf,
  SubscriptionChoice,
  subscriptionFieldsSent,
  subscriptionRefusal,
} from './cart-rules';

describe('cart rules', () => {
  describe('one kind per cart', () => {
    // Only the exact stored value of the other kind blocks an addition. An empty or null kind
    // leaves the cart open, and so does the lower-case 'order', which is not taken for 'ORDER'.
    it.each([
      ['', 'ORDER', true],
      [null, 'ORDER', true],
      ['ORDER', 'ORDER', true],
      ['SUBSCRIPTION', 'ORDER', false],
      ['ORDER', 'SUBSCRIPTION', false],
      ['SUBSCRIPTION', 'SUBSCRIPTION', true],
      ['order', 'SUBSCRIPTION', true],
    ] as const)('stored %j, adding %s: allowed %s', (stored, adding, allowed) => {
      expect(mayAdd(stored, adding)).toBe(allowed);
    });
  });

  describe('quantity step with the refill limit', () => {
    // Builds the limit for a refill product; null means that the number of jars is not known,
    // which is different from 0 jars and lifts the limit.
    const refill = (depositedJars: number | null) => ({ refill: true, depositedJars });
    // Each row gives the current quantity, the step, the limit, and the expected kind and
    // quantity. The limit holds for plus only: 3 of 3 jars stays at 3, yet 5 with 3 jars may go
    // down to 4, still above the limit. The text '2' plus 1 must give 3, not '21'. Without a floor
    // the quantity stops at 0; with floor 1 it stops at 1.
    it.each([
      ['plus at 3 of 3 jars is refused', '3', 1, refill(3), 'refill-limit', 3],
      ['a numeric text sums as a number', '2', 1, refill(3), 'stepped', 3],
      ['plus at 0 with no jars is refused', 0, 1, refill(0), 'refill-limit', 0],
      ['no count known: not limited', 7, 1, refill(null), 'stepped', 8],
      ['minus above the limit is allowed', 5, -1, refill(3), 'stepped', 4],
      ['minus at 0 does nothing', 0, -1, refill(3), 'unchanged', 0],
      ['minus at 1 gives 0', 1, -1, { refill: false, depositedJars: 0 }, 'stepped', 0],
      ['other products are not limited', 9, 1, { refill: false, depositedJars: 0 }, 'stepped', 10],
      [
        'the jars stepper stops at its floor',
        1,
        -1,
        { refill: false, depositedJars: 0, floor: 1 },
        'unchanged',
        1,
      ],
      [
        'a missing quantity counts as 0',
        undefined,
        1,
        { refill: false, depositedJars: 0 },
        'stepped',
        1,
      ],
    ] as const)('%s', (_name, current, step, limit, kind, quantity) => {
      expect(quantityStep(current, step, limit)).toEqual({ kind, quantity });
    });

    it('knows the refill product by either id field, by value', () => {
      expect(isRefillProduct({ id_product: 1 })).toBe(true);
      expect(isRefillProduct({ product_id: '1' })).toBe(true);
      // '11' must not pass for 1: the whole id is compared, not its beginning.
      expect(isRefillProduct({ id_product: '11', product_id: '2' })).toBe(false);
    });
  });

  describe('totals', () => {
    it('sums price times quantity from numeric texts, with the after-hours cost, to whole paise', () => {
      // The lines give 20.10 × 3 = 60.30, 30 × 1 + 5 = 35 and 0.1 × 2 = 0.20, together 95.50. The
      // last line carries no after-hours cost, which must count as 0 and not turn the sum into
      // NaN. The comparison is exact, so a remainder from binary fractions would fail it.
      expect(
        linesTotal([
          { product_price: '20.10', quantity: '3', after_officehrs_cost: '0' },
          { product_price: 30, quantity: 1, after_officehrs_cost: '5' },
          { product_price: '0.1', quantity: '2' },
        ]),
      ).toBe(95.5);
      expect(linesTotal([])).toBe(0);
    });
  });

  describe('wallet money', () => {
    // Each row gives the amount entered, the balance, the cart total and the amount accepted, with
    // null for a refusal. Both bounds apply: 160 is within the balance of 200 but above the total
    // of 150, and 120 is within the total but above the balance of 100. An amount equal to the
    // total is accepted. '1e2' would be 100 and within both bounds, yet it is refused for the way
    // it is written.
    it.each([
      ['150 of balance 200, total 150', '150', 200, 150, 150],
      ['160 above the total', '160', 200, 150, null],
      ['above the balance', 120, 100, 150, null],
      ['empty counts as 0', '', 200, 150, 0],
      ['nothing typed counts as 0', null, 200, 150, 0],
      ['two decimals', '12.50', 200, 150, 12.5],
      ['three decimals', '12.505', 200, 150, null],
      ['a fractional number with three decimals', 1.005, 200, 150, null],
      ['negative', '-5', 200, 150, null],
      ['negative number', -5, 200, 150, null],
      ['not a number', 'abc', 200, 150, null],
      ['NaN', Number.NaN, 200, 150, null],
      ['zero', 0, 200, 150, 0],
      ['exponent form', '1e2', 200, 150, null],
    ] as const)('%s', (_name, entered, balance, total, accepted) => {
      // Compares with null rather than testing for truth, because 0 is an accepted amount and not
      // a refusal.
      expect(checkWalletAmount(entered, balance, total)).toEqual(
        accepted === null ? { kind: 'refused' } : { kind: 'accepted', amount: accepted },
      );
    });

    it('makes the payable amount the cart total less the accepted wallet money, recomputed per total', () => {
      const wallet = { used: true, entered: '50', balance: 200 };
      expect(payableAmount(150, wallet)).toBe(100);
      // The same 50 is above a total of 40, so it is refused whole rather than cut to 40, and the
      // full 40 stays payable. The entry must therefore be checked again whenever the total
      // changes.
      expect(payableAmount(40, wallet)).toBe(40);
      expect(acceptedWalletAmount(40, wallet)).toBe(0);
      expect(payableAmount(150, { ...wallet, used: false })).toBe(150);
      expect(payableAmount(150, { ...wallet, entered: '150' })).toBe(0);
      expect(payableAmount(100.3, { ...wallet, entered: '0.1' })).toBe(100.2);
      // A refused entry takes nothing off and adds nothing: -20 must not raise the amount to 170.
      expect(payableAmount(150, { ...wallet, entered: '-20' })).toBe(150);
    });
  });

  describe('coupon', () => {
    const applied = { code: 'JAR25', discount: 25, applied: true };

    it('sends code and discount only while applied', () => {
      expect(couponSent(applied)).toEqual({ discount_coupon_code: 'JAR25', discount: 25 });
      // The discount of 25 is still in the object here; the applied flag alone decides whether
      // code and discount are sent.
      expect(couponSent({ ...applied, applied: false })).toEqual({
        discount_coupon_code: '',
        discount: 0,
      });
    });

    it('drops an applied coupon on a change and keeps its code', () => {
      // The result says whether an applied coupon was lost, so a caller can tell this from a
      // change that had no coupon to drop.
      expect(couponAfterChange(applied)).toEqual({
        coupon: { code: 'JAR25', discount: 0, applied: false },
        dropped: true,
      });
      const none = { code: 'X', discount: 0, applied: false };
      expect(couponAfterChange(none)).toEqual({ coupon: none, dropped: false });
    });

    // The status is read by value, so 0 and '0' both apply the coupon, and the discount comes out
    // as a number. The statuses -1 and '-2' refuse it with the answer's own message. A status of
    // 3, no status at all, or the no-data answer is neither, and gives 'ignored'.
    it.each([
      [
        { status: 0, discount: '25' },
        { kind: 'applied', discount: 25 },
      ],
      [
        { status: '0', discount: 10 },
        { kind: 'applied', discount: 10 },
      ],
      [
        { status: -1, message: 'Expired' },
        { kind: 'refused', message: 'Expired' },
      ],
      [
        { status: '-2', message: 'Invalid Coupon Code' },
        { kind: 'refused', message: 'Invalid Coupon Code' },
      ],
      [{ status: 3 }, { kind: 'ignored' }],
      [{}, { kind: 'ignored' }],
      [['data is not available,Please Try again'], { kind: 'ignored' }],
    ])('reads %j', (answer, outcome) => {
      expect(couponOutcomeOf(answer)).toEqual(outcome);
    });
  });

  describe('subscription line', () => {
    // A choice that passes for frequency 1. The overrides are spread last, so even an explicit
    // undefined replaces the default, which the case without a frequency relies on.
    const choice = (over: Partial<SubscriptionChoice>): SubscriptionChoice => ({
      frequency: '1',
      startDate: '2026-03-05',
      day1: '',
      day2: '',
      day3: '',
      date2: '',
      date3: '',
      date4: '',
      ...over,
    });
    // Three later dates that differ from each other and from the start date, which counts as the
    // first of the four delivery dates.
    const four = { date2: '2026-03-06', date3: '2026-03-07', date4: '2026-03-09' };

    // Each row gives the overrides and the expected refusal, null for none. Weekdays must be
    // different from each other: three for frequency 2, two for frequency 3. Frequency 4 needs one
    // day and does not take Sunday. A missing start date gives the start date text for frequencies
    // 1 to 4, but the delivery dates text for frequency 5, where it is one of the four dates.
    it.each([
      ['frequency 1 with a start date', { frequency: '1' }, null],
      [
        'frequency 1 without a start date',
        { frequency: 1, startDate: '' },
        CartTexts.frequencyAndStartDate,
      ],
      ['no frequency', { frequency: undefined }, CartTexts.frequencyAndStartDate],
      ['an unknown frequency', { frequency: '6' }, CartTexts.frequencyAndStartDate],
      [
        'frequency 2 with three different weekdays',
        { frequency: '2', day1: 'Monday', day2: 'Wednesday', day3: 'Friday' },
        null,
      ],
      [
        'frequency 2 with two weekdays',
        { frequency: '2', day1: 'Monday', day2: 'Wednesday' },
        CartTexts.validDaysOfWeek,
      ],
      [
        'frequency 2 with a repeated weekday',
        { frequency: '2', day1: 'Monday', day2: 'Monday', day3: 'Friday' },
        CartTexts.validDaysOfWeek,
      ],
      [
        'frequency 2 without a start date',
        { frequency: '2', startDate: '', day1: 'Monday', day2: 'Tuesday', day3: 'Friday' },
        CartTexts.frequencyAndStartDate,
      ],
      ['frequency 3 with only Day 1', { frequency: 3, day1: 'Monday' }, CartTexts.validDaysOfWeek],
      [
        'frequency 3 with the same day twice',
        { frequency: '3', day1: 'Monday', day2: 'Monday' },
        CartTexts.validDaysOfWeek,
      ],
      ['frequency 3 with two days', { frequency: '3', day1: 'Monday', day2: 'Thursday' }, null],
      [
        'frequency 4 without a start date',
        { frequency: '4', startDate: '', day1: 'Monday' },
        CartTexts.frequencyAndStartDate,
      ],
      ['frequency 4 without its day', { frequency: '4' }, CartTexts.validDay],
      ['frequency 4 with Sunday', { frequency: '4', day1: 'Sunday' }, CartTexts.validDay],
      ['frequency 4 with its day', { frequency: '4', day1: 'Saturday' }, null],
      ['frequency 5 with four dates', { frequency: '5', ...four }, null],
      [
        'frequency 5 with date 3 missing',
        { frequency: '5', ...four, date3: '' },
        CartTexts.validDeliveryDates,
      ],
      [
        'frequency 5 without a start date',
        { frequency: '5', ...four, startDate: '' },
        CartTexts.validDeliveryDates,
      ],
      [
        'frequency 5 with the same day four times',
        { frequency: '5', date2: '2026-03-05', date3: '2026-03-05', date4: '2026-03-05' },
        CartTexts.validDeliveryDates,
      ],
      [
        'frequency 5 with a later date twice',
        { frequency: '5', ...four, date4: four.date3 },
        CartTexts.validDeliveryDates,
      ],
    ] as const)('%s', (_name, over, refusal) => {
      expect(subscriptionRefusal(choice(over))).toBe(refusal);
    });

    it('sends the weekdays and dates as they stand, also those a change of frequency hid', () => {
      const all = choice({ day1: 'Monday', day2: 'Tuesday', day3: 'Friday', ...four });
      for (const frequency of ['1', '2', '3', '4', '5']) {
        // The start date goes out as date1. Nothing is cleared to suit the frequency: with '1' the
        // weekdays and later dates are sent all the same. The second argument names the frequency
        // in a failure message.
        expect(subscriptionFieldsSent({ ...all, frequency }), frequency).toEqual({
          day1: 'Monday',
          day2: 'Tuesday',
          day3: 'Friday',
          date1: '2026-03-05',
          ...four,
        });
      }
    });
  });

  describe('reading cart answers', () => {
    const line = {
      id_order_items: '7',
      product_id: '2',
      product_price: '40',
      quantity: '2',
      order_flag: 'ORDER',
    };

    it('reads a cart load: lines, kind, header and wallet balance', () => {
      // The answer is read by position: the header is in element 1, the lines in element 3 and the
      // balance in element 4. The empty object in between keeps the later elements in their
      // places.
      const load = cartLoadOf([
        { totalRecords: 1 },
        { cartInfo: [{ id_cart: 12, total_items: '2', total_price: '80', delivery_address: 'A' }] },
        {},
        { items: [line] },
        { wallet_balance: '150.5' },
      ]);
      expect(load.kind).toBe('ORDER');
      expect(load.lines).toHaveLength(1);
      // The texts '2' and '80' become numbers, while the cart id goes the other way, from 12 to
      // '12'.
      expect(load.info).toEqual({
        totalItems: 2,
        totalPrice: 80,
        cartId: '12',
        deliveryAddress: 'A',
      });
      expect(load.walletBalance).toBe(150.5);
    });

    it('reads an empty cart as no lines, no kind and no header', () => {
      const load = cartLoadOf([[], { cartInfo: [] }, {}, { items: [] }, { wallet_balance: 0 }]);
      // An empty header list gives null, not a header of zeros, and the kind is "", which leaves
      // the cart open to either kind.
      expect(load).toEqual({ lines: [], kind: '', info: null, walletBalance: 0 });
    });

    it('reads a removal that leaves lines, and one that empties the cart', () => {
      // A removal answer has its parts at other positions than a cart load: the header is in
      // element 3, the item count in element 4 and the lines in element 5.
      const left = removalResultOf([
        {},
        {},
        { totalRecords: '1' },
        { cartInfo: [{ id_cart: '12', total_items: 3, total_price: 120 }] },
        { totalItems: '3' },
        { items: [line] },
      ]);
      expect(left).toMatchObject({ emptied: false, totalItems: 3, summary: { totalPrice: 120 } });
      expect(left.lines).toHaveLength(1);
      const emptied = removalResultOf([
        {},
        {},
        { totalRecords: 0 },
        { cartInfo: [] },
        { totalItems: 0 },
        { items: [] },
      ]);
      expect(emptied).toEqual({ lines: [], emptied: true, summary: null, totalItems: 0 });
    });

    it('tells whether a cart read back holds a line as it was sent', () => {
      const dates = { date1: '2026-03-05', date2: '', date3: '', date4: '' };
      // The line as sent has a start date, but the one-off line read back below has empty dates.
      // The two must still match, so dates do not count for an ORDER line.
      const oneOff = {
        product_id: 2,
        quantity: 2,
        order_flag: 'ORDER',
        jars_per_order: 0,
        frequency: 0,
        ...dates,
      };
      // A package is compared more closely than a one-off line: jars per delivery, frequency and
      // dates must match too. The later keys override those of the spread.
      const pack = {
        ...oneOff,
        product_id: '12',
        quantity: 1,
        order_flag: 'SUBSCRIPTION',
        jars_per_order: 2,
        frequency: '5',
        date2: '2026-03-07',
      };
      const held = {
        ...line,
        jars_per_order: '0',
        frequency: '0',
        date1: '',
        date2: '',
        date3: '',
        date4: '',
      };
      // Holds the same package with the types swapped, such as quantity '1' for 1 and frequency 5
      // for '5', so a match proves a comparison by value.
      const heldPack = {
        ...held,
        product_id: '12',
        quantity: '1',
        order_flag: 'SUBSCRIPTION',
        jars_per_order: '2',
        frequency: 5,
        ...dates,
        date2: '2026-03-07',
      };
      // Each row gives a name, the cart's lines, the line sent and whether it is held. The package
      // is found as the second line, so the search must not stop at the first. The refused
      // packages differ from the held one in a single field, down to the last row, where only the
      // order flag differs.
      const cases: [string, unknown[], Record<string, unknown>, boolean][] = [
        ['the product at the quantity sent, by value', [held], oneOff, true],
        ['the product at another quantity', [held], { ...oneOff, quantity: 3 }, false],
        ['another product', [held], { ...oneOff, product_id: 3 }, false],
        ['an empty cart', [], oneOff, false],
        ['the package as sent', [held, heldPack], pack, true],
        [
          'the package with other jars per delivery',
          [heldPack],
          { ...pack, jars_per_order: 3 },
          false,
        ],
        ['the package with another frequency', [heldPack], { ...pack, frequency: '4' }, false],
        ['the package with another date', [heldPack], { ...pack, date2: '2026-03-08' }, false],
        ['the package sent as a one-off line', [heldPack], { ...pack, order_flag: 'ORDER' }, false],
      ];
      for (const [name, lines, sent, holds] of cases) {
        // The casts let these loosely typed samples stand in for full cart lines, so the type
        // checker does not notice a misspelt field here.
        expect(cartHoldsLine(lines as never, sent as never), name).toBe(holds);
      }
    });
  });
});
