import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../app/environments/environment';
import { appVersion } from '../../app/version';
import { logError } from '../../services/logger';

const SOURCE = 'onboarding.service';
const CLASS = 'OnboardingCustomerService';
const UNEXPECTED = 'An unexpected error occurred';

/** The customer-service back end's record of one customer; the app reads only the global id. */
export interface CustomerServiceRecord {
  'tr-global-customer-id'?: string | null;
  [field: string]: unknown;
}

/** The refusal body of the customer-service back end and of the identity middle layer. */
export class ServiceApiError extends Error {
  constructor(
    message: string,
    readonly timestamp?: unknown,
    readonly path?: unknown,
    readonly requestId?: unknown,
    readonly statusEnum?: string,
    readonly error?: unknown,
  ) {
    super(message);
    this.name = 'ServiceApiError';
  }

  static from(body: ServiceApiErrorBody): ServiceApiError {
    const { message, timestamp, path, requestId, statusEnum, error } = body;
    return new ServiceApiError(
      typeof message === 'string' ? message : '',
      timestamp,
      path,
      requestId,
      statusEnum,
      error,
    );
  }
}

/** A refusal as it arrives on the wire: any record with a non-empty `statusEnum`. */
export interface ServiceApiErrorBody {
  message?: unknown;
  timestamp?: unknown;
  path?: unknown;
  requestId?: unknown;
  statusEnum: string;
  error?: unknown;
}

/** Whether a value is a refusal of these back ends, a built one or a plain body. */
export function isServiceApiError(value: unknown): value is ServiceApiErrorBody {
  if (typeof value !== 'object' || value === null) return false;
  const statusEnum = (value as { statusEnum?: unknown }).statusEnum;
  return typeof statusEnum === 'string' && statusEnum !== '';
}

export type QueryParams = Record<string, string>;

/** What a request gives instead of raising: the answer body (null when empty) or a failure value. */
export type ServiceAnswer<T> = T | null | ServiceApiError | Error;

const CUSTOMER_PATH = '/customer';

/**
 * Client of the service's own customer-service back end and identity-verification middle layer.
 * Nothing here raises: every failure is logged and handed back as a value for the caller to test.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingCustomerService {
  private readonly http = inject(HttpClient);

  /** The customer-service record of a customer, or the failure value; sign-in reads by source "velko". */
  getCustomerData(
    customerId: string | number,
    source: string,
  ): Promise<ServiceAnswer<CustomerServiceRecord>> {
    const params: QueryParams = { loadRelations: 'true' };
    if (source === 'velko') params['velkoCustomerId'] = String(customerId);
    return this.processCustomerServiceEndpoint<CustomerServiceRecord>('get', CUSTOMER_PATH, params);
  }

  /**
   * One request: "get" sends a GET with (query parameters, flow id); any other method a POST with
   * (body, query parameters, flow id). "/customer" goes to the customer service, every other path
   * to the identity middle layer.
   */
  processCustomerServiceEndpoint<T>(
    method: 'get',
    path: string,
    params?: QueryParams,
    flowId?: string,
  ): Promise<ServiceAnswer<T>>;
  processCustomerServiceEndpoint<T>(
    method: string,
    path: string,
    body?: unknown,
    params?: QueryParams,
    flowId?: string,
  ): Promise<ServiceAnswer<T>>;
  async processCustomerServiceEndpoint<T>(
    method: string,
    path: string,
    ...args: unknown[]
  ): Promise<ServiceAnswer<T>> {
    const isGet = method === 'get';
    const body = isGet ? undefined : args[0];
    const params = ((isGet ? args[0] : args[1]) as QueryParams | undefined) ?? {};
    const options = { headers: serviceHeaders(path), params };
    const url = serviceUrl(path);
    try {
      return await firstValueFrom(
        isGet ? this.http.get<T | null>(url, options) : this.http.post<T | null>(url, body ?? null, options),
      );
    } catch (error) {
      logError(SOURCE, CLASS, 'processCustomerServiceEndpoint', error);
      return failureValue(error);
    }
  }
}

function serviceUrl(path: string): string {
  if (path === CUSTOMER_PATH) return `${environment.CUSTOMER_SERVICE.BASE_URL}/tok/api/v1${CUSTOMER_PATH}`;
  return `${environment.INCODE_ML.BASE_URL}/tok${path}`;
}

function serviceHeaders(path: string): Record<string, string> {
  return {
    'x-api-key':
      path === CUSTOMER_PATH ? environment.CUSTOMER_SERVICE.API_KEY : environment.INCODE_ML.API_KEY,
    'x-app-id': environment.CUSTOMER_SERVICE.APP_ID,
    // The iOS build number goes on Android too: the back ends expect this one form.
    'x-app-version': `${appVersion.version}(${appVersion.iosBuild})`,
  };
}

function failureValue(error: unknown): ServiceApiError | Error {
  if (error instanceof HttpErrorResponse) {
    return isServiceApiError(error.error) ? ServiceApiError.from(error.error) : new Error(UNEXPECTED);
  }
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' && error ? error : UNEXPECTED);
}
