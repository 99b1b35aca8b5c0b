import { formatCurrency, formatNumber, getCurrencySymbol } from '@angular/common';
import { PayoutAggregatorName } from '../../services/send-money.types';
import {
  ActiveOrderItem,
  PayoutItem,
  TrackedTransfer,
  TransactionsNavData,
} from '../../services/transaction-tracker.types';
import { Order } from '../../services/orders.types';
import { displayText } from '../../components/utils/display-text';

// Amounts and rates are always written the en-US way.
const LOCALE = 'en-US';

export const WESTERN_UNION = PayoutAggregatorName.westernUnion;

export type BadgeLook = 'pending' | 'in-progress' | 'available' | 'unsuccessful' | 'cancelled' | 'successful';

export interface Badge {
  text: string;
  look: BadgeLook;
}

/** "PENDING" → "Pending". */
export function capitalise(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function isCurrentState(state: string | undefined): boolean {
  return state === 'PENDING' || state === 'AVAILABLE';
}

/**
 * The badges of a transfer under way; the conditions are independent, so an available transfer
 * with a sub-status shows two. The type is tested on the order record, as the server sends it.
 */
export function currentBadges(item: PayoutItem): Badge[] {
  const subStatus = item['trans-sub-status'];
  const state = capitalise(item.state);
  const availableNotWallet =
    item.state === 'AVAILABLE' && item['order-data']?.['receiving-institution-type'] !== 'WALLET';
  const badges: Badge[] = [];
  if (subStatus !== 'DELAYED' && subStatus !== 'IN_PROGRESS' && !availableNotWallet) {
    badges.push({ text: state, look: 'pending' });
  }
  if (subStatus === 'IN_PROGRESS') badges.push({ text: 'In Progress', look: 'in-progress' });
  if (subStatus === 'DELAYED') badges.push({ text: 'Delayed', look: 'pending' });
  if (availableNotWallet) badges.push({ text: state, look: 'available' });
  return badges;
}

const PAST_LOOKS: Readonly<Record<string, BadgeLook>> = {
  UNSUCCESSFUL: 'unsuccessful',
  CANCELLED: 'cancelled',
  SUCCESSFUL: 'successful',
};

/** At most one badge; a state other than the three known ones shows none. */
export function pastBadge(item: PayoutItem): Badge | undefined {
  const state = item.state ?? '';
  return Object.hasOwn(PAST_LOOKS, state) ? { text: capitalise(state), look: PAST_LOOKS[state] } : undefined;
}

export function isActiveOrderItem(transfer: TrackedTransfer | undefined): transfer is ActiveOrderItem {
  return !!transfer && (transfer as ActiveOrderItem)['is-active-order-item'] === true;
}

/** The order whose amounts a card shows: the unpaid order's own, else the payout's order record. */
export function orderOf(transfer: TrackedTransfer | undefined): Order {
  if (!transfer) return {};
  if (isActiveOrderItem(transfer)) return transfer.order ?? {};
  return transfer['order-data'] ?? {};
}

function toNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A receivable amount as a whole number, halves upwards (250.5 → 251); empty when it is no number. */
export function wholeAmount(value: unknown): string {
  const number = toNumber(value);
  return number === undefined ? '' : String(Math.floor(number + 0.5));
}

/** The parts of a card's amount line: "ZAR" + sent, an arrow, then received + currency. */
export interface AmountLine {
  sent: string;
  received: string;
}

export function amountLine(transfer: TrackedTransfer | undefined): AmountLine {
  const order = orderOf(transfer);
  const sent = order.amount;
  return {
    sent: sent === undefined || sent === null ? '' : String(sent),
    received: `${wholeAmount(order['receivabled-amount'])}${order['payout-currency'] ?? ''}`,
  };
}

/** "date @ time" of the last update, or of the creation for the unpaid order. */
export function lastUpdated(transfer: TrackedTransfer): string {
  const [date, time] = isActiveOrderItem(transfer)
    ? [transfer['time-order-created'], transfer['time-order-created-time']]
    : [transfer['time-order-updated'], transfer['time-order-updated-time']];
  return `${date ?? ''} @ ${time ?? ''}`;
}

/** Transfers under way that a list shows: the current ones plus the unpaid order. */
export function transactionsCount(data: TransactionsNavData | undefined): number {
  return (data?.currentItems?.length ?? 0) + (data?.activeOrder ? 1 : 0);
}

/** "5/3/2024 10:00" → "05/03/2024". A date that is not day/month/year is shown as it came. */
export function formattedDate(text: string | undefined): string {
  const date = (text ?? '').trim().split(' ')[0];
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(date);
  if (!match) return date;
  const [, day, month, year] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** Heading, subheading and subtext of a delay, separated by at signs; parts after the third are dropped. */
export function splitEtaDetail(text: string): [heading: string, subHeading: string, subtext: string] {
  const [heading = '', subHeading = '', subtext = ''] = text.split('@');
  return [heading, subHeading, subtext];
}

/** "0" and the national digits of an international "27…" number: the EFT payment reference. */
export function eftReference(msisdn: string | undefined): string {
  return `0${(msisdn ?? '').slice(2)}`;
}

/** A token paid by instant EFT is shown only once the transfer has left "PENDING". */
export function cashoutTokenAvailable(item: PayoutItem, instantEftStatus: string): boolean {
  return !!item['cashout-token'] && (item.state !== 'PENDING' || !instantEftStatus);
}

/** Zimbabwe cash pick-ups paid in cash may look up the pick-up locations. */
export function showCashoutLocations(item: PayoutItem): boolean {
  return item['country-code'] === 'ZWE' && item['order-data']?.bank === 'CASH';
}

export function tokenLabel(item: PayoutItem): string {
  return item['aggregator-name'] === WESTERN_UNION ? 'MTCN' : 'Token';
}

/** The service's own cash-out partners let the customer correct the recipient's name by phone. */
export function canEditRecipientName(item: PayoutItem): boolean {
  return (item['receiving-institution-identifier'] ?? '').includes('TOVI_CASHOUT');
}

/** The standard en-US text of an amount in a currency: its symbol (or code), commas, its usual decimals. */
export function currencyText(value: unknown, currencyCode: string | undefined): string {
  const number = toNumber(value);
  if (number === undefined) return '';
  if (!currencyCode) return formatNumber(number, LOCALE, '1.2-2');
  return formatCurrency(number, LOCALE, getCurrencySymbol(currencyCode, 'wide', LOCALE), currencyCode);
}

/** Rand with the symbol "R": "R1,500.00". */
export function randText(value: unknown): string {
  const number = toNumber(value);
  return number === undefined ? '' : formatCurrency(number, LOCALE, 'R', 'ZAR');
}

const ZIMBABWE_PARTNERS =
  'BancABC, AFC Bank, ZB Bank, Steward Bank, POSB, NBS, NMB Bank, selected TM PnP kiosks and Quest FS.';

/** Where and with what the recipient collects the money, by payout partner; the first rule that applies. */
export function collectionInstruction(item: PayoutItem): string {
  const token = item['cashout-token'] ?? '';
  const institution = item['receiving-institution'] ?? '';
  const identifier = item['receiving-institution-identifier'] ?? '';
  if (identifier === 'MWI_TNM_TOVI_CASHOUT') {
    return `Use token ${token} at any ${institution} Mpamba Agent.`;
  }
  if (item['aggregator-name'] === WESTERN_UNION) return `Use MTCN ${token} at any ${institution} agent.`;
  if (item['country-code'] === 'ZWE' && identifier.includes('TOVI_CASHOUT')) {
    return `Use token ${token} at any ${ZIMBABWE_PARTNERS}`;
  }
  return `Use token ${token} at any ${institution} agent.`;
}

/** The message the customer shares with the recipient of a cash pick-up. */
export function shareText(item: PayoutItem, senderFirstName: string | undefined): string {
  const order = item['order-data'] ?? {};
  const amount = currencyText(
    order['receivabled-amount'],
    order['payout-currency'] ?? item['payout-currency'],
  );
  return (
    `Dear ${displayText(item['first-name'])}, ${displayText(senderFirstName)} sent you ${amount}. ` +
    `${collectionInstruction(item)} Best Tovi Remit, South Africa`
  );
}

export interface ReceiptRow {
  label: string;
  value: string;
}

/** Units of the payout currency per rand; undefined when the rate is missing or zero. */
export function exchangeOf(derivedRate: unknown): number | undefined {
  const rate = toNumber(derivedRate);
  if (!rate) return undefined;
  const exchange = 1 / rate;
  return Number.isFinite(exchange) ? exchange : undefined;
}

function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function nonZero(value: unknown): boolean {
  const number = toNumber(value);
  return number !== undefined && number !== 0;
}

/** The receipt's order rows, each only when its value is present and not zero. */
export function receiptOrderRows(item: PayoutItem | undefined): ReceiptRow[] {
  if (!item) return [];
  const order = item['order-data'] ?? {};
  const exchange = exchangeOf(order['derived-exchange-rate']);
  const rows: [label: string, shown: boolean, value: () => string][] = [
    ['Reference No', hasText(item['cashout-token']), () => String(item['cashout-token'])],
    ['Sent', nonZero(item.amount), () => randText(item.amount)],
    [
      'Receiveable',
      nonZero(item['receivabled-amount']),
      () => currencyText(item['receivabled-amount'], item['payout-currency']),
    ],
    ['Exchange Rate', exchange !== undefined, () => formatNumber(exchange ?? 0, LOCALE, '1.1-6')],
    ["Tovi's Fee", nonZero(order['customer-fee']), () => randText(order['customer-fee'])],
    ['Payout', hasText(item['receiving-institution']), () => String(item['receiving-institution'])],
  ];
  return rows.filter(([, shown]) => shown).map(([label, , value]) => ({ label, value: value() }));
}

/** The tracking pages' navigation data, as the tracker handed it over; anything else is none. */
export function readTransactionsNavData(value: unknown): TransactionsNavData | undefined {
  return typeof value === 'object' && value !== null ? (value as TransactionsNavData) : undefined;
}
