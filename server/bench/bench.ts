/**
 * The benchmark (not a test): builds the app and the floor page (server/bench/floor, the least
 * page of the same stack, built with the app's builder options), starts a stand-in for each on a
 * free port, and measures first loads with Lighthouse (mobile, simulated throttling, Debian's
 * Chromium) over HTTP/1.1 and over HTTP/2 with TLS, each round of a page followed by a round of
 * the floor, so that both see the machine in the same state; then the stand-in's load figures
 * with autocannon. Each page is held to a bar set relative to the floor (`BARS`).
 *
 *   npm run bench                   everything
 *   npm run bench -- --no-build     the builds already in dist/
 *   npm run bench -- --rounds 3     fewer Lighthouse rounds per page (5 by default)
 *   npm run bench -- --root DIR     another checkout of the repository (its build and stand-in)
 *   npm run bench -- --no-http1     over HTTP/2 only (--no-http2: over HTTP/1.1 only)
 *   npm run bench -- --no-load      Lighthouse only, without the load figures
 */
import { ChildProcess, execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isDeepStrictEqual, parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { chromiumPath, CHROMIUM_FLAGS } from '../../e2e/support/chromium';
import { EndpointTable } from '../../src/app/services/http/endpoints';

/** This checkout, which holds the floor page and serves it. */
const HERE = resolve(__dirname, '..', '..');

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    rounds: { type: 'string', default: '5' },
    root: { type: 'string', default: HERE },
    'no-http2': { type: 'boolean', default: false },
    'no-http1': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
    'no-load': { type: 'boolean', default: false },
  },
});

const ROOT = values.root;
const ROUNDS = Number(values.rounds);
const PAGES = ['/#/home', '/#/user-home/0'];
const FLOOR = 'floor';
const FLOOR_PROJECT = 'bench-floor';
const FLOOR_FOLDER = join(HERE, 'dist', FLOOR_PROJECT, 'browser');
/** The flags of the browser tests, and headless; no sandbox only for root, which Chromium requires. */
const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const CUSTOMER = { login_name: '9876543210', password: 'demo1234' };
const DEALER = { login_name: '9123456780', password: 'dealer123' };

/** The options of the app's production build that only check or swap its own files. */
const APP_ONLY_OPTIONS = ['budgets', 'fileReplacements'];

/** The builder and production options of a project of the workspace in `root`. */
function productionBuild(root: string, project: string): unknown {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const build = workspace.projects[project].architect.build;
  const options = Object.entries(build.configurations.production as Record<string, unknown>);
  return {
    builder: build.builder,
    ...Object.fromEntries(options.filter(([name]) => !APP_ONLY_OPTIONS.includes(name))),
  };
}

/** A floor built with other options than the app's would say nothing about the app. */
function checkFloorBuiltLikeApp(): void {
  if (!isDeepStrictEqual(productionBuild(HERE, FLOOR_PROJECT), productionBuild(ROOT, 'brimora'))) {
    throw new Error(`the production options of "${FLOOR_PROJECT}" differ from the app's`);
  }
}

/**
 * Builds the app, then the floor as the app's build script builds the app: the chunk optimiser,
 * then the compressed copies.
 */
function build(): void {
  execSync('npm run build', { cwd: ROOT, stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', FLOOR_PROJECT], {
    cwd: HERE,
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  execFileSync('npx', ['tsx', 'server/src/precompress.ts', FLOOR_FOLDER], {
    cwd: HERE,
    stdio: 'inherit',
  });
}

interface StandIn {
  origin: string;
  child: ChildProcess;
}

/** Starts the stand-in of the checkout in `cwd` in its own process on a free port. */
function startStandIn(cwd: string, http2: boolean, appFolder?: string): Promise<StandIn> {
  const args = [
    'tsx',
    'server/src/main.ts',
    '--port',
    '0',
    ...(http2 ? ['--http2'] : []),
    ...(appFolder ? ['--app-folder', appFolder] : []),
  ];
  // its own process group: npx, tsx and the server all stop together
  const child = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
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

type Lighthouse = (typeof import('lighthouse'))['default'];

/** Lighthouse's figures of one first load of `url`, in the browser on `port`. */
async function lighthouseRound(
  lighthouse: Lighthouse,
  port: number,
  url: string,
): Promise<PageFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const lhr = result?.lhr;
  if (!lhr) {
    throw new Error(`no Lighthouse result for ${url}`);
  }
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    kib: value('total-byte-weight') / 1024,
  };
}

function medianFigures(rounds: PageFigures[]): PageFigures {
  const of = (key: keyof PageFigures) => Math.round(median(rounds.map((r) => r[key])));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    kib: of('kib'),
  };
}

/**
 * The median figures of `ROUNDS` first loads of each page and of the floor, in the order page,
 * floor, next page, floor, and so on: the floor has as many rounds as all pages together.
 */
async function measurePages(
  appOrigin: string,
  floorOrigin: string,
): Promise<Record<string, PageFigures>> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...CHROME_FLAGS, '--ignore-certificate-errors'],
  });
  const rounds: Record<string, PageFigures[]> = { [FLOOR]: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const page of PAGES) {
        (rounds[page] ??= []).push(
          await lighthouseRound(lighthouse, chrome.port, `${appOrigin}${page}`),
        );
        rounds[FLOOR].push(await lighthouseRound(lighthouse, chrome.port, `${floorOrigin}/#/`));
      }
    }
  } finally {
    chrome.kill();
  }
  return Object.fromEntries(
    Object.entries(rounds).map(([page, figures]) => [page, medianFigures(figures)]),
  );
}

