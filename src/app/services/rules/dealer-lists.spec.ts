/*
 * Checks the rules behind the dealer's work lists, mostly as tables of inputs and expected answers
 * run in a loop. The rules take today, the recorded count and the lists read back as arguments, so
 * the cases need no clock, server or component. Ids and status codes appear both as numbers and as
 * texts, because the rules must match them by value. Day arithmetic is repeated under several time
 * zones, where a summer time change could upset a count.
 */
import type { DealerListStatus, DealerOrder, DealerOrderStatus } from '../../models/order';
import {
  addDays,
  changeSeen,
  ChangeSeen,
  daysBetween,
  defaultRange,
  deliveredCount,
  discountColumn,
  frequencyLabel,
  installmentAction,
  isRangeAllowed,
  newOrderCheck,
  paymentLabel,
  pickerBounds,
} from './dealer-lists';
import { EAST_AND_WEST, inTimeZone } from '../testing/time-zone';

describe('dealer list rules', () => {
  for (const zone of [...EAST_AND_WEST, 'Europe/London']) {
    it(`counts calendar days and moves by them in ${zone}, summer time included`, () =>
      inTimeZone(zone, () => {
        // A day, the days to move by and the day reached. From 1 March 2026, 30 days back crosses
        // all 28 days of February and lands on 30 January.
        const cases: [string, number, string][] = [
          ['2026-03-31', -30, '2026-03-01'],
          ['2026-03-01', -30, '2026-01-30'],
          ['2028-03-30', -30, '2028-02-29'],
          ['2026-01-15', -30, '2025-12-16'],
          ['2026-10-31', 1, '2026-11-01'],
        ];
        for (const [day, by, expected] of cases) {
          expect(addDays(day, by)).toBe(expected);
          // `daysBetween` has no sign, so a move of -30 must count as 30 from either side.
          expect(daysBetween(day, expected)).toBe(Math.abs(by));
          expect(daysBetween(expected, day)).toBe(Math.abs(by));
        }
        // Spans that hold a change to or from summer time still count whole days.
        expect(daysBetween('2026-03-20', '2026-04-10')).toBe(21);
        // London's clocks go back within this span, so its local midnights lie 21 days and one
        // hour apart. Rounded up, that would be 22; counting between UTC midnights of the same
        // calendar days keeps it at 21.
        expect(daysBetween('2026-10-20', '2026-11-10')).toBe(21);
      }));
  }

  it('starts 30 days back from today and bounds the pickers by the chosen end and today', () => {
    expect(defaultRange('2026-03-31')).toEqual({ start: '2026-03-01', end: '2026-03-31' });
    // The lower bound follows the chosen end, not today: 30 days before 20 March is 18 February.
    // The upper bound stays today, so a later end can still be picked.
    expect(pickerBounds('2026-03-20', '2026-03-31')).toEqual({
      min: '2026-02-18',
      max: '2026-03-31',
    });
  });

  it('"GO" passes 30 days apart in either order and refuses 31 or a day that is none', () => {
    // 28 February to 31 March 2026 is 31 days, one too many. The empty day makes the count NaN,
    // which the finite check refuses.
    const cases: [string, string, boolean][] = [
      ['2026-03-01', '2026-03-31', true],
      ['2026-03-31', '2026-03-01', true],
      ['2026-03-05', '2026-03-05', true],
      ['2026-02-28', '2026-03-31', false],
      ['2026-04-01', '2026-03-01', false],
      ['', '2026-03-01', false],
    ];
    for (const [start, end, allowed] of cases) {
      expect(isRangeAllowed({ start, end }), `${start}..${end}`).toBe(allowed);
    }
  });

  it('labels the payment the same way on every list', () => {
    // Absence means null, undefined or a blank text, not a falsy value: the number 0 is a payment
    // mode and reads as online.
    const cases: [unknown, string][] = [
      ['COD', 'cash'],
      ['pay_123', 'online'],
      [0, 'online'],
      [null, 'none'],
      [undefined, 'none'],
      ['', 'none'],
    ];
    for (const [mode, label] of cases) {
      expect(paymentLabel(mode), String(mode)).toBe(label);
    }
  });

  it('shows the discount column by amount, zero and absence', () => {
    // The order, whether the list shows a zero discount, and the expected column. A null discount
    // still counts as a present field, so it gives an empty column or "0"; an order lacking the
    // field has no column, even where zeros are shown. A negative discount shows as "0", never as
    // a negative amount.
    const cases: [object, boolean, ReturnType<typeof discountColumn>][] = [
      [{ discount: 25 }, false, { kind: 'amount', rupees: '25' }],
      [{ discount: '25' }, true, { kind: 'amount', rupees: '25' }],
      [{ discount: 0 }, false, { kind: 'empty' }],
      [{ discount: null }, false, { kind: 'empty' }],
      [{ discount: '-5' }, true, { kind: 'amount', rupees: '0' }],
      [{ discount: null }, true, { kind: 'amount', rupees: '0' }],
      [{}, true, { kind: 'absent' }],
    ];
    for (const [order, zeroShown, column] of cases) {
      expect(discountColumn(order, zeroShown), JSON.stringify(order)).toEqual(column);
    }
  });

  it('counts delivered installments and picks the action of the current one by value', () => {
    expect(
      deliveredCount([
        { deliver_status: 7 },
        { deliver_status: '7' },
        { deliver_status: 6 },
        { deliver_status: 0 },
      ]),
    ).toBe(2);
    expect(deliveredCount(undefined)).toBe(0);
    // Codes 4 and 6 offer a next step; a pending (0) or delivered (7) installment offers none.
    const actions: [unknown, string][] = [
      [4, 'start'],
      ['4', 'start'],
      [6, 'complete'],
      ['6', 'complete'],
      [0, 'none'],
      [7, 'none'],
    ];
    for (const [status, action] of actions) {
      expect(installmentAction({ deliver_status: status })).toBe(action);
    }
    expect(installmentAction(undefined)).toBe('none');
  });

  it('labels the five frequencies and no other', () => {
    expect(frequencyLabel('2')).toBe('Frequency: Alternate Days');
    // The trailing space is part of the label, and `toBe` compares it exactly.
    expect(frequencyLabel(1)).toBe('Frequency: Everyday ');
    expect(frequencyLabel('6')).toBe('');
    expect(frequencyLabel(null)).toBe('');
  });

  it('tells of new orders only when a count passes the highest seen', () => {
    // Carried from one count to the next, so the order of the counts matters. 3 is merely
    // recorded, 4 is news, 2 leaves the record at 4, the second 4 only equals it, and 5 passes it.
    let recorded: number | null = null;
    const news = [3, 4, 2, 4, 5].map((count) => {
      const check = newOrderCheck(recorded, count);
      recorded = check.recorded;
      return check.isNews;
    });
    expect(news).toEqual([false, true, false, false, true]);
  });

  it('tells from a list read back whether a status change was made', () => {
    const oneOff = (status_desc: string) => ({ id_order: '1003', status_desc }) as DealerOrder;
    // The first package line holds an unrelated delivered installment, 102. The given statuses go
    // on the second line with ids from 103 up, so `subscription(7, 4)` makes 103 delivered and 104
    // ready to start, and the lookup has to search past the first line.
    const subscription = (...statuses: (number | string)[]) =>
      ({
        id_order: 1005,
        items: [
          { subscription: [{ id: 102, deliver_status: 7 }] },
          { subscription: statuses.map((deliver_status, i) => ({ id: 103 + i, deliver_status })) },
        ],
      }) as unknown as DealerOrder;
    const other = { id_order: '9999', status_desc: 'Order Shipped' } as DealerOrder;
    // The status asked for, the installment (null for a one-off order), the list read back, its
    // orders and the verdict. An order missing from its old list proves a rejection but not an
    // acceptance or a completion, which need a sighting on the new list. Installment 0 still means
    // a subscription, since the rule tests for null.
    const cases: [DealerOrderStatus, number | null, DealerListStatus, DealerOrder[], ChangeSeen][] =
      [
        // accepted or rejected: it leaves the pending list; accepted, it shows among the accepted
        ['ACCEPTED', null, 'PENDING', [oneOff('Dealer Assigned')], 'unchanged'],
        ['ACCEPTED', null, 'PENDING', [other], 'unknown'],
        ['ACCEPTED', null, 'ACCEPTED', [oneOff('Dealer Accepted')], 'changed'],
        ['ACCEPTED', null, 'ACCEPTED', [], 'unknown'],
        ['ACCEPTED', 0, 'PENDING', [subscription(0)], 'unchanged'],
        ['REJECTED', null, 'PENDING', [oneOff('Dealer Assigned')], 'unchanged'],
        ['REJECTED', null, 'PENDING', [other], 'changed'],
        // a started delivery stays on its list
        ['START_DELIVERY', null, 'ACCEPTED', [oneOff('Order Shipped')], 'changed'],
        ['START_DELIVERY', null, 'ACCEPTED', [oneOff('Dealer Accepted')], 'unchanged'],
        ['START_DELIVERY', null, 'ACCEPTED', [], 'unknown'],
        ['START_DELIVERY', 103, 'ACCEPTED', [subscription('6')], 'changed'],
        ['START_DELIVERY', 103, 'ACCEPTED', [subscription(4)], 'unchanged'],
        ['START_DELIVERY', 108, 'ACCEPTED', [subscription(4)], 'unknown'],
        // a delivered one-off order moves on; a delivered installment only when it was the last
        ['COMPLETED', null, 'ACCEPTED', [oneOff('Order Shipped')], 'unchanged'],
        ['COMPLETED', null, 'ACCEPTED', [], 'unknown'],
        ['COMPLETED', null, 'DELIVERED', [oneOff('Delivered')], 'changed'],
        ['COMPLETED', 103, 'ACCEPTED', [subscription(7, 4)], 'changed'],
        ['COMPLETED', 103, 'ACCEPTED', [subscription(6, 0)], 'unchanged'],
        ['COMPLETED', 103, 'DELIVERED', [subscription(7)], 'changed'],
        // a list the change has nothing to do with tells nothing
        ['COMPLETED', null, 'PENDING', [oneOff('Order Shipped')], 'unknown'],
      ];
    for (const [status, installmentId, list, orders, seen] of cases) {
      // The id types are the reverse of those in the listed orders, "1003" and 1005, so a strict
      // comparison would find no order.
      const orderId = installmentId === null ? 1003 : '1005';
      expect(
        changeSeen({ orderId, status, installmentId }, list, orders),
        `${status} ${installmentId ?? ''} on ${list}: ${JSON.stringify(orders)}`,
      ).toBe(seen);
    }
  });
});
