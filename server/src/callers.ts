import type { FastifyRequest } from 'fastify';

import type { Call } from './api';
import { bearerToken } from './readers';
import { refuse } from './replies';
import { Account, State, UserType, findAccount } from './state';

/**
 * Who is calling: the account of the request's session token. Every check of a caller goes
 * through here.
 */
export function callerOf(state: State, request: FastifyRequest): Account | undefined {
  const userName = state.sessions.userOf(bearerToken(request));
  return userName === undefined ? undefined : findAccount(state, userName);
}

/**
 * The account named in the call, when the call carries that account's own session token.
 * Without a valid token the call is refused with 401, with another account's with 403.
 */
export function signedInUser(state: State, call: Call, userName: unknown): Account | undefined {
  const from = callerOf(state, call.request);
  if (!from) {
    return refuse(call, 401, 'sign in first');
  }
  if (from.user_name !== String(userName ?? '')) {
    return refuse(call, 403, 'token belongs to another user');
  }
  return from;
}

/** The caller, when it is signed in with an account of `userType`. */
export function signedInAs(state: State, call: Call, userType: UserType): Account | undefined {
  const from = callerOf(state, call.request);
  if (!from || from.userType !== userType) {
    return refuse(call, from ? 403 : 401, `only a signed-in ${userType} may do this`);
  }
  return from;
}
