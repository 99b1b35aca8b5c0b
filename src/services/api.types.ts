import { HttpErrorResponse } from '@angular/common/http';

/** A JSON action record posted to the API gateway: the action's name and its own fields. */
export interface ApiActionRequest {
  action: string;
  url?: string;
  data?: Record<string, unknown>;
  msisdn?: string;
  pin?: string;
  [field: string]: unknown;
}

/** The gateway's decoded answer; which fields it holds depends on the action. */
export interface ApiActionResponse {
  'response-code'?: string;
  'response-object'?: unknown;
  'error-message'?: unknown;
  velko_response?: string;
  status?: string;
  message?: string;
  data?: unknown;
  token?: string;
  [field: string]: unknown;
}

/** A failure that the gateway explained, or an unexpected failure inside the client. */
export class ApiCallError {
  constructor(readonly message: string) {}
}

/** The HTTP client's own record of an exchange that failed (status outside 2xx, no answer, bad body). */
export type ApiTransportFailure = HttpErrorResponse;

/** What a gateway call gives: the answer (absent for an empty body) or one of the two failures. */
export type ApiResult<T = ApiActionResponse> = T | ApiCallError | ApiTransportFailure | undefined;

export function isApiCallError(result: unknown): result is ApiCallError {
  return result instanceof ApiCallError;
}

export function isTransportFailure(result: unknown): result is ApiTransportFailure {
  return result instanceof HttpErrorResponse;
}

/**
 * A failure that says nothing of whether the server acted: the answer was lost, cut or broken.
 * An expired session (HTTP 401) is a refusal instead: the action was not performed.
 */
export function isLostAnswer(result: unknown): result is ApiTransportFailure {
  return isTransportFailure(result) && result.status !== 401;
}

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The "error-message" of the core system's refusal, which the gateway relays as JSON inside the
 * answer's "velko_response" text; undefined when the answer holds no such message.
 */
export function velkoErrorMessage(answer: unknown): string | undefined {
  if (!isRecord(answer) || typeof answer['velko_response'] !== 'string') return undefined;
  let refusal: unknown;
  try {
    refusal = JSON.parse(answer['velko_response']);
  } catch {
    return undefined;
  }
  const message = isRecord(refusal) ? refusal['error-message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
