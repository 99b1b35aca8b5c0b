/*
 * Moves the customer through the stages held in the `step` signal: document choice, front, back
 * where needed, selfie and match. next() opens a session and shows the camera; each picture then
 * enters through submitImage(), which hands it to the method for the current stage. That method
 * uploads it, turns the answer into a verdict and either continues with nextCapture() or spends an
 * attempt through failWith(). The methods share the remaining attempts and the South African type
 * read from the front, so the order in which these are reset and read matters. Answers can arrive
 * after the customer has left, which is why the `destroyed` flag is checked after awaited calls.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, closeCircle } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { isApiCallError } from '../../../../services/api.types';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { ContactService } from '../../../../services/contact.service';
import {
  CustomerOnboardingCat3MediaContentGQL,
  CustomerOnboardingRetriesGQL,
  IdDocumentEnum,
} from '../../../../services/content-graphql';
import { FeatureFlagService } from '../../../../services/feature-flag.service';
import { logError } from '../../../../services/logger';
import { IncodeService, isIncodeFailure } from '../../incode.service';
import { generalText, readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';
import { CameraComponent } from './camera/camera.component';
import { CAT3_MEDIA_DEFAULTS, DEFAULT_ATTEMPTS, attemptCount } from './cat3-media-content';
import {
  DocumentAnswer,
  FaceMatchAnswer,
  SelfieAnswer,
  documentVerdict,
  faceMatchVerdict,
  selfieVerdict,
} from './capture-verdicts';
import { IdDocumentOption, SaIdType, documentOptions, requiresBack } from './id-documents';
import type { DocumentSide, MediaType } from './guidance-screen/guidance';

// Runs once as the module loads, since ion-icon finds these icons by name only after they have
// been registered.
addIcons({ checkmarkCircle, chevronForward, closeCircle });

/**
 * 'match' begins when the selfie is uploaded, not when it is compared. A refused selfie sets the
 * stage back to 'selfie'.
 */
export type CaptureStage = 'info' | 'front' | 'back' | 'selfie' | 'match';

/**
 * Ionic runs the handler with the highest priority first. This one does not pass the press on, so
 * handlers with a lower number stay silent while the step is open.
 */
export const CAT3_BACK_PRIORITY = 11;
export const ASYLUM_GREETING = 'Hi Tovi, I would like to register using an Asylum Document';
export const ASYLUM_WARNING =
  "Unfortunately we don't support Asylum Document registration in app yet, but don't worry you can still register on Whatsapp by tapping next.";
export const PHOTO_ERROR_HEADER = 'Photo Error';
export const PHOTO_ERROR_NOTE = '**Always finish registration';
/** How long "Matched!" shows before the journey goes on. */
export const MATCHED_DELAY_MS = 3000;

const SOURCE = 'cat3-media.component';
const CLASS = 'Cat3MediaComponent';

/**
 * The identity step: the customer chooses a document, photographs its front (and back where it
 * has one) and a selfie, each judged by the identity middle layer, and the selfie is matched
 * against the document. A picture whose attempts are used up is left out and the journey goes
 * on; the registration's outcome is decided later.
 */
