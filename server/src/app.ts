import { join } from 'node:path';

import Fastify, { FastifyInstance } from 'fastify';

import { API_PREFIX } from './api';
import {
  CallerCounts,
  CallerLimits,
  DEFAULT_CALLER_LIMITS,
  TEST_MODE_CALLER_LIMITS,
} from './caller-limits';
import type { Certificate } from './certificate';
import { ensureDeliveryCode } from './codes';
import { installFaults, TestControls } from './faults';
import { MailSender, mailSenderFromEnvironment } from './mailer/mail-transport';
import { installRefusals } from './replies';
import { appPolicy, installSecurityHeaders, serveApp } from './serving';
import { accountRoutes } from './routes/accounts';
import { addressRoutes } from './routes/addresses';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { contactMailerRoutes } from './routes/contact-mailer';
import { dealerRoutes } from './routes/dealers';
import { deliveryRoutes } from './routes/delivery';
import { demoCheckoutRoutes } from './routes/demo-checkout';
import { geocoderRoutes } from './routes/geocoder';
import { mapsScriptRoutes } from './routes/maps-script';
import { messageRoutes } from './routes/messages';
import { orderRoutes } from './routes/orders';
import { reviewRoutes } from './routes/reviews';
import { stockRoutes } from './routes/stock';
import { cancelUnpaidOrders, outForDelivery } from './shop';
import { createState, Fixture, loadFixture, State } from './state';
import { testRoutes } from './test-routes';

export const DEFAULT_APP_FOLDER = join(__dirname, '..', '..', 'dist', 'brimora', 'browser');

export interface StandInOptions {
  /** Adds the test routes and the fault switch. */
  testMode?: boolean;
  /** The built app to serve; nothing is served when the folder does not exist. */
  appFolder?: string;
  fixture?: Fixture;
  /** How the contact mailer sends; by default as `MAIL_SMTP_URL` says, else to the console. */
  sendMail?: MailSender;
  /** How long a session token stays valid unused; 30 days unless given. */
  sessionIdleMs?: number;
  /** Serves HTTP/2 over TLS with this certificate (HTTP/1.1 over TLS for older clients). */
  tls?: Certificate;
  /**
   * What one caller may try: these over the defaults (`DEFAULT_CALLER_LIMITS`, in test mode
   * `TEST_MODE_CALLER_LIMITS`).
   */
  callerLimits?: Partial<CallerLimits>;
}

/** The contact mailer's recipient. */
const CONTACT_RECIPIENT = process.env['CONTACT_MAIL_TO'] ?? 'care@brimora.example';

/**
 * The memory with a delivery code for every order of the demo data that is out for delivery,
 * as its customer was sent it when the delivery started.
 */
function withDeliveryCodes(state: State): State {
  for (const order of state.orders.filter(outForDelivery)) {
    ensureDeliveryCode(state, order, false);
  }
  return state;
}

/** The local stand-in of the server: the built app and its API on one origin. */
export async function buildStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  // No request logging: addresses carry one-time codes and passwords.
  const app = options.tls
    ? (Fastify({
        logger: false,
        forceCloseConnections: true,
        http2: true,
        https: { ...options.tls, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false, forceCloseConnections: true });
  const fixture = options.fixture ?? loadFixture();
  const fresh = () =>
    withDeliveryCodes(
      createState(fixture, { testMode: options.testMode, sessionIdleMs: options.sessionIdleMs }),
    );
  let state: State = fresh();
  const current = () => state;
  const appFolder = options.appFolder ?? DEFAULT_APP_FOLDER;
  installRefusals(app);
  installSecurityHeaders(app, appPolicy(appFolder));
  const counts = await CallerCounts.install(app, {
    ...(options.testMode ? TEST_MODE_CALLER_LIMITS : DEFAULT_CALLER_LIMITS),
    ...options.callerLimits,
  });

  if (options.testMode) {
    const controls = new TestControls();
    installFaults(app, controls);
    testRoutes(
      app,
      current,
      () => {
        state = fresh();
        counts.reset();
      },
      controls,
    );
  }
  // Orders left unpaid too long are cancelled before any call can read or change them.
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith(`${API_PREFIX}/`)) {
      cancelUnpaidOrders(state);
    }
  });

  accountRoutes(app, current, counts);
  messageRoutes(app, current, counts);
  catalogueRoutes(app, current);
  cartRoutes(app, current);
  addressRoutes(app, current);
  deliveryRoutes(app, current);
  orderRoutes(app, current);
  dealerRoutes(app, current);
  stockRoutes(app, current);
  reviewRoutes(app, current);
  geocoderRoutes(app);
  demoCheckoutRoutes(app, current);
  mapsScriptRoutes(app);
  await contactMailerRoutes(app, {
    send: options.sendMail ?? mailSenderFromEnvironment(),
    recipient: CONTACT_RECIPIENT,
  });

  await serveApp(app, appFolder);
  return app;
}
