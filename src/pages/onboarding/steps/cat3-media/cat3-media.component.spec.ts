/*
 * Exercises the identity step as a rendered component inside its real module, while the services,
 * alerts, platform and camera preview are replaced by doubles. Each test first adjusts the shared
 * doubles, then calls open(), and moves on with choose() and submit(), which drive the same public
 * methods the page uses. The double of the middle layer records every request in `sent` and
 * answers from lists per path, so a test steers the verdicts through the answers and checks the
 * order of requests. The results are read from the stage signal, the rendered page, the alerts and
 * the directions the step emits.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { CameraPreview } from '../../../../platform/camera-preview';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { ApiCallError } from '../../../../services/api.types';
import { ContactService } from '../../../../services/contact.service';
import {
  CustomerOnboardingCat3MediaContentGQL,
  CustomerOnboardingRetriesGQL,
} from '../../../../services/content-graphql';
import { FeatureFlagService } from '../../../../services/feature-flag.service';
import { FakeCameraPreview } from '../../../../testing/fake-camera-preview';
import { FakeAlertController } from '../../../../testing/fake-overlays';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../../testing/fake-platform';
import { IncodeService } from '../../incode.service';
import { OnboardingCustomerService } from '../../onboarding.service';
import { ID_ERROR_DEFAULTS, SELFIE_ERROR_DEFAULTS } from './capture-verdicts';
import {
  ASYLUM_GREETING,
  ASYLUM_WARNING,
  CAT3_BACK_PRIORITY,
  Cat3MediaComponent,
  MATCHED_DELAY_MS,
} from './cat3-media.component';
import { Cat3MediaModule } from './cat3-media.module';

const PASSPORT = { document: 'Passport', documentEnum: 'passport' };
const SA_ID_CARD = { document: 'SA ID card', documentEnum: 'sa_id_card' };
const VOTER_CARD = { document: 'Voter card', documentEnum: 'voter_card' };
const ASYLUM = { document: 'Asylum document', documentEnum: 'asylum_document' };
/**
 * An answer the step accepts for a front. Tests spread it and override single fields, so that just
 * the overridden field accounts for a different outcome.
 */
const ACCEPTED_FRONT = { classification: true, glare: 80, sharpness: 80, typeOfId: 'Passport' };
/**
 * Read as a South African national card, which makes the step ask for the back. With another
 * issueName the same answer counts as a green book and needs no back, as a test below shows.
 */
const SA_CARD_FRONT = {
  ...ACCEPTED_FRONT,
  countryCode: 'ZAF',
  issueName: 'ZAF-NATIONAL_IDENTIFICATION_CARD',
  typeOfId: 'IdentificationCard',
};
/**
 * A selfie that passes with confidence 0. The number runs against intuition here: the refusal test
 * raises it to 1 and gets the liveness text.
 */
const LIVE_SELFIE = { confidence: 0, hasFaceMask: false, hasLenses: false, isBright: true };
/**
 * Wraps section fields in the nesting of the content query's answer. The __typename has to equal
 * the sectionType the component asks for, as it tells this section from others.
 */
const section = (fields: Record<string, unknown>) => ({
  loading: false,
  data: {
    customerOnboarding: {
      data: { attributes: { sections: [{ __typename: 'ComponentOnboardingCat3MediaView', ...fields }] } },
    },
  },
});
/**
 * Takes unknown counts, because the component converts them itself. The match retries stay at 3
 * unless a test passes its own number.
 */
const retries = (documentRetries: unknown, selfieMatchRetries: unknown = 3) => ({
  loading: false,
  data: { customerOnboardingAdmin: { data: { attributes: { documentRetries, selfieMatchRetries } } } },
});

