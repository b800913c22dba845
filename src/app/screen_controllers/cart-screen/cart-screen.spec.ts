/*
 * Exercises whole cart screens built by the shared test bed, with the server calls mocked: first
 * which profiles react to a cart update on the bus, then one cart followed from load through
 * coupon and wallet use to a confirmed order.
 */
import { TestBed } from '@angular/core/testing';

import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { cartAnswer, line, useCartTestBed } from './testing/cart-test-bed';

describe('CartScreen', () => {
  const { cart, screen } = useCartTestBed();

  it('lists and sheets reload on "cart:updated", the cart page does not', async () => {
    screen('cart');
    screen('drawer');
    TestBed.inject(EventBusService).publish(Topics.cartUpdated, 1);
    // Both screens share this mock, so a single call means the drawer reloaded and the cart page
    // stayed still.
    await vi.waitFor(() => expect(cart['getCartList']).toHaveBeenCalledTimes(1));
  });

  it('hands a sheet its checkout state, and forgets cart, coupon and wallet use after an order', async () => {
    cart['getCartList'].mockResolvedValueOnce(cartAnswer([line()], 80, 200));
    const s = screen('productList');
    await s.viewCart();
    await s.payable.getDiscount('JAR25');
    s.patch({ delivery_date: '2026-03-10' });
    s.payable.setWalletUsed(true);
    s.payable.setWalletAmount('30');
    // The final price is 80 - 30 wallet money = 50; the coupon's 25 is reported beside it, not
    // subtracted.
    expect(s.checkoutSummary()).toEqual({
      username: '9876543210',
      cart_id: '12',
      total_priceForCart: 80,
      delivery_date: '2026-03-10',
      timeslot: '',
      customerDeliveryAddress: '',
      coupon_code: 'JAR25',
      productsinCart: [line()],
      order_flag: 'ORDER',
      discountAmount: 25,
      cashbackAmount: 30,
      totalFinalPriceForCart: 50,
    });

    s.orderConfirmed();
    // The balance of 200 outlives the order because `orderConfirmed` hands it to `applyEmptyCart`.
    expect(s.state()).toMatchObject({
      productsinCart: [],
      order_flag: '',
      cartInformation: { totalProductsInCart: 0, totalPriceForProductsInCart: 0, cart_id: '' },
      isCashbackUsed: false,
      cashbackAmount: null,
      coupon: { code: '', discount: 0, applied: false },
      walletAmount: 200,
    });
    expect(localStorage.getItem('activeProductType')).toBe('');
    expect(s.payable.finalPrice()).toBe(0);
  });
});
