/*
 * Checks the readers that callers use on server answers of uncertain shape. The tables pair an
 * input with the exact result, and many inputs are deliberately odd: null, wrong types, or numbers
 * that arrive as texts. The readers must turn these into undefined, "", null or a fallback rather
 * than throw.
 */
import {
  elementAt,
  fieldAt,
  isNoData,
  NoDataAnswer,
  numberOf,
  resultRefusal,
  sameValue,
  textOf,
} from './answer-readers';

describe('answer readers', () => {
  const loginAnswer = [{ userdetails: ['9876543210', 'token'] }, { status: '0' }];

  it('read positions and fields without throwing on odd shapes', () => {
    expect(fieldAt(loginAnswer, 1, 'status')).toBe('0');
    expect(elementAt(loginAnswer, 2)).toBeUndefined();
    for (const odd of [null, undefined, 'text', 5, {}, NoDataAnswer]) {
      expect(fieldAt(odd, 1, 'status')).toBeUndefined();
    }
    // The inner array does have a length, but a field is read from plain objects only, so an array
    // element gives undefined.
    expect(fieldAt([[1, 2]], 0, 'length')).toBeUndefined();
  });

  it('tells the no-data answer from a one-element list', () => {
    expect(isNoData(NoDataAnswer)).toBe(true);
    // A fresh array counts as well: the answer is known by its text and length, not by identity.
    expect(isNoData(['data is not available,Please Try again'])).toBe(true);
    expect(isNoData(['something else'])).toBe(false);
    expect(isNoData(null)).toBe(false);
  });

  it.each([
    [0, '0', true],
    ['12', 12, true],
    [' 7', '7', true],
    [-1, '-1', true],
    [0, '', false],
    [null, null, false],
    [undefined, 0, false],
    [1, '01', false],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    // Values are compared as trimmed texts, so ' 7' equals '7' but 1 does not equal '01'; an empty
    // side never matches, not even null with null.
    expect(sameValue(a, b)).toBe(expected);
  });

  it.each([
    ['Dealer', 'Dealer'],
    [9876543210, '9876543210'],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [{ result: 0 }, null],
    [{ result: '0', message: 'Sent' }, null],
    [{}, null],
    [null, null],
    [{ result: 1, message: 'No such dealer' }, 'No such dealer'],
    [{ result: '-2' }, ''],
  ])('resultRefusal(%j) is %j', (answer, expected) => {
    expect(resultRefusal(answer)).toBe(expected);
  });

  it.each([
    ['12.5', 0, 12.5],
    [3, 0, 3],
    ['', 7, 7],
    ['abc', 0, 0],
    [null, 1, 1],
  ])('numberOf(%j) is %s', (value, fallback, expected) => {
    // '' gives the fallback 7, although a bare Number('') would give 0.
    expect(numberOf(value, fallback)).toBe(expected);
  });
});
