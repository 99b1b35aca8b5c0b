import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { WebSocket, WebSocketServer } from 'ws';
import { environment } from '../src/app/environments/environment';
import { GARBLED_BODY, takeFault, type FaultKind } from './faults';
import type { Interview } from './identity-state';
import { applyVerdict, decideVerdict } from './registration';
import type { SandboxState } from './state';

/** Where the identity middle layer's status socket listens, on the sandbox's own port. */
export const STATUS_SOCKET_PREFIX = '/identity-ws';
const SOCKET_PATH = /^\/identity-ws\/ws\/incode\/([^/]+)$/;
const KEY = environment.INCODE_ML.WEBSOCKET_KEY;
const CHATTER_GAP_MS = 1000;

/** What the socket says while the registration is still being looked at. */
export const PROCESSING_MESSAGE = { status: 'PROCESSING', message: 'Your registration is being processed' };

/**
 * The status socket of each interview, served from the sandbox's http server. Once the app says
 * hello, it answers as `state.identity.statusSocket` says: after a wait and some messages without
 * a verdict, the verdict (an activating one makes the registration a customer), nothing, or a
 * close without a verdict. A fault matching the socket's path takes over one connection: "refuse"
 * and "http500" answer the handshake with 403 and 500, "slow" delays it, "garbled" answers the
 * hello with broken JSON, "drop" breaks the connection off at the hello, and "cut" gives the
 * verdict its effect, then breaks the connection off before sending it.
 */
export function serveStatusSocket(server: http.Server, state: SandboxState): void {
  const sockets = new WebSocketServer({ noServer: true });
  const upgrade = async (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const fault = takeFault(state, {
      method: 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: {},
      body: null,
    });
    if (fault?.kind === 'refuse') return refuse(socket, 403, 'Forbidden');
    if (fault?.kind === 'http500') return refuse(socket, 500, 'Internal Server Error');
    if (fault?.kind === 'slow') {
      await sleep(fault.delayMs);
      if (socket.destroyed) return;
    }
    const match = SOCKET_PATH.exec(url.pathname);
    if (!match) return refuse(socket, 404, 'Not Found');
    if (url.searchParams.get('x-api-key') !== KEY) return refuse(socket, 401, 'Unauthorized');
    const interview = state.identity.interviews.get(decodeURIComponent(match[1]));
    if (!interview) return refuse(socket, 404, 'Not Found');
    const behaviour = state.identity.statusSocket;
    if (behaviour.refuseTimes > 0) {
      behaviour.refuseTimes--;
      return refuse(socket, 503, 'Service Unavailable');
    }
    sockets.handleUpgrade(request, socket, head, (connection) =>
      talk(connection, state, interview, fault?.kind),
    );
  };
  server.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    upgrade(request, socket, head).catch((error: unknown) => {
      console.error('Status socket failed:', error);
      socket.destroy();
    });
  });
  // Upgraded connections are no longer the http server's: they are ended with its own.
  const closeAllConnections = server.closeAllConnections.bind(server);
  server.closeAllConnections = () => {
    for (const client of sockets.clients) client.terminate();
    closeAllConnections();
  };
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function talk(connection: WebSocket, state: SandboxState, interview: Interview, fault?: FaultKind): void {
  // A reset replaces the identity state: a connection of before it has nothing more to say.
  const identity = state.identity;
  const live = () => state.identity === identity && connection.readyState === WebSocket.OPEN;
  const send = (message: unknown) => connection.send(JSON.stringify(message));
  let answering = false;

  const answer = async () => {
    await sleep(identity.statusSocket.delayMs);
    for (let sent = 0; sent < identity.statusSocket.chatter; sent++) {
      if (!live()) return;
      send(PROCESSING_MESSAGE);
      await sleep(CHATTER_GAP_MS);
    }
    if (!live()) return;
    const { ending, verdict: given } = identity.statusSocket;
    if (ending === 'close') return connection.close(1000, 'No verdict');
    if (ending === 'silent') return;
    const verdict = given ?? decideVerdict(state, interview);
    // Before the record is uploaded there is nothing to decide.
    if (!verdict) return;
    applyVerdict(state, interview, verdict);
    if (fault === 'cut') return connection.terminate();
    send({ 'session-id': interview.interviewId, 'response-code': '00', 'response-message': verdict });
  };

  connection.on('message', (data) => {
    let hello: unknown;
    try {
      hello = JSON.parse(String(data));
    } catch {
      return;
    }
    (interview.hellos ??= []).push(hello);
    if (answering) return;
    answering = true;
    if (fault === 'garbled') return connection.send(GARBLED_BODY);
    if (fault === 'drop') return connection.terminate();
    answer().catch((error: unknown) => console.error('Status socket failed:', error));
  });
}
