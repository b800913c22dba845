/*
 * Checks how a screen's copy of the server's cart follows loads and changes, working through the
 * whole cart screen with mocked service answers. The load tests compare what the profiles take
 * from the same answer. The settling tests hold back the jar count, so that `settled` is called
 * while a step is still under way, and then let the step end as taken, refused or lost. Answers
 * queued with a `Once` mock are used up in call order, so the order of presses and loads matters.
 */
import { ServerCallError } from '../../services/http/server-call-error';
import { NoDataAnswer } from '../../services/rules/answer-readers';
import { cartAnswer, useCartTestBed } from './testing/cart-test-bed';

describe('CartCopy', () => {
  const { cart, login, screen } = useCartTestBed();

  describe('cart load by profile', () => {
    // A new screen has no address yet, so a profile that always takes the cart's address and one
    // that takes it only while none is known look alike here. A stored kind of '' also covers a
    // key that was never written.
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
      await s.payable.getDiscount('JAR25');
      expect(s.payable.couponForOrder()).toEqual({ discount_coupon_code: 'JAR25', discount: 25 });
      // Without a usable answer `viewCart` ends before it touches the copy, so the total stays 80.
      cart['getCartList'].mockResolvedValueOnce(undefined);
      await s.viewCart();
      expect(s.cartTotal()).toBe(80);
      cart['getCartList'].mockResolvedValueOnce(cartAnswer([], 0));
      await s.viewCart();
      expect(s.state().order_flag).toBe('');
      expect(localStorage.getItem('activeProductType')).toBe('');
      expect(s.cartTotal()).toBe(0);
      expect(s.payable.couponForOrder()).toEqual({ discount_coupon_code: '', discount: 0 });
      cart['getCartList'].mockResolvedValueOnce(NoDataAnswer);
      await s.viewCart();
      expect(s.state().productsinCart).toEqual([]);
    });
  });

  it('settles once the changes under way have ended, and reloads a cart it is unsure of', async () => {
    const s = screen('cart');
    await s.viewCart();
    let answerJars: ((answer: unknown) => void) | undefined;
    let answerSend: (answer: unknown) => void = () => undefined;
    login['getUserDetails'].mockImplementationOnce(() => new Promise((r) => (answerJars = r)));
    cart['getAddTo_Update_CartDetails'].mockImplementationOnce(
      () => new Promise((r) => (answerSend = r)),
    );
    void s.steps.changeQuantity(0, -1);
    let settled: string | undefined;
    const settling = s.settled().then((known) => (settled = known));
    // the jar count is asked for once the stored user has been read
    await vi.waitFor(() => expect(answerJars).toBeDefined());
    answerJars?.([{}, {}, { deposited_jars: 3 }]);
    await vi.waitFor(() => expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalled());
    // The step has been sent but not answered, so it still counts as under way.
    expect(settled).toBeUndefined();
    answerSend([{}, {}, {}, {}, { totalItems: 1 }]);
    await settling;
    expect(settled).toBe('ready');
    expect(s.cartTotal()).toBe(40);

    // a step whose answer is lost and whose cart cannot be read back: unsure until a load
    cart['getAddTo_Update_CartDetails'].mockRejectedValueOnce(new Error('down'));
    // Two loads fail: the read-back of the lost step, which makes the copy unsure, and the reload
    // inside the first `settled`. The second `settled` gets the usual cart again, which ends the
    // doubt.
    cart['getCartList'].mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    await s.steps.changeQuantity(0, 1);
    expect(await s.settled()).toBe('unsure');
    expect(await s.settled()).toBe('ready');
    expect(s.cartTotal()).toBe(80);
  });

  it.each([
    [
      'refused',
      () => Promise.reject(new ServerCallError('POST', 'addTo_Update_CartURL', 409, 'no')),
    ],
    ['lost and not carried out', () => Promise.reject(new Error('down'))],
  ])(
    "a step it waited for that was %s: the change failed, and the cart is the server's again",
    async (_how, send) => {
      const s = screen('cart');
      await s.viewCart();
      let answerJars: ((answer: unknown) => void) | undefined;
      login['getUserDetails'].mockImplementationOnce(() => new Promise((r) => (answerJars = r)));
      cart['getAddTo_Update_CartDetails'].mockImplementationOnce(send);
      void s.steps.changeQuantity(0, 1);
      // Has to be called while the step is held up: `settled` forgets earlier failures when it
      // starts, so after the step had ended it would give `ready`.
      const settling = s.settled();
      await vi.waitFor(() => expect(answerJars).toBeDefined());
      answerJars?.([{}, {}, { deposited_jars: 9 }]);
      expect(await settling).toBe('changeFailed');
      expect(s.cartTotal()).toBe(80);
      // the next press finds nothing under way
      expect(await s.settled()).toBe('ready');
    },
  );
});
