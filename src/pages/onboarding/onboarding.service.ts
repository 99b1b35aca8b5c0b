import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, firstValueFrom, repeat, retry, timer } from 'rxjs';
import { environment } from '../../app/environments/environment';
import { APP_ID, appVersion } from '../../app/version';
import { DeviceInfo } from '../../platform/device-info';
import { JsonSocket, JsonSocketConnection } from '../../platform/json-socket';
import { PreferencesStore } from '../../platform/preferences-store';
import { AdjustTrackingService } from '../../services/adjust-tracking.service';
import { IdDocumentEnum, IncodeFlowIdGQL } from '../../services/content-graphql';
import { logError } from '../../services/logger';
import { StorageKey } from '../../services/storage-keys';
import { IncodeService, QueryParams } from './incode.service';
import { InterviewData, OnboardingService } from './onboarding-interview.service';
import { OnboardingStatusHello, localDateTime, statusSocketAddress } from './onboarding-status';
import {
  ServiceApiError,
  UNEXPECTED_ERROR,
  asError,
  failureSummary,
  isServiceApiError,
} from './service-failure';

export type { QueryParams } from './incode.service';

const SOURCE = 'onboarding.service';
const CLASS = 'OnboardingCustomerService';

/** What the registration steps gathered, uploaded to the interview at the end. Text values only. */
export interface OnboardingCustomer {
  'preferred-language'?: string;
  /** "27" and nine digits, once the number was verified. */
  msisdn?: string;
  'whatsapp-msisdn'?: string;
  'email-address'?: string;
  pin?: string;
  'street-address'?: string;
  'street-suburb'?: string;
  'street-city'?: string;
  'street-province'?: string;
  'postal-code'?: string;
  'referral-code'?: string;
  'device-id'?: string;
  'advertising-id'?: string;
  /** "IDFA", "GOOGLE_AD_ID" or "AD_ID". */
  'advertising-id-type'?: string;
}

export type OnboardingCustomerKey = keyof OnboardingCustomer;

/** The customer-service back end's record of one customer; the app reads only the global id. */
export interface CustomerServiceRecord {
  'tr-global-customer-id'?: string | null;
  [field: string]: unknown;
}

/** What a request gives instead of raising: the answer body (null when empty) or a failure value. */
export type ServiceAnswer<T> = T | null | ServiceApiError | Error;

const CUSTOMER_PATH = '/customer';
/** The app's names for two middle-layer requests whose real paths hold the flow or interview id. */
const START_SESSION_PATH = '/start-incode-session';
const MANUAL_DATA_PATH = '/manual-data';
const UPLOAD_FAILED = 'An unexpected error has occurred';
const NO_INTERVIEW = 'No identity-verification interview has been started';
/** The wait before the status socket is opened again after it failed or was closed. */
export const WEBSOCKET_RETRY_SECS = 5;

