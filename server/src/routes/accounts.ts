import type { FastifyInstance } from 'fastify';

import { allowedFor, answer, newToken } from '../api';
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

  answer(app, 'getWalletDetailsURL', 'GET', (call) => {
    if (!allowedFor(state(), call, call.value)) {
      return undefined;
    }
    return state().wallets[call.value] ?? { wallet_balance: 0, wallet_details: [] };
  });
}
