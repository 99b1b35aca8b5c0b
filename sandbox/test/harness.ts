/*
 * Runs the sandbox server inside the test process and hands out helpers that talk to it over real
 * HTTP. `request` does the fetching; `control` and `gateway` build on it, and `signIn` builds on
 * `gateway`. The helpers share the `origin` variable and read it when called, because it is filled
 * only once the server is listening.
 */
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { GATEWAY_PREFIX } from '../gateway';
import { DEMO_SIGN_IN } from '../seed';
import { createSandboxServer } from '../server';

/**
 * `body` is the parsed JSON, or null when the answer had no text.
 */
export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test answers are read field by field
  body: any;
  headers: Headers;
}

export type GatewayRoute = '' | '/auth' | '/reg' | '/offline';

/**
 * Starts a sandbox on a free port for the enclosing test file and resets it before every test.
 * The returned helpers are only usable once `before` has run.
 */
export function useSandbox() {
  const server = createSandboxServer();
  let origin = '';

  before(async () => {
    // Port 0 lets the system choose a free port, which is known only after the listen callback has
    // fired.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    // fetch keeps connections open for reuse; ending them lets the server close without waiting.
    server.closeAllConnections();
    server.close();
  });
  beforeEach(async () => {
    await control('POST', '/reset');
  });

  async function request(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(origin + path, init);
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? null : JSON.parse(text),
      headers: response.headers,
    };
  }

  function control(method: string, path: string, body?: unknown): Promise<Answer> {
    return request(`/__sandbox${path}`, {
      method,
      ...(body !== undefined
        ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
        : {}),
    });
  }

  function gatewayPath(route: GatewayRoute, token?: string | null): string {
    // undefined leaves the parameter out, while null becomes `?token=null`.
    const query = token === undefined ? '' : `?token=${encodeURIComponent(String(token))}`;
    return `${GATEWAY_PREFIX}${route}${query}`;
  }

  function gateway(route: GatewayRoute, body: unknown, token?: string | null): Promise<Answer> {
    return request(gatewayPath(route, token), {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  }

  async function signIn(
    msisdn: string = DEMO_SIGN_IN.msisdn,
    pin: string = DEMO_SIGN_IN.pin,
  ): Promise<string> {
    const answer = await gateway('/auth', { action: 'validate_customer_pin', msisdn, pin });
    // Fails at once with the number used, so that a refused sign-in does not surface later as a
    // puzzling 401.
    if (typeof answer.body?.token !== 'string') throw new Error(`Sign-in as ${msisdn} failed`);
    return answer.body.token;
  }

  return { url: (path: string) => origin + path, request, control, gateway, gatewayPath, signIn };
}