@Component({
  selector: 'app-cat3-media',
  standalone: false,
  templateUrl: './cat3-media.component.html',
  styleUrl: './cat3-media.component.scss',
})
export class Cat3MediaComponent extends OnboardingStep implements OnInit, OnDestroy {
  private readonly contentQuery = inject(CustomerOnboardingCat3MediaContentGQL);
  private readonly retriesQuery = inject(CustomerOnboardingRetriesGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly incode = inject(IncodeService);
  private readonly flags = inject(FeatureFlagService);
  private readonly contact = inject(ContactService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  readonly step = signal<CaptureStage>('info');
  readonly selectedDocumentType = signal<IdDocumentOption | undefined>(undefined);
  /**
   * Kept apart from `step`, because the 'match' stage starts with the camera still on screen and
   * hides it only once the selfie has passed.
   */
  readonly showMediaCollectionComponent = signal(false);
  /**
   * Covers both the first reads and the opening of a session; next() does nothing while it is set.
   */
  readonly loading = signal(false);
  /** The WhatsApp link for the asylum document is being fetched. */
  readonly openingWhatsapp = signal(false);
  /**
   * The text for a session that did not open or a match check that failed. It survives
   * retryFlow(), so the choice can still say why the customer is back there. Refused pictures use
   * imageSubmitError instead.
   */
  readonly error = signal('');
  readonly imageSubmitError = signal('');
  readonly uploadingImage = signal(false);
  readonly checkingIdMatchesSelfie = signal(false);
  readonly idMatchesSelfie = signal(false);
  /** The face match could not be done at all, as opposed to a selfie that does not match. */
  readonly faceMatchFailed = signal(false);
  /**
   * Despite its name it removes nothing from the list: it sends the asylum document to WhatsApp
   * instead of the camera. It starts as true, so that road applies until the flag has been read.
   */
  readonly hideAsylumDocument = signal(true);
  readonly pageData = signal(CAT3_MEDIA_DEFAULTS);
  readonly asylumWarning = ASYLUM_WARNING;

  /**
   * The allowance per picture; documentRetries below is what is left for the current one and is
   * refilled from here whenever the stage changes.
   */
  documentRetryAttempts = DEFAULT_ATTEMPTS;
  documentRetries = DEFAULT_ATTEMPTS;
  flowRetryAttempts = DEFAULT_ATTEMPTS;
  /**
   * Rounds left for the face match. Unlike the picture attempts it is not refilled on going back,
   * so it limits the whole visit to the step.
   */
  flowRetries = DEFAULT_ATTEMPTS;
  /** What the front showed of a South African document. */
  saIDType?: SaIdType;

  readonly documents = computed(() => documentOptions(this.pageData().idDocumentType));
  readonly showAsylumWarning = computed(
    () =>
      this.hideAsylumDocument() &&
      this.selectedDocumentType()?.documentEnum === IdDocumentEnum.AsylumDocument,
  );
  readonly showNext = computed(
    () => !!this.selectedDocumentType() && !this.showMediaCollectionComponent() && this.step() !== 'match',
  );
  /** The capture the camera shows: while a selfie is judged, it is still the selfie's. */
  readonly capture = computed(() => (this.step() === 'match' ? 'selfie' : this.step()));
  /**
   * Undefined outside the two document captures, so the selfie is never treated as a side of a
   * document.
   */
  readonly documentSide = computed<DocumentSide | undefined>(() => {
    const capture = this.capture();
    return capture === 'front' || capture === 'back' ? capture : undefined;
  });
  readonly mediaType = computed<MediaType | undefined>(() =>
    this.capture() === 'selfie' ? 'selfie' : this.selectedDocumentType(),
  );
  readonly guidanceContent = computed(() =>
    this.capture() === 'selfie' ? this.pageData().selfieGuidance : this.pageData().guidance,
  );
  readonly cameraInfoText = computed(() => {
    const content = this.pageData();
    if (this.capture() === 'back') return content.cameraBackIdInfoText;
    if (this.capture() === 'selfie') return content.cameraSelfieInfoText;
    return content.cameraFrontIdInfoText;
  });
  readonly faceMatchText = computed(() =>
    this.faceMatchFailed() ? this.error() : this.pageData().idDoesNotMatchSelfieText,
  );

  /**
   * Undefined while no camera is rendered, hence the optional calls on it.
   */
  @ViewChild(CameraComponent) private camera?: CameraComponent;

  private backSub?: Subscription;
  private matchedTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    super();
    // Set as the component is destroyed, so that a method resuming after an await can stop before
    // it changes the stage, emits a direction or opens something.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get retakeBtnText(): string {
    return generalText(this.generalPageContent, 'retakeButtonText');
  }

  get submitBtnText(): string {
    return generalText(this.generalPageContent, 'submitButtonText');
  }

  async ngOnInit(): Promise<void> {
    // Registered before the first await, so that the back button already works while the content
    // is loading.
    this.backSub = this.platform.backButton.subscribeWithPriority(CAT3_BACK_PRIORITY, () =>
      this.handleBack(),
    );
    this.loading.set(true);
    // The flag is awaited first; the content and the attempts do not depend on each other and load
    // side by side. Loading ends once both are done, so a document cannot be submitted with
    // attempts still to be replaced.
    this.hideAsylumDocument.set(await this.asylumDocumentOff());
    await Promise.all([this.readContent(), this.readAttempts()]);
    this.loading.set(false);
  }

  ngOnDestroy(): void {
    this.backSub?.unsubscribe();
    // Without this, leaving while "Matched!" shows would log the event and emit 'forward' from a
    // step that is gone. Clearing an undefined timer does nothing.
    clearTimeout(this.matchedTimer);
  }

  selectDocument(option: IdDocumentOption): void {
    this.selectedDocumentType.set(option);
  }

  isSelected(option: IdDocumentOption): boolean {
    // Compares object identity, so the option has to come from documents(), not from a copy with
    // the same fields.
    return this.selectedDocumentType() === option;
  }

  async next(): Promise<void> {
    const option = this.selectedDocumentType();
    // The two busy flags stop a second tap from opening another session or another WhatsApp window
    // while the first is under way.
    if (!option || this.loading() || this.openingWhatsapp()) return;
    if (option.documentEnum === IdDocumentEnum.AsylumDocument && this.hideAsylumDocument()) {
      await this.openAsylumWhatsapp();
      return;
    }
    await this.startIncodeSession(option);
  }

  /** The camera's picture, judged by the capture it belongs to. */
  async submitImage(picture: string): Promise<void> {
    // A second picture during an upload is dropped, otherwise one capture could spend two attempts
    // or skip a stage.
    if (this.uploadingImage()) return;
    this.imageSubmitError.set('');
    this.uploadingImage.set(true);
    try {
      // The stage is read once, before the upload, and decides which method judges the picture. In
      // 'info' and 'match' a picture is ignored.
      switch (this.step()) {
        case 'front':
          if (this.selectedDocumentType()?.documentEnum === IdDocumentEnum.AsylumDocument) {
            await this.processAsylumDocument(picture);
          } else {
            await this.processIdFront(picture);
          }
          break;
        case 'back':
          await this.processIdBack(picture);
          break;
        case 'selfie':
          await this.processSelfie(picture);
          break;
      }
    } finally {
      // Also runs when a call throws, so the camera is not left locked against further pictures.
      this.uploadingImage.set(false);
    }
  }

  /** One stage back: through the captures to the document choice, and from there out of the step. */
  handleBack(): void {
    switch (this.step()) {
      case 'selfie':
        // Follows the path that was taken: a voter card returns to its back, a passport straight
        // to its front.
        this.step.set(this.needsBack() ? 'back' : 'front');
        this.showMediaCollectionComponent.set(true);
        break;
      case 'back':
        this.step.set('front');
        this.showMediaCollectionComponent.set(true);
        break;
      case 'front':
        this.step.set('info');
        this.showMediaCollectionComponent.set(false);
        break;
      default:
        // Reached from the choice and from the match result; both leave the step, and the return
        // skips the refill below.
        this.goBack();
        return;
    }
    // Going back gives the earlier capture a full set: with 3 allowed and 1 left on the selfie,
    // the document side starts again at 3.
    this.documentRetries = this.documentRetryAttempts;
  }

  /** After a failed face match: the document choice again, until the retries are used up. */
  retryFlow(): void {
    // Starting from 3, the first two calls return to the choice and leave 2 and then 1; the third
    // ends up here. A configured 0 or 1 leaves on the first call.
    if (this.flowRetries <= 1) {
      // Not awaited, as the journey does not depend on the outcome.
      void this.processId();
      this.goForward();
      return;
    }
    this.flowRetries--;
    // The chosen document stays selected and the camera is already hidden, so Next is offered at
    // once and opens a fresh session.
    this.step.set('info');
  }

  private async asylumDocumentOff(): Promise<boolean> {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass the catch
      // below.
      return await this.flags.featureOff('asylumOnboardingFlow');
    } catch (error) {
      // Without the flag the asylum document stays on its WhatsApp road.
      logError(SOURCE, CLASS, 'ngOnInit', error);
      return true;
    }
  }

