import { CurrentUser, UserTypes } from '../../models/user-record';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';

/** What a slide of the landing page shows: a product or a subscription package. */
export type LandingKind = 'Product' | 'Packages';

/**
 * Whether the landing page treats the stored user as signed in: a customer or a dealer. Nobody
 * stored, a manufacturer or any other user type count as signed out.
 */
export function opensCatalogue(user: CurrentUser | null): boolean {
  const userType = user?.userType;
  return userType === UserTypes.customer || userType === UserTypes.dealer;
}

/** Where a click on the landing page leads: the catalogue's tab, or the sign-in page. */
export function landingTarget(signedIn: boolean, kind: LandingKind = 'Product'): string {
  if (!signedIn) {
    return pageUrl(RoutePaths.registration);
  }
  return userHomeUrl(kind === 'Packages' ? 1 : 0);
}
