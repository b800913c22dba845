import type { FastifyInstance } from 'fastify';

import { endpointNameOf } from '../../src/app/services/http/endpoints';
import { API_PREFIX } from './api';
import { bearerToken } from './readers';

/**
 * What a test can make the stand-in do instead of answering an endpoint. `lost`: the call is
 * carried out, but its answer is lost on the way (a 502 arrives instead). `refuse`: the call is
 * refused (409, with `REFUSAL_MESSAGE`) and not carried out.
 */
export type FaultKind = 'empty' | 'error' | 'non-json' | 'hang' | 'lost' | 'refuse';
export const FAULT_KINDS: readonly FaultKind[] = [
  'empty',
  'error',
  'non-json',
  'hang',
  'lost',
  'refuse',
];

/** The reason the `refuse` fault gives. */
export const REFUSAL_MESSAGE = 'stand-in refusal';

/**
 * A request as the test record keeps it: passwords and one-time codes replaced by `HIDDEN`,
 * the session token only as whether one was sent.
 */
export interface RecordedRequest {
  method: string;
  endpoint: string;
  /** The path without its query. */
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  withToken: boolean;
}

/** What the record keeps in place of a password or a code. */
export const HIDDEN = '(hidden)';
/** The record keeps the last this many requests. */
export const RECORDED_REQUESTS = 1000;

const SECRET_KEYS = new Set(['password', 'otp']);

/** A copy of a query or body with the values of secret keys hidden, at any depth. */
export function withSecretsHidden(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withSecretsHidden);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, given]) => [
        key,
        SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : withSecretsHidden(given),
      ]),
    );
  }
  return value;
}

/** Test-mode bookkeeping: the faults in force and the last requests the API received. */
export class TestControls {
  readonly faults = new Map<string, FaultKind>();
  /** The last requests, oldest first. */
  readonly requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > RECORDED_REQUESTS) {
      this.requests.splice(0, this.requests.length - RECORDED_REQUESTS);
    }
  }

  clear(): void {
    this.faults.clear();
    this.requests.length = 0;
  }
}

export function endpointOfUrl(url: string): string | undefined {
  const path = url.slice(API_PREFIX.length + 1);
  return endpointNameOf(path);
}

/** Records every API request and plays the fault set for its endpoint, if any. */
export function installFaults(app: FastifyInstance, controls: TestControls): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith(`${API_PREFIX}/`)) {
      return;
    }
    const endpoint = endpointOfUrl(request.url) ?? 'unknown';
    controls.record({
      method: request.method,
      endpoint,
      path: request.url.split('?')[0],
      query: withSecretsHidden({ ...(request.query as Record<string, unknown>) }) as Record<
        string,
        unknown
      >,
      body: withSecretsHidden(request.body ?? null),
      withToken: bearerToken(request) !== '',
    });
    switch (controls.faults.get(endpoint)) {
      case 'empty':
        return reply.code(200).header('content-type', 'application/json').send('');
      case 'error':
        return reply.code(500).send({ message: 'stand-in fault' });
      case 'non-json':
        return reply
          .code(200)
          .header('content-type', 'text/html')
          .send('<html>Service unavailable</html>');
      case 'refuse':
        return reply.code(409).send({ message: REFUSAL_MESSAGE });
      case 'hang':
        // Never answer; the app gives up at its own time limit.
        reply.hijack();
        return;
      default:
        return;
    }
  });
  // Synchronous, so that every other answer leaves exactly as it would without the hook.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (
      request.url.startsWith(`${API_PREFIX}/`) &&
      controls.faults.get(endpointOfUrl(request.url) ?? 'unknown') === 'lost'
    ) {
      void reply.code(502).header('content-type', 'application/json');
      done(null, JSON.stringify({ message: 'stand-in fault: the answer was lost' }));
      return;
    }
    done(null, payload);
  });
}
