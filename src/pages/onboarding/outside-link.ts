/** What a link from content may open outside the app: web pages over https, a call, an e-mail, WhatsApp. */
const OUTSIDE_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:']);

/** Whether a link from content is one the app opens outside itself. */
export function isSafeOutsideLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return OUTSIDE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens a link from content outside the app; any other scheme is not opened. */
export function openOutsideLink(window: Window | null, link: unknown): boolean {
  if (!isSafeOutsideLink(link)) return false;
  window?.open(link, '_blank');
  return true;
}
