/*
 * Covers the stock rules from reading positional answers to judging a refill. Product answers
 * become refill lines at quantity 0, their quantities are checked, and dealer and manufacturer are
 * filled in on copies. Dealer lookup and number search work on login ids as texts. The last test
 * compares two readings of the refill history to decide whether a booking without a usable answer
 * went through.
 */
import type { StockRefillItem, StockTransaction } from '../../models/stock';
import { NoDataAnswer } from './answer-readers';
import {
  dealerChoiceOf,
  dealerOf,
  inventoryOf,
  linesFor,
  matchingNumbers,
  quantityProblem,
  readOf,
  refillLinesOf,
  refillSeen,
  transactionsOf,
  unitPriceText,
} from './stock-rules';

/**
 * Builds a refill line in which only the quantity varies; null stands for an emptied input field.
 */
const line = (quantity: number | null): StockRefillItem => ({
  product_name: 'Chilled 20 L jar',
  product_id: '3',
  quantity,
  dealer_name: '',
  transactor: '',
});

describe('stock rules', () => {
  it('refill quantities are whole numbers of 0 or more that add up above 0', () => {
    // Lines are checked one by one before the sum is taken. That is why 3 and -3 give `notWhole`
    // although they add up to 0, and why 3 and -1 are refused although their sum of 2 is positive.
    const cases: [string, (number | null)[], ReturnType<typeof quantityProblem>][] = [
      ['one line above 0', [0, 3, 0], null],
      ['an emptied field counts 0', [null, 2], null],
      ['all at 0', [0, 0, 0], 'nothing'],
      ['all emptied', [null, null], 'nothing'],
      ['no lines at all (products not loaded)', [], 'nothing'],
      ['3 and -3', [3, -3], 'notWhole'],
      ['3 and -1, which would pass by the sum', [3, -1], 'notWhole'],
      ['a fraction', [2.5, 0], 'notWhole'],
      ['a large whole number', [1000000], null],
    ];
    for (const [label, quantities, problem] of cases) {
      expect(quantityProblem(quantities.map(line)), label).toBe(problem);
    }
  });

  it('the number search lists every number containing the typed digits, in the list order', () => {
    const numbers = ['9123456780', '9812345670', '7000098000', '9000000001'];
    // An empty list and null differ: `555` was searched and matched nothing, while blank input
    // means no search took place.
    const cases: [string, string[] | null][] = [
      ['98', ['9812345670', '7000098000']],
      [' 98 ', ['9812345670', '7000098000']],
      ['0001', ['9000000001']],
      ['555', []],
      ['', null],
      ['   ', null],
    ];
    for (const [typed, shown] of cases) {
      expect(matchingNumbers(numbers, typed), JSON.stringify(typed)).toEqual(shown);
    }
    // Both sides are lowered before comparing, and the match is returned in its original spelling.
    expect(matchingNumbers(['AB-12'], 'ab')).toEqual(['AB-12']);
  });

  it('finds the dealer of a number by value; a number without a record finds none', () => {
    // The second login id is a number at run time, despite its declared type, and must still be
    // found by the text `9812345670`.
    const dealers = [
      { user_name: '9123456780', name: 'Ravi Kumar' },
      { user_name: 9812345670 as unknown as string, name: 'Suma Devi' },
    ];
    expect(dealerOf(dealers, '9123456780')?.name).toBe('Ravi Kumar');
    expect(dealerOf(dealers, '9812345670')?.name).toBe('Suma Devi');
    for (const none of ['', null, '9000000001']) {
      expect(dealerOf(dealers, none)).toBeUndefined();
    }
  });

  // The product id keeps the type it came with, text `'1'` or number 3, whereas the name is read
  // as text.
  it('makes one line per product at quantity 0, and fills dealer and manufacturer on sending', () => {
    const answer = [
      { totalRecords: 2 },
      {
        products: [
          { product_name: 'Refill', id_product: '1' },
          { product_name: 'Chilled', id_product: 3 },
        ],
      },
    ];
    const lines = refillLinesOf(answer);
    expect(lines).toEqual([
      { product_name: 'Refill', product_id: '1', quantity: 0, dealer_name: '', transactor: '' },
      { product_name: 'Chilled', product_id: 3, quantity: 0, dealer_name: '', transactor: '' },
    ]);
    // `toEqual` ignores the order of members, so the order is checked separately here.
    expect(Object.keys(lines[0])).toEqual([
      'product_name',
      'product_id',
      'quantity',
      'dealer_name',
      'transactor',
    ]);
    // A line at quantity 0 is kept and filled in like the others; `linesFor` does not filter.
    expect(linesFor(lines, '9123456780', 'Brimora Plant')[1]).toEqual({
      product_name: 'Chilled',
      product_id: 3,
      quantity: 0,
      dealer_name: '9123456780',
      transactor: 'Brimora Plant',
    });
    // The source lines must stay without a dealer, so the same lines can be filled in again for
    // another one.
    expect(lines[0].dealer_name).toBe('');
  });

  it('reads the answers by position, and an answer of another shape as empty', () => {
    const stock = [{}, { inventory: [{ product_name: 'Refill', quantity: '40' }] }];
    expect(inventoryOf(stock)).toHaveLength(1);
    expect(transactionsOf([{}, { transaction_details: [{ quantity: 3 }] }])).toHaveLength(1);
    // Numeric login ids come out as texts, in the records and in the number list alike. The
    // missing third element gives an empty `numbers` rather than an error.
    expect(dealerChoiceOf([{}, { dealers: [{ user_name: 9123456780, name: 'A' }] }, {}])).toEqual({
      dealers: [{ user_name: '9123456780', name: 'A' }],
      numbers: [],
    });
    expect(dealerChoiceOf([{}, {}, { dealersNumbers: [9123456780, '98'] }]).numbers).toEqual([
      '9123456780',
      '98',
    ]);
    // These shapes break the layout in different ways: no array at all, an array too short to have
    // element 1, or a text where an object is expected.
    for (const odd of [null, {}, [], ['x'], [{}, 'text']]) {
      expect(inventoryOf(odd)).toEqual([]);
      expect(transactionsOf(odd)).toEqual([]);
    }
  });

  it('tells loaded data, the empty answer and a failed call apart', () => {
    // An empty inventory still counts as loaded; `noData` is kept for the server's own empty
    // answer and `failed` for undefined.
    expect(readOf([{}, { inventory: [] }], inventoryOf)).toEqual({ kind: 'loaded', value: [] });
    expect(readOf(NoDataAnswer, inventoryOf)).toEqual({ kind: 'noData' });
    expect(readOf(undefined, inventoryOf)).toEqual({ kind: 'failed' });
  });

  it('writes a unit price as "₹ 25 / Unit"', () => {
    expect(unitPriceText(25)).toBe('₹ 25 / Unit');
    expect(unitPriceText('40.5')).toBe('₹ 40.5 / Unit');
  });

  it('tells from the refill history before and after a booking whether it went through', () => {
    // Quantities may be texts or numbers, as in history rows; `refillSeen` compares them as
    // numbers, so `'10'` and 10 match.
    const row = (product_name: string, quantity: number | string) =>
      ({
        product_name,
        quantity,
        transaction_date: '',
        transactor: 'Ravi Kumar',
      }) as StockTransaction;
    const refill = (product_name: string, quantity: number | null) => ({
      ...line(quantity),
      product_name,
    });
    // Only Jar 10 and Chilled 2 should produce history rows, since Can at 0 is skipped.
    const lines = [refill('Jar', 10), refill('Can', 0), refill('Chilled', 2)];
    const before = [row('Jar', '10'), row('Can', 5)];
    // Rows are counted by product and quantity: `after` adds one, `before` takes one away, and so
    // does each line above 0. In the booked case Jar 10 counts 2 - 1 - 1 = 0 and Chilled 2 counts
    // 1 - 1 = 0. With Chilled missing its count ends at -1, and an extra Can 1 ends at +1; any
    // remainder means `unknown`. Counting rather than comparing positions makes the row order
    // irrelevant.
    const cases: [string, StockTransaction[], string][] = [
      ['unchanged', before, 'notBooked'],
      [
        'a row per line above 0, newest first',
        [row('Chilled', '2'), row('Jar', 10), ...before],
        'booked',
      ],
      ['the same rows in another order', [...before, row('Jar', 10), row('Chilled', 2)], 'booked'],
      ['one line missing', [row('Jar', 10), ...before], 'unknown'],
      [
        'another refill too',
        [row('Chilled', 2), row('Jar', 10), row('Can', 1), ...before],
        'unknown',
      ],
      ['another quantity', [row('Chilled', 3), row('Jar', 10), ...before], 'unknown'],
      ['rows gone', [row('Chilled', 2), row('Jar', 10)], 'unknown'],
    ];
    for (const [label, after, seen] of cases) {
      expect(refillSeen(before, after, lines), label).toBe(seen);
    }
  });
});
