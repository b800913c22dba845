import type { FastifyInstance } from 'fastify';

import { EndpointTable } from '../../src/app/services/http/endpoints';
import { FAULT_KINDS, FaultKind, TestControls } from './faults';
import { isCodePurpose, liveCode } from './codes';
import { queryTexts } from './readers';
import { State } from './state';

/**
 * Routes that exist only in test mode: reset the memory, read the one-time codes "sent" to a
 * phone, set faults and read back the requests the API received.
 */
export function testRoutes(
  app: FastifyInstance,
  state: () => State,
  reset: () => void,
  controls: TestControls,
): void {
  app.post('/__test/reset', async () => {
    // Memory and controls are held apart, so both need clearing, or faults would carry over into
    // the next test.
    reset();
    controls.clear();
    return { reset: true };
  });

  app.get('/__test/otp', async (request, reply) => {
    const { OTP_For = '', key = '' } = queryTexts(request);
    // An unknown purpose gets the same 404 as a key without a live code.
    const code = isCodePurpose(OTP_For) ? liveCode(state(), OTP_For, key) : undefined;
    return code === undefined ? reply.code(404).send({ message: 'no code sent' }) : { OTP: code };
  });

  app.post('/__test/fault', async (request, reply) => {
    const { endpoint, kind } = (request.body ?? {}) as { endpoint?: string; kind?: FaultKind };
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as endpoints.
    if (
      !endpoint ||
      !Object.hasOwn(EndpointTable, endpoint) ||
      !kind ||
      !FAULT_KINDS.includes(kind)
    ) {
      return reply.code(400).send({ message: 'unknown endpoint or fault' });
    }
    controls.faults.set(endpoint, kind);
    return { endpoint, kind };
  });

  app.delete('/__test/faults', async () => {
    controls.faults.clear();
    return { cleared: true };
  });

  app.get('/__test/requests', async (request) => {
    const { endpoint } = queryTexts(request);
    return controls.requests.filter((r) => !endpoint || r.endpoint === endpoint);
  });
}
