/*
 * Runs the request readers over tables of given and expected values, most of them near misses that
 * must read as undefined or "" rather than throw.
 */
import { describe, expect, it } from 'vitest';

import { calendarDay, exactText, rupeeAmount, text, wholeNumber } from './readers';

describe('request readers', () => {
  // 2027-02-29 fits the digit pattern, but the date built from it rolls over to 1 March, so the
  // month no longer matches.
  it.each([
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', undefined],
    ['2027-04-31', undefined],
    ['2027-13-01', undefined],
    [' 2027-12-31 ', '2027-12-31'],
    ['2027-1-5', undefined],
    [20270105, undefined],
    [['2027-01-05'], undefined],
  ])('calendar day %j: %j', (given, day) => {
    expect(calendarDay(given)).toBe(day);
  });

  // 10.005 gives about 1000.5 paise, half a paisa from a whole one, and is refused; 0.1 + 0.2
  // misses 30 paise only by a binary fraction.
  it.each([
    [40, 40],
    ['40.50', 40.5],
    [0.1 + 0.2, 0.3],
    [19.99, 19.99],
    [10.005, undefined],
    [-1, undefined],
    ['1e3', undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('rupee amount %j: %j', (given, amount) => {
    expect(rupeeAmount(given)).toBe(amount);
  });

  it.each([
    [1, 1],
    ['7', 7],
    [' 7 ', 7],
    [7.5, undefined],
    [0, undefined],
    [101, undefined],
    ['', undefined],
    [{}, undefined],
    ['0x10', undefined],
    ['1e1', undefined],
    ['0b11', undefined],
    ['+7', undefined],
    ['Infinity', undefined],
  ])('whole number %j from 1 to 100: %j', (given, n) => {
    expect(wholeNumber(given, 1, 100)).toBe(n);
  });

  it('texts: trimmed for values, exact for secrets, nothing from lists or objects', () => {
    expect([text(' a '), text(5), text(['a']), text({ a: 1 })]).toEqual(['a', '5', '', '']);
    expect([exactText(' pass '), exactText(1234), exactText(['x'])]).toEqual([' pass ', '', '']);
  });
});
