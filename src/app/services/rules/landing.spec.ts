/*
 * Covers the two landing page decisions: whether a stored user counts as signed in, and where a
 * click then leads. Stored users are built as positional arrays and passed through
 * `currentUserOf`, so the first decision is tested on the record layout too. The second takes a
 * plain boolean and is tested without any user.
 */
import { currentUserOf } from '../../models/user-record';
import { landingTarget, opensCatalogue } from './landing';

/**
 * The user type sits at index 7, after four empty texts; moving it would make the `User` and
 * `Dealer` rows fail.
 */
const recordOf = (userType: unknown) => [
  '9876543210',
  'token',
  'Asha Rao',
  '',
  '',
  '',
  '',
  userType,
];

describe('opensCatalogue', () => {
  // Matching is exact, so `user` in lower case counts as signed out.
  it.each([
    ['User', true],
    ['Dealer', true],
    ['Manufacturer', false],
    ['Owner', false],
    ['', false],
    ['user', false],
    [7, false],
  ])('a stored %s: %s', (userType, expected) => {
    expect(opensCatalogue(currentUserOf(recordOf(userType)))).toBe(expected);
  });

  it('nobody stored: signed out', () => {
    expect(opensCatalogue(null)).toBe(false);
  });
});

describe('landingTarget', () => {
  it.each([
    [true, 'Product', '/user-home/0'],
    [true, 'Packages', '/user-home/1'],
    [false, 'Product', '/registration'],
    [false, 'Packages', '/registration'],
  ] as const)('signed in %s, %s: %s', (signedIn, kind, target) => {
    expect(landingTarget(signedIn, kind)).toBe(target);
  });

  it('the banner buttons lead to the products tab or the sign-in page', () => {
    expect(landingTarget(true)).toBe('/user-home/0');
    expect(landingTarget(false)).toBe('/registration');
  });
});
