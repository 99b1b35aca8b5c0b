/*
 * Stands in for Ionic's back button and dialogs in page tests, and builds sample transactions. The
 * fakes keep what the code under test registered or opened in public arrays, so a test can inspect
 * them directly. The builders return a complete item in which a test overrides just the fields it
 * is about.
 */
import { Subscription } from 'rxjs';
import { CustomerRecord } from '../../services/customer.types';
import { ActiveOrderItem, PayoutItem } from '../../services/transaction-tracker.types';

/** Ionic's back-button registry as the pages see it: only the highest handler runs. */
export class FakeBackButtonPlatform {
  readonly handlers: { priority: number; run: () => unknown }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, run: () => unknown) => {
      const entry = { priority, run };
      this.handlers.push(entry);
      // Removes exactly this entry by identity. A Subscription runs its teardown once, so
      // unsubscribing twice cannot splice at index -1 and take out another handler.
      return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
    },
  };

  async pressBack(): Promise<void> {
    // Sorts a copy, so the registration order in the array survives. With no handler left, the
    // press does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    await top?.run();
  }
}

/** A dialog controller that keeps what it was asked to open; `getTop` answers the last one still open. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown>; dismissed: boolean }[] =
    [];

  create = async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    const entry = { ...options, dismissed: false };
    return {
      // Listed on present, not on create: a dialog that was created but not shown does not appear.
      present: async () => void this.opened.push(entry),
      dismiss: async () => (entry.dismissed = true),
    };
  };

  getTop = async () => {
    // With two dialogs shown and the second dismissed, the search from the end finds the first.
    // With none open the answer is undefined.
    const open = [...this.opened].reverse().find((entry) => !entry.dismissed);
    return open && { dismiss: async () => (open.dismissed = true) };
  };

  /**
   * Resolves to true without marking any entry as dismissed.
   */
  dismiss = async () => true;
}

export const SENDER: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  'street-address': '12 Jorissen Street',
  'street-suburb': 'Braamfontein',
  'street-city': 'Johannesburg',
  'street-province': 'Gauteng',
  'postal-code': '2001',
  country: 'South Africa',
};

/**
 * The override is shallow: payoutItem({ amount: 200 }) leaves the amount inside "order-data" at
 * 150, and passing "order-data" replaces that whole object.
 */
export function payoutItem(fields: Partial<PayoutItem> = {}): PayoutItem {
  return {
    'first-name': 'Rudo',
    'last-name': 'Moyo',
    msisdn: '0771234567',
    state: 'PENDING',
    country: 'Zimbabwe',
    'country-code': 'ZWE',
    'country-icon': 'https://flags.example/zw.svg',
    'receiving-institution': 'Steward Bank',
    'receiving-institution-identifier': 'ZWE_STEWARD_BANK',
    'receiving-institution-type': 'BANK',
    'aggregator-name': 'Steward Bank',
    amount: 150,
    'receivabled-amount': 8,
    'payout-currency': 'USD',
    'time-order-created': '05/03/2024',
    'time-order-created-time': '10:00:00',
    'time-order-updated': '05/03/2024',
    'time-order-updated-time': '10:05:00',
    'order-data': {
      'order-id': '9001',
      bank: 'FNB',
      amount: 150,
      'receivabled-amount': 8,
      'payout-currency': 'USD',
    },
    ...fields,
  };
}

/**
 * Order fields have their own parameter, so activeOrderItem({ bank: 'FNB' }) keeps the amount of
 * 300. An order given in the second argument replaces the merged one entirely, because it is
 * spread last.
 */
export function activeOrderItem(
  order: Partial<ActiveOrderItem['order']> = {},
  fields: Partial<ActiveOrderItem> = {},
): ActiveOrderItem {
  return {
    'is-active-order-item': true,
    href: '/customers/1001/recipients/7',
    'first-name': 'Chipo',
    'last-name': 'Banda',
    msisdn: '265991234567',
    status: 'ACTIVE',
    'country-icon': 'https://flags.example/mw.svg',
    'receiving-institution': 'TNM Mpamba',
    'receiving-institution-type': 'WALLET',
    'time-order-created': '05/03/2024',
    'time-order-created-time': '09:30:00',
    order: {
      amount: 300,
      'receivabled-amount': 25000.5,
      'payout-currency': 'MWK',
      bank: 'CASH',
      'expiry-time': '5/3/2024 23:59:59',
      'order-reference-number': 'REF-1234',
      ...order,
    },
    ...fields,
  };
}