  private async readContent(): Promise<void> {
    const content = await firstValueFrom(
      readStepContent(this.contentQuery, {
        locale: this.locale,
        sectionType: 'ComponentOnboardingCat3MediaView',
        defaults: CAT3_MEDIA_DEFAULTS,
        missingText: 'Unable to fetch cat3 media data',
        from: { file: SOURCE, className: CLASS },
      }),
    );
    this.pageData.set(content);
  }

  private async readAttempts(): Promise<void> {
    try {
      const result = await firstValueFrom(this.retriesQuery.fetch());
      const admin = result.data?.customerOnboardingAdmin?.data?.attributes;
      // Without attributes the built-in counts stay. If the attributes are there but a count is
      // null, attemptCount() makes it 0, which allows no retake.
      if (!admin) {
        logError(SOURCE, CLASS, 'readAttempts', 'Unable to fetch retries data');
        return;
      }
      this.documentRetryAttempts = this.documentRetries = attemptCount(admin.documentRetries);
      this.flowRetryAttempts = this.flowRetries = attemptCount(admin.selfieMatchRetries);
    } catch (error) {
      logError(SOURCE, CLASS, 'readAttempts', error);
    }
  }

  private async openAsylumWhatsapp(): Promise<void> {
    this.openingWhatsapp.set(true);
    const link = await this.contact.getContactDetails('whatsappLink', ASYLUM_GREETING);
    this.openingWhatsapp.set(false);
    if (this.destroyed) return;
    // The failure arrives as a returned object, so it has to be told apart from the link before
    // opening. The customer stays on the choice and can tap Next again.
    if (isApiCallError(link)) {
      logError(SOURCE, CLASS, 'next', link.message);
      return;
    }
    this.document.defaultView?.open(link, '_blank');
  }

