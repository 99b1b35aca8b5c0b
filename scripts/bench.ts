// `npm run bench`: builds the app for the sandbox and the baseline (Ionic's blank starter on the
// same packages, bench/baseline), has a sandbox serve each, and measures in chromium on a
// phone-sized screen with the CPU slowed four times: the start-up of both, interleaved run by run,
// with the app's ratio to the baseline; the app's navigation times (sign-in, the send-money road,
// the card pages, each step of registration) and heap growth over ten send-money roads and ten
// registrations. Prints a table with each figure's target and writes reports/bench.json.
//
// Settings: SANDBOX_PORT, BASELINE_PORT (the next one), CHROMIUM_PATH, BENCH_RUNS (7),
// BENCH_HEAP_RUNS (2), BENCH_SKIP_BUILD=1 to measure the builds already in dist/.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import {
  STEP_TIMEOUT_MS,
  allowPosition,
  cardPages,
  leaveRegistration,
  registrationJourney,
  shown,
  shownSelector,
  timeTap,
  type Timings,
} from './bench-roads';
import { gzipSize, startupFiles } from './bundle-files';
import { chromiumPath } from './chromium-path';

const SANDBOX_PORT = process.env['SANDBOX_PORT'] ?? '4400';
const BASELINE_PORT = process.env['BASELINE_PORT'] ?? String(Number(SANDBOX_PORT) + 1);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const HEAP_RUNS = Number(process.env['BENCH_HEAP_RUNS'] ?? 2);
// The sandbox serves the build from its own origin, as the browser tests run it.
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const BASELINE_URL = `http://127.0.0.1:${BASELINE_PORT}`;
const CPU_SLOWDOWN = 4;
const DEMO = { msisdn: '0821234567', pin: '1234' };
/** How long a page that has shown its first page is left alone before its heap is read. */
const IDLE_MS = 1000;

function build(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1') return;
  console.log('Building the app for the sandbox, and the baseline…');
  // The baseline's chunks are merged as the app's are, so both start from the same kind of build.
  for (const command of ['npm run build:sandbox', 'NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build baseline']) {
    const run = spawnSync(command, { shell: true, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) throw new Error(`${command} failed.`);
  }
}

async function waitFor(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server for ${url} stopped (${server.exitCode}).`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answered at ${url} within 30 s (is the port taken?).`);
}

