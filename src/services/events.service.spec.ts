import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CredentialStore } from '../platform/credential-store';
import { FakeCredentialStore, provideFakePorts } from '../testing/fake-ports';
import { AuthService } from './auth.service';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { EventsService } from './events.service';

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
          useValue: { navigateForward: async (url: string) => steps.push(`open ${url}`) > 0 },
        },
      ],
    });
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

  it.each<[string, (e: EventsService) => Observable<string>, (e: EventsService) => void, string]>([
    ['card login', (e) => e.currentLoginCard, (e) => e.loginAsCardUser(), 'user:login_card'],
    ['non-card login', (e) => e.currentLoginNonCard, (e) => e.loginAsNonCardUser(), 'user:login_noncard'],
    ['logout', (e) => e.currentLogout, (e) => void e.userLogout(), 'user:logout'],
  ])('the %s channel gives "login" at once, then its own event', (_label, channel, publish, value) => {
    record(channel(events), 'channel');
    publish(events);
    expect(steps.filter((step) => step.startsWith('channel'))).toEqual(['channel login', `channel ${value}`]);
  });

  it('signs out in order: session off, logout event, absent customer, landing', async () => {
    const thandi: CustomerRecord = { 'customer-id': '1001', msisdn: '27821234567' };
    customers.setCustomer(thandi);
    customers.setCustomerPin('1234');
    const credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    await credentials.set('validateCustomer', '{"msisdn":"27821234567","pin":"1234"}');
    await credentials.set('_token', 'session-1');
    record(TestBed.inject(AuthService).isAuth$, 'signed-in');
    record(events.currentLogout, 'logout');
    record(customers.customer!, 'customer', (customer) => customer?.['customer-id'] ?? 'absent');
    steps.length = 0;

    await events.userLogout();

    expect(steps).toEqual(['signed-in false', 'logout user:logout', 'customer absent', 'open /landing']);
    expect(credentials.values.get('validateCustomer')).toBe('{"msisdn":"27821234567","pin":"1234"}');
    expect(credentials.values.get('_token')).toBe('session-1');
    expect(customers.getCustomerPin()).toBe('1234');

    customers.setCustomer(thandi);
    expect(steps.at(-1)).toBe('customer 1001');
  });
});
