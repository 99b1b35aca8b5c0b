import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

// E2E_WORKERS: a count ("3") or a share of the cores ("50%").
const workers = process.env['E2E_WORKERS'] ?? '50%';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // Every worker has a sandbox of its own (see e2e/fixtures.ts), so any two tests can run at once.
  fullyParallel: true,
  workers: workers.endsWith('%') ? workers : Number(workers),
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['PLAYWRIGHT_JSON']
    ? [['list'], ['json', { outputFile: process.env['PLAYWRIGHT_JSON'] }]]
    : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A made-up camera that grants itself, so registration's pictures are taken for real.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
