import { describe, expect, it } from 'vitest';

import { Demo, q, useStandIn } from '../testing/stand-in-client';

const { customer } = Demo;

/** The catalogue of the served city, for one of its served pin codes. */
describe('catalogue', () => {
  const api = useStandIn();

  it.each([
    ['Bengaluru', '560066', 3],
    ['bengaluru', '560037', 3],
    ['Bengaluru', '110001', 0],
    ['Mumbai', '560066', 0],
  ])('lists the products of %s %s: %i', async (city, zip, count) => {
    const answer = await api().ok('GET', 'getProductsURL', {
      suffix: q({ user_name: customer.loginId, city, zip, product_type: 'product' }),
    });
    expect(answer[1].products).toHaveLength(count);
  });
});
