/*
 * Drives the onboarding customer service against a fake HTTP backend and fake platform ports,
 * checking the requests it sends and the values it hands back. Each test gets a new service,
 * backend and interview holder; the record and the interview id live in those two services, so
 * tests set them up before asking for a session or an upload. Record changes queue behind one
 * another and the upload waits for that queue, which is why such requests are awaited, while
 * customer reads can be expected at once. Failures are checked as returned values, and the log is
 * checked for what it must not contain.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { environment } from '../../app/environments/environment';
import { DeviceInfo } from '../../platform/device-info';
import { PreferencesStore } from '../../platform/preferences-store';
import { AdjustTrackingService, AdvertisingId } from '../../services/adjust-tracking.service';
import { ContentQueryResult, IncodeFlowIdContent, IncodeFlowIdGQL } from '../../services/content-graphql';
import { nextRequest } from '../../testing/gateway-testing';
import { FakeDeviceInfo, FakePreferencesStore, provideFakePorts } from '../../testing/fake-ports';
import { OnboardingService } from './onboarding-interview.service';
import { OnboardingCustomerService } from './onboarding.service';
import { ServiceApiError, isServiceApiError } from './service-failure';

/**
 * Written out here instead of taken from the service, so a change to the path the service builds
 * makes these tests fail.
 */
const CUSTOMER_URL = `${environment.CUSTOMER_SERVICE.BASE_URL}/tok/api/v1/customer`;
const ML = `${environment.INCODE_ML.BASE_URL}/tok`;
/**
 * The service starts from a copy of these ids and uses them until the content server's ids arrive.
 */
