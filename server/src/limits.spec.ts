import { describe, expect, it } from 'vitest';

import { MOST_JARS, MOST_REFILL, SUBSCRIPTION_WINDOW_DAYS } from './limits';
import { CASH_ON_DELIVERY_LIMIT } from './routes/messages';
import { cartLineBody, dayFromToday, Demo, useStandIn, value } from './testing/stand-in-client';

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

  /** Confirms the current cart with the given figures; the answer as the app reads it. */
  async function confirm(figures: Record<string, unknown>) {
    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    return api().ok('POST', 'confirmOrderURL', {
      body: {
        user_name: customer.loginId,
        cart_id: cart[1].cartInfo[0].id_cart,
        delivery_date: dayFromToday(1),
        delivery_address: 'Lake View Road, Whitefield',
        ...figures,
      },
    });
  }

  const message = (SMS_for: string, order_id: string, extra: Record<string, unknown> = {}) =>
    api().ok('POST', 'sendSMSURL', {
      body: {
        user_name: customer.loginId,
        mobileNumber: customer.loginId,
        SMS_for,
        order_id,
        ...extra,
      },
    });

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

    it.each([
      ['a final price that ignores the wallet', { wallet: 40, final_price: 100 }],
      ['a final price of nothing', { wallet: 0, final_price: 0 }],
      ['a final price below zero', { wallet: 0, final_price: -5 }],
      ['a text for the price', { wallet: 0, final_price: 'free' }],
      ['wallet money below zero', { wallet: -10, final_price: 110 }],
      ['wallet money in fractions of a paisa', { wallet: 10.005, final_price: 89.995 }],
      ['more wallet money than the balance', { wallet: 151, final_price: 0 }],
      ['wallet money as a list', { wallet: [10], final_price: 90 }],
    ])('%s is refused and the cart stays', async (_what, figures) => {
      await addLine({ quantity: 2 });
      if (figures.wallet === 151) {
        await addLine({ quantity: 4 });
      }
      const answer = await confirm(figures);
      expect(answer[0].result).toBe(1);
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
  });

  describe('"ORDER_CONFIRMATION" is for an order awaiting online payment, once', () => {
    const pay = (orderId: string, paymentId = 'pay_TEST1') =>
      message('ORDER_CONFIRMATION', orderId, { paymentgateway_transaction_id: paymentId });

    it('confirms a new order once, with its payment id', async () => {
      await addLine({});
      const orderId = (await confirm({}))[4].orderNumber;
      expect((await pay(orderId, '')).result).toBe(1);
      expect(await pay(orderId)).toEqual({ result: 0 });
      expect((await pay(orderId, 'pay_TEST2')).result).toBe(1);
      expect((await message('COD_ORDER', orderId)).result).toBe(1);
      const orders = await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) });
      expect(orders[1].orderInfo[0]).toMatchObject({ id_order: orderId, payment_id: 'pay_TEST1' });
    });

    it.each([
      ['an order settled by cash on delivery', '1004'],
      ['an order paid already', '1003'],
    ])('refuses %s', async (_what, orderId) => {
      expect((await pay(orderId)).result).toBe(1);
    });

    it('refuses a cancelled order', async () => {
      await addLine({});
      const orderId = (await confirm({}))[4].orderNumber;
      await message('CANCEL_ORDER', orderId);
      expect((await pay(orderId)).result).toBe(1);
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
    ])('subscription with %s: %s', async (_what, overrides, status) => {
      expect((await subscription(overrides)).status).toBe(status);
    });

    it('a refused line leaves no cart behind', async () => {
      await subscription({ jars_per_order: 0 });
      const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
      expect(cart[0].totalRecords).toBe(0);
    });

    it.each([
      ['31 February', '2027-02-31'],
      ['yesterday', dayFromToday(-1)],
      ['a day without year', '03-15'],
    ])('an order for delivery on %s is refused', async (_what, delivery_date) => {
      await addLine({});
      expect((await confirm({ delivery_date }))[0].result).toBe(1);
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
