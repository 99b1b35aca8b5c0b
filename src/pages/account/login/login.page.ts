import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController, Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription, map } from 'rxjs';
import { environment } from '../../../core/environments/environment';
import { pageVisits } from '../../../components/utils/page-visits';
import { warmPictures } from '../../../components/utils/warm-pictures';
import { Biometrics } from '../../../platform/biometrics';
import { PushMessagingVendor } from '../../../platform/push-messaging';
import { PushNotifications } from '../../../platform/push-notifications';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { isApiCallError, isTransportFailure } from '../../../services/api.types';
import {
  AuthService,
  SESSION_EXPIRED_TEXT,
  SUSPENDED_TEXT,
  SUSPENDED_WHATSAPP_TEXT,
} from '../../../services/auth.service';
import { BiometricAuthService } from '../../../services/biometric-auth.service';
import { CardAccountService } from '../../../services/card-account.service';
import { ContactService } from '../../../services/contact.service';
import { cardFlags } from '../../../services/card-status';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { EventsService } from '../../../services/events.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../core/logger';
import { nationalForm } from '../../../services/national-number';
import { NavService } from '../../../services/nav.service';
import { PIN_LENGTH_TEXT, isPin } from '../../../services/pin';
import { QuilloService } from '../../../services/quillo.service';
import { StoredCredentialsService } from '../../../services/stored-credentials.service';
import { telLink } from '../../../services/tel-link';
import { OnboardingCustomerService } from '../../../services/onboarding.service';
import { isServiceApiError } from '../../../services/service-failure';
import { HOME_PICTURES } from '../home-pictures';

/** Above the landing page (10) and the registration screens (10 to 12). */
export const LOGIN_BACK_PRIORITY = 15;

export const REDIRECT_TEXT = 'Login to continue';
export const BIOMETRIC_CANCEL_TEXT = 'You cancelled logging in with biometrics, please login again!';
export const SIGN_IN_FAILED_TEXT = 'We could not sign you in on this phone. Please try again.';
export const BIOMETRIC_PROMPT = {
  cancelTitle: 'Never mind',
  androidSubtitle: 'ToviRemit Security Authentication',
  iosFallbackTitle: 'ToviRemit Security Authentication',
} as const;
export const OPT_OUT_ALERT = {
  header: 'Warning!',
  message:
    'This action will  opt-out of biometric login, but you can always opt-in again via the security page. Would you like to continue?',
} as const;

const SOURCE = 'login.page';
const CLASS = 'LoginPage';

