/*
 * Feeds well-formed and malformed server answers to the order readers and expects lists in either
 * case. The answers are positional arrays: orders or subscriptions are read from element 1 and
 * item details from element 2. Missing or wrongly typed parts must come back as empty lists at the
 * level where they occur, without dropping the order or package around them. The dealer readers
 * and the delivery reader are checked on single objects instead of whole answers.
 */
import {
  installmentsOf,
  orderHistoryOf,
  orderLinesOf,
  packageLinesOf,
  subscriptionOrdersOf,
} from './order-readers';

const line = { product_name: '20 L jar', quantity: 2, total_price: 80 };
const delivery = { id: 9, deliver_date: '2020-03-05', deliver_status: 7 };

describe('order readers', () => {
  // Three orders with details `[[line], null, 'x']` give `[[line], [], []]`: a bad element becomes
  // an empty list and keeps its place, so later lines stay beside their order. With no details at
  // all, `items` is empty although there is an order, so its length can be smaller than that of
  // `orders`.
  it.each<[string, unknown, ReturnType<typeof orderHistoryOf>]>([
    [
      'orders with their lines by position, a missing list giving none',
      [
        {},
        { orderInfo: [{ id_order: 1 }, { id_order: 2 }, { id_order: 3 }] },
        { itemdetails: [[line], null, 'x'] },
      ],
      {
        orders: [{ id_order: 1 }, { id_order: 2 }, { id_order: 3 }] as never,
        items: [[line], [], []],
      },
    ],
    [
      'orders without item details',
      [{}, { orderInfo: [{ id_order: 1 }] }],
      { orders: [{ id_order: 1 }] as never, items: [] },
    ],
    [
      'an order list that is no list',
      [{}, { orderInfo: null }, { itemdetails: 'x' }],
      { orders: [], items: [] },
    ],
    ['no positional answer', { orderInfo: [{ id_order: 1 }] }, { orders: [], items: [] }],
  ])('an order history: %s', (_case, answer, expected) => {
    expect(orderHistoryOf(answer)).toEqual(expected);
  });

  // Defaults are filled in at two levels: an order without `packages` gets an empty list, and a
  // package whose `subscription` is missing or a text gets one too. Other members, such as
  // `frequency`, pass through, and are not invented where absent.
  it.each<[string, unknown, unknown[]]>([
    [
      'packages and deliveries as given, in order',
      [
        {},
        {
          subscriptions: [{ id_order: 4, packages: [{ frequency: 1, subscription: [delivery] }] }],
        },
      ],
      [{ id_order: 4, packages: [{ frequency: 1, subscription: [delivery] }] }],
    ],
    [
      'missing packages and deliveries read as empty lists',
      [
        {},
        {
          subscriptions: [
            { id_order: 5 },
            { id_order: 6, packages: [{ frequency: 2 }, { subscription: 'x' }] },
          ],
        },
      ],
      [
        { id_order: 5, packages: [] },
        { id_order: 6, packages: [{ frequency: 2, subscription: [] }, { subscription: [] }] },
      ],
    ],
    ['a subscription list that is no list', [{}, { subscriptions: {} }], []],
    ['no positional answer', null, []],
  ])('subscription orders: %s', (_case, answer, expected) => {
    expect(subscriptionOrdersOf(answer)).toEqual(expected);
  });

  // The added empty lists must go into copies. The clone has to be deep, because a default written
  // into the nested package would also show up in a shallow copy.
  it('leaves the answer it reads unchanged', () => {
    const answer = [{}, { subscriptions: [{ id_order: 5, packages: [{ frequency: 2 }] }] }];
    const copy = structuredClone(answer);
    subscriptionOrdersOf(answer);
    expect(answer).toEqual(copy);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list', [line], [line]],
    ['null', null, []],
    ['absent', undefined, []],
    ['a text', 'x', []],
  ])("a dealer order's lines when its items are %s", (_case, items, expected) => {
    // Both readers take the same `items` member and differ only in the element type they return,
    // so one table serves both.
    const order = { items } as never;
    expect(orderLinesOf(order)).toEqual(expected);
    expect(packageLinesOf(order)).toEqual(expected);
  });

  // An undefined package line is allowed and gives no deliveries, so a caller need not check for
  // it first.
  it.each<[string, unknown, unknown[]]>([
    ['its deliveries', { subscription: [delivery] }, [delivery]],
    ['none listed', { subscription: null }, []],
    ['no package line', undefined, []],
  ])("a package line's deliveries: %s", (_case, packageLine, expected) => {
    expect(installmentsOf(packageLine as never)).toEqual(expected);
  });
});
