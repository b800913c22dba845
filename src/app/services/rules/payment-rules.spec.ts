/*
 * Follows a payment from navigation state to checkout options. Amounts are converted from rupees
 * to whole paise, and an amount that cannot be charged yields null instead of options. The request
 * reader is more lenient: it insists on an order number but lets an odd amount through.
 */
import { checkoutOptions, paiseOf, paymentRequestOf } from './payment-rules';

describe('payment rules', () => {
  it('charges whole paise of a positive amount and refuses every other amount', () => {
    // Rounding happens after multiplying by 100: 19.999 becomes 1999.9 and then 2000, while 0.004
    // becomes 0.4, rounds to 0 and is refused. It also absorbs the floating-point excess of 0.1 +
    // 0.2, giving exactly 30.
    const cases: [unknown, number | null][] = [
      [4.5, 450],
      ['4.5', 450],
      [499, 49900],
      [0.1 + 0.2, 30],
      [19.999, 2000],
      [0.004, null],
      [0, null],
      [-5, null],
      ['', null],
      ['ten', null],
      [undefined, null],
      [null, null],
      [NaN, null],
      [Infinity, null],
      [{}, null],
    ];
    for (const [amount, paise] of cases) {
      expect(paiseOf(amount), String(amount)).toBe(paise);
    }
  });

  it('opens the checkout with the options of the order, or not at all', () => {
    // Functions are compared by reference, so the expected `modal` holds only if this very
    // callback is passed on.
    const ondismiss = () => undefined;
    const settings = { key: 'rzp_test_key', contact: '9876543210', ondismiss };
    expect(
      checkoutOptions({ amount: 4.5, order_id: '1001', product_type: 'PRODUCT' }, settings),
    ).toEqual({
      description: 'Brimora',
      currency: 'INR',
      key: 'rzp_test_key',
      amount: 450,
      name: 'Brimora',
      prefill: { contact: '9876543210', name: 'Brimora' },
      theme: { color: '#488AFF' },
      notes: { order_id: '1001' },
      modal: { ondismiss },
    });
    expect(
      checkoutOptions({ amount: 0, order_id: '1001', product_type: 'PRODUCT' }, settings),
    ).toBeNull();
  });

  it('finds the payment in a navigation state, only with an order number', () => {
    // A numeric order number is turned into text, and a blank one counts as missing. A product
    // type that is absent or unknown falls back to `PRODUCT`.
    const cases: [unknown, unknown][] = [
      [
        { payment: { amount: 120, order_id: 1001, product_type: 'SUBSCRIPTION' } },
        { amount: 120, order_id: '1001', product_type: 'SUBSCRIPTION' },
      ],
      [
        { payment: { amount: 120, order_id: '1001' } },
        { amount: 120, order_id: '1001', product_type: 'PRODUCT' },
      ],
      [
        { payment: { amount: 'x', order_id: '7', product_type: 'other' } },
        { amount: 'x', order_id: '7', product_type: 'PRODUCT' },
      ],
      [{ payment: { amount: 120, order_id: ' ' } }, null],
      [{ payment: { amount: 120 } }, null],
      [{ navigationId: 3 }, null],
      [undefined, null],
      [null, null],
    ];
    for (const [state, request] of cases) {
      expect(paymentRequestOf(state), JSON.stringify(state)).toEqual(request);
    }
  });
});
