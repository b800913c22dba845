/*
 * Feeds hand-made events to the two box readers; the number reader builds on the text reader, so a
 * missing value becomes empty text first and then null.
 */
import { typedNumber, typedText } from './typed-input';

const input = (value: unknown) => new CustomEvent('ionInput', { detail: { value } });

describe('reading a box after an input event', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('text box %j holds %j', (value, text) => {
    expect(typedText(input(value))).toBe(text);
  });

  it('an event without detail reads as an empty box', () => {
    expect(typedText(new Event('input'))).toBe('');
  });

  // The text is trimmed and must then be digits alone: '0123456789' passes, and Number drops its
  // leading zero.
  it.each([
    ['560066', 560066],
    ['0123456789', 123456789],
    [' 42 ', 42],
    ['', null],
    ['1e', null],
    ['-', null],
    ['1e9', null],
    ['56e0038', null],
    ['-5', null],
    ['5.0', null],
    ['0x1F', null],
    [null, null],
  ])('number box %j holds %j', (value, number) => {
    expect(typedNumber(input(value))).toBe(number);
  });
});
