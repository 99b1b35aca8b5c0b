/*
 * Tests the consent step, first the function that picks the terms to show, then the component
 * rendered with its module. The providers read `terms`, `content` and `storedLocale` when they are
 * called, so a test changes these variables first and calls `open()` afterwards. What the step
 * does is then read from the page, from `answers` (going forward or back) and from `record`
 * (customer updates and logged events).
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CustomerOnboardingConsentContentGQL } from '../../../../services/content-graphql';
import { WebsiteApiService } from '../../../../services/website-api.service';
import { provideFakePorts } from '../../../../testing/fake-ports';
import {
  StepRecord,
  openStep,
  failedQuery,
  fakeQuery,
  sectionsAnswer,
} from '../../../../testing/onboarding-step-testing';
import { LocaleService } from '../../locale.service';
import { ConsentComponent, termsHtml } from './consent.component';
import { ConsentModule } from './consent.module';

/**
 * The content read by the step; `beforeEach` puts a section of another type before it, so it has
 * to be found by its `__typename` and not by position.
 */
const SECTION = {
  __typename: 'ComponentOnboardingConsentView',
  title: 'Terms and Conditions',
  consentText: 'Please read them',
  confirmText: 'I accept the terms',
};

describe('termsHtml', () => {
  it.each([
    ["the website's body", { body: '<h2>Our terms</h2>' }, '<h2>Our terms</h2>'],
    ['a failed read', 'Missing or invalid credentials', 'built-in'],
    ['an empty body', { body: '  ' }, 'built-in'],
    ['no body', {}, 'built-in'],
  ])('%s', (_label, answer, expected) => {
    // The cast lets the rows pass answers of differing shapes, such as the plain string that
    // stands for a failed read.
    const html = termsHtml(answer as never);
    if (expected !== 'built-in') return expect(html).toBe(expected);
    // These counts describe `BUILT_IN_TERMS`: 17 numbered headings, four lists and two links.
    // Adding or removing a section there changes them, and the heading count in the component test
    // below too.
    expect(html.match(/<h2>/g)).toHaveLength(17);
    expect(html.match(/<ul>/g)).toHaveLength(4);
    expect(html.match(/<a href="https:/g)).toHaveLength(2);
  });
});

describe('ConsentComponent', () => {
  let fixture: ComponentFixture<ConsentComponent>;
  let record: StepRecord;
  let terms: unknown;
  // A function rather than a value, so that a test can swap in a failing query before the step
  // opens.
  let content: () => Observable<unknown>;
  let storedLocale: string | undefined;
  let answers: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    record = new StepRecord();
    terms = { body: '<h2>Our terms</h2><p>Read <a href="https://tovi.example/privacy">this</a>.</p>' };
    content = () => sectionsAnswer([{ __typename: 'ComponentOnboardingLocaleView' }, SECTION]);
    storedLocale = 'en-ZA';
    TestBed.configureTestingModule({
      imports: [ConsentModule],
      providers: [
        ...provideFakePorts(),
        ...record.providers(),
        { provide: WebsiteApiService, useValue: { getData: async () => terms } },
        { provide: CustomerOnboardingConsentContentGQL, useValue: fakeQuery(() => content()) },
        { provide: LocaleService, useValue: { getSelectedLocale: async () => storedLocale } },
      ],
    });
  });

  // Restores `console.error` and, where a test replaced it, `window.open`.
  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<void> {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the two variables.
    ({ fixture, answers } = await openStep(ConsentComponent));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  // Queried anew on each call, since the button enters and leaves the page with the tick.
  const nextButton = () => el().querySelector<HTMLElement>('.next-button');
  const checkbox = () => el().querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
  function tick(checked: boolean): void {
    // Dispatching the event does not itself set the box's `checked` property, so a test that finds
    // it true afterwards sees the value the component wrote back.
    checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  it("shows the website's terms under the content's heading, with the content's label on the box", async () => {
    await open();
    expect(text('.heading')).toBe('Terms and Conditions');
    expect(el().querySelector('.terms h2')?.textContent).toBe('Our terms');
    expect(text('app-checkbox-item')).toBe('I accept the terms');
    expect(checkbox().checked).toBe(false);
  });

  it('without content or terms: the built-in heading, label and terms', async () => {
    content = failedQuery;
    terms = 'Not Found';
    await open();
    expect(text('.heading')).toBe('Please read & accept our Privacy Policy and T&Cs');
    expect(text('app-checkbox-item')).toBe(
      'I have read and accept the Terms and Conditions and Privacy Policy',
    );
    expect(el().querySelectorAll('.terms h2')).toHaveLength(17);
  });

  it('renders the terms only through the sanitising binding', async () => {
    terms = { body: '<p>Terms</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' };
    await open();
    const box = el().querySelector('.terms');
    expect(box?.querySelector('script')).toBeNull();
    // If the image were removed altogether, the optional chain would give undefined and fail
    // `toBeNull`; the image must stay and lose just its handler.
    expect(box?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('ticking offers Next, unticking withdraws it, ticking again offers it again', async () => {
    await open();
    expect(nextButton()).toBeNull();
    tick(true);
    expect(nextButton()?.textContent?.trim()).toBe('Next Step');
    expect(checkbox().checked).toBe(true);
    tick(false);
    expect(nextButton()).toBeNull();
    tick(true);
    expect(nextButton()).not.toBeNull();
  });

  // Hyphens become underscores throughout, so "pt-MZ-x" is written as "pt_MZ_x". With no stored
  // locale nothing is written, yet the step still goes forward.
  it.each([
    ['en-ZA', [{ 'preferred-language': 'en_ZA' }]],
    ['pt-MZ-x', [{ 'preferred-language': 'pt_MZ_x' }]],
    [undefined, []],
  ])('Next with the stored locale %s logs the acceptance, writes %j and goes on', async (locale, writes) => {
    storedLocale = locale;
    await open();
    tick(true);
    nextButton()?.click();
    // The second click comes before the first has finished its asynchronous work; one "forward",
    // one event and at most one write show that it is ignored.
    nextButton()?.click();
    await vi.waitFor(() => expect(answers).toEqual(['forward']));
    expect(record.updates).toEqual(writes);
    expect(record.events).toEqual(['in_reg_T&Cs_accepted']);
  });

  it('the header arrow goes back without accepting', async () => {
    await open();
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    expect(answers).toEqual(['back']);
    // An empty event list shows that going back does not count as acceptance.
    expect(record.events).toEqual([]);
  });

  it('a link in the terms opens outside the app only when it is safe', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    terms = { body: '<p><a href="https://tovi.example/privacy">privacy</a> <a href="tel:0860">call</a></p>' };
    await open();
    const links = [...el().querySelectorAll<HTMLAnchorElement>('.terms a')];
    links.forEach((link) => link.click());
    // Both the web link and the phone link are passed to `window.open` with a new window as
    // target, in the order clicked.
    expect(opened.mock.calls).toEqual([
      ['https://tovi.example/privacy', '_blank'],
      ['tel:0860', '_blank'],
    ]);
    // The sanitiser already turns a script link into an inert one; it is not opened either.
    const inert = document.createElement('a');
    // Appended straight to the rendered page, this link does not pass through the sanitiser, so
    // the step's own handling of clicks is what has to refuse it. The count stays at the two
    // earlier calls.
    inert.setAttribute('href', 'javascript:alert(1)');
    el().querySelector('.terms p')?.append(inert);
    inert.click();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
