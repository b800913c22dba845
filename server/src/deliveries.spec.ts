import { describe, expect, it, vi } from 'vitest';

import { CODE_LIFETIME_MS, CODES_PER_LIFETIME, WRONG_GUESSES_ALLOWED } from './codes';
import type { FaultKind } from './faults';
import { outForDelivery, PAYMENT_WINDOW_MS } from './shop';
import { loadFixture } from './state';
import {
  cartLineBody,
  dayFromToday,
  Demo,
  q,
  StandInClient,
  useStandIn,
  value,
} from './testing/stand-in-client';

const { customer, dealer } = Demo;
const HOUR_MS = 60 * 60_000;

/** A one-off order of the fixture, paid online and accepted by the dealer. */
const ACCEPTED_ORDER = '1003';

/**
 * The way of an order from its payment to its delivery, on a fake clock: an unpaid order is
 * no dealer's work and lapses, and a started delivery can always be completed.
 */
describe('payment and delivery', () => {
  // Months count from 0, so the clock starts on 1 June 2026 at 9:00 local time. The 11-hour jumps
  // below therefore end at 20:00 on the same day.
  const standIn = useStandIn({ clock: new Date(2026, 5, 1, 9, 0) });

  // Setting the system time changes what `Date` reports but fires no timers, so a lapse has to
  // show in the answer to a later request.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // Gives a well-formed code sure to differ from the given one: '1000' yields '1001', everything
  // else yields '1000'. Pass the code in force now, as a guess made for an older code could match
  // its successor.
  const wrongFor = (code: string) => (code === '1000' ? '1001' : '1000');

  // Goes through `call`, which hands back status and body, so that tests can assert refusals such
  // as 409 as well as successes.
  const update = (order_id: string, order_status: string) =>
    standIn().call('POST', 'updateOrder_DealerURL', {
      token: dealer.token,
      body: { dealer_name: dealer.loginId, order_id, order_status },
    });
  // The answer's `result` has mixed types that the assertions rely on: the number 0 for a right
  // code, the string '-1' for a wrong guess with the code still standing, and the number 1 when no
  // code stands or the guess has just voided it.
  const check = (order_id: string, OTP: string) =>
    standIn().ok('GET', 'confirmOTPURL', {
      token: dealer.token,
      suffix: q({ OTP_For: 'DELIVERY', user_name: '', OTP, order_id }),
    });
  const message = (...request: Parameters<StandInClient['customerMessage']>) =>
    standIn().customerMessage(...request);
  /** The order as the customer's order history shows it. */
  const historyOf = async (orderId: string) => {
    // Reading the history is not neutral: once a code's waiting time is over, this request is what
    // brings the customer a new one. An order missing from the list gives undefined, so reading a
    // field of the result then throws.
    const history = await standIn().ok('GET', 'getMyOrdersURL', {
      suffix: value(customer.loginId),
    });
    return history[1].orderInfo.find((o: { id_order: string }) => o.id_order === orderId);
  };
  // Asks for one-off orders with `order_flag` 1; the subscription list further down uses 2. An
  // order shows up here once it is settled, not when it is placed.
  const pendingIds = async () => {
    const list = await standIn().ok('GET', 'getOrders_DealerURL', {
      token: dealer.token,
      suffix: q({
        dealer_name: dealer.loginId,
        order_status: 'PENDING',
        order_flag: 1,
        orderFromStartDate: dayFromToday(-30),
        orderFromEndDate: dayFromToday(0),
      }),
    });
    return list[2].orderInfo.map((o: { id_order: string }) => o.id_order);
  };
  const balance = async () =>
    (await standIn().ok('GET', 'getWalletDetailsURL', { suffix: value(customer.loginId) }))
      .wallet_balance;
  /** The codes "texted" to the customer, in order. */
  const codesTexted = () =>
    vi
      .mocked(console.log)
      .mock.calls.map(([line]) =>
        /^\[text message to 9876543210\] .* code (?:is )?(\d{4})/.exec(line),
      )
      .filter((match) => match !== null)
      .map((match) => match[1]);

  /** Confirms the customer's cart for delivery tomorrow, with more of its figures. */
  async function confirmCart(figures: Record<string, unknown> = {}) {
    // The cart must already hold a line, since its id is taken from the first entry. `figures` is
    // spread last in the body, so a caller can replace a default such as tomorrow's delivery date.
    const cart = await standIn().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    return standIn().ok('POST', 'confirmOrderURL', {
      body: {
        user_name: customer.loginId,
        cart_id: cart[1].cartInfo[0].id_cart,
        delivery_date: dayFromToday(1),
        delivery_address: 'Lake View Road, Whitefield',
        ...figures,
      },
    });
  }

  /** Places an order of `jars` jars of ₹ 50, with more of its figures; the order's number. */
  async function placeOrder(jars: number, figures: Record<string, unknown> = {}): Promise<string> {
    // The confirmation answers with a list read by position: the result at 0, a refusal's message
    // at 1, the final price at 3 and the order number at 4.
    await standIn().ok('POST', 'addTo_Update_CartURL', { body: cartLineBody({ quantity: jars }) });
    return (await confirmCart(figures))[4].orderNumber;
  }

  /**
   * Starts the delivery of an accepted order and tells the customer, as the app does; the code
   * the customer's history shows.
   */
  async function startDelivery(orderId = ACCEPTED_ORDER): Promise<string> {
    // The order must already be accepted, and the steps are separate requests: first the status
    // changes, then the app asks for the text message.
    expect((await update(orderId, 'START_DELIVERY')).status).toBe(200);
    // Has to stand between the start and the `sendSMSURL` call: once the message is out, the code
    // in the history is among the texted ones and this would fail.
    expect(codesTexted()).not.toContain((await historyOf(orderId)).OTP);
    expect(
      await standIn().ok('POST', 'sendSMSURL', {
        token: dealer.token,
        body: { SMS_for: 'START_DELIVERY', order_id: orderId, user_name: customer.loginId },
      }),
    ).toEqual({ result: 0 });
    // Read afresh after the message, so callers get the code that the customer really holds; a
    // null here fails the pattern check.
    const { OTP } = await historyOf(orderId);
    expect(OTP).toMatch(/^\d{4}$/);
    return OTP;
  }

  describe('a started delivery can always be completed', () => {
    it('every order of the demo data that is out for delivery has its code', async () => {
      const out = loadFixture().orders.filter(outForDelivery);
      // Without this, a fixture with no order out for delivery would let the loop below pass
      // without checking anything.
      expect(out.length).toBeGreaterThan(0);
      for (const order of out) {
        expect(await standIn().otp('DELIVERY', String(order.id_order))).toMatch(/^\d{4}$/);
      }
    });

    it('no code before the start; the code holds for as long as the order is on its way', async () => {
      expect((await historyOf(ACCEPTED_ORDER)).OTP).toBeNull();
      const code = await startDelivery();
      expect(codesTexted()).toEqual([code]);
      // Eleven hours is far beyond the ten minutes of a code's lifetime, so the same code
      // afterwards shows that a delivery code does not run out while the order is on its way.
      later(11 * HOUR_MS);
      expect((await historyOf(ACCEPTED_ORDER)).OTP).toBe(code);
      expect(await check(ACCEPTED_ORDER, code)).toMatchObject({ result: 0 });
      expect((await update(ACCEPTED_ORDER, 'COMPLETED')).status).toBe(200);
      expect(await historyOf(ACCEPTED_ORDER)).toMatchObject({
        status_desc: 'Delivered',
        OTP: null,
      });
    });

    it(`${WRONG_GUESSES_ALLOWED} wrong guesses void the code and the customer gets a new one at once`, async () => {
      const code = await startDelivery();
      // Counting from 1 leaves one guess over: were 3 allowed, the loop would make two, each
      // answered '-1', and the check after it the third, which voids the code.
      for (let i = 1; i < WRONG_GUESSES_ALLOWED; i++) {
        expect(await check(ACCEPTED_ORDER, wrongFor(code))).toEqual({
          result: '-1',
          message: 'Invalid OTP, please try again',
        });
      }
      expect(await check(ACCEPTED_ORDER, wrongFor(code))).toEqual({
        result: 1,
        message: 'Invalid OTP; a new code has been sent to the customer',
      });
      // No new start or `sendSMSURL` request was made, so the second text can only stem from the
      // guess that voided the first code.
      const renewed = (await historyOf(ACCEPTED_ORDER)).OTP;
      expect(codesTexted()).toEqual([code, renewed]);
      expect(await check(ACCEPTED_ORDER, renewed)).toMatchObject({ result: 0 });
      expect((await update(ACCEPTED_ORDER, 'COMPLETED')).status).toBe(200);
    });

    it(`after ${CODES_PER_LIFETIME} voided codes the next waits out the ten minutes, then completes`, async () => {
      let code = await startDelivery();
      // Each round uses up one code. With five codes per lifetime, rounds one to four end with a
      // replacement in the history and round five ends with null.
      for (let voided = 0; voided < CODES_PER_LIFETIME; voided++) {
        for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++) {
          await check(ACCEPTED_ORDER, wrongFor(code));
        }
        // The next round needs the replacement, because a guess that is wrong for the old code
        // could be right for the new one.
        code = (await historyOf(ACCEPTED_ORDER)).OTP;
      }
      // guessing gets no further for now
      expect(code).toBeNull();
      // With no code in force the answer is 1 at once, not the '-1' of a counted wrong guess.
      expect(await check(ACCEPTED_ORDER, '1234')).toEqual({
        result: 1,
        message: 'The code is no longer valid, please ask for a new one',
      });
      // Moves on by exactly the lifetime, so the wait is over at the boundary itself. The history
      // read that follows is the only request before the new text is counted.
      later(CODE_LIFETIME_MS);
      const next = (await historyOf(ACCEPTED_ORDER)).OTP;
      expect(codesTexted()).toHaveLength(CODES_PER_LIFETIME + 1);
      expect(codesTexted().at(-1)).toBe(next);
      expect(await check(ACCEPTED_ORDER, next)).toMatchObject({ result: 0 });
      expect((await update(ACCEPTED_ORDER, 'COMPLETED')).status).toBe(200);
    });

    it('a confirmed code stands until the completion: checked again, it counts no guess', async () => {
      const code = await startDelivery();
      expect(await check(ACCEPTED_ORDER, code)).toMatchObject({ result: 0 });
      // On an unconfirmed code the last of these guesses would answer 1 and void it; here all of
      // them answer '-1' and the code is still accepted afterwards.
      for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++) {
        expect((await check(ACCEPTED_ORDER, wrongFor(code))).result).toBe('-1');
      }
      expect(await check(ACCEPTED_ORDER, code)).toMatchObject({ result: 0 });
      later(11 * HOUR_MS);
      expect((await update(ACCEPTED_ORDER, 'COMPLETED')).status).toBe(200);
    });

    // The middle case matters most: the server has already completed the order when the dealer
    // sees 502, so the retry meets a delivered order and must succeed without paying the cashback
    // again.
    it.each<[string, FaultKind, number]>([
      ['never reached the server', 'error', 500],
      ['was carried out, its answer lost', 'lost', 502],
      ['was refused', 'refuse', 409],
    ])('a completion that %s completes on retry, once', async (_what, kind, status) => {
      // an order with a coupon, whose cashback the delivery pays
      const orderId = await placeOrder(2, { discount_coupon_code: 'WELCOME50', discount: 50 });
      await message('COD_ORDER', orderId);
      await update(orderId, 'ACCEPTED');
      expect(await check(orderId, await startDelivery(orderId))).toMatchObject({ result: 0 });
      // Set only now because accepting and starting use the same endpoint; placed earlier, the
      // fault would strike one of those steps instead of the completion.
      await standIn().fetch('POST', '/__test/fault', {
        body: { endpoint: 'updateOrder_DealerURL', kind },
      });
      expect((await update(orderId, 'COMPLETED')).status).toBe(status);
      // Faults are cleared so that the retry reaches the server undisturbed.
      await standIn().fetch('DELETE', '/__test/faults');

      const retried = await update(orderId, 'COMPLETED');
      expect(retried.status).toBe(200);
      // the answer is the list the order has left, as it would have been the first time
      expect(retried.json[3].orderInfo.map((o: { id_order: string }) => o.id_order)).not.toContain(
        orderId,
      );
      expect((await historyOf(orderId)).status_desc).toBe('Delivered');
      // The wallet starts at 150 and the cashback is 50, so 200 means it was paid once; 250 would
      // mean that both attempts paid it.
      expect(await balance()).toBe(150 + 50);
    });
  });

  describe("a subscription's installments each get their delivery code", () => {
    // The default '0' is used when the subscription as a whole is accepted; starting and
    // completing name a particular installment.
    const updateSubscription = (order_id: string, order_status: string, installment_id = '0') =>
      standIn().call('POST', 'updateSubscription_DealerURL', {
        token: dealer.token,
        body: { dealer_name: dealer.loginId, order_id, order_status, installment_id },
      });
    /** The id of the installment the dealer works next, as the subscription list shows it. */
    const currentOf = async (orderId: string): Promise<string> => {
      // Asks for `order_flag` 2, the subscriptions. The order must be accepted and have an
      // installment left, as the lookup does not handle a missing one.
      const list = await standIn().ok('GET', 'getOrders_DealerURL', {
        token: dealer.token,
        suffix: q({ dealer_name: dealer.loginId, order_status: 'ACCEPTED', order_flag: 2 }),
      });
      const order = list[2].orderInfo.find((o: { id_order: string }) => o.id_order === orderId);
      return order.items[0].currentInstallment.id;
    };
    const readSubscriptions = () =>
      standIn().ok('GET', 'getMySubscriptionsURL', { suffix: q({ user_name: customer.loginId }) });

    /** A paid everyday subscription from today, accepted by the dealer; its order number. */
    async function acceptedSubscription(): Promise<string> {
      await standIn().ok('POST', 'addTo_Update_CartURL', {
        body: cartLineBody({
          product_id: '12',
          order_flag: 'SUBSCRIPTION',
          quantity: 1,
          jars_per_order: 2,
          frequency: '1',
          date1: dayFromToday(0),
        }),
      });
      // Overrides the default of tomorrow so that the delivery date agrees with `date1`, which is
      // today.
      const confirmed = await confirmCart({ delivery_date: dayFromToday(0) });
      const orderId = confirmed[4].orderNumber;
      // Pays the price the confirmation returned, turned into a number, so this helper need not
      // know what the subscription costs.
      await standIn().payOnline(orderId, Number(confirmed[3].final_price));
      expect((await updateSubscription(orderId, 'ACCEPTED')).status).toBe(200);
      return orderId;
    }

    /** Starts the installment and tells the customer, as the app does. */
    async function startInstallment(orderId: string, installment: string): Promise<void> {
      expect((await updateSubscription(orderId, 'START_DELIVERY', installment)).status).toBe(200);
      expect(
        await standIn().ok('POST', 'sendSMSURL', {
          token: dealer.token,
          body: { SMS_for: 'START_DELIVERY', order_id: orderId, user_name: customer.loginId },
        }),
      ).toEqual({ result: 0 });
    }

    /** Completes the installment under way with the code last texted to the customer. */
    async function completeWithLastCode(orderId: string, installment: string): Promise<void> {
      expect(await check(orderId, codesTexted().at(-1) ?? '')).toMatchObject({ result: 0 });
      expect((await updateSubscription(orderId, 'COMPLETED', installment)).status).toBe(200);
    }

    it('six installments started and completed in a row each complete', async () => {
      const orderId = await acceptedSubscription();
      // The clock stands still, so all six rounds fall within one code lifetime. If the limit of
      // five codes counted for the whole subscription, the sixth installment would get none.
      for (let round = 1; round <= CODES_PER_LIFETIME + 1; round++) {
        // Asked anew in each round, because completing one installment makes another the current
        // one.
        const installment = await currentOf(orderId);
        await startInstallment(orderId, installment);
        expect(codesTexted()).toHaveLength(round);
        await completeWithLastCode(orderId, installment);
      }
    });

    it(`${WRONG_GUESSES_ALLOWED * CODES_PER_LIFETIME} wrong guesses at one; after ten minutes the subscription list sends a new code`, async () => {
      const orderId = await acceptedSubscription();
      const installment = await currentOf(orderId);
      await startInstallment(orderId, installment);
      for (let i = 0; i < WRONG_GUESSES_ALLOWED * CODES_PER_LIFETIME; i++) {
        await check(orderId, wrongFor(codesTexted().at(-1) ?? ''));
      }
      // The start sent one code and each voided code but the last brought a replacement: with five
      // per lifetime, 1 + 4 = 5 texts.
      expect(codesTexted()).toHaveLength(CODES_PER_LIFETIME);
      // Reading the list before the wait is over must send nothing; the same read after the wait
      // sends exactly one code.
      await readSubscriptions();
      expect(codesTexted()).toHaveLength(CODES_PER_LIFETIME);
      later(CODE_LIFETIME_MS);
      await readSubscriptions();
      expect(codesTexted()).toHaveLength(CODES_PER_LIFETIME + 1);
      await completeWithLastCode(orderId, installment);
    });
  });

  describe('an order awaiting its online payment', () => {
    // The settling steps are functions because the table is built while tests are collected,
    // before there is an order to settle. The online price of 100 is 2 jars at ₹ 50.
    it.each([
      ['paid online', (orderId: string) => standIn().payOnline(orderId, 100)],
      ['taken for cash on delivery', (orderId: string) => message('COD_ORDER', orderId)],
    ])('is the dealer’s work once %s, and does not lapse', async (_what, settle) => {
      const orderId = await placeOrder(2);
      expect(await pendingIds()).not.toContain(orderId);
      expect((await update(orderId, 'ACCEPTED')).json).toEqual({
        message: 'The order is not paid yet',
      });
      expect(await settle(orderId)).toEqual({ result: 0 });
      // Goes a minute past the payment window, when an unsettled order would have been cancelled.
      later(PAYMENT_WINDOW_MS + 60_000);
      expect(await pendingIds()).toContain(orderId);
      expect((await update(orderId, 'ACCEPTED')).status).toBe(200);
    });

    it.each(['START_DELIVERY', 'COMPLETED'])('cannot be sent "%s"', async (status) => {
      const orderId = await placeOrder(2);
      expect((await update(orderId, status)).json).toEqual({
        message: 'The order is not paid yet',
      });
    });

    it('left unpaid for 30 minutes is cancelled by the system, its wallet money given back', async () => {
      // 12 jars at ₹ 50 make 600; 40 comes from the wallet at once, leaving 150 - 40 = 110 there
      // and 560 to pay online.
      const orderId = await placeOrder(12, { wallet: 40 });
      expect(await balance()).toBe(110);
      later(PAYMENT_WINDOW_MS - 60_000);
      expect((await historyOf(orderId)).status_desc).toBe('Dealer Assigned');
      // Together with the step before, this reaches exactly the payment window, so the order
      // lapses at the boundary and not a moment later.
      later(60_000);
      // The first request after the lapse is for the wallet, so the refund must show there without
      // the order being looked at first.
      expect(await balance()).toBe(150);
      expect((await historyOf(orderId)).status_desc).toBe('System Cancelled');
      expect(await pendingIds()).not.toContain(orderId);
      expect(await standIn().payOnline(orderId, 560)).toEqual({
        result: 1,
        message: 'The order was cancelled: it was not paid within 30 minutes',
      });
      // nothing is given back twice
      expect((await message('CANCEL_ORDER', orderId)).result).toBe(1);
      expect(await balance()).toBe(150);
    });
  });

  /**
   * Settles the order (online for `onlinePrice` rupees, else for cash on delivery) and
   * delivers it against its code.
   */
  async function deliver(orderId: string, onlinePrice?: number): Promise<void> {
    // Compares with undefined rather than testing for truth, so that a price of 0 would still go
    // the online way.
    const settled =
      onlinePrice === undefined
        ? await message('COD_ORDER', orderId)
        : await standIn().payOnline(orderId, onlinePrice);
    expect(settled).toEqual({ result: 0 });
    await update(orderId, 'ACCEPTED');
    // The inner call runs first: the delivery is started and its code fetched before that code is
    // checked.
    expect(await check(orderId, await startDelivery(orderId))).toMatchObject({ result: 0 });
    expect((await update(orderId, 'COMPLETED')).status).toBe(200);
  }

  /** The dealer's stock, product by product id. */
  const stock = async () => {
    // The inventory names products without their ids, so the fixture's catalogue maps names back
    // to ids. Quantities arrive as strings and become numbers for comparison.
    const answer = await standIn().ok('GET', 'getInventory_DealerURL', {
      token: dealer.token,
      suffix: value(dealer.loginId),
    });
    const names = Object.fromEntries(
      loadFixture().catalogue.products.map((p) => [p.product_name, p.id_product]),
    );
    return Object.fromEntries(
      answer[1].inventory.map((line: { product_name: string; quantity: string }) => [
        names[line.product_name],
        Number(line.quantity),
      ]),
    );
  };
  const depositedJars = async () =>
    (
      await standIn().ok('GET', 'getUserDetailsURL', {
        suffix: q({ user_name: customer.loginId }),
      })
    )[2].deposited_jars;

  describe('deliveries move the stock they move', () => {
    // the fixture: the dealer holds 40 refills, 25 jars with a new can and 12 chilled jars;
    // the customer holds 2 jars of their own
    it.each([
      ['2 jars with a new can', '2', 2, 100, { '1': 40, '2': 23, '3': 12 }, 4],
      [
        '3 chilled jars, which come with a new can too',
        '3',
        3,
        180,
        { '1': 40, '2': 25, '3': 9 },
        5,
      ],
      ['2 refills of own jars', '1', 2, 80, { '1': 38, '2': 25, '3': 12 }, 2],
      [
        '20 chilled jars, more than the books hold',
        '3',
        20,
        1200,
        { '1': 40, '2': 25, '3': 0 },
        22,
      ],
    ])('an order of %s', async (_what, product_id, quantity, price, after, ownJars) => {
      // Jars sold with a can leave the stock and join the customer's own: 25 - 2 = 23 and 2 + 2 =
      // 4. Refills lower only the stock: 40 - 2 = 38, own jars still 2. Stock stops at zero, so 20
      // chilled jars from 12 leave 0, while the customer still gains all 20 and holds 22.
      await standIn().ok('POST', 'addTo_Update_CartURL', {
        body: cartLineBody({ product_id, quantity }),
      });
      const orderId = (await confirmCart())[4].orderNumber;
      await deliver(orderId, price);
      // a completion that comes again changes nothing
      expect((await update(orderId, 'COMPLETED')).status).toBe(200);
      expect(await stock()).toEqual(after);
      expect(await depositedJars()).toBe(ownJars);
    });

    it("a new customer's first jars with a new can make refills orderable", async () => {
      // Refills need as many jars of one's own: three are refused while the customer holds 2, and
      // allowed once one delivered jar makes it 2 + 1 = 3.
      const refill = () =>
        standIn().call('POST', 'addTo_Update_CartURL', {
          body: cartLineBody({ product_id: '1', quantity: 3 }),
        });
      expect((await refill()).status).toBe(409);
      await standIn().ok('POST', 'addTo_Update_CartURL', {
        body: cartLineBody({ product_id: '2', quantity: 1 }),
      });
      await deliver((await confirmCart())[4].orderNumber);
      expect((await refill()).status).toBe(200);
    });

    it('a delivered installment takes its jars from the refills, once', async () => {
      const body = { dealer_name: dealer.loginId, order_id: '1005', installment_id: 103 };
      const installment = (order_status: string) =>
        standIn().call('POST', 'updateSubscription_DealerURL', {
          token: dealer.token,
          body: { ...body, order_status },
        });
      expect((await installment('START_DELIVERY')).status).toBe(200);
      expect(await check('1005', await standIn().codeOf('DELIVERY', '1005'))).toMatchObject({
        result: 0,
      });
      expect((await installment('COMPLETED')).status).toBe(200);
      expect((await installment('COMPLETED')).status).toBe(200);
      // Two jars went out, 40 - 2 = 38, although the completion was sent twice; counting both
      // would leave 36.
      expect(await stock()).toEqual({ '1': 38, '2': 25, '3': 12 });
    });
  });

  describe('a coupon is used once per account', () => {
    /** The coupon check of a cart of one jar. */
    const coupon = async (code: string) => {
      // The check needs a cart id, so a jar is put in the cart first. This also leaves the cart
      // ready for `freeJar` to confirm.
      await standIn().ok('POST', 'addTo_Update_CartURL', { body: cartLineBody({ quantity: 1 }) });
      const cart = await standIn().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
      return standIn().ok('GET', 'getDiscountDetailsURL', {
        suffix: `${value(code)}&user_name=${customer.loginId}&cart_id=${cart[1].cartInfo[0].id_cart}`,
      });
    };
    const USED = { status: -1, discount: '0', message: 'This coupon has been used' };
    /** A ₹ 50 jar paid from the wallet with WELCOME50: ₹ 0 to pay, ₹ 50 cashback on delivery. */
    async function freeJar() {
      // If the coupon is refused, the order is still sent claiming a discount of 50, so the
      // confirmation has to refuse a used coupon by itself and not rely on the earlier check.
      const granted = await coupon('WELCOME50');
      const placed = await confirmCart({
        discount_coupon_code: 'WELCOME50',
        discount: granted.status === 0 ? granted.discount : 50,
        wallet: 50,
        final_price: 0,
      });
      return { granted, placed };
    }

    it('the free-jar loop ends after the first order', async () => {
      expect(await balance()).toBe(150);
      const first = await freeJar();
      expect(first.granted).toMatchObject({ status: 0, discount: '50' });
      await deliver(first.placed[4].orderNumber);
      // The wallet paid 50 and the delivery gave 50 back: 150 - 50 + 50 = 150. Could the coupon be
      // used again, each further jar would be free in the same way.
      expect(await balance()).toBe(150);
      const second = await freeJar();
      expect(second.granted).toEqual(USED);
      expect(second.placed[0]).toEqual({ result: 1 });
      expect(second.placed[1]).toEqual({ message: 'This coupon has been used' });
      // The refused confirmation must not have taken the 50 from the wallet.
      expect(await balance()).toBe(150);
      // JAR25 was used on an order of the demo data; codes match whatever their case and blanks
      expect(await coupon('jar25')).toEqual(USED);
      expect(await coupon('WELCOME50 ')).toEqual(USED);
    });

    it.each([
      ['cancelled by the customer', (orderId: string) => message('CANCEL_ORDER', orderId)],
      ['left unpaid', async () => later(PAYMENT_WINDOW_MS + 60_000)],
    ])('an order %s gives its coupon back', async (_what, close) => {
      const { placed } = await freeJar();
      // The coupon counts as used from the moment the order is placed, well before any delivery.
      expect(await coupon('WELCOME50')).toEqual(USED);
      // Even with ₹ 0 left to pay, the order counts as unpaid until it is settled, so moving the
      // clock past the window is enough to close it.
      await close(placed[4].orderNumber);
      expect(await coupon('WELCOME50')).toMatchObject({ status: 0, discount: '50' });
    });
  });

  it('an order cancelled by the customer is refused to the dealer, saying so', async () => {
    expect(await message('CANCEL_ORDER', '1004')).toEqual({ result: 0 });
    const accepted = await update('1004', 'ACCEPTED');
    // The status alone would not tell this refusal from others, so the message is checked as well.
    expect(accepted.status).toBe(409);
    expect(accepted.json).toEqual({ message: 'The customer has cancelled this order' });
  });

  it('chosen delivery days are held to the window again at the confirmation: none is past', async () => {
    await standIn().ok('POST', 'addTo_Update_CartURL', {
      body: cartLineBody({
        product_id: '12',
        order_flag: 'SUBSCRIPTION',
        quantity: 1,
        jars_per_order: 2,
        frequency: '5',
        date1: dayFromToday(2),
        date2: dayFromToday(0),
      }),
    });
    // A day later `date2`, which was today when the cart accepted it, is yesterday, while `date1`
    // still lies ahead. One past day is enough for the whole confirmation to be refused.
    later(24 * HOUR_MS);
    const answer = await confirmCart({ delivery_date: dayFromToday(0) });
    expect(answer[1]).toEqual({ message: 'Please Select Valid Delivery Dates' });
  });
});
