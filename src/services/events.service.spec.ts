/*
 * Checks the login and logout channels, the order of a sign-out, and what follows an expired
 * session. Navigation and the observed channels all write into one list, `steps`, so a single
 * comparison covers both what happened and in which order. The services are the real ones on fake
 * ports; only `NavController` is replaced by a recorder. Tests empty `steps` after their set-up,
 * so that values replayed on subscribing do not count.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CredentialStore } from '../platform/credential-store';
import { PreferencesStore } from '../platform/preferences-store';
import { FakeCredentialStore, FakePreferencesStore, provideFakePorts } from '../testing/fake-ports';
import { AuthService } from './auth.service';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { DataService } from './data.service';
import { EventsService } from './events.service';
import { SessionExpiryService } from './session-expiry.service';

describe('EventsService', () => {
  let events: EventsService;
  let customers: CustomerDataService;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePorts(),
        {
          provide: NavController,
          useValue: {
            // `push` returns the new length, so `> 0` turns it into the `true` of a successful
            // navigation.
            navigateForward: async (url: string) => steps.push(`open ${url}`) > 0,
            navigateRoot: async (url: string) => steps.push(`root ${url}`) > 0,
          },
        },
      ],
    });
    // Creating the service also subscribes it to `expired$`; without this injection the expiry
    // tests would report to nobody.
    events = TestBed.inject(EventsService);
    customers = TestBed.inject(CustomerDataService);
  });

  function record<T>(
    channel: Observable<T>,
    name: string,
    show: (value: T) => unknown = (value) => value,
  ): void {
    channel.subscribe((value) => steps.push(`${name} ${show(value)}`));
  }

  // `userLogout` emits its event before it returns its promise, so the logout case needs no
  // waiting.
  it.each<[string, (e: EventsService) => Observable<string>, (e: EventsService) => void, string]>([
    ['card login', (e) => e.currentLoginCard, (e) => e.loginAsCardUser(), 'user:login_card'],
    ['non-card login', (e) => e.currentLoginNonCard, (e) => e.loginAsNonCardUser(), 'user:login_noncard'],
    ['logout', (e) => e.currentLogout, (e) => void e.userLogout(), 'user:logout'],
  ])('the %s channel gives "login" at once, then its own event', (_label, channel, publish, value) => {
    record(channel(events), 'channel');
    publish(events);
    // The filter leaves out the navigation that a logout also records.
    expect(steps.filter((step) => step.startsWith('channel'))).toEqual(['channel login', `channel ${value}`]);
  });

  it('signs out in order: session off, logout event, absent customer, landing as the only page', async () => {
    const thandi: CustomerRecord = { 'customer-id': '1001', msisdn: '27821234567' };
    customers.setCustomer(thandi);
    customers.setCustomerPin('1234');
    const credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    await credentials.set('validateCustomer', '{"msisdn":"27821234567","pin":"1234"}');
    await credentials.set('_token', 'session-1');
    const preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    await preferences.set('quilloToken', 'push-1');
    await preferences.set('quilloTokenMsisdn', '27821234567');
    TestBed.inject(DataService).setData('data', { order: { href: '/customers/1001/recipients/9/orders/7' } });
    record(TestBed.inject(AuthService).isAuth$, 'signed-in');
    record(events.currentLogout, 'logout');
    record(customers.customer!, 'customer', (customer) => customer?.['customer-id'] ?? 'absent');
    steps.length = 0;

    await events.userLogout();

    // "root" rather than "open" shows that landing replaces the page stack instead of being put on
    // top of it.
    expect(steps).toEqual(['signed-in false', 'logout user:logout', 'customer absent', 'root /landing']);
    expect(credentials.values.get('validateCustomer')).toBe('{"msisdn":"27821234567","pin":"1234"}');
    expect(credentials.values.get('_token')).toBe('session-1');
    expect(customers.getCustomerPin()).toBe('1234');
    // No page opened by going back finds the customer's data; the number leaves plain storage.
    expect(TestBed.inject(DataService).getData('data')).toBeUndefined();
    // `userLogout` starts this removal without waiting for it, so it can finish after the sign-out
    // has resolved.
    await vi.waitFor(() => expect(preferences.values.has('quilloTokenMsisdn')).toBe(false));
    expect(preferences.values.get('quilloToken')).toBe('push-1');

    // Clearing emits an absent record on the same subject and does not end it, so a subscriber
    // from before the sign-out receives the next customer.
    customers.setCustomer(thandi);
    expect(steps.at(-1)).toBe('customer 1001');
  });

  describe('an expired session', () => {
    let auth: AuthService;

    beforeEach(async () => {
      auth = TestBed.inject(AuthService);
      customers.setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
      // Signed in as the gateway would answer: the session on.
      (auth as unknown as { isAuth: { next(on: boolean): void } }).isAuth.next(true);
      // Makes the router's current address "/", which the service passes to `expireSession` and
      // which appears below as "return to /".
      await TestBed.inject(Router).navigateByUrl('/');
      record(auth.isAuth$, 'signed-in');
      record(events.currentLogout, 'logout');
      record(auth.redirectPath$, 'return to');
      steps.length = 0;
    });

    it('ends once, however many answers say so, and asks for a sign-in on top of the pages', () => {
      const expiry = TestBed.inject(SessionExpiryService);
      expiry.report();
      // The second report is refused by `expireSession`, so the handler stops before the logout
      // event and the navigation; otherwise both steps would appear twice.
      expiry.report();

      expect(steps).toEqual([
        'signed-in false',
        'return to /',
        'logout user:logout',
        'open /login/session-expired',
      ]);
      // The customer stays known until someone signs in: the pages kept in the stack need it.
      expect(customers.getCustomerDetail('customer-id')).toBe('1001');
    });

    // Only the customer id decides: both rows sign in with the number 27821234570, which differs
    // from the earlier one, yet 1001 still returns to its page while 1004 starts at home with a
    // fresh stack.
    it.each([
      ['the same customer', '1001', 'open /'],
      ['another customer', '1004', 'root /home'],
    ])('after a sign-in by %s, returns to the page or starts afresh at home', (_who, customerId, step) => {
      TestBed.inject(SessionExpiryService).report();
      customers.setCustomer({ 'customer-id': customerId, msisdn: '27821234570' });
      steps.length = 0;

      auth.redirect();

      // Only the first step is compared; later ones are left open.
      expect(steps[0]).toBe(step);
    });
  });
});
