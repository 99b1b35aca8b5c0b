import { isLoopbackHost } from '../../../services/loopback-host';

/**
 * Whether a payment link may be opened in the in-app browser: https only, so the customer's
 * bank login never travels in the clear. Plain http is let through for a loopback host alone,
 * which is how the sandbox serves the provider's page; no real provider is reached that way.
 */
export function isSafePaymentLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
