import type { FastifyInstance } from 'fastify';

import { SHARED_SETTINGS } from '../../../src/app/services/config/settings';
import { DEMO_CHECKOUT_SCRIPT } from '../demo-checkout-script';

/** Where the app loads its web checkout script from (its build setting). */
export const CHECKOUT_SCRIPT_PATH = SHARED_SETTINGS.paymentCheckoutScriptURL;

/** Serves the demo checkout script, which draws a "Pay", "Fail" and "Close" dialog. */
export function demoCheckoutRoutes(app: FastifyInstance): void {
  app.get(CHECKOUT_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(DEMO_CHECKOUT_SCRIPT),
  );
}
