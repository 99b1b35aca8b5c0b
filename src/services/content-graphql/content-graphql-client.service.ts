import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Client, OperationResult } from '@urql/core';
import { Observable } from 'rxjs';
import { environment } from '../../core/environments/environment';

export type ContentVariables = Record<string, unknown>;

/** The one result of a content query. Failures fail the stream instead. */
export interface ContentQueryResult<T> {
  data: T | null;
  loading: boolean;
  error?: unknown;
}

/** The fetch the GraphQL client sends with; unit tests put a fake in its place. */
export const CONTENT_GRAPHQL_FETCH = new InjectionToken<typeof fetch>('CONTENT_GRAPHQL_FETCH', {
  providedIn: 'root',
  // Called as a plain function: the browser refuses `fetch` bound to any other object.
  factory: () => (input, init) => fetch(input, init),
});

/**
 * Runs queries against the content server's GraphQL address. The GraphQL library is loaded on the
 * first query, so it stays out of the initial bundle.
 */
@Injectable({ providedIn: 'root' })
export class ContentGraphqlClient {
  private readonly fetchFn = inject(CONTENT_GRAPHQL_FETCH);
  private client?: Promise<Client>;

  /** One result, then completion; a GraphQL error or a network failure errors the stream. */
  query<T>(document: string, variables: ContentVariables = {}): Observable<ContentQueryResult<T>> {
    return new Observable<ContentQueryResult<T>>((subscriber) => {
      let running: { unsubscribe(): void } | undefined;
      let ended = false;

      const settle = (result: OperationResult<T>) => {
        ended = true;
        running?.unsubscribe();
        if (result.error) {
          subscriber.error(result.error);
        } else {
          subscriber.next({ data: result.data ?? null, loading: false });
          subscriber.complete();
        }
      };

      this.getClient().then(
        (client) => {
          if (ended) return;
          running = client.query<T>(document, variables).subscribe((result) => {
            if (!ended && !result.stale && !result.hasNext) settle(result);
          });
          if (ended) running.unsubscribe();
        },
        (failure: unknown) => {
          if (!ended) subscriber.error(failure);
        },
      );

      // Unsubscribing early aborts the request.
      return () => {
        ended = true;
        running?.unsubscribe();
      };
    });
  }

  private getClient(): Promise<Client> {
    this.client ??= import('@urql/core').then(
      ({ Client, fetchExchange }) =>
        new Client({
          url: environment.NUVI_APP_STRAPI.GRAPHQL_URL,
          // Content is read a few times per run and may change between reads: no cache, always the server.
          exchanges: [fetchExchange],
          requestPolicy: 'network-only',
          preferGetMethod: false,
          fetch: this.fetchFn,
          fetchOptions: {
            headers: { Authorization: `Bearer ${environment.NUVI_APP_STRAPI.TOKEN}` },
          },
        }),
      (failure: unknown) => {
        // A failed chunk load (offline at the first query) must not stick for the whole run.
        this.client = undefined;
        throw failure;
      },
    );
    return this.client;
  }
}