function startServer(script: string, env: Record<string, string>): ChildProcess {
  // Its own process group, so stopping it stops the node process behind npx too.
  return spawn('npx', ['tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

function stopServer(server: ChildProcess): void {
  if (server.pid === undefined || server.exitCode !== null) return;
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

async function resetSandbox(): Promise<void> {
  await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST', body: '{}' });
}

/** Each walk leaves an unpaid order; drop it so the next walk takes the same road. */
async function dropUnpaidOrder(): Promise<void> {
  await fetch(`${SANDBOX_URL}/__sandbox/payments/active-order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ customerId: '1001', clear: true }),
  });
}

async function openPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The address step asks for the phone's position.
  await allowPosition(context);
  // tsx names the functions handed to page.evaluate through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

async function signIn(page: Page): Promise<number> {
  await page.goto(`${SANDBOX_URL}/login`);
  await shown(page, 'page-login');
  await page.fill('page-login ion-input.cell-number input', DEMO.msisdn);
  await page.fill('page-login ion-input.pin input', DEMO.pin);
  return timeTap(page, 'page-login ion-button.login-button', shownSelector('page-home'));
}

const RECIPIENT = 'app-recipients:not(.ion-page-hidden) ion-item.recipient-row';

/** Home → recipients → amount → review → back home; answers the two timed taps. */
async function sendMoneyRoad(page: Page): Promise<{ toAmount: number; toReview: number }> {
  await page.click(`${shownSelector('page-home')} .send-money-button`);
  await shown(page, 'app-recipients');
  const toAmount = await timeTap(page, RECIPIENT, shownSelector('page-choose-amount'));
  const amount = shownSelector('page-choose-amount');
  await page.click(`${amount} .send-card`);
  await page.fill(`${amount} .send-input input`, '500');
  const next = `${amount} ion-button.next`;
  await page.waitForFunction((next) => {
    const button = document.querySelector(next) as (HTMLElement & { disabled?: boolean }) | null;
    return !!button && !button.disabled;
  }, next);
  const toReview = await timeTap(page, next, shownSelector('page-choose-order-outlet'));
  await page.evaluate(() => history.go(-3));
  await shown(page, 'page-home');
  await dropUnpaidOrder();
  return { toAmount, toReview };
}

/**
 * Notes, on the page's own clock, the frame that first paints `selector` visible on a shown page
 * (Ionic hides its components until their code has loaded).
 */
function watchShown(selector: string): string {
  return `
    performance.setResourceTimingBufferSize(2000);
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const page = el && el.closest('.ion-page');
      // The cheap tests first: styles are computed only once the button's code has run.
      const shown = el && el.classList.contains('hydrated')
        && !(page && /ion-page-(hidden|invisible)/.test(page.className))
        && getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().height > 0;
      if (shown) {
        requestAnimationFrame(() => {
          window.__shownAt = performance.now();
          window.__benchShown?.();
        });
      }
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}

interface StartUp {
  lcp: number;
  shownAt: number;
  requests: number;
  heap: number;
  settledHeap: number;
}

/**
 * A cold start until `selector` is shown, then until the network has been quiet: when the button
 * showed, how many requests the browser made before it (the document included), the largest
 * paint, and the heap once everything has settled.
 */
async function startUp(
  page: Page,
  cdp: CDPSession,
  url: string,
  selector: string,
): Promise<Omit<StartUp, 'heap'>> {
  await page.addInitScript(watchShown(selector));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  await page.waitForLoadState('networkidle');
  const { shownAt, requests, lcp } = await page.evaluate(
    () =>
      new Promise<{ shownAt: number; requests: number; lcp: number }>((resolve) => {
        const shownAt = (window as { __shownAt?: number }).__shownAt ?? 0;
        const before = performance.getEntriesByType('resource').filter((e) => e.startTime < shownAt);
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve({ shownAt, requests: before.length + 1, lcp: entries[entries.length - 1].startTime });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  return { shownAt, requests, lcp, settledHeap: await heapUsed(cdp) };
}

/**
 * The heap of a cold start once `selector` is shown and the page is idle, with every request made
 * after it was shown held back: what the first page took, without the work it leaves for later
 * (preloading, deferred start-up steps). A run of its own, as holding requests slows them all.
 */
async function heapAtIdle(page: Page, cdp: CDPSession, url: string, selector: string): Promise<number> {
  let shown = false;
  await page.exposeBinding('__benchShown', () => {
    shown = true;
  });
  await page.route('**/*', (route) => (shown ? undefined : route.continue()));
  await page.addInitScript(watchShown(selector));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  await page.waitForTimeout(IDLE_MS);
  return heapUsed(cdp);
}

/** What the app's start-up loads before it runs (its start-up files), gzip. */
function startupSizes(): { js: number; css: number } {
  const files = [...startupFiles()];
  const sum = (ending: string) =>
    files.filter((file) => file.endsWith(ending)).reduce((n, file) => n + gzipSize(file), 0);
  return { js: sum('.js'), css: sum('.css') };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Figure {
  name: string;
  unit: 'ms' | 'kB' | 'MB' | '';
  values: number[];
  /** The baseline's values of the same figure, for start-up figures. */
  baseline?: number[];
  /** Greatest ratio to the baseline, or greatest median, that the figure may reach. */
  target?: { ratio: number } | { below: number };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value: number, unit: Figure['unit']): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1_000_000).toFixed(2)} MB`;
  return value.toFixed(0);
}

function ratio(f: Figure): number | undefined {
  return f.baseline ? median(f.values) / median(f.baseline) : undefined;
}

/** Whether the figure is within its target; undefined when it has none. */
function met(f: Figure): boolean | undefined {
  if (!f.target) return undefined;
  if ('ratio' in f.target) return (ratio(f) ?? Infinity) <= f.target.ratio;
  return median(f.values) < f.target.below;
}

function table(figures: Figure[]): string {
  const rows = figures.map((f) => {
    const target = f.target
      ? 'ratio' in f.target
        ? `≤ ${f.target.ratio.toFixed(2)}×`
        : `< ${format(f.target.below, f.unit)}`
      : '';
    const verdict = met(f);
    return [
      f.name,
      format(median(f.values), f.unit),
      format(Math.min(...f.values), f.unit),
      format(Math.max(...f.values), f.unit),
      f.baseline ? format(median(f.baseline), f.unit) : '',
      f.baseline ? `${ratio(f)!.toFixed(2)}×` : '',
      target,
      verdict === undefined ? '' : verdict ? 'yes' : 'NO',
      String(f.values.length),
    ];
  });
  const head = ['Figure', 'Median', 'Min', 'Max', 'Baseline', 'Ratio', 'Target', 'Met', 'Runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

const APP_SHOWN = 'page-landing ion-button.login-button';
const BASELINE_SHOWN = 'app-home ion-button.login-button';

async function measure(browser: Browser): Promise<Figure[]> {
  const f = (name: string, unit: Figure['unit'], target?: Figure['target']): Figure => ({
    name,
    unit,
    values: [],
    target,
  });
  const js = f('Initial JS (gzip)', 'kB');
  const css = f('Initial CSS (gzip)', 'kB');
  const startFigures = {
    lcp: { ...f('Landing largest contentful paint', 'ms', { ratio: 1.15 }), baseline: [] },
    shownAt: { ...f('"Login" button shown', 'ms', { ratio: 1.15 }), baseline: [] },
    requests: { ...f('Requests until "Login" shown', '', { ratio: 1.3 }), baseline: [] },
    heap: { ...f('JS heap at idle, first page shown', 'MB', { ratio: 1.3 }), baseline: [] },
    settledHeap: { ...f('JS heap once pages are preloaded', 'MB'), baseline: [] },
  } satisfies Record<keyof StartUp, Figure>;
  const login = f('Login tap → home shown', 'ms', { below: 350 });
  const toAmount = f('Recipient tap → amount shown', 'ms', { below: 300 });
  const toReview = f('Amount Next → review shown', 'ms', { below: 300 });
  const heapOne = f('JS heap after 1 road', 'MB');
  const heapTen = f('JS heap after 10 roads', 'MB');
  const growth = f('Heap growth, roads 1 → 10', 'MB', { below: 5_000_000 });
  const regHeapOne = f('JS heap after 1 registration', 'MB');
  const regHeapTen = f('JS heap after 10 registrations', 'MB');
  const regGrowth = f('Heap growth, registrations 1 → 10', 'MB', { below: 5_000_000 });
  /** One figure per move of a road, named by the road, in the order first walked. */
  const moves = new Map<string, Figure>();
  const note = (timings: Timings) => {
    for (const [name, ms] of timings) {
      if (!moves.has(name)) moves.set(name, f(name, 'ms', { below: 300 }));
      moves.get(name)!.values.push(ms);
    }
  };

  const sizes = startupSizes();
  for (let run = 1; run <= RUNS; run++) {
    console.log(`Timing run ${run}/${RUNS}…`);
    js.values.push(sizes.js);
    css.values.push(sizes.css);
    // Interleaved, and in turn first, so the machine's drift weighs on both alike.
    const order = run % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
    for (const which of order) {
      await resetSandbox();
      const [url, selector] =
        which === 'app' ? [`${SANDBOX_URL}/`, APP_SHOWN] : [`${BASELINE_URL}/`, BASELINE_SHOWN];
      const held = await openPage(browser);
      const heap = await heapAtIdle(held.page, held.cdp, url, selector);
      await held.page.context().close();
      const { page, cdp } = await openPage(browser);
      const start: StartUp = { ...(await startUp(page, cdp, url, selector)), heap };
      for (const key of Object.keys(startFigures) as (keyof StartUp)[]) {
        const figure = startFigures[key];
        (which === 'app' ? figure.values : figure.baseline).push(start[key]);
      }
      if (which === 'app') {
        login.values.push(await signIn(page));
        const road = await sendMoneyRoad(page);
        toAmount.values.push(road.toAmount);
        toReview.values.push(road.toReview);
        note(await cardPages(page));
      }
      await page.context().close();
    }
    // A new customer's first start: the landing page's "Register" and on through registration.
    await resetSandbox();
    const { page } = await openPage(browser);
    await page.goto(`${SANDBOX_URL}/`);
    note(await registrationJourney(page));
    await page.context().close();
  }

  for (let run = 1; run <= HEAP_RUNS; run++) {
    console.log(`Heap run ${run}/${HEAP_RUNS} (ten roads)…`);
    await resetSandbox();
    const { page, cdp } = await openPage(browser);
    await signIn(page);
    await sendMoneyRoad(page);
    const one = await heapUsed(cdp);
    for (let road = 2; road <= 10; road++) await sendMoneyRoad(page);
    const ten = await heapUsed(cdp);
    heapOne.values.push(one);
    heapTen.values.push(ten);
    growth.values.push(ten - one);
    await page.context().close();
  }

  for (let run = 1; run <= HEAP_RUNS; run++) {
    console.log(`Heap run ${run}/${HEAP_RUNS} (ten registrations)…`);
    const { page, cdp } = await openPage(browser);
    await page.goto(`${SANDBOX_URL}/`);
    let one = 0;
    for (let journey = 1; journey <= 10; journey++) {
      // The same new number each time, in a world where it is new again.
      await resetSandbox();
      await registrationJourney(page);
      await leaveRegistration(page);
      if (journey === 1) one = await heapUsed(cdp);
    }
    const ten = await heapUsed(cdp);
    regHeapOne.values.push(one);
    regHeapTen.values.push(ten);
    regGrowth.values.push(ten - one);
    await page.context().close();
  }
  return [
    js,
    css,
    ...Object.values(startFigures),
    login,
    toAmount,
    toReview,
    ...moves.values(),
    heapOne,
    heapTen,
    growth,
    regHeapOne,
    regHeapTen,
    regGrowth,
  ];
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  build();
  // The baseline calls no back end: its sandbox only serves its files.
  const servers = [
    startServer('sandbox/main.ts', { SANDBOX_PORT, APP_DIR: 'dist/app/browser' }),
    startServer('sandbox/main.ts', { SANDBOX_PORT: BASELINE_PORT, APP_DIR: 'dist/baseline/browser' }),
  ];
  try {
    await waitFor(`${SANDBOX_URL}/__sandbox/health`, servers[0]);
    await waitFor(`${BASELINE_URL}/__sandbox/health`, servers[1]);
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        // A made-up camera that grants itself, for registration's pictures.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    try {
      const figures = await measure(browser);
      const printed = table(figures);
      const missed = figures.filter((f) => met(f) === false).map((f) => f.name);
      console.log(
        `\n${printed}\n\n390×844 screen, CPU slowed ${CPU_SLOWDOWN}×, chromium at ${executablePath}` +
          `\n${missed.length ? `Over target: ${missed.join('; ')}` : 'Every figure is within its target.'}`,
      );
      mkdirSync('reports', { recursive: true });
      writeFileSync(
        'reports/bench.json',
        JSON.stringify(
          {
            cpuSlowdown: CPU_SLOWDOWN,
            viewport: '390x844',
            figures: figures.map((f) => ({
              name: f.name,
              unit: f.unit === 'kB' || f.unit === 'MB' ? 'bytes' : f.unit || 'count',
              median: median(f.values),
              min: Math.min(...f.values),
              max: Math.max(...f.values),
              values: f.values,
              ...(f.baseline ? { baseline: f.baseline, ratio: ratio(f) } : {}),
              ...(f.target ? { target: f.target, met: met(f) } : {}),
            })),
            table: printed,
          },
          null,
          2,
        ),
      );
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