  private async startIncodeSession(option: IdDocumentOption): Promise<void> {
    this.loading.set(true);
    const opened = await this.customerService.createIncodeSession(option.documentEnum);
    if (this.destroyed) return;
    this.loading.set(false);
    // The stage stays at 'info', where the error text shows and Next can be tapped again for
    // another try.
    if (!opened) {
      this.error.set(this.pageData().incodeIdErrors.createOnboardingSession);
      return;
    }
    // Sent once the session is open, without waiting: the camera appears whether or not the number
    // is accepted.
    void this.incode.processIncodeEndpoint('post', '/add/phone', {
      phone: this.customerService.getManualData('msisdn'),
    });
    this.step.set('front');
    this.showMediaCollectionComponent.set(true);
  }

  private needsBack(): boolean {
    return requiresBack(this.selectedDocumentType()?.documentEnum, this.saIDType);
  }

  private async processIdFront(picture: string): Promise<void> {
    // Forgets the previous front before the new upload. If this picture is refused for the last
    // time, the choice of the next stage must not rest on an older document.
    this.saIDType = undefined;
    const answer = await this.uploadPicture<DocumentAnswer>('/add/front-id/v2', picture);
    if (this.destroyed) return;
    const verdict = documentVerdict(answer, 'front');
    if (verdict.kind === 'failed') {
      this.failWith(this.pageData().incodeIdErrors[verdict.text]);
      return;
    }
    // Neither accepted nor refused: the stage and the attempts stay as they are, and another
    // picture can be submitted.
    if (verdict.kind === 'undecided') return;
    // Has to be stored before needsBack() and processId(), which both read it.
    this.saIDType = verdict.saIdType;
    const needsBack = this.needsBack();
    // A document without a back is complete now and is read at once. With a back, reading waits
    // for processIdBack().
    if (!needsBack) await this.processId(verdict.typeOfId);
    if (this.destroyed) return;
    this.nextCapture(needsBack ? 'back' : 'selfie');
  }

