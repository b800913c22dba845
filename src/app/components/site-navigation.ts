/** The website header's navigation keys and the routes they open ("logout" signs out instead). */
export const HeaderRoutes: Readonly<Record<string, string>> = {
  home: '/home',
  about_us: '/about-us',
  products: '/user-home/0',
  subscription: '/user-home/1',
  faq: '/faqs',
  cart: '/cart',
  signin: '/registration',
  addressbook: '/addressbook',
  orders: '/orders',
  'my-subscriptions': '/my-subscriptions',
  wallet: '/wallet',
  profile: '/profile',
};

/** The website footer's navigation keys, its quick links by their own texts. */
export const FooterRoutes: Readonly<Record<string, string>> = {
  login: '/registration',
  Home: '/home',
  About: '/about-us',
  Products: '/user-home/0',
  Subscription: '/user-home/1',
  FAQs: '/faqs',
};

/** The route of `key` in `table`; undefined for a key the table does not know. */
export function routeOf(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A "tel:" address of a telephone number as people write it (spaces, dashes, brackets). */
export function telephoneLink(telephone: string): string {
  return 'tel:' + telephone.replace(/[^\d+]/g, '');
}

/**
 * A notice split around the first mention of `name`, so that the name can be shown as a link;
 * a notice that does not mention it is all `before`.
 */
export function splitAround(
  notice: string,
  name: string,
): { before: string; name: string; after: string } {
  const at = name ? notice.indexOf(name) : -1;
  return at < 0
    ? { before: notice, name: '', after: '' }
    : { before: notice.slice(0, at), name, after: notice.slice(at + name.length) };
}
