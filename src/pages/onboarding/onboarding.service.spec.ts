import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../app/environments/environment';
import { OnboardingCustomerService, ServiceApiError, isServiceApiError } from './onboarding.service';

const CUSTOMER_URL = `${environment.CUSTOMER_SERVICE.BASE_URL}/tok/api/v1/customer`;
const REFUSAL = {
  message: 'Customer not found',
  timestamp: '2026-01-01T10:00:00Z',
  path: '/tok/api/v1/customer',
  requestId: 'req-1',
  statusEnum: 'CUSTOMER_NOT_FOUND',
  error: 'Not Found',
};

describe('OnboardingCustomerService', () => {
  let service: OnboardingCustomerService;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(OnboardingCustomerService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const expectCustomerRead = () => backend.expectOne((request) => request.url === CUSTOMER_URL);

  describe('getCustomerData', () => {
    it('reads the gateway customer from the customer service with its key and the app headers', async () => {
      const answer = service.getCustomerData('1001', 'velko');
      const request = expectCustomerRead();
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${CUSTOMER_URL}?loadRelations=true&velkoCustomerId=1001`);
      expect(request.request.headers.get('x-api-key')).toBe(environment.CUSTOMER_SERVICE.API_KEY);
      expect(request.request.headers.get('x-app-id')).toBe('NuviApp');
      expect(request.request.headers.get('x-app-version')).toBe('4.01.01(1)');
      request.flush({ 'tr-global-customer-id': 'TRG-1', 'velko-customer-id': '1001' });
      expect(await answer).toEqual({ 'tr-global-customer-id': 'TRG-1', 'velko-customer-id': '1001' });
    });

    it('sends no customer id for another source, and encodes one that would break the query', async () => {
      void service.getCustomerData('1001', 'other');
      expect(expectCustomerRead().request.urlWithParams).toBe(`${CUSTOMER_URL}?loadRelations=true`);
      void service.getCustomerData('1&loadRelations=false', 'velko');
      expect(expectCustomerRead().request.params.getAll('loadRelations')).toEqual(['true']);
    });
  });

  describe('failures come back as values', () => {
    it('a refusal body gives a ServiceApiError carrying its fields', async () => {
      const answer = service.getCustomerData('9999', 'velko');
      expectCustomerRead().flush(REFUSAL, { status: 404, statusText: 'Not Found' });
      const failure = await answer;
      expect(failure).toBeInstanceOf(ServiceApiError);
      expect(failure).toMatchObject({
        message: 'Customer not found',
        statusEnum: 'CUSTOMER_NOT_FOUND',
        requestId: 'req-1',
      });
      expect(isServiceApiError(failure)).toBe(true);
    });

    it.each([
      ['a body without statusEnum', { message: 'Bad gateway' }, 502],
      ['a body with an empty statusEnum', { ...REFUSAL, statusEnum: '' }, 400],
      ['an empty body', null, 500],
    ])('%s gives an "An unexpected error occurred" error', async (_label, body, status) => {
      const answer = service.getCustomerData('1001', 'velko');
      expectCustomerRead().flush(body, { status, statusText: 'Error' });
      const failure = await answer;
      expect(failure).toBeInstanceOf(Error);
      expect(isServiceApiError(failure)).toBe(false);
      expect((failure as Error).message).toBe('An unexpected error occurred');
    });

    it('no connection gives an error as well, and the console names where it happened', async () => {
      const answer = service.getCustomerData('1001', 'velko');
      expectCustomerRead().error(new ProgressEvent('error'));
      expect(((await answer) as Error).message).toBe('An unexpected error occurred');
      const line = vi.mocked(console.error).mock.calls[0];
      expect(line[0]).toBe('[onboarding.service] OnboardingCustomerService.processCustomerServiceEndpoint:');
      expect(line[1]).toBeInstanceOf(Object);
      expect(line[1]).not.toBeInstanceOf(HttpErrorResponse);
    });
  });

  it('sends other paths to the identity middle layer with its own key, posting the body', async () => {
    const answer = service.processCustomerServiceEndpoint('post', '/incode/i-1/manual-data', {
      msisdn: '27821234567',
    });
    const request = backend.expectOne(`${environment.INCODE_ML.BASE_URL}/tok/incode/i-1/manual-data`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ msisdn: '27821234567' });
    expect(request.request.headers.get('x-api-key')).toBe(environment.INCODE_ML.API_KEY);
    expect(request.request.headers.get('x-app-id')).toBe('NuviApp');
    request.flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
  });

  it.each([
    [{ statusEnum: 'X' }, true],
    [new ServiceApiError('m', undefined, undefined, undefined, 'X'), true],
    [{ statusEnum: '' }, false],
    [{}, false],
    [null, false],
    ['statusEnum', false],
  ])('isServiceApiError(%j) is %s', (value, expected) => {
    expect(isServiceApiError(value)).toBe(expected);
  });
});
