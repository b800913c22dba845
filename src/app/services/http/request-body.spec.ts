/*
 * Checks that `inKeyOrder` writes the keys in list order, leaves out or fills undefined ones,
 * keeps null and drops keys not in the list.
 */
import { inKeyOrder } from './request-body';

interface Sample {
  first: string;
  second?: number | null;
  third: string;
}
/**
 * This order, not that of the given object, decides the body.
 */
const KEYS = ['first', 'second', 'third'] as const satisfies readonly (keyof Sample)[];

describe('inKeyOrder', () => {
  it.each([
    {
      given: { third: 'c', second: 2, first: 'a' },
      options: {},
      body: '{"first":"a","second":2,"third":"c"}',
    },
    { given: { third: 'c', first: 'a' }, options: {}, body: '{"first":"a","third":"c"}' },
    {
      given: { third: 'c' },
      options: { missingAs: '' },
      body: '{"first":"","second":"","third":"c"}',
    },
    { given: { first: 'a', second: null }, options: {}, body: '{"first":"a","second":null}' },
    {
      given: { first: 'a', extra: 'not sent' } as Partial<Sample>,
      options: {},
      body: '{"first":"a"}',
    },
  ])('$given → $body', ({ given, options, body }) => {
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(inKeyOrder<Sample>(KEYS, given, options))).toBe(body);
  });
});
