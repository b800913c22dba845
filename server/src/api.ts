import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { EndpointName, EndpointTable } from '../../src/app/services/http/endpoints';
import { bodyOf, queryTexts } from './readers';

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
      const result = await handler({ value, query, body: bodyOf(request), request, reply });
      return reply.sent ? reply : reply.send(result === undefined ? null : result);
    },
  });
}
