import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../app/environments/environment';
import { appVersion } from '../app/version';
import { PreferencesStore } from '../platform/preferences-store';
import { PushNotifications } from '../platform/push-notifications';
import { AppPlatform } from '../platform/app-platform';
import { CustomerDataService } from './customer-data.service';
import { StorageKey } from './storage-keys';

/** The "payment-status" values of the instant-EFT service. */
export const statusEnum = {
  requested: 'PAYMENT_REQUESTED',
  pending: 'PAYMENT_PENDING',
  allocated: 'PAYMENT_ALLOCATED',
  requestApproved: 'PAYMENT_REQUEST_APPROVED',
  allocationFailed: 'PAYMENT_ALLOCATION_FAILED',
  requestFailed: 'PAYMENT_REQUEST_FAILED',
  processingFailed: 'PROCESSING_FAILED',
  orderCancelled: 'ORDER_CANCELLED',
  requestCancelled: 'PAYMENT_REQUEST_CANCELLED',
} as const;

export type InstantEftPaymentStatus = (typeof statusEnum)[keyof typeof statusEnum];

/** What a payment status means to the payment dialog and the transfer tracker. */
export type PaymentStatusMeaning = 'successful' | 'pending' | 'failed' | 'cancelled' | 'none';

const MEANING: Record<InstantEftPaymentStatus, Exclude<PaymentStatusMeaning, 'none'>> = {
  PAYMENT_REQUESTED: 'pending',
  PAYMENT_PENDING: 'pending',
  PAYMENT_ALLOCATED: 'successful',
  PAYMENT_REQUEST_APPROVED: 'successful',
  PAYMENT_ALLOCATION_FAILED: 'failed',
  PAYMENT_REQUEST_FAILED: 'failed',
  PROCESSING_FAILED: 'failed',
  ORDER_CANCELLED: 'cancelled',
  PAYMENT_REQUEST_CANCELLED: 'cancelled',
};

/** "none" for anything that is not a known status, so callers can show their error outcome. */
export function paymentStatusMeaning(status: unknown): PaymentStatusMeaning {
  return typeof status === 'string' && Object.hasOwn(MEANING, status)
    ? MEANING[status as InstantEftPaymentStatus]
    : 'none';
}

/** Where the payment provider's page hands control back to the app. */
export const callbackStatus = {
  all: '/callback',
  success: '/callback/success',
  cancelled: '/callback/cancelled',
  error: '/callback/error',
} as const;

export interface InstantEftPaymentDetails {
  /** As the order's customer record holds it: a number stays a number. */
  'customer-id': string | number;
  'order-amount': number;
  msisdn: string;
}

export interface OzowLinkResponse {
  'ozow-url'?: string;
  [field: string]: unknown;
}

export interface InstantEftStatusResponse {
  'payment-status'?: InstantEftPaymentStatus | string;
  [field: string]: unknown;
}

/**
 * Client of the instant-EFT service. Every call rejects with the transport's failure record
 * (`HttpErrorResponse`) when the exchange fails.
 */
@Injectable({ providedIn: 'root' })
export class QuilloService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferencesStore);
  private readonly push = inject(PushNotifications);
  private readonly customerData = inject(CustomerDataService);
  private readonly baseUrl = environment.INSTANT_EFT_API.BASE_URL;

  readonly headerObj: Readonly<Record<string, string>> = instantEftHeaders(inject(AppPlatform).name());

  getOzowLink(orderId: string | number, details: InstantEftPaymentDetails): Promise<OzowLinkResponse> {
    return firstValueFrom(
      this.http.post<OzowLinkResponse>(this.orderUrl(orderId, 'payment'), details, {
        headers: this.headerObj,
      }),
    );
  }

  getStatus(orderId: string | number): Promise<InstantEftStatusResponse> {
    return firstValueFrom(
      this.http.get<InstantEftStatusResponse>(this.orderUrl(orderId, 'status'), { headers: this.headerObj }),
    );
  }

  /**
   * Registers the phone's push token for the signed-in customer. The number it was registered for
   * is kept beside the token, so another customer signing in on the same phone is registered too.
   */
  async setUserToken(): Promise<void> {
    const customer = this.customerData.getCustomer();
    const msisdn = customer?.msisdn;
    if (!msisdn) return;
    const token = (await this.push.getToken()) || '';
    const [storedToken, storedMsisdn] = await Promise.all([
      this.preferences.get(StorageKey.QuilloToken),
      this.preferences.get(StorageKey.QuilloTokenMsisdn),
    ]);
    if (storedToken === token && storedMsisdn === msisdn) return;
    await firstValueFrom(
      this.http.put(`${this.baseUrl}/firebase/user`, { msisdn, token }, { headers: this.headerObj }),
    );
    await this.preferences.set(StorageKey.QuilloToken, token);
    await this.preferences.set(StorageKey.QuilloTokenMsisdn, msisdn);
  }

  /** At sign-out the customer's number leaves the phone's plain store; the next sign-in registers again. */
  forgetCustomer(): Promise<void> {
    return this.preferences.remove(StorageKey.QuilloTokenMsisdn);
  }

  private orderUrl(orderId: string | number, action: 'payment' | 'status'): string {
    return `${this.baseUrl}/orders/${encodeURIComponent(String(orderId))}/${action}`;
  }
}

function instantEftHeaders(platform: string): Record<string, string> {
  const build = platform === 'android' ? appVersion.androidBuild : appVersion.iosBuild;
  return {
    'X-Api-Key': environment.INSTANT_EFT_API.KEY,
    'X-App-Version': `${appVersion.version}(build: ${build})`,
    'X-App-Platform': platform === 'android' || platform === 'ios' ? platform : '',
  };
}
