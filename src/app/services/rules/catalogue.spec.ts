/*
 * Checks how server list answers become the products and packages on offer: reading the answer by
 * element position, presetting quantities from the cart, hiding the refill on a first order and
 * giving a package a starting quantity. Each case builds its own input for pure functions, so they
 * can run in any order.
 */
import { NoDataAnswer } from './answer-readers';
import { catalogueListOf, offeredPackage, offeredProducts } from './catalogue';

const product = (id: string | number) => ({
  id_product: id,
  product_name: `P${id}`,
  product_price: '40',
  product_photo: '',
  deposit: '0',
});

describe('catalogue', () => {
  it('reads a list answer, and refuses one of another form', () => {
    expect(
      catalogueListOf([
        {},
        { products: [product(2)] },
        {},
        {},
        { isFirstOrder: 'N' },
        { presentCart: [] },
      ]),
    ).toEqual({ kind: 'listed', items: [product(2)], firstOrder: 'N', presentCart: [] });
    expect(catalogueListOf(NoDataAnswer)).toEqual({ kind: 'unreadable' });
    expect(catalogueListOf([{}, {}])).toEqual({ kind: 'unreadable' });
  });

  it('presets quantities from the first matching cart line, by value, and 0 elsewhere', () => {
    // Two cart lines match product 2 and the first wins, so '4' is kept as text and '9' is
    // ignored.
    const offered = offeredProducts(
      [product('1'), product(2), product('3')],
      [
        { product_id: 2, quantity: '4' },
        { product_id: '2', quantity: '9' },
      ],
      'N',
    );
    expect(offered.map((p) => [p.id_product, p.quantity])).toEqual([
      ['1', 0],
      [2, '4'],
      ['3', 0],
    ]);
  });

  it('leaves the refill of own jars out of a first order only', () => {
    // Product 1 is the refill, given here as a number although ids may also arrive as text.
    const ids = (firstOrder: string) =>
      offeredProducts([product(1), product(2)], [], firstOrder).map((p) => p.id_product);
    expect(ids('Y')).toEqual([2]);
    expect(ids('N')).toEqual([1, 2]);
  });

  it('starts a package without jars per delivery at 1', () => {
    expect(offeredPackage(product(11)).quantity).toBe(1);
    expect(offeredPackage({ ...product(11), quantity: '' }).quantity).toBe(1);
    expect(offeredPackage({ ...product(11), quantity: '3' }).quantity).toBe('3');
  });
});
