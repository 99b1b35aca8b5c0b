import { Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';
import type {
  ContentQuery,
  CustomerOnboardingRecord,
  LocaleVariables,
  Maybe,
  OnboardingSection,
  OnboardingSections,
} from '../../services/content-graphql';
import { logError } from '../../services/logger';
import { DEFAULT_LOCALE } from './locale.service';

/** The general texts of the journey in one language: an entry of the content index. */
export interface GeneralPageContent {
  title?: Maybe<string>;
  continueButtonText?: Maybe<string>;
  loginPageButtonText?: Maybe<string>;
  whatsappBtnText?: Maybe<string>;
  retakeButtonText?: Maybe<string>;
  submitButtonText?: Maybe<string>;
  /** The language step's content. */
  localeView?: Maybe<LocaleView>;
  [field: string]: unknown;
}

export interface LocaleView {
  title?: Maybe<string>;
  [field: string]: unknown;
}

/** The content index: locale code to the general texts in that language. */
export type PageContentByLocale = Record<string, GeneralPageContent>;

export type GeneralText =
  | 'title'
  | 'continueButtonText'
  | 'loginPageButtonText'
  | 'whatsappBtnText'
  | 'retakeButtonText'
  | 'submitButtonText';

/** The built-in general texts, shown where the content has none. */
export const GENERAL_TEXT_DEFAULTS: Readonly<Record<GeneralText, string>> = {
  title: 'Register',
  continueButtonText: 'Next Step',
  loginPageButtonText: 'Back to Login',
  whatsappBtnText: 'Whatsapp Tovi',
  retakeButtonText: 'Retake',
  submitButtonText: 'Submit',
};

export const LOCALE_VIEW_DEFAULT_TITLE = 'Please select your language';

/** A general text of the journey, else its built-in text. */
export function generalText(content: GeneralPageContent | null | undefined, field: GeneralText): string {
  const text = content?.[field];
  return typeof text === 'string' && text ? text : GENERAL_TEXT_DEFAULTS[field];
}

/** The first section of the given type in a registration content answer. */
export function firstSectionOf<S extends OnboardingSection>(
  sections: OnboardingSections<S> | undefined,
  sectionType: S['__typename'],
): S | undefined {
  return (sections ?? []).find((section): section is S => section?.__typename === sectionType);
}

type Texts = { [field: string]: unknown };

/**
 * The content's fields over the defaults, field by field: a field the content lacks (absent, null,
 * or an empty text) takes its default, and groups of fields are filled the same way inside.
 * Lists are taken as the content gives them, an empty list included.
 */
export function withDefaults<D extends Texts>(content: unknown, defaults: D): D {
  if (!isPlainRecord(content)) return defaults;
  const merged: Texts = { ...defaults };
  for (const [field, value] of Object.entries(content)) {
    if (value === null || value === undefined || value === '') continue;
    const fallback = defaults[field];
    merged[field] = isPlainRecord(fallback) && isPlainRecord(value) ? withDefaults(value, fallback) : value;
  }
  return merged as D;
}

function isPlainRecord(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a step's content read is logged from: source file and class. */
export interface StepContentSource {
  file: string;
  className: string;
}

export interface StepContentRequest<S extends OnboardingSection, D extends Texts> {
  /** The step's `locale` input; empty means the content's default language. */
  locale: string | null | undefined;
  sectionType: S['__typename'];
  defaults: D;
  /** Logged when the answer holds no section of the type, such as "Unable to fetch email data". */
  missingText: string;
  from: StepContentSource;
}

export type StepContentQuery<S extends OnboardingSection> = Pick<
  ContentQuery<CustomerOnboardingRecord<{ sections: OnboardingSections<S> }>, LocaleVariables>,
  'fetch'
>;

/**
 * A step's own texts: runs its content query for the locale, takes the first section of the
 * step's type and fills what it lacks from the defaults. Emits once and completes, never fails:
 * a failed query or an answer without the section gives the defaults and is logged.
 */
export function readStepContent<S extends OnboardingSection, D extends Texts>(
  query: StepContentQuery<S>,
  request: StepContentRequest<S, D>,
): Observable<D> {
  const log = (detail: unknown) =>
    logError(request.from.file, request.from.className, 'readStepContent', detail);
  return query.fetch({ locale: request.locale || DEFAULT_LOCALE }).pipe(
    map((result) => {
      const sections = result.data?.customerOnboarding?.data?.attributes?.sections;
      const section = firstSectionOf(sections, request.sectionType);
      if (!section) log(request.missingText);
      return withDefaults(section, request.defaults);
    }),
    defaultIfEmpty(request.defaults),
    catchError((error: unknown) => {
      log(error);
      return of(request.defaults);
    }),
  );
}
