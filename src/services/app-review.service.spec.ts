/*
 * Runs AppReviewService with the alert, browser, store review and attribution ports replaced by
 * fakes that record what they are asked. A test opens an alert or a survey window, plays the
 * customer's taps or the window's page loads and exit, then reads the records. The service starts
 * button actions and follow-up alerts without waiting for them, so a test must let pending
 * promises finish before it checks their effects.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, AlertOptions, NavController } from '@ionic/angular';
import { environment } from '../core/environments/environment';
import { Attribution } from '../platform/attribution';
import { InAppBrowser } from '../platform/in-app-browser';
import { StoreReview } from '../platform/store-review';
import {
  FakeAttribution,
  FakeBrowserWindow,
  FakeInAppBrowser,
  FakeStoreReview,
  provideFakePorts,
} from '../testing/fake-ports';
import { AppReviewService } from './app-review.service';

/**
 * Presented and dismissed are kept apart, so an alert that was created but is not up yet is not
 * taken for the top one.
 */
interface ShownAlert {
  options: AlertOptions;
  presented: boolean;
  dismissed: boolean;
}

/** Alerts asked for; `getTop` answers the newest one that is up. */
class FakeAlertController {
  readonly alerts: ShownAlert[] = [];

  async create(options: AlertOptions) {
    // The returned handle changes this same record in place, so a test that took it from the list
    // earlier still sees later changes.
    const shown: ShownAlert = { options, presented: false, dismissed: false };
    this.alerts.push(shown);
    return {
      present: async () => void (shown.presented = true),
      dismiss: async () => (shown.dismissed = true),
    };
  }

  async getTop() {
    // With nothing up this gives undefined, which the service must accept when it clears the top
    // alert.
    const top = this.alerts.filter((a) => a.presented && !a.dismissed).at(-1);
    return top && { dismiss: async () => (top.dismissed = true) };
  }
}

/**
 * This address contains neither end page's marker, so loading it must leave the window open.
 */
const SURVEY = 'http://survey.example/r/abc';

