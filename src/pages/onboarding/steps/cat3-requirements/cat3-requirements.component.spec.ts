/*
 * Opens the requirements step against faked content reads and checks what it draws: the points,
 * the WhatsApp registration box and the Next button. Each test first replaces the answer of one or
 * both reads where it needs to, then calls open(), which sets the feature flag and creates the
 * step. The greetings asked of the contact service and the answers the step gives are collected in
 * arrays that the tests compare. Much of the suite is about which fallback shows when a read is
 * empty, lacks the section or fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { RemoteConfig } from '../../../../platform/remote-config';
import { ContactService } from '../../../../services/contact.service';
import {
  CustomerOnboardingAsylumWhatsappGQL,
  CustomerOnboardingCat3RequirementsContentGQL,
} from '../../../../services/content-graphql';
import { FakeRemoteConfig, provideFakePorts } from '../../../../testing/fake-ports';
import {
  failedQuery,
  fakeQuery,
  openStep,
  sectionsAnswer,
} from '../../../../testing/onboarding-step-testing';
import { Cat3RequirementsComponent } from './cat3-requirements.component';
import { Cat3RequirementsModule } from './cat3-requirements.module';

/**
 * Has the nesting the step reads, icon.data.attributes; a point without a picture has { data: null
 * } instead.
 */
const picture = (url: string, alternativeText: string) => ({
  data: { attributes: { url, alternativeText } },
});
/**
 * The step finds its section by this __typename, so a section with another one counts as absent.
 */
const section = (cat3Requirements: unknown[] | null) => ({
  __typename: 'ComponentOnboardingCat3RequirementsView',
  title: 'What you will need',
  cat3Requirements,
});
/**
 * The null subText is deliberate input: it shows that a single missing field takes its built-in
 * text while the others keep the content's.
 */
const ASYLUM = {
  title: 'Do you have an asylum document?',
  subText: null,
  whatsappMessage: 'Hi Tovi, asylum please',
  buttonText: 'Register on WhatsApp',
  warningMessage: 'Not in the app yet',
};
const asylumAnswer = () =>
  of({ loading: false, data: { customerOnboarding: { data: { attributes: { asylumWhatsapp: ASYLUM } } } } });