const { flows } = environment.INCODE;
/**
 * A body that counts as a refusal. The non-empty `statusEnum` matters: the tests below that drop
 * or empty it get the general error instead of a ServiceApiError.
 */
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
  let interviews: OnboardingService;
  let preferences: FakePreferencesStore;
  let device: FakeDeviceInfo;
  let advertisingId: ReturnType<typeof vi.fn<() => Promise<AdvertisingId | undefined>>>;
  // Silent unless a test calls `next`, so by default the flow id read stays pending and a session
  // start has to go on with the ids from the settings.
  let flowIdAnswers: Subject<ContentQueryResult<IncodeFlowIdContent>>;
  let flowIdFetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps expected failures out of the test output and records the calls that `consoleText` and
    // the logging test read.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    advertisingId = vi.fn(async () => undefined);
    flowIdAnswers = new Subject();
    flowIdFetch = vi.fn(() => flowIdAnswers);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        { provide: AdjustTrackingService, useValue: { getAdvertisingID: advertisingId } },
        { provide: IncodeFlowIdGQL, useValue: { fetch: flowIdFetch } },
      ],
    });
    // Injected only after the module is configured, because the service reads its dependencies,
    // and copies the flow ids, as it is constructed.
    service = TestBed.inject(OnboardingCustomerService);
    backend = TestBed.inject(HttpTestingController);
    interviews = TestBed.inject(OnboardingService);
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
  });

  afterEach(() => {
    // Fails the test when a request was sent that no test code took up, so an unexpected follow-up
    // call cannot pass unnoticed. A request already taken by `expectOne` does not count, even if
    // it was never answered.
    backend.verify();
    vi.restoreAllMocks();
  });

  // All logged calls as one string, so a test can search it for a value that must not have been
  // written.
  const consoleText = () => JSON.stringify(vi.mocked(console.error).mock.calls);

  describe('the onboarding record', () => {
    it('adds the device id and the advertising id with the first update, and asks for them only once', async () => {
      advertisingId.mockResolvedValue({ id: 'ad-1', type: 'GOOGLE_AD_ID' });
      await service.updateCustomerOnboardingData({ 'preferred-language': 'en_ZA' });
      await service.updateCustomerOnboardingData({ 'email-address': 'thandi@example.com' });
      expect(service.onboardingCustomer.getValue()).toEqual({
        'preferred-language': 'en_ZA',
        'email-address': 'thandi@example.com',
        'device-id': 'device-test-1',
        'advertising-id': 'ad-1',
        'advertising-id-type': 'GOOGLE_AD_ID',
      });
      // The first update put "advertising-id-type" into the record, and the second skips the
      // question when it finds that key there.
      expect(advertisingId).toHaveBeenCalledTimes(1);
    });

    it('asks for the advertising id again while none was had, and goes on without the ids when they fail', async () => {
      // The service catches this inside its device id read, so the merge still happens. If the
      // error reached the queue's own catch, the update would be logged and its `pin` lost.
      device.getId = async () => {
        throw new Error('no device');
      };
      await service.updateCustomerOnboardingData({ pin: '4321' });
      expect(service.onboardingCustomer.getValue()).toEqual({ pin: '4321' });
      // The first update got no advertising id, so the record still lacks the type and the second
      // update asks again, which makes two calls.
      advertisingId.mockResolvedValue({ id: 'idfa-1', type: 'IDFA' });
      await service.updateCustomerOnboardingData({ msisdn: '27821234567' });
      expect(service.getManualData('advertising-id-type')).toBe('IDFA');
      expect(advertisingId).toHaveBeenCalledTimes(2);
      expect(consoleText()).not.toContain('4321');
    });

    it('applies updates and removals in the order they were asked for, while the first still waits for the ids', async () => {
      let giveId!: (id: AdvertisingId | undefined) => void;
      // Holds back only the first call. The promise's executor runs at once, so `giveId` is
      // already assigned when the test uses it below.
      advertisingId.mockReturnValueOnce(new Promise((resolve) => (giveId = resolve)));
      const first = service.updateCustomerOnboardingData({
        msisdn: '27821234567',
        'whatsapp-msisdn': '27821234567',
      });
      const second = service.updateCustomerOnboardingData({ 'email-address': 'a@b.co' });
      const removal = service.removeCustomerOnboardingData('whatsapp-msisdn');
      // Nothing is merged yet: the first update waits for its advertising id, and the other two
      // changes are chained behind it although they need no answer themselves.
      expect(service.onboardingCustomer.getValue()).toEqual({});
      giveId({ id: 'ad-1', type: 'AD_ID' });
      await Promise.all([first, second, removal]);
      const record = service.onboardingCustomer.getValue();
      expect(record).toMatchObject({
        msisdn: '27821234567',
        'email-address': 'a@b.co',
        'device-id': 'device-test-1',
      });
      // Tests for the key itself, since `toEqual` would also accept a key left behind with the
      // value undefined. The removal must run after the first update, or that update would put the
      // number back.
      expect('whatsapp-msisdn' in record).toBe(false);
    });

    it('is forgotten whole by a clear, which also waits for earlier updates', async () => {
      const update = service.updateCustomerOnboardingData({ pin: '4321' });
      // Asked for while the update is still pending. A clear that ran at once would be followed by
      // the merge, and the PIN would stay in the record.
      const clear = service.clearCustomerOnboardingData();
      await Promise.all([update, clear]);
      expect(service.onboardingCustomer.getValue()).toEqual({});
      expect(service.getManualData('pin')).toBeUndefined();
    });
  });

  describe('requests', () => {
    // Compares the URL without its query, so one helper serves reads with different parameters.
    // `expectOne` also fails if two requests match.
    const expectCustomerRead = () => backend.expectOne((request) => request.url === CUSTOMER_URL);

    it('reads the gateway customer from the customer service with its key and the app headers', async () => {
      const answer = service.getCustomerData('1001', 'velko');
      // Needs no wait: the service runs synchronously up to its first `await`, and by then the
      // request has been sent.
      const request = expectCustomerRead();
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${CUSTOMER_URL}?loadRelations=true&velkoCustomerId=1001`);
      expect(request.request.headers.get('x-api-key')).toBe(environment.CUSTOMER_SERVICE.API_KEY);
      expect(request.request.headers.get('x-app-id')).toBe('NuviApp');
      // The version followed by the iOS build number in brackets, here version "4.01.01" and build
      // "1".
      expect(request.request.headers.get('x-app-version')).toBe('4.01.01(1)');
      request.flush({ 'tr-global-customer-id': 'TRG-1', 'velko-customer-id': '1001' });
      expect(await answer).toEqual({ 'tr-global-customer-id': 'TRG-1', 'velko-customer-id': '1001' });
    });

    it('names the app "NuviApp" in every build, from no build setting that a release could lack', () => {
      // Every value of the settings record is a variable that a release build must be given.
      expect(JSON.stringify(environment)).not.toContain('NuviApp');
      void service.getCustomerData('1001', 'velko');
      expect(expectCustomerRead().request.headers.get('x-app-id')).toBe('NuviApp');
    });

    it('sends no customer id for another source, and encodes one that would break the query', async () => {
      void service.getCustomerData('1001', 'other');
      expect(expectCustomerRead().request.urlWithParams).toBe(`${CUSTOMER_URL}?loadRelations=true`);
      // The id is handed over as one parameter value, so its "&loadRelations=false" stays inside
      // `velkoCustomerId` and `loadRelations` keeps the single value "true".
      void service.getCustomerData('1&loadRelations=false', 'velko');
      expect(expectCustomerRead().request.params.getAll('loadRelations')).toEqual(['true']);
    });

    // The arguments shift with the method: a "get" takes query parameters and then the flow id, a
    // "post" takes the body first. In the last row each "/" becomes "%2F", "?" becomes "%3F" and
    // "=" becomes "%3D", so the whole id remains one path segment.
    it.each([
      [
        'the interview start',
        'get',
        '/start-incode-session',
        [{ region: 'ALL' }, 'flow-1'],
        `${ML}/incode/sessionid/flow-1?region=ALL`,
      ],
      ['the upload', 'post', '/manual-data', [{ pin: '1234' }], `${ML}/incode/iv-1/manual-data`],
      ['any other path', 'post', '/add/phone', [{ phone: '27821234567' }], `${ML}/add/phone`],
      [
        'a flow id that tries to leave its segment',
        'get',
        '/start-incode-session',
        [{}, '../../admin?x=1'],
        `${ML}/incode/sessionid/..%2F..%2Fadmin%3Fx%3D1`,
      ],
    ])('sends %s to the middle layer with its own key', (_label, method, path, args, url) => {
      // Set before the call because the upload's address is built from the current interview id;
      // the other rows do not use it.
      interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' });
      void service.processCustomerServiceEndpoint(method, path, ...(args as [unknown]));
      const request = backend.expectOne((r) => r.urlWithParams === url);
      expect(request.request.method).toBe(method.toUpperCase());
      expect(request.request.headers.get('x-api-key')).toBe(environment.INCODE_ML.API_KEY);
      expect(request.request.headers.get('x-app-id')).toBe('NuviApp');
      expect(request.request.headers.get('x-app-version')).toBe('4.01.01(1)');
      if (method === 'post') expect(request.request.body).toEqual(args[0]);
      request.flush({});
    });

    it('gives a refusal body as a ServiceApiError carrying its fields', async () => {
      const answer = service.getCustomerData('9999', 'velko');
      expectCustomerRead().flush(REFUSAL, { status: 404, statusText: 'Not Found' });
      const failure = await answer;
      expect(failure).toBeInstanceOf(ServiceApiError);
      // The message is the one in the body, not the text Angular builds for the HTTP error.
      expect(failure).toMatchObject({
        message: 'Customer not found',
        statusEnum: 'CUSTOMER_NOT_FOUND',
        requestId: 'req-1',
      });
      expect(isServiceApiError(failure)).toBe(true);
    });

    // Having a body is not enough to be a refusal: without a filled `statusEnum` even a readable
    // message such as "Bad gateway" is replaced by the general text.
    it.each([
      ['a body without statusEnum', { message: 'Bad gateway' }, 502],
      ['a body with an empty statusEnum', { ...REFUSAL, statusEnum: '' }, 400],
      ['an empty body', null, 500],
    ])('gives %s as an "An unexpected error occurred" error', async (_label, body, status) => {
      const answer = service.getCustomerData('1001', 'velko');
      expectCustomerRead().flush(body, { status, statusText: 'Error' });
      const failure = await answer;
      expect(isServiceApiError(failure)).toBe(false);
      expect((failure as Error).message).toBe('An unexpected error occurred');
    });

    it('logs a failure by status and message only: never the body, the query or the keys it sent', async () => {
      interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' });
      await service.updateCustomerOnboardingData({ pin: '4321', msisdn: '27821234567' });
      const upload = service.uploadManualData();
      // Awaited, because the upload first waits for the record's queue and posts only afterwards.
      (await nextRequest(backend)).flush(
        { message: 'Down for maintenance' },
        { status: 503, statusText: 'Unavailable' },
      );
      await upload;
      const line = vi.mocked(console.error).mock.calls[0];
      expect(line[0]).toBe('[onboarding.service] OnboardingCustomerService.processCustomerServiceEndpoint:');
      // The message is the response's status text; the body's "Down for maintenance" is left out.
      expect(line[1]).toEqual({ status: 503, message: 'Unavailable' });
      // The interview id is part of the upload's address, and Angular's own error message quotes
      // that address, so logging the raw error would reveal it.
      for (const secret of ['4321', environment.INCODE_ML.API_KEY, 'iv-1'])
        expect(consoleText()).not.toContain(secret);
    });

    it('a lost connection is an error value too', async () => {
      const answer = service.getCustomerData('1001', 'velko');
      // Angular reports this as an HttpErrorResponse whose `error` is the event, not a refusal
      // body, so the general error is returned.
      expectCustomerRead().error(new ProgressEvent('error'));
      const failure = await answer;
      expect(failure).not.toBeInstanceOf(HttpErrorResponse);
      expect((failure as Error).message).toBe('An unexpected error occurred');
    });
  });

  describe('createIncodeSession', () => {
    const sessionRequest = () => nextRequest(backend);

    it('opens an interview: the query, the default flow, the stored id, then the fingerprint and custom fields', async () => {
      await service.updateCustomerOnboardingData({ msisdn: '27821234567' });
      const opened = service.createIncodeSession('sa_id_card');
      const request = await sessionRequest();
      expect(request.request.url).toBe(`${ML}/incode/sessionid/${flows.default}`);
      // Compared as ordered pairs, which also proves that no `previousInterviewId` is sent when
      // there is no earlier interview. The document type goes out in capitals.
      expect(request.request.params.keys().map((key) => [key, request.request.params.get(key)])).toEqual([
        ['region', 'ALL'],
        ['documentTypeSelected', 'SA_ID_CARD'],
        ['msisdn', '27821234567'],
      ]);
      request.flush({ interviewId: 'iv-1', token: 'hw-1', flowId: flows.default });
      // Already true while both follow-up requests are unanswered: opening the interview does not
      // depend on them.
      expect(await opened).toBe(true);
      expect(interviews.getInterviewData()).toEqual({
        interviewId: 'iv-1',
        token: 'hw-1',
        flowId: flows.default,
      });
      // The service does not wait for this write, so it may finish after the session was reported
      // open.
      await vi.waitFor(() => expect(preferences.values.get('onBoardingInterviewId')).toBe('iv-1'));

      // The fingerprint first waits for the device information and the custom fields do not, so
      // the two may arrive in either order. These names may therefore hold each other's request;
      // the checks below sort the addresses or look them up.
      const fingerprint = await nextRequest(backend);
      const customFields = await nextRequest(backend);
      for (const followUp of [fingerprint, customFields]) {
        // The token from the interview start, which neither call passes along, so the interview
        // data must be stored before the follow-ups are sent.
        expect(followUp.request.headers.get('X-Incode-Hardware-Id')).toBe('hw-1');
        expect(followUp.request.headers.get('api-version')).toBe('1.0');
      }
      expect([fingerprint.request.url, customFields.request.url].sort()).toEqual([
        `${ML}/add/custom-fields`,
        `${ML}/add/device-fingerprint`,
      ]);
      const byUrl = (url: string) => [fingerprint, customFields].find((r) => r.request.url.endsWith(url))!;
      expect(byUrl('/add/device-fingerprint').request.body).toEqual({
        hash: '',
        ip: '',
        deviceType: 'WEB',
        deviceModel: 'Test',
        osVersion: '1',
        data: JSON.stringify([
          { key: 'manufacturer', value: 'Test' },
          { key: 'operatingSystem', value: 'unknown' },
          { key: 'webViewVersion', value: '1' },
        ]),
      });
      expect(byUrl('/add/custom-fields').request.body).toEqual({
        customFields: { AgentId: environment.INCODE.AGENT_ID, AppVersion: 'NuviApp 4.01.01' },
      });
      fingerprint.flush({});
      customFields.flush({});
    });

    it('takes up an earlier interview, uses the asylum flow for the asylum document, and sends no number it has not got', async () => {
      interviews.activeInterviewID = 'iv-old';
      void service.createIncodeSession('asylum_document');
      const request = await sessionRequest();
      expect(request.request.url).toBe(`${ML}/incode/sessionid/${flows.asylum}`);
      expect(request.request.params.get('previousInterviewId')).toBe('iv-old');
      expect(request.request.params.has('msisdn')).toBe(false);
      // A refusal ends the session start with false, so no follow-up requests are left for
      // `backend.verify()` to find.
      request.flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
    });

    it("uses the content server's flow ids once they came, read once a run", async () => {
      // Must come before `next`: a Subject does not replay, so a value sent before the service
      // subscribed would be lost.
      void service.loadIncodeFlowIds();
      flowIdAnswers.next({
        loading: false,
        data: {
          customerOnboardingAdmin: {
            data: { attributes: { incodeFlowID: 'cms-flow', incodeAsylumFlowID: null } },
          },
        },
      });
      flowIdAnswers.complete();
      // Returns the promise of the first read, so awaiting it makes sure the new ids are in place
      // before a session starts.
      await service.loadIncodeFlowIds();
      void service.createIncodeSession('passport');
      const passport = await sessionRequest();
      expect(passport.request.url).toBe(`${ML}/incode/sessionid/cms-flow`);
      passport.flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
      // The admin record named no asylum flow: the setting stands in for it.
      void service.createIncodeSession('asylum_document');
      const asylum = await sessionRequest();
      expect(asylum.request.url).toBe(`${ML}/incode/sessionid/${flows.asylum}`);
      asylum.flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
      // Four calls asked for the ids, two here and one inside each session start, yet they share
      // one read.
      expect(flowIdFetch).toHaveBeenCalledTimes(1);
    });

    it('falls back on the settings when the flow ids cannot be read', async () => {
      // The read's failure is logged and its promise still resolves, so awaiting it below does not
      // raise.
      flowIdFetch.mockReturnValue(throwError(() => new Error('offline')));
      await service.loadIncodeFlowIds();
      void service.createIncodeSession('passport');
      const request = await sessionRequest();
      expect(request.request.url).toBe(`${ML}/incode/sessionid/${flows.default}`);
      request.flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) =>
          r.flush({ ...REFUSAL, statusEnum: 'FLOW_NOT_FOUND' }, { status: 404, statusText: 'Not Found' }),
      ],
      ['an answer without an interview id', (r: TestRequest) => r.flush({ token: 'hw-1' })],
      ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('answers false for %s, and keeps and stores nothing', async (_label, fail) => {
      flowIdFetch.mockReturnValue(of({ loading: false, data: null }));
      const opened = service.createIncodeSession('passport');
      fail(await sessionRequest());
      expect(await opened).toBe(false);
      expect(interviews.getInterviewData()).toEqual({});
      expect(preferences.values.has('onBoardingInterviewId')).toBe(false);
      // Neither the fingerprint nor the custom fields may go out for an interview that was not
      // opened.
      backend.expectNone(() => true);
    });
  });

  describe('uploadManualData', () => {
    // Runs after the outer setup, which creates `interviews`. Without an id the upload would stop
    // before sending anything.
    beforeEach(() => interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' }));

    it('uploads the whole record, after the updates still on their way, and answers true for "00"', async () => {
      let giveId!: (id: AdvertisingId | undefined) => void;
      advertisingId.mockReturnValueOnce(new Promise((resolve) => (giveId = resolve)));
      void service.updateCustomerOnboardingData({ pin: '4321', 'referral-code': '27821112222' });
      const uploaded = service.uploadManualData();
      // Settles the update without an advertising id, so the body below has the device id but no
      // advertising keys. The upload reads the record only after this, although it was asked for
      // earlier.
      giveId(undefined);
      const request = await nextRequest(backend);
      expect(request.request.url).toBe(`${ML}/incode/iv-1/manual-data`);
      expect(request.request.body).toEqual({
        pin: '4321',
        'referral-code': '27821112222',
        'device-id': 'device-test-1',
      });
      request.flush({ 'response-code': '00' });
      expect(await uploaded).toBe(true);
    });

    // Only the text "00" counts as taken. Another code or an empty answer gives the upload's own
    // message, while a refusal keeps the message from its body.
    it.each([
      ['"01"', (r: TestRequest) => r.flush({ 'response-code': '01' }), 'An unexpected error has occurred'],
      ['an empty answer', (r: TestRequest) => r.flush(null), 'An unexpected error has occurred'],
      [
        'a refusal',
        (r: TestRequest) => r.flush(REFUSAL, { status: 409, statusText: 'Conflict' }),
        'Customer not found',
      ],
    ])('answers the failure for %s, never raising', async (_label, answer, message) => {
      const uploaded = service.uploadManualData();
      answer(await nextRequest(backend));
      const failure = await uploaded;
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
    });

    it('sends nothing while no interview was started', async () => {
      // Replaces the interview set up before each test in this group.
      interviews.setInterviewData({});
      const failure = await service.uploadManualData();
      expect(failure).toBeInstanceOf(Error);
      backend.expectNone(() => true);
    });
  });
});
