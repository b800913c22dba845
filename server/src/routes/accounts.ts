import type { FastifyInstance } from 'fastify';

import { answer, Call } from '../api';
import { Allowance, CallerCounts } from '../caller-limits';
import { callerOf, signedInUser } from '../callers';
import { useConfirmedCode } from '../codes';
import { tooLongText } from '../limits';
import { bearerToken, exactText, text } from '../readers';
import { refuse } from '../replies';
import { todayDay } from '../shop';
import { Account, State, findAccount } from '../state';

/** The `UserRecord` array of the login answer. */
export function userRecordOf(account: Account, token: string): unknown[] {
  return [
    account.user_name,
    token,
    account.name,
    account.email,
    account.contact_number,
    account.address,
    account.registered_on,
    account.userType,
    account.address1,
    account.address2,
    account.city,
    account.zip,
    account.state,
  ];
}

const refused = () => [{ userdetails: [] }, { status: 1 }];
const saved = () => [{ result: 0 }];
/** The texts that complete a new account. */
const COMPLETION_TEXTS = [
  'email',
  'address1',
  'address2',
  'landmark',
  'city',
  'zip',
  'state',
] as const satisfies readonly AccountText[];
/** The texts of a profile save. */
const PROFILE_TEXTS = [
  'name',
  'email',
  'address',
  'address1',
  'address2',
  'city',
  'zip',
  'state',
  'PAN',
  'GST',
] as const satisfies readonly AccountText[];
const notSaved = () => [{ result: -1 }];
const CONFIRM_FIRST = 'confirm the code or sign in first';

type AccountText = Exclude<keyof Account, 'userType' | 'deposited_jars'>;

/** Takes the named fields of a request body into the account, each as text. */
function copyTexts(
  account: Account,
  body: Record<string, unknown>,
  fields: readonly AccountText[],
): void {
  for (const field of fields) {
    account[field] = text(body[field]);
  }
}

/** The profile of the user-details answer. */
function profileOf(account: Account): Record<string, string> {
  return {
    name: account.name,
    contact_number: account.contact_number,
    email: account.email,
    PAN: account.PAN,
    GST: account.GST,
    dealer_code: account.dealer_code,
    userType: account.userType,
    address: account.address,
    address1: account.address1,
    address2: account.address2,
    city: account.city,
    state: account.state,
  };
}

/** A new customer account, for a number whose sign-up code has been confirmed. */
function createAccount(state: State, call: Call): unknown {
  const userName = text(call.body['user_name']);
  const password = exactText(call.body['password']);
  if (!/^\d{10}$/.test(userName) || password === '') {
    return refuse(call, 400, 'a ten-digit number and a password, please');
  }
  const tooLong = tooLongText(call.body, ['name', 'password']);
  if (tooLong) {
    return refuse(call, 400, tooLong);
  }
  if (findAccount(state, userName)) {
    return refuse(call, 409, 'the number already has an account');
  }
  if (!useConfirmedCode(state, 'REGISTRATION', userName)) {
    return refuse(call, 403, 'confirm the sign-up code first');
  }
  state.accounts.push({
    user_name: userName,
    password,
    name: text(call.body['name']),
    email: '',
    contact_number: userName,
    address: '',
    address1: '',
    address2: '',
    landmark: '',
    city: '',
    zip: '',
    state: '',
    userType: 'User',
    registered_on: todayDay(),
    PAN: 'NOT AVAILABLE',
    GST: 'NOT AVAILABLE',
    dealer_code: '',
    deposited_jars: 0,
  });
  state.newAccounts.add(userName);
  return saved();
}

/**
 * The e-mail and postal address that complete a new account: once without a token, right
 * after the sign-up that created the account; otherwise with the account's own token.
 */
function completeAccount(state: State, call: Call): unknown {
  const userName = text(call.body['user_name']);
  // Refused before the completion without a token is used up, so that it can be sent again.
  const tooLong = tooLongText(call.body, COMPLETION_TEXTS);
  if (tooLong) {
    return refuse(call, 400, tooLong);
  }
  const justCreated = state.newAccounts.delete(userName);
  // A number without an account is answered as another's account would be.
  const account = justCreated ? findAccount(state, userName) : signedInUser(state, call, userName);
  if (!account) {
    return undefined;
  }
  copyTexts(account, call.body, COMPLETION_TEXTS);
  account.address = [account.address1, account.address2].filter(Boolean).join(', ');
  return saved();
}

/**
 * A new password: by the signed-in user, or for a number whose forgotten-password code has
 * just been confirmed. Only the password changes, whatever else the body holds; every other
 * session of the account ends (a reset ends them all).
 */
