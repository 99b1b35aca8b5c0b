/*
 * Runs updateMsisdn against Angular's HTTP testing backend and fake platform ports, with one
 * signed-in customer as the starting state. Tests that send an update start it without awaiting
 * it, answer the request once it arrives and only then await the outcome. They check what was
 * sent, whether a customer, a failure or "unknown" came back, and whether the current customer and
 * the remembered number moved with it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../app/environments/environment';
import { Attribution } from '../../../platform/attribution';
import { CredentialStore } from '../../../platform/credential-store';
import { CustomerDataService } from '../../../services/customer-data.service';
import type { CustomerRecord } from '../../../services/customer.types';
import { FakeAttribution, FakeCredentialStore, provideFakePorts } from '../../../testing/fake-ports';
import { nextRequest } from '../../../testing/gateway-testing';
import { ProfileService, UPDATE_FAILED } from './profile.service';

/**
 * The number is held in international form while updates are sent in national form. The tests also
 * compare this very object by identity, so it must not be changed in place.
 */
const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  href: '/customers/1001',
  'tovi-card-id': '5001',
  'has-card': true,
  'has-active-card': true,
};
/**
 * The record as the back end answers it: the new number, 27829999999 for the 0829999999 that is
 * sent, and no card flags, since accept() has to carry those over from the current customer.
 */
const { 'has-card': _card, 'has-active-card': _active, ...ANSWERED } = { ...THANDI, msisdn: '27829999999' };
/**
 * Takes the inner text as it stands, because the refusal is JSON inside a string and one case
 * needs that string to be broken.
 */
const velko = (refusal: string) => ({ 'response-code': '05', velko_response: refusal });

