// `npm run bench`: builds the app for the sandbox, which serves it, and measures start-up size,
// paint and navigation times and heap growth in chromium on a phone-sized screen with the CPU
// slowed four times. Prints a table and writes reports/bench.json.
//
// Settings: SANDBOX_PORT, CHROMIUM_PATH, BENCH_RUNS (5), BENCH_HEAP_RUNS (2),
// BENCH_SKIP_BUILD=1 to measure the build already in dist/.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { gzipSize, startupFiles } from './bundle-files';
import { chromiumPath } from './chromium-path';

const SANDBOX_PORT = process.env['SANDBOX_PORT'] ?? '4400';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const HEAP_RUNS = Number(process.env['BENCH_HEAP_RUNS'] ?? 2);
// The sandbox serves the build from its own origin, as the browser tests run it.
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const CPU_SLOWDOWN = 4;
const DEMO = { msisdn: '0821234567', pin: '1234' };
const STEP_TIMEOUT_MS = 20_000;

function build(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1') return;
  console.log('Building the app for the sandbox…');
  const run = spawnSync('npm run build:sandbox', { shell: true, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error('The build failed.');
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
  // tsx names the functions handed to page.evaluate through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Ionic keeps left pages in the DOM, hidden; the shown one has neither hiding class. */
function shownSelector(selector: string): string {
  return `${selector}:not(.ion-page-hidden):not(.ion-page-invisible)`;
}

/**
 * Taps `target` inside the page and answers the milliseconds until `next` is shown and painted,
 * timed by the page's own clock so the driver's round trips don't count.
 */
async function timeTap(page: Page, target: string, next: string): Promise<number> {
  await page.waitForSelector(target, { state: 'visible' });
  const ms = await page.evaluate(
    ({ target, next, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        (document.querySelector(target) as HTMLElement).click();
        const check = () => {
          if (document.querySelector(next)) {
            // The frame after the page appears is the one that shows it.
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else if (performance.now() - start > timeout) {
            reject(new Error(`${next} not shown ${timeout} ms after tapping ${target}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    { target, next: shownSelector(next), timeout: STEP_TIMEOUT_MS },
  );
  return ms;
}

async function shown(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(shownSelector(selector), { state: 'visible' });
}

async function signIn(page: Page): Promise<number> {
  await page.goto(`${SANDBOX_URL}/login`);
  await shown(page, 'page-login');
  await page.fill('page-login ion-input.cell-number input', DEMO.msisdn);
  await page.fill('page-login ion-input.pin input', DEMO.pin);
  return timeTap(page, 'page-login ion-button.login-button', 'page-home');
}

const RECIPIENT = 'app-recipients:not(.ion-page-hidden) ion-item.recipient-row';

/** Home → recipients → amount → review → back home; answers the two timed taps. */
async function sendMoneyRoad(page: Page): Promise<{ toAmount: number; toReview: number }> {
  await page.click(`${shownSelector('page-home')} .send-money-button`);
  await shown(page, 'app-recipients');
  const toAmount = await timeTap(page, RECIPIENT, 'page-choose-amount');
  const amount = shownSelector('page-choose-amount');
  await page.click(`${amount} .send-card`);
  await page.fill(`${amount} .send-input input`, '500');
  const next = `${amount} ion-button.next`;
  await page.waitForFunction((next) => {
    const button = document.querySelector(next) as (HTMLElement & { disabled?: boolean }) | null;
    return !!button && !button.disabled;
  }, next);
  const toReview = await timeTap(page, next, 'page-choose-order-outlet');
  await page.evaluate(() => history.go(-3));
  await shown(page, 'page-home');
  await dropUnpaidOrder();
  return { toAmount, toReview };
}

interface StartUp {
  lcp: number;
  jsBytes: number;
  cssBytes: number;
  requests: number;
}

/**
 * The landing page from a cold start: what it downloads before the app runs (the start-up files;
 * page modules preloaded afterwards don't count) and when its largest paint lands.
 */
async function landing(page: Page): Promise<StartUp> {
  const startup = startupFiles();
  const requested: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.slice(1);
    if (startup.has(file)) requested.push(file);
  });
  await page.goto(`${SANDBOX_URL}/`, { waitUntil: 'load' });
  await shown(page, 'page-landing');
  await page.waitForLoadState('networkidle');
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  const sum = (ending: string) =>
    requested.filter((file) => file.endsWith(ending)).reduce((n, file) => n + gzipSize(file), 0);
  return { lcp, jsBytes: sum('.js'), cssBytes: sum('.css'), requests: requested.length };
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

function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    format(median(f.values), f.unit),
    format(Math.min(...f.values), f.unit),
    format(Math.max(...f.values), f.unit),
    String(f.values.length),
  ]);
  const head = ['Figure', 'Median', 'Min', 'Max', 'Runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function measure(browser: Browser): Promise<Figure[]> {
  const f = (name: string, unit: Figure['unit']): Figure => ({ name, unit, values: [] });
  const js = f('Initial JS (gzip)', 'kB');
  const css = f('Initial CSS (gzip)', 'kB');
  const requests = f('Initial JS/CSS requests', '');
  const lcp = f('Landing largest contentful paint', 'ms');
  const login = f('Login tap → home shown', 'ms');
  const toAmount = f('Recipient tap → amount shown', 'ms');
  const toReview = f('Amount Next → review shown', 'ms');
  const heapOne = f('JS heap after 1 road', 'MB');
  const heapTen = f('JS heap after 10 roads', 'MB');
  const growth = f('Heap growth, roads 1 → 10', 'MB');

  for (let run = 1; run <= RUNS; run++) {
    console.log(`Timing run ${run}/${RUNS}…`);
    await resetSandbox();
    const { page } = await openPage(browser);
    const start = await landing(page);
    js.values.push(start.jsBytes);
    css.values.push(start.cssBytes);
    requests.values.push(start.requests);
    lcp.values.push(start.lcp);
    login.values.push(await signIn(page));
    const road = await sendMoneyRoad(page);
    toAmount.values.push(road.toAmount);
    toReview.values.push(road.toReview);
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
  return [js, css, requests, lcp, login, toAmount, toReview, heapOne, heapTen, growth];
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  build();
  const servers = [startServer('sandbox/main.ts', { SANDBOX_PORT, APP_DIR: 'dist/app/browser' })];
  try {
    await waitFor(`${SANDBOX_URL}/__sandbox/health`, servers[0]);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    try {
      const figures = await measure(browser);
      const printed = table(figures);
      console.log(
        `\n${printed}\n\n390×844 screen, CPU slowed ${CPU_SLOWDOWN}×, chromium at ${executablePath}`,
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
