import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, hourglass } from 'ionicons/icons';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  ignoreElements,
  map,
  of,
  retry,
  take,
  tap,
  timeout,
  timer,
} from 'rxjs';
import { fadeInOut } from '../../../../components/animations/fade.animations';
import { AuthService } from '../../../../services/auth.service';
import { CustomerOnboardingProcessingContentGQL } from '../../../../services/content-graphql';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { EventsService } from '../../../../services/events.service';
import { FirebaseLogService } from '../../../../services/firebase-log.service';
import { logError } from '../../../../services/logger';
import { nationalNumber } from '../../../../services/national-number';
import { NavService } from '../../../../services/nav.service';
import { QuilloService } from '../../../../services/quillo.service';
import { DEFAULT_LOCALE } from '../../locale.service';
import { GeneralPageContent, generalText, withDefaults } from '../../onboarding-content';
import { OnboardingService } from '../../onboarding-interview.service';
import { verdictOf } from '../../onboarding-status';
import { OnboardingCustomerService } from '../../onboarding.service';
import { openOutsideLink } from '../../outside-link';
import {
  CustomerStatus,
  INTERNAL_LINK,
  NOT_ACTIVATED,
  RegistrationContent,
  SEND_MONEY_SUCCESS,
  UNDER_REVIEW,
  builtInRegistrationContent,
  withContentEntries,
} from './registration-content';

const SOURCE = 'complete.component';
const CLASS = 'CompleteComponent';

/** Uploads tried again after a failed one, each 2 s times its number later (2, 4 and 6 s). */
export const UPLOAD_RETRIES = 3;
const UPLOAD_RETRY_STEP_MS = 2000;
/** Silence on the status socket this long ends the wait with the under-review outcome. */
export const STATUS_WAIT_MS = 30_000;

export const LOGIN_FAILED_TEXT =
  'Unable to login, please try again. If the problem persists, please try again later from the login screen or contact support.';

export const PROCESSING_DEFAULTS = {
  title: 'Almost there!',
  subtitle: "We're processing your registration...",
};

const STATE_ICONS: Record<string, string> = { SUCCESS: 'checkmark-circle', REVIEW: 'hourglass' };
const FAILURE_ICON = 'close-circle';

/**
 * The journey's outcome: uploads what the customer entered to the interview, waits on the status
 * socket for the verdict and shows its outcome. From success the new customer signs in and lands
 * on send money; `resetJourney` then asks the page to start over.
 */
@Component({
  selector: 'app-complete-onboarding',
  standalone: false,
  templateUrl: './complete.component.html',
  styleUrl: './complete.component.scss',
})
export class CompleteComponent implements OnInit {
  private readonly processingQuery = inject(CustomerOnboardingProcessingContentGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly interviews = inject(OnboardingService);
  private readonly auth = inject(AuthService);
  private readonly customerData = inject(CustomerDataService);
  private readonly quillo = inject(QuilloService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  @Input() locale?: string | null;
  @Input() generalPageContent?: GeneralPageContent | null;
  @Output() readonly resetJourney = new EventEmitter<void>();

  readonly fade = fadeInOut(1000, 1000);

  /** "PENDING" until an outcome is chosen, then its status; it changes once. */
  readonly state = signal('PENDING');
  readonly selectedRegistrationContent = signal<RegistrationContent | undefined>(undefined);
  readonly processingOnboarding = signal(PROCESSING_DEFAULTS);
  readonly loggingIn = signal(false);
  readonly error = signal('');

  readonly waiting = computed(() => this.state() === 'PENDING' || this.loggingIn());
  readonly stateIcon = computed(() => STATE_ICONS[this.state()] ?? FAILURE_ICON);

  private registrationContent = builtInRegistrationContent();
  private destroyed = false;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, hourglass });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get headerTitle(): string {
    return generalText(this.generalPageContent, 'title');
  }

  get whatsappBtnText(): string {
    return generalText(this.generalPageContent, 'whatsappBtnText');
  }

