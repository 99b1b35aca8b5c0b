/*
 * Checks how a referral number is cut and judged, first through the two plain functions, then
 * through the rendered step. The step's tests set the record and both content answers before
 * open(), since ngOnInit reads them once. They then type into the field, press Next or Skip, and
 * compare the updates, events and directions that come out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import {
  CustomerOnboardingMsisdnContentGQL,
  CustomerOnboardingReferralContentGQL,
} from '../../../../services/content-graphql';
import { provideFakePorts } from '../../../../testing/fake-ports';
import {
  StepRecord,
  openStep,
  failedQuery,
  fakeQuery,
  sectionsAnswer,
  typeInto,
} from '../../../../testing/onboarding-step-testing';
import { ReferralComponent, isValidReferral, normaliseReferral } from './referral.component';
import { ReferralModule } from './referral.module';

describe('the referral number', () => {
  // The cuts depend on length and run in a fixed order. "+270821234567" loses only its "+27",
  // since the rule for a leading 0 has already passed, and ten digits remain. "2782123456" has ten
  // characters, so the rule for eleven leaves its 27 alone. Letters are not removed, only refused
  // by the validity test.
  it.each([
    ['0821234567', '821234567', true],
    ['27821234567', '821234567', true],
    ['+27821234567', '821234567', true],
    ['721234567', '721234567', true],
    ['+270821234567', '0821234567', false],
    ['2782123456', '2782123456', false],
    ['521234567', '521234567', false],
    ['82123456', '82123456', false],
    ['82123456a', '82123456a', false],
  ])('%j is cut to %j, valid: %s', (typed, number, valid) => {
    expect(normaliseReferral(typed)).toBe(number);
    expect(isValidReferral(normaliseReferral(typed))).toBe(valid);
  });
});

describe('ReferralComponent', () => {
  let fixture: ComponentFixture<ReferralComponent>;
  let record: StepRecord;
  let referralContent: () => Observable<unknown>;
  let msisdnContent: () => Observable<unknown>;
  let answers: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    record = new StepRecord();
    // The null optionalText falls back to the built-in "Optional", which the page shows in
    // brackets.
    referralContent = () =>
      sectionsAnswer([
        {
          __typename: 'ComponentOnboardingReferralView',
          title: 'Were you referred?',
          headerText: 'Enter a referral number',
          optionalText: null,
          subText: 'Get a voucher',
          skipButtonText: 'Not now',
        },
      ]);
    // The error text belongs to the cellphone step's content, so this step makes a second query
    // for it.
    msisdnContent = () =>
      sectionsAnswer([
        { __typename: 'ComponentOnboardingMsisdnView', errors: { numberValidation: 'Not a SA number' } },
      ]);
    TestBed.configureTestingModule({
      imports: [ReferralModule],
      providers: [
        ...provideFakePorts(),
        ...record.providers(),
        { provide: CustomerOnboardingReferralContentGQL, useValue: fakeQuery(() => referralContent()) },
        { provide: CustomerOnboardingMsisdnContentGQL, useValue: fakeQuery(() => msisdnContent()) },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<void> {
    // The outer brackets are needed: a statement that opens with a brace would be read as a block.
    ({ fixture, answers } = await openStep(ReferralComponent));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  // An ion-input is a custom element, not a native input; the cast only gives the tests its value
  // property.
  const field = () => el().querySelector('ion-input') as unknown as HTMLInputElement;
  const button = (name: string) => el().querySelector<HTMLElement>(`.${name}-button`);
  async function type(value: string): Promise<void> {
    typeInto(field(), value);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows its own title in the header and the content texts, each missing one built in', async () => {
    await open();
    expect(text('ion-title')).toBe('Were you referred?');
    expect(text('.heading')).toBe('Enter a referral number');
    expect(text('.optional')).toBe('(Optional)');
    expect((field() as unknown as { label: string }).label).toBe('+27');
    expect(text('.note')).toBe('Get a voucher');
    expect(text('.skip-button')).toBe('Not now');
  });

  it('a pasted national number is cut to its nine digits, which Next records after "27"', async () => {
    await open();
    // Ten characters with a leading 0 become 821234567, which is valid: nine digits, the first an
    // 8. next() puts 27 before it, without the plus sign.
    await type('0821234567');
    expect(field().value).toBe('821234567');
    expect(el().querySelector('.number-error')).toBeNull();
    button('next')?.click();
    expect(record.updates).toEqual([{ 'referral-code': '27821234567' }]);
    expect(record.events).toEqual(['in_reg_promo_entered']);
    expect(answers).toEqual(['forward']);
  });

  it("an invalid number shows the cellphone step's error and no Next; emptying the field hides both", async () => {
    await open();
    await type('52123');
    expect(text('.number-error')).toBe('Not a SA number');
    expect(button('next')).toBeNull();
    // An empty text resets both touched and msisdnValid, so a blank field counts as untouched, not
    // as wrong.
    await type('');
    expect(el().querySelector('.number-error')).toBeNull();
    expect(button('next')).toBeNull();
  });

  it('coming back shows the recorded digits with Skip alone until the field changes; Skip keeps them', async () => {
    record.values['referral-code'] = '27721234567';
    referralContent = failedQuery;
    msisdnContent = failedQuery;
    await open();
    expect(text('ion-title')).toBe('Referral');
    expect(field().value).toBe('721234567');
    // ngOnInit drops the first two characters of the record to get 721234567 but does not judge
    // the result, so msisdnValid is still false for a good number.
    expect(button('next')).toBeNull();
    await type('72123456');
    expect(text('.number-error')).toBe('Please enter a valid South African cellphone number');
    // The shortened number lives only in the field's signal, and next() alone writes it, so the
    // recorded one survives.
    button('skip')?.click();
    expect(record.updates).toEqual([]);
    expect(record.values['referral-code']).toBe('27721234567');
    expect(answers).toEqual(['forward']);
  });
});
