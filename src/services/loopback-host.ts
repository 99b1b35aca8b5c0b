const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a host name is this machine. Only the local sandbox is reached there, so it alone may
 * be spoken to in the clear; no real back end is reached that way.
 */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}
