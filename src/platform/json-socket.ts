import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

/** One web-socket connection that carries JSON both ways. */
export interface JsonSocketConnection {
  /**
   * The messages of the connection, which opens with the first subscriber. It completes when the
   * server closes it and fails when the connection fails; the last unsubscriber closes it.
   */
  readonly messages: Observable<unknown>;
  /** Queues a message; it goes out as soon as the connection is open. */
  send(message: unknown): void;
  /** Closes the connection now. */
  close(): void;
}

/** Web-socket connections for JSON messages. */
export abstract class JsonSocket {
  /** A connection to the address, not yet opened. */
  abstract connect(address: string): JsonSocketConnection;
}

/**
 * The web view's own WebSocket, through rxjs: it is the same on the phone and in the browser, so
 * one class serves both. A connection opened again after a failure takes the messages queued
 * since. The socket code loads with the first connection, so it stays out of the start-up bundle.
 */
@Injectable()
export class RxjsJsonSocket extends JsonSocket {
  connect(address: string): JsonSocketConnection {
    // Sends, closes and subscriptions wait for the same load, so they keep their order.
    const subject = import('rxjs/webSocket').then(({ webSocket }) => webSocket<unknown>(address));
    return {
      messages: from(subject).pipe(switchMap((socket) => socket)),
      send: (message) => void subject.then((socket) => socket.next(message)),
      close: () => void subject.then((socket) => socket.complete()),
    };
  }
}