  private async processIdBack(picture: string): Promise<void> {
    const answer = await this.uploadPicture<DocumentAnswer>('/add/back-id/v2', picture);
    if (this.destroyed) return;
    const verdict = documentVerdict(answer, 'back');
    if (verdict.kind === 'failed') {
      this.failWith(this.pageData().incodeIdErrors[verdict.text]);
      return;
    }
    if (verdict.kind === 'undecided') return;
    // The type comes from the back's answer, while saIDType still holds what the front showed; the
    // government check needs both.
    await this.processId(verdict.typeOfId);
    if (this.destroyed) return;
    this.nextCapture('selfie');
  }

  /** The asylum document is kept as a document of its own, not read as an identity document. */
  private async processAsylumDocument(picture: string): Promise<void> {
    this.saIDType = undefined;
    const answer = await this.uploadPicture<{ success?: boolean }>('/add/document/v2', picture, {
      type: 'otherDocument1',
    });
    if (this.destroyed) return;
    const errors = this.pageData().incodeIdErrors;
    // Tells a failed request from an answer without success: the first gets the general text, the
    // second the asylum document's own.
    if (isIncodeFailure(answer)) this.failWith(errors.unexpectedErrorOccurred);
    else if (answer?.success === true) this.nextCapture('selfie');
    else this.failWith(errors.asylumDocument);
  }

  /** Asks the middle layer to read the document; a South African ID card is also checked with the government. */
  private async processId(typeOfId?: string): Promise<void> {
    const answer = await this.incode.processIncodeEndpoint<{ success?: boolean }>('post', '/process/id');
    // Ends quietly, without the event. Callers continue to the next stage either way, so a
    // document that could not be read does not stop the customer.
    if (isIncodeFailure(answer) || answer?.success === false) return;
    // Calls made after attempts or retries are used up pass no type, so they skip the government
    // check even if the front was South African.
    if (typeOfId === 'IdentificationCard' && this.saIDType) {
      await this.incode.processIncodeEndpoint('post', '/process/government-validation');
    }
    void this.adjust.logEvent('in_reg_poid_uploaded');
  }

  private async processSelfie(picture: string): Promise<void> {
    // Set before the upload on purpose. `capture` keeps the camera on the selfie meanwhile, and a
    // last refusal falls into the default branch of iterateRetries(), which leaves the step.
    this.step.set('match');
    const answer = await this.uploadPicture<SelfieAnswer>('/add/face/third-party', picture);
    if (this.destroyed) return;
    const verdict = selfieVerdict(answer);
    if (verdict === 'passed') {
      await this.checkSelfieMatchesId();
      return;
    }
    // True means a retake was granted, so the stage returns to the selfie. On false the step has
    // already gone forward and must not be moved back.
    if (this.failWith(this.pageData().incodeSelfieErrors[verdict])) this.step.set('selfie');
  }

