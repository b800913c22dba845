import { describe, expect, it, vi } from 'vitest';

import { PAYMENT_NOT_VERIFIED } from './payments';
import { cartLineBody, dayFromToday, Demo, useStandIn, value } from './testing/stand-in-client';

const { customer } = Demo;

/** Two jars of ₹ 50: the price of every order these tests place. */
const PRICE = 100;

/**
 * An order counts as paid only with a payment that the checkout took for it, of its price:
 * "ORDER_CONFIRMATION" checks the payment id against what the demo checkout's "Pay" took.
 */
describe('online payments are verified before an order counts as paid', () => {
  const api = useStandIn();

  async function placeOrder(): Promise<string> {
    await api().ok('POST', 'addTo_Update_CartURL', { body: cartLineBody({ quantity: 2 }) });
    const cart = await api().ok('GET', 'getCartDataURL', { suffix: value(customer.loginId) });
    const placed = await api().ok('POST', 'confirmOrderURL', {
      body: {
        user_name: customer.loginId,
        cart_id: cart[1].cartInfo[0].id_cart,
        delivery_date: dayFromToday(1),
        delivery_address: 'Lake View Road, Whitefield',
      },
    });
    return placed[4].orderNumber;
  }

  /** The payment id of a "Pay" for the order. */
  async function paid(orderId: string, paise = PRICE * 100): Promise<string> {
    const answer = await api().checkoutPayment(orderId, paise);
    expect(answer.status).toBe(200);
    expect(answer.json.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    return answer.json.razorpay_payment_id;
  }

  const confirm = (orderId: string, paymentId: string, amount: unknown = PRICE) =>
    api().customerMessage('ORDER_CONFIRMATION', orderId, {
      paymentgateway_transaction_id: paymentId,
      amount,
    });

  const paymentOf = async (orderId: string) => {
    const history = await api().ok('GET', 'getMyOrdersURL', { suffix: value(customer.loginId) });
    return history[1].orderInfo.find((o: { id_order: string }) => o.id_order === orderId)
      .payment_id;
  };

  const NOT_VERIFIED = { result: 1, message: PAYMENT_NOT_VERIFIED };

  it.each<[string, (orderId: string) => Promise<[string, unknown?]>, { result: number }]>([
    ['the payment its "Pay" took', async (id) => [await paid(id)], { result: 0 }],
    ['a made-up payment id', async () => ['pay_MADEUP00000001'], NOT_VERIFIED],
    ['no payment id', async () => [''], { result: 1, message: 'The payment id is missing' }],
    ['a payment of ₹ 1', async (id) => [await paid(id, 100)], NOT_VERIFIED],
    ['its payment, named as ₹ 1', async (id) => [await paid(id), 1], NOT_VERIFIED],
    ['its payment, named as "1e2"', async (id) => [await paid(id), '1e2'], NOT_VERIFIED],
    ['a payment for another order', async () => [await paid(await placeOrder())], NOT_VERIFIED],
  ])('an order confirmed with %s', async (_what, payment, answer) => {
    const orderId = await placeOrder();
    const [paymentId, amount] = await payment(orderId);
    expect(await confirm(orderId, paymentId, amount ?? PRICE)).toEqual(answer);
    expect(await paymentOf(orderId)).toBe(answer.result === 0 ? paymentId : null);
  });

  it('a payment confirms its order once: again it is answered as done, for another order never', async () => {
    const [first, second] = [await placeOrder(), await placeOrder()];
    const paymentId = await paid(first);
    expect(await confirm(first, paymentId)).toEqual({ result: 0 });
    expect(await confirm(first, paymentId)).toEqual({ result: 0 });
    expect(await confirm(second, paymentId)).toEqual(NOT_VERIFIED);
    expect(await confirm(first, await paid(second))).toEqual({
      result: 1,
      message: 'The order is paid already',
    });
    expect([await paymentOf(first), await paymentOf(second)]).toEqual([paymentId, null]);
    const texts = vi
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).includes(`order ${first} is received`));
    expect(texts).toHaveLength(1);
  });

  it.each([
    [
      'an order taken for cash on delivery',
      '1004',
      'Cash on delivery was chosen for this order already',
    ],
    ['an order paid already', '1003', 'The order is paid already'],
  ])('%s takes no payment, and no confirmation', async (_what, orderId, refusal) => {
    const taken = await api().checkoutPayment(orderId, 10_000);
    expect({ status: taken.status, json: taken.json }).toEqual(await checkoutRefusal('9999'));
    expect(await confirm(orderId, 'pay_MADEUP00000001')).toEqual({ result: 1, message: refusal });
  });

  it('a cancelled order takes no payment, and its earlier payment confirms nothing', async () => {
    const orderId = await placeOrder();
    const paymentId = await paid(orderId);
    expect((await api().customerMessage('CANCEL_ORDER', orderId)).result).toBe(0);
    expect((await api().checkoutPayment(orderId, PRICE * 100)).status).toBe(409);
    expect(await confirm(orderId, paymentId)).toEqual({
      result: 1,
      message: 'The order is cancelled',
    });
  });

  it.each([
    ['another key', { key: 'rzp_live_other' }, 401],
    ['an amount of 0', { amount: 0 }, 400],
    ['an amount in rupees and paise', { amount: 100.5 }, 400],
    ['an amount written "1e4"', { amount: '1e4' }, 400],
  ])('the checkout refuses a payment with %s', async (_what, change, status) => {
    const orderId = await placeOrder();
    const body = { key: 'rzp_test_brimora_demo', order_id: orderId, amount: PRICE * 100 };
    const answer = await api().fetch('POST', '/checkout/v1/payments', {
      token: null,
      body: { ...body, ...change },
    });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  /** The checkout's answer for an order that awaits no payment: the same for one that is none. */
  async function checkoutRefusal(orderId: string) {
    const answer = await api().checkoutPayment(orderId, 10_000);
    return { status: answer.status, json: answer.json };
  }
});
