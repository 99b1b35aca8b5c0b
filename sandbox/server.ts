/*
 * Answers HTTP requests by handing each to the back end whose prefix fits its path. A request is
 * read in full, given CORS headers and parsed; unless the back end is internal, it is then
 * recorded in the shared state and may draw a fault that replaces, delays or cuts the answer. Back
 * ends work on that same state, so what one request changes, later ones can see.
 */
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { AppFiles } from './app-files';
import { backends as registeredBackends } from './backends';
import { GARBLED_BODY, takeFault, type Fault } from './faults';
import { NOT_FOUND, errorReply, json, type Backend, type Reply, type SandboxRequest } from './http';
import { createState, type SandboxState } from './state';
import { serveStatusSocket } from './status-socket';

/**
 * The sandbox's back ends on one port, the identity middle layer's status socket included; given
 * `app`, it also serves the app's build from the same origin, as the browser tests and the
 * benchmark run it.
 */
export function createSandboxServer(
  state: SandboxState = createState(),
  backends: readonly Backend[] = registeredBackends,
  app?: AppFiles,
): http.Server {
  // Sorts a copy, so the caller's list keeps its order. Longest first lets /a/b win over /a for
  // the path /a/b/c.
  const byLongestPrefix = [...backends].sort((a, b) => b.prefix.length - a.prefix.length);

  const server = http.createServer((req, res) => {
    handle(req, res, state, byLongestPrefix, app).catch((error: unknown) => {
      // Only our own failure is printed: the request may carry PINs and tokens.
      console.error('Sandbox handler failed:', error instanceof Error ? error.stack : error);
      // Once headers are out, the status can no longer change, so a late failure is only logged.
      if (!res.headersSent && !res.destroyed) send(res, errorReply(500, 'Internal server error'));
    });
  });
  serveStatusSocket(server, state);
  return server;
}

async function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  state: SandboxState,
  backends: readonly Backend[],
  app: AppFiles | undefined,
): Promise<void> {
  const rawBody = await readBody(req);
  // Set before any reply goes out, so that refusals and 404s are readable across origins too.
  setCorsHeaders(req, res);
  if (req.method === 'OPTIONS') {
    send(res, { status: 204 });
    return;
  }

  // The base only lets a bare path be parsed; its host is not used.
  const url = new URL(req.url ?? '/', 'http://sandbox');
  const path = url.pathname;
  const headers = flattenHeaders(req.headers);
  const request = {
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: parseBody(rawBody, headers['content-type']),
  };
  // The slash keeps the prefix /a from matching /ab.
  const backend = backends.find((b) => path === b.prefix || path.startsWith(`${b.prefix}/`));
  if (!backend && app && request.method === 'GET') return app(decodeURIComponent(path), res);

  let fault: Fault | undefined;
  // Also true when no back end matched, so unknown paths are recorded and can draw a fault before
  // the 404.
  if (!backend?.internal) {
    state.requests.push(request);
    fault = takeFault(state, request);
    switch (fault?.kind) {
      case 'refuse':
        return send(
          res,
          json(fault.body !== undefined ? fault.body : { 'error-message': 'Refused by the sandbox' }),
        );
      case 'http500':
        return send(res, errorReply(500, 'Internal server error'));
      case 'garbled':
        return send(res, { status: 200, text: GARBLED_BODY, contentType: 'application/json' });
      case 'drop':
        return breakOff(req, res);
      case 'slow':
        await sleep(fault.delayMs);
        // The client left during the wait, so the back end is not run and changes nothing.
        if (res.destroyed) return;
        break;
    }
  }

  if (!backend) return send(res, NOT_FOUND);
  const sandboxRequest: SandboxRequest = { ...request, subpath: path.slice(backend.prefix.length) };
  const reply = await backend.handle(sandboxRequest, state);
  // Unlike drop, this comes after the back end ran: its changes stay although the client gets no
  // whole answer.
  if (fault?.kind === 'cut') return breakOff(req, res);
  send(res, reply);
}

/**
 * The answer breaks off after its first bytes. A connection closed before any answer is sent
 * again by the browser on its own, which would hide the fault from the app.
 */
function breakOff(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 1000 });
  // Closing inside the callback lets the first bytes be written before the socket goes.
  res.write(GARBLED_BODY, () => req.socket.destroy());
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined before decoding, so a character split across two chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The app's calls are JSON; anything else is kept as text so tests can still see what was sent.
function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return null;
  // Text starting with { or [ is tried as JSON whatever its content type.
  const looksLikeJson = contentType?.includes('json') || /^\s*[[{]/.test(raw);
  if (!looksLikeJson) return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function flattenHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function setCorsHeaders(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // Echoes the requested names, because in CORS a * does not cover Authorization.
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
}

function send(res: http.ServerResponse, reply: Reply): void {
  if ('json' in reply) {
    // JSON.stringify returns undefined for undefined, hence the fallback.
    writeBody(res, reply.status, 'application/json', JSON.stringify(reply.json) ?? 'null');
  } else if ('text' in reply) {
    writeBody(res, reply.status, reply.contentType, reply.text);
  } else {
    res.writeHead(reply.status).end();
  }
}

function writeBody(res: http.ServerResponse, status: number, contentType: string, body: string): void {
  // Counts bytes, not characters: "é" is one character but two bytes, and a short length would cut
  // the body.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) }).end(body);
}
