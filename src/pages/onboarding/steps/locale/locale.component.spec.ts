/*
 * Checks how a language name is shortened, then drives the language step against a fake locale
 * service. The list comes from a subject the tests can push to, and the stored code from a
 * variable read when the step asks for it. Tests set both before opening the step, except where a
 * late list is the point. Taps are then checked through the two mocked writers and the emitted
 * directions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { LocaleService, OnboardingLocale } from '../../locale.service';
import { OnboardingCustomerService } from '../../onboarding.service';
import { LocaleComponent, localeLabel } from './locale.component';
import { LocaleModule } from './locale.module';

/**
 * One name with a part in parentheses, one without, and one entry whose code is null, to reach the
 * fallback to the default language.
 */
const LOCALES: OnboardingLocale[] = [
  { code: 'en-ZA', name: 'English (South Africa)' },
  { code: 'zu', name: 'isiZulu' },
  { code: null, name: 'Unnamed code' },
];

describe('localeLabel', () => {
  // In "Português (Moçambique) (MZ)" each parenthesised part becomes one blank, and the trim
  // removes those at the end. In "chiShona (Zimbabwe) dialect" that blank stays and keeps the two
  // words apart.
  it.each([
    ['English (South Africa)', 'English'],
    ['Português (Moçambique) (MZ)', 'Português'],
    ['chiShona (Zimbabwe) dialect', 'chiShona dialect'],
    ['isiZulu', 'isiZulu'],
    [null, ''],
  ])('shows %j as "%s"', (name, label) => {
    expect(localeLabel({ code: 'x', name })).toBe(label);
  });
});

describe('LocaleComponent', () => {
  let fixture: ComponentFixture<LocaleComponent>;
  let step: LocaleComponent;
  // Carries three states: undefined while the list is on its way, an Error when reading it failed,
  // and otherwise the list.
  let locales: BehaviorSubject<OnboardingLocale[] | Error | undefined>;
  let stored: string | undefined;
  let updateSelectedLocale: ReturnType<typeof vi.fn>;
  let updateCustomerOnboardingData: ReturnType<typeof vi.fn>;
  let answers: string[];

  beforeEach(() => {
    locales = new BehaviorSubject<OnboardingLocale[] | Error | undefined>(LOCALES);
    stored = undefined;
    updateSelectedLocale = vi.fn();
    updateCustomerOnboardingData = vi.fn(async () => undefined);
    // getSelectedLocale is a closure, so it sees a code a test stores later. The mocks and the
    // subject are captured by value here, so they must be created above.
    TestBed.configureTestingModule({
      imports: [LocaleModule],
      providers: [
        ...provideFakePorts(),
        {
          provide: LocaleService,
          useValue: { locales, getSelectedLocale: async () => stored, updateSelectedLocale },
        },
        { provide: OnboardingCustomerService, useValue: { updateCustomerOnboardingData } },
      ],
    });
  });

  // Inputs and the subscription must be in place before the first change detection, because that
  // runs ngOnInit. The wait then covers the asynchronous read of the stored code, and whenStable
  // the rendering that follows it.
  async function open(inputs: Partial<LocaleComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(LocaleComponent);
    step = fixture.componentInstance;
    Object.assign(step, inputs);
    answers = [];
    step.continue.subscribe((direction) => answers.push(direction));
    fixture.detectChanges();
    await vi.waitFor(() => expect(step.loading()).toBe(false));
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...el().querySelectorAll<HTMLElement>('.locale-button')];
  const filled = () =>
    buttons()
      .filter((b) => b.classList.contains('chosen'))
      .map((b) => b.textContent?.trim());
  const nextButton = () => el().querySelector<HTMLElement>('.next-button');

  it("lists the languages under the content's heading, the stored one filled and the footer shown at once", async () => {
    stored = 'zu';
    await open({ localeContent: { title: 'Khetha ulimi' }, generalPageContent: { title: 'Bhalisa' } });
    expect(el().querySelector('.heading')?.textContent?.trim()).toBe('Khetha ulimi');
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Bhalisa');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['English', 'isiZulu', 'Unnamed code']);
    expect(filled()).toEqual(['isiZulu']);
    expect(nextButton()?.textContent?.trim()).toBe('Next Step');
  });

  // The footer follows the stored code, not the list: "xh" matches none of the three buttons, and
  // "zu" has no list at all, yet both rows expect Next. With nothing stored it stays hidden.
  it.each([
    ['a stored code the list lacks', 'xh', LOCALES, true, 3, ''],
    ['no stored code', undefined, LOCALES, false, 3, ''],
    ['an empty list', undefined, [], false, 0, ''],
    ['a failed list read', 'zu', new Error('offline'), true, 0, 'Unable to fetch locale data'],
  ] as const)('with %s', async (_label, code, list, footer, count, message) => {
    stored = code;
    // The subject replays only its latest value, so the step, which subscribes later, does not see
    // the list from the setup.
    locales.next(list as OnboardingLocale[] | Error);
    await open();
    expect(el().querySelector('.heading')?.textContent?.trim()).toBe('Please select your language');
    expect(buttons()).toHaveLength(count);
    expect(filled()).toEqual([]);
    expect(!!nextButton()).toBe(footer);
    expect(el().querySelector('app-message-block')?.textContent?.trim() ?? '').toBe(message);
  });

  // The undefined list keeps the spinner up even though the step's own loading flag has already
  // dropped, which open() waits for.
  it('shows a spinner while the list is still on its way', async () => {
    locales.next(undefined);
    await open();
    expect(el().querySelector('app-spinner')).not.toBeNull();
    locales.next(LOCALES);
    await fixture.whenStable();
    expect(buttons()).toHaveLength(3);
  });

  // Two taps on one language give two writes to each service, as repeats are not filtered out.
  it('a tap selects the language, writes it unchanged into the record and offers the footer, again on a second tap', async () => {
    await open();
    buttons()[1].click();
    buttons()[1].click();
    await fixture.whenStable();
    expect(updateSelectedLocale.mock.calls).toEqual([['zu'], ['zu']]);
    expect(updateCustomerOnboardingData.mock.calls).toEqual([
      [{ 'preferred-language': 'zu' }],
      [{ 'preferred-language': 'zu' }],
    ]);
    expect(filled()).toEqual(['isiZulu']);
    // The third entry has a null code, so the tap must select the default, "en-ZA".
    buttons()[2].click();
    expect(updateSelectedLocale).toHaveBeenLastCalledWith('en-ZA');
    await fixture.whenStable();
    nextButton()?.click();
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    expect(answers).toEqual(['forward', 'back']);
  });
});
