import type { MenuEntry } from '../../models/menu-entry';
import { UserTypes } from '../../models/user-record';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';

/** The side menu's first list, for everybody. */
export const CommonPages: readonly MenuEntry[] = [
  { title: 'Main Page', url: pageUrl(RoutePaths.home), icon: 'home' },
  { title: 'About Us', url: pageUrl(RoutePaths.aboutUs), icon: 'people' },
  { title: 'Products', url: userHomeUrl(0), icon: 'gift' },
  { title: 'Subscriptions', url: userHomeUrl(1), icon: 'gift' },
  { title: 'FAQs', url: pageUrl(RoutePaths.faqs), icon: 'help-circle' },
];

/** The catalogue entries, which a dealer's menu leaves out. */
const CATALOGUE_URLS = [userHomeUrl(0), userHomeUrl(1)];

/** The side menu's second list, by user type; other user types have none. */
const UserPages: Readonly<Record<string, readonly MenuEntry[]>> = {
  [UserTypes.customer]: [
    { title: 'My Shopping Cart', url: pageUrl(RoutePaths.cart), icon: 'cart' },
    { title: 'My Order History', url: pageUrl(RoutePaths.orders), icon: 'list' },
    { title: 'My Subscriptions', url: pageUrl(RoutePaths.mySubscriptions), icon: 'journal' },
    { title: 'My Profile', url: pageUrl(RoutePaths.profile), icon: 'person' },
    { title: 'My Address', url: pageUrl(RoutePaths.addressBook), icon: 'ios-navigate-outline' },
  ],
  [UserTypes.dealer]: [
    { title: 'Home (Orders)', url: pageUrl(RoutePaths.dealerOrders), icon: 'jet' },
    {
      title: 'Home (Subscriptions)',
      url: pageUrl(RoutePaths.dealerSubscriptions),
      icon: 'journal',
    },
    { title: 'My Inventory', url: pageUrl(RoutePaths.manageInventory), icon: 'cube' },
    { title: 'Profile', url: pageUrl(RoutePaths.profile), icon: 'person' },
  ],
  [UserTypes.manufacturer]: [
    { title: 'Home (Manufacturer)', url: pageUrl(RoutePaths.manufacturerHome), icon: 'jet' },
  ],
};

export interface SideMenu {
  readonly commonPages: readonly MenuEntry[];
  readonly appPages: readonly MenuEntry[];
}

/** The side menu of a user type; the empty type (nobody signed in) gets the common list only. */
export function sideMenuFor(userType: string): SideMenu {
  const isDealer = userType === UserTypes.dealer;
  return {
    commonPages: isDealer
      ? CommonPages.filter((entry) => !CATALOGUE_URLS.includes(entry.url))
      : [...CommonPages],
    appPages: Object.hasOwn(UserPages, userType) ? [...UserPages[userType]] : [],
  };
}

/** The user types whose side menu offers " Signout ". */
export function canSignOut(userType: string): boolean {
  return (
    userType === UserTypes.customer ||
    userType === UserTypes.dealer ||
    userType === UserTypes.manufacturer
  );
}

/**
 * The user types whose pages have the side menu on the website as well: the dealer's and the
 * manufacturer's pages have no website header, so their "menu" button is their way around and
 * out. Customers and visitors have the website header there instead.
 */
export function hasWebsiteSideMenu(userType: string): boolean {
  return userType === UserTypes.dealer || userType === UserTypes.manufacturer;
}

/** The account pop-over's entries. */
export const PopoverPages: readonly MenuEntry[] = [
  { title: 'My Shopping Cart', url: pageUrl(RoutePaths.cart), icon: 'cart' },
  { title: 'My Order History', url: pageUrl(RoutePaths.orders), icon: 'list' },
  { title: 'My Subscriptions', url: pageUrl(RoutePaths.mySubscriptions), icon: 'journal' },
  { title: 'My Wallet', url: pageUrl(RoutePaths.wallet), icon: 'wallet' },
  { title: 'My Profile', url: pageUrl(RoutePaths.profile), icon: 'person' },
];

/**
 * The own pages of a dealer or the manufacturer, which the website header's account entries
 * offer them in place of a customer's: the user entries of their side menu. Null for every
 * other user type, whose account entries are the customer's.
 */
export function staffPagesFor(userType: string): readonly MenuEntry[] | null {
  return hasWebsiteSideMenu(userType) ? sideMenuFor(userType).appPages : null;
}
