import { randomUUID } from 'node:crypto';
import type { SandboxState } from './state';

/** A request as a back end sees it: body already read and parsed. */
export interface SandboxRequest {
  method: string;
  /** Full path, without the query. */
  path: string;
  /** Path below the back end's prefix: '' for the prefix itself, else it starts with '/'. */
  subpath: string;
  query: Record<string, string>;
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Parsed JSON, raw text when it is not JSON, null when empty. */
  body: unknown;
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType: string }
  | { status: 204 };

export interface Backend {
  /** Path prefix, without a trailing slash. The longest matching prefix wins. */
  prefix: string;
  /** Internal back ends (the control API) are neither recorded nor subject to faults. */
  internal?: boolean;
  handle(request: SandboxRequest, state: SandboxState): Reply | Promise<Reply>;
}

export function json(body: unknown, status = 200): Reply {
  return { status, json: body };
}

export function errorReply(status: number, message: string): Reply {
  return json({ 'error-message': message }, status);
}

export const NOT_FOUND: Reply = errorReply(404, 'Not found');

/** The refusal body of the service's own back ends (the customer service, the identity middle layer). */
export function serviceRefusal(
  request: SandboxRequest,
  status: number,
  statusEnum: string,
  message: string,
): Reply {
  return json(
    {
      message,
      timestamp: new Date().toISOString(),
      path: request.path,
      requestId: randomUUID(),
      statusEnum,
      error: message,
    },
    status,
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
