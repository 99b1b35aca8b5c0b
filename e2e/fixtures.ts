import { test as base, expect, type Page } from '@playwright/test';

export const SANDBOX_URL = `http://127.0.0.1:${process.env['SANDBOX_PORT'] ?? '4400'}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type FaultKind = 'refuse' | 'http500' | 'slow' | 'garbled' | 'drop';

/** The sandbox's control API, for setting up a road and checking what the app sent. */
export class Sandbox {
  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async fault(
    match: { action?: string; path?: string },
    kind: FaultKind,
    extra: { times?: number; delayMs?: number; body?: unknown } = {},
  ): Promise<void> {
    await this.post('/__sandbox/faults', { match, kind, ...extra });
  }

  /** Serves these remote configuration texts until the next reset. */
  async remoteConfig(values: Record<string, string>): Promise<void> {
    await this.post('/__sandbox/remote-config', values);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${SANDBOX_URL}/__sandbox/requests`)).json();
  }

  private async post(path: string, body: unknown): Promise<void> {
    const answer = await fetch(SANDBOX_URL + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  }
}

/** Secrets the app sent during a test: session tokens in addresses, PINs in bodies. */
function secretsSent(requests: RecordedRequest[]): string[] {
  const secrets = new Set<string>();
  for (const request of requests) {
    if (request.query['token'] && request.query['token'] !== 'null') secrets.add(request.query['token']);
    const body = request.body as Record<string, unknown> | null;
    // Gateway actions carry some secrets under `data` (the card payment's one-time PIN).
    const data = body && typeof body === 'object' ? (body['data'] as Record<string, unknown> | null) : null;
    for (const record of [body, data]) {
      for (const key of ['pin', 'old_pin', 'new_pin', 'otp']) {
        const value = record && typeof record === 'object' ? record[key] : undefined;
        if (typeof value === 'string' && value.length > 0) secrets.add(value);
      }
    }
  }
  return [...secrets];
}

/**
 * Every test starts on a fresh sandbox and fails on any page error, and on any console line
 * that holds a secret the app sent.
 */
export const test = base.extend<{ sandbox: Sandbox }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  sandbox: async ({}, use) => {
    const sandbox = new Sandbox();
    await sandbox.reset();
    await use(sandbox);
  },
  page: async ({ page, sandbox }, use) => {
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => lines.push(message.text()));
    await use(page);
    expect(errors, 'page errors').toEqual([]);
    const leaked = secretsSent(await sandbox.requests()).filter((secret) =>
      lines.some((line) => line.includes(secret)),
    );
    expect(leaked, 'secrets printed to the console').toEqual([]);
  },
});

export { expect };

/** Waits for Ionic's route transition to finish, so only the entering page is visible. */
export async function shownPage(page: Page, selector: string) {
  const shown = page.locator(`${selector}:not(.ion-page-hidden)`);
  await expect(shown).toBeVisible();
  return shown;
}
