import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildStandIn } from './app';
import { selfSignedCertificate } from './certificate';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: process.env['STAND_IN_TEST_MODE'] === '1' },
    // HTTP/2 over TLS with a certificate made at start, as a real host serves the app.
    http2: { type: 'boolean', default: false },
    // Another built page to serve in place of the app's build (the benchmark's floor page).
    'app-folder': { type: 'string' },
  },
});

async function main(): Promise<void> {
  const tls = values.http2 ? selfSignedCertificate() : undefined;
  const appFolder = values['app-folder'] && resolve(values['app-folder']);
  const app = await buildStandIn({ testMode: values.test, tls, appFolder });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`Brimora stand-in server at ${address}/${values.test ? ' (test mode)' : ''}`);
}

main().catch((failure: unknown) => {
  console.error('stand-in server failed to start', failure);
  process.exit(1);
});
