import { Injectable, inject } from '@angular/core';
import { ApiActionResponse, isApiCallError, isTransportFailure, isRecord } from './api.types';
import { getCountryInfo } from './countries/countries';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { nationalNumber } from './national-number';
import { Outlet } from './payment-outlet.types';
import { QuilloService, paymentStatusMeaning } from './quillo.service';
import { withRetries, retryWhileLost } from './retry';
import {
  CountryInstitutionData,
  Institution,
  PayoutInstitutions,
  Recipient,
  RecipientListItem,
} from './send-money.types';
import { ToviHttpProvider } from './tovi-http';
import {
  ActiveOrderItem,
  InstitutionType,
  Payout,
  PayoutItem,
  TransactionTrackerResult,
  TransactionsNavData,
} from './transaction-tracker.types';
import { Order, orderBelongsTo } from './orders.types';

/** The lists of the institution map, in the order they are searched. */
export const payoutTypes = ['banks', 'wallets', 'cashouts'] as const;

type PayoutType = (typeof payoutTypes)[number];

const CURRENT_STATES: readonly string[] = ['PENDING', 'AVAILABLE'];

/** One run's own lists and count, so runs that overlap never mix their results. */
interface TrackerRun {
  currentItems: PayoutItem[];
  historyItems: PayoutItem[];
  trackedItems: PayoutItem[];
  count: number;
  activeOrderItem?: ActiveOrderItem;
  payoutCustomer?: CustomerRecord;
}

/**
 * Gathers the signed-in customer's transfers for the tracking pages: institutions, payouts (with
 * the instant-EFT status of those paid that way), recipients and the unpaid order, read in turn.
 * Each read is made again, with back-off, while its answer is lost. A read that still fails fails
 * the call, so that nobody is told there are no transfers when they could not be read; only the
 * recipients fall back on the last list read.
 */