/** Sign-in with cellphone number and PIN, optionally confirmed with the phone's biometrics. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly contactService = inject(ContactService);
  private readonly events = inject(EventsService);
  private readonly customerData = inject(CustomerDataService);
  private readonly quillo = inject(QuilloService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly nav = inject(NavService);
  private readonly biometricAuthService = inject(BiometricAuthService);
  private readonly biometrics = inject(Biometrics);
  private readonly storedCredentials = inject(StoredCredentialsService);
  private readonly pushNotifications = inject(PushNotifications);
  private readonly pushVendor = inject(PushMessagingVendor);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  readonly customerService = inject(OnboardingCustomerService);

  readonly cellNumber = signal('');
  readonly pin = signal('');
  readonly rememberUser = signal(false);
  readonly loginValidation = signal('');
  readonly connecting = signal(false);
  /** True while the route guard holds a route to return to after sign-in. */
  readonly redirect = toSignal(this.auth.redirectPath$.pipe(map((path) => path !== '')), {
    initialValue: false,
  });
  readonly sessionExpired = toSignal(this.auth.sessionExpired$, { initialValue: false });
  /**
   * Why the last attempt failed wins over the guard's prompt: a customer sent here by the guard
   * must still learn that the PIN was wrong.
   */
  readonly messageLine = computed(
    () =>
      this.loginValidation() ||
      (this.sessionExpired() ? SESSION_EXPIRED_TEXT : this.redirect() ? REDIRECT_TEXT : ''),
  );
  /** The chat link of the suspended text, built by the contact service; never taken from a message. */
  readonly whatsappLink = signal('');
  readonly suspendedText = SUSPENDED_TEXT;
  readonly suspendedWhatsappText = SUSPENDED_WHATSAPP_TEXT;

  readonly pageTitle = 'Login';
  readonly startTime = Date.now();
  readonly ussdCode = environment.PIN_RESET_USSD_CODE;
  readonly ussdHref = telLink(environment.PIN_RESET_USSD_CODE);

  private readonly visits = pageVisits();
  private backSub?: Subscription;
  /** Held so the browser keeps them cached until the home page shows them. */
  private homePictures?: HTMLImageElement[];

  ionViewWillEnter(): void {
    this.registerBackButton();
    void this.prefill();
  }

  ionViewDidEnter(): void {
    this.homePictures ??= warmPictures(this.document, HOME_PICTURES);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** Fills the form from the remembered credentials; "Remember me" shows whether there are any. */
  async prefill(): Promise<void> {
    const stored = await this.storedCredentials.read();
    this.rememberUser.set(stored !== undefined);
    if (!stored) return;
    this.pin.set(stored.pin ?? '');
    this.cellNumber.set(nationalForm(stored.msisdn ?? ''));
  }

  async doLogin(): Promise<void> {
    if (this.connecting()) return;
    this.connecting.set(true);
    this.logButton('Login');
    // Typed with blanks or as "+27…", the number is signed in (and looked up) in national form.
    const cellNumber = nationalForm(this.cellNumber());
    const pin = this.pin();
    try {
      if (pin !== '' && !isPin(pin)) {
        this.endWith(PIN_LENGTH_TEXT);
        return;
      }
      if (!(await this.biometricAuth(cellNumber))) {
        this.endWith(BIOMETRIC_CANCEL_TEXT);
        return;
      }
      const visit = this.visits.visit();
      const answer = await this.auth.login(cellNumber, pin, this.rememberUser());
      const customer = typeof answer === 'string' ? answer : await this.withCardStatus(answer);
      if (visit.left) {
        // The customer went elsewhere while it ran: the late answer signs nobody in.
        if (typeof customer !== 'string') this.auth.logout();
        this.connecting.set(false);
        return;
      }
      if (typeof customer === 'string') {
        if (customer === SUSPENDED_WHATSAPP_TEXT) await this.readWhatsappLink();
        this.endWith(customer);
        return;
      }
      if (customer['customer-id']) void this.signInBraze(customer['customer-id']);
      this.cellNumber.set('');
      this.pin.set('');
      await this.navigate(customer);
    } catch (error) {
      logError(SOURCE, CLASS, 'doLogin', error);
      this.endWith(SIGN_IN_FAILED_TEXT);
    }
  }

  /** True when the number needs no biometric confirmation or the customer gave it. */
  async biometricAuth(cellNumber: string): Promise<boolean> {
    if (!(await this.biometricAuthService.biometricAuthEnabled(cellNumber))) return true;
    try {
      await this.biometrics.authenticate({ ...BIOMETRIC_PROMPT });
    } catch (error) {
      logError(SOURCE, CLASS, 'biometricAuth', error);
      return false;
    }
    // Signing in remembers the credentials again, which biometric sign-in relies on.
    this.rememberUser.set(true);
    return true;
  }

  /** The record with its card flags. */
  async withCardStatus(record: CustomerRecord): Promise<CustomerRecord> {
    const cardId = record['tovi-card-id'];
    const status = cardId ? await this.readCardStatus(record['customer-id'], cardId) : undefined;
    return { ...record, ...cardFlags(status) };
  }

  /**
   * Completes the sign-in, each step after the one before, the card or non-card login event first.
   * A push-token renewal that fails is logged and the steps after it still run.
   */
  async navigate(customer: CustomerRecord): Promise<void> {
    if (customer['has-active-card']) this.events.loginAsCardUser();
    else this.events.loginAsNonCardUser();
    this.releaseBackButton();
    this.customerData.setCustomer(customer);
    try {
      await this.quillo.setUserToken();
    } catch (error) {
      // The token is sent again at the next sign-in; the customer need not wait for it.
      logError(SOURCE, CLASS, 'navigate', 'push token not renewed', error);
    }
    const customerId = customer['customer-id'];
    await this.attempt('navigate', async () => {
      await this.firebaseLog.setUserID(customerId);
      await this.firebaseLog.setUserProperties({ limit_id: customer['limit-id'], user_id: customerId });
    });
    this.firebaseLog
      .logEvent(['screen_view', 'login'], { screen: this.pageTitle, customer_id: customerId }, this.startTime)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'navigate', error));
    await this.attempt('navigate', () => this.adjust.logEvent('login'));
    await this.attempt('navigate', async () => {
      if (this.redirect()) this.auth.redirect();
      else await this.nav.goTo('home');
    });
    this.connecting.set(false);
  }

  /** Makes the customer known to the push-messaging vendor; never holds up or fails the sign-in. */
  async signInBraze(customerId: string): Promise<void> {
    try {
      const record = await this.customerService.getCustomerData(customerId, 'velko');
      if (!record || record instanceof Error || isServiceApiError(record)) {
        logError(SOURCE, CLASS, 'signInBraze', 'no customer-service record', record);
        return;
      }
      const globalId = record['tr-global-customer-id'];
      if (!globalId) return;
      await this.pushVendor.changeUser(String(globalId));
      if (await this.pushNotifications.requestPermission()) await this.pushNotifications.register();
      await this.pushVendor.setPushSubscribed();
    } catch (error) {
      logError(SOURCE, CLASS, 'signInBraze', error);
    }
  }

  /** Unticking "Remember me" for a number with biometric sign-in asks whether to opt out of it. */
  async onRememberMeChange(checked: boolean): Promise<void> {
    this.rememberUser.set(checked);
    if (checked) return;
    const cellNumber = this.cellNumber();
    try {
      if (!(await this.biometricAuthService.biometricAuthEnabled(cellNumber))) return;
      const alert = await this.alertCtrl.create({
        ...OPT_OUT_ALERT,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role !== 'confirm') {
        this.rememberUser.set(true);
        return;
      }
      await this.storedCredentials.forget();
      await this.biometricAuthService.setBiometricAuthEnabled(cellNumber, false);
    } catch (error) {
      logError(SOURCE, CLASS, 'onRememberMeChange', error);
    }
  }

  goToLanding(): void {
    void this.nav.goTo('landing');
  }

  checkRates(): void {
    void this.nav.goTo('check-rates');
  }

  logUssd(): void {
    this.logButton(this.ussdCode);
  }

  private async readCardStatus(customerId: string | undefined, cardId: string): Promise<unknown> {
    const result = await this.cardAccount.readCard(customerId ?? '', cardId);
    if (isApiCallError(result) || isTransportFailure(result)) {
      logError(SOURCE, CLASS, 'readCardStatus', result);
      return undefined;
    }
    return result?.['card-status'];
  }

  private logButton(text: string): void {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, text)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logButton', error));
  }

  /** Analytics and navigation failures are logged; they never stop the steps after them. */
  private async attempt(method: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logError(SOURCE, CLASS, method, error);
    }
  }

  /** Ends an attempt that did not sign in: its text on the message line, the form back. */
  private endWith(text: string): void {
    this.loginValidation.set(text);
    this.connecting.set(false);
  }

  private async readWhatsappLink(): Promise<void> {
    const link = await this.contactService.getContactDetails('whatsappLink');
    this.whatsappLink.set(isApiCallError(link) ? '' : link);
  }

  private registerBackButton(): void {
    this.releaseBackButton();
    this.backSub = this.platform.backButton.subscribeWithPriority(LOGIN_BACK_PRIORITY, () =>
      this.goToLanding(),
    );
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }
}