  private async checkSelfieMatchesId(): Promise<void> {
    this.showMediaCollectionComponent.set(false);
    this.checkingIdMatchesSelfie.set(true);
    // Clears the results of an earlier round, so that a retried match does not show the old
    // outcome while the new check runs.
    this.idMatchesSelfie.set(false);
    this.faceMatchFailed.set(false);
    const answer = await this.incode.processIncodeEndpoint<FaceMatchAnswer>('post', '/process/face');
    if (this.destroyed) return;
    this.checkingIdMatchesSelfie.set(false);
    switch (faceMatchVerdict(answer)) {
      case 'failed':
        this.error.set(this.pageData().incodeSelfieErrors.unexpectedErrorOccurred);
        this.faceMatchFailed.set(true);
        break;
      case 'matched':
        this.idMatchesSelfie.set(true);
        // The handle is kept so that ngOnDestroy() can cancel it. The event is logged after the
        // pause, so it counts only customers who stayed until the end.
        this.matchedTimer = setTimeout(() => {
          void this.adjust.logEvent('in_reg_selfie_uploaded');
          this.goForward();
        }, MATCHED_DELAY_MS);
        break;
      // An answer that is neither a match nor a failure, for example confidence 0 or an existing
      // customer, goes on at once without a result on the page.
      default:
        this.goForward();
    }
  }

  private uploadPicture<T>(path: string, picture: string, params?: Record<string, string>) {
    return this.incode.processIncodeEndpoint<T>('post', path, { base64Image: picture }, params);
  }

  /** A side or the selfie was taken: on to the next capture with full attempts, through its guidance. */
  private nextCapture(stage: 'back' | 'selfie'): void {
    // Refilled before the stage changes, so that refusals on one side do not shorten the attempts
    // for the next capture.
    this.documentRetries = this.documentRetryAttempts;
    this.step.set(stage);
    this.getMedia();
  }

  private getMedia(): void {
    void this.camera?.tryShowGuidanceScreen();
  }

  /** A refused picture uses an attempt; while one is left the customer is told why and retakes it. */
  private failWith(text: string): boolean {
    if (!this.iterateRetries()) return false;
    this.imageSubmitError.set(text);
    void this.presentAlert(text);
    return true;
  }

  /** Grants a retake while attempts are left; otherwise the journey goes on without this picture. */
  private iterateRetries(): boolean {
    // Compares with 1 because the refused picture itself counts: 3 drops to 2, then to 1, and the
    // third refusal falls through to moving on.
    if (this.documentRetries > 1) {
      this.documentRetries--;
      return true;
    }
    // Refilled here for the capture that follows, since this path does not go through
    // nextCapture().
    this.documentRetries = this.documentRetryAttempts;
    switch (this.step()) {
      case 'front':
        // With no accepted front the South African type is unknown, so an SA ID card is named
        // explicitly to make sure its back is still requested.
        if (this.needsBack() || this.selectedDocumentType()?.documentEnum === IdDocumentEnum.SaIdCard) {
          this.step.set('back');
        } else {
          // No side remains to be photographed, so the document is processed with what has been
          // sent. It is not awaited, and the selfie stage opens at once.
          void this.processId();
          this.step.set('selfie');
        }
        this.getMedia();
        break;
      case 'back':
        void this.processId();
        this.step.set('selfie');
        this.getMedia();
        break;
      // A selfie that ran out of attempts arrives here with the stage at 'match'; the step ends
      // without a face match.
      default:
        this.goForward();
    }
    return false;
  }

  private async presentAlert(text: string): Promise<void> {
    // A tap outside does not close the alert, which steers the customer to the button. Its handler
    // looks up the camera at the moment of the tap, not when the alert is built.
    const alert = await this.alertCtrl.create({
      header: PHOTO_ERROR_HEADER,
      // Shown as text: the failure in bold, the note in italics (styles of "alert-error").
      subHeader: text,
      message: PHOTO_ERROR_NOTE,
      cssClass: 'alert-error',
      backdropDismiss: false,
      buttons: [{ text: 'Retake Photo', handler: () => this.camera?.retake() }],
    });
    // Creating the alert takes time; if the customer has left meanwhile, it would otherwise appear
    // on top of another page.
    if (this.destroyed) return;
    await alert.present();
  }
}
