import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { appFiles } from '../sandbox/app-files';
import { backends } from '../sandbox/backends';
import { pictureSlice } from '../sandbox/identity-pictures';
import { createSandboxServer } from '../sandbox/server';
import { createState } from '../sandbox/state';
import { environment } from '../src/app/environments/environment';

// Each worker runs its own sandbox, which also serves the app's build: tests in parallel never
// share state. The port follows the worker's slot, so a worker started again takes it over.
const SANDBOX_PORT =
  Number(process.env['E2E_PORT_BASE'] ?? 4500) + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** "cut" lets the back end act, then breaks its answer off. */
export type FaultKind = 'refuse' | 'http500' | 'slow' | 'garbled' | 'drop' | 'cut';

/** What the sandbox did to orders, oldest first. */
export type LedgerEntry =
  | { event: 'created'; href: string; besideAcceptedUnpaid?: string }
  | { event: 'accepted' | 'paid'; href: string; bank: string };

/** The sandbox's control API, for setting up a road and checking what the app sent. */
export class Sandbox {
  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async fault(
    match: { action?: string; path?: string; url?: string; operation?: string },
    kind: FaultKind,
    extra: { times?: number; delayMs?: number; body?: unknown } = {},
  ): Promise<void> {
    await this.post('/__sandbox/faults', { match, kind, ...extra });
  }

  /** Serves these remote configuration texts until the next reset. */
  async remoteConfig(values: Record<string, string>): Promise<void> {
    await this.post('/__sandbox/remote-config', values);
  }

  /** Ends the sessions of one customer, or of everyone: their tokens answer 401 from now on. */
  async expireSessions(customerId?: string): Promise<void> {
    await this.post('/__sandbox/sessions/expire', customerId === undefined ? {} : { customerId });
  }

  async ledger(): Promise<LedgerEntry[]> {
    return (await fetch(`${SANDBOX_URL}/__sandbox/ledger`)).json();
  }

  /** How the content server answers registration's reads until the next reset (`OnboardingContentMode`). */
  async onboardingContent(mode: {
    index?: 'normal' | 'unreadable' | 'empty' | 'one-key';
    sections?: 'normal' | 'none' | 'error';
    stepContent?: 'normal' | 'none';
    order?: string[];
  }): Promise<void> {
    await this.post('/__sandbox/onboarding-content', mode);
  }

  /**
   * The identity middle layer's control routes: "/manual-data" failures, "/interviews" of earlier
   * visits, "/judgements" of the next pictures,
   * how the "/status-socket" answers.
   */
  async identity(
    path: '/manual-data' | '/interviews' | '/judgements' | '/status-socket',
    body: unknown,
  ): Promise<void> {
    await this.post(`/__sandbox/identity${path}`, body);
  }

  /** Every interview of the identity middle layer, with what the app sent to it. */
  async interviews(): Promise<Record<string, unknown>[]> {
    return (await fetch(`${SANDBOX_URL}/__sandbox/identity/interviews`)).json();
  }

  /** The phone-verification stand-in: instant verifications until reset, the next sign-in's failure text. */
  async phoneVerification(body: { instant?: boolean; signInFailure?: string }): Promise<void> {
    await this.post('/__sandbox/phone-verification', body);
  }

