import type { FastifyInstance } from 'fastify';

import { allowedFor, answer, Call, caller, newToken } from '../api';
import { signedInUser, todayDay } from '../shop';
import { Account, State, findAccount } from '../state';
import { useConfirmedCode } from './messages';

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
const notSaved = () => [{ result: -1 }];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type AccountText = Exclude<keyof Account, 'userType' | 'deposited_jars' | 'tokens'>;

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
  const password = text(call.body['password']);
  if (!/^\d{10}$/.test(userName) || password === '') {
    return call.reply.code(400).send({ message: 'a ten-digit number and a password, please' });
  }
  if (findAccount(state, userName)) {
    return call.reply.code(409).send({ message: 'the number already has an account' });
  }
  if (!useConfirmedCode(state, 'REGISTRATION', userName)) {
    return call.reply.code(403).send({ message: 'confirm the sign-up code first' });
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
    tokens: [],
  });
  return saved();
}

/** The e-mail and postal address that complete a new account. */
function completeAccount(state: State, call: Call): unknown {
  const account = findAccount(state, call.body['user_name']);
  if (!account) {
    return call.reply.code(404).send({ message: 'no such account' });
  }
  if (!allowedFor(state, call, account.user_name)) {
    return undefined;
  }
  copyTexts(account, call.body, [
    'email',
    'address1',
    'address2',
    'landmark',
    'city',
    'zip',
    'state',
  ]);
  account.address = [account.address1, account.address2].filter(Boolean).join(', ');
  return saved();
}

/**
 * A new password: by the signed-in user, or for a number whose forgotten-password code has
 * just been confirmed. Only the password changes, whatever else the body holds.
 */
function changePassword(state: State, call: Call, account: Account): unknown {
  const password = text(call.body['password']);
  const mayChange =
    useConfirmedCode(state, 'FORGOT_PASSWORD', account.user_name) ||
    caller(state, call.request) === account;
  if (!mayChange) {
    return call.reply.code(401).send({ message: 'confirm the code or sign in first' });
  }
  if (password === '') {
    return notSaved();
  }
  account.password = password;
  return saved();
}

function saveProfile(state: State, call: Call, account: Account): unknown {
  if (!signedInUser(state, call, account.user_name)) {
    return undefined;
  }
  copyTexts(account, call.body, [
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
  ]);
  return saved();
}

function signIn(state: State, loginName: unknown, password: unknown): unknown[] {
  const account = findAccount(state, loginName);
  if (!account || account.password !== String(password ?? '')) {
    return refused();
  }
  const token = newToken();
  account.tokens.push(token);
  return [{ userdetails: userRecordOf(account, token) }, { status: 0 }];
}

export function accountRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'checkIfMobileIsRegisteredURL', 'GET', ({ query }) => [
    { isUserExist: findAccount(state(), query['user_name']) !== undefined },
  ]);

  answer(app, 'getLoginDetailsURL', 'POST', ({ body }) =>
    signIn(state(), body['login_name'], body['password']),
  );

  // The manufacturer's second step: only a manufacturer's account is accepted here.
  answer(app, 'getloginManufacturerDetailsURL', 'GET', ({ query }) => {
    const account = findAccount(state(), query['login_name']);
    return account?.userType === 'Manufacturer'
      ? signIn(state(), query['login_name'], query['password'])
      : refused();
  });

  answer(app, 'logoutURL', 'POST', (call) => {
    const account = findAccount(state(), call.body['username']);
    if (!allowedFor(state(), call, call.body['username'])) {
      return undefined;
    }
    const token = (call.request.headers.authorization ?? '').replace(/^Bearer /, '');
    if (account) {
      account.tokens = account.tokens.filter((t) => t !== token);
    }
    return [{ result: 0 }];
  });

  // Account creation (with a password) and its completion (with the address) share one path.
  answer(app, 'createUserAccountURL', 'POST', (call) =>
    'password' in call.body ? createAccount(state(), call) : completeAccount(state(), call),
  );

  answer(app, 'updateUserdetailsURL', 'POST', (call) => {
    const account = findAccount(state(), call.body['user_name']);
    if (!account) {
      return notSaved();
    }
    return call.body['profile_OR_password'] === 'password'
      ? changePassword(state(), call, account)
      : saveProfile(state(), call, account);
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
