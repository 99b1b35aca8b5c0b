/*
 * Checks the name rules on bare controls, then drives the whole details form through its rendered
 * fields and reads what it emits, for a new and for a stored recipient. Pattern reads go to a mock
 * that stays pending until a test answers, so states before an answer and answers out of order can
 * be checked. A test calls open first, since the other helpers read the fixture and form it sets.
 * After that it usually types the names, selects a country, answers its pattern and types the
 * numbers.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ActiveCountry } from '../../../../components/active-country-select/active-country';
import { ApiCallError } from '../../../../services/api.types';
import { CountryInfo } from '../../../../services/countries/countries';
import { MsisdnValidationService } from '../../../../services/msisdn-validation.service';
import { IonInputStub } from '../../../../testing/ion-input-stub';
import {
  PersonalField,
  RecipientDetailsComponent,
  RecipientPersonalDetails,
  nameError,
  nameValidators,
} from './recipient-details.component';
import { Recipient } from '../../../../services/send-money.types';

/**
 * Applies to the full number without a plus sign: 263771234567 passes, while 263761234567 fails
 * because its fifth digit, 6, is not in the class.
 */
const ZW_PATTERN = '^2637[1378][0-9]{7}$';

/**
 * Builds the entry that the country select hands over. The form reads just its alpha2 and full
 * name; the dialling code comes from the country table, which is why the prefix given here has no
 * effect on the form.
 */
const country = (name: string, alpha2: string, alpha3: string, prefix: string): ActiveCountry => ({
  'full-name': name,
  alpha2,
  alpha3,
  'mobile-prefix': prefix,
  flag: '',
});
const ZIMBABWE = country('Zimbabwe', 'ZW', 'ZWE', '263');
const MALAWI = country('Malawi', 'MW', 'MWI', '265');

/**
 * The stored number carries the dialling digits without a plus. The form cuts off dialCode.length
 * - 1 characters, three for +263, and starts from 771234567.
 */
const TENDAI: Partial<Recipient> = {
  href: '/customers/1001/recipients/2001',
  'first-name': 'Tendai',
  'last-name': 'Moyo',
  country: 'ZW',
  msisdn: '263771234567',
};

describe('name rules', () => {
  // Some rows pin the order of the checks in nameError: twelve times "Ltd " is 48 characters and
  // also holds a banned word, yet the length is reported. The no-break space passes because it
  // belongs to \p{Zs}, while tab, line feed, NUL and the direction override do not. Lengths 45 and
  // 46 mark the edge of the limit.
  it.each([
    ['Mary Jane', ''],
    ['  Mary Jane  ', ''],
    ['Mary-Jane', 'First name cannot contain numbers or special characters.'],
    ['Zoë', 'First name cannot contain numbers or special characters.'],
    ['Tendai2', 'First name cannot contain numbers or special characters.'],
    ['', 'First name is required.'],
    ['   ', 'First name is required.'],
    ['Mary\tJane', 'First name cannot contain numbers or special characters.'],
    ['Mary\nJane', 'First name cannot contain numbers or special characters.'],
    ['Mary\u202eJane', 'First name cannot contain numbers or special characters.'],
    ['Mary\u0000', 'First name cannot contain numbers or special characters.'],
    ['Mary\u00a0Jane', ''],
    ['Moyo ltd', 'First name contains a banned word'],
    ['Moyo LTD', 'First name contains a banned word'],
    ['Moyo Ltd.', 'First name cannot contain numbers or special characters.'],
    ['Institution', ''],
    ['Harare School Trust', 'First name contains a banned word'],
    ['a'.repeat(45), ''],
    ['a'.repeat(46), 'First name cannot be more than 45 characters'],
    ['Ltd '.repeat(12), 'First name cannot be more than 45 characters'],
  ])('%j gives %j', (value, text) => {
    // A FormControl runs its validators when it is constructed, so the errors are ready without a
    // fixture or a form group.
    expect(nameError(new FormControl(value, nameValidators()), 'First name')).toBe(text);
  });
});

