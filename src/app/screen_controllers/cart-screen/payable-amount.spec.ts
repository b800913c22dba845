/*
 * Checks the money side of a cart: the wallet share that lowers the amount to pay, and the coupon
 * that is held for the order. The tests load a cart through the shared test bed, act on the
 * screen's payable part, and read back its computed values and the recorded toasts. Server answers
 * are queued on the mocked cart service, so the order of the calls decides which answer each one
 * gets.
 */
import { ServerCallError } from '../../services/http/server-call-error';
import { NoDataAnswer } from '../../services/rules/answer-readers';
import { CartTexts } from '../../services/rules/cart-rules';
import { cartAnswer, line, useCartTestBed } from './testing/cart-test-bed';

describe('PayableAmount', () => {
  const bed = useCartTestBed();
  const { cart, alerts, toasts, screen } = bed;

  it('recomputes the amount to pay when the cart total changes, and refuses a bad amount', async () => {
    const s = screen('productList');
    await s.viewCart();
    // The box is ticked before an amount is entered, since a bad amount is told only while the
    // wallet is in use.
    s.payable.setWalletUsed(true);
    s.payable.setWalletAmount('50');
    // The cart comes to 80, so 50 from the wallet leaves 30. This screen shows that amount as its
    // total.
    expect(s.payable.finalPrice()).toBe(30);
    expect(s.payable.shownTotal()).toBe(30);
    cart['getCartList'].mockResolvedValueOnce(cartAnswer([line()], 40));
    await s.viewCart();
    // The entered 50 is now more than the new total of 40, so it stops counting altogether: the
    // amount to pay is the full 40, not 0.
    expect(s.payable.finalPrice()).toBe(40);
    s.payable.setWalletAmount('12.345');
    expect(toasts.at(-1)).toBe(CartTexts.invalidWalletAmount);
    // 12.345 has a fraction of a paisa and is refused, so it takes nothing off.
    expect(s.payable.finalPrice()).toBe(40);
    s.payable.setWalletAmount('10');
    expect(s.checkoutSummary()).toMatchObject({
      cashbackAmount: 10,
      totalFinalPriceForCart: 30,
      total_priceForCart: 40,
    });
    s.payable.setWalletUsed(false);
    // Unticking the box forgets the 10, which brings back the full total.
    expect(s.payable.finalPrice()).toBe(40);
  });

  it.each(['cart', 'productList', 'packageList', 'drawer', 'drawerPackage'] as const)(
    '%s: a code refused or unanswered leaves the applied coupon as it was, code and discount',
    async (name) => {
      const s = screen(name);
      await s.viewCart();
      await s.payable.getDiscount('JAR25');
      const applied = { discount_coupon_code: 'JAR25', discount: 25 };
      expect(s.payable.couponForOrder()).toEqual(applied);
      // the cart page confirms a granted coupon by its total alone
      expect(toasts.includes(CartTexts.couponApplied)).toBe(name !== 'cart');
      // Five answers that grant nothing, used up in order by the five codes below: a refusal with
      // a message, no answer, the no-data answer, an unexpected status that still carries a
      // discount of 90, and a rejected call. The 90 must not be taken over, because the status
      // decides and not the discount.
      cart['getDiscount']
        .mockResolvedValueOnce({
          status: -1,
          discount: '0',
          message: 'Coupon MONSOON20 has expired',
        })
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(NoDataAnswer)
        .mockResolvedValueOnce({ status: 2, discount: '90' })
        .mockRejectedValueOnce(
          new ServerCallError('GET', 'getDiscountDetailsURL', 409, 'You have used JAR25 already'),
        );
      for (const code of ['MONSOON20', 'WELCOME50', 'WELCOME50', 'WELCOME50', 'JAR25']) {
        await s.payable.getDiscount(code);
        expect(s.payable.couponForOrder(), code).toEqual(applied);
      }
      expect(toasts).toContain('Coupon MONSOON20 has expired');
      // a refusal of the call is the server's, not a connection problem
      expect(toasts.at(-1)).toBe('You have used JAR25 already');
      // Status 0 grants the coupon, so code and discount are replaced together, and the text '50'
      // becomes the number 50.
      cart['getDiscount'].mockResolvedValueOnce({ status: 0, discount: '50' });
      await s.payable.getDiscount('WELCOME50');
      expect(s.payable.couponForOrder()).toEqual({
        discount_coupon_code: 'WELCOME50',
        discount: 50,
      });
    },
  );

  it('asks for the code in an alert and checks only a code typed in', async () => {
    const s = screen('drawer');
    await s.viewCart();
    // Each case gives how the alert closed, the code that should reach the server (null for none)
    // and the toasts expected. Blank input and a missing values object both count as no code.
    const cases: [{ role?: string; data?: unknown }, string | null, string[]][] = [
      [{ role: 'cancel' }, null, []],
      [
        { role: 'apply', data: { values: { couponcode: '  ' } } },
        null,
        [CartTexts.enterValidCoupon],
      ],
      [{ role: 'apply', data: {} }, null, [CartTexts.enterValidCoupon]],
      [
        { role: 'apply', data: { values: { couponcode: 'JAR25' } } },
        'JAR25',
        [CartTexts.couponApplied],
      ],
    ];
    for (const [dismissal, checked, told] of cases) {
      // Emptied in place, because the test bed keeps pushing to this same array; a new array would
      // miss the toasts.
      toasts.length = 0;
      cart['getDiscount'].mockClear();
      // Set on the bed itself, as the bed has to see the new value when the next alert closes.
      bed.alertDismissal = dismissal;
      await s.payable.applyCouponCodeAlert();
      const name = JSON.stringify(dismissal);
      expect(
        cart['getDiscount'].mock.calls.map((call) => call[0]),
        name,
      ).toEqual(checked ? [checked] : []);
      expect(toasts, name).toEqual(told);
    }
    expect(alerts[0]).toMatchObject({
      header: 'Apply Discount Coupon',
      inputs: [{ name: 'couponcode', type: 'text', placeholder: 'Enter Coupon Code' }],
    });
  });
});
