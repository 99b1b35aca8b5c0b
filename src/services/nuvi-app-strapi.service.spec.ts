/*
 * Checks NuviAppStrapiService.getData from both ends: the GET request it builds, and the value it
 * resolves to when the request succeeds, fails in transport or fails before being sent. A fake
 * HTTP backend answers the requests, and an interceptor placed in front of it can raise any chosen
 * value instead. Failures are expected as returned values, so the tests await the outcome and
 * inspect its kind rather than catch anything.
 */
import {
  HttpErrorResponse,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { environment } from '../core/environments/environment';
import { provideFakePorts } from '../testing/fake-ports';
import { ApiCallError, isApiCallError, isTransportFailure } from './api.types';
import { NuviAppStrapiService } from './nuvi-app-strapi.service';

const { BASE_URL, TOKEN } = environment.NUVI_APP_STRAPI;

describe('NuviAppStrapiService', () => {
  let service: NuviAppStrapiService;
  let backend: HttpTestingController;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Lets a test make the request fail before it reaches the HTTP backend.
  let thrownBeforeSending: { value: unknown } | undefined;
  // Registered once per test but reads the variable at each request, so a test can set it after
  // the service has been created. The wrapping object matters: it lets `undefined` itself be the
  // thrown value, while no object at all means the request passes through.
  const failEarly: HttpInterceptorFn = (request, next) =>
    thrownBeforeSending ? throwError(() => thrownBeforeSending?.value) : next(request);

  beforeEach(() => {
    thrownBeforeSending = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([failEarly])),
        provideHttpClientTesting(),
        ...provideFakePorts(),
      ],
    });
    service = TestBed.inject(NuviAppStrapiService);
    backend = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // `verify` fails on a request left unmatched, which also proves that an early failure never
  // reached the backend. Restoring the mocks puts the real console back, so the exact call counts
  // below start from zero.
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it('GETs the base address + "/api" + the path with the bearer token and the query parameters', async () => {
    const params = { 'filters[outletEnum][$eq]': 'CASH', populate: 'deep' };
    const result = service.getData('/payment-outlets', params);
    const request = backend.expectOne((r) => r.url === `${BASE_URL}/api/payment-outlets`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(request.request.params.get('filters[outletEnum][$eq]')).toBe('CASH');
    expect(request.request.params.get('populate')).toBe('deep');
    // The brackets are percent-encoded while "$" stays as it is; the decoded name is what
    // `params.get` sees above.
    expect(request.request.urlWithParams).toContain('filters%5BoutletEnum%5D%5B$eq%5D=CASH');
    const answer = { data: [{ id: 1, attributes: { outletEnum: 'CASH' } }], meta: {} };
    request.flush(answer);
    expect(await result).toEqual(answer);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('sends no query when no parameters are given and returns a list answer as it came', async () => {
    const result = service.getData('/customer-onboarding-locales');
    // A text given to expectOne is compared with the address including its query, so this match
    // already fails if a query is added.
    const request = backend.expectOne(`${BASE_URL}/api/customer-onboarding-locales`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ code: 'en-ZA', name: 'English' }]);
    expect(await result).toEqual([{ code: 'en-ZA', name: 'English' }]);
  });

  // The rows differ in how the request ends: `flush` gives an answer with an error status, while
  // `error` gives no answer at all, which Angular reports as status 0.
  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ error: { status: 401 } }, { status: 401, statusText: 'Unauthorized' }),
      401,
    ],
    [
      'a lost connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      0,
    ],
  ])('returns %s as the transport failure record, logged, never raised', async (_label, fail, status) => {
    const result = service.getData('/customer-onboarding-index');
    fail(backend.expectOne(`${BASE_URL}/api/customer-onboarding-index`));
    const outcome = await result;
    // The caller gets the HTTP failure itself, not an ApiCallError, so the status stays available
    // to it.
    expect(isTransportFailure(outcome)).toBe(true);
    expect((outcome as HttpErrorResponse).status).toBe(status);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toContain('NuviAppStrapiService.getData');
    // The request carried the token in its Authorization header, so the complete logged arguments
    // are searched, not just the message.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(TOKEN);
  });

  // An ApiCallError and a plain text keep their wording, but another Error does not: the
  // TypeError's "x is undefined" is replaced by the general message.
  it.each([
    ['an error value unchanged', new ApiCallError('refused'), 'refused'],
    ['a thrown text as an error value with that text', 'no network stack', 'no network stack'],
    [
      'anything else as the unexpected error',
      new TypeError('x is undefined'),
      'An unexpected error occurred',
    ],
    ['a thrown nothing as the unexpected error', undefined, 'An unexpected error occurred'],
  ])('returns %s', async (_label, thrown, message) => {
    thrownBeforeSending = { value: thrown };
    const outcome = await service.getData('/payment-outlets-index');
    expect(isApiCallError(outcome)).toBe(true);
    expect((outcome as ApiCallError).message).toBe(message);
    // Only the first row throws an ApiCallError; there the very same object must come back, not a
    // copy with equal text.
    if (thrown instanceof ApiCallError) expect(outcome).toBe(thrown);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
