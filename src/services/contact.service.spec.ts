/*
 * Checks the WhatsApp link builder on its own, then the contact service through the real gateway
 * provider on Angular's HTTP testing backend. Each service test starts a call, answers the pending
 * request with `answerRead` and only then awaits the result. Together they pin down when the
 * single read is shared, kept or repeated.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { nextRequest } from '../testing/gateway-testing';
import { provideFakePorts } from '../testing/fake-ports';
import { ApiCallError } from './api.types';
import { ContactService, whatsappLink } from './contact.service';

const CONTACT = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
};
/**
 * Every failure case expects this one value, since the service replaces the gateway's own text,
 * such as "Down for maintenance".
 */
const UNAVAILABLE = new ApiCallError('Unable to fetch contact details');

describe('whatsappLink', () => {
  // Only digits survive from the number: a leading 0 stays and no country code is added. In the
  // greeting, `encodeURIComponent` leaves -_.!~*'() as they are, writes a space as %20 and turns é
  // into its two UTF-8 bytes, %C3%A9.
  it.each([
    ['+27 82 000 0000', 'Hi Tovi', 'https://wa.me/27820000000?text=Hi%20Tovi'],
    ['(082) 000-0000', 'Hi', 'https://wa.me/0820000000?text=Hi'],
    [
      '27820000000',
      'Hi Tovi, I would like to register using an Asylum Document',
      'https://wa.me/27820000000?text=Hi%20Tovi%2C%20I%20would%20like%20to%20register%20using%20an%20Asylum%20Document',
    ],
    [
      '27820000000',
      "a&b=c?#/ -_.!~*'() é",
      "https://wa.me/27820000000?text=a%26b%3Dc%3F%23%2F%20-_.!~*'()%20%C3%A9",
    ],
    ['"><script>27', 'Hi', 'https://wa.me/27?text=Hi'],
  ])('%j with %j gives %s', (whatsapp, greeting, link) => {
    expect(whatsappLink(whatsapp, greeting)).toBe(link);
  });
});

describe('ContactService', () => {
  let contacts: ContactService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    contacts = TestBed.inject(ContactService);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which is how an unexpected extra read shows up.
  afterEach(() => backend.verify());

  // Call it after the service call has started and before awaiting that call's promise, which
  // cannot settle until `answer` flushes the request.
  async function answerRead(answer: (request: TestRequest) => void): Promise<void> {
    const request = await nextRequest(backend);
    expect(request.request.url).toBe(`${environment.API_BASE_URL}/offline`);
    expect(request.request.body).toEqual({ action: 'get_contact_details' });
    answer(request);
  }

  it('reads once a run and builds the link for each greeting', async () => {
    const first = contacts.getContactDetails();
    await answerRead((request) => request.flush(CONTACT));
    expect(await first).toEqual({ ...CONTACT, whatsappLink: 'https://wa.me/27820000000?text=Hi%20Tovi' });

    // No request is answered for this call: the stored details are reused and only the link is
    // built again with the new greeting.
    expect(await contacts.getContactDetails('whatsappLink', 'Hello there')).toBe(
      'https://wa.me/27820000000?text=Hello%20there',
    );
    expect(await contacts.getContactDetails('call')).toBe('0860 000 000');
  });

  // Both calls start before any answer arrives; the second finds the promise stored by the first
  // and waits on it.
  it('shares one read between overlapping calls', async () => {
    const calls = [contacts.getContactDetails('email'), contacts.getContactDetails('dial')];
    await answerRead((request) => request.flush(CONTACT));
    expect(await Promise.all(calls)).toEqual(['help@tovi.example', '*120*000#']);
  });

  // The third row has a usable `call` value but is still refused as a whole, because the link
  // cannot be built without a number.
  it.each<[string, (request: TestRequest) => void]>([
    ['a transport failure', (request) => request.flush({}, { status: 500, statusText: 'Server Error' })],
    ['a refusal', (request) => request.flush({ 'error-message': 'Down for maintenance' })],
    ['an answer without "whatsapp"', (request) => request.flush({ call: '0860 000 000' })],
    ['an empty answer', (request) => request.flush(null)],
  ])('after %s it answers the error value and reads again next time', async (_label, fail) => {
    const first = contacts.getContactDetails('whatsappLink');
    await answerRead(fail);
    expect(await first).toEqual(UNAVAILABLE);

    // The failed read was dropped before `first` resolved, so this call sends a new request.
    const second = contacts.getContactDetails('whatsappLink');
    await answerRead((request) => request.flush(CONTACT));
    expect(await second).toBe('https://wa.me/27820000000?text=Hi%20Tovi');
  });
});
