import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

// Ports can be moved (SANDBOX_PORT, APP_PORT) so several checkouts can run their browser tests at
// once; a build for a moved sandbox comes from `SANDBOX_PORT=… npm run build:sandbox`.
const SANDBOX_PORT = process.env['SANDBOX_PORT'] ?? '4400';
const APP_PORT = process.env['APP_PORT'] ?? '4300';
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One sandbox serves every test, and tests change its state: run them one at a time.
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['PLAYWRIGHT_JSON']
    ? [['list'], ['json', { outputFile: process.env['PLAYWRIGHT_JSON'] }]]
    : 'list',
  use: {
    baseURL: APP_URL,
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
      ],
    },
  },
  webServer: [
    {
      command: `SANDBOX_PORT=${SANDBOX_PORT} npx tsx sandbox/main.ts`,
      url: `${SANDBOX_URL}/__sandbox/health`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `APP_PORT=${APP_PORT} npx tsx scripts/serve-app.ts`,
      url: APP_URL,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