/** A page's figure as a multiple of the floor's; a figure of nought on both is equal. */
function ratio(page: PageFigures, floor: PageFigures, key: keyof PageFigures): number {
  if (floor[key] === 0) {
    return page[key] === 0 ? 1 : Infinity;
  }
  return page[key] / floor[key];
}

interface Limit {
  key: keyof PageFigures;
  name: string;
  least?: number;
  most?: number;
}

/**
 * The bar, by protocol and page: each page's score at least, its times at most, these parts
 * of the floor's. Over HTTP/2 every page; over HTTP/1.1, which `npm start` serves, the
 * catalogue's score.
 */
const BARS: Record<'http1' | 'http2', Record<string, Limit[]>> = {
  http2: Object.fromEntries(
    PAGES.map((page) => [
      page,
      [
        { key: 'performance', name: 'score', least: 0.95 },
        { key: 'tbtMs', name: 'TBT', most: 1.4 },
        { key: 'lcpMs', name: 'LCP', most: 1.2 },
      ],
    ]),
  ),
  http1: { '/#/user-home/0': [{ key: 'performance', name: 'score', least: 0.9 }] },
};

/** For each limit, the page's ratio to the floor and whether it meets the limit. */
function barCheck(limits: Limit[], page: PageFigures, floor: PageFigures) {
  return limits.map(({ key, name, least = 0, most = Infinity }) => {
    const times = ratio(page, floor, key);
    const limit = least > 0 ? `≥ ${least}` : `≤ ${most}`;
    return { key, name, times, limit, met: times >= least && times <= most };
  });
}

const COLUMNS: (keyof PageFigures)[] = [
  'performance',
  'accessibility',
  'bestPractices',
  'fcpMs',
  'lcpMs',
  'tbtMs',
  'kib',
];
/** The figures also shown as a multiple of the floor's. */
const RATIO_COLUMNS: (keyof PageFigures)[] = ['performance', 'lcpMs', 'tbtMs', 'kib'];

/** Each page's figures, the floor's, and below each page its ratios to the floor. */
function printPages(title: string, figures: Record<string, PageFigures>): void {
  const floor = figures[FLOOR];
  const row = (name: string, cells: string[]) =>
    console.log(`| ${name.padEnd(16)} | ${cells.map((c) => c.padStart(6)).join(' | ')} |`);
  console.log(`\nLighthouse, ${title} (medians of ${ROUNDS} rounds, alternating with the floor)`);
  row('page', ['perf', 'a11y', 'best', 'FCP ms', 'LCP ms', 'TBT ms', 'KiB']);
  row(
    'floor',
    COLUMNS.map((key) => String(floor[key])),
  );
  for (const page of PAGES) {
    row(
      `"${page}"`,
      COLUMNS.map((key) => String(figures[page][key])),
    );
    row(
      '× floor',
      COLUMNS.map((key) =>
        RATIO_COLUMNS.includes(key) ? ratio(figures[page], floor, key).toFixed(2) : '',
      ),
    );
  }
}

/** Whether each page meets each limit of `bar`, with the two figures and their ratio. */
function printBar(bar: Record<string, Limit[]>, figures: Record<string, PageFigures>): void {
  const floor = figures[FLOOR];
  for (const [page, limits] of Object.entries(bar)) {
    const checks = barCheck(limits, figures[page], floor);
    const cells = checks.map(
      (c) =>
        `${c.name} ${figures[page][c.key]}/${floor[c.key]} = ${c.times.toFixed(3)} ` +
        `(${c.limit}) ${c.met ? 'met' : 'NOT met'}`,
    );
    const verdict = checks.every((c) => c.met) ? 'bar met' : 'bar NOT met';
    console.log(`${page.padEnd(16)} ${cells.join(', ')}: ${verdict}`);
  }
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

async function main(): Promise<void> {
  checkFloorBuiltLikeApp();
  if (!values['no-build']) {
    build();
  } else if (!existsSync(FLOOR_FOLDER)) {
    throw new Error(`no floor build in ${FLOOR_FOLDER}: run the bench once without --no-build`);
  }
  const modes: [string, boolean][] = [];
  if (!values['no-http1']) {
    modes.push(['HTTP/1.1', false]);
  }
  if (!values['no-http2']) {
    modes.push(['HTTP/2 over TLS', true]);
  }
  if (!values['no-lighthouse']) {
    for (const [title, http2] of modes) {
      const app = await startStandIn(ROOT, http2);
      const floor = await startStandIn(HERE, http2, FLOOR_FOLDER).catch(async (failure) => {
        await stop(app);
        throw failure;
      });
      try {
        const figures = await measurePages(app.origin, floor.origin);
        printPages(title, figures);
        printBar(BARS[http2 ? 'http2' : 'http1'], figures);
      } finally {
        await Promise.all([stop(app), stop(floor)]);
      }
    }
  }

  if (values['no-load']) {
    return;
  }
  const standIn = await startStandIn(ROOT, false);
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
    const underLoad = figures.userLoaded.p99Ms / Math.max(figures.userAlone.p99Ms, 1);
    console.log(
      `p99 of the user-scoped call under sign-in load: ${underLoad.toFixed(2)}× unloaded`,
    );
  } finally {
    await stop(standIn);
  }
}

main().catch((failure: unknown) => {
  console.error('bench failed', failure);
  process.exit(1);
});
