import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { EndpointName, EndpointTable } from '../../src/app/services/http/endpoints';
import { Account, State, findAccount } from './state';

/** Where the app's API lives on this server; the app's production build uses the same. */
export const API_PREFIX = '/api';

export interface Call {
  /** The value appended to a value-appended path, percent-decoded. */
  value: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (call: Call) => unknown;

/**
 * Registers the answer to one endpoint of the app's table. A path that ends in "/" takes its
 * value as the rest of the path; one that ends in "=" holds its first query key.
 */
export function answer(
  app: FastifyInstance,
  name: EndpointName,
  method: 'GET' | 'POST',
  handler: Handler,
): void {
  const stored = EndpointTable[name];
  const [path, firstKey] = stored.split('?') as [string, string | undefined];
  const url = path.endsWith('/') ? `${API_PREFIX}/${path}:value` : `${API_PREFIX}/${path}`;
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const params = request.params as Record<string, string>;
      const query = queryTexts(request);
      const value = params['value'] ?? (firstKey ? (query[firstKey.replace(/=$/, '')] ?? '') : '');
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
        string,
        unknown
      >;
      const result = await handler({ value, query, body, request, reply });
      return reply.sent ? reply : reply.send(result === undefined ? null : result);
    },
  });
}

/**
 * The request's query as texts. A key given more than once counts with its first value, so
 * that a handler never meets a list where it reads a text.
 */
export function queryTexts(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, string | string[]>;
  return Object.fromEntries(
    Object.entries(query).map(([key, given]) => [key, Array.isArray(given) ? given[0] : given]),
  );
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** The account that owns the request's bearer token, if any. */
export function caller(state: State, request: FastifyRequest): Account | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token ? state.accounts.find((account) => account.tokens.includes(token)) : undefined;
}

/**
 * A call that names a user must come from that user: a token of another account is refused,
 * and so is a call without token for an account that is signed in somewhere.
 * Returns true when the call may go on; otherwise it has answered the refusal.
 */
export function allowedFor(state: State, call: Call, userName: unknown): boolean {
  const account = findAccount(state, userName);
  const from = caller(state, call.request);
  if (from && from !== account) {
    void call.reply.code(403).send({ message: 'token belongs to another user' });
    return false;
  }
  if (!from && account && account.tokens.length > 0) {
    void call.reply.code(401).send({ message: 'sign in first' });
    return false;
  }
  return true;
}
