import { isRecord } from './http';
import type { RecordedRequest, SandboxState } from './state';

/**
 * "cut" lets the back end act on the request and then breaks its answer off, as a connection lost
 * on the way back does: the app cannot tell whether the order, acceptance or payment went through.
 */
export const FAULT_KINDS = ['refuse', 'http500', 'slow', 'garbled', 'drop', 'cut'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a "garbled" answer says: the start of a JSON record that never ends. */
export const GARBLED_BODY = '{"response-code": "00", ';

export interface Fault {
  /**
   * Every given field must match: the path as a prefix, the body's action, a part of the body's
   * url, a GraphQL request's operation name.
   */
  match: { action?: string; path?: string; url?: string; operation?: string };
  kind: FaultKind;
  /** Matches left; null keeps the fault until reset. */
  remaining: number | null;
  delayMs: number;
  /** Answer for "refuse"; the default refusal when undefined. */
  body?: unknown;
}

/** Reads a fault from the control API's body; a text is the reason it was rejected. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'The fault must be a JSON object';
  const match = input.match ?? {};
  if (!isRecord(match)) return '"match" must be an object';
  for (const key of ['action', 'path', 'url', 'operation'] as const) {
    if (match[key] !== undefined && typeof match[key] !== 'string') return `"match.${key}" must be a text`;
  }
  const kind = input.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const times = input.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
    return '"times" must be a whole number, 0 or more';
  const delayMs = input.delayMs ?? 3000;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
    return '"delayMs" must be 0 or more';
  return {
    match: {
      ...(typeof match.action === 'string' ? { action: match.action } : {}),
      ...(typeof match.path === 'string' ? { path: match.path } : {}),
      ...(typeof match.url === 'string' ? { url: match.url } : {}),
      ...(typeof match.operation === 'string' ? { operation: match.operation } : {}),
    },
    kind: kind as FaultKind,
    remaining: times === 0 ? null : times,
    delayMs,
    ...(input.body !== undefined ? { body: input.body } : {}),
  };
}

function matches(fault: Fault, request: RecordedRequest): boolean {
  const { action, path, url, operation } = fault.match;
  const body = isRecord(request.body) ? request.body : {};
  if (path !== undefined && !request.path.startsWith(path)) return false;
  if (action !== undefined && body.action !== action) return false;
  // Gateway reads share one action ("basic_fetch"); the url tells them apart.
  if (url !== undefined && !(typeof body.url === 'string' && body.url.includes(url))) return false;
  // The content server's GraphQL reads share one path; their operation names tell them apart.
  if (operation !== undefined && body.operationName !== operation) return false;
  return true;
}

/** The first fault matching the request, using up one of its matches. */
export function takeFault(state: SandboxState, request: RecordedRequest): Fault | undefined {
  const index = state.faults.findIndex((fault) => matches(fault, request));
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.remaining !== null && --fault.remaining === 0) state.faults.splice(index, 1);
  return fault;
}
