import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../app/environments/environment';
import { PreferencesStore } from '../../platform/preferences-store';
import { ApiTransportFailure, isTransportFailure } from '../../services/api.types';
import { logError } from '../../services/logger';
import { StorageKey } from '../../services/storage-keys';
import { OnboardingService } from './onboarding-interview.service';
import { asError, failureSummary } from './service-failure';

const SOURCE = 'incode.service';
const CLASS = 'IncodeService';

export type QueryParams = Record<string, string>;

/** A middle-layer answer: the body (null when empty), the failed exchange, or an error. */
export type IncodeAnswer<T> = T | null | ApiTransportFailure | Error;

export function isIncodeFailure(answer: unknown): answer is ApiTransportFailure | Error {
  return isTransportFailure(answer) || answer instanceof Error;
}

/** The interview's progress, as "/get/onboarding/status" reports it. */
export enum IncodeOnboardingStatus {
  idProcessingFinished = 'POST_PROCESSING_FINISHED',
  idValidationFinished = 'ID_VALIDATION_FINISHED',
  manualReviewApproved = 'MANUAL_REVIEW_APPROVED',
  manualReviewRejected = 'MANUAL_REVIEW_REJECTED',
  onboardingFinished = 'ONBOARDING_FINISHED',
  selfieValidationFinished = 'FACE_VALIDATION_FINISHED',
  unknownStatus = 'UNKNOWN',
}

/** An earlier interview at one of these stages is taken up by the next interview start. */
const RESUMABLE_STATUSES: readonly string[] = [
  IncodeOnboardingStatus.idProcessingFinished,
  IncodeOnboardingStatus.idValidationFinished,
  IncodeOnboardingStatus.selfieValidationFinished,
];

/** The address the middle layer found for the interview's position. */
export interface IncodeDeviceInfo {
  mSubThoroughfare?: string | null;
  mThoroughfare?: string | null;
  mLocality?: string | null;
  mSubLocality?: string | null;
  mAdminArea?: string | null;
  mPostalCode?: string | null;
  [field: string]: unknown;
}

/**
 * Requests to the identity-verification middle layer within the current interview. Nothing here
 * raises: a failure is logged (status and message only) and handed back for the caller to test.
 */
@Injectable({ providedIn: 'root' })
export class IncodeService {
  private readonly http = inject(HttpClient);
  private readonly interviews = inject(OnboardingService);
  private readonly preferences = inject(PreferencesStore);

  /** A GET sends `params` as its query; any other method POSTs `body` as JSON with `params` as the query. */
  async processIncodeEndpoint<T>(
    method: string,
    path: string,
    body?: unknown,
    params: QueryParams = {},
  ): Promise<IncodeAnswer<T>> {
    const url = `${environment.INCODE_ML.BASE_URL}/tok${path}`;
    const options = {
      headers: {
        'api-version': '1.0',
        'x-api-key': environment.INCODE_ML.API_KEY,
        'X-Incode-Hardware-Id': this.interviews.getInterviewData().token ?? '',
      },
      params,
    };
    try {
      return await firstValueFrom(
        method === 'get'
          ? this.http.get<T | null>(url, options)
          : this.http.post<T | null>(url, body ?? null, options),
      );
    } catch (thrown) {
      logError(SOURCE, CLASS, 'processIncodeEndpoint', failureSummary(thrown));
      return isTransportFailure(thrown) ? thrown : asError(thrown);
    }
  }

  /** Takes up the interview of an earlier visit when the middle layer says it can go on. */
  async checkForActiveInterviewID(): Promise<void> {
    let storedId: string | null;
    try {
      storedId = await this.preferences.get(StorageKey.OnboardingInterviewId);
    } catch (error) {
      logError(SOURCE, CLASS, 'checkForActiveInterviewID', error);
      return;
    }
    if (!storedId) return;
    const answer = await this.processIncodeEndpoint<{ onboardingStatus?: string }>(
      'get',
      '/get/onboarding/status',
      undefined,
      { id: storedId },
    );
    if (isIncodeFailure(answer)) return;
    const status = answer?.onboardingStatus ?? '';
    this.interviews.activeInterviewID = RESUMABLE_STATUSES.includes(status) ? storedId : '';
  }

  /** The address the middle layer found for the position sent in this interview. */
  getDeviceInfo(): Promise<IncodeAnswer<IncodeDeviceInfo>> {
    return this.processIncodeEndpoint<IncodeDeviceInfo>('get', '/get/device-info', undefined, {
      id: this.interviews.getInterviewData().interviewId ?? '',
      returnData: 'true',
    });
  }
}
