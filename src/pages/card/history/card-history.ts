import { isRecord } from '../../../services/api.types';
import { PayoutInstitutions } from '../../../services/send-money.types';
import { lastInstitutionMatch, splitTimeText } from '../../../services/transaction-tracker.service';
import { Payout } from '../../../services/transaction-tracker.types';

/** A transfer as the card history shows it, flattened from a payout and the institution map. */
export interface HistoryPayoutItem {
  'first-name': string;
  'last-name': string;
  state: string;
  /** Rand, as the gateway sends it. */
  amount: unknown;
  /** In the payout currency, as the gateway sends it. */
  'receivabled-amount': unknown;
  'payout-currency': string;
  /** The date part of the payout's creation time. */
  'time-created': string;
  /** The institution's display name; empty when the map does not list it. */
  'receiving-institution': string;
  'country-icon': string;
  country: string;
}

/** The customer's latest transfers: those waiting for payment and the others. */
export interface HistoryTransfers {
  pendingItems: HistoryPayoutItem[];
  items: HistoryPayoutItem[];
}

/** What a line shows at its top right: the date of a successful transfer, else its state. */
export interface HistoryCorner {
  text: string;
  /** "date" green, "ready" amber (waiting for collection), "state" red. */
  look: 'date' | 'ready' | 'state';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Builds the history's lines in list order and splits them: "PENDING" ones apart from the others. */
export function historyTransfers(payouts: unknown, map: PayoutInstitutions | undefined): HistoryTransfers {
  const transfers: HistoryTransfers = { pendingItems: [], items: [] };
  if (!Array.isArray(payouts)) return transfers;
  for (const payout of payouts as Payout[]) {
    if (!isRecord(payout)) continue;
    const item = historyPayoutItem(payout, map);
    (item.state === 'PENDING' ? transfers.pendingItems : transfers.items).push(item);
  }
  return transfers;
}

function historyPayoutItem(payout: Payout, map: PayoutInstitutions | undefined): HistoryPayoutItem {
  const recipient = isRecord(payout.recipient) ? payout.recipient : undefined;
  const order = isRecord(payout.order) ? payout.order : undefined;
  const found = lastInstitutionMatch(map, text(recipient?.['receiving-institution']));
  return {
    'first-name': text(recipient?.['first-name']),
    'last-name': text(recipient?.['last-name']),
    state: text(payout.state),
    amount: order?.amount,
    'receivabled-amount': order?.['receivabled-amount'],
    'payout-currency': text(order?.['payout-currency']),
    'time-created': splitTimeText(payout['time-created'])?.[0] ?? '',
    'receiving-institution': text(found?.institution['display-name']),
    'country-icon': text(found?.country['country-icon']),
    country: text(found?.country['country-name']),
  };
}

/**
 * A transfer that went through shows its date; one ready for collection is under way, not
 * failed; any other shows its state as a failure.
 */
export function historyCorner(item: HistoryPayoutItem): HistoryCorner {
  if (item.state === 'SUCCESSFUL') return { text: item['time-created'], look: 'date' };
  return { text: item.state, look: item.state === 'AVAILABLE' ? 'ready' : 'state' };
}
