/**
 * Every route path of the app, and what each screen shows around its content. The route table,
 * the menus, the header, the footer, the pop-over and the pages all take their paths from here.
 */
export const RoutePaths = {
  home: 'home',
  splash: 'splash',
  faqs: 'faqs',
  aboutUs: 'about-us',
  changePassword: 'changepassword',
  passwordReset: 'passwordreset',
  profile: 'profile',
  userHome: 'user-home',
  mySubscriptions: 'my-subscriptions',
  orders: 'orders',
  orderReceipt: 'order-receipt',
  cart: 'cart',
  addressBook: 'addressbook',
  newAddress: 'NewAddress',
  wallet: 'wallet',
  managePayments: 'managepayments',
  dealerSubscriptions: 'dealer-subscriptions',
  dealerOrders: 'dealer-orders',
  dealerPending: 'dealer-pending',
  dealerApproved: 'dealer-approved',
  dealerCompleted: 'dealer-completed',
  dealerSubscriptionPending: 'dealer-subscription-pending',
  dealerSubscriptionStarted: 'dealer-subscription-started',
  dealerSubscriptionCompleted: 'dealer-subscription-completed',
  manageInventory: 'manage-inventory',
  manufacturerHome: 'manufacturer-home',
  registration: 'registration',
  verification: 'verification',
  defaultAddress: 'default-address',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The address of a route as the router takes it ("/home"). */
export function pageUrl(path: RoutePath): string {
  return `/${path}`;
}

/** The catalogue page on its products (0) or packages (1) segment. */
export function userHomeUrl(segment: 0 | 1 | '0' | '1'): string {
  return `/${RoutePaths.userHome}/${segment}`;
}

/** What a screen shows around its content. */
export interface RouteChrome {
  /** The website header (on the website only). */
  readonly websiteHeader: boolean;
  /** The website footer at the end of the content (on both platforms). */
  readonly footer: boolean;
}

const HEADER_ONLY: RouteChrome = { websiteHeader: true, footer: false };
const HEADER_AND_FOOTER: RouteChrome = { websiteHeader: true, footer: true };
const FOOTER_ONLY: RouteChrome = { websiteHeader: false, footer: true };
export const NO_CHROME: RouteChrome = { websiteHeader: false, footer: false };

/** The screens that show the website header or footer; every other screen shows neither. */
export const ROUTE_CHROME: Partial<Record<RoutePath, RouteChrome>> = {
  [RoutePaths.registration]: HEADER_ONLY,
  [RoutePaths.passwordReset]: HEADER_ONLY,
  [RoutePaths.profile]: HEADER_ONLY,
  [RoutePaths.userHome]: HEADER_ONLY,
  [RoutePaths.managePayments]: HEADER_ONLY,
  [RoutePaths.cart]: HEADER_AND_FOOTER,
  [RoutePaths.orders]: HEADER_ONLY,
  [RoutePaths.mySubscriptions]: HEADER_ONLY,
  [RoutePaths.addressBook]: HEADER_ONLY,
  [RoutePaths.newAddress]: HEADER_ONLY,
  [RoutePaths.home]: HEADER_AND_FOOTER,
  [RoutePaths.aboutUs]: HEADER_AND_FOOTER,
  [RoutePaths.faqs]: HEADER_AND_FOOTER,
  [RoutePaths.wallet]: FOOTER_ONLY,
};

/** The key under which each route's `RouteChrome` sits in its route data. */
export const ROUTE_CHROME_KEY = 'chrome';

export function chromeOf(path: RoutePath): RouteChrome {
  return ROUTE_CHROME[path] ?? NO_CHROME;
}
