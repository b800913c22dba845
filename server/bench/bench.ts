/**
 * The benchmark (not a test): builds the app, starts the stand-in on a free port, and measures
 * first loads with Lighthouse (mobile, simulated throttling, Debian's Chromium) over HTTP/1.1
 * and over HTTP/2 with TLS, then the stand-in's load figures with autocannon.
 *
 *   npm run bench                   everything
 *   npm run bench -- --no-build     the build already in dist/
 *   npm run bench -- --rounds 3     fewer Lighthouse rounds per page (5 by default)
 *   npm run bench -- --root DIR     another checkout of the repository (its build and stand-in)
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { chromiumPath, CHROMIUM_FLAGS } from '../../e2e/support/chromium';
import { EndpointTable } from '../../src/app/services/http/endpoints';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    rounds: { type: 'string', default: '5' },
    root: { type: 'string', default: resolve(__dirname, '..', '..') },
    'no-http2': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});

const ROOT = values.root;
const ROUNDS = Number(values.rounds);
const PAGES = ['/#/home', '/#/user-home/0'];
/** The flags of the browser tests, and headless; no sandbox only for root, which Chromium requires. */
const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const CUSTOMER = { login_name: '9876543210', password: 'demo1234' };
const DEALER = { login_name: '9123456780', password: 'dealer123' };

interface StandIn {
  origin: string;
  child: ChildProcess;
}

/** Starts the stand-in of `ROOT` in its own process on a free port. */
function startStandIn(http2: boolean): Promise<StandIn> {
  const args = ['tsx', 'server/src/main.ts', '--port', '0', ...(http2 ? ['--http2'] : [])];
  // its own process group: npx, tsx and the server all stop together
  const child = spawn('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((ready, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /server at (https?:\/\/[^/\s]+)/.exec(seen);
      if (match) {
        ready({ origin: match[1], child });
      }
    });
    child.on('exit', (code) => fail(new Error(`stand-in stopped (${code})`)));
  });
}

async function stop(standIn: StandIn): Promise<void> {
  const exited = new Promise((done) => standIn.child.once('exit', done));
  const { pid } = standIn.child;
  if (pid) {
    process.kill(-pid, 'SIGTERM');
  } else {
    standIn.child.kill('SIGTERM');
  }
  await exited;
}

const median = (numbers: number[]) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface PageFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  kib: number;
}

