/*
 * Collects a cellphone number, has a one-time code sent to it, signs in with that code and then
 * moves the onboarding on. Reports of the number and the code land in `msisdn` and `credentials`,
 * and next() picks confirmNumber() or signIn() by the current screen. confirmNumber() requests
 * codes through verifyNumber() and sendCode(), which share the last number and send time so that a
 * quick repeat sends nothing. signIn() needs a credential from sendCode() first; on success it
 * records the number and goes forward. `loading` bars next() and resend() while a request runs.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PhoneVerification, PhoneVerificationCredential } from '../../../../platform/phone-verification';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingMsisdnContentGQL } from '../../../../services/content-graphql';
import { logError } from '../../../../services/logger';
import { ToastService } from '../../../../services/toast.service';
import { generalText, readStepContent } from '../../onboarding-content';
import { OnboardingStep, StepDirection } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';
import { recordForm } from './cellphone-number';
import { MSISDN_DEFAULTS, MsisdnPageData, cooldownTexts } from './msisdn-content';
import type { MsisdnReport } from './msisdn-form/msisdn-form.component';

/** Above the registration page's handler: back from the code screen returns to the number. */
export const MSISDN_BACK_PRIORITY = 11;
/** Seconds between two codes to the same number. */
export const OTP_COOLDOWN_SECONDS = 30;
export const VERIFY_TIMEOUT_SECONDS = 10;
const TOAST_MS = 2500;

const SOURCE = 'msisdn.component';
const CLASS = 'MsisdnComponent';

type Screen = 'number' | 'code';

/** What `error` holds while a resend is refused: the countdown shows instead of a text. */
const OTP_COOLDOWN_ERROR = Symbol('otp cooldown');

/** The credential of the last code sent, with the code the customer typed for it. */
interface Credentials {
  credential: PhoneVerificationCredential;
  /**
   * Undefined while the boxes hold no complete code.
   */
  code?: string;
}

/** How a code request ended. */
type CodeRequest = 'failed' | 'code-needed' | 'no-code-needed';

/**
 * The cellphone step: the number, then the one-time code sent to it by SMS. The number goes into
 * the onboarding record only once the sign-in with that code (or an instant verification) worked.
 */
