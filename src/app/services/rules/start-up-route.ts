import { CurrentUser, UserTypes } from '../../models/user-record';
import { pageUrl, RoutePaths } from '../../route-paths';

/** Where the app goes at start-up for the user stored under "USER_DETAILS". */
export type StartUpRoute =
  /** Nobody stored: the route the app was opened at stands. */
  | { readonly kind: 'stay' }
  /** A customer or a dealer: plain navigation to the first page, signed in as `userType`. */
  | { readonly kind: 'signedIn'; readonly userType: string; readonly page: string }
  /** Anyone else: the sign-in page as the new root, nobody signed in. */
  | { readonly kind: 'signIn'; readonly page: string };

/** The sign-in page, where sign-out and an unknown stored user end. */
export const SIGN_IN_PAGE = pageUrl(RoutePaths.registration);

const FIRST_PAGES: Readonly<Record<string, string>> = {
  [UserTypes.customer]: pageUrl(RoutePaths.home),
  [UserTypes.dealer]: pageUrl(RoutePaths.dealerOrders),
};

export function startUpRoute(stored: CurrentUser | null): StartUpRoute {
  if (!stored) {
    return { kind: 'stay' };
  }
  const { userType } = stored;
  if (stored.loginId && Object.hasOwn(FIRST_PAGES, userType)) {
    return { kind: 'signedIn', userType, page: FIRST_PAGES[userType] };
  }
  return { kind: 'signIn', page: SIGN_IN_PAGE };
}
