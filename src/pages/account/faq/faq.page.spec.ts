/*
 * Checks which FAQ sections are chosen for the app, and then the page that shows them. The website
 * client is replaced by one that records each path and leaves its promise open until the test
 * calls `answer`. After that, `render` brings the page up to date, and the helpers read the title,
 * cards and answers from the DOM. The failure cases use the same path, with a value that is not
 * FAQ content.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FaqContent, WebsiteApiService } from '../../../services/website-api.service';
import { FAQ_FAILED, FaqPage } from './faq.page';
import { shownSections } from './faq.rules';

/**
 * Without an answer of its own, a question gets its text as a paragraph, for cases where the
 * answer does not matter.
 */
const question = (text: string, answer = `<p>${text}</p>`) => ({ question: text, answer });

/**
 * Covers the flag's three states: true, false and absent. Only the first section may appear, so an
 * absent flag counts as hidden; the cast is needed because the type asks for the flag. The second
 * question carries a script and an `onerror` handler that would each set `faqScriptRan` on the
 * window if they ran.
 */
const FAQ: FaqContent = {
  title: 'Frequently Asked Questions',
  description: 'Everything about sending money home.',
  faq: [
    {
      showOnNuviApp: true,
      subtitle: 'Sending money',
      QA: [
        question('How long?', '<p>Minutes.</p><ul><li>Instant EFT</li><li>Cash</li></ul>'),
        question(
          'Is it safe?',
          '<p>Yes.<script>window.faqScriptRan = true</script>' +
            '<img src="x" onerror="window.faqScriptRan = true"> <a href="https://wa.me/27820000000">Chat</a></p>',
        ),
      ],
    },
    { showOnNuviApp: false, subtitle: 'Website', QA: [question('Sign in on the web?')] },
    { subtitle: 'Careers', QA: [question('Hiring?')] } as FaqContent['faq'][number],
  ],
};

describe('shownSections', () => {
  it('keeps only the sections marked for the app, in order', () => {
    expect(shownSections(FAQ).map((section) => section.subtitle)).toEqual(['Sending money']);
  });

  // The content comes from a server, so its shape may differ from the type. The last row is a
  // string where the list should be: it has a length but is no list of sections, and must give an
  // empty result instead of an error.
  it.each([
    ['no content', undefined],
    ['content without sections', { title: 'T', description: 'D' } as FaqContent],
    ['sections that are not a list', { title: 'T', description: 'D', faq: 'x' } as unknown as FaqContent],
  ])('gives nothing for %s', (_case, content) => {
    expect(shownSections(content)).toEqual([]);
  });
});

describe('FaqPage', () => {
  let fixture: ComponentFixture<FaqPage>;
  // Takes a string too, because the client reports a failure as text in place of the content.
  let answer: (content: FaqContent | string) => void;
  let reads: string[];
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reads = [];
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({
      declarations: [FaqPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: WebsiteApiService,
          useValue: {
            // Every path is recorded, so a second request would show up as a second entry in
            // `reads`.
            getData: (path: string) => {
              reads.push(path);
              return new Promise<FaqContent | string>((done) => (answer = done));
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(FaqPage);
  });

  afterEach(() => {
    open.mockRestore();
    // The flag lives on the global window and would otherwise outlast the test that set it.
    delete (window as { faqScriptRan?: boolean }).faqScriptRan;
  });

  async function render(): Promise<void> {
    // Lets an answer given just before reach the page.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const headerTitle = () => element().querySelector('app-tovi-header')?.textContent?.trim();
  const cards = () => [...element().querySelectorAll('.question-card')];
  // A closed card has no `.answer` element and gives null; an open one gives its HTML. The tests
  // use this to tell closed from open.
  const answers = () => cards().map((card) => card.querySelector('.answer')?.innerHTML ?? null);
  // Renders after the click, so the next expectation sees the card's new state. The index counts
  // only the shown questions.
  const tap = async (index: number) => {
    cards()[index].querySelector<HTMLElement>('.question')!.click();
    await render();
  };

  it('reads "/faq" once with a spinner, then shows the heading and the questions of the shown sections', async () => {
    await render();
    expect(reads).toEqual(['/faq']);
    expect(element().querySelector('app-spinner')).not.toBeNull();
    expect(headerTitle()).toBe('');
    answer(FAQ);
    await render();
    expect(element().querySelector('app-spinner')).toBeNull();
    expect(headerTitle()).toBe('Frequently Asked Questions');
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Frequently Asked Questions');
    expect(element().querySelector('.description')?.textContent?.trim()).toBe(FAQ.description);
    expect([...element().querySelectorAll('.subtitle')].map((el) => el.textContent?.trim())).toEqual([
      'Sending money',
    ]);
    expect(cards().map((card) => card.querySelector('.question span')?.textContent?.trim())).toEqual([
      'How long?',
      'Is it safe?',
    ]);
    // Both cards start closed.
    expect(answers()).toEqual([null, null]);
  });

  it('opens and closes each card on its own, turning its chevron', async () => {
    answer(FAQ);
    await render();
    const chevrons = () =>
      cards().map((card) => (card.querySelector('ion-icon') as { name?: string } | null)?.name);
    await tap(0);
    expect(answers()[0]).toContain('<li>Instant EFT</li>');
    expect(answers()[1]).toBeNull();
    expect(chevrons()).toEqual(['chevron-up', 'chevron-down']);
    // Card 0 is open at this point. Tapping card 1 opens it, and tapping card 0 again closes only
    // that one, so the end state is closed, open. If opening one card closed the others, the last
    // tap would open card 0 again.
    await tap(1);
    await tap(0);
    expect(answers()[0]).toBeNull();
    expect(answers()[1]).not.toBeNull();
    expect(chevrons()).toEqual(['chevron-down', 'chevron-up']);
  });

  it('shows an answer formatted, with its script and event handlers removed, and opens its links outside', async () => {
    // Angular warns on the console in development mode when its sanitiser strips HTML, which is
    // expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(FAQ);
    await render();
    await tap(1);
    const shown = cards()[1].querySelector('.answer')!;
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.innerHTML).not.toContain('onerror');
    expect(shown.innerHTML).not.toContain('faqScriptRan');
    expect((window as { faqScriptRan?: boolean }).faqScriptRan).toBeUndefined();
    const link = shown.querySelector<HTMLAnchorElement>('a')!;
    // Has to bubble, so that a listener on an element around the link can see it, and has to be
    // cancelable, or `defaultPrevented` would stay false whatever the page did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/27820000000', '_blank');
  });

  // Four shapes of failure that must end the same way: plain text, null, a record without sections
  // and a nested error record. The casts are there because the type allows only content or a
  // string. Null is the case where reading a property without a check would throw.
  it.each([
    ['a text (the client’s failure)', 'Request failed with status 500'],
    ['an answer that is no content record', null as unknown as string],
    ['a refusal in a body of its own', { 'error-message': 'Refused' } as unknown as string],
    ['an error record', { error: { status: 403, message: 'Forbidden' } } as unknown as string],
  ])('shows the failure text and an empty title for %s', async (_case, failure) => {
    answer(failure);
    await render();
    expect(element().querySelector('.error')?.textContent?.trim()).toBe(FAQ_FAILED);
    expect(headerTitle()).toBe('');
    expect(cards()).toHaveLength(0);
  });
});
