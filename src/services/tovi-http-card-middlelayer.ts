/*
 * Sends calls to the card service under CARD_API_URL, borrowing the header set and the token store
 * from the gateway client. Both `get` and `request` build headers first, send, then pass the
 * answer through `storeTokenOf` before handing it back. They part ways on failure: `request` goes
 * through `getData`, which turns an HTTP failure into a return value, while `get` lets it reject
 * but gives undefined when the headers cannot be built.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';
import { ApiTransportFailure, isTransportFailure } from './api.types';
import { CustomerDataService } from './customer-data.service';
import { logError } from '../core/logger';
import { ToviHttpProvider } from './tovi-http';

/** One card of the customer's card account; `balance` is in rand. */
export interface CardRecord {
  balance: number | string;
  [field: string]: unknown;
}

/** The card middle layer's card lookup. */
export interface CardInfoResponse {
  result: { cardInfo: { hasCard: boolean; cards: CardRecord[] } };
  token?: string;
}

export type QueryParams = Record<string, string | number | boolean | readonly (string | number | boolean)[]>;

export interface CardGetOptions {
  msisdn?: string;
}

export interface CardRequestOptions {
  body?: unknown;
  method?: string;
  msisdn?: string;
  params?: QueryParams;
}

export interface CardDataOptions {
  headers: HttpHeaders;
  body?: unknown;
  params?: QueryParams;
}

const NO_CUSTOMER_MSISDN = '0000';

/**
 * Client of the card middle layer. `get` raises a transport failure; `request` returns it.
 * A token in an answer renews the session token that the gateway client keeps.
 */
@Injectable({ providedIn: 'root' })
export class ToviHttpProviderCardMiddlelayer {
  protected readonly http = inject(HttpClient);
  protected readonly toviHttp = inject(ToviHttpProvider);
  protected readonly customerData = inject(CustomerDataService);

  /** Without options the header carries "0000"; options without a number carry the customer's. */
  async get<T = unknown>(
    path: string,
    { msisdn }: CardGetOptions = { msisdn: NO_CUSTOMER_MSISDN },
  ): Promise<T | undefined> {
    let headers: HttpHeaders;
    try {
      headers = await this.getHeaders(msisdn);
    } catch {
      return undefined;
    }
    const answer = await firstValueFrom(this.http.get<T>(this.url(path), { headers }));
    // Awaited, so the attempt to store a renewed token is over before the caller can start its
    // next call.
    await this.storeTokenOf(answer);
    return answer;
  }

  /**
   * The default object applies only when the options are left out: `request('p')` sends an empty
   * record and "0000", while `request('p', { method: 'PUT' })` has no body and looks up the
   * customer's number.
   */
  async request<T = unknown>(
    path: string,
    { body, method = 'POST', msisdn, params }: CardRequestOptions = {
      body: {},
      method: 'POST',
      msisdn: NO_CUSTOMER_MSISDN,
    },
  ): Promise<T | ApiTransportFailure> {
    // Unlike in `get`, nothing catches a header failure here, so the promise rejects.
    const headers = await this.getHeaders(msisdn);
    const result = await this.getData<T>(path, method, { headers, body, params });
    await this.storeTokenOf(result);
    return result;
  }

  async getData<T = unknown>(
    path: string,
    method: string,
    options: CardDataOptions,
  ): Promise<T | ApiTransportFailure> {
    try {
      return await firstValueFrom(
        this.http.request<T>(method, this.url(path), {
          headers: options.headers,
          body: options.body,
          params: options.params ? new HttpParams({ fromObject: options.params }) : undefined,
          responseType: 'json',
        }),
      );
    } catch (failure) {
      // Anything that is not an HTTP failure is no outcome of the exchange and keeps rejecting.
      if (!(failure instanceof HttpErrorResponse)) throw failure;
      logError(
        'tovi-http-card-middlelayer',
        'ToviHttpProviderCardMiddlelayer',
        'getData',
        'Error thrown whilst making request',
        failure,
      );
      return failure;
    }
  }

  /** The gateway's header set, for the given number, else the current customer's, else "0000". */
  getHeaders(msisdn?: string): Promise<HttpHeaders> {
    // `||` skips an empty string as well as undefined, so a blank number also moves on to the next
    // source.
    const number = msisdn || this.customerData.getCustomerDetail('msisdn') || NO_CUSTOMER_MSISDN;
    return this.toviHttp.setHeaders(number);
  }

  setToken(token: string | null | undefined): Promise<void> {
    return this.toviHttp.setToken(token);
  }

  private url(path: string): string {
    return `${environment.CARD_API_URL}/${path}`;
  }

  private async storeTokenOf(answer: unknown): Promise<void> {
    // A returned failure, or a body that is no object, is skipped here, so callers can pass in
    // whatever `getData` gave them.
    if (typeof answer !== 'object' || answer === null || isTransportFailure(answer)) return;
    const token = (answer as { token?: unknown }).token;
    // An empty string passes this test; the gateway client's `setToken` is what drops it.
    if (typeof token === 'string') await this.setToken(token);
  }
}
