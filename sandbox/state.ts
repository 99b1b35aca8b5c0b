import type { Fault } from './faults';
import { FIRST_ORDER_ID, createBooks, type CustomerBook } from './gateway/customer-books';
import type { LedgerEntry } from './ledger';
import { createIdentityState, type IdentityState } from './identity-state';
import { createOnboardingContentMode, type OnboardingContentMode } from './onboarding-content-state';
import { createPaymentState, type PaymentState } from './payments-state';
import { createPhoneVerificationState, type PhoneVerificationState } from './phone-verification-state';
import {
  seedCardBalances,
  seedCustomers,
  seedRemoteConfig,
  type CardRecord,
  type CustomerRecord,
} from './seed';

export interface CustomerState {
  pin: string;
  record: CustomerRecord;
  card?: CardRecord;
  /** The card account's balance in cents; the card and the card account pay from it. */
  cardBalance?: number;
}

export interface Session {
  customerId: string;
  /** Set by the control API: every token of the session is refused from then on. */
  expired?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface InstantEftState {
  /** "payment-status" by order identifier, as the provider last reported it; orders not in it are "PAYMENT_REQUESTED". */
  statuses: Map<string, string>;
  /** Push token registered for each cellphone number. */
  pushTokens: Map<string, string>;
}

export interface SandboxState {
  /** By customer-id. */
  customers: Map<string, CustomerState>;
  /** Every token ever issued, renewals included, maps to its session. */
  sessions: Map<string, Session>;
  faults: Fault[];
  /** Oldest first. */
  requests: RecordedRequest[];
  instantEft: InstantEftState;
  /** Remote configuration key to text value. */
  remoteConfig: Record<string, string>;
  /** Each customer's recipients, orders and payouts, by customer-id. */
  books: Map<string, CustomerBook>;
  /** The "order-id" of the next created order. */
  nextOrderId: number;
  /** Card and deposit payments: the scenario, one-time PINs sent, accepted quotes. */
  cardPayments: PaymentState;
  /** Orders created, quotes accepted and payments taken, oldest first. */
  ledger: LedgerEntry[];
  /** The identity middle layer's interviews and its failure modes. */
  identity: IdentityState;
  /** How the content server answers registration's reads. */
  onboardingContent: OnboardingContentMode;
  /** The stand-in of Firebase phone-number verification. */
  phoneVerification: PhoneVerificationState;
}

export function createState(): SandboxState {
  // Cloned so that handlers may mutate customers without touching the seed.
  const customers = seedCustomers.map((c): [string, CustomerState] => {
    const cardBalance = c.card ? (seedCardBalances[c.card['tovi-card-id']] ?? 0) : undefined;
    return [c.record['customer-id'], { ...structuredClone(c), ...(c.card ? { cardBalance } : {}) }];
  });
  const books = createBooks();
  return {
    customers: new Map(customers),
    sessions: new Map(),
    faults: [],
    requests: [],
    instantEft: { statuses: paidInstantEfts(books), pushTokens: new Map() },
    remoteConfig: { ...seedRemoteConfig },
    books,
    nextOrderId: FIRST_ORDER_ID,
    cardPayments: createPaymentState(),
    ledger: [],
    identity: createIdentityState(),
    onboardingContent: createOnboardingContentMode(),
    phoneVerification: createPhoneVerificationState(),
  };
}

/** The seeded transfers paid by instant EFT were allocated by the provider. */
function paidInstantEfts(books: Map<string, CustomerBook>): Map<string, string> {
  const paid = [...books.values()]
    .flatMap((book) => book.payouts)
    .filter((payout) => payout.order['bank'] === 'INSTANT_EFT' && payout.order['deposit-matched']);
  return new Map(paid.map((payout) => [String(payout.order['order-id']), 'PAYMENT_ALLOCATED']));
}

/** Back to the seed, in place, so every holder of the state sees the reset. */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}

/** "27" + 9 digits from either the national ("0" + 9 digits) or the international form; undefined otherwise. */
export function internationalMsisdn(typed: string): string | undefined {
  const digits = typed.replace(/[\s+]/g, '');
  if (/^0\d{9}$/.test(digits)) return `27${digits.slice(1)}`;
  if (/^27\d{9}$/.test(digits)) return digits;
  return undefined;
}

export function findCustomerByMsisdn(state: SandboxState, typed: string): CustomerState | undefined {
  const msisdn = internationalMsisdn(typed);
  if (!msisdn) return undefined;
  for (const customer of state.customers.values()) {
    if (customer.record.msisdn === msisdn) return customer;
  }
  return undefined;
}
