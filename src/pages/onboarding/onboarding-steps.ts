import { Type } from '@angular/core';
import type { OnboardingSection } from '../../services/content-graphql';
import type { OnboardingStep } from './onboarding-step';
import { Cat3MediaComponent } from './steps/cat3-media/cat3-media.component';
import { Cat3RequirementsComponent } from './steps/cat3-requirements/cat3-requirements.component';
import { ConsentComponent } from './steps/consent/consent.component';
import { EmailComponent } from './steps/email/email.component';
import { LocaleComponent } from './steps/locale/locale.component';
import { LocationComponent } from './steps/location/location.component';
import { MsisdnComponent } from './steps/msisdn/msisdn.component';
import { PinComponent } from './steps/pin/pin.component';
import { ReferralComponent } from './steps/referral/referral.component';

export const LOCALE_SECTION = 'ComponentOnboardingLocaleView';
export const MSISDN_SECTION = 'ComponentOnboardingMsisdnView';

export type FallbackStepName =
  | 'consent'
  | 'requirements'
  | 'msisdn'
  | 'email'
  | 'pin'
  | 'cat3Media'
  | 'location'
  | 'referral';

export interface OnboardingStepEntry {
  /** The content's section type (`__typename`) that the step shows. */
  sectionType: string;
  /** The step's name in the fallback order; the language step is not in it. */
  fallbackName?: FallbackStepName;
  component: Type<OnboardingStep>;
}

/** Every registration step: the section type that the content server names it by, and its component. */
export const ONBOARDING_STEPS: readonly OnboardingStepEntry[] = [
  { sectionType: LOCALE_SECTION, component: LocaleComponent },
  { sectionType: 'ComponentOnboardingConsentView', fallbackName: 'consent', component: ConsentComponent },
  {
    sectionType: 'ComponentOnboardingCat3RequirementsView',
    fallbackName: 'requirements',
    component: Cat3RequirementsComponent,
  },
  { sectionType: MSISDN_SECTION, fallbackName: 'msisdn', component: MsisdnComponent },
  { sectionType: 'ComponentOnboardingEmailView', fallbackName: 'email', component: EmailComponent },
  { sectionType: 'ComponentOnboardingPinView', fallbackName: 'pin', component: PinComponent },
  {
    sectionType: 'ComponentOnboardingCat3MediaView',
    fallbackName: 'cat3Media',
    component: Cat3MediaComponent,
  },
  { sectionType: 'ComponentOnboardingLocationView', fallbackName: 'location', component: LocationComponent },
  { sectionType: 'ComponentOnboardingReferralView', fallbackName: 'referral', component: ReferralComponent },
];

/** The order run when the content server cannot say: no language step, built-in texts. */
export const FALLBACK_POSITION: readonly FallbackStepName[] = [
  'consent',
  'requirements',
  'msisdn',
  'email',
  'pin',
  'cat3Media',
  'location',
  'referral',
];

const BY_SECTION_TYPE = new Map(ONBOARDING_STEPS.map((entry) => [entry.sectionType, entry]));
const BY_FALLBACK_NAME = new Map(ONBOARDING_STEPS.map((entry) => [entry.fallbackName, entry]));

/** The steps of the server's sections, in its order. A section the app has no step for is passed over. */
export function serverSteps(sections: readonly (OnboardingSection | null)[] | null | undefined) {
  return (sections ?? []).flatMap((section) => {
    const entry = section && BY_SECTION_TYPE.get(section.__typename);
    return entry ? [entry] : [];
  });
}

export const FALLBACK_STEPS: readonly OnboardingStepEntry[] = FALLBACK_POSITION.map((name) => {
  const entry = BY_FALLBACK_NAME.get(name);
  if (!entry) throw new Error(`No registration step is named "${name}"`);
  return entry;
});
