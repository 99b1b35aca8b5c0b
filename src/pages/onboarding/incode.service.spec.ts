/*
 * Drives the real `IncodeService` and `OnboardingService` against Angular's HTTP testing backend
 * and a fake preferences store, so no request leaves the test. A test starts a call, picks the
 * pending request from `backend`, checks its address or headers, answers it with `flush` or
 * `error`, and then awaits the result. Awaiting the result before the answer would hang, because
 * the service's promise settles through that answer. The interview data and the stored interview
 * id are the state behind the requests, so tests set them before the call that reads them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../app/environments/environment';
import { PreferencesStore } from '../../platform/preferences-store';
import { nextRequest } from '../../testing/gateway-testing';
import { FakePreferencesStore, provideFakePorts } from '../../testing/fake-ports';
import { IncodeService, isIncodeFailure } from './incode.service';
import { OnboardingService } from './onboarding-interview.service';

/**
 * The service puts "/tok" between the configured base address and the path, so expected addresses
 * are built from the same setting.
 */
const ML = `${environment.INCODE_ML.BASE_URL}/tok`;

describe('IncodeService', () => {
  let service: IncodeService;
  let backend: HttpTestingController;
  let interviews: OnboardingService;
  let preferences: FakePreferencesStore;

  beforeEach(() => {
    // Keeps expected failures out of the test output and records the calls, which the logging test
    // below reads back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `provideHttpClientTesting()` has to follow `provideHttpClient()`, since it replaces the real
    // backend which that call registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    service = TestBed.inject(IncodeService);
    backend = TestBed.inject(HttpTestingController);
    interviews = TestBed.inject(OnboardingService);
    // The cast isn't checked at run time; it relies on `provideFakePorts()` registering the fake
    // under the `PreferencesStore` token.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected, so extra calls by the service show up
    // even where a test doesn't look for them.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('processIncodeEndpoint', () => {
    it('POSTs the body with the query, the API version, the key and the interview token', async () => {
      // The token goes into the headers when the call is made, so the interview must be set first.
      interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' });
      const answer = service.processIncodeEndpoint(
        'post',
        '/add/document/v2',
        { base64Image: 'abc' },
        { type: 'otherDocument1' },
      );
      // No waiting is needed here: the service awaits nothing before it subscribes to the HTTP
      // call, so the request is already pending. A string passed to `expectOne` is matched against
      // the address including its query.
      const request = backend.expectOne(`${ML}/add/document/v2?type=otherDocument1`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ base64Image: 'abc' });
      expect(request.request.headers.get('api-version')).toBe('1.0');
      expect(request.request.headers.get('x-api-key')).toBe(environment.INCODE_ML.API_KEY);
      expect(request.request.headers.get('X-Incode-Hardware-Id')).toBe('hw-1');
      request.flush({ success: true });
      expect(await answer).toEqual({ success: true });
    });

    it('sends a GET with its parameters as the query, and an empty token before any interview', async () => {
      void service.processIncodeEndpoint('get', '/get/onboarding/status', undefined, { id: 'iv-1' });
      const request = backend.expectOne(`${ML}/get/onboarding/status?id=iv-1`);
      expect(request.request.method).toBe('GET');
      // With no interview set, the data is `{}` and the missing token becomes an empty string. The
      // header is therefore still sent; an absent one would read as null.
      expect(request.request.headers.get('X-Incode-Hardware-Id')).toBe('');
      request.flush({});
    });

    it('hands back an error answer with its body and status, a lost connection as a failure too, and logs no body', async () => {
      const refused = service.processIncodeEndpoint('post', '/add/face/third-party', {
        base64Image: 'SELFIE-DATA',
      });
      backend
        .expectOne(`${ML}/add/face/third-party`)
        .flush({ status: 'FACE_NOT_FOUND' }, { status: 400, statusText: 'Bad Request' });
      // The promise resolves although the status was 400, because the service catches the thrown
      // `HttpErrorResponse` and returns it as the answer. Callers must test the value with
      // `isIncodeFailure` instead of relying on a catch.
      const failure = await refused;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).error).toEqual({ status: 'FACE_NOT_FOUND' });
      expect(isIncodeFailure(failure)).toBe(true);

      const lost = service.processIncodeEndpoint('post', '/process/id');
      // A `ProgressEvent` stands for an exchange that got no HTTP answer, as opposed to the
      // refused one above, which carries a status and a body.
      backend.expectOne(`${ML}/process/id`).error(new ProgressEvent('error'));
      expect(isIncodeFailure(await lost)).toBe(true);

      // Both failures are in the recorded calls by now. Searching them as one JSON text finds the
      // selfie data or the key wherever in the arguments they might turn up.
      const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
      expect(logged).toContain('"status":400');
      expect(logged).not.toContain('SELFIE-DATA');
      expect(logged).not.toContain(environment.INCODE_ML.API_KEY);
    });
  });

  describe('checkForActiveInterviewID', () => {
    // The first three statuses are those in `RESUMABLE_STATUSES` and keep the stored id; the
    // others, "UNKNOWN" included, clear it.
    it.each([
      ['POST_PROCESSING_FINISHED', 'iv-old'],
      ['ID_VALIDATION_FINISHED', 'iv-old'],
      ['FACE_VALIDATION_FINISHED', 'iv-old'],
      ['ONBOARDING_FINISHED', ''],
      ['MANUAL_REVIEW_REJECTED', ''],
      ['UNKNOWN', ''],
    ])('takes up a stored interview at %s: "%s"', async (status, expected) => {
      // Starting from a third value shows that the check really writes the field: for
      // "ONBOARDING_FINISHED" it must go from "iv-earlier" to "", which a field left at its
      // initial empty value would not prove.
      interviews.activeInterviewID = 'iv-earlier';
      await preferences.set('onBoardingInterviewId', 'iv-old');
      const checked = service.checkForActiveInterviewID();
      // The service first awaits the preferences store, so the request isn't pending yet when the
      // call returns, and `expectOne` would come too early.
      const request = await nextRequest(backend);
      expect(request.request.urlWithParams).toBe(`${ML}/get/onboarding/status?id=iv-old`);
      request.flush({ onboardingStatus: status });
      await checked;
      expect(interviews.activeInterviewID).toBe(expected);
    });

    it('asks nothing without a stored interview, and a failed read leaves the interview it had', async () => {
      await service.checkForActiveInterviewID();
      // The predicate matches any request, so a single one of whatever address fails the test.
      backend.expectNone(() => true);

      interviews.activeInterviewID = 'iv-earlier';
      await preferences.set('onBoardingInterviewId', 'iv-old');
      const checked = service.checkForActiveInterviewID();
      // A failed answer makes the check return before it assigns `activeInterviewID`, unlike a
      // successful answer with an unsuitable status, which empties it.
      (await nextRequest(backend)).flush(null, { status: 500, statusText: 'Error' });
      await checked;
      expect(interviews.activeInterviewID).toBe('iv-earlier');
    });
  });

  it('reads the device info of the current interview, and of none with an empty id', async () => {
    void service.getDeviceInfo();
    // Without an interview the id falls back to "" and stays in the query as `id=`. This request
    // has to be matched before the second call, which reads the id afresh and sends "iv-1".
    backend.expectOne(`${ML}/get/device-info?id=&returnData=true`).flush({});
    interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' });
    const info = service.getDeviceInfo();
    backend.expectOne(`${ML}/get/device-info?id=iv-1&returnData=true`).flush({ mLocality: 'Cape Town' });
    expect(await info).toEqual({ mLocality: 'Cape Town' });
  });
});