@Component({
  selector: 'app-msisdn',
  standalone: false,
  templateUrl: './msisdn.component.html',
  styleUrl: './msisdn.component.scss',
})
export class MsisdnComponent extends OnboardingStep implements OnInit, OnDestroy {
  private readonly query = inject(CustomerOnboardingMsisdnContentGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly phoneVerification = inject(PhoneVerification);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly toast = inject(ToastService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  /** How the page arrived at this step: "back" means the number was confirmed before. */
  @Input() incomingDirection: StepDirection = 'forward';

  readonly screen = signal<Screen>('number');
  readonly loading = signal(true);
  readonly pageData = signal<MsisdnPageData | undefined>(undefined);
  readonly error = signal<string | typeof OTP_COOLDOWN_ERROR>('');
  readonly showNext = signal(false);
  readonly showResendOtp = signal(false);
  /** Seconds left of the cool-down, while a refused resend counts down. */
  readonly secondsLeft = signal(0);
  readonly msisdn = signal({ primary: '', whatsappMsisdn: '' });
  /**
   * Stays set when the customer goes back to the number, so the same code can still be entered
   * after a return to the code screen.
   */
  readonly credentials = signal<Credentials | undefined>(undefined);

  /**
   * Falls back to the defaults until the content arrives, so the computed texts below can read it
   * at any moment.
   */
  readonly texts = computed(() => this.pageData() ?? MSISDN_DEFAULTS);
  readonly cooldownShown = computed(() => this.error() === OTP_COOLDOWN_ERROR);
  /** The text of the error box: the countdown while a resend is refused. */
  readonly errorText = computed(() => {
    const error = this.error();
    if (error !== OTP_COOLDOWN_ERROR) return error;
    const { before, after } = cooldownTexts(this.texts().errors.otpCooldown);
    // With 18 seconds left the number 18 stands between the two pieces of the content text;
    // reading the signal here refreshes the text on every tick.
    return `${before} ${this.secondsLeft()} ${after}`;
  });
  readonly otpPageData = computed(() => ({
    title: this.texts().enterMsisdnVerificationText,
    incorrectOtpFormat: this.texts().errors.incorrectOtpFormat,
    incorrectOtpPasted: this.texts().errors.incorrectOtpPasted,
  }));

  get whatsappButtonText(): string {
    return generalText(this.generalPageContent, 'whatsappBtnText');
  }

  private otpConfirmed = false;
  /**
   * Forms the cool-down together with the time below: the wait applies to this number alone, so a
   * different number gets its code at once.
   */
  private previousOtpMsisdn?: string;
  private previousOtpTime?: number;
  private countdown?: ReturnType<typeof setInterval>;
  private backSub?: Subscription;

  ngOnInit(): void {
    // This subscription is not bound to `destroyRef`, so ngOnDestroy() has to end it; otherwise
    // the handler would go on catching the back button after the step is gone.
    this.backSub = this.platform.backButton.subscribeWithPriority(MSISDN_BACK_PRIORITY, () => this.back());
    this.otpConfirmed = this.incomingDirection === 'back';
    readStepContent(this.query, {
      locale: this.locale,
      sectionType: 'ComponentOnboardingMsisdnView',
      defaults: MSISDN_DEFAULTS,
      missingText: 'Unable to fetch msisdn data',
      from: { file: SOURCE, className: CLASS },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => {
        this.pageData.set(texts);
        this.loading.set(false);
      });
  }

  ngOnDestroy(): void {
    this.backSub?.unsubscribe();
    this.stopCountdown();
  }

  /**
   * An unconfirmed report just withdraws the next button; `msisdn` keeps the last confirmed number
   * until another one is confirmed.
   */
  onNumber(report: MsisdnReport): void {
    this.showNext.set(report.confirm);
    if (report.confirm) {
      this.msisdn.set({
        primary: report.msisdn,
        whatsappMsisdn: report.isWhatsappMsisdn ? report.msisdn : '',
      });
    }
  }

  onCode(code: string): void {
    const held = this.credentials();
    // Without a credential there is nothing to attach the code to, so next stays unavailable.
    if (!held) {
      this.showNext.set(false);
      return;
    }
    this.credentials.set({ ...held, code: code || undefined });
    this.showNext.set(code !== '');
  }

  onCodeError(text: string | undefined): void {
    this.error.set(text ?? '');
  }

  next(): void {
    if (this.loading()) return;
    if (this.screen() === 'code') void this.signIn();
    else void this.confirmNumber();
  }

  async resend(): Promise<void> {
    if (this.loading()) return;
    const request = await this.verifyNumber(true);
    if (request === 'failed') this.showVerifyFailure();
  }

  /**
   * From the code screen this returns to the number but keeps the credential and the cool-down.
   * Confirming the same number 12 seconds after its code was sent therefore leads back to the code
   * screen without a second SMS. Clearing the error also makes a running countdown stop at its
   * next tick.
   */
  back(): void {
    this.error.set('');
    if (this.screen() === 'number') {
      this.goBack();
      return;
    }
    this.showResendOtp.set(false);
    this.screen.set('number');
  }

  private async confirmNumber(): Promise<void> {
    this.error.set('');
    this.loading.set(true);
    const number = this.msisdn().primary;
    const held = this.credentials();
    let codeScreen = false;
    // The record holds numbers in the form recordForm() gives them, so the typed number has to be
    // converted before comparing. A match with a held credential needs no new request.
    if (this.customerService.getManualData('msisdn') === recordForm(number) && held) {
      if (this.otpConfirmed) this.goForward();
      else codeScreen = true;
    } else {
      const request = await this.verifyNumber(false);
      if (request === 'failed') {
        this.showVerifyFailure();
        // The failure path has already cleared `loading`; returning here keeps the number screen
        // and skips the event below.
        return;
      }
      codeScreen = request === 'code-needed';
    }
    if (codeScreen) this.screen.set('code');
    void this.adjust.logEvent('in_reg_msisdn_capture');
    this.showResendOtp.set(codeScreen);
    // The code screen begins without a complete code; onCode() brings the next button back when
    // one is reported.
    this.showNext.set(false);
    this.loading.set(false);
  }

  /** Asks for a code, unless the same number had one less than the cool-down ago. */
  private async verifyNumber(resend: boolean): Promise<CodeRequest> {
    this.loading.set(true);
    const number = this.msisdn().primary;
    // Three outcomes for a number: a different one gets a code at once; the same one after 12
    // seconds gets none and keeps the held credential; the same one after 30 seconds gets a new
    // code and a toast. The refusal is shown for a resend alone, since a plain confirmation simply
    // continues to the code screen.
    if (number === this.previousOtpMsisdn && this.previousOtpTime !== undefined) {
      if (this.elapsedSeconds() < OTP_COOLDOWN_SECONDS) {
        if (resend) this.startCountdown();
      } else {
        if (!(await this.sendCode(number))) return 'failed';
        void this.toast.presentToast(`${this.texts().otpToastMessage} ${number}`, undefined, undefined, {
          position: 'top',
          duration: TOAST_MS,
        });
      }
    } else if (!(await this.sendCode(number))) {
      return 'failed';
    }
    // Reached after a send that worked or one skipped by the cool-down. A failed send returns
    // earlier, so a new number that failed can be tried again without waiting.
    this.previousOtpMsisdn = number;
    this.loading.set(false);
    // An instantly verified credential needs no typed code, so the sign-in runs right here and
    // moves the step on itself. The result tells confirmNumber() to leave the code screen closed.
    if (this.credentials()?.credential.instantVerification) {
      await this.signIn();
      return 'no-code-needed';
    }
    return 'code-needed';
  }

  private async sendCode(number: string): Promise<boolean> {
    try {
      const credential = await this.phoneVerification.verifyPhoneNumber(number, VERIFY_TIMEOUT_SECONDS);
      this.credentials.set({ credential });
      // A new code makes the one typed for the last useless.
      this.showNext.set(false);
      // The cool-down starts once the request has succeeded, so a failed one never makes the
      // customer wait.
      this.previousOtpTime = Date.now();
      return true;
    } catch (error) {
      logError(SOURCE, CLASS, 'verifyNumber', error instanceof Error ? error.message : error);
      return false;
    }
  }

  private showVerifyFailure(): void {
    this.error.set(this.texts().errors.numberVerifyService);
    this.loading.set(false);
  }

  private async signIn(): Promise<void> {
    const held = this.credentials();
    if (!held) return;
    this.loading.set(true);
    let user: string;
    try {
      const { credential, code } = held;
      // Instant verification is signed in without a code, even if one was stored beside the
      // credential.
      user = await this.phoneVerification.signInWithCredential(
        credential,
        credential.instantVerification ? undefined : code,
      );
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      logError(SOURCE, CLASS, 'signIn', text);
      this.showNext.set(false);
      // The error is told apart by its message text alone, so a changed wording would turn a wrong
      // code into the unexpected-error text.
      const wrongCode = text.includes('17044') || text.includes('Invalid verification code');
      this.error.set(wrongCode ? this.texts().errors.invalidOtp : this.texts().errors.unexpectedOtpError);
      this.loading.set(false);
      return;
    }
    this.loading.set(false);
    if (!user) return;
    void this.adjust.logEvent('in_reg_otp_entered');
    const { primary, whatsappMsisdn } = this.msisdn();
    // Not awaited: the step goes forward without waiting for the update. The WhatsApp key is left
    // out altogether when the customer gave no such number, rather than sent as an empty text.
    void this.customerService.updateCustomerOnboardingData({
      msisdn: recordForm(primary),
      ...(whatsappMsisdn ? { 'whatsapp-msisdn': recordForm(whatsappMsisdn) } : {}),
    });
    this.showResendOtp.set(false);
    this.showNext.set(false);
    this.otpConfirmed = true;
    this.goForward();
  }

  private elapsedSeconds(): number {
    // Rounds down to whole seconds, so 29.9 seconds count as 29 and a resend is still refused,
    // while 30.0 lets it through.
    return Math.floor((Date.now() - (this.previousOtpTime ?? 0)) / 1000);
  }

  /** Shows the refusal with the seconds left, counting down to none; then the refusal goes. */
  private startCountdown(): void {
    this.stopCountdown();
    this.error.set(OTP_COOLDOWN_ERROR);
    const tick = () => {
      const left = OTP_COOLDOWN_SECONDS - this.elapsedSeconds();
      // At 12 elapsed seconds 18 are left; the countdown still shows 0 at 30 and ends at 31. It
      // also ends when another error, or none, has replaced the refusal, and then leaves that
      // newer value alone.
      if (left < 0 || this.error() !== OTP_COOLDOWN_ERROR) {
        this.stopCountdown();
        if (this.error() === OTP_COOLDOWN_ERROR) this.error.set('');
        return;
      }
      this.secondsLeft.set(left);
    };
    // Run once directly, because the interval first fires after a second and the box would show a
    // stale number until then.
    tick();
    this.countdown = setInterval(tick, 1000);
  }

  private stopCountdown(): void {
    // Clearing an undefined timer does nothing, so this may be called when no countdown runs.
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
