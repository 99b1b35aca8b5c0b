/*
 * Shows what registration will ask for, with texts from two content reads that are joined into one
 * result. On success the WhatsApp texts are set first, then the section is looked up and turned
 * into page data. If the section is missing or a read fails, the page data stays undefined and the
 * built-in title and list stand in. Whatever the outcome, loading ends and Next appears, so
 * content trouble doesn't hold the customer here.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { finalize, forkJoin, take } from 'rxjs';
import {
  ComponentOnboardingCat3RequirementsView,
  CustomerOnboardingAsylumWhatsappGQL,
  CustomerOnboardingCat3RequirementsContentGQL,
} from '../../../../services/content-graphql';
import { logError } from '../../../../services/logger';
import { DEFAULT_LOCALE } from '../../locale.service';
import { firstSectionOf, withDefaults } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';

// Runs once when the module loads; Ionicons can draw an icon by name only after it has been
// registered.
addIcons({ chevronForwardCircleOutline });

const SOURCE = 'cat3-requirements.component';
const CLASS = 'Cat3RequirementsComponent';
/**
 * The __typename that marks this step's section among the content's sections.
 */
const SECTION = 'ComponentOnboardingCat3RequirementsView';

export const REQUIREMENTS_DEFAULT_TITLE = 'To register to send money we will need a few things from you';

/** Shown when the content gave nothing. */
export const FALLBACK_REQUIREMENTS: readonly string[] = [
  'Personal details',
  'Picture or your identity document',
  'Selfie',
];

/**
 * Used twice: as the texts shown until the reads succeed, and as the fill for fields the content
 * leaves out.
 */
export const ASYLUM_WHATSAPP_DEFAULTS = {
  title: 'Want to register using an Asylum Document?',
  subText: 'Tap the whatsapp button below to register using Whatsapp',
  whatsappMessage: 'Hi Tovi, I would like to register using an Asylum Document',
  buttonText: 'Asylum Registration',
  warningMessage: '',
};

export interface RequirementPoint {
  /**
   * Left out altogether when the content has no picture address, so its presence alone tells
   * whether there is a picture.
   */
  icon?: { src: string; alt: string };
  point: string;
}

export interface RequirementsPageData {
  title: string;
  requirements: RequirementPoint[];
}

/** The points shown when the content's own list is empty. */
export function getGenericRequirements(): RequirementPoint[] {
  return [{ point: 'Personal details' }, { point: 'Picture of your Identity Document' }, { point: 'Selfie' }];
}

/** The step's page from its content section: the title and one point per requirement, in order. */
export function requirementsPage(section: ComponentOnboardingCat3RequirementsView): RequirementsPageData {
  // A null entry still gives a point, with an empty text, so the points match the content's list
  // in number and order.
  const requirements = (section.cat3Requirements ?? []).map((requirement): RequirementPoint => {
    const picture = requirement?.icon?.data?.attributes;
    return {
      point: requirement?.requirementText ?? '',
      ...(picture?.url ? { icon: { src: picture.url, alt: picture.alternativeText ?? '' } } : {}),
    };
  });
  // The || also replaces an empty title, which ?? would let through.
  return {
    title: section.title || REQUIREMENTS_DEFAULT_TITLE,
    requirements: requirements.length > 0 ? requirements : getGenericRequirements(),
  };
}

/**
 * What registration will ask for, before it starts; while the in-app asylum flow is off, it
 * offers registration over WhatsApp to customers with an asylum document.
 */
@Component({
  selector: 'app-cat3-requirements',
  standalone: false,
  templateUrl: './cat3-requirements.component.html',
  styleUrl: './cat3-requirements.component.scss',
})
export class Cat3RequirementsComponent extends OnboardingStep implements OnInit {
  private readonly requirementsQuery = inject(CustomerOnboardingCat3RequirementsContentGQL);
  private readonly asylumQuery = inject(CustomerOnboardingAsylumWhatsappGQL);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly showNext = signal(false);
  /** Empty when the content gave nothing: the fallback list shows instead. */
  readonly pageData = signal<RequirementsPageData | undefined>(undefined);
  readonly whatsappAsylum = signal(ASYLUM_WHATSAPP_DEFAULTS);
  /**
   * Repeated as a field because a template can reach only members of its component, not module
   * constants.
   */
  readonly fallbackRequirements = FALLBACK_REQUIREMENTS;
  readonly defaultTitle = REQUIREMENTS_DEFAULT_TITLE;

  ngOnInit(): void {
    // The take(1) on each read below matters: forkJoin emits only once every source has completed,
    // so a read that stayed open would hold the page in loading.
    const variables = { locale: this.locale || DEFAULT_LOCALE };
    // The two reads go together: when either fails, neither is used.
    forkJoin([
      this.requirementsQuery.fetch(variables).pipe(take(1)),
      this.asylumQuery.fetch(variables).pipe(take(1)),
    ])
      .pipe(
        finalize(() => {
          // finalize runs after success and after an error alike, so Next appears even when a read
          // failed.
          this.showNext.set(true);
          this.loading.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([requirements, asylum]) => {
          const asylumTexts = asylum.data?.customerOnboarding?.data?.attributes?.asylumWhatsapp;
          // Set before the section check, so these texts survive the early return below.
          this.whatsappAsylum.set(withDefaults(asylumTexts, ASYLUM_WHATSAPP_DEFAULTS));
          const sections = requirements.data?.customerOnboarding?.data?.attributes?.sections;
          const section = firstSectionOf<ComponentOnboardingCat3RequirementsView>(
            sections ?? undefined,
            SECTION,
          );
          if (!section) {
            logError(SOURCE, CLASS, 'ngOnInit', 'Unable to fetch requirements data');
            return;
          }
          this.pageData.set(requirementsPage(section));
        },
        // Nothing is set here: both signals keep their initial values, which are the built-in
        // texts.
        error: (error: unknown) => logError(SOURCE, CLASS, 'ngOnInit', error),
      });
  }
}
