/*
 * Checks how content texts are laid over built-in ones, from the plain merge in `withDefaults` and
 * the single lookup in `generalText` up to `readStepContent`, which runs a query, picks a section
 * and merges it. The query is a stubbed `fetch` returning a ready-made observable, so no content
 * service is involved. `DEFAULTS` is shared by the merge and the step tests, and failures are seen
 * through the recorded `console.error` calls.
 */
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import type { ComponentOnboardingMsisdnView, ContentQueryResult } from '../../services/content-graphql';
import { StepContentQuery, generalText, readStepContent, withDefaults } from './onboarding-content';

/**
 * Holds plain texts, a group and a list, because the merge treats them differently: empty texts
 * fall back, groups are merged inside, and lists are replaced whole.
 */
const DEFAULTS = {
  title: 'Enter your cellphone number',
  subtitle: 'We will send you a verification code',
  errors: { invalidOtp: 'Invalid OTP', otpCooldown: 'Please wait X seconds' },
  documents: [{ document: 'Passport' }],
};

describe('withDefaults', () => {
  // In the group row, "Wrong code" replaces its default while the null `otpCooldown` keeps "Please
  // wait X seconds", since the merge calls itself for `errors`. An empty list counts as content,
  // but an empty text doesn't.
  it.each([
    ['no content', undefined, DEFAULTS],
    ['a content text', { title: 'Your number' }, { ...DEFAULTS, title: 'Your number' }],
    ['null and empty texts', { title: null, subtitle: '' }, DEFAULTS],
    [
      'one field of a group',
      { errors: { invalidOtp: 'Wrong code', otpCooldown: null } },
      { ...DEFAULTS, errors: { invalidOtp: 'Wrong code', otpCooldown: 'Please wait X seconds' } },
    ],
    ['an empty list, kept as the content gives it', { documents: [] }, { ...DEFAULTS, documents: [] }],
    ['a field without a default, kept', { extra: 1 }, { ...DEFAULTS, extra: 1 }],
  ])('%s', (_label, content, expected) => {
    expect(withDefaults(content, DEFAULTS)).toEqual(expected);
  });
});

describe('generalText', () => {
  // `as const` keeps the field names as literals, which `generalText` requires; as plain strings
  // they would not compile.
  it.each([
    [undefined, 'title', 'Register'],
    [{ title: '' }, 'title', 'Register'],
    [{ title: 'Bhalisa' }, 'title', 'Bhalisa'],
    [{ continueButtonText: null }, 'continueButtonText', 'Next Step'],
    [{}, 'whatsappBtnText', 'Whatsapp Tovi'],
  ] as const)('%j %s is "%s"', (content, field, text) => {
    expect(generalText(content, field)).toBe(text);
  });
});

describe('readStepContent', () => {
  type Answer = ContentQueryResult<{
    customerOnboarding: { data: { attributes: { sections: unknown[] } } | null } | null;
  }>;
  // Null gives an answer whose `data` is null, so the optional chain in `readStepContent` ends in
  // undefined instead of throwing.
  const answer = (sections: unknown[] | null): Answer => ({
    loading: false,
    data: { customerOnboarding: { data: sections ? { attributes: { sections } } : null } },
  });
  // `firstValueFrom` subscribes at once, so the query has already run when this returns. `fetch`
  // is handed back for its arguments to be checked, `texts` to be awaited.
  const read = (fetched: Observable<Answer>, locale?: string) => {
    const fetch = vi.fn(() => fetched);
    const texts = firstValueFrom(
      readStepContent<ComponentOnboardingMsisdnView, typeof DEFAULTS>(
        { fetch } as StepContentQuery<ComponentOnboardingMsisdnView>,
        {
          locale,
          sectionType: 'ComponentOnboardingMsisdnView',
          defaults: DEFAULTS,
          missingText: 'Unable to fetch msisdn data',
          from: { file: 'msisdn.component', className: 'MsisdnComponent' },
        },
      ),
    );
    return { fetch, texts };
  };

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("takes the first section of the step's type, in the step's locale, over the defaults", async () => {
    const { fetch, texts } = read(
      of(
        answer([
          { __typename: 'ComponentOnboardingConsentView', title: 'Terms' },
          {
            __typename: 'ComponentOnboardingMsisdnView',
            title: 'Jou nommer',
            errors: { invalidOtp: 'Verkeerd' },
          },
          { __typename: 'ComponentOnboardingMsisdnView', title: 'Second' },
        ]),
      ),
      'zu',
    );
    // The merge keeps fields that have no default, so the result also carries `__typename`;
    // `toMatchObject` allows that where `toEqual` would fail. The consent section is passed over,
    // and the search stops before "Second".
    expect(await texts).toMatchObject({
      title: 'Jou nommer',
      subtitle: DEFAULTS.subtitle,
      errors: { invalidOtp: 'Verkeerd', otpCooldown: DEFAULTS.errors.otpCooldown },
    });
    expect(fetch).toHaveBeenCalledWith({ locale: 'zu' });
    expect(console.error).not.toHaveBeenCalled();
  });

  // The first two rows reach the merge with no section, which logs the missing text and returns
  // the defaults. The third never gets there: its error goes to `catchError`, which logs it and
  // emits the defaults in its place.
  it.each([
    [
      'no section of the type',
      of(answer([{ __typename: 'ComponentOnboardingEmailView' }])),
      'Unable to fetch msisdn data',
    ],
    ['no sections at all', of(answer(null)), 'Unable to fetch msisdn data'],
    ['a failed query', throwError(() => new Error('offline')), 'offline'],
  ])('gives the defaults for %s, logged', async (_label, fetched, logged) => {
    const { fetch, texts } = read(fetched);
    expect(await texts).toEqual(DEFAULTS);
    // No locale was passed, so the query falls back to `DEFAULT_LOCALE`.
    expect(fetch).toHaveBeenCalledWith({ locale: 'en-ZA' });
    // An `Error` turns into `{}` in JSON, so "offline" is found only if the logger hands its
    // message to the console as text.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).toContain(logged);
  });
});
