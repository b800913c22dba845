/*
 * Checks the start-up decision for no stored user, for the types with a first page of their own,
 * and for those sent to sign in. A known user type is not enough: without a login id it also ends
 * at the sign-in page.
 */
import { currentUserOf } from '../../models/user-record';
import { startUpRoute } from './start-up-route';

const record = (loginId: string, userType: string) => [
  loginId,
  'token',
  'Name',
  '',
  '',
  '',
  '',
  userType,
];

describe('start-up route', () => {
  it.each([
    { stored: null, route: { kind: 'stay' } },
    {
      stored: record('9876543210', 'User'),
      route: { kind: 'signedIn', userType: 'User', page: '/home' },
    },
    {
      stored: record('9123456780', 'Dealer'),
      route: { kind: 'signedIn', userType: 'Dealer', page: '/dealer-orders' },
    },
    {
      stored: record('9000000001', 'Manufacturer'),
      route: { kind: 'signIn', page: '/registration' },
    },
    { stored: record('9000000002', 'Owner'), route: { kind: 'signIn', page: '/registration' } },
    { stored: record('', 'User'), route: { kind: 'signIn', page: '/registration' } },
    { stored: [], route: { kind: 'signIn', page: '/registration' } },
  ])('$stored', ({ stored, route }) => {
    // Null skips `currentUserOf` and means "stay", whereas an empty array is truthy, gets
    // converted and leads to sign-in.
    expect(startUpRoute(stored && currentUserOf(stored))).toEqual(route);
  });
});
