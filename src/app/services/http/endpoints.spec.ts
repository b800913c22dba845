/*
 * Checks that `endpointNameOf` leads an address back to its table name, and that the address
 * builders encode values so they can be read back unchanged. Where a value or query follows the
 * path, the name tests use those same builders.
 */
import { EndpointTable, endpointNameOf } from './endpoints';
import { withQuery, withValue } from './request-address';

describe('endpointNameOf', () => {
  it.each([
    [EndpointTable.getFrequenciesURL, 'getFrequenciesURL'],
    [withValue(EndpointTable.getCartDataURL, '98765'), 'getCartDataURL'],
    [
      withValue(EndpointTable.getDiscountDetailsURL, 'SAVE10') + '&user_name=1',
      'getDiscountDetailsURL',
    ],
    [
      withQuery(EndpointTable.getloginManufacturerDetailsURL, { login_name: 'a', password: 'b' }),
      'getloginManufacturerDetailsURL',
    ],
    [withQuery(EndpointTable.getLoginDetailsURL, {}), 'getLoginDetailsURL'],
    [withValue(EndpointTable.getInventory_DealerURL, '9123456780'), 'getInventory_DealerURL'],
    ['accounts/loginx', undefined],
    ['elsewhere/entirely', undefined],
  ])('names %s as %s', (address, name) => {
    // accounts/login/manufacturer also starts with accounts/login, and the longer path wins;
    // accounts/loginx gets no name, as x is neither / nor ?.
    expect(endpointNameOf(address)).toBe(name);
  });

  it('has a distinct path for every name', () => {
    const paths = Object.values(EndpointTable);
    // Of two names sharing a path, `endpointNameOf` could only ever return the first.
    expect(new Set(paths).size).toBe(paths.length);
    // Adding or removing an endpoint means changing this count.
    expect(paths.length).toBe(40);
  });
});

describe('request addresses', () => {
  it('percent-encodes every value so it stays one value of its key', () => {
    const coupon = 'A&B=C#D+E F';
    expect(withValue('cart/discount?coupon_code=', coupon)).toBe(
      'cart/discount?coupon_code=A%26B%3DC%23D%2BE%20F',
    );
    expect(withQuery('p', { user_name: '98 76', OTP: '12+3', order_id: null })).toBe(
      'p?user_name=98%2076&OTP=12%2B3&order_id=',
    );
    // Parsing the address must give back the coupon whole, under one key.
    const parsed = new URL('https://x.test/' + withQuery('p', { code: coupon, next: 'y' }))
      .searchParams;
    expect([...parsed.entries()]).toEqual([
      ['code', coupon],
      ['next', 'y'],
    ]);
  });
});
