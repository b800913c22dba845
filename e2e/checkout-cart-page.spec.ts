import { DemoUsers, expect, startSignedIn, test } from './support/fixtures';
import {
  cartHolds,
  demoCheckout,
  expectNoOverlay,
  messageBoxes,
  messagesSent,
  openPage,
  orderHistory,
  pickFirstDeliveryDay,
} from './support/checkout';

const customer = DemoUsers.customer;

test.describe('the road of one order from the cart page', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await cartHolds(standIn, { product_id: '2', quantity: 3 });
    await startSignedIn(page, customer);
  });

  test('online: pin code, geocoding, confirmation, the demo checkout "Pay" and the confirmation message', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    await openPage(page, 'cart');
    await expect(page.getByText('20 L jar with a new can').first()).toBeVisible();
    await pickFirstDeliveryDay(page);
    await page.getByText('Pay Now').click();
    await page.getByRole('button', { name: 'Checkout' }).click();

    await expect(demoCheckout(page)).toBeVisible();
    await expect(demoCheckout(page)).toContainText('INR 150.00');
    await demoCheckout(page).getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => boxes.length).toBe(1);
    expect(boxes[0]).toMatch(/^payment_id: pay_\w+$/);
    await expectNoOverlay(page);
    await expect(page.getByText('View My Orders')).toBeVisible();

    const [order] = await orderHistory(standIn);
    const [sent] = await messagesSent(standIn, 'ORDER_CONFIRMATION');
    expect(sent).toMatchObject({
      user_name: customer.loginId,
      order_id: order.id_order,
      paymentgateway_transaction_id: boxes[0].slice('payment_id: '.length),
      amount: 150,
    });
    expect(order.payment_id).toBe(sent['paymentgateway_transaction_id']);
  });
});