describe('ProfileService', () => {
  let profile: ProfileService;
  let backend: HttpTestingController;
  let customers: CustomerDataService;
  let attribution: FakeAttribution;
  let credentials: FakeCredentialStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    profile = TestBed.inject(ProfileService);
    backend = TestBed.inject(HttpTestingController);
    customers = TestBed.inject(CustomerDataService);
    attribution = TestBed.inject(Attribution) as FakeAttribution;
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    // The PIN beside the number lets the tests see that an update rewrites the number and leaves
    // the rest of the entry alone.
    await credentials.set('validateCustomer', JSON.stringify({ msisdn: '27821234567', pin: '1234' }));
    customers.setCustomer(THANDI);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered; for the customer who is signed out, this is
  // what proves that nothing was sent.
  afterEach(() => backend.verify());

  /** Starts an update and answers its request with `flush` (a body, or an HTTP failure). */
  async function update(answer: object | null, status = 200) {
    // Not awaited here: the outcome settles only after the request below is answered, so waiting
    // now would hang.
    const outcome = profile.updateMsisdn('0829999999');
    // The request is not there at once, as updateMsisdn first waits for the advertising
    // identifier.
    const request = await nextRequest(backend);
    if (status === 200) request.flush(answer);
    else request.flush(answer, { status, statusText: 'Server Error' });
    return { outcome: await outcome, body: request.request.body, url: request.request.url };
  }

  it.each([
    ['with the advertising identifier the phone has', 'g-ad-1', { id: 'g-ad-1', type: 'GOOGLE_AD_ID' }],
    ['without one when the phone has none', undefined, undefined],
  ])('sends the national number to the customer resource %s', async (_case, googleAdId, advertisingId) => {
    attribution.googleAdId = googleAdId;
    const { body, url } = await update(ANSWERED);
    // The customer's own path travels in the body; the request itself goes to the API base address
    // with a token in the query.
    expect(url).toMatch(new RegExp(`^${environment.API_BASE_URL}\\?token=`));
    expect(body).toEqual({
      action: 'basic_update',
      url: '/customers/1001',
      data: { msisdn: '0829999999', ...(advertisingId ? { 'advertising-id': advertisingId } : {}) },
    });
  });

  it('makes the answered record the current customer, keeps its card flags and follows with the remembered number', async () => {
    const { outcome } = await update({ ...ANSWERED, token: 'renewed' });
    // A partial match, because the answer also carries a token that is not part of the expected
    // record.
    const expected = expect.objectContaining({ ...ANSWERED, 'has-card': true, 'has-active-card': true });
    expect(outcome).toEqual({ customer: expected });
    expect(customers.getCustomer()).toEqual(expected);
    // updateMsisdn does not wait for the remembered number to be rewritten, so the check polls for
    // it.
    await vi.waitFor(async () =>
      expect(await credentials.get('validateCustomer')).toBe(
        JSON.stringify({ msisdn: '27829999999', pin: '1234' }),
      ),
    );
  });

  // These all arrive with HTTP status 200, so the body alone decides. Only a text inside
  // velko_response reaches the customer: "Down" in a plain error is replaced by UPDATE_FAILED.
  it.each([
    [
      'a refusal with its own text',
      velko(JSON.stringify({ 'error-message': 'Number taken' })),
      200,
      'Number taken',
    ],
    ['a refusal that is not JSON', velko('{not json'), 200, UPDATE_FAILED],
    ['a refusal without a text', velko(JSON.stringify({ 'response-code': '05' })), 200, UPDATE_FAILED],
    ['an explained failure', { 'response-code': '99', 'error-message': 'Down' }, 200, UPDATE_FAILED],
    ['an answer that is no customer record', { 'response-code': '00' }, 200, UPDATE_FAILED],
    ['another customer’s record', { ...ANSWERED, 'customer-id': '1002' }, 200, UPDATE_FAILED],
    ['an empty answer', null, 200, UPDATE_FAILED],
  ])('%s leaves the customer and the remembered number as they were', async (_case, answer, status, text) => {
    const { outcome } = await update(answer, status);
    expect(outcome).toEqual({ failure: text });
    // Compared by identity, so even an equal copy put in its place would fail.
    expect(customers.getCustomer()).toBe(THANDI);
    // Gives a late write of the remembered number its chance to happen; checking at once could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await credentials.get('validateCustomer')).toBe(
      JSON.stringify({ msisdn: '27821234567', pin: '1234' }),
    );
  });

  // Each row holds the status of the update, then the answer to the second read. In the last row
  // the number matches, so settleLostUpdate passes the record on, and accept() turns it down
  // because 1002 is not 1001.
  it.each([
    [
      'a server error, the record read again unchanged',
      500,
      { ...ANSWERED, msisdn: '27821234567' },
      { failure: UPDATE_FAILED },
    ],
    [
      'a lost answer, the record read again holding the new number',
      0,
      ANSWERED,
      { customer: expect.objectContaining(ANSWERED) },
    ],
    ['a lost answer, the record read again refused', 0, { 'error-message': 'Down' }, { unknown: true }],
    [
      'a lost answer, another customer read again',
      0,
      { ...ANSWERED, 'customer-id': '1002' },
      { failure: UPDATE_FAILED },
    ],
  ])('%s: the update is settled by the record', async (_case, status, read, expected) => {
    const outcome = profile.updateMsisdn('0829999999');
    const request = await nextRequest(backend);
    // A network error reaches the client as status 0, which is how a lost answer looks.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({ message: 'boom' }, { status, statusText: 'Server Error' });
    // The server error leads to a second read too, so a status of 500 is not taken as proof that
    // the number stayed the same.
    const reread = await nextRequest(backend);
    expect(reread.request.body).toEqual({ action: 'basic_fetch', url: '/customers/1001' });
    reread.flush(read);
    expect(await outcome).toEqual(expected);
    const changed = 'customer' in expected;
    expect(customers.getCustomer()?.msisdn).toBe(changed ? '27829999999' : '27821234567');
  });

  // Without a customer there is no href, and the method returns before it asks for the advertising
  // identifier.
  it('does not send without a signed-in customer', async () => {
    customers.clearCustomer();
    expect(await profile.updateMsisdn('0829999999')).toEqual({ failure: UPDATE_FAILED });
  });
});
