import { Injectable, InjectionToken, inject } from '@angular/core';
import { Client, fetchExchange } from '@urql/core';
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
 * Runs queries against the content server's GraphQL address. Only pages (registration, the cash
 * pick-up list) use it, so the GraphQL library comes with their code, already loaded when they open
 * their first query, and stays out of the initial bundle.
 */
@Injectable({ providedIn: 'root' })
export class ContentGraphqlClient {
  private readonly fetchFn = inject(CONTENT_GRAPHQL_FETCH);
  private client?: Client;

  /** One result, then completion; a GraphQL error or a network failure errors the stream. */
  query<T>(document: string, variables: ContentVariables = {}): Observable<ContentQueryResult<T>> {
    return new Observable<ContentQueryResult<T>>((subscriber) => {
      let ended = false;
      const running = this.getClient()
        .query<T>(document, variables)
        .subscribe((result) => {
          if (ended || result.stale || result.hasNext) return;
          ended = true;
          if (result.error) {
            subscriber.error(result.error);
          } else {
            subscriber.next({ data: result.data ?? null, loading: false });
            subscriber.complete();
          }
        });
      // The end, or unsubscribing early (which aborts the request), lets the query go.
      return () => {
        ended = true;
        running.unsubscribe();
      };
    });
  }

  private getClient(): Client {
    this.client ??= new Client({
      url: environment.NUVI_APP_STRAPI.GRAPHQL_URL,
      // Content is read a few times per run and may change between reads: no cache, always the server.
      exchanges: [fetchExchange],
      requestPolicy: 'network-only',
      preferGetMethod: false,
      fetch: this.fetchFn,
      fetchOptions: {
        headers: { Authorization: `Bearer ${environment.NUVI_APP_STRAPI.TOKEN}` },
      },
    });
    return this.client;
  }
}
