/*
 * Pins down which menu entries a user type gets, in what order, and where they lead. A table of
 * user types drives the side menu, the sign-out offer and the website side menu together, so a
 * change to one type shows in all three. Separate tests guard against shared lists being altered
 * between calls, and cover the account pop-over and the staff entries, which are taken from the
 * side menu.
 */
import {
  canSignOut,
  hasWebsiteSideMenu,
  PopoverPages,
  sideMenuFor,
  staffPagesFor,
} from './menu-entries';

/**
 * Reduces entries to titles, so the tables compare wording and order only; URLs are checked in
 * tests of their own.
 */
const titles = (entries: readonly { title: string }[]) => entries.map((entry) => entry.title);

const ALL_COMMON = ['Main Page', 'About Us', 'Products', 'Subscriptions', 'FAQs'];

describe('side menu by user type', () => {
  // An unknown type such as `Owner` expects the same as the empty type: the full common list, no
  // own pages and no sign-out. The dealer row is the only one with a shortened common list,
  // because the two catalogue entries are filtered out by URL.
  const cases: {
    userType: string;
    common: string[];
    app: string[];
    signOut: boolean;
    /** Whether the website shows this user the side menu too. */
    onWebsite: boolean;
  }[] = [
    { userType: '', common: ALL_COMMON, app: [], signOut: false, onWebsite: false },
    {
      userType: 'User',
      common: ALL_COMMON,
      app: ['My Shopping Cart', 'My Order History', 'My Subscriptions', 'My Profile', 'My Address'],
      signOut: true,
      onWebsite: false,
    },
    {
      userType: 'Dealer',
      common: ['Main Page', 'About Us', 'FAQs'],
      app: ['Home (Orders)', 'Home (Subscriptions)', 'My Inventory', 'Profile'],
      signOut: true,
      onWebsite: true,
    },
    {
      userType: 'Manufacturer',
      common: ALL_COMMON,
      app: ['Home (Manufacturer)'],
      signOut: true,
      onWebsite: true,
    },
    { userType: 'Owner', common: ALL_COMMON, app: [], signOut: false, onWebsite: false },
    // names that every object has must not pass for a user type
    { userType: 'constructor', common: ALL_COMMON, app: [], signOut: false, onWebsite: false },
  ];

  it.each(cases)('"$userType"', ({ userType, common, app, signOut, onWebsite }) => {
    const menu = sideMenuFor(userType);
    expect(titles(menu.commonPages)).toEqual(common);
    expect(titles(menu.appPages)).toEqual(app);
    expect(canSignOut(userType)).toBe(signOut);
    expect(hasWebsiteSideMenu(userType)).toBe(onWebsite);
  });

  // Announcing the dealer type three times would expose a list that is appended to or cut in
  // place: the third result must equal the first in content.
  it('gives the same lists however often a type is announced, and fresh ones each time', () => {
    const first = sideMenuFor('Dealer');
    sideMenuFor('Dealer');
    const third = sideMenuFor('Dealer');
    expect(third).toEqual(first);
    // `toBe` compares identity, so this fails if `sideMenuFor` hands out one stored array. The
    // copies are shallow: the entry objects inside are still shared.
    expect(third.commonPages).not.toBe(first.commonPages);
    // a dealer before does not shorten a customer's common list after
    expect(titles(sideMenuFor('User').commonPages)).toEqual(ALL_COMMON);
  });

  // Order matters here as well, since the URLs are compared as a list. Customer and dealer both
  // end up at `/profile`, under different titles.
  it('leads each entry to its route', () => {
    expect(sideMenuFor('User').appPages.map((entry) => entry.url)).toEqual([
      '/cart',
      '/orders',
      '/my-subscriptions',
      '/profile',
      '/addressbook',
    ]);
    expect(sideMenuFor('Dealer').appPages.map((entry) => entry.url)).toEqual([
      '/dealer-orders',
      '/dealer-subscriptions',
      '/manage-inventory',
      '/profile',
    ]);
  });
});

describe('account pop-over entries', () => {
  // Unlike the customer's side menu, this list has the wallet and leaves out the address page.
  it('lists the customer pages with the wallet', () => {
    expect(PopoverPages.map((entry) => [entry.title, entry.url])).toEqual([
      ['My Shopping Cart', '/cart'],
      ['My Order History', '/orders'],
      ['My Subscriptions', '/my-subscriptions'],
      ['My Wallet', '/wallet'],
      ['My Profile', '/profile'],
    ]);
  });
});

describe("a dealer's and the manufacturer's own account entries", () => {
  it.each([
    ['Dealer', ['Home (Orders)', 'Home (Subscriptions)', 'My Inventory', 'Profile']],
    ['Manufacturer', ['Home (Manufacturer)']],
    ['User', null],
    ['', null],
    ['Owner', null],
  ])('"%s"', (userType, own) => {
    // The `&&` lets a null result through untouched, so the rows can tell "no staff pages" (null)
    // from an empty list.
    const pages = staffPagesFor(userType);
    expect(pages && titles(pages)).toEqual(own);
  });
});
