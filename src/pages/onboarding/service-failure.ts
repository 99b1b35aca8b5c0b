import { HttpErrorResponse } from '@angular/common/http';

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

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

/** A thrown value as an error: itself when it is one, its text, else the general text. */
export function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  return new Error(typeof thrown === 'string' && thrown ? thrown : UNEXPECTED_ERROR);
}

/**
 * What the console may show of a failed request: its status and message. The request's headers
 * carry API keys and its body may carry the PIN, and the failure's address its query, so none of
 * them is printed.
 */
export function failureSummary(failure: unknown): { status?: number; message: string } {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    const refusal = isServiceApiError(body) && typeof body.message === 'string' ? body.message : '';
    return { status: failure.status, message: refusal || failure.statusText || UNEXPECTED_ERROR };
  }
  return { message: asError(failure).message };
}