@Injectable({ providedIn: 'root' })
export class TransactionTrackerService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerData = inject(CustomerDataService);
  private readonly quillo = inject(QuilloService);

  /** Of the last successful reads; a run uses what is current when it reads. */
  private institutions?: PayoutInstitutions;
  private recipients?: Recipient[];

  async getOrders(): Promise<TransactionTrackerResult> {
    const run: TrackerRun = { currentItems: [], historyItems: [], trackedItems: [], count: 0 };
    const customerId = this.customerData.getCustomer()?.['customer-id'];
    if (customerId === undefined || customerId === null || customerId === '') {
      return this.returnTransactionData(run);
    }
    if (!(await this.fetchAllInstitutions())) throw new TransfersUnread('institutions');
    const payouts = await this.fetchPayouts(customerId);
    if (!payouts) throw new TransfersUnread('payouts');
    const tracked = await this.getInstantEftStatus(payouts);
    this.checkPayouts(run, tracked);
    await this.getRecipients(customerId);
    await this.getActiveOrderDetails(run, customerId);
    return this.returnTransactionData(run);
  }

  /** True when the map was read; it then replaces the kept one. */
  async fetchAllInstitutions(): Promise<boolean> {
    const answer = await retryWhileLost(() => this.toviHttp.doApiCall({ action: 'fetch_all_institutions' }));
    if (isApiCallError(answer) || isTransportFailure(answer) || answer?.status !== 'success') return false;
    this.institutions = isRecord(answer.data) ? (answer.data as PayoutInstitutions) : {};
    return true;
  }

  /** The first page of payouts, or undefined when the read failed. */
  async fetchPayouts(customerId: string): Promise<Payout[] | undefined> {
    const answer = await retryWhileLost(() =>
      this.toviHttp.doApiCall({
        action: 'basic_fetch',
        url: `/customers/${encodeURIComponent(customerId)}/payouts/details?page-number=1&page-count=50`,
      }),
    );
    if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
    const items = (answer as ApiActionResponse | undefined)?.['items'];
    return Array.isArray(items) ? (items as Payout[]) : [];
  }

  /**
   * Drops payouts without an order id and marks instant-EFT orders "SUCCESSFUL" or "PENDING" by
   * their payment status. The status reads run together; any failure fails the whole step.
   */
  async getInstantEftStatus(payouts: Payout[]): Promise<Payout[]> {
    const tracked = payouts.filter((payout) => hasOrderId(payout.order));
    await Promise.all(
      tracked
        .filter((payout) => payout.order?.bank === Outlet.instantEft)
        .map(async (payout) => {
          const order = payout.order as Order;
          const answer = await withRetries(() => this.quillo.getStatus(order['order-id'] as string | number));
          if (!answer) throw new TransfersUnread('instant-EFT statuses');
          const meaning = paymentStatusMeaning(answer?.['payment-status']);
          if (meaning === 'successful') order.instantEftStatus = 'SUCCESSFUL';
          else if (meaning === 'pending') order.instantEftStatus = 'PENDING';
        }),
    );
    return tracked;
  }

  /** Builds each payout's item and sorts it into the current or the past list. */
  checkPayouts(run: TrackerRun, payouts: Payout[]): void {
    if (payouts.length > 0) run.payoutCustomer = payouts[0].customer;
    for (const payout of payouts) {
      const item = buildPayoutItem(payout);
      this.setRecipientPayoutOption(item, payout.recipient?.['receiving-institution']);
      run.trackedItems.push(item);
      if (CURRENT_STATES.includes(String(payout.state))) {
        run.currentItems.push(item);
        run.count++;
      } else {
        run.historyItems.push(item);
      }
    }
  }

  /** Writes the institution's keys; where an identifier stands in several places, the last one walked wins. */
  setRecipientPayoutOption(item: PayoutItem, identifier: string | undefined): void {
    const found = lastInstitutionMatch(this.institutions, identifier);
    if (!found) return;
    const { institution, country } = found;
    item['receiving-institution'] = institution['display-name'];
    item['receiving-institution-identifier'] = institution.identifier;
    item['country-code'] = institution.country;
    item['country-icon'] = country['country-icon'];
    item.country = country['country-name'];
    item['aggregator-name'] = institution['aggregator-name'];
    item['receiving-institution-type'] = this.getReceivingInstitutionType(
      institution.identifier,
      institution.country,
    );
  }

  /** Replaces the kept recipients on success; on failure the last list stays in use. */
  async getRecipients(customerId: string): Promise<void> {
    const answer = await retryWhileLost(() =>
      this.toviHttp.doApiCall({
        action: 'basic_fetch',
        url: `/customers/${encodeURIComponent(customerId)}/recipients`,
      }),
    );
    if (isApiCallError(answer) || isTransportFailure(answer) || answer?.['response-code'] !== '00') return;
    const list = answer['response-object'];
    if (Array.isArray(list)) this.recipients = list as Recipient[];
  }

  /** Counts a non-empty unpaid order and builds its item from the recipient whose href it extends. */
  async getActiveOrderDetails(run: TrackerRun, customerId: string): Promise<void> {
    const answer = await retryWhileLost(() =>
      this.toviHttp.doApiCall({
        action: 'basic_fetch',
        url: `/customers/${encodeURIComponent(customerId)}/activeOrder`,
      }),
    );
    if (isApiCallError(answer) || isTransportFailure(answer)) throw new TransfersUnread('unpaid order');
    if (!isRecord(answer) || Object.keys(answer).length === 0) return;
    const recipients = this.recipients;
    if (!recipients) return;
    run.count++;
    const order = answer as Order;
    const recipient = recipients.find((candidate) => !!candidate && orderBelongsTo(order, candidate));
    if (recipient)
      run.activeOrderItem = this.activeOrderItem(recipient, order, recipient['receiving-institution']);
  }

  /** `getOrders`, or, when the transfers cannot be read, the result for this one order. */
  async getOrdersShowing(
    order: Order,
    recipient: RecipientListItem,
    paid: boolean,
  ): Promise<TransactionTrackerResult> {
    try {
      return await this.getOrders();
    } catch {
      return this.orderResult(order, recipient, paid);
    }
  }

  /**
   * The tracking pages' data for one order, built from what the payment road holds when the
   * transfers cannot be read: after a payment its transfer under way, else the unpaid order.
   */
  orderResult(order: Order, recipient: RecipientListItem, paid: boolean): TransactionTrackerResult {
    const run: TrackerRun = { currentItems: [], historyItems: [], trackedItems: [], count: 1 };
    const institution = recipient['receiving-institution-code'] ?? recipient['receiving-institution'];
    if (paid) {
      const customer = this.customerData.getCustomer();
      const payout: Payout = {
        customer,
        recipient,
        order,
        state: 'PENDING',
        'time-created': order['time-updated'],
      };
      const item = buildPayoutItem(payout);
      // The recipients page's own names stand in while the institution map is not at hand.
      item['receiving-institution'] = recipient['receiving-institution'];
      item['country-icon'] = recipient['country-icon'];
      this.setRecipientPayoutOption(item, institution);
      run.currentItems.push(item);
      run.payoutCustomer = customer;
    } else {
      run.activeOrderItem = this.activeOrderItem(recipient, order, institution);
    }
    return this.returnTransactionData(run);
  }

  /** The unpaid order's item: a copy of its recipient with the order, the country and the institution. */
  private activeOrderItem(
    recipient: Recipient,
    order: Order,
    institution: string | undefined,
  ): ActiveOrderItem {
    // A copy: the kept recipient keeps its institution identifier for the next run.
    const item = { ...recipient, order, 'is-active-order-item': true } as ActiveOrderItem;
    const country = getCountryInfo(recipient.country);
    delete item.country;
    if (country) {
      item['country-code'] = country.iso3;
      item.country = country.name;
    }
    this.getMetaDetails(item, institution);
    const created = splitTimeText(order['time-created']);
    if (created) [item['time-order-created'], item['time-order-created-time']] = created;
    return item;
  }

  /** Writes the institution's keys on the unpaid order's item; the first match wins. */
  getMetaDetails(item: ActiveOrderItem, identifier: string | undefined): void {
    if (!identifier) return;
    this.walkInstitutions((institution, country) => {
      if (institution.identifier !== identifier) return false;
      item['receiving-institution-identifier'] = institution.identifier;
      item['country-icon'] = country['country-icon'];
      item['receiving-institution'] = institution['display-name'];
      item['receiving-institution-type'] = this.getReceivingInstitutionType(
        institution.identifier,
        institution.country,
      );
      return true;
    });
  }

  /** The kind of the first list of the country that holds the identifier; "" when none does. */
  getReceivingInstitutionType(identifier: string, countryCode: string): InstitutionType | '' {
    const country = this.institutions && ownValue(this.institutions, countryCode);
    if (!country) return '';
    const type = payoutTypes.find((kind) =>
      listOf(country, kind).some((entry) => entry?.identifier === identifier),
    );
    return type ? (type.toUpperCase().slice(0, -1) as InstitutionType) : '';
  }

  returnTransactionData(run: TrackerRun): TransactionTrackerResult {
    const { count, activeOrderItem } = run;
    const data: TransactionsNavData = {
      historyItems: run.historyItems,
      isActiveOrder: activeOrderItem !== undefined,
      singleTransaction: count === 1,
    };
    const customer = activeOrderItem ? this.customerData.getCustomer() : run.payoutCustomer;
    if (customer) data.customer = customer;
    if (count === 1) {
      const item = activeOrderItem ?? run.currentItems[0] ?? run.trackedItems[0];
      if (item) data.item = item;
    }
    if (count > 1) data.currentItems = run.currentItems;
    if (activeOrderItem) data.activeOrder = activeOrderItem;
    return { count, route: count === 1 ? 'transaction' : 'transactions-list', data };
  }

  private walkInstitutions(
    visit: (institution: Institution, country: CountryInstitutionData) => boolean,
  ): void {
    walkInstitutions(this.institutions, visit);
  }
}

