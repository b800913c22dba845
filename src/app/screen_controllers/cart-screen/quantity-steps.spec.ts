/*
 * Checks stepping a quantity up and down, for lines already in the cart and for catalogue items
 * not yet added. The cart tests load a cart, step its first line and look at the line, the toasts
 * and what was sent to the server. The catalogue test calls the step rule directly and reads the
 * returned quantity, with null meaning that nothing changes.
 */
import { CartTexts } from '../../services/rules/cart-rules';
import { useCartTestBed } from './testing/cart-test-bed';

describe('QuantitySteps', () => {
  const bed = useCartTestBed();
  const { cart, login, toasts, screen } = bed;

  it('refuses a refill step beyond the deposited jars and drops the coupon first', async () => {
    const s = screen('cart');
    await s.viewCart();
    await s.payable.getDiscount('JAR25');
    bed.deposited = 2;
    // From 2 to 3 with 2 deposited jars is refused. The coupon is gone even so, because it is
    // dropped before the limit is checked.
    await s.steps.changeQuantity(0, 1);
    expect(toasts.slice(-2)).toEqual([CartTexts.couponDropped, CartTexts.refillLimit]);
    expect(s.state().productsinCart[0].quantity).toBe('2');
    expect(s.payable.couponForOrder().discount).toBe(0);
    expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
  });

  it('lets a step down through above the limit and sends it with the new total', async () => {
    bed.deposited = 1;
    const s = screen('cart');
    await s.viewCart();
    await s.steps.changeQuantity(0, -1);
    // The loaded quantity is the text '2'; a step stores a number.
    expect(s.state().productsinCart[0].quantity).toBe(1);
    expect(s.cartTotal()).toBe(40);
    expect(cart['getAddTo_Update_CartDetails']).toHaveBeenCalledWith(
      expect.objectContaining({ quantity: 1, total_price: '40', source: 'cart', zip: '560066' }),
    );
    expect(toasts.at(-1)).toBe(CartTexts.addedToCart);
  });

  it('a step whose send fails reloads the cart and says so', async () => {
    const s = screen('cart');
    await s.viewCart();
    cart['getAddTo_Update_CartDetails'].mockRejectedValueOnce(new Error('down'));
    await s.steps.changeQuantity(0, -1);
    expect(toasts.at(-1)).toBe(CartTexts.lineNotSent);
    expect(cart['getCartList']).toHaveBeenCalledTimes(2);
    // The line showed 1 while the send was under way; the second cart load puts the server's '2'
    // back.
    expect(s.state().productsinCart[0].quantity).toBe('2');
  });

  it('steps a catalogue item with the jar count the list obtained once, and sends nothing', async () => {
    const s = screen('productList');
    await s.steps.loadDepositedJars();
    // Changed after the count was loaded: if a step asked again, it would see 0 jars and refuse
    // going from 2 to 3.
    bed.deposited = 0;
    expect(await s.steps.step({ id_product: '1' }, 2, 1)).toBe(3);
    expect(await s.steps.step({ id_product: '1' }, 3, 1)).toBeNull();
    expect(toasts).toEqual([CartTexts.refillLimit]);
    expect(login['getUserDetails']).toHaveBeenCalledTimes(1);
    expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
  });
});
