import { HttpErrorResponse } from '@angular/common/http';

// Every console line of the app goes through here, so secrets are masked in one place.
const SECRET_KEY = /(token|pin|password|passwd|secret|otp|key|authorization)$/i;
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/([?&](?:token|key|api[-_]?key)=)[^&\s"']*/gi, '$1[redacted]'],
  [/(Bearer\s+)[^\s"']+/gi, '$1[redacted]'],
];

export const REDACTED = '[redacted]';

export function redactText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A copy of `value` that is safe to print: secret fields and secrets inside texts are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof HttpErrorResponse) {
    const { status, statusText, url, message, error } = value;
    return redact({ status, statusText, url, message, error }, depth);
  }
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

function where(source: string, className: string, method: string): string {
  return `[${source}] ${className}.${method}:`;
}

export function logError(source: string, className: string, method: string, ...details: unknown[]): void {
  console.error(where(source, className, method), ...details.map((detail) => redact(detail)));
}

/** An outcome the app expects (no vouchers, no matching deposit): worth a line, below error level. */
export function logInfo(source: string, className: string, method: string, ...details: unknown[]): void {
  console.info(where(source, className, method), ...details.map((detail) => redact(detail)));
}
