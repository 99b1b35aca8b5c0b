/*
 * Checks MsisdnValidationService against a fake HTTP backend: the request it sends, the pattern it
 * unwraps from a JSON text, and the error value it returns for each kind of failure. Each test
 * starts the call, answers the captured request, and only then awaits the result; awaiting first
 * would hang, as nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { ApiCallError } from './api.types';
import { MsisdnValidationService } from './msisdn-validation.service';

describe('MsisdnValidationService', () => {
  let service: MsisdnValidationService;
  let backend: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MsisdnValidationService);
    backend = TestBed.inject(HttpTestingController);
    // Keeps the expected failures out of the test output and records them for the check on the
    // key.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails the test if a request was sent that it did not expect.
  afterEach(() => backend.verify());

  // Starts a validation and lets `respond` settle its request. The request is sent before validate
  // first yields, so it can be picked up at once.
  function answer(respond: (request: TestRequest) => void, code = 'ZW'): Promise<string | ApiCallError> {
    const pending = service.validate(code);
    const request = backend.expectOne(
      (r) => r.url === `${environment.MSISDN_VALIDATION_API.BASE_URL}/msisdn/validate`,
    );
    respond(request);
    return pending;
  }

  it('asks with the country code, the key and a text content type, and gives the pattern', async () => {
    const pending = service.validate('ZW');
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('countryAlpha2Code')).toBe('ZW');
    expect(request.request.headers.get('x-api-key')).toBe(environment.MSISDN_VALIDATION_API.KEY);
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    // The body is JSON, so the quotes belong to the answer and are gone from the returned pattern.
    request.flush('"^2637[1378][0-9]{7}$"');
    expect(await pending).toBe('^2637[1378][0-9]{7}$');
  });

  it('keeps the country code from changing the address', async () => {
    const pending = service.validate('ZW&countryAlpha2Code=MW');
    const request = backend.expectOne(() => true);
    // The "&" is sent as %26, so the whole input stays the value of one parameter instead of
    // adding a second.
    expect(request.request.urlWithParams).toMatch(/\?countryAlpha2Code=ZW%26countryAlpha2Code=MW$/);
    request.flush('"^1$"');
    await pending;
  });

  // The first two rows fail in transport, the third in JSON.parse, and the last parses but is not
  // a text; all must end in the same kind of value.
  it.each<[string, (request: TestRequest) => void]>([
    ['a 404', (request) => request.flush('{"message":"none"}', { status: 404, statusText: 'Not Found' })],
    ['no answer', (request) => request.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (request) => request.flush('^2637[0-9]{8}$')],
    ['a JSON record instead of a text', (request) => request.flush('{"pattern":"^1$"}')],
  ])('returns an error value after %s, without the key in the console', async (_why, respond) => {
    const result = await answer(respond);
    expect(result).toBeInstanceOf(ApiCallError);
    expect((result as ApiCallError).message).not.toBe('');
    const printed = JSON.stringify(errors.mock.calls);
    // Shows that a line was really logged, without which the next check would pass on an empty
    // record.
    expect(printed).toContain('MsisdnValidationService.validate');
    expect(printed).not.toContain(environment.MSISDN_VALIDATION_API.KEY);
  });
});