/** Every institution of the map, country by country in key order, lists in `payoutTypes` order; stops when told. */
function walkInstitutions(
  map: PayoutInstitutions | undefined,
  visit: (institution: Institution, country: CountryInstitutionData) => boolean,
): void {
  for (const country of Object.values(map ?? {})) {
    if (!isRecord(country)) continue;
    for (const kind of payoutTypes) {
      for (const institution of listOf(country, kind)) {
        if (isRecord(institution) && visit(institution, country)) return;
      }
    }
  }
}

/** The institution with this identifier and its country; where it stands in several places, the last one walked. */
export function lastInstitutionMatch(
  map: PayoutInstitutions | undefined,
  identifier: string | undefined,
): { institution: Institution; country: CountryInstitutionData } | undefined {
  if (!identifier) return undefined;
  let found: { institution: Institution; country: CountryInstitutionData } | undefined;
  walkInstitutions(map, (institution, country) => {
    if (institution.identifier === identifier) found = { institution, country };
    return false;
  });
  return found;
}

/** Why a run of the tracker failed: one of its reads could not be made. */
export class TransfersUnread extends Error {
  constructor(read: string) {
    super(`The ${read} could not be read`);
  }
}

function buildPayoutItem(payout: Payout): PayoutItem {
  const order = payout.order as Order;
  const recipient = payout.recipient;
  const [date, time] = splitTimeText(payout['time-created']) ?? ['', ''];
  const item: PayoutItem = {
    'order-data': order,
    'cashout-redeem-reference': payout['cashout-redeem-reference'],
    'trans-sub-status': payout['trans-sub-status'],
    'eta-detail': payout['eta-detail'],
    'estimated-arrival-time': payout['estimated-arrival-time'] ?? '',
    'payout-currency': order['payout-currency'] ?? '',
    'first-name': recipient?.['first-name'],
    'last-name': recipient?.['last-name'],
    msisdn: nationalNumber(recipient?.msisdn),
    state: payout.state,
    'time-created': date,
    'time-created-time': time,
    amount: order.amount,
    'receivabled-amount': order['receivabled-amount'],
  };
  if (payout['cashout-token']) item['cashout-token'] = payout['cashout-token'];
  const updated = splitTimeText(order['time-updated']);
  if (updated) [item['time-order-updated'], item['time-order-updated-time']] = updated;
  const created = splitTimeText(order['time-created']);
  if (created) [item['time-order-created'], item['time-order-created-time']] = created;
  return item;
}

/**
 * Date and time of a "date time.fraction" text: the text before the first blank, and the rest
 * without its fraction of a second. A text without a blank is all date.
 */
export function splitTimeText(text: unknown): [date: string, time: string] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const blank = text.indexOf(' ');
  if (blank < 0) return [text, ''];
  return [text.slice(0, blank), text.slice(blank + 1).replace(/\.\d*$/, '')];
}

function hasOrderId(order: Order | undefined): boolean {
  const id = order?.['order-id'];
  return id !== undefined && id !== null && id !== '';
}

function listOf(country: CountryInstitutionData, kind: PayoutType): Institution[] {
  const list = country[kind];
  return Array.isArray(list) ? list : [];
}

function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
