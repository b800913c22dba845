import type { FastifyInstance } from 'fastify';

import { endpointNameOf } from '../../src/app/services/http/endpoints';
import { API_PREFIX } from './api';

/** What a test can make the stand-in do instead of answering an endpoint. */
export type FaultKind = 'empty' | 'error' | 'non-json' | 'hang';
export const FAULT_KINDS: readonly FaultKind[] = ['empty', 'error', 'non-json', 'hang'];

export interface RecordedRequest {
  method: string;
  endpoint: string;
  url: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | undefined;
}

/** Test-mode bookkeeping: the faults in force and the requests the API received. */
export class TestControls {
  readonly faults = new Map<string, FaultKind>();
  readonly requests: RecordedRequest[] = [];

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
    controls.requests.push({
      method: request.method,
      endpoint,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      authorization: request.headers.authorization,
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
      case 'hang':
        // Never answer; the app gives up at its own time limit.
        reply.hijack();
        return;
      default:
        return;
    }
  });
}
