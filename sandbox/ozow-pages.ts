import { IN_APP_BROWSER_MESSAGE } from '../src/platform/in-app-browser-message';
import { NOT_FOUND, type Backend, type Reply } from './http';
import { findOrderById } from './gateway/customer-books';
import { reportInstantEftStatus } from './instant-eft';
import { record } from './ledger';

/** The provider's payment page, served for the address the instant-EFT service hands out. */
export const OZOW_PAGE_PREFIX = '/ozow/pay';
/** Where the provider hands control back to the app. */
export const CALLBACK_PREFIX = '/callback';

/** Each button of the payment page: the status it gives the order and where the provider hands back. */
export const OZOW_VERDICTS = {
  pay: { label: 'Pay', status: 'PAYMENT_ALLOCATED', callback: 'success' },
  pending: { label: 'Pending', status: 'PAYMENT_PENDING', callback: 'success' },
  cancel: { label: 'Cancel', status: 'PAYMENT_REQUEST_CANCELLED', callback: 'cancelled' },
  fail: { label: 'Fail', status: 'PAYMENT_REQUEST_FAILED', callback: 'error' },
} as const;

type Verdict = keyof typeof OZOW_VERDICTS;

const CALLBACK_TEXTS: Record<string, string> = {
  success: 'Thank you. Your payment has been submitted.',
  cancelled: 'Your payment was cancelled.',
  error: 'Your payment could not be completed.',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, body: string, head = ''): Reply {
  const page =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>${head}</head>` +
    `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
  return { status: 200, text: page, contentType: 'text/html; charset=utf-8' };
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function paymentPage(orderId: string): Reply {
  const action = (verdict: Verdict) => `${OZOW_PAGE_PREFIX}/${encodeURIComponent(orderId)}/${verdict}`;
  const buttons = (Object.keys(OZOW_VERDICTS) as Verdict[])
    .map(
      (verdict) =>
        `<form method="post" action="${escapeHtml(action(verdict))}">` +
        `<button type="submit" style="width:100%;padding:12px;margin:4px 0">${OZOW_VERDICTS[verdict].label}</button></form>`,
    )
    .join('');
  return html(
    'Ozow (sandbox)',
    `<h1>Ozow sandbox</h1><p>Instant EFT for order <strong>${escapeHtml(orderId)}</strong></p>${buttons}`,
  );
}

/** After a button: the order's status is set and the page moves on to the callback, as the provider's does. */
function handBack(orderId: string, verdict: Verdict): Reply {
  const target =
    `${CALLBACK_PREFIX}/${OZOW_VERDICTS[verdict].callback}` +
    `?TransactionReference=${encodeURIComponent(orderId)}`;
  return html(
    'Ozow (sandbox)',
    `<p>Returning to the merchant…</p>`,
    `<meta http-equiv="refresh" content="0;url=${escapeHtml(target)}">`,
  );
}

const REPORT_SCRIPT =
  `<script>(function () {` +
  `var message = { type: ${JSON.stringify(IN_APP_BROWSER_MESSAGE)}, url: location.href };` +
  `[window.opener, window.parent].forEach(function (target) {` +
  `if (target && target !== window) target.postMessage(message, '*'); });` +
  `})();</script>`;

/** The provider's payment page at "/ozow/pay/<order>", and its buttons at "/ozow/pay/<order>/<verdict>". */
export const ozowPages: Backend = {
  prefix: OZOW_PAGE_PREFIX,
  handle(request, state) {
    const parts = request.subpath.split('/').slice(1).map(decode);
    const [orderId, verdict, ...rest] = parts;
    if (!orderId || rest.length > 0) return NOT_FOUND;
    if (verdict === undefined && request.method === 'GET') return paymentPage(orderId);
    if (verdict !== undefined && Object.hasOwn(OZOW_VERDICTS, verdict) && request.method === 'POST') {
      // Every "Pay" takes the customer's money, whatever the order's state: the ledger counts each.
      const href = findOrderById(state, orderId)?.order.href;
      if (verdict === 'pay' && href) record(state, { event: 'paid', href, bank: 'INSTANT_EFT' });
      reportInstantEftStatus(state, orderId, OZOW_VERDICTS[verdict as Verdict].status);
      return handBack(orderId, verdict as Verdict);
    }
    return NOT_FOUND;
  },
};

/** "/callback/success", "/callback/cancelled" and "/callback/error": small pages that report their address. */
export const callbackPages: Backend = {
  prefix: CALLBACK_PREFIX,
  handle(request) {
    const outcome = request.subpath.slice(1);
    if (request.method !== 'GET' || !Object.hasOwn(CALLBACK_TEXTS, outcome)) return NOT_FOUND;
    return html('Payment', `<p>${CALLBACK_TEXTS[outcome]}</p>${REPORT_SCRIPT}`);
  },
};

export const ozowPageBackends: readonly Backend[] = [ozowPages, callbackPages];
