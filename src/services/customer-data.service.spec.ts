/*
 * Checks how the current customer record is held and when setting it rewrites the remembered
 * number and PIN. The service runs on a fake credential store, whose "validateCustomer" entry is
 * compared before and after. `setCustomer` returns before that rewrite is done, so the tests wait
 * for it: by polling where a change is expected, by `settle` where none is.
 */
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../platform/credential-store';
import { FakeCredentialStore, provideFakePorts } from '../testing/fake-ports';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';

const THANDI: CustomerRecord = { 'customer-id': '1001', msisdn: '27821234567', 'first-name': 'Thandi' };
/**
 * The entries are compared as text, so the key order, `msisdn` before `pin`, has to match what the
 * service writes.
 */
const stored = (msisdn: string, pin: string) => JSON.stringify({ msisdn, pin });

describe('CustomerDataService', () => {
  let customers: CustomerDataService;
  let credentials: FakeCredentialStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePorts() });
    customers = TestBed.inject(CustomerDataService);
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
  });

  const remembered = () => credentials.values.get('validateCustomer');

  it('has no customer observable before the first setCustomer, then replays the current record', () => {
    expect(customers.customer).toBeUndefined();
    expect(customers.getCustomer()).toBeUndefined();
    customers.setCustomer(THANDI);
    const seen: unknown[] = [];
    customers.customer!.subscribe((record) => seen.push(record));
    expect(seen).toEqual([THANDI]);
    expect(customers.getCustomerDetail('first-name')).toBe('Thandi');
    // The cast gets an empty key past the compiler to reach the guard for falsy keys.
    expect(customers.getCustomerDetail('' as keyof CustomerRecord)).toBeUndefined();
  });

  const SIPHO: CustomerRecord = { 'customer-id': '1002', msisdn: '27821234568', 'first-name': 'Sipho' };
  // A timer fires after the promise callbacks already queued, giving an unwanted rewrite the
  // chance to show. Polling would not do: it would pass at once on the still unchanged value.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    [
      'rewrites the number in international form and keeps the PIN',
      THANDI,
      stored('0821234567', '1234'),
      stored('27821234567', '1234'),
    ],
    [
      'takes the PIN a record carries',
      { ...THANDI, pin: '5678' },
      stored('0821234567', '1234'),
      stored('27821234567', '5678'),
    ],
    ['stores nothing when nothing is remembered', THANDI, undefined, undefined],
  ])('setCustomer %s', async (_label, record, before, after) => {
    if (before) await credentials.set('validateCustomer', before);
    customers.setCustomer(record);
    await vi.waitFor(() => expect(remembered()).toBe(after));
  });

  it.each([
    ['in national form', stored('0821234567', '1234')],
    ['in international form', stored('27821234567', '1234')],
  ])('leaves the remembered credentials of one customer, %s, when another signs in', async (_f, before) => {
    await credentials.set('validateCustomer', before);
    customers.setCustomer(SIPHO);
    await settle();
    expect(remembered()).toBe(before);

    // With the record cleared, the next one counts as a new customer, whose own number 27821234568
    // is looked for. The number change after it looks for that same number, so neither call
    // matches the entry ending in 567.
    customers.clearCustomer();
    customers.setCustomer(SIPHO);
    customers.setCustomer({ ...SIPHO, msisdn: '27829999999' });
    await settle();
    expect(remembered()).toBe(before);
  });

  it('rewrites the remembered number only when the same customer changes it', async () => {
    await credentials.set('validateCustomer', stored('27821234567', '1234'));
    customers.setCustomer(THANDI);
    // Same id and same number: `setCustomer` skips the credentials altogether.
    customers.setCustomer({ ...THANDI, 'has-card': true });
    await settle();
    expect(remembered()).toBe(stored('27821234567', '1234'));

    customers.setCustomer({ ...THANDI, msisdn: '27829999999' });
    await vi.waitFor(() => expect(remembered()).toBe(stored('27829999999', '1234')));
    // The owner is now the number held since the previous change, 27829999999, so successive
    // changes keep finding the entry.
    customers.setCustomer({ ...THANDI, msisdn: '27828888888' });
    await vi.waitFor(() => expect(remembered()).toBe(stored('27828888888', '1234')));
  });

  it('does not quote damaged remembered credentials, PIN and all, on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not valid JSON, and a parse error can quote its input; `setCustomer` therefore logs a fixed
    // text instead of the error.
    await credentials.set('validateCustomer', 'pin:8642');
    customers.setCustomer(THANDI);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(JSON.stringify(error.mock.calls)).not.toContain('8642');
  });
});
