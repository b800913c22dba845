import { pageUrl, RoutePaths, userHomeUrl } from '../route-paths';

/** The website header's navigation keys and the routes they open. */
export const HeaderRoutes: Readonly<Record<string, string>> = {
  home: pageUrl(RoutePaths.home),
  about_us: pageUrl(RoutePaths.aboutUs),
  products: userHomeUrl(0),
  subscription: userHomeUrl(1),
  faq: pageUrl(RoutePaths.faqs),
  cart: pageUrl(RoutePaths.cart),
  signin: pageUrl(RoutePaths.registration),
  addressbook: pageUrl(RoutePaths.addressBook),
  orders: pageUrl(RoutePaths.orders),
  'my-subscriptions': pageUrl(RoutePaths.mySubscriptions),
  wallet: pageUrl(RoutePaths.wallet),
  profile: pageUrl(RoutePaths.profile),
};

/** One link of a header menu: its text and its navigation key. */
export interface SiteLink {
  readonly label: string;
  /** A key of `HeaderRoutes`. */
  readonly key: string;
}

/** A link of the off-canvas panel; no key: the web page itself (the app starts again). */
export interface PanelLink {
  readonly label: string;
  readonly key: string | null;
}

/** The header's main menu (wide windows). */
export const HeaderMainMenu: readonly SiteLink[] = [
  { label: 'Home', key: 'home' },
  { label: 'About', key: 'about_us' },
  { label: 'Products', key: 'products' },
  { label: 'Subscription', key: 'subscription' },
  { label: 'FAQs', key: 'faq' },
];

/** The off-canvas panel's menu (narrow windows); its "Home" reloads the web page. */
export const HeaderPanelMenu: readonly PanelLink[] = [
  { label: 'Home', key: null },
  { label: 'About', key: 'about_us' },
  { label: 'Products', key: 'products' },
  { label: 'Subscriptions', key: 'subscription' },
  { label: 'FAQs', key: 'faq' },
];

/** A customer's pages in the account drop-down under the login id; its "Sign out" follows them. */
export const HeaderAccountMenu: readonly SiteLink[] = [
  { label: 'My Orders', key: 'orders' },
  { label: 'My Subscriptions', key: 'my-subscriptions' },
  { label: 'My Profile', key: 'profile' },
  { label: 'My Addressbook', key: 'addressbook' },
];

/** The website footer's navigation keys, its quick links by their own texts. */
export const FooterRoutes: Readonly<Record<string, string>> = {
  login: pageUrl(RoutePaths.registration),
  Home: pageUrl(RoutePaths.home),
  About: pageUrl(RoutePaths.aboutUs),
  Products: userHomeUrl(0),
  Subscription: userHomeUrl(1),
  FAQs: pageUrl(RoutePaths.faqs),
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
