/*
 * Checks how the recipient list is fetched, kept, refreshed and cleared, with the HTTP provider
 * replaced by a queue of prepared answers. Tests push answers first, and each request takes the
 * next from the front, so they must be queued in the order of the calls. The customer and the
 * events come from the same injector as the service, which lets a test sign out and watch the list
 * empty.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ApiCallError, ApiResult } from '../../services/api.types';
import { CustomerDataService } from '../../services/customer-data.service';
import { EventsService } from '../../services/events.service';
import { ToviHttpProvider } from '../../services/tovi-http';
import { provideFakePorts } from '../../testing/fake-ports';
import { RecipientService } from './recipient.service';
import { Recipient } from '../../services/send-money.types';

const TENDAI = { href: '/customers/1001/recipients/2001', 'first-name': 'Tendai' } as Recipient;
const RUDO = { href: '/customers/1001/recipients/2005', 'first-name': 'Rudo' } as Recipient;

describe('RecipientService', () => {
  let service: RecipientService;
  let doApiCall: ReturnType<typeof vi.fn>;
  let answers: ApiResult[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = [];
    // With the queue empty, shift gives undefined, which the service treats as an answer without a
    // list.
    doApiCall = vi.fn(async () => answers.shift());
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        {
          provide: NavController,
          useValue: { navigateForward: async () => true, navigateRoot: async () => true },
        },
      ],
    });
    // The id is read at each request and becomes part of its URL, so it must be set before
    // getRecipients is called.
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
    service = TestBed.inject(RecipientService);
  });

  const listOf = (...recipients: Recipient[]) => ({ 'response-code': '00', 'response-object': recipients });

  it('reads the customer’s list when it has none, and keeps it for the next call', async () => {
    answers.push(listOf(TENDAI));
    expect(await service.getRecipients()).toEqual([TENDAI]);
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'basic_fetch',
      url: '/customers/1001/recipients',
    });
    expect(await service.getRecipients()).toEqual([TENDAI]);
    // The second call is served from the kept list because that list is not empty; an empty one
    // would be requested again.
    expect(doApiCall).toHaveBeenCalledOnce();
  });

  it('reads again when forced', async () => {
    answers.push(listOf(TENDAI), listOf(TENDAI, RUDO));
    await service.getRecipients();
    expect(await service.getRecipients(true)).toEqual([TENDAI, RUDO]);
  });

  it.each<[string, ApiResult]>([
    ['a refusal', new ApiCallError('Resource not found')],
    ['a transport failure', new HttpErrorResponse({ status: 502 })],
    ['another code', { 'response-code': '99', 'response-object': [RUDO] }],
    ['an answer without a list', { 'response-code': '00', 'response-object': { recipient: RUDO } }],
    ['no answer at all', undefined],
  ])('keeps the list it has after %s, without failing', async (_why, answer) => {
    // The first answer fills the list and the second is the failure. Forcing the second call is
    // essential, as the kept list would otherwise be returned without a request.
    answers.push(listOf(TENDAI), answer);
    await service.getRecipients();
    await expect(service.getRecipients(true)).resolves.toEqual([TENDAI]);
  });

  it('forgets the list when the customer signs out', async () => {
    answers.push(listOf(TENDAI));
    await service.getRecipients();
    const seen: Recipient[][] = [];
    // Subscribing after the fetch replays the current list at once, so the first entry is [TENDAI]
    // and the sign-out adds the empty one.
    service.recipients$.subscribe((list) => seen.push(list));
    await TestBed.inject(EventsService).userLogout();
    expect(seen).toEqual([[TENDAI], []]);
  });

  it('passes the editor’s country signal to its listeners', () => {
    const heard = vi.fn();
    // This signal is not replayed, so the listener must subscribe before it is raised.
    service.recipientCountryChanged$.subscribe(heard);
    service.emitRecipientCountryChanged();
    expect(heard).toHaveBeenCalledOnce();
  });
});