describe('AppReviewService', () => {
  let review: AppReviewService;
  let alerts: FakeAlertController;
  let browser: FakeInAppBrowser;
  let attribution: FakeAttribution;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = new FakeAlertController();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePorts(),
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    review = TestBed.inject(AppReviewService);
    browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    attribution = TestBed.inject(Attribution) as FakeAttribution;
  });

  const buttons = (alert: ShownAlert) => (alert.options.buttons ?? []) as AlertButton[];
  const texts = (alert: ShownAlert) => buttons(alert).map((b) => b.text);
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so a whole chain of the fakes' resolved promises is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Taps a button the way the alert does: its handler runs and the alert closes. */
  async function tap(alert: ShownAlert, text: string): Promise<void> {
    const button = buttons(alert).find((b) => b.text === text)!;
    // An Ionic alert stays open when a handler returns false, so any other result is required
    // here. The fake does not close itself on a tap; the next line does it.
    expect(await button.handler?.(undefined)).not.toBe(false);
    alert.dismissed = true;
    await settle();
  }

  async function openSurvey(): Promise<FakeBrowserWindow> {
    // The launch is synchronous: on return the window exists and its listeners are attached, so a
    // test can fire events straight away.
    review.launchBrowser(SURVEY);
    return browser.windows.at(-1)!;
  }

  it('asks the question with "NO" (cancel) before "YES"', async () => {
    await review.reviewPrompt();
    const [question] = alerts.alerts;
    expect(question.options.header).toBe('Do you like using Tovi Remit?');
    expect(question.options.message).toBeUndefined();
    expect(buttons(question).map(({ text, role }) => [text, role])).toEqual([
      ['NO', 'cancel'],
      ['YES', undefined],
    ]);
  });

  // Each row gives the answer, the "enjoying-app" value, the store review requests and the survey
  // addresses opened: YES gives one request and no survey, NO the reverse.
  it.each([
    ['YES', 'true', 1, []],
    ['NO', 'false', 0, [environment.SURVEY_LINK]],
  ])('"%s" tracks one review event with enjoying-app %s', async (answer, enjoying, storeReviews, surveys) => {
    await review.reviewPrompt();
    await tap(alerts.alerts[0], answer);
    // Comparing the whole call list also shows that no session parameter was sent, since the
    // tracking service adds one only for "login".
    expect(attribution.calls).toEqual([
      {
        name: 'trackEvent',
        args: [
          environment.ADJUST.EVENT_TOKENS.review_prompt_viewed,
          [{ key: 'enjoying-app', value: enjoying }],
        ],
      },
    ]);
    expect((TestBed.inject(StoreReview) as FakeStoreReview).requests).toBe(storeReviews);
    expect(browser.windows.map((w) => w.url)).toEqual(surveys);
  });

  describe('survey window', () => {
    // An exit before the first settle arrives while the alert is created but not yet presented;
    // one after it finds the alert already up. Neither may dismiss it, because the end page was
    // marked as reached before the window was closed.
    it.each(['before', 'after'])(
      'on "survey-thanks" closes the window and keeps the thank-you alert up when the exit comes %s it',
      async (when) => {
        const survey = await openSurvey();
        survey.loadStart(SURVEY);
        expect(survey.closed).toBe(false);

        // The marker is looked for anywhere in the address, so a query after it makes no
        // difference.
        survey.loadStart('http://survey.example/r/survey-thanks?id=1');
        if (when === 'before') survey.exit();
        await settle();
        if (when === 'after') survey.exit();
        await settle();

        expect(survey.closed).toBe(true);
        const [thanks] = alerts.alerts;
        expect(thanks.options.header).toBe('Feedback Received');
        expect(thanks.options.message).toBe('Thanks for helping us improve!');
        expect(texts(thanks)).toEqual(['Okay']);
        expect(thanks.dismissed).toBe(false);
        await tap(thanks, 'Okay');
        expect(navigateForward).not.toHaveBeenCalled();
      },
    );

    // The first end page sets the flag at once, before any alert is up. The repeated page and the
    // "survey-taken" page are therefore ignored, and one alert results instead of three.
    it('handles only the first end page it sees', async () => {
      const survey = await openSurvey();
      survey.loadStart('http://survey.example/survey-thanks');
      survey.loadStart('http://survey.example/survey-thanks');
      survey.loadStart('http://survey.example/survey-taken');
      await settle();
      expect(alerts.alerts.map((a) => a.options.message)).toEqual(['Thanks for helping us improve!']);
    });

    it.each([
      ['YES', ['/contact']],
      ['NO', []],
    ])('on "survey-taken" offers support; "%s" opens %j', async (answer, opened) => {
      const survey = await openSurvey();
      survey.loadStart('http://survey.example/survey-taken');
      survey.exit();
      await settle();

      expect(survey.closed).toBe(true);
      const [offer] = alerts.alerts;
      expect(offer.options.header).toBe('Feedback Received');
      expect(offer.options.message).toBe(
        'We have already received your feedback, would you like to speak to a member of the support team instead?',
      );
      expect(texts(offer)).toEqual(['NO', 'YES']);
      expect(offer.dismissed).toBe(false);

      await tap(offer, answer);
      // The service asks for "contact", and the navigation service hands it on as "/contact".
      expect(navigateForward.mock.calls.map(([url]) => url)).toEqual(opened);
    });

    it('closed by the customer before an end page, clears the top alert', async () => {
      // This alert stands for whatever is on screen when the customer leaves the survey early. It
      // is awaited so that it counts as presented, otherwise there would be no top alert to clear.
      await review.presentAlert('Something else', undefined, () => undefined);
      const survey = await openSurvey();
      survey.exit();
      await settle();
      expect(alerts.alerts[0].dismissed).toBe(true);
      // The window is already gone, so the service must not ask it to close again.
      expect(survey.closed).toBe(false);
    });
  });

  // The pair says whether a yes and a no action are passed: a button exists only for a given
  // action. With neither, the alert still appears, without buttons.
  it.each<[string, [boolean, boolean], string[], string[]]>([
    ['both actions', [true, true], ['NO', 'YES'], ['cancel', 'none']],
    ['only a yes action', [true, false], ['YES'], ['none']],
    ['only a no action', [false, true], ['NO'], ['cancel']],
    ['no action', [false, false], [], []],
  ])('presentAlert with %s', async (_label, [yes, no], expectedTexts, roles) => {
    await review.presentAlert(
      'Header',
      'Message',
      yes ? () => undefined : undefined,
      no ? () => undefined : undefined,
    );
    const [alert] = alerts.alerts;
    expect(alert.presented).toBe(true);
    expect(texts(alert)).toEqual(expectedTexts);
    expect(buttons(alert).map((b) => b.role ?? 'none')).toEqual(roles);
  });

  it('presentAlert takes its own button texts and runs the chosen action only', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    // The yes text is passed before the no text, yet the no button is shown first: "Sure", "Later"
    // gives "Later", "Sure".
    await review.presentAlert('Header', undefined, yes, no, 'Sure', 'Later');
    await tap(alerts.alerts[0], 'Later');
    expect(texts(alerts.alerts[0])).toEqual(['Later', 'Sure']);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
  });
});
