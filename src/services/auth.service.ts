import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { environment } from '../app/environments/environment';
import { CredentialStore } from '../platform/credential-store';
import { PreferencesStore } from '../platform/preferences-store';
import { ApiActionResponse, isApiCallError, isTransportFailure } from './api.types';
import { ContactService } from './contact.service';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord, StoredLoginCredentials } from './customer.types';
import { DataService } from './data.service';
import { FirebaseLogService } from './firebase-log.service';
import { logError } from './logger';
import { NavService } from './nav.service';
import { StorageKey } from './storage-keys';
import { ToviHttpProvider } from './tovi-http';

export const LOGIN_DETAILS_TEXT = 'Please enter your correct login details above.';
export const WRONG_PIN_TEXT = 'Sorry, wrong PIN. Please try again.';
export const FETCH_FAILED_TEXT = 'Unable to fetch customer details, please try again later.';
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';
export const SUSPENDED_TEXT = `Error, please contact Tovi on ${environment.CALL_CENTRE_NUMBER}`;
/** The suspended text when the WhatsApp chat can be offered; the sign-in page links its last word. */
export const SUSPENDED_WHATSAPP_TEXT = `${SUSPENDED_TEXT} or WhatsApp`;

const SOURCE = 'auth.service';
const CLASS = 'AuthService';

/** Sign-in, the session flag, and where the guard stopped a signed-out customer. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly nav = inject(NavService);
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerService = inject(CustomerDataService);
  private readonly contactService = inject(ContactService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly credentials = inject(CredentialStore);
  private readonly preferences = inject(PreferencesStore);
  private readonly dataService = inject(DataService);

  private readonly isAuth = new BehaviorSubject(false);
  private readonly redirectPath = new BehaviorSubject('');
  readonly isAuth$ = this.isAuth.asObservable();
  readonly redirectPath$ = this.redirectPath.asObservable();
  /** Whose session expired, until the next sign-in; the sign-in page says why it is shown. */
  private readonly expiredFor = new BehaviorSubject<{ customerId?: string } | undefined>(undefined);
  readonly sessionExpired$ = this.expiredFor.pipe(map((expired) => expired !== undefined));

  /** A record means the session is on and the PIN kept; a text is shown to the customer as it is. */
  async login(msisdn: string, pin: string, remember = false): Promise<CustomerRecord | string> {
    if (!msisdn || !pin) {
      await this.forgetCredentials();
      return LOGIN_DETAILS_TEXT;
    }
    return this.validateCustomerPin(msisdn, pin, remember);
  }

  async validateCustomerPin(
    msisdn: string,
    pin: string,
    remember: boolean,
  ): Promise<CustomerRecord | string> {
    const result = await this.toviHttp.doApiCall({ action: 'validate_customer_pin', msisdn, pin });
    const answer = isApiCallError(result) || isTransportFailure(result) ? undefined : result;

    if (answer?.['response-code'] === '00') {
      const href = customerHref(answer);
      const customer = href ? await this.fetchCustomerDetails(href) : FETCH_FAILED_TEXT;
      if (typeof customer !== 'string') this.isAuth.next(true);
      // Not awaited: the credential store applies writes in order, so a following setCustomer sees these.
      if (remember) {
        this.saveUserLoginCredentials(msisdn, pin).catch((error: unknown) =>
          logError(SOURCE, CLASS, 'validateCustomerPin', error),
        );
      }
      this.customerService.setCustomerPin(pin);
      return customer;
    }
    if (typeof answer?.velko_response === 'string' && answer.velko_response) {
      return refusalText(answer.velko_response);
    }
    await this.forgetCredentials();
    return LOGIN_DETAILS_TEXT;
  }

  async fetchCustomerDetails(href: string): Promise<CustomerRecord | string> {
    const result = await this.toviHttp.doApiCall<CustomerRecord>({ action: 'basic_fetch', url: href });
    if (isApiCallError(result) || isTransportFailure(result) || !result) return FETCH_FAILED_TEXT;
    if (result['customer-id']) await this.firebaseLog.setUserID(result['customer-id']);
    if (result.status === 'SUSPENDED') return this.suspendedText();
    return result;
  }

  saveUserLoginCredentials(msisdn: string, pin: string): Promise<void> {
    const credentials: StoredLoginCredentials = { msisdn, pin };
    return this.credentials.set(StorageKey.LoginCredentials, JSON.stringify(credentials));
  }

  /** Answers the route guard; a signed-out customer is sent to sign in and the path kept for later. */
  canActivate(path: string): Observable<boolean> {
    if (!this.isAuth.value) {
      this.redirectPath.next(path);
      void this.nav.goTo('/login');
    }
    return this.isAuth$;
  }

  /**
   * Opens the path the guard or an expired session remembered, then forgets it. A page kept in the
   * stack is shown again as it was left; another customer than the one whose session expired
   * starts afresh at home instead.
   */
  redirect(): void {
    const expired = this.expiredFor.value;
    this.expiredFor.next(undefined);
    const customerId = this.customerService.getCustomerDetail('customer-id');
    if (expired && expired.customerId !== customerId) {
      // Nothing of the customer before may be reached by going back.
      this.dataService.clear();
      void this.nav.goTo('home', undefined, true);
    } else {
      void this.nav.goTo(this.redirectPath.value);
    }
    this.redirectPath.next('');
  }

  logout(): void {
    this.isAuth.next(false);
  }

  /**
   * Ends a session that the gateway says has expired, remembering the page to come back to.
   * False when no session was on: it has ended already.
   */
  expireSession(returnTo: string): boolean {
    if (!this.isAuth.value) return false;
    this.isAuth.next(false);
    this.expiredFor.next({ customerId: this.customerService.getCustomerDetail('customer-id') });
    this.redirectPath.next(returnTo);
    return true;
  }

  /** A store that fails is logged: the sign-in still ends with its own text. */
  private async forgetCredentials(): Promise<void> {
    try {
      await this.credentials.remove(StorageKey.LoginCredentials);
    } catch (error) {
      logError(SOURCE, CLASS, 'forgetCredentials', error);
    }
  }

  /** A suspended customer leaves nothing behind on the phone and is asked to contact the service. */
  private async suspendedText(): Promise<string> {
    await Promise.all([this.preferences.clear(), this.toviHttp.clearToken(), this.forgetCredentials()]).catch(
      (error: unknown) => logError(SOURCE, CLASS, 'fetchCustomerDetails', error),
    );
    const link = await this.contactService.getContactDetails('whatsappLink');
    if (isApiCallError(link)) {
      logError(SOURCE, CLASS, 'fetchCustomerDetails', link);
      return SUSPENDED_TEXT;
    }
    return SUSPENDED_WHATSAPP_TEXT;
  }
}

function customerHref(answer: ApiActionResponse): string | undefined {
  const customer = (answer['response-object'] as { Customer?: { href?: unknown } } | null | undefined)
    ?.Customer;
  return typeof customer?.href === 'string' ? customer.href : undefined;
}

/** The text of a refusal relayed by the core system: JSON with its own code and message, or plain text. */
function refusalText(velkoResponse: string): string {
  let refusal: unknown;
  try {
    refusal = JSON.parse(velkoResponse);
  } catch (error) {
    logError(SOURCE, CLASS, 'validateCustomerPin', error);
    return velkoResponse;
  }
  if (typeof refusal !== 'object' || refusal === null) return velkoResponse;
  const { 'response-code': code, 'error-message': message } = refusal as Record<string, unknown>;
  if (code === '01') return WRONG_PIN_TEXT;
  return typeof message === 'string' && message ? message : velkoResponse;
}
