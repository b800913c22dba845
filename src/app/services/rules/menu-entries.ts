import type { MenuEntry } from '../../models/menu-entry';
import { UserTypes } from '../../models/user-record';

/** The side menu's first list, for everybody. */
export const CommonPages: readonly MenuEntry[] = [
  { title: 'Main Page', url: '/home', icon: 'home' },
  { title: 'About Us', url: '/about-us', icon: 'people' },
  { title: 'Products', url: '/user-home/0', icon: 'gift' },
  { title: 'Subscriptions', url: '/user-home/1', icon: 'gift' },
  { title: 'FAQs', url: '/faqs', icon: 'help-circle' },
];

/** The catalogue entries, which a dealer's menu leaves out. */
const CATALOGUE_URLS = ['/user-home/0', '/user-home/1'];

/** The side menu's second list, by user type; other user types have none. */
const UserPages: Readonly<Record<string, readonly MenuEntry[]>> = {
  [UserTypes.customer]: [
    { title: 'My Shopping Cart', url: '/cart', icon: 'cart' },
    { title: 'My Order History', url: '/orders', icon: 'list' },
    { title: 'My Subscriptions', url: '/my-subscriptions', icon: 'journal' },
    { title: 'My Profile', url: '/profile', icon: 'person' },
    { title: 'My Address', url: '/addressbook', icon: 'ios-navigate-outline' },
  ],
  [UserTypes.dealer]: [
    { title: 'Home (Orders)', url: '/dealer-orders', icon: 'jet' },
    { title: 'Home (Subscriptions)', url: '/dealer-subscriptions', icon: 'journal' },
    { title: 'My Inventory', url: '/manage-inventory', icon: 'cube' },
    { title: 'Profile', url: '/profile', icon: 'person' },
  ],
  [UserTypes.manufacturer]: [
    { title: 'Home (Manufacturer)', url: '/manufacturer-home', icon: 'jet' },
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

/** The account pop-over's entries. */
export const PopoverPages: readonly MenuEntry[] = [
  { title: 'My Shopping Cart', url: '/cart', icon: 'cart' },
  { title: 'My Order History', url: '/orders', icon: 'list' },
  { title: 'My Subscriptions', url: '/my-subscriptions', icon: 'journal' },
  { title: 'My Wallet', url: '/wallet', icon: 'wallet' },
  { title: 'My Profile', url: '/profile', icon: 'person' },
];
