/*
 * Checks the navigation tables and the two text helpers by plain input and output, without
 * Angular's test bed. Routes are spelled out as literal addresses, so a changed path or table
 * entry shows up here.
 */
import { FooterRoutes, HeaderRoutes, routeOf, splitAround, telephoneLink } from './site-navigation';

describe('header and footer navigation keys', () => {
  it.each([
    ['home', '/home'],
    ['about_us', '/about-us'],
    ['products', '/user-home/0'],
    ['subscription', '/user-home/1'],
    ['faq', '/faqs'],
    ['cart', '/cart'],
    ['signin', '/registration'],
    ['addressbook', '/addressbook'],
    ['orders', '/orders'],
    ['my-subscriptions', '/my-subscriptions'],
    ['wallet', '/wallet'],
    ['profile', '/profile'],
  ])('header "%s" opens %s', (key, route) => {
    expect(routeOf(HeaderRoutes, key)).toBe(route);
  });

  // Footer keys are the links' own texts, hence the capitals, unlike the header's.
  it.each([
    ['login', '/registration'],
    ['Home', '/home'],
    ['About', '/about-us'],
    ['Products', '/user-home/0'],
    ['Subscription', '/user-home/1'],
    ['FAQs', '/faqs'],
  ])('footer "%s" opens %s', (key, route) => {
    expect(routeOf(FooterRoutes, key)).toBe(route);
  });

  it('knows no other key, not even the names every object has', () => {
    // `toString` and `__proto__` are inherited by ordinary objects, so a bare `table[key]` would
    // find something; `routeOf` asks for own keys only. "Cart" and "home " show that case and
    // spaces count.
    for (const key of ['logout', 'Cart', 'home ', 'toString', '__proto__', '']) {
      expect(routeOf(HeaderRoutes, key)).toBeUndefined();
      expect(routeOf(FooterRoutes, key)).toBeUndefined();
    }
  });
});

describe('telephoneLink', () => {
  it.each([
    ['+91 80000 20020', 'tel:+918000020020'],
    ['(080) 4000-2002', 'tel:08040002002'],
  ])('%s', (telephone, link) => expect(telephoneLink(telephone)).toBe(link));
});

describe('splitAround', () => {
  it.each([
    {
      notice: '© 2020 Brimora. All rights reserved.',
      parts: { before: '© 2020 ', name: 'Brimora', after: '. All rights reserved.' },
    },
    { notice: 'Brimora', parts: { before: '', name: 'Brimora', after: '' } },
    {
      notice: 'All rights reserved.',
      parts: { before: 'All rights reserved.', name: '', after: '' },
    },
  ])('$notice', ({ notice, parts }) => {
    // In the first notice the name starts at index 7 and is 7 long, so `after` begins at 14.
    expect(splitAround(notice, 'Brimora')).toEqual(parts);
  });
});
