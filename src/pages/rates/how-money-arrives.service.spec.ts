/*
 * Tests the service against a fake HTTP backend, checking both the body it sends and what it makes
 * of the reply. Each case starts a read, lets `answer` reply to the request, and only then awaits
 * the result. Failed reads are expected to resolve to `undefined`, not to reject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../app/environments/environment';
import { provideFakePorts } from '../../testing/fake-ports';
import { nextRequest } from '../../testing/gateway-testing';
import { HowMoneyArrivesService } from './how-money-arrives.service';

describe('HowMoneyArrivesService', () => {
  let service: HowMoneyArrivesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the
    // backend that one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    service = TestBed.inject(HowMoneyArrivesService);
    backend = TestBed.inject(HttpTestingController);
    // Mutes the console, as several cases make a read fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => backend.verify());

  /** Answers the next gateway request, which must go to /offline without a token. */
  async function answer(body: object | null, status = 200): Promise<unknown> {
    // The caller must have started the read without awaiting it: it can settle only after the
    // flush below, so awaiting it first would hang the test.
    const request = await nextRequest(backend);
    expect(request.request.url).toBe(`${environment.API_BASE_URL}/offline`);
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Server Error' });
    // Handing back the sent body lets a test check the action and its data in the same step as the
    // reply.
    return request.request.body;
  }

  it('lists the destinations with their flags, in the answer’s order', async () => {
    const countries = service.countries();
    // The third record has neither a name nor an alpha-3 code and is dropped without failing the
    // rest. The accented name shows that a flag's file name is plain ASCII with hyphens.
    const sent = await answer([
      { 'full-name': 'Zimbabwe', alpha2: 'ZW', alpha3: 'ZWE', 'mobile-prefix': '263' },
      { 'full-name': 'São Tomé and Príncipe', alpha2: 'ST', alpha3: 'STP', 'mobile-prefix': '239' },
      { alpha2: 'XX' },
    ]);
    expect(sent).toEqual({ action: 'active_countries' });
    expect(await countries).toEqual([
      { name: 'Zimbabwe', icon: 'assets/images/flags/round/zimbabwe.svg', code: 'ZWE' },
      {
        name: 'São Tomé and Príncipe',
        icon: 'assets/images/flags/round/sao-tome-and-principe.svg',
        code: 'STP',
      },
    ]);
  });

  // The last two arrive with status 200, so it is the content that makes them fail: a list with no
  // entries, and something that is not a list.
  it.each([
    ['a server error', { message: 'down' }, 500],
    ['an empty list', [], 200],
    ['a record', { 'response-code': '00' }, 200],
  ])('answers no countries for %s', async (_case, body, status) => {
    const countries = service.countries();
    await answer(body, status);
    expect(await countries).toBeUndefined();
  });

  it('reads a country by its alpha-3 code, and only an answer with a currency counts', async () => {
    const first = service.countryInfo('ZWE');
    expect(await answer({ currency: { code: 'USD', name: 'US Dollar' } })).toEqual({
      action: 'hma_country',
      data: { countryIso3: 'ZWE' },
    });
    expect((await first)?.currency).toEqual({ code: 'USD', name: 'US Dollar' });
    const second = service.countryInfo('ZWE');
    // A successful status is not enough: this record has no currency, so the read counts as
    // failed.
    await answer({ 'response-code': '00' });
    expect(await second).toBeUndefined();
  });

  it('reads the partners of one method and sorts them', async () => {
    const names = service.institutions('ZWE', 'CASHOUT');
    expect(
      await answer({
        institutions: [
          { institution: 'Zeta Bank' },
          { institution: 'alpha bank' },
          { institution: 'Beta Bank' },
        ],
      }),
    ).toEqual({ action: 'hma_institution_type', data: { countryIso3: 'ZWE', institutionType: 'CASHOUT' } });
    // Upper case sorts first, so 'alpha bank' moves from the middle to the end.
    expect(await names).toEqual(['Beta Bank', 'Zeta Bank', 'alpha bank']);
    const failed = service.institutions('ZWE', 'BANK');
    await answer({ message: 'down' }, 500);
    expect(await failed).toBeUndefined();
  });
});
