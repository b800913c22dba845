/*
 * Checks LoginService in two parts. The table covers the requests and usual outcomes of looking up
 * a number, signing in, signing out, and creating or changing an account, including which requests
 * must go out without the session. The second suite sends real error statuses to Logout, because
 * there the status decides whether the user counts as signed out. Several entries pass their
 * request in reversed key order, so the expected body can only come from the service's own
 * ordering.
 */
import type { ProfileUpdateRequest } from '../../models/account';
import { LoginService } from './login.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  AWKWARD,
  configureServiceTesting,
  Conventions,
  describeServiceContract,
  requestSent,
} from '../testing/service-contract';

/**
 * A password change carries the whole profile along with the new password; `profile_OR_password`
 * is the field that names which of the two is meant.
 */
const passwordChange: ProfileUpdateRequest = {
  profile_OR_password: 'password',
  user_name: '9876543210',
  password: AWKWARD,
  name: 'Asha Rao',
  email: 'asha.rao@example.com',
  address: '221 Lake View Road, Whitefield',
  address1: '221 Lake View Road',
  address2: 'Whitefield',
  city: 'Bengaluru',
  zip: '560066',
  state: 'Karnataka',
  PAN: 'NOT AVAILABLE',
  GST: 'NOT AVAILABLE',
};

/** A profile save leaves the password out. */
const profileSave: ProfileUpdateRequest = { ...passwordChange, profile_OR_password: 'profile' };
// Works on the spread copy, so `passwordChange` keeps its password. Deleting the key, instead of
// emptying it, makes the expected body one without a `password` field.
delete profileSave.password;

const reversed = <T extends object>(value: T) =>
  Object.fromEntries(Object.entries(value).reverse()) as T;

describeServiceContract(LoginService, [
  {
    method: 'checkIfMobileIsRegistered',
    // An empty list is still an answer and is expected to follow the same convention as the filled
    // one in the next entry; it must not be mistaken for an empty body.
    call: (s) => s.checkIfMobileIsRegistered(AWKWARD),
    request: {
      method: 'GET',
      endpoint: 'checkIfMobileIsRegisteredURL',
      query: [['user_name', AWKWARD]],
    },
    answer: [],
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'checkIfMobileIsRegistered with an answer',
    call: (s) => s.checkIfMobileIsRegistered('9876543210'),
    request: {
      method: 'GET',
      endpoint: 'checkIfMobileIsRegisteredURL',
      query: [['user_name', '9876543210']],
    },
    answer: [{ isUserExist: true }],
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getLoginDetails',
    // The first argument is sent as `login_name` here, while most other bodies call the same
    // number `user_name`.
    call: (s) => s.getLoginDetails('9876543210', AWKWARD),
    request: {
      method: 'POST',
      endpoint: 'getLoginDetailsURL',
      body: { login_name: '9876543210', password: AWKWARD },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getLoginManufacturerDetails',
    call: (s) => s.getLoginManufacturerDetails('9000000001', AWKWARD),
    request: {
      method: 'GET',
      endpoint: 'getloginManufacturerDetailsURL',
      query: [
        ['login_name', '9000000001'],
        ['password', AWKWARD],
      ],
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'updateUserDetails (password)',
    call: (s) => s.updateUserDetails(reversed(passwordChange)),
    request: { method: 'POST', endpoint: 'updateUserdetailsURL', body: { ...passwordChange } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'updateUserDetails (a forgotten password, without session)',
    // Body and endpoint equal those of the entry before. Only the option differs, and it must
    // reach the request, since a user who forgot the password has no session to send.
    call: (s) => s.updateUserDetails(reversed(passwordChange), { withoutSession: true }),
    request: {
      method: 'POST',
      endpoint: 'updateUserdetailsURL',
      body: { ...passwordChange },
      withoutSession: true,
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'updateUserDetails (profile)',
    call: (s) => s.updateUserDetails(reversed(profileSave)),
    request: { method: 'POST', endpoint: 'updateUserdetailsURL', body: { ...profileSave } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getUserDetails',
    call: (s) => s.getUserDetails(AWKWARD),
    request: { method: 'GET', endpoint: 'getUserDetailsURL', query: [['user_name', AWKWARD]] },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'Logout',
    // The key is `username` without an underscore, unlike the `user_name` of the account calls.
    call: (s) => s.Logout('9876543210'),
    request: { method: 'POST', endpoint: 'logoutURL', body: { username: '9876543210' } },
    // an empty answer is a sign-out too
    outcomes: { ...Conventions.callOutcome, null: { kind: 'answered', answer: {} } },
  },
  {
    method: 'createUserAccount',
    // No option is passed in, yet the request is expected without the session: for a new account
    // the service decides this by itself, whereas updateUserDetails leaves it to the caller.
    call: (s) => s.createUserAccount('9876543210', AWKWARD, 'Asha Rao'),
    request: {
      method: 'POST',
      endpoint: 'createUserAccountURL',
      body: { user_name: '9876543210', password: AWKWARD, name: 'Asha Rao' },
      withoutSession: true,
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'updateUserAccountInfo',
    // Posts to the same endpoint as createUserAccount, so only the fields of the body tell the two
    // apart. The pin code is a number here and must stay one.
    call: (s) =>
      s.updateUserAccountInfo(
        reversed({
          user_name: '9876543210',
          email: 'asha.rao@example.com',
          address1: '221 Lake View Road',
          address2: 'Whitefield',
          landmark: 'Near the lake park',
          city: 'Bengaluru',
          zip: 560066,
          state: 'Karnataka',
        }),
      ),
    request: {
      method: 'POST',
      endpoint: 'createUserAccountURL',
      withoutSession: true,
      body: {
        user_name: '9876543210',
        email: 'asha.rao@example.com',
        address1: '221 Lake View Road',
        address2: 'Whitefield',
        landmark: 'Near the lake park',
        city: 'Bengaluru',
        zip: 560066,
        state: 'Karnataka',
      },
    },
    outcomes: Conventions.callOutcome,
  },
]);

describe('LoginService sign-out', () => {
  beforeEach(() => configureServiceTesting());
  afterEach(() => vi.restoreAllMocks());

  // All three rows get the same body, so the status alone makes the difference. With 401 or 403
  // the sign-out counts as done and the message is dropped; with 409 the user stays signed in and
  // the message is handed on.
  it.each([
    [401, { kind: 'answered', answer: {} }],
    [403, { kind: 'answered', answer: {} }],
    [409, { kind: 'refused', message: 'not now' }],
  ])('answered %s: %o', async (status, outcome) => {
    // Keeps console errors out of the test output; the clean-up after each test restores the real
    // function.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = TestBed.inject(LoginService).Logout('9876543210');
    // The request has to be out before expectOne looks for it, and `pending` can't be awaited yet
    // because it settles only once the answer is flushed.
    await requestSent();
    // A status outside the 200 range makes HttpClient report an error even though a body is
    // present, so this runs the service's error path and not its answer path.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ message: 'not now' }, { status, statusText: 'Refused' });
    expect(await pending).toEqual(outcome);
  });
});