  ngOnInit(): void {
    // The content first, so the table is whole before a verdict can arrive.
    concat(
      this.readProcessingContent(),
      defer(() => this.upload()),
    )
      .pipe(
        concatMap((uploaded) => (uploaded ? this.onboardingStatusListener() : of(NOT_ACTIVATED))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.show(outcome));
  }

  async buttonEvent(button: NonNullable<RegistrationContent['button']>): Promise<void> {
    if (button.linkType !== INTERNAL_LINK) {
      openOutsideLink(this.document.defaultView, button.link);
      return;
    }
    if (button.link === SEND_MONEY_SUCCESS) {
      await this.sendMoney();
      return;
    }
    // Leaving the journey here: what the customer entered (the PIN with it) is no longer needed.
    void this.customerService.clearCustomerOnboardingData();
    await this.nav.goTo(button.link);
  }

  /** Signs the new customer in with the number and PIN just registered, and opens send money. */
  async sendMoney(): Promise<void> {
    if (this.loggingIn()) return;
    this.error.set('');
    this.loggingIn.set(true);
    try {
      const record = this.customerService.onboardingCustomer.getValue();
      const answer = await this.auth.login(nationalNumber(record.msisdn), record.pin ?? '', false);
      // Left while the sign-in ran: nothing more starts, and no half-made session stays.
      if (this.destroyed) {
        this.auth.logout();
        return;
      }
      if (typeof answer === 'string' || !answer) {
        this.error.set(LOGIN_FAILED_TEXT);
        return;
      }
      this.customerData.setCustomer(answer);
      await this.quillo
        .setUserToken()
        .catch((error: unknown) => logError(SOURCE, CLASS, 'sendMoney', 'push token not renewed', error));
      const customerId = answer['customer-id'];
      await this.firebaseLog
        .setUserID(customerId)
        .then(() => this.firebaseLog.setUserProperties({ limit_id: answer['limit-id'], user_id: customerId }))
        .catch((error: unknown) => logError(SOURCE, CLASS, 'sendMoney', error));
      this.events.loginAsNonCardUser();
      await this.nav.goTo('send-money');
      this.resetJourney.emit();
    } catch (error) {
      logError(SOURCE, CLASS, 'sendMoney', error);
      this.error.set(LOGIN_FAILED_TEXT);
    } finally {
      this.loggingIn.set(false);
    }
  }

  /** Reads the waiting texts and the content's outcomes; a failed read leaves the built-in ones. */
  private readProcessingContent(): Observable<never> {
    return this.processingQuery.fetch({ locale: this.locale || DEFAULT_LOCALE }).pipe(
      take(1),
      tap((result) => {
        const attributes = result.data?.customerOnboarding?.data?.attributes;
        if (attributes?.processingOnboarding) {
          this.processingOnboarding.set(withDefaults(attributes.processingOnboarding, PROCESSING_DEFAULTS));
        }
        this.registrationContent = withContentEntries(
          this.registrationContent,
          attributes?.registrationStatus,
        );
      }),
      ignoreElements(),
      catchError((error: unknown) => {
        logError(SOURCE, CLASS, 'readProcessingContent', error);
        return of();
      }),
    );
  }

  /** True once the record is taken; a failed upload is tried again, up to `UPLOAD_RETRIES` times. */
  private upload(): Observable<boolean> {
    // Without an interview there is nowhere to upload to, and no verdict will come.
    if (!this.interviews.getInterviewData().interviewId) {
      logError(SOURCE, CLASS, 'upload', 'No interview was started');
      return of(false);
    }
    return defer(() => this.customerService.uploadManualData()).pipe(
      map((answer) => {
        if (answer !== true) throw answer;
        return true;
      }),
      retry({ count: UPLOAD_RETRIES, delay: (_error, attempt) => timer(UPLOAD_RETRY_STEP_MS * attempt) }),
      catchError(() => {
        logError(SOURCE, CLASS, 'upload', 'The record could not be uploaded');
        return of(false);
      }),
    );
  }

  /**
   * The first verdict of the status socket decides, and the connection closes; 30 seconds
   * without any message (a closed or failing connection sends none) end it under review.
   */
  private onboardingStatusListener(): Observable<RegistrationContent> {
    const messages = this.customerService.getOnboardingStatus(true);
    if (!messages) {
      logError(SOURCE, CLASS, 'onboardingStatusListener', 'No status socket can be opened');
      return of(NOT_ACTIVATED);
    }
    return messages.pipe(
      timeout({ each: STATUS_WAIT_MS, with: () => of({ 'response-message': CustomerStatus.Inactive }) }),
      map(verdictOf),
      filter((code) => code !== ''),
      take(1),
      map((code) => this.outcomeOf(code)),
    );
  }

  /** The outcome of a verdict; a code that neither the app nor the content knows is under review. */
  private outcomeOf(code: string): RegistrationContent {
    return this.registrationContent.get(code) ?? UNDER_REVIEW;
  }

  private show(outcome: RegistrationContent): void {
    this.selectedRegistrationContent.set(outcome);
    this.state.set(outcome.status);
  }
}