describe('Cat3MediaComponent', () => {
  let fixture: ComponentFixture<Cat3MediaComponent>;
  let step: Cat3MediaComponent;
  let answers: string[];
  let platform: FakeBackButtonPlatform;
  let alerts: FakeAlertController;
  let content: ReturnType<typeof section>;
  let attempts: unknown;
  // Held as a function and called through a closure in the provider, so a test can swap the flag's
  // answer, or make it throw, after the test bed has been configured.
  let asylumFlagOff: () => Promise<boolean>;
  let middleLayer: Record<string, unknown[]>;
  // The requests in the order they were made. Tests slice this list by position, so an additional
  // request earlier in a flow shifts the expected indexes.
  let sent: { path: string; body: unknown; params: unknown }[];
  let createIncodeSession: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let getContactDetails: ReturnType<typeof vi.fn>;
  let opened: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform = new FakeBackButtonPlatform();
    alerts = new FakeAlertController();
    // Gives the asylum document position 3 in the list, which one test below picks by index.
    content = section({ idDocumentType: [PASSPORT, SA_ID_CARD, VOTER_CARD, ASYLUM] });
    attempts = retries(3);
    // The flag counts as off by default, so choosing the asylum document leads to WhatsApp unless
    // a test changes this.
    asylumFlagOff = async () => true;
    // Each path answers its listed answers in turn, then its last one again.
    middleLayer = {
      '/add/front-id/v2': [ACCEPTED_FRONT],
      '/add/back-id/v2': [{ classification: true, typeOfId: 'IdentificationCard' }],
      '/add/document/v2': [{ success: true }],
      '/add/face/third-party': [LIVE_SELFIE],
      '/process/face': [{ confidence: 0.9, existingUser: false }],
      '/process/id': [{ success: true }],
    };
    sent = [];
    createIncodeSession = vi.fn(async () => true);
    logEvent = vi.fn(async () => undefined);
    getContactDetails = vi.fn(async () => 'https://wa.me/27800000000?text=hi');
    opened = [];
    // Keeps the URL instead of opening a window. The component reaches the same function through
    // its injected document's defaultView.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    TestBed.configureTestingModule({
      imports: [Cat3MediaModule],
      providers: [
        ...provideFakePorts(),
        { provide: CameraPreview, useValue: new FakeCameraPreview() },
        { provide: Platform, useValue: platform },
        { provide: AlertController, useValue: alerts },
        { provide: CustomerOnboardingCat3MediaContentGQL, useValue: { fetch: () => of(content) } },
        {
          provide: CustomerOnboardingRetriesGQL,
          useValue: { fetch: () => (attempts instanceof Error ? throwError(() => attempts) : of(attempts)) },
        },
        { provide: FeatureFlagService, useValue: { featureOff: () => asylumFlagOff() } },
        { provide: ContactService, useValue: { getContactDetails } },
        { provide: AdjustTrackingService, useValue: { logEvent } },
        {
          provide: OnboardingCustomerService,
          useValue: { createIncodeSession, getManualData: () => '27821234567' },
        },
        {
          provide: IncodeService,
          useValue: {
            // Resolves with failures instead of rejecting, since the component inspects the answer
            // it gets back and does not catch errors around these calls.
            processIncodeEndpoint: async (
              _method: string,
              path: string,
              body?: unknown,
              params?: unknown,
            ) => {
              sent.push({ path, body, params });
              // A path without a list, such as '/add/phone' or '/process/government-validation',
              // answers null. The component ignores the answers of those two.
              const list = middleLayer[path] ?? [null];
              // The last entry is never shifted out, so a list of one answers any number of calls
              // alike, and [refused, accepted] refuses once and accepts from then on.
              const answer = list.length > 1 ? list.shift() : list[0];
              // Error answers are listed as functions, so that each call builds its own error
              // object.
              return typeof answer === 'function' ? answer() : answer;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Some tests fake setTimeout and do not put it back themselves. Without this the next test's
    // waiting would hang on a clock nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates the component from the doubles as they stand now, so changes to `content`, `attempts`
  // or the flag must come before this call. It may be called twice in one test if the first
  // fixture is destroyed, and it then starts with an empty `answers` list.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(Cat3MediaComponent);
    step = fixture.componentInstance;
    answers = [];
    step.continue.subscribe((direction) => answers.push(direction));
    fixture.detectChanges();
    // ngOnInit sets loading to true before its first await, within the detectChanges above, so
    // this cannot pass before the reads have started.
    await vi.waitFor(() => expect(step.loading()).toBe(false));
    await settle();
  }

  // Repeats the wait and the rendering, because rendering one change can start further
  // asynchronous work whose result needs another round to reach the page.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const paths = () => sent.map((request) => request.path);
  const documentButtons = () =>
    [...el().querySelectorAll('.document-button')].map((b) => b.textContent?.trim());
  const alertTexts = () => alerts.alerts.map((alert) => alert.options.subHeader);

  // Looks the option up by its name in the step's own list, because the selection is compared by
  // object identity. After a refused session it can be called again as a second tap on Next.
  async function choose(option: { document: string }): Promise<void> {
    step.selectDocument(step.documents().find((entry) => entry.document === option.document)!);
    await step.next();
    await settle();
  }

  // Hands the picture straight to the step, bypassing the camera's own shutter and submit
  // controls. The picture's content matters just where a test compares the request body.
  async function submit(picture = 'cGljdHVyZQ=='): Promise<void> {
    await step.submitImage(picture);
    await settle();
  }

  describe('the document choice', () => {
    it("reads the flag, then the content and attempts, and offers the content's documents", async () => {
      await open();
      expect(el().querySelector('.heading')?.textContent?.trim()).toBe(
        'Select the document you would like to upload',
      );
      expect(documentButtons()).toEqual(['Passport', 'SA ID card', 'Voter card', 'Asylum document']);
      // Next appears once a document is selected, and nothing is selected at the start.
      expect(el().querySelector('.next-button')).toBeNull();
      expect(platform.priorities()).toContain(CAT3_BACK_PRIORITY);
    });

    it('offers the built-in documents when the content lists none', async () => {
      // An empty list counts like a missing one: the built-in options take its place instead of an
      // empty choice.
      content = section({ idDocumentType: [] });
      await open();
      expect(documentButtons()).toEqual([
        'Passport',
        'Foreign ID - Excl. South Africa',
        'Asylum Document',
        'South African ID Book',
        'South African ID Card',
        'Voter Card',
      ]);
    });

    it('goes on with the asylum document on its WhatsApp road when the flag cannot be read', async () => {
      // The rejection is caught inside the step and read as "flag off", so the warning shows and
      // loading still ends.
      asylumFlagOff = async () => {
        throw new Error('remote configuration unavailable');
      };
      await open();
      step.selectDocument(step.documents()[3]);
      await settle();
      expect(el().querySelector('app-message-block[displaytype="warning"]')?.textContent?.trim()).toBe(
        ASYLUM_WARNING,
      );
    });

    it('opens a session for the chosen document, sends the number and shows the camera', async () => {
      await open();
      await choose(SA_ID_CARD);
      expect(createIncodeSession).toHaveBeenCalledWith('sa_id_card');
      // The equality covers the whole list: opening the session leads to the phone request and
      // nothing else before the first picture.
      expect(sent).toEqual([{ path: '/add/phone', body: { phone: '27821234567' }, params: undefined }]);
      expect(step.step()).toBe('front');
      expect(el().querySelector('app-camera')).not.toBeNull();
      expect(el().querySelector('app-step-frame')).toBeNull();
    });

    it("stays on the choice with the content's text when no session opens, and tries again on Next", async () => {
      // Refuses the first call alone. The second falls back to the default double, which opens a
      // session, so the same tap succeeds the second time.
      createIncodeSession.mockResolvedValueOnce(false);
      content = section({
        idDocumentType: [PASSPORT],
        incodeIdErrors: { createOnboardingSession: 'No session' },
      });
      await open();
      await choose(PASSPORT);
      expect(step.step()).toBe('info');
      expect(el().querySelector('app-message-block')?.textContent?.trim()).toBe('No session');
      await choose(PASSPORT);
      expect(step.step()).toBe('front');
    });

    it('with the flag off opens WhatsApp for the asylum document, and with it on photographs it', async () => {
      await open();
      await choose(ASYLUM);
      expect(getContactDetails).toHaveBeenCalledWith('whatsappLink', ASYLUM_GREETING);
      expect(opened).toEqual(['https://wa.me/27800000000?text=hi']);
      expect(createIncodeSession).not.toHaveBeenCalled();

      // The second half repeats the choice with the flag on. The old fixture is destroyed first,
      // so that its back button handler and its page do not overlap with the new ones.
      asylumFlagOff = async () => false;
      fixture.destroy();
      await open();
      await choose(ASYLUM);
      expect(el().querySelector('app-message-block[displaytype="warning"]')).toBeNull();
      await submit();
      // The WhatsApp half sent nothing, so index 0 is the phone request of the second half and
      // index 1 is this upload.
      expect(sent[1]).toMatchObject({ path: '/add/document/v2', params: { type: 'otherDocument1' } });
      // The asylum picture is stored as a plain document, so an accepted one leads to the selfie
      // without asking for the document to be read.
      expect(paths()).not.toContain('/process/id');
      expect(step.step()).toBe('selfie');
    });

    it('opens nothing when the WhatsApp link cannot be had', async () => {
      // The contact service reports failure as a resolved value, not as a rejection, so the step
      // has to recognise the error object before it opens a link.
      getContactDetails.mockResolvedValue(new ApiCallError('Unable to fetch contact details'));
      await open();
      await choose(ASYLUM);
      expect(opened).toEqual([]);
      expect(step.step()).toBe('info');
    });
  });

  describe('the pictures', () => {
    it('a passport: front, selfie and a match, then "Matched!" for 3 seconds before going on', async () => {
      await open();
      await choose(PASSPORT);
      expect(step.cameraInfoText()).toBe(
        'Take a picture of the front of your document. Ensure your document is in the frame',
      );
      await submit('ZnJvbnQ=');
      expect(sent[1]).toEqual({
        path: '/add/front-id/v2',
        body: { base64Image: 'ZnJvbnQ=' },
        params: undefined,
      });
      // A passport has no back, so the document is read right after its front and before the
      // selfie stage begins.
      expect(paths()).toEqual(['/add/phone', '/add/front-id/v2', '/process/id']);
      expect(logEvent).toHaveBeenCalledWith('in_reg_poid_uploaded');
      expect(step.step()).toBe('selfie');
      expect(step.cameraInfoText()).toMatch(/^Stand in a well lit area/);

      // Fakes the two timeout functions alone and only now, after the opening has finished waiting
      // on real timers. Promises keep running, so submit() still settles while the 3000 ms pause
      // stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await submit('c2VsZmll');
      expect(paths().slice(3)).toEqual(['/add/face/third-party', '/process/face']);
      expect(el().querySelector('.match-text')?.textContent?.trim()).toBe('Matched!');
      // Nothing may be emitted while "Matched!" is showing; the direction follows once the clock
      // has been advanced by the full delay.
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(MATCHED_DELAY_MS);
      expect(logEvent).toHaveBeenCalledWith('in_reg_selfie_uploaded');
      expect(answers).toEqual(['forward']);
    });

    it('a match shown when the step is left ends with the step: no event, no move', async () => {
      await open();
      await choose(PASSPORT);
      await submit();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await submit();
      expect(step.idMatchesSelfie()).toBe(true);
      // Leaves during the pause. The clock then runs past the delay, which would emit 'forward'
      // and log the event if the timer had survived the destruction.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(MATCHED_DELAY_MS);
      expect(logEvent).not.toHaveBeenCalledWith('in_reg_selfie_uploaded');
      expect(answers).toEqual([]);
    });

    it('an SA ID card read as a national card asks for its back, then checks it with the government', async () => {
      middleLayer['/add/front-id/v2'] = [SA_CARD_FRONT];
      await open();
      await choose(SA_ID_CARD);
      await submit();
      expect(step.step()).toBe('back');
      // Reading the document waits until both sides have been uploaded.
      expect(paths()).not.toContain('/process/id');
      await submit();
      // The slice skips the phone and front requests. The government check needs a card type, here
      // from the back's answer, together with the South African type remembered from the front.
      expect(paths().slice(2)).toEqual(['/add/back-id/v2', '/process/id', '/process/government-validation']);
      expect(step.step()).toBe('selfie');
    });

    it('an SA ID card whose front is a green book needs no back, and is checked with the government', async () => {
      // The changed issueName is the sole difference from the national card, so it alone decides
      // that no back is needed.
      middleLayer['/add/front-id/v2'] = [{ ...SA_CARD_FRONT, issueName: 'ZAF-IDENTIFICATION_CARD' }];
      await open();
      await choose(SA_ID_CARD);
      await submit();
      expect(paths().slice(1)).toEqual(['/add/front-id/v2', '/process/id', '/process/government-validation']);
      expect(step.step()).toBe('selfie');
    });

    it('a refused front is retaken on that side, also when the answer also classifies it', async () => {
      // The first answer carries both a fail reason and a positive classification. The fail reason
      // has to win, otherwise a wrong side would be taken as a good front.
      middleLayer['/add/front-id/v2'] = [
        { ...ACCEPTED_FRONT, failReason: 'WRONG_DOCUMENT_SIDE' },
        ACCEPTED_FRONT,
      ];
      await open();
      await choose(PASSPORT);
      await submit();
      expect(step.step()).toBe('front');
      expect(paths()).not.toContain('/process/id');
      expect(step.imageSubmitError()).toBe(ID_ERROR_DEFAULTS.wrongDocumentSide);
      const alert = alerts.last!;
      expect(alert.options).toMatchObject({
        header: 'Photo Error',
        subHeader: ID_ERROR_DEFAULTS.wrongDocumentSide,
        message: '**Always finish registration',
        cssClass: 'alert-error',
        backdropDismiss: false,
      });
      // Runs the button's handler, which asks the camera for a retake; the guidance then shows
      // again before the next picture.
      await alert.tap('Retake Photo');
      await settle();
      expect(el().querySelector('app-guidance-screen')).not.toBeNull();
    });

    // Rows of attempts and expected alerts. With 3 attempts the first two refusals alert and the
    // third moves on. With 1 the first refusal already moves on, and 0 behaves like 1.
    it.each([
      [3, 2],
      [1, 0],
      [0, 0],
    ])(
      'with %i attempts a front is refused with %i alerts, then the journey goes on without it',
      async (count, alertCount) => {
        attempts = retries(count);
        middleLayer['/add/front-id/v2'] = [{ failReason: 'DOCUMENT_NOT_READABLE' }];
        await open();
        await choose(PASSPORT);
        for (let i = 0; i < alertCount; i++) {
          await submit();
          expect(step.step()).toBe('front');
        }
        expect(paths()).not.toContain('/process/id');
        // One more refusal than there are alerts: this one uses up the last attempt, so it shows
        // no alert and changes the stage.
        await submit();
        expect(alerts.alerts.length).toBe(alertCount);
        expect(step.step()).toBe('selfie');
        // Even without an accepted front the document is still sent to be read before the selfie.
        expect(paths()).toContain('/process/id');
      },
    );

    it('a back that is never readable is left out after its attempts, and the selfie follows', async () => {
      // A server error counts as a refusal with the general text, so it uses up attempts just as a
      // bad picture does.
      middleLayer['/add/back-id/v2'] = [() => new HttpErrorResponse({ status: 500 })];
      await open();
      await choose(VOTER_CARD);
      await submit();
      // Two refusals with alerts, then the third leaves the back out. The full three are available
      // because the accepted front refilled the count.
      for (let i = 0; i < 3; i++) await submit();
      expect(alertTexts()).toEqual([GENERIC_ERROR_TEXT, GENERIC_ERROR_TEXT]);
      expect(step.step()).toBe('selfie');
    });

    it('a refused selfie is retaken with its text; the third refusal ends the step without a match', async () => {
      // Three different refusals in turn: an error code in the body, a confidence that fails the
      // liveness check, and a dark picture. The first submit below is the passport's front, so
      // these meet the second to the fourth.
      middleLayer['/add/face/third-party'] = [
        () => new HttpErrorResponse({ status: 400, error: { status: 4019 } }),
        { ...LIVE_SELFIE, confidence: 1 },
        { ...LIVE_SELFIE, isBright: false },
      ];
      await open();
      await choose(PASSPORT);
      await submit();
      await submit();
      expect(step.step()).toBe('selfie');
      await submit();
      await submit();
      // The dark picture leaves no text here, because the last refusal moves on instead of
      // offering a retake.
      expect(alertTexts()).toEqual([SELFIE_ERROR_DEFAULTS.faceNotFound, SELFIE_ERROR_DEFAULTS.livenessCheck]);
      expect(answers).toEqual(['forward']);
      expect(paths()).not.toContain('/process/face');
    });
  });

  describe('the face match', () => {
    // Answers that arrive but do not count as a match. Unlike a failed check they offer no retry:
    // the step goes forward at once, and the customer sees no result.
    it.each([
      ['without a confidence', { existingUser: false }],
      ['of confidence 0', { confidence: 0, existingUser: false }],
      ['of an existing customer', { confidence: 0.8, existingUser: true }],
    ])('goes on at once, without "Matched!" or its event, for an answer %s', async (_label, answer) => {
      middleLayer['/process/face'] = [answer];
      await open();
      await choose(PASSPORT);
      await submit();
      await submit();
      expect(answers).toEqual(['forward']);
      expect(step.idMatchesSelfie()).toBe(false);
      expect(logEvent).not.toHaveBeenCalledWith('in_reg_selfie_uploaded');
    });

    it('says the check could not be done when it fails, and Retry returns to the choice twice, then goes on', async () => {
      middleLayer['/process/face'] = [() => new Error('no answer')];
      content = section({
        idDocumentType: [PASSPORT],
        incodeSelfieErrors: { unexpectedErrorOccurred: 'Check failed' },
      });
      await open();
      // With 3 match retries, Retry goes 3 to 2 and 2 to 1, each time back to the choice. The
      // third tap finds 1 left and leaves the step.
      for (const round of [1, 2, 3]) {
        // Later rounds call next() without choosing again, because the selected document survives
        // the return to the choice. The failure text is still shown there.
        if (round > 1) {
          expect(step.step()).toBe('info');
          expect(el().querySelector('app-message-block')?.textContent?.trim()).toBe('Check failed');
          await step.next();
          await settle();
        } else {
          await choose(PASSPORT);
        }
        await submit();
        await submit();
        expect(el().querySelector('.match-text')?.textContent?.trim()).toBe('Check failed');
        el().querySelector<HTMLElement>('.retry-button')!.click();
        await settle();
      }
      expect(createIncodeSession).toHaveBeenCalledTimes(3);
      expect(answers).toEqual(['forward']);
      // Leaving after the last retry asks once more for the document to be read, and that is the
      // final request.
      expect(paths().at(-1)).toBe('/process/id');
    });
  });

  describe('going back', () => {
    // Uses the voter card because it has a back, so every capture stage is visited on the way out.
    it('goes back through the captures to the choice, and from there out of the step', async () => {
      await open();
      await choose(VOTER_CARD);
      await submit();
      await submit();
      expect(step.step()).toBe('selfie');
      for (const stage of ['back', 'front', 'info']) {
        step.handleBack();
        await settle();
        expect(step.step()).toBe(stage);
      }
      expect(el().querySelector('app-camera')).toBeNull();
      // The first three steps call handleBack() directly; this one goes through the platform's
      // back button and so also proves that the handler is registered.
      platform.pressBack();
      expect(answers).toEqual(['back']);
    });

    it('a passport goes back from the selfie to its front', async () => {
      await open();
      await choose(PASSPORT);
      await submit();
      step.handleBack();
      expect(step.step()).toBe('front');
    });

    it('releases the back button when the step is left', async () => {
      await open();
      fixture.destroy();
      expect(platform.priorities()).not.toContain(CAT3_BACK_PRIORITY);
    });
  });
});

/**
 * Read inside a test body only, which runs after the whole module has loaded, so it may be
 * declared below its use. Using it at the top level above this line would throw.
 */
const GENERIC_ERROR_TEXT = ID_ERROR_DEFAULTS.unexpectedErrorOccurred;
