/*
 * Checks the e-mail rule on its own, then the step as rendered from its real module. The tests
 * share a record that collects writes and logged events, and a replaceable content source, both
 * renewed before each test. A test adjusts these first, then opens the step, because the stored
 * address and the texts are read once, while it starts. After that it types and clicks in the page
 * and compares the record and the emitted answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CustomerOnboardingEmailContentGQL } from '../../../../services/content-graphql';
import { provideFakePorts } from '../../../../testing/fake-ports';
import {
  StepRecord,
  openStep,
  failedQuery,
  fakeQuery,
  sectionsAnswer,
  typeInto,
} from '../../../../testing/onboarding-step-testing';
import { EmailComponent, isValidEmail } from './email.component';
import { EmailModule } from './email.module';

describe('isValidEmail', () => {
  // The last label must have 2 to 4 characters: "info" has 4 and passes, "c" has 1 and "comms" has
  // 5, so both fail. "lerato@.com" fails because a label before a point needs at least one
  // character, and blanks fail because the rule spans the whole text.
  it.each([
    ['lerato@example.com', true],
    ['le.ra-to_1@mail.tovi.co.za', true],
    ['a@b.info', true],
    ['', false],
    [' lerato@example.com', false],
    ['lerato@example.com ', false],
    ['lerato+tovi@example.com', false],
    ['lerato@example.c', false],
    ['lerato@example.comms', false],
    ['lerato@example', false],
    ['lerato@.com', false],
    ['@example.com', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('EmailComponent', () => {
  let fixture: ComponentFixture<EmailComponent>;
  let record: StepRecord;
  let content: () => Observable<unknown>;
  let answers: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    record = new StepRecord();
    // The null optionalText is deliberate input: that one text must fall back to its default while
    // the texts beside it are kept.
    content = () =>
      sectionsAnswer([
        {
          __typename: 'ComponentOnboardingEmailView',
          title: 'What is your e-mail address?',
          optionalText: null,
          skipButtonText: 'Not now',
        },
      ]);
    // The query gets an arrow that looks up content when it is called, so a test may still assign
    // another source after this setup.
    TestBed.configureTestingModule({
      imports: [EmailModule],
      providers: [
        ...provideFakePorts(),
        ...record.providers(),
        { provide: CustomerOnboardingEmailContentGQL, useValue: fakeQuery(() => content()) },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<void> {
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ fixture, answers } = await openStep(EmailComponent));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  const field = () => el().querySelector('ion-input') as unknown as HTMLInputElement;
  const button = (name: string) => el().querySelector<HTMLElement>(`.${name}-button`);
  // Change detection runs after typing, so the Next button has appeared or gone by the time a test
  // looks for it.
  function type(value: string): void {
    typeInto(el().querySelector('ion-input'), value);
    fixture.detectChanges();
  }

  it('shows the content texts, each missing one built in, and offers Next only for an address', async () => {
    await open();
    expect(text('.heading')).toBe('What is your e-mail address?');
    expect(text('.optional')).toBe('(Optional)');
    expect(field().placeholder).toBe('What is your e-mail address?');
    expect(text('.skip-button')).toBe('Not now');
    expect(button('next')).toBeNull();
    type('lerato@example');
    expect(button('next')).toBeNull();
    type('lerato@example.com');
    expect(text('.next-button')).toBe('Next Step');
  });

  it('Next writes the address, logs it and goes on', async () => {
    await open();
    type('lerato@example.com');
    button('next')?.click();
    expect(record.updates).toEqual([{ 'email-address': 'lerato@example.com' }]);
    expect(record.events).toEqual(['in_reg_email_captured']);
    expect(answers).toEqual(['forward']);
  });

  // The invalid text typed before Skip lives only in the component's signal, so the record must
  // still hold the old address. The failed query also shows that the step opens with its built-in
  // heading.
  it('coming back shows the stored address with Next at once; Skip keeps it and writes nothing', async () => {
    record.values['email-address'] = 'lerato@example.com';
    content = failedQuery;
    await open();
    expect(text('.heading')).toBe('Enter your email address');
    await fixture.whenStable();
    expect(field().value).toBe('lerato@example.com');
    expect(button('next')).not.toBeNull();
    type('not an address');
    button('skip')?.click();
    expect(record.updates).toEqual([]);
    expect(record.values['email-address']).toBe('lerato@example.com');
    expect(answers).toEqual(['forward']);
  });
});