describe('Cat3RequirementsComponent', () => {
  let fixture: ComponentFixture<Cat3RequirementsComponent>;
  // Both reads are held as functions and called only when the step fetches, so a test can reassign
  // them after beforeEach as long as it does so before open().
  let requirements: () => Observable<unknown>;
  let asylum: () => Observable<unknown>;
  let greetings: string[];
  let answers: string[];

  beforeEach(() => {
    // Keeps the expected errors of the failing reads out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requirements = () =>
      sectionsAnswer([
        section([
          { requirementText: 'Your personal details', icon: picture('https://cdn.example/p.svg', 'Details') },
          { requirementText: 'A selfie', icon: { data: null } },
        ]),
      ]);
    asylum = asylumAnswer;
    greetings = [];
    TestBed.configureTestingModule({
      imports: [Cat3RequirementsModule],
      providers: [
        ...provideFakePorts(),
        { provide: CustomerOnboardingCat3RequirementsContentGQL, useValue: fakeQuery(() => requirements()) },
        { provide: CustomerOnboardingAsylumWhatsappGQL, useValue: fakeQuery(() => asylum()) },
        {
          provide: ContactService,
          useValue: {
            // Records the greeting, which is how the tests see the message the WhatsApp link was
            // asked for.
            getContactDetails: async (_key: string, greeting: string) => {
              greetings.push(greeting);
              return 'https://wa.me/27820000000';
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(asylumFlow = 'false'): Promise<void> {
    // Set before the step is created, so its first look at the flags finds them. The flag is the
    // string 'true' or 'false' inside a JSON string, not a boolean.
    (TestBed.inject(RemoteConfig) as FakeRemoteConfig).remoteValues = {
      featureFlags: JSON.stringify({ asylumOnboardingFlow: asylumFlow }),
    };
    ({ fixture, answers } = await openStep(Cat3RequirementsComponent));
  }

  // Looks the element up at each call, because the fixture is assigned only in open().
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  const lines = () => [...el().querySelectorAll('.requirement')].map((line) => line.textContent?.trim());

  it("lists the content's points in order, with a picture where the point has one", async () => {
    await open();
    expect(text('.heading')).toBe('What you will need');
    expect(lines()).toEqual(['Your personal details', 'A selfie']);
    const pictures = [...el().querySelectorAll('app-image-loader')];
    expect(pictures).toHaveLength(1);
    expect(pictures[0].querySelector('img')?.getAttribute('alt')).toBe('Details');
    // The chevron icons belong to the list shown without page data; points from the content have
    // none.
    expect(el().querySelectorAll('.requirement ion-icon')).toHaveLength(0);
  });

  // Two different built-in lists are told apart here. A section with an empty or null list still
  // gives page data, so its title stays and the generic points show without chevrons. With no
  // section or a failed read the page data stays undefined, so the default title and the fallback
  // list with three chevrons show.
  it.each([
    ['an empty list', () => sectionsAnswer([section([])]), asylumAnswer, 'What you will need', false],
    ['no list', () => sectionsAnswer([section(null)]), asylumAnswer, 'What you will need', false],
    ['no sections', () => sectionsAnswer(null), asylumAnswer, 'To register', true],
    ['no section of its own', () => sectionsAnswer([{ __typename: 'X' }]), asylumAnswer, 'To register', true],
    ['a failed requirements read', failedQuery, asylumAnswer, 'To register', true],
    ['a failed asylum read', () => sectionsAnswer([section([])]), failedQuery, 'To register', true],
  ])('with %s: the built-in points', async (_label, answer, asylumRead, heading, withChevrons) => {
    // In the last row the requirements read succeeds, yet its title 'What you will need' is not
    // shown, because the failed asylum read discards both.
    requirements = answer;
    asylum = asylumRead;
    await open();
    expect(text('.heading')).toContain(heading);
    expect(lines()).toEqual(
      withChevrons
        ? ['Personal details', 'Picture or your identity document', 'Selfie']
        : ['Personal details', 'Picture of your Identity Document', 'Selfie'],
    );
    expect(el().querySelectorAll('.requirement ion-icon')).toHaveLength(withChevrons ? 3 : 0);
    expect(el().querySelector('.next-button')).not.toBeNull();
  });

  it('offers WhatsApp registration with the content texts, each missing one built in', async () => {
    await open();
    // The contact link is fetched asynchronously, so the greeting may arrive after the step has
    // opened.
    await vi.waitFor(() => expect(greetings).toEqual(['Hi Tovi, asylum please']));
    expect(text('.asylum-text strong')).toBe('Do you have an asylum document?');
    expect(text('.asylum-text')).toContain('Tap the whatsapp button below to register using Whatsapp');
    expect(text('app-whatsapp-btn')).toBe('Register on WhatsApp');
  });

  it('the two reads succeed or fail together: a failed requirements read leaves the built-in WhatsApp texts', async () => {
    requirements = failedQuery;
    await open();
    // The joined read fails before any text is set, so the signal still holds its initial built-in
    // texts.
    expect(text('.asylum-text strong')).toBe('Want to register using an Asylum Document?');
    await vi.waitFor(() =>
      expect(greetings).toEqual(['Hi Tovi, I would like to register using an Asylum Document']),
    );
    expect(text('app-whatsapp-btn')).toBe('Asylum Registration');
  });

  it('without sections the WhatsApp texts of the content still show', async () => {
    // Both reads succeed here, and the WhatsApp texts are set before the section is looked for, so
    // a missing section doesn't cost them.
    requirements = () => sectionsAnswer(null);
    await open();
    expect(text('.asylum-text strong')).toBe('Do you have an asylum document?');
  });

  it('has no WhatsApp box while the in-app asylum flow is on', async () => {
    await open('true');
    await vi.waitFor(() => expect(el().querySelector('.asylum')).toBeNull());
  });

  it('Next goes on', async () => {
    await open();
    // If the button were missing, the optional call would click nothing and the next expectation
    // would fail on an empty list.
    el().querySelector<HTMLElement>('.next-button')?.click();
    expect(answers).toEqual(['forward']);
  });
});
