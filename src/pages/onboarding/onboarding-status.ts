import { isLoopbackHost } from '../../services/loopback-host';

/** A message of the status socket; a verdict is a customer status code in "response-message". */
export interface OnboardingStatusMessage {
  'response-message'?: unknown;
  [field: string]: unknown;
}

/** What the app says when the connection opens: which interview it waits for, and when. */
export interface OnboardingStatusHello {
  'session-id': string;
  /** The phone's local time, "2024-03-07 14:05:09". */
  'date-created': string;
}

/**
 * The status socket of an interview: the setting's address, "/ws/incode/", the interview id and
 * the key. Only a secure socket is used, whatever scheme the setting names; the local sandbox
 * alone is spoken to in the clear. Nothing when no address can be made.
 */
export function statusSocketAddress(setting: string, interviewId: string, key: string): string | undefined {
  if (!setting || !interviewId) return undefined;
  let base: URL;
  try {
    base = new URL(setting);
  } catch {
    return undefined;
  }
  const plain = base.protocol === 'ws:' || base.protocol === 'http:';
  if (!plain && base.protocol !== 'wss:' && base.protocol !== 'https:') return undefined;
  const scheme = plain && isLoopbackHost(base.hostname) ? 'ws:' : 'wss:';
  const path = `${base.pathname.replace(/\/+$/, '')}/ws/incode/${encodeURIComponent(interviewId)}`;
  const query = key ? `?x-api-key=${encodeURIComponent(key)}` : '';
  return `${scheme}//${base.host}${path}${query}`;
}

/** The verdict a message carries: its "response-message" when that is a text, else none. */
export function verdictOf(message: unknown): string {
  if (typeof message !== 'object' || message === null) return '';
  const code = (message as OnboardingStatusMessage)['response-message'];
  return typeof code === 'string' ? code : '';
}

/** "2024-03-07 14:05:09", in the phone's own time zone. */
export function localDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