/** Lighthouse's median figures of `ROUNDS` first loads of each page. */
async function measurePages(origin: string): Promise<Record<string, PageFigures>> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...CHROME_FLAGS, '--ignore-certificate-errors'],
  });
  const figures: Record<string, PageFigures> = {};
  try {
    for (const page of PAGES) {
      const rounds: PageFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const result = await lighthouse(`${origin}${page}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        const lhr = result?.lhr;
        if (!lhr) {
          throw new Error(`no Lighthouse result for ${page}`);
        }
        const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
        const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        rounds.push({
          performance: score('performance'),
          accessibility: score('accessibility'),
          bestPractices: score('best-practices'),
          fcpMs: value('first-contentful-paint'),
          lcpMs: value('largest-contentful-paint'),
          tbtMs: value('total-blocking-time'),
          kib: value('total-byte-weight') / 1024,
        });
      }
      const of = (key: keyof PageFigures) => median(rounds.map((r) => r[key]));
      figures[page] = {
        performance: of('performance'),
        accessibility: of('accessibility'),
        bestPractices: of('bestPractices'),
        fcpMs: Math.round(of('fcpMs')),
        lcpMs: Math.round(of('lcpMs')),
        tbtMs: Math.round(of('tbtMs')),
        kib: Math.round(of('kib')),
      };
    }
  } finally {
    chrome.kill();
  }
  return figures;
}

interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

function load(
  origin: string,
  path: string,
  options: { method?: 'GET' | 'POST'; body?: unknown; token?: string } = {},
): Promise<LoadFigures> {
  return new Promise((done, fail) => {
    autocannon(
      {
        url: `${origin}${path}`,
        connections: 50,
        duration: 10,
        method: options.method ?? 'GET',
        headers: {
          'content-type': 'application/json',
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      },
      (failure, result) =>
        failure
          ? fail(failure)
          : done({
              requestsPerSecond: Math.round(result.requests.average),
              p99Ms: result.latency.p99,
              errors: result.errors + result.non2xx,
            }),
    );
  });
}

async function signIn(origin: string, account: typeof CUSTOMER): Promise<string> {
  const response = await fetch(`${origin}/api/${EndpointTable.getLoginDetailsURL}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const answer = (await response.json()) as { userdetails: string[] }[];
  return answer[0].userdetails[1];
}

async function measureLoad(origin: string) {
  const signInPath = `/api/${EndpointTable.getLoginDetailsURL}`;
  // The customer signs in under load; the dealer, whose account the fixture lists after the
  // customer's, makes the user-scoped call.
  const signInLoad = () => load(origin, signInPath, { method: 'POST', body: CUSTOMER });
  const catalogue = `/api/${EndpointTable.getProductsURL}?user_name=&city=Bengaluru&zip=560066&product_type=product`;
  const token = await signIn(origin, DEALER);
  const userCall = () =>
    load(origin, `/api/${EndpointTable.getInventory_DealerURL}${DEALER.login_name}`, { token });

  // The user-scoped call alone first, on a stand-in that has seen no sign-in load yet.
  const userAlone = await userCall();
  const signInFigures = await signInLoad();
  const catalogueFigures = await load(origin, catalogue);
  const [userLoaded] = await Promise.all([userCall(), signInLoad()]);
  return { signIn: signInFigures, catalogue: catalogueFigures, userAlone, userLoaded };
}

function printPages(title: string, figures: Record<string, PageFigures>): void {
  console.log(`\n${title} (median of ${ROUNDS})`);
  console.log('page            | perf | a11y | best | FCP ms | LCP ms | TBT ms | KiB');
  for (const [page, f] of Object.entries(figures)) {
    const cells = [
      f.performance,
      f.accessibility,
      f.bestPractices,
      f.fcpMs,
      f.lcpMs,
      f.tbtMs,
      f.kib,
    ];
    console.log(`${page.padEnd(15)} | ${cells.map((c) => String(c).padStart(4)).join(' | ')}`);
  }
}

async function main(): Promise<void> {
  if (!values['no-build']) {
    execSync('npm run build', { cwd: ROOT, stdio: 'inherit' });
  }
  const modes: [string, boolean][] = [['HTTP/1.1', false]];
  if (!values['no-http2']) {
    modes.push(['HTTP/2 over TLS', true]);
  }
  if (!values['no-lighthouse']) {
    for (const [title, http2] of modes) {
      const standIn = await startStandIn(http2);
      try {
        printPages(`Lighthouse, ${title}`, await measurePages(standIn.origin));
      } finally {
        await stop(standIn);
      }
    }
  }

  const standIn = await startStandIn(false);
  try {
    const figures = await measureLoad(standIn.origin);
    console.log('\nLoad (autocannon, 50 connections, 10 s each, HTTP/1.1)');
    const row = (name: string, f: LoadFigures) =>
      console.log(
        `${name.padEnd(38)} | ${String(f.requestsPerSecond).padStart(6)} req/s | p99 ${f.p99Ms} ms | errors ${f.errors}`,
      );
    row('sign-in', figures.signIn);
    row('catalogue read', figures.catalogue);
    row("user-scoped call (dealer's stock)", figures.userAlone);
    row('user-scoped call while sign-in is loaded', figures.userLoaded);
    const ratio = figures.userLoaded.p99Ms / Math.max(figures.userAlone.p99Ms, 1);
    console.log(`p99 of the user-scoped call under sign-in load: ${ratio.toFixed(2)}× unloaded`);
  } finally {
    await stop(standIn);
  }
}

main().catch((failure: unknown) => {
  console.error('bench failed', failure);
  process.exit(1);
});