/**
 * The onboarding customer record, and the client of the service's own customer-service back end
 * and identity-verification middle layer. Nothing here raises: every failure is logged (status and
 * message only) and handed back as a value for the caller to test.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingCustomerService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly device = inject(DeviceInfo);
  private readonly preferences = inject(PreferencesStore);
  private readonly incode = inject(IncodeService);
  private readonly interviews = inject(OnboardingService);
  private readonly flowIdQuery = inject(IncodeFlowIdGQL);
  private readonly socket = inject(JsonSocket);

  /** Held in memory only: it carries the PIN. */
  readonly onboardingCustomer = new BehaviorSubject<OnboardingCustomer>({});
  /** Record changes run one after another, each on what the earlier ones left. */
  private changes: Promise<void> = Promise.resolve();
  private flowIds = { ...environment.INCODE.flows };
  private flowIdRead?: Promise<void>;
  /** The status connection, held for one interview. */
  private statusConnection?: { interviewId: string; connection: JsonSocketConnection };

  ngOnDestroy(): void {
    this.closeWebsocketConnection();
  }

  // The record

  /** Merges the keys into the record, adding the device and advertising ids while it lacks them. */
  updateCustomerOnboardingData(data: OnboardingCustomer): Promise<void> {
    return this.inTurn('updateCustomerOnboardingData', async () => {
      const before = this.onboardingCustomer.getValue();
      const advertising = before['advertising-id-type'] ? undefined : await this.adjust.getAdvertisingID();
      const deviceId = before['device-id'] ? undefined : await this.readDeviceId();
      this.onboardingCustomer.next({
        ...this.onboardingCustomer.getValue(),
        ...data,
        ...(deviceId ? { 'device-id': deviceId } : {}),
        ...(advertising ? { 'advertising-id': advertising.id, 'advertising-id-type': advertising.type } : {}),
      });
    });
  }

  /** Leaves the key out of the record, after every change asked for before. */
  removeCustomerOnboardingData(key: OnboardingCustomerKey): Promise<void> {
    return this.inTurn('removeCustomerOnboardingData', async () => {
      const rest = { ...this.onboardingCustomer.getValue() };
      delete rest[key];
      this.onboardingCustomer.next(rest);
    });
  }

  /** Forgets what the customer entered (the PIN with it) once the journey is over or abandoned. */
  clearCustomerOnboardingData(): Promise<void> {
    return this.inTurn('clearCustomerOnboardingData', async () => this.onboardingCustomer.next({}));
  }

  getManualData<K extends OnboardingCustomerKey>(key: K): OnboardingCustomer[K] {
    return this.onboardingCustomer.getValue()[key];
  }

  private inTurn(method: string, change: () => Promise<void>): Promise<void> {
    this.changes = this.changes.then(change).catch((error) => logError(SOURCE, CLASS, method, error));
    return this.changes;
  }

  private async readDeviceId(): Promise<string | undefined> {
    try {
      return await this.device.getId();
    } catch (error) {
      logError(SOURCE, CLASS, 'readDeviceId', error);
      return undefined;
    }
  }

  // The interview

  /**
   * Reads the content server's flow ids once a run. Registration starts it as it opens, so a
   * sign-in never pays for it; until the ids come, the settings serve.
   */
  loadIncodeFlowIds(): Promise<void> {
    this.flowIdRead ??= firstValueFrom(this.flowIdQuery.fetch()).then(
      (result) => {
        const ids = result.data?.customerOnboardingAdmin?.data?.attributes;
        this.flowIds = {
          default: ids?.incodeFlowID || this.flowIds.default,
          asylum: ids?.incodeAsylumFlowID || this.flowIds.asylum,
        };
      },
      (error: unknown) => logError(SOURCE, CLASS, 'loadIncodeFlowIds', failureSummary(error)),
    );
    return this.flowIdRead;
  }

  /** Opens an interview for the document the customer chose; true once it is open. */
  async createIncodeSession(documentType: string): Promise<boolean> {
    try {
      void this.loadIncodeFlowIds();
      const params: QueryParams = { region: 'ALL', documentTypeSelected: documentType.toUpperCase() };
      if (this.interviews.activeInterviewID)
        params['previousInterviewId'] = this.interviews.activeInterviewID;
      const msisdn = this.getManualData('msisdn');
      if (msisdn) params['msisdn'] = msisdn;
      const flowId =
        documentType === IdDocumentEnum.AsylumDocument ? this.flowIds.asylum : this.flowIds.default;
      const answer = await this.processCustomerServiceEndpoint<InterviewData>(
        'get',
        START_SESSION_PATH,
        params,
        flowId,
      );
      if (answer instanceof Error) return false;
      // An answer without an interview id opened nothing that the upload or the socket could name.
      if (typeof answer?.interviewId !== 'string' || !answer.interviewId) {
        logError(SOURCE, CLASS, 'createIncodeSession', 'The interview start answered no interview id');
        return false;
      }
      this.interviews.setInterviewData({ ...this.interviews.getInterviewData(), ...answer });
      this.preferences
        .set(StorageKey.OnboardingInterviewId, answer.interviewId)
        .catch((error) => logError(SOURCE, CLASS, 'createIncodeSession', error));
      void this.sendDeviceFingerprint();
      void this.incode.processIncodeEndpoint('post', '/add/custom-fields', {
        customFields: { AgentId: environment.INCODE.AGENT_ID, AppVersion: `NuviApp ${appVersion.version}` },
      });
      return true;
    } catch (error) {
      logError(SOURCE, CLASS, 'createIncodeSession', failureSummary(error));
      return false;
    }
  }

  /** Tells the middle layer what the phone is; the answer is not waited for. */
  async sendDeviceFingerprint(): Promise<void> {
    try {
      const info = await this.device.getInfo();
      void this.incode.processIncodeEndpoint('post', '/add/device-fingerprint', {
        hash: '',
        ip: '',
        deviceType: info.platform.toUpperCase(),
        deviceModel: info.model,
        osVersion: info.osVersion,
        data: JSON.stringify([
          { key: 'manufacturer', value: info.manufacturer },
          { key: 'operatingSystem', value: info.operatingSystem },
          { key: 'webViewVersion', value: info.webViewVersion },
        ]),
      });
    } catch (error) {
      logError(SOURCE, CLASS, 'sendDeviceFingerprint', error);
    }
  }

  /** Uploads the record to the current interview: true when it was taken ("00"), else the failure. */
  async uploadManualData(): Promise<true | ServiceApiError | Error> {
    if (!this.interviews.getInterviewData().interviewId) {
      logError(SOURCE, CLASS, 'uploadManualData', NO_INTERVIEW);
      return new Error(NO_INTERVIEW);
    }
    // Steps do not wait for their writes: the upload does, so it carries every one of them.
    await this.changes;
    const answer = await this.processCustomerServiceEndpoint<{ 'response-code'?: unknown }>(
      'post',
      MANUAL_DATA_PATH,
      this.onboardingCustomer.getValue(),
    );
    if (answer instanceof Error) return answer;
    if (isServiceApiError(answer)) return ServiceApiError.from(answer);
    if (answer?.['response-code'] === '00') return true;
    return new Error(UPLOAD_FAILED);
  }

  // The status socket

  /**
   * The messages of the current interview's status socket; nothing when no connection can be made
   * (no interview, or no socket address). With `sendHello` the hello goes out each time the
   * connection opens. A connection that fails or that the server closes is opened again
   * `WEBSOCKET_RETRY_SECS` later, for as long as someone listens; the last listener closes it.
   */
  getOnboardingStatus(sendHello = true): Observable<unknown> | undefined {
    const interviewId = this.interviews.getInterviewData().interviewId ?? '';
    const { WEBSOCKET_URL, WEBSOCKET_KEY } = environment.INCODE_ML;
    // The address carries the key: it is never logged.
    const address = statusSocketAddress(WEBSOCKET_URL, interviewId, WEBSOCKET_KEY);
    if (!address) return undefined;
    if (this.statusConnection?.interviewId !== interviewId) {
      this.closeWebsocketConnection();
      this.statusConnection = { interviewId, connection: this.socket.connect(address) };
    }
    const { connection } = this.statusConnection;
    const again = (why: string) => {
      logError(SOURCE, CLASS, 'getOnboardingStatus', `${why}; opening it again in ${WEBSOCKET_RETRY_SECS} s`);
      return timer(WEBSOCKET_RETRY_SECS * 1000);
    };
    return defer(() => {
      if (sendHello) connection.send(this.statusHello(interviewId));
      return connection.messages;
    }).pipe(
      retry({ delay: () => again('The status connection failed') }),
      repeat({ delay: () => again('The status connection was closed') }),
    );
  }

  /** Closes the held status connection. */
  closeWebsocketConnection(): void {
    this.statusConnection?.connection.close();
    this.statusConnection = undefined;
  }

  /** An earlier visit's interview taken up is the one the verdict is for. */
  private statusHello(interviewId: string): OnboardingStatusHello {
    return {
      'session-id': this.interviews.activeInterviewID || interviewId,
      'date-created': localDateTime(new Date()),
    };
  }

  // Requests

  /** The customer-service record of a customer, or the failure value; sign-in reads by source "velko". */
  getCustomerData(
    customerId: string | number,
    source: string,
  ): Promise<ServiceAnswer<CustomerServiceRecord>> {
    const params: QueryParams = { loadRelations: 'true' };
    if (source === 'velko') params['velkoCustomerId'] = String(customerId);
    return this.processCustomerServiceEndpoint<CustomerServiceRecord>('get', CUSTOMER_PATH, params);
  }

  /**
   * One request: "get" sends a GET with (query parameters, flow id); any other method a POST with
   * (body, query parameters, flow id). "/customer" goes to the customer service, every other path
   * to the identity middle layer.
   */
  processCustomerServiceEndpoint<T>(
    method: 'get',
    path: string,
    params?: QueryParams,
    flowId?: string,
  ): Promise<ServiceAnswer<T>>;
  processCustomerServiceEndpoint<T>(
    method: string,
    path: string,
    body?: unknown,
    params?: QueryParams,
    flowId?: string,
  ): Promise<ServiceAnswer<T>>;
  async processCustomerServiceEndpoint<T>(
    method: string,
    path: string,
    ...args: unknown[]
  ): Promise<ServiceAnswer<T>> {
    const isGet = method === 'get';
    const body = isGet ? undefined : args[0];
    const params = ((isGet ? args[0] : args[1]) as QueryParams | undefined) ?? {};
    const flowId = (isGet ? args[1] : args[2]) as string | undefined;
    const options = { headers: serviceHeaders(path), params };
    try {
      const url = this.serviceUrl(path, flowId);
      return await firstValueFrom(
        isGet ? this.http.get<T | null>(url, options) : this.http.post<T | null>(url, body ?? null, options),
      );
    } catch (error) {
      logError(SOURCE, CLASS, 'processCustomerServiceEndpoint', failureSummary(error));
      return failureValue(error);
    }
  }

  private serviceUrl(path: string, flowId = ''): string {
    if (path === CUSTOMER_PATH) return `${environment.CUSTOMER_SERVICE.BASE_URL}/tok/api/v1${CUSTOMER_PATH}`;
    // Ids from the content server and the middle layer are path segments, never more of the path.
    const interviewId = this.interviews.getInterviewData().interviewId ?? '';
    const middleLayerPath =
      path === START_SESSION_PATH
        ? `/incode/sessionid/${encodeURIComponent(flowId)}`
        : path === MANUAL_DATA_PATH
          ? `/incode/${encodeURIComponent(interviewId)}/manual-data`
          : path;
    return `${environment.INCODE_ML.BASE_URL}/tok${middleLayerPath}`;
  }
}

function serviceHeaders(path: string): Record<string, string> {
  return {
    'x-api-key':
      path === CUSTOMER_PATH ? environment.CUSTOMER_SERVICE.API_KEY : environment.INCODE_ML.API_KEY,
    'x-app-id': APP_ID,
    // The iOS build number goes on Android too: the back ends expect this one form.
    'x-app-version': `${appVersion.version}(${appVersion.iosBuild})`,
  };
}

function failureValue(error: unknown): ServiceApiError | Error {
  if (error instanceof HttpErrorResponse) {
    return isServiceApiError(error.error) ? ServiceApiError.from(error.error) : new Error(UNEXPECTED_ERROR);
  }
  return asError(error);
}
