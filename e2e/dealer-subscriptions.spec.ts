/*
 * Takes two subscriptions through the tabs of the dealer's subscription home: 1006 is accepted,
 * and 1005 gets its last two deliveries and moves to Completed. It is one long test because each
 * step relies on the state left by the one before. At the end the recorded updates and messages
 * are compared in order.
 */
import { expect, test } from './support/fixtures';
import {
  confirmCode,
  expectToast,
  openAsDealer,
  orderCard,
  sent,
  shownList,
  tab,
} from './support/dealer';

const HOME = 'app-dealer-subscriptions';

test('a subscription is accepted, and another worked through its installments to the end', async ({
  page,
  standIn,
}) => {
  await openAsDealer(page, 'dealer-subscriptions');
  const pending = orderCard(shownList(page, HOME), 1006);
  await expect(pending.getByText('Delivered Jars: 0')).toBeVisible();
  await pending.getByRole('button', { name: 'Accept' }).click();
  await expect(pending).toHaveCount(0);

  await tab(page, 'Started', HOME).click();
  const card = orderCard(shownList(page, HOME), 1005);
  await expect(orderCard(shownList(page, HOME), 1006)).toBeVisible();
  await expect(card.getByText('Delivered Jars: 2')).toBeVisible();
  await expect(card.getByText('Frequency: Particular Dates of the month')).toBeVisible();

  // The last two installments, 103 and 104: each started (the customer is told), then
  // completed against the code the customer was sent.
  for (const [installment, delivered] of [
    [103, 3],
    [104, 4],
  ] as const) {
    await card.getByRole('button', { name: 'Start Delivery' }).click();
    await card.getByRole('button', { name: 'Complete Delivery' }).click();
    // Read anew in each round, after the delivery has started, so that it is the code for the
    // current installment.
    await confirmCode(page, await standIn.otp('DELIVERY', '1005'));
    await expectToast(page, 'Product Delivered Successfully');
    // After 103 the card stays and shows 3. After 104 it leaves the Started tab, so the count of 4
    // is checked under Completed instead.
    if (installment === 103) {
      await expect(card.getByText(`Delivered Jars: ${delivered}`)).toBeVisible();
    }
  }
  await expect(card).toHaveCount(0);

  const updates = await sent(standIn, 'updateSubscription_DealerURL');
  // Accepting sends the number 0 as installment, while deliveries send strings such as '103';
  // toEqual tells the two types apart.
  expect(updates.map((u) => [u['order_id'], u['order_status'], u['installment_id']])).toEqual([
    ['1006', 'ACCEPTED', 0],
    ['1005', 'START_DELIVERY', '103'],
    ['1005', 'COMPLETED', '103'],
    ['1005', 'START_DELIVERY', '104'],
    ['1005', 'COMPLETED', '104'],
  ]);
  const messages = (await sent(standIn, 'sendSMSURL')).map((m) => m['SMS_for']);
  // One message for each started installment; neither accepting nor completing a subscription
  // delivery adds another.
  expect(messages).toEqual(['START_DELIVERY', 'START_DELIVERY']);

  await tab(page, 'Completed', HOME).click();
  const done = orderCard(shownList(page, HOME), 1005);
  await expect(done.getByText('Remaining Jars: 0')).toBeVisible();
  await expect(done.getByText('Delivered Jars: 4')).toBeVisible();
  await done.getByRole('button', { name: 'Show History of Family pack, 4 weeks' }).click();
  await expect(page.locator('app-package-history')).toBeVisible();
});
