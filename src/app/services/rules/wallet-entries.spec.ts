/*
 * Tries each amount both as a credit and as a debit, because only the tone of an amount above 0
 * may differ between the two cells.
 */
import { amountCell } from './wallet-entries';

describe('a credit or debit cell of the wallet history', () => {
  // The value true never reaches numberOf, which is given numbers and strings only; it counts as
  // NaN and shows "-".
  it.each([
    // amount, credit cell, debit cell
    [50, ['50', 'credit'], ['50', 'debit']],
    ['12.5', ['12.5', 'credit'], ['12.5', 'debit']],
    [0, ['0', 'plain'], ['0', 'plain']],
    ['0', ['0', 'plain'], ['0', 'plain']],
    [-10, ['-', 'plain'], ['-', 'plain']],
    ['abc', ['-', 'plain'], ['-', 'plain']],
    ['', ['-', 'plain'], ['-', 'plain']],
    [null, ['-', 'plain'], ['-', 'plain']],
    [undefined, ['-', 'plain'], ['-', 'plain']],
    [true, ['-', 'plain'], ['-', 'plain']],
  ])(
    '%j shows %j as a credit and %j as a debit',
    (amount, [creditText, creditTone], [debitText, debitTone]) => {
      expect(amountCell(amount, 'credit')).toEqual({ text: creditText, tone: creditTone });
      expect(amountCell(amount, 'debit')).toEqual({ text: debitText, tone: debitTone });
    },
  );
});
