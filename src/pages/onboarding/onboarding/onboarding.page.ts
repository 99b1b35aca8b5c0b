import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { fadeInOut } from '../../../components/animations/fade.animations';
import { isEmpty } from '../../../components/utils/is-empty';
import { isApiCallError, isRecord, isTransportFailure } from '../../../services/api.types';
import { CustomerOnboardingGQL, OnboardingSection } from '../../../services/content-graphql';
import { logError } from '../../../core/logger';
import { NavService } from '../../../services/nav.service';
import { NuviAppStrapiService } from '../../../services/nuvi-app-strapi.service';
import { IncodeService } from '../../../services/incode.service';
import { DEFAULT_LOCALE, LocaleService } from '../locale.service';
import {
  GENERAL_TEXT_DEFAULTS,
  GeneralPageContent,
  PageContentByLocale,
  generalText,
} from '../onboarding-content';
import { StepDirection } from '../onboarding-step';
import {
  FALLBACK_STEPS,
  LOCALE_SECTION,
  MSISDN_SECTION,
  OnboardingStepEntry,
  serverSteps,
} from '../onboarding-steps';
import { OnboardingCustomerService } from '../../../services/onboarding.service';

export const ONBOARDING_BACK_PRIORITY = 10;
export const CONTENT_INDEX_PATH = '/customer-onboarding-index';

const SOURCE = 'onboarding.page';
const CLASS = 'OnboardingPage';

/** The general texts of the fallback order: the built-in ones. */
export const FALLBACK_CONTENT: GeneralPageContent = { ...GENERAL_TEXT_DEFAULTS };

/** "en-ZA" is written "en_ZA" in the record. */
function preferredLanguage(code: string | undefined): string {
  return code ? code.replace('-', '_') : 'en_ZA';
}

/**
 * The registration journey: runs the steps in the content server's order (or a fixed order when
 * the server cannot say), one at a time, and hands over to the outcome after the last one. It asks
 * the customer nothing itself: each step answers "forward" or "back" through `continue`.
 */
