import { describe, expect, it, vi } from 'vitest';

import { MOST_JARS, MOST_REFILL, MOST_TIME_SLOT_LENGTH, SUBSCRIPTION_WINDOW_DAYS } from './limits';
import { CASH_ON_DELIVERY_LIMIT } from './routes/messages';
import {
  cartLineBody,
  dayFromToday,
  Demo,
  StandInClient,
  useStandIn,
  value,
} from './testing/stand-in-client';

const { customer, dealer, manufacturer } = Demo;

/** The money rules and the bounds of request values, as the stand-in holds them. */
describe('money and input rules', () => {
  const api = useStandIn();

  const addLine = (overrides: Record<string, unknown>) =>
    api().call('POST', 'addTo_Update_CartURL', { body: cartLineBody(overrides) });
  const subscription = (overrides: Record<string, unknown>) =>
    addLine({
      product_id: '12',
      order_flag: 'SUBSCRIPTION',
      quantity: 1,
      jars_per_order: 2,
      frequency: '1',
      date1: dayFromToday(1),
      ...overrides,
    });

  /** Confirms the current cart with the given figures; the answer with its status. */
  async function confirmCall(figures: Record<string, unknown>) {
    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    return api().call('POST', 'confirmOrderURL', {
      body: {
        user_name: customer.loginId,
        cart_id: cart[1].cartInfo[0].id_cart,
        delivery_date: dayFromToday(1),
        delivery_address: 'Lake View Road, Whitefield',
        ...figures,
      },
    });
  }

  /** Confirms the current cart with the given figures; the answer as the app reads it. */
  async function confirm(figures: Record<string, unknown>) {
    const answer = await confirmCall(figures);
    expect(answer.status).toBe(200);
    return answer.json;
  }

  const message = (...request: Parameters<StandInClient['customerMessage']>) =>
    api().customerMessage(...request);

  describe('the final price is the cart total less the wallet money used', () => {
    it.each([
      ['the right figure', { wallet: 40, final_price: 60 }, '60'],
      ['numeric texts', { wallet: '40.50', final_price: '59.5' }, '59.5'],
      ['no figure: the stand-in works it out', { wallet: 40 }, '60'],
      ['no wallet money', { wallet: '', final_price: 100 }, '100'],
    ])('%s: confirmed at ₹ %s', async (_what, figures, price) => {
      await addLine({});
      const answer = await confirm(figures);
      expect(answer[0].result).toBe(0);
      expect(answer[3].final_price).toBe(price);
      const wallet = await api().ok('GET', 'getWalletDetailsURL', { suffix: customer.loginId });
      expect(wallet.wallet_balance).toBe(150 - (100 - Number(price)));
    });

    const priceChanged = (price: number) => ({
      status: 409,
      message: `The price has changed: ₹ ${price} to pay`,
    });
    const walletRefused = { status: 200, result: 1, message: 'Please enter valid wallet amount' };

    // Jars of ₹ 50 in the cart; the wallet holds ₹ 150.
    it.each([
      [
        'a final price that ignores the wallet',
        2,
        { wallet: 40, final_price: 100 },
        priceChanged(60),
      ],
      ['a final price of nothing', 2, { wallet: 0, final_price: 0 }, priceChanged(100)],
      ['a final price below zero', 2, { wallet: 0, final_price: -5 }, priceChanged(100)],
      ['a text for the price', 2, { wallet: 0, final_price: 'free' }, priceChanged(100)],
      ['wallet money below zero', 2, { wallet: -10, final_price: 110 }, walletRefused],
      [
        'wallet money in fractions of a paisa',
        2,
        { wallet: 10.005, final_price: 89.995 },
        walletRefused,
      ],
      ['more wallet money than the cart total', 2, { wallet: 101, final_price: 0 }, walletRefused],
      // the price agrees: only the balance stands in the way
      ['more wallet money than the balance', 4, { wallet: 151, final_price: 49 }, walletRefused],
      ['wallet money as a list', 2, { wallet: [10], final_price: 90 }, walletRefused],
    ])('%s is refused and the cart stays', async (_what, quantity, figures, refusal) => {
      await addLine({ quantity });
      const { status, json } = await confirmCall(figures);
      expect(
        status === 200
          ? { status, result: json[0].result, message: json[1].message }
          : { status, message: json.message },
      ).toEqual(refusal);
      const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
      expect(cart[0].totalRecords).toBe(1);
    });
  });

  describe(`cash on delivery is for orders below ₹ ${CASH_ON_DELIVERY_LIMIT}`, () => {
    it.each([
      [9, 0, 0],
      [10, 1, 0],
      [10, 0, 1],
      [11, 0, 1],
    ])('%s jars of ₹ 50 less ₹ %s from the wallet: result %s', async (quantity, wallet, result) => {
      await addLine({ quantity });
      const placed = await confirm({ wallet });
      const answer = await message('COD_ORDER', placed[4].orderNumber);
      expect(answer.result).toBe(result);
    });

    it('one "COD_ORDER" per order: a second is refused and texts nothing', async () => {
      await addLine({});
      const orderId = (await confirm({}))[4].orderNumber;
      expect(await message('COD_ORDER', orderId)).toEqual({ result: 0 });
      expect(await message('COD_ORDER', orderId)).toEqual({
        result: 1,
        message: 'Cash on delivery was chosen for this order already',
      });
      const texts = vi
        .mocked(console.log)
        .mock.calls.filter(([line]) => String(line).includes(`order ${orderId} is placed`));
      expect(texts).toHaveLength(1);
    });
  });

  describe('bounds of the cart line', () => {
    const window = (days: number) => dayFromToday(days);
    it.each([
      ['quantity 0', { quantity: 0 }, 400],
      [`quantity ${MOST_JARS + 1}`, { quantity: MOST_JARS + 1 }, 400],
      ['quantity 1.5', { quantity: 1.5 }, 400],
      ['quantity -1', { quantity: -1 }, 400],
      ['quantity "three"', { quantity: 'three' }, 400],
      [`quantity "${MOST_JARS}"`, { quantity: String(MOST_JARS) }, 200],
    ])('%s: %s', async (_what, overrides, status) => {
      expect((await addLine(overrides)).status).toBe(status);
    });

    it.each([
      ['0 jars per delivery', { jars_per_order: 0 }, 400],
      [`${MOST_JARS + 1} jars per delivery`, { jars_per_order: MOST_JARS + 1 }, 400],
      ['a start date of 31 February', { date1: '2027-02-31' }, 400],
      ['a start date yesterday', { date1: window(-1) }, 400],
      ['a start date today', { date1: window(0) }, 200],
      [
        `a start date ${SUBSCRIPTION_WINDOW_DAYS} days on`,
        { date1: window(SUBSCRIPTION_WINDOW_DAYS) },
        200,
      ],
      [
        `a start date ${SUBSCRIPTION_WINDOW_DAYS + 1} days on`,
        { date1: window(SUBSCRIPTION_WINDOW_DAYS + 1) },
        400,
      ],
      [
        'a chosen date out of the window',
        { frequency: '5', date1: window(1), date4: window(40) },
        400,
      ],
      ['a chosen date that is no date', { frequency: '5', date1: window(1), date2: 'soon' }, 400],
      [
        'the same chosen date twice',
        { frequency: '5', date1: window(1), date2: window(2), date3: window(2) },
        400,
      ],
      [
        'four different chosen dates',
        { frequency: '5', date1: window(1), date2: window(2), date3: window(3), date4: window(4) },
        200,
      ],
    ])('subscription with %s: %s', async (_what, overrides, status) => {
      expect((await subscription(overrides)).status).toBe(status);
    });

    it('a refused line leaves no cart behind', async () => {
      await subscription({ jars_per_order: 0 });
      const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
      expect(cart[0].totalRecords).toBe(0);
    });

    it.each([
      ['31 February', '2027-02-31', 1],
      ['yesterday', dayFromToday(-1), 1],
      ['a day without year', '03-15', 1],
      [`${SUBSCRIPTION_WINDOW_DAYS} days on`, dayFromToday(SUBSCRIPTION_WINDOW_DAYS), 0],
      [`${SUBSCRIPTION_WINDOW_DAYS + 1} days on`, dayFromToday(SUBSCRIPTION_WINDOW_DAYS + 1), 1],
    ])('an order for delivery on %s: result %s', async (_what, delivery_date, result) => {
      await addLine({});
      expect((await confirm({ delivery_date }))[0].result).toBe(result);
    });

    it.each([
      [`${SUBSCRIPTION_WINDOW_DAYS} days on`, SUBSCRIPTION_WINDOW_DAYS, 0],
      [`${SUBSCRIPTION_WINDOW_DAYS + 1} days on`, SUBSCRIPTION_WINDOW_DAYS + 1, 1],
    ])(
      'a subscription without start date, starting on its delivery date %s: result %s',
      async (_what, days, result) => {
        await subscription({ date1: '' });
        const answer = await confirm({ delivery_date: dayFromToday(days) });
        expect(answer[0].result).toBe(result);
      },
    );

    it.each([
      ['at most the length', 'x'.repeat(MOST_TIME_SLOT_LENGTH), 0],
      ['longer', 'x'.repeat(MOST_TIME_SLOT_LENGTH + 1), 1],
    ])('a delivery time slot %s: result %s', async (_what, delivery_time_slot, result) => {
      await addLine({});
      const answer = await confirm({ delivery_time_slot });
      expect(answer[0].result).toBe(result);
      const orders = await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) });
      expect(orders[1].orderInfo[0].delivery_time_slot === delivery_time_slot).toBe(result === 0);
    });
  });

  describe('coordinates lie within their ranges', () => {
    const report = (position: Record<string, unknown>) =>
      api().call('POST', 'updateGeoLocationURL', {
        token: dealer.token,
        body: { user_name: dealer.loginId, ...position },
      });

    it.each([
      ['the ends of both ranges', 90, -180, true],
      ['the other ends', -90, 180, true],
      ['numeric texts', '12.97', '77.59', true],
      ['a latitude above 90', 90.01, 77.59, false],
      ['a longitude below -180', 12.97, -180.5, false],
      ['a latitude that is no number', 'north', 77.59, false],
      ['no longitude', 12.97, '', false],
    ])('%s: taken %s', async (_what, latitude, longitude, taken) => {
      const reported = await report({ Latitude: latitude, Longitude: longitude });
      expect(reported.status).toBe(taken ? 200 : 400);
      await addLine({});
      const placed = await confirm({ latitude, longitude });
      expect(placed[0].result).toBe(taken ? 0 : 1);
    });
  });

  describe('ratings and refills', () => {
    const rate = (rating: unknown) =>
      api().call('POST', 'postUpdateFeedbackforOrderURL', {
        body: { order_id: '1002', rating, product_feedback: 'Cold', dealer_feedback: 'Kind' },
      });
    it.each([
      [0, 400],
      [6, 400],
      [4.5, 400],
      ['five', 400],
      [{ stars: 5 }, 400],
      [4, 200],
      ['3', 200],
    ])('a rating of %j: %s', async (rating, status) => {
      expect((await rate(rating)).status).toBe(status);
    });

    it('a post without rating keeps the stored one', async () => {
      await rate(4);
      await api().ok('POST', 'postUpdateFeedbackforOrderURL', {
        body: { order_id: '1002', product_feedback: 'Colder', dealer_feedback: '' },
      });
      const stored = await api().ok('GET', 'getFeedbackForOrderURL', { suffix: '1002' });
      expect(stored.feedback[0]).toMatchObject({ product_feedback: 'Colder', rating: 4 });
    });

    /** Asks for the code of the refill, confirms it when it was sent, and books the refill. */
    async function refill(quantities: unknown[]) {
      const asMaker = { token: manufacturer.token };
      const items = quantities.map((quantity, i) => ({
        product_id: String(i + 1),
        quantity,
        dealer_name: dealer.loginId,
        transactor: manufacturer.name,
      }));
      const asked = await api().ok('POST', 'sendSMSURL', {
        ...asMaker,
        body: { SMS_for: 'INVENTORY', dealer_id: dealer.loginId, items },
      });
      if (asked.result === 0) {
        const code = await api().codeOf('INVENTORY', dealer.loginId);
        await api().ok('GET', 'confirmOTPURL', {
          ...asMaker,
          suffix: `?OTP_For=INVENTORY&user_name=${dealer.loginId}&OTP=${code}&order_id=`,
        });
      }
      const booked = await api().call('POST', 'updateInventory_DealerURL', {
        ...asMaker,
        body: { items },
      });
      return { asked: asked.result, status: booked.status };
    }

    it.each([
      [[-5, 0, 0], 400],
      [[1.5, 0, 0], 400],
      [[MOST_REFILL + 1, 0, 0], 400],
      [['ten', 0, 0], 400],
      [[0, '10', 2], 200],
    ])('refill quantities %j: %s', async (quantities, status) => {
      // quantities that cannot be booked get no code either
      expect(await refill(quantities)).toEqual({ asked: status === 200 ? 0 : 1, status });
      const stock = await api().ok('GET', 'getInventory_DealerURL', {
        token: dealer.token,
        suffix: dealer.loginId,
      });
      const jars = stock[1].inventory.map((line: { quantity: string }) => line.quantity);
      expect(jars).toEqual(status === 200 ? ['40', '35', '14'] : ['40', '25', '12']);
    });
  });
});
