// A registration that the identity middle layer approves becomes a customer of the sandbox world:
// the gateway signs them in with the registered number and PIN, reads their record and keeps their
// (empty) book of recipients and orders, as for every seeded customer.
import { emptyBook } from './gateway/customer-books';
import type { Interview } from './identity-state';
import type { CustomerRecord } from './seed';
import { customerLimits } from './seeds/orders';
import { findCustomerByMsisdn, type SandboxState } from './state';

/** The name the sandbox "reads" from every identity document. */
export const REGISTERED_NAME = { first: 'Lerato', last: 'Mokoena' } as const;
const LIMIT_ID = 'L1';

/** The verdicts that make the registration a customer. */
const ACTIVATING = new Set(['ACTIVE', 'APPROVED']);

type ManualData = Record<string, unknown>;

function text(record: ManualData, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The verdict the middle layer gives an interview: its own once it made a customer, "DUPLICATE"
 * for a number someone else registered, "DATA_PROCESSING_ERROR" for a record without a number
 * or PIN, else "ACTIVE". Nothing before the record was uploaded.
 */
export function decideVerdict(state: SandboxState, interview: Interview): string | undefined {
  const record = interview.received['manual-data'] as ManualData | undefined;
  if (!record) return undefined;
  if (interview.customerId) return 'ACTIVE';
  const msisdn = text(record, 'msisdn');
  if (!/^27\d{9}$/.test(msisdn) || !/^\d{4}$/.test(text(record, 'pin'))) return 'DATA_PROCESSING_ERROR';
  return findCustomerByMsisdn(state, msisdn) ? 'DUPLICATE' : 'ACTIVE';
}

/** Makes the interview's registration a customer when the verdict activates it (once). */
export function applyVerdict(state: SandboxState, interview: Interview, verdict: string): void {
  if (!ACTIVATING.has(verdict) || interview.customerId) return;
  const record = interview.received['manual-data'] as ManualData | undefined;
  if (!record || decideVerdict(state, interview) !== 'ACTIVE') return;
  interview.customerId = registerCustomer(state, record);
}

function registerCustomer(state: SandboxState, data: ManualData): string {
  const ids = [...state.customers.keys()].map(Number).filter(Number.isFinite);
  const customerId = String(Math.max(1000, ...ids) + 1);
  const record: CustomerRecord = {
    'customer-id': customerId,
    msisdn: text(data, 'msisdn'),
    'first-name': REGISTERED_NAME.first,
    'last-name': REGISTERED_NAME.last,
    href: `/customers/${customerId}`,
    status: 'ACTIVE',
    'limit-id': LIMIT_ID,
    'foreign-id-country': 'ZW',
    'street-address': text(data, 'street-address'),
    'street-suburb': text(data, 'street-suburb'),
    'street-city': text(data, 'street-city'),
    'street-province': text(data, 'street-province'),
    'postal-code': text(data, 'postal-code'),
  };
  state.customers.set(customerId, { pin: text(data, 'pin'), record });
  const limits = customerLimits[LIMIT_ID];
  const book = emptyBook({
    daily: limits['daily-limit'],
    monthly: limits['monthly-limit'],
    cash: { 'daily-cash-deposit-limit': 5000, 'available-cash-deposit-amount': 5000 },
  });
  state.books.set(customerId, book);
  return customerId;
}