@Component({
  selector: 'app-onboarding',
  standalone: false,
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly sectionsQuery = inject(CustomerOnboardingGQL);
  private readonly strapi = inject(NuviAppStrapiService);
  private readonly localeService = inject(LocaleService);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly incode = inject(IncodeService);
  private readonly nav = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  readonly fade = fadeInOut(300, 300);

  /** Index of the current step in the list being run. */
  readonly step = signal(0);
  readonly navDirection = signal<StepDirection>('forward');
  readonly fallbackFlow = signal(false);
  /** The content index holds a single language, so its language step is skipped. */
  readonly onlyEnglish = signal(false);
  readonly showCompleteStep = signal(false);
  readonly selectedLocale = signal(DEFAULT_LOCALE);
  readonly selectedPageContent = signal<GeneralPageContent | undefined>(undefined);
  private readonly sections = signal<readonly OnboardingSection[] | undefined>(undefined);
  private readonly readingSections = signal(false);
  /** The first locale value has chosen the general texts (the index read with it). */
  private readonly contentChosen = signal(false);

  readonly loading = computed(() => this.readingSections() || !this.contentChosen());
  readonly steps = computed(() => (this.fallbackFlow() ? FALLBACK_STEPS : serverSteps(this.sections())));
  /** With a single language, a journey that opens with the language step starts after it. */
  readonly firstStep = computed(() =>
    this.onlyEnglish() && this.steps()[0]?.sectionType === LOCALE_SECTION ? 1 : 0,
  );
  readonly position = computed(() => Math.max(this.step(), this.firstStep()));
  readonly generalPageContent = computed(() =>
    this.fallbackFlow() ? FALLBACK_CONTENT : this.selectedPageContent(),
  );
  readonly headerTitle = computed(() => generalText(this.generalPageContent(), 'title'));
  /** The step on the screen, as a list of none or one, keyed so that a new position makes a new step. */
  readonly shownStep = computed(() => {
    if (this.loading() || this.showCompleteStep()) return [];
    const index = this.position();
    const entry = this.steps()[index];
    if (!entry) return [];
    return [
      { key: `${index}:${entry.sectionType}`, component: entry.component, inputs: this.inputsOf(entry) },
    ];
  });

  private pageContentByLocale?: PageContentByLocale;
  private indexRead?: Promise<PageContentByLocale | undefined>;
  /** Counts locale values, so a run that a newer value overtook stops where it stands. */
  private localeRuns = 0;
  private backSub?: Subscription;

  ngOnInit(): void {
    this.fetchData();
    void this.incode.checkForActiveInterviewID();
    // Read beside the sections rather than after the stored language, so no step shows in between.
    void this.contentIndex();
    this.localeService
      .selectedLocale$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => void this.sortData(code));
  }

  ionViewWillEnter(): void {
    this.releaseBackButton();
    this.backSub = this.platform.backButton.subscribeWithPriority(ONBOARDING_BACK_PRIORITY, () =>
      this.setJourneyPosition('back'),
    );
  }

  ionViewDidEnter(): void {
    // Only the identity step, far ahead, needs the flow identifiers: read once the page is in.
    void this.customerService.loadIncodeFlowIds();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** "forward" moves to the next step or, after the last, to the outcome; anything else moves back. */
  setJourneyPosition(direction: unknown): void {
    const position = this.position();
    if (direction === 'forward') {
      this.navDirection.set('forward');
      const length = this.steps().length;
      if (length > 0 && position >= length - 1) {
        this.showCompleteStep.set(true);
        return;
      }
      this.step.set(position + 1);
      return;
    }
    this.navDirection.set('back');
    if (position <= this.firstStep()) {
      this.leaveJourney();
      return;
    }
    this.step.set(position - 1);
  }

  /** After the outcome's sign-in: back to the first step, with nothing of the customer kept. */
  resetOnboardingJourney(): void {
    this.step.set(0);
    this.showCompleteStep.set(false);
    void this.customerService.clearCustomerOnboardingData();
  }

  /** Reads the order of the steps: the sections' types, in the content's default language. */
  fetchData(): void {
    this.readingSections.set(true);
    this.sectionsQuery
      .fetch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          const sections = result.data?.customerOnboarding?.data?.attributes?.sections;
          if (serverSteps(sections).length > 0) {
            this.sections.set(sections ?? []);
          } else {
            logError(SOURCE, CLASS, 'fetchData', 'The content names no registration step');
            this.fallbackFlow.set(true);
          }
          this.readingSections.set(false);
        },
        // Without the server's order the fixed one runs, rather than a page without steps.
        error: (error: unknown) => {
          logError(SOURCE, CLASS, 'fetchData', error);
          this.fallbackFlow.set(true);
          this.readingSections.set(false);
        },
      });
  }

  /** Chooses the general texts for a locale code; "en-ZA" stands in for a code the index lacks. */
  async sortData(code: string | undefined): Promise<void> {
    const run = ++this.localeRuns;
    // Once the index is held a choice takes effect at once, before the step that made it goes on.
    const index = this.pageContentByLocale ?? (await this.contentIndex());
    if (run !== this.localeRuns) return;
    this.selectedLocale.set(code || DEFAULT_LOCALE);
    void this.customerService.updateCustomerOnboardingData({ 'preferred-language': preferredLanguage(code) });
    if (index && code && Object.hasOwn(index, code)) {
      this.selectedPageContent.set(index[code]);
    } else if (index && code !== DEFAULT_LOCALE) {
      this.localeService.updateSelectedLocale(DEFAULT_LOCALE);
      return;
    } else {
      // Without an index the fixed order runs with built-in texts; the customer's choice stays stored.
      this.selectedPageContent.set(undefined);
    }
    this.contentChosen.set(true);
  }

  /** The content index, read once for the life of the page; nothing when it cannot be read. */
  private contentIndex(): Promise<PageContentByLocale | undefined> {
    return (this.indexRead ??= this.readIndex());
  }

  private async readIndex(): Promise<PageContentByLocale | undefined> {
    const answer = await this.strapi.getData<PageContentByLocale>(CONTENT_INDEX_PATH);
    if (isApiCallError(answer) || isTransportFailure(answer) || !isRecord(answer) || isEmpty(answer)) {
      this.fallbackFlow.set(true);
      return undefined;
    }
    this.pageContentByLocale = answer;
    if (Object.keys(answer).length === 1) {
      this.onlyEnglish.set(true);
      void this.customerService.updateCustomerOnboardingData({ 'preferred-language': 'en_ZA' });
    }
    return answer;
  }

  /** What the step contract gives each kind of step. */
  private inputsOf(entry: OnboardingStepEntry): Record<string, unknown> {
    const inputs: Record<string, unknown> = { generalPageContent: this.generalPageContent() };
    if (entry.sectionType === LOCALE_SECTION) {
      inputs['localeContent'] = this.selectedPageContent()?.localeView;
    } else {
      inputs['locale'] = this.selectedLocale();
    }
    // In the fixed order the cellphone step is told nothing and takes every arrival as "forward".
    if (entry.sectionType === MSISDN_SECTION && !this.fallbackFlow()) {
      inputs['incomingDirection'] = this.navDirection();
    }
    return inputs;
  }

  /** Back before the first step: to the landing page, forgetting what was entered (the PIN too). */
  private leaveJourney(): void {
    this.releaseBackButton();
    void this.customerService.clearCustomerOnboardingData();
    void this.nav.goTo('landing', undefined, true);
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }
}
