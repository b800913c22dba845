/*
 * Tests how an edited subscription line is sent from the cart page, against the faked services of
 * the cart test bed. Each test starts from a loaded cart whose only line has been edited, calls
 * `updateSubscriptionToCart`, then compares the request, the toasts and the edited flag. One test
 * varies the server's answer; the other breaks the line so that no request goes out.
 */
import { ServerCallError } from '../../services/http/server-call-error';
import { Topics } from '../../services/platform/event-bus.service';
import { CartTexts } from '../../services/rules/cart-rules';
import { cartAnswer, line, useCartTestBed } from './testing/cart-test-bed';

describe('SubscriptionEditor', () => {
  // Destructuring once works because the bed empties these arrays and refills `cart` in place
  // before each test. `calendar`, `deposited` and `alertDismissal` are reassigned instead, so read
  // those from the bed itself.
  const { cart, toasts, published, screen } = useCartTestBed();
  const pkg = line({
    id_order_items: '9',
    product_id: '5',
    product_price: '600',
    quantity: '1',
    order_flag: 'SUBSCRIPTION',
    jars_per_order: '2',
    frequency: '4',
    date1: '2026-03-05',
  });

  /** The cart page with the package line edited: one jar more, and "Day 1" a Monday. */
  async function edited() {
    cart['getCartList'].mockResolvedValue(cartAnswer([pkg], 600));
    const s = screen('cart');
    // The cart must be loaded before the edits: without a line at index 0, `changeJarQuantity`
    // returns early and `setWeekday` does not mark the cart as edited.
    await s.viewCart();
    s.subscription.changeJarQuantity(0, 1);
    s.subscription.setWeekday('package_day1', 'Monday');
    return s;
  }

  it('"Update Cart" sends the line as edited; the edit counts until the server took it', async () => {
    // Each case holds its name, the server's answer, the toast expected, whether the edit still
    // counts, and the announcements expected.
    const cases: [string, () => Promise<unknown>, string, boolean, unknown[][]][] = [
      [
        'taken',
        async () => [{}, {}, {}, {}, { totalItems: 1 }],
        CartTexts.cartUpdated,
        false,
        [[Topics.cartUpdated, 1]],
      ],
      [
        'the answer lost, the cart read back without the edit',
        async () => Promise.reject(new Error('down')),
        CartTexts.somethingWentWrong,
        true,
        [],
      ],
      [
        "refused, in the server's words",
        async () =>
          Promise.reject(
            new ServerCallError('POST', 'addTo_Update_CartURL', 409, 'The start date has passed'),
          ),
        'The start date has passed',
        true,
        [],
      ],
    ];
    for (const [name, answer, told, stillEdited, announced] of cases) {
      const s = await edited();
      // The cases share one test, so no `beforeEach` clears these lists between them.
      toasts.length = 0;
      published.length = 0;
      cart['getAddTo_Update_CartDetails'].mockImplementationOnce(answer);
      await s.subscription.updateSubscriptionToCart(0);
      // The jars go from '2' to the number 3, while `total_price` stays the line's own '600', not
      // multiplied by jars.
      expect(cart['getAddTo_Update_CartDetails'], name).toHaveBeenLastCalledWith(
        expect.objectContaining({
          product_id: '5',
          quantity: '1',
          total_price: '600',
          order_flag: 'SUBSCRIPTION',
          source: 'cart',
          jars_per_order: 3,
          frequency: '4',
          day1: 'Monday',
          day2: '',
          date1: '2026-03-05',
        }),
      );
      expect(toasts, name).toEqual([told]);
      expect(published, name).toEqual(announced);
      // the edit stays on screen whatever the server did with it
      expect(s.state().productsinCart[0].jars_per_order, name).toBe(3);
      expect(s.state().isSubscriptionCartUpdated, name).toBe(stillEdited);
    }
  });

  it('"Update Cart" checks the line first and sends nothing while it does not pass', async () => {
    const s = await edited();
    s.subscription.setWeekday('package_day1', '');
    await s.subscription.updateSubscriptionToCart(0);
    // Restoring the day lets the second attempt get past the weekday check, so the empty start
    // date is what refuses it.
    s.subscription.setWeekday('package_day1', 'Monday');
    s.subscription.setLineField(0, 'date1', '');
    await s.subscription.updateSubscriptionToCart(0);
    expect(toasts).toEqual([CartTexts.validDay, CartTexts.frequencyAndStartDate]);
    expect(cart['getAddTo_Update_CartDetails']).not.toHaveBeenCalled();
    expect(s.state().isSubscriptionCartUpdated).toBe(true);
  });
});
