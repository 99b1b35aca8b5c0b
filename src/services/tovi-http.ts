/*
 * Posts actions to one API gateway and sorts the outcomes. `doApiCall` builds the headers, picks
 * an address suffix by the action's list, and lets `getData` post and tell an answer from a
 * refusal or a transport failure. Afterwards it reports an expired session and stores a renewed
 * token, which later session actions read back for their address. The three action lists steer
 * both the routing and the expiry check, so moving an action between a list and none changes both.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../app/environments/environment';
import { appVersion } from '../app/version';
import { CredentialStore } from '../platform/credential-store';
import { DeviceInfo } from '../platform/device-info';
import {
  ApiActionRequest,
  ApiActionResponse,
  ApiCallError,
  ApiResult,
  isApiCallError,
  isTransportFailure,
  isRecord,
} from './api.types';
import { logError, logInfo } from './logger';
import { SessionExpiryService } from './session-expiry.service';
import { StorageKey } from './storage-keys';

export const AUTH_ACTIONS: readonly string[] = ['validate_customer_pin'];

export const REG_ACTIONS: readonly string[] = [
  'customer_exists',
  'create_customer',
  'create_customer_media_reference',
  'get_compression_settings',
  'get_customer_incomes',
  'get_poid_information',
  'get_pos_information',
  'notify_toviremit',
  'update_customer',
  'update_income',
];

export const OFFLINE_ACTIONS: readonly string[] = [
  'active_countries',
  'get_contact_details',
  'get_get_a_quote_institutions',
  'get_quote_currency',
  'get_receivable_quote',
  'get_send_quote',
  'hma_country',
  'hma_institution_type',
  'preferred_institutions',
  'fund_sources',
];

const UNEXPECTED = 'An unexpected error has occurred';

/** How a caller takes the outcomes of one call. */
export interface ApiCallOptions {
  /** A refusal is one of the action's usual answers (no matching deposit): noted, not logged as an error. */
  refusalExpected?: boolean;
}

/** The one client of the API gateway. It never raises: every outcome is the call's result. */
@Injectable({ providedIn: 'root' })
export class ToviHttpProvider {
  private readonly http = inject(HttpClient);
  private readonly credentials = inject(CredentialStore);
  private readonly device = inject(DeviceInfo);
  private readonly sessionExpiry = inject(SessionExpiryService);

  async doApiCall<T = ApiActionResponse>(
    request: ApiActionRequest,
    options: ApiCallOptions = {},
  ): Promise<ApiResult<T>> {
    try {
      const isSignIn = AUTH_ACTIONS.includes(request.action);
      // The number reaches the header for a sign-in only; `request` itself is posted unchanged
      // whatever the action.
      const headers = await this.setHeaders(isSignIn ? (request.msisdn ?? '') : '');
      const result = await this.getData(request, headers, await this.suffixFor(request.action), options);
      // A 401 to a sign-in, registration or public action does not speak about the session, so it
      // raises no report.
      if (isTransportFailure(result) && result.status === 401 && isSessionAction(request.action)) {
        this.sessionExpiry.report();
      }
      const token = tokenOf(result);
      // Not awaited, so storing does not delay the answer, and callers cannot assume the new token
      // is in place when the result arrives. `setToken` swallows a failed write, which leaves no
      // unhandled rejection.
      if (token) void this.setToken(token);
      return result as ApiResult<T>;
    } catch (thrown) {
      // Reached by failures outside the exchange, such as a device or token read that rejects. A
      // value already of an error kind is kept as it is.
      const failure = isApiCallError(thrown) || isTransportFailure(thrown) ? thrown : toCallError(thrown);
      logError('tovi-http', 'ToviHttpProvider', 'getData', failure);
      return failure;
    }
  }

  async setHeaders(msisdn: string): Promise<HttpHeaders> {
    return new HttpHeaders()
      .set('Accept', 'application/json')
      .set('Content-Type', 'application/json')
      .set('admin-id', '1')
      .set('msisdn', msisdn)
      .set('User-Agent-App', `ToviRemitNuviApp/${appVersion.version}`)
      .set('X-Device-ID', await this.device.getId());
  }

  async getData(
    request: ApiActionRequest,
    headers: HttpHeaders,
    suffix: string,
    options: ApiCallOptions = {},
  ): Promise<ApiResult> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.post(environment.API_BASE_URL + suffix, request, { headers }));
    } catch (failure) {
      // Rethrown for `doApiCall` to convert, so an exchange that fails leaves here as a value only
      // when it is a transport failure.
      if (!isTransportFailure(failure)) throw failure;
      logError('tovi-http', 'ToviHttpProvider', 'getData', failure);
      return failure;
    }
    const error = explainedError(answer);
    if (error) {
      (options.refusalExpected ? logInfo : logError)('tovi-http', 'ToviHttpProvider', 'getData', error);
      return error;
    }
    // An empty body arrives as null and callers see undefined instead, while values such as 0 and
    // false pass unchanged.
    return (answer ?? undefined) as ApiResult;
  }

  getToken(): Promise<string | null> {
    return this.credentials.get(StorageKey.SessionToken);
  }

  async setToken(token: string | null | undefined): Promise<void> {
    // An empty or absent token leaves the stored one in place; `clearToken` is the way to remove
    // it.
    if (!token) return;
    await this.credentials.set(StorageKey.SessionToken, token).catch(() => undefined);
  }

  /** Forgets the session token; only a suspended customer's sign-in does this. */
  clearToken(): Promise<void> {
    return this.credentials.remove(StorageKey.SessionToken);
  }

  private async suffixFor(action: string): Promise<string> {
    if (AUTH_ACTIONS.includes(action)) return '/auth';
    if (REG_ACTIONS.includes(action)) return '/reg';
    if (OFFLINE_ACTIONS.includes(action)) return '/offline';
    // The token is a bearer secret: encode it so no character of it can change the address.
    return `?token=${encodeURIComponent((await this.getToken()) ?? 'null')}`;
  }
}

/** Every action outside the sign-in, registration and public lists needs the session. */
function isSessionAction(action: string): boolean {
  // An action name added to no list is treated as needing the session, in step with `suffixFor`,
  // which gives such an action the token.
  return ![AUTH_ACTIONS, REG_ACTIONS, OFFLINE_ACTIONS].some((list) => list.includes(action));
}

function explainedError(answer: unknown): ApiCallError | undefined {
  if (!isRecord(answer)) return undefined;
  // The key's presence decides, whatever its value: { 'error-message': null } gives the message
  // "null". Checked before `status`, so it wins when both are there.
  if ('error-message' in answer) return new ApiCallError(String(answer['error-message']));
  if (answer['status'] === 'error') return new ApiCallError(String(answer['message'] ?? ''));
  return undefined;
}

function tokenOf(result: unknown): string | undefined {
  // Failures are ruled out first, so a token is taken from an accepted answer only.
  if (!isRecord(result) || isApiCallError(result) || isTransportFailure(result)) return undefined;
  return typeof result['token'] === 'string' ? result['token'] : undefined;
}

/**
 * A thrown string such as 'device gone' becomes the message, while new Error('boom') gives the
 * generic text.
 */
function toCallError(thrown: unknown): ApiCallError {
  return new ApiCallError(typeof thrown === 'string' ? thrown : UNEXPECTED);
}