  /** The numbers the phone-verification stand-in "sent" an SMS to, oldest first. */
  async smsSent(): Promise<string[]> {
    const answer = await fetch(`${SANDBOX_URL}/__sandbox/phone-verification`);
    return ((await answer.json()) as { sent: { phoneNumber: string }[] }).sent.map((sms) => sms.phoneNumber);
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

/**
 * What the app sent during a test that it must keep to itself: PINs and one-time codes in bodies
 * (the one-time code typed in registration too, a wrong one included) and the pictures, also
 * those whose upload failed.
 */
function secretsSent(requests: RecordedRequest[]): Secret[] {
  const secrets: Secret[] = [];
  for (const request of requests) {
    const body = request.body as Record<string, unknown> | null;
    // Gateway actions carry some secrets under `data` (the card payment's one-time PIN).
    const data = body && typeof body === 'object' ? (body['data'] as Record<string, unknown> | null) : null;
    for (const record of [body, data]) {
      for (const key of ['pin', 'old_pin', 'new_pin', 'otp', 'verificationCode']) {
        const value = record && typeof record === 'object' ? record[key] : undefined;
        if (typeof value === 'string' && value.length > 0) secrets.push({ name: `"${key}" sent`, value });
      }
    }
    const picture = body && typeof body === 'object' ? body['base64Image'] : undefined;
    if (typeof picture === 'string' && picture.length > 0) {
      secrets.push({ name: `a picture sent to ${request.path}`, value: pictureSlice(picture) });
    }
  }
  return secrets;
}

/** What a test typed that must stay secret though it may never reach a back end, by page. */
const typedSecrets = new WeakMap<Page, Secret[]>();

/**
 * Marks what a test types as a secret of that test: a PIN or a code a customer typed stays out of
 * the console, the pages and plain storage also when the road ends before it is sent anywhere.
 */
export function typedSecret(page: Page, name: string, value: string): void {
  typedSecrets.set(page, [...(typedSecrets.get(page) ?? []), { name, value }]);
}

interface Secret {
  /** Says which secret it is in a failure message; the value is never printed. */
  name: string;
  value: string;
}

interface SandboxSecrets {
  sessionTokens: string[];
  customerPins: string[];
  cardOtp: string;
  identityTokens: string[];
  /** A stretch of each picture uploaded to the identity middle layer. */
  pictureSlices: string[];
  phoneVerificationCode: string;
  phoneVerificationIds: string[];
}

/**
 * Every secret of a test: the sandbox's session tokens, PINs, interview tokens and pictures, the
 * build's keys (the status socket's among them), what was sent and what was typed.
 */
async function secretsOfTest(sandbox: Sandbox, typed: Secret[]): Promise<Secret[]> {
  const issued = (await (await fetch(`${SANDBOX_URL}/__sandbox/secrets`)).json()) as SandboxSecrets;
  const {
    INSTANT_EFT_API,
    MSISDN_VALIDATION_API,
    WEBSITE_API,
    NUVI_APP_STRAPI,
    INCODE_ML,
    CUSTOMER_SERVICE,
    ADJUST,
  } = environment;
  return [
    ...issued.sessionTokens.map((value, index) => ({ name: `session token #${index + 1}`, value })),
    ...issued.customerPins.map((value) => ({ name: 'a customer PIN', value })),
    { name: 'the card one-time PIN', value: issued.cardOtp },
    ...issued.identityTokens.map((value, index) => ({
      name: `identity interview token #${index + 1}`,
      value,
    })),
    { name: 'the SMS one-time code', value: issued.phoneVerificationCode },
    ...issued.phoneVerificationIds.map((value, index) => ({
      name: `phone verification id #${index + 1}`,
      value,
    })),
    { name: 'INSTANT_EFT_API.KEY', value: INSTANT_EFT_API.KEY },
    { name: 'MSISDN_VALIDATION_API.KEY', value: MSISDN_VALIDATION_API.KEY },
    { name: 'WEBSITE_API.PASSWORD', value: WEBSITE_API.PASSWORD },
    { name: 'NUVI_APP_STRAPI.TOKEN', value: NUVI_APP_STRAPI.TOKEN },
    { name: 'INCODE_ML.API_KEY', value: INCODE_ML.API_KEY },
    { name: 'INCODE_ML.WEBSOCKET_KEY', value: INCODE_ML.WEBSOCKET_KEY },
    { name: 'CUSTOMER_SERVICE.API_KEY', value: CUSTOMER_SERVICE.API_KEY },
    { name: 'ADJUST.TOKEN', value: ADJUST.TOKEN },
    ...issued.pictureSlices.map((value, index) => ({ name: `uploaded picture #${index + 1}`, value })),
    ...secretsSent(await sandbox.requests()),
    ...typed,
  ];
}

/**
 * A short, all-digit secret counts only as a word of its own: a PIN of 1234 is not in "0821234567",
 * "R1,234.00" nor a random id such as "9f1234e0". Longer secrets count anywhere.
 */
function finder(secret: Secret): (text: string) => boolean {
  if (!/^[0-9]{1,8}$/.test(secret.value)) return (text) => text.includes(secret.value);
  const pattern = new RegExp(`(?<![0-9A-Za-z])${secret.value}(?![0-9A-Za-z])`);
  return (text) => pattern.test(text);
}

/** The texts a secret must never be in, by where they were read. */
async function placesOfTest(
  context: BrowserContext,
  lines: string[],
  addresses: string[],
): Promise<Record<string, string[]>> {
  const places: Record<string, string[]> = {
    console: lines,
    'page text': [],
    'plain storage': [],
    address: addresses,
  };
  for (const open of context.pages()) {
    try {
      const read = await open.evaluate(() => ({
        text: document.body?.innerText ?? '',
        local: JSON.stringify(Object.entries(localStorage)),
        session: JSON.stringify(Object.entries(sessionStorage)),
      }));
      places['page text'].push(read.text);
      places['plain storage'].push(read.local, read.session);
    } catch {
      // A page that closed or left for a page of its own has nothing of the app's left.
    }
  }
  places['plain storage'].push(
    ...(await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`),
  );
  return places;
}

/**
 * Every test starts on a fresh sandbox and fails on any page error, and on any secret in the
 * console, in the text or address of a page (popups included) or in the browser's plain storage. The
 * remembered credentials are sealed, so their stored form never holds the PIN either.
 */
export const test = base.extend<{ sandbox: Sandbox }, { sandboxServer: Server }>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const app = appFiles(process.env['APP_DIR'] ?? 'dist/app/browser');
      const server = createSandboxServer(createState(), backends, app);
      await listen(server, SANDBOX_PORT);
      await use(server);
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
    { scope: 'worker', auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, use) => use(SANDBOX_URL),
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  sandbox: async ({}, use) => {
    const sandbox = new Sandbox();
    await sandbox.reset();
    await use(sandbox);
  },
  page: async ({ page, context, sandbox }, use) => {
    const errors: string[] = [];
    const lines: string[] = [];
    const addresses: string[] = [];
    const watch = (opened: Page) => {
      opened.on('pageerror', (error) => errors.push(error.message));
      opened.on('framenavigated', (frame) => addresses.push(frame.url()));
    };
    watch(page);
    context.on('page', watch);
    context.on('console', (message) => lines.push(withoutFailedSocketAddress(message.text())));
    await use(page);
    expect(errors, 'page errors').toEqual([]);
    const places = await placesOfTest(context, lines, addresses);
    const leaks: string[] = [];
    for (const secret of await secretsOfTest(sandbox, typedSecrets.get(page) ?? [])) {
      const found = finder(secret);
      for (const [where, texts] of Object.entries(places)) {
        if (texts.some(found)) leaks.push(`${secret.name} in the ${where}`);
      }
    }
    expect([...new Set(leaks)], 'secrets shown or kept in the clear').toEqual([]);
  },
});

export { expect };

/**
 * Chromium's own line about a socket whose handshake failed quotes the socket's address, and the
 * status socket's address carries its key as the middle layer requires; the app cannot keep the
 * browser from writing it, so the address is left out of that line and the rest is checked.
 */
function withoutFailedSocketAddress(line: string): string {
  return line.replace(/^WebSocket connection to '[^']*' failed/, 'WebSocket connection failed');
}

/** Listens on `port`, waiting a little while a worker that held it before is still closing. */
async function listen(server: Server, port: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await new Promise<void>((listening, failed) => {
        server.once('error', failed);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', failed);
          listening();
        });
      });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw error;
      await new Promise((later) => setTimeout(later, 250));
    }
  }
}

/** Waits for Ionic's route transition to finish, so only the entering page is visible. */
export async function shownPage(page: Page, selector: string) {
  const shown = page.locator(`${selector}:not(.ion-page-hidden)`);
  await expect(shown).toBeVisible();
  return shown;
}
