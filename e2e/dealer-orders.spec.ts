import { expect, test } from './support/fixtures';
import { DealerHome, openAsDealer, orderCard, sent, shownList, tab } from './support/dealer';

test.describe('the dealer homes', () => {
  const homes: { path: string; tag: DealerHome; title: string; first: string; tabs: string[] }[] = [
    {
      path: 'dealer-orders',
      tag: 'app-dealer-orders',
      title: 'Orders',
      first: 'tab11',
      tabs: ['Pending', 'Approved', 'Completed'],
    },
    {
      path: 'dealer-subscriptions',
      tag: 'app-dealer-subscriptions',
      title: 'Subscriptions',
      first: 'tab1',
      tabs: ['Pending', 'Started', 'Completed'],
    },
  ];
  for (const home of homes) {
    for (const address of [home.path, `${home.path}/${home.path}`]) {
      test(`"/${address}" opens the ${home.title} home on its Pending tab`, async ({ page }) => {
        await openAsDealer(page, address);
        await expect(page).toHaveURL(new RegExp(`#/${home.path}/${home.path}/${home.first}$`));
        await expect(page.locator(`${home.tag} ion-title`)).toHaveText(home.title);
        for (const label of home.tabs) {
          await expect(tab(page, label, home.tag)).toBeVisible();
        }
        await expect(tab(page, 'Pending', home.tag)).toHaveClass(/tab-selected/);
      });
    }
  }
});

test.describe('one-off orders', () => {
  test('a new order is approved, another rejected after a question', async ({ page, standIn }) => {
    await openAsDealer(page, 'dealer-orders');
    const list = shownList(page);
    await expect(orderCard(list, 1004)).toBeVisible();
    await expect(orderCard(list, 2015)).toBeVisible();

    await orderCard(list, 1004).getByRole('button', { name: 'Approve' }).click();
    await expect(orderCard(list, 1004)).toHaveCount(0);

    await orderCard(list, 2015).getByRole('button', { name: 'Reject' }).click();
    const question = page.locator('ion-alert').filter({ hasText: 'Reject order' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(orderCard(list, 2015)).toBeVisible();
    await orderCard(list, 2015).getByRole('button', { name: 'Reject' }).click();
    await question.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(orderCard(list, 2015)).toHaveCount(0);
    await expect(list.getByText('There are no orders')).toBeVisible();

    expect(await sent(standIn, 'updateOrder_DealerURL')).toEqual([
      { dealer_name: '9123456780', order_id: '1004', order_status: 'ACCEPTED' },
      { dealer_name: '9123456780', order_id: '2015', order_status: 'REJECTED' },
    ]);
    await tab(page, 'Approved').click();
    await expect(orderCard(shownList(page), 1004)).toBeVisible();
  });
});