function changePassword(state: State, call: Call, account: Account): unknown {
  const password = exactText(call.body['password']);
  const bySelf = callerOf(state, call.request) === account;
  // Refused before a reset's confirmation is used up, so that it can be sent again.
  const tooLong = tooLongText(call.body, ['password']);
  if (tooLong) {
    return refuse(call, 400, tooLong);
  }
  if (!bySelf && !useConfirmedCode(state, 'FORGOT_PASSWORD', account.user_name)) {
    return refuse(call, 401, CONFIRM_FIRST);
  }
  if (password === '') {
    return notSaved();
  }
  account.password = password;
  state.sessions.revokeAllOf(account.user_name, bySelf ? bearerToken(call.request) : '');
  return saved();
}

function saveProfile(state: State, call: Call, account: Account): unknown {
  if (!signedInUser(state, call, account.user_name)) {
    return undefined;
  }
  const tooLong = tooLongText(call.body, PROFILE_TEXTS);
  if (tooLong) {
    return refuse(call, 400, tooLong);
  }
  copyTexts(account, call.body, PROFILE_TEXTS);
  return saved();
}

/**
 * A sign-in with a login id and a password, both texts. Wrong passwords are slowed per client
 * address and number, so that a stranger's guesses never lock the owner out, under a ceiling
 * per number from all addresses together: past an allowance the sign-in is refused unchecked.
 * A right password is not counted.
 */
async function signIn(
  state: State,
  counts: CallerCounts,
  call: Call,
  loginName: unknown,
  password: unknown,
): Promise<unknown> {
  if (typeof loginName !== 'string' || typeof password !== 'string') {
    return refused();
  }
  const account = findAccount(state, loginName.trim());
  if (!account) {
    return refused();
  }
  const caller = CallerCounts.signInCaller(call.request, account.user_name);
  // In turn, so that guesses refused for the address never count against the number.
  const allowances: [Allowance, string, string][] = [
    [counts.wrongPasswordsShortly, caller, 'in a minute'],
    [counts.wrongPasswords, caller, 'in an hour'],
    [counts.numberWrongPasswords, account.user_name, 'later'],
  ];
  for (const [allowance, key, when] of allowances) {
    if (await allowance.take(call.request, key)) {
      return refuse(call, 429, `Too many wrong passwords; please try again ${when}`);
    }
  }
  if (account.password !== password) {
    return refused();
  }
  for (const [allowance, key] of allowances) {
    await allowance.giveBack(call.request, key);
  }
  const token = state.sessions.open(account.user_name);
  return [{ userdetails: userRecordOf(account, token) }, { status: 0 }];
}

export function accountRoutes(
  app: FastifyInstance,
  state: () => State,
  counts: CallerCounts,
): void {
  answer(app, 'checkIfMobileIsRegisteredURL', 'GET', ({ query }) => [
    { isUserExist: findAccount(state(), query['user_name']) !== undefined },
  ]);

  answer(app, 'getLoginDetailsURL', 'POST', (call) =>
    signIn(state(), counts, call, call.body['login_name'], call.body['password']),
  );

  // The manufacturer's second step: only a manufacturer's account is accepted here.
  answer(app, 'getloginManufacturerDetailsURL', 'GET', (call) => {
    const account = findAccount(state(), text(call.query['login_name']));
    return account?.userType === 'Manufacturer'
      ? signIn(state(), counts, call, call.query['login_name'], call.query['password'])
      : refused();
  });

  // Ends the caller's own session; a call without a valid token has none to end.
  answer(app, 'logoutURL', 'POST', (call) => {
    const from = callerOf(state(), call.request);
    if (from && from.user_name !== text(call.body['username'])) {
      return refuse(call, 403, 'token belongs to another user');
    }
    state().sessions.revoke(bearerToken(call.request));
    return [{ result: 0 }];
  });

  // Account creation (with a password) and its completion (with the address) share one path.
  answer(app, 'createUserAccountURL', 'POST', (call) =>
    'password' in call.body ? createAccount(state(), call) : completeAccount(state(), call),
  );

  answer(app, 'updateUserdetailsURL', 'POST', (call) => {
    const userName = text(call.body['user_name']);
    const account = findAccount(state(), userName);
    const password = call.body['profile_OR_password'] === 'password';
    // A number without an account is answered as another's account would be.
    if (!account) {
      return password ? refuse(call, 401, CONFIRM_FIRST) : signedInUser(state(), call, userName);
    }
    return password ? changePassword(state(), call, account) : saveProfile(state(), call, account);
  });

  answer(app, 'getUserDetailsURL', 'GET', (call) => {
    const account = signedInUser(state(), call, call.query['user_name']);
    if (!account) {
      return undefined;
    }
    return [
      { status: 0 },
      { UserDetails: [profileOf(account)] },
      { deposited_jars: account.deposited_jars },
    ];
  });

  answer(app, 'getWalletDetailsURL', 'GET', (call) => {
    if (!signedInUser(state(), call, call.value)) {
      return undefined;
    }
    const { wallets } = state();
    return Object.hasOwn(wallets, call.value)
      ? wallets[call.value]
      : { wallet_balance: 0, wallet_details: [] };
  });
}