describe('RecipientDetailsComponent', () => {
  let fixture: ComponentFixture<RecipientDetailsComponent>;
  let form: RecipientDetailsComponent;
  let validate: ReturnType<typeof vi.fn>;
  // Resolvers of the pattern reads still waiting for an answer, keyed by country code.
  let patterns: Map<string, (answer: string | ApiCallError) => void>;
  let valid: boolean[];
  let details: RecipientPersonalDetails[];
  let changes: boolean[];
  let countries: CountryInfo[];

  beforeEach(() => {
    patterns = new Map();
    // The promise executor runs synchronously, so the resolver is registered as soon as the form
    // calls validate. A second read of the same country replaces the earlier resolver under that
    // key.
    validate = vi.fn(
      (code: string) =>
        new Promise<string | ApiCallError>((resolve) => {
          patterns.set(code, resolve);
        }),
    );
    // The schema lets the template's other custom elements stay undeclared; the input stub is
    // declared because the tests type into it and leave it.
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [RecipientDetailsComponent, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: MsisdnValidationService, useValue: { validate } }],
    });
  });

  // Inputs and listeners must be in place before the first detectChanges. That call runs ngOnInit,
  // which reads the recipient and may already emit the country, validity and details, and outputs
  // do not replay values to late subscribers.
  async function open(inputs: Partial<RecipientDetailsComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(RecipientDetailsComponent);
    form = fixture.componentInstance;
    Object.assign(form, inputs);
    valid = [];
    details = [];
    changes = [];
    countries = [];
    form.formValid.subscribe((value) => valid.push(value));
    form.recipientDetails.subscribe((value) => details.push(value));
    form.hasChange.subscribe((value) => changes.push(value));
    form.countryUpdated.subscribe((value) => countries.push(value));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Answers the pending pattern read of a country. */
  async function answerPattern(code: string, answer: string | ApiCallError): Promise<void> {
    await vi.waitFor(() => expect(patterns.has(code)).toBe(true));
    patterns.get(code)!(answer);
    // Removing the used resolver makes a later call for the same country wait for a new read
    // instead of resolving the finished promise again.
    patterns.delete(code);
    // The form resumes in a later microtask, and it clears this flag in the same synchronous run
    // that sets the rules and rechecks the form.
    await vi.waitFor(() => expect(form.fetchingRegex()).toBe(false));
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const shownFields = () =>
    [...page().querySelectorAll<HTMLElement>('[data-field]')].map((el) => el.dataset['field']);
  // Gives undefined when the field is off screen as well as when it shows no error.
  const errorOf = (field: PersonalField) =>
    page().querySelector(`[data-field="${field}"] .field-error`)?.textContent?.trim();

  function input(field: PersonalField): IonInputStub {
    const found = fixture.debugElement
      .queryAll(By.directive(IonInputStub))
      .find((el) => el.attributes['formControlName'] === field);
    // Throwing here makes a test that types into a hidden field fail with the field's name.
    if (!found) throw new Error(`${field} is not shown`);
    return found.injector.get(IonInputStub);
  }

  async function type(field: PersonalField, text: string): Promise<void> {
    input(field).type(text);
    await fixture.whenStable();
  }

  async function leave(field: PersonalField): Promise<void> {
    input(field).leave();
    await fixture.whenStable();
  }

  describe('adding a recipient', () => {
    it('shows each field once the ones before it are valid, and reports the record with the dialling code', async () => {
      await open();
      expect(shownFields()).toEqual(['first-name', 'last-name']);
      await type('first-name', ' Rudo ');
      expect(shownFields()).toEqual(['first-name', 'last-name']);
      await type('last-name', 'Chikore');
      expect(shownFields()).toEqual(['first-name', 'last-name', 'country']);

      form.onCountrySelected(ZIMBABWE);
      await fixture.whenStable();
      expect(validate).toHaveBeenCalledExactlyOnceWith('ZW');
      expect(countries.map((c) => c.iso2)).toEqual(['ZW']);
      // While the read is pending the country is already chosen and reported, but the cellphone
      // field stays hidden.
      expect(page().textContent).toContain('Fetching Country Details');
      expect(shownFields()).toEqual(['first-name', 'last-name', 'country']);

      await answerPattern('ZW', ZW_PATTERN);
      expect(shownFields()).toEqual(['first-name', 'last-name', 'country', 'msisdn']);
      expect(page().querySelector('[data-field="msisdn"] .dial-code')?.textContent?.trim()).toBe('+263');
      await type('msisdn', '771234567');
      expect(shownFields()).toContain('confirmMsisdn');
      // The number is valid by now; the empty confirmation keeps the form invalid.
      expect(valid.at(-1)).toBe(false);

      await type('confirmMsisdn', '771234567');
      expect(valid.at(-1)).toBe(true);
      // An exact match: the blanks around the first name are gone, country and confirmation are
      // left out, and the number is 263 followed by 771234567.
      expect(details.at(-1)).toEqual({
        'first-name': 'Rudo',
        'last-name': 'Chikore',
        msisdn: '263771234567',
      });
      expect(changes.at(-1)).toBe(true);
    });

    // The rules apply to 263 plus the typed digits: nine digits make twelve, ten make thirteen and
    // five make eight. An unclosed group cannot be compiled as a regular expression, so that
    // answer ends in the fallback just as a failed read does.
    it.each([
      ['the country pattern', ZW_PATTERN, '771234567', true],
      ['the country pattern', ZW_PATTERN, '761234567', false],
      ['the fallback, twelve digits', new ApiCallError('unreachable'), '771234567', true],
      ['the fallback, thirteen digits', new ApiCallError('unreachable'), '0771234567', true],
      ['the fallback, eight digits', new ApiCallError('unreachable'), '77123', false],
      ['the fallback for a pattern that does not compile', '^(263', '771234567', true],
    ])('with %s, 263 and %s → valid %s', async (_why, answer, typed, ok) => {
      await open();
      await type('first-name', 'Rudo');
      await type('last-name', 'Chikore');
      form.onCountrySelected(ZIMBABWE);
      await answerPattern('ZW', answer);
      await type('msisdn', typed);
      await leave('msisdn');
      expect(form.control('msisdn').valid).toBe(ok);
      expect(errorOf('msisdn')).toBe(ok ? undefined : 'Not a valid Zimbabwe number.');
    });

    it('cleans a number typed with blanks or the country prefix before checking and reporting it', async () => {
      await open();
      await type('first-name', 'Rudo');
      await type('last-name', 'Chikore');
      form.onCountrySelected(ZIMBABWE);
      await answerPattern('ZW', ZW_PATTERN);
      // Cleaning yields 771234567, so the prefix is not doubled in the report. The confirmation is
      // cleaned in the same way before the two are compared, so differing blanks do not matter.
      await type('msisdn', '+263 77 123 4567');
      expect(form.control('msisdn').valid).toBe(true);
      await type('confirmMsisdn', '77 123 4567');
      expect(valid.at(-1)).toBe(true);
      expect(details.at(-1)?.msisdn).toBe('263771234567');
    });

    it('compares the confirmation with the number as it is now', async () => {
      await open();
      await type('first-name', 'Rudo');
      await type('last-name', 'Chikore');
      form.onCountrySelected(ZIMBABWE);
      await answerPattern('ZW', ZW_PATTERN);
      await type('msisdn', '771234567');
      await type('confirmMsisdn', '771234567');
      expect(valid.at(-1)).toBe(true);

      // The confirmation is rechecked from the number's own valueChanges, which fires before the
      // parent form recomputes its status. Without that, the form would still count the old match
      // as valid.
      await type('msisdn', '781234567');
      expect(valid.at(-1)).toBe(false);
      expect(errorOf('confirmMsisdn')).toBe('Must match Cellphone Number');
      // Details are emitted just while the form is valid, so the last report still holds the
      // earlier number.
      expect(details.at(-1)?.msisdn).toBe('263771234567');

      await leave('msisdn');
      await type('confirmMsisdn', '781234567');
      expect(valid.at(-1)).toBe(true);
      expect(details.at(-1)?.msisdn).toBe('263781234567');
    });

    it('empties both numbers on another country, and ignores the country already chosen', async () => {
      await open();
      await type('first-name', 'Rudo');
      await type('last-name', 'Chikore');
      form.onCountrySelected(ZIMBABWE);
      await answerPattern('ZW', ZW_PATTERN);
      await type('msisdn', '771234567');
      await type('confirmMsisdn', '771234567');

      // The same alpha2 code returns early, so there is no second read and the typed numbers stay.
      form.onCountrySelected(ZIMBABWE);
      expect(validate).toHaveBeenCalledTimes(1);
      expect(form.control('msisdn').value).toBe('771234567');

      form.onCountrySelected(MALAWI);
      // Read without waiting, because the fields are emptied synchronously, before the new pattern
      // arrives.
      expect(form.recipientDetailForm!.getRawValue()).toMatchObject({
        country: 'Malawi',
        msisdn: '',
        confirmMsisdn: '',
      });
      expect(countries.map((c) => c.iso2)).toEqual(['ZW', 'MW']);
      await answerPattern('MW', '^265(88|99)[0-9]{7}$');
      expect(page().querySelector('[data-field="msisdn"] .dial-code')?.textContent?.trim()).toBe('+265');
    });

    it('keeps only the rules of the latest country when an earlier read answers late', async () => {
      await open();
      // Two reads are now pending, and each raised patternRun, so the first one no longer holds
      // the current run number.
      form.onCountrySelected(ZIMBABWE);
      form.onCountrySelected(MALAWI);
      await answerPattern('MW', '^265(88|99)[0-9]{7}$');
      patterns.get('ZW')!(ZW_PATTERN);
      // A timer runs after the pending microtasks, so the late answer has been handled, and
      // dropped, before the checks below.
      await new Promise((resolve) => setTimeout(resolve));
      // 265991234567 fits the Malawi pattern. Had the late answer replaced the rule, the number
      // would be refused.
      form.control('msisdn').setValue('991234567');
      expect(form.control('msisdn').valid).toBe(true);
      expect(form.fetchingRegex()).toBe(false);
    });

    it('changes nothing for a country the table lacks', async () => {
      await open();
      // The lookup fails before any state is touched, so nothing is read, emitted or selected.
      form.onCountrySelected(country('Atlantis', 'XA', 'XAT', '999'));
      expect(validate).not.toHaveBeenCalled();
      expect(countries).toEqual([]);
      expect(form.selectedCountry).toBeUndefined();
    });

    it('writes a number from the phone book into both fields and closes the phone book', async () => {
      await open();
      await type('first-name', 'Rudo');
      await type('last-name', 'Chikore');
      form.onCountrySelected(ZIMBABWE);
      await answerPattern('ZW', ZW_PATTERN);
      form.openPhoneContacts();

      // Not awaited yet: the method waits for a fresh pattern read that the next line answers, so
      // awaiting here would hang.
      const taken = form.onContactMsisdn(' 772345678 ');
      await answerPattern('ZW', ZW_PATTERN);
      await taken;
      expect(form.showPhoneContacts()).toBe(false);
      expect(form.recipientDetailForm!.getRawValue()).toMatchObject({
        msisdn: '772345678',
        confirmMsisdn: '772345678',
      });
      expect(details.at(-1)?.msisdn).toBe('263772345678');
    });

    it('closes the phone book without touching the fields when no number came', async () => {
      await open();
      form.openPhoneContacts();
      // Undefined is what the picker emits when the customer goes back; the whole number branch is
      // skipped.
      await form.onContactMsisdn(undefined);
      expect(form.showPhoneContacts()).toBe(false);
      expect(validate).not.toHaveBeenCalled();
    });
  });

  describe('editing a recipient', () => {
    it('starts from the recipient without its dialling digits and reports it unchanged', async () => {
      await open({ recipient: TENDAI });
      expect(countries.map((c) => c.iso2)).toEqual(['ZW']);
      // The country control holds the display name, not the stored code, and the confirmation
      // starts out equal to the number.
      expect(form.recipientDetailForm!.getRawValue()).toEqual({
        'first-name': 'Tendai',
        'last-name': 'Moyo',
        country: 'Zimbabwe',
        msisdn: '771234567',
        confirmMsisdn: '771234567',
      });
      await answerPattern('ZW', ZW_PATTERN);
      expect(valid.at(-1)).toBe(true);
      expect(details.at(-1)).toEqual({ 'first-name': 'Tendai', 'last-name': 'Moyo', msisdn: '263771234567' });
      expect(changes.every((changed) => !changed)).toBe(true);

      // The hyphen makes the name invalid, yet the change is still reported, because hasChange is
      // emitted before validity is looked at.
      await type('last-name', 'Moyo-Sibanda');
      expect(changes.at(-1)).toBe(true);
      expect(errorOf('last-name')).toBe('Last name cannot contain numbers or special characters.');
    });

    // When editing, a form change marks invalid fields as touched, which lets the error show
    // before anyone types.
    it('shows a stored banned word at once', async () => {
      await open({ recipient: { ...TENDAI, 'last-name': 'Moyo Ltd' } });
      await answerPattern('ZW', ZW_PATTERN);
      expect(valid.at(-1)).toBe(false);
      expect(errorOf('last-name')).toBe('Last name contains a banned word');
    });

    it('in errors-only mode shows only the fields found invalid', async () => {
      await open({ recipient: { ...TENDAI, 'last-name': 'Moyo Ltd' }, showErrorsOnly: true });
      await answerPattern('ZW', ZW_PATTERN);
      expect(shownFields()).toEqual(['last-name']);
      expect(errorOf('last-name')).toBe('Last name contains a banned word');

      // A field once found invalid stays in fieldErrors, so it does not vanish from the screen
      // while it is being corrected.
      await type('last-name', 'Moyo');
      expect(shownFields()).toEqual(['last-name']);
      expect(valid.at(-1)).toBe(true);
    });

    // Without a table entry no pattern is read, and the required country control stays empty,
    // which keeps the form invalid until a country is chosen.
    it('starts without a country when the table lacks the recipient’s', async () => {
      await open({ recipient: { ...TENDAI, country: 'XA' } });
      expect(validate).not.toHaveBeenCalled();
      expect(form.control('country').value).toBe('');
      expect(shownFields()).toEqual(['first-name', 'last-name', 'country']);
      expect(valid.at(-1)).toBe(false);
    });
  });
});
