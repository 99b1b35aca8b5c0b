/*
 * Checks the address rules together with the messages they produce, then the form component
 * itself. The first part builds single controls from the shared field table and passes them
 * through the real message pipe, without rendering. The second renders the form with a fake
 * customer service that collects writes, and counts how often the form reports that it is done. An
 * address has to be given before the first rendering, since the form is built from it once.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInputStub } from '../../../../../testing/ion-input-stub';
import { OnboardingCustomer, OnboardingCustomerService } from '../../../onboarding.service';
import { GeolocationAddress, LOCATION_DEFAULTS } from '../location-content';
import { ValidationErrorsPipe } from '../validation-errors.pipe';
import { ADDRESS_FIELDS, AddressComponent, ruleMessages } from './address.component';

/**
 * Passes the rules of all five fields, so a test can spoil one of them and know where a message
 * comes from.
 */
const CAPE_TOWN: GeolocationAddress = {
  street: '12 Long Street',
  suburb: 'City Centre',
  city: 'Cape Town',
  province: 'WESTERN CAPE',
  postalCode: '8001',
};

/** The messages a field shows for a value, once it has been left. */
function messagesFor(key: string, value: string, messages = {}): string[] {
  // A key missing from the table would make the next line throw, so a misspelt row fails instead
  // of passing quietly.
  const field = ADDRESS_FIELDS.find((candidate) => candidate.key === key)!;
  const control = new FormControl(value, field.validators);
  control.markAsTouched();
  return new ValidationErrorsPipe().transform(control, field.errorLabel, messages);
}

describe('address rules and their messages', () => {
  // An empty value gives only the "required" message, because Angular's length and pattern
  // validators accept empty text. "!" breaks two rules and gets two messages. 72 and 37 characters
  // are one over their limits, and "PO 8001 X" passes because the postal rule looks for four
  // digits anywhere.
  it.each([
    ['street-address', '12 Long Street', []],
    ['street-address', '', ['Please enter a value for street address.']],
    [
      'street-address',
      '!',
      ['The street address is too short, minimum length is 2.', 'Please enter a valid street address.'],
    ],
    ['street-address', 'a'.repeat(72), ['The street address is too long, maximum length is 71.']],
    ['street-address', 'Main Rd, 4', ['Please enter a valid street address.']],
    ['street-suburb', 'Zone 14', []],
    ['street-suburb', 'a'.repeat(37), ['The suburb is too long, maximum length is 36.']],
    ['street-city', 'Cape Town', []],
    ['street-city', 'Cape Town 2', ['Please enter a valid city.']],
    ['street-city', 'Zoë', ['Please enter a valid city.']],
    ['street-province', '', ['Please enter a value for province.']],
    ['street-province', 'KWAZULU-NATAL', []],
    ['postal-code', '8001', []],
    ['postal-code', '80012', []],
    ['postal-code', 'PO 8001 X', []],
    ['postal-code', '800', ['Please enter a valid postal code.']],
  ])('%s %j shows %j', (key, value, messages) => {
    expect(messagesFor(key, value)).toEqual(messages);
  });

  // The control is invalid, being empty and required, but untouched, so the pipe must hold its
  // message back.
  it('shows nothing for a field neither changed nor left', () => {
    const control = new FormControl('', ADDRESS_FIELDS[0].validators);
    expect(new ValidationErrorsPipe().transform(control, 'street address')).toEqual([]);
  });

  it("takes the content's message of a rule for its field only", () => {
    // The null entry is skipped. A rule whose message is null is left out too, but its field keeps
    // an empty table, so the built-in message applies.
    const table = ruleMessages([
      { field: 'suburb', validationRules: [{ rule: 'required', message: 'Which suburb?' }] },
      { field: 'city', validationRules: [{ rule: 'pattern', message: null }] },
      null,
    ]);
    expect(table).toEqual({ suburb: { required: 'Which suburb?' }, city: {} });
    expect(messagesFor('street-suburb', '', table['suburb'])).toEqual(['Which suburb?']);
    // Only "required" was replaced for the suburb; the other two rules keep their built-in
    // wording.
    expect(messagesFor('street-suburb', '!', table['suburb'])).toEqual([
      'The suburb is too short, minimum length is 2.',
      'Please enter a valid suburb.',
    ]);
    // The pipe uses whichever table it is handed and does not check the field, so the caller has
    // to pick the table by error label.
    expect(messagesFor('street-city', '', table['suburb'])).toEqual(['Which suburb?']);
    expect(messagesFor('street-city', '', table['city'])).toEqual(['Please enter a value for city.']);
  });
});

describe('AddressComponent', () => {
  let fixture: ComponentFixture<AddressComponent>;
  let form: AddressComponent;
  let updates: OnboardingCustomer[];
  let reported: number;

  beforeEach(() => {
    updates = [];
    // The schema lets the template use custom element tags that are not declared here.
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [AddressComponent, ValidationErrorsPipe, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: OnboardingCustomerService,
          useValue: {
            // The push runs as soon as the method is called, since nothing is awaited before it,
            // so tests can compare updates right after submit().
            updateCustomerOnboardingData: async (data: OnboardingCustomer) => void updates.push(data),
          },
        },
      ],
    });
  });

  // The address is assigned before detectChanges because ngOnInit reads it there to fill the form;
  // a later change would not reach the controls.
  function open(address?: GeolocationAddress): void {
    fixture = TestBed.createComponent(AddressComponent);
    form = fixture.componentInstance;
    form.address = address;
    reported = 0;
    form.continue.subscribe(() => reported++);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const errorsShown = () =>
    [...el().querySelectorAll('.field-error')].map((line) => line.textContent?.trim());

  it('opens empty without an address, under its own heading, and shows no messages yet', () => {
    open();
    expect(el().querySelector('h2')?.textContent).toBe(LOCATION_DEFAULTS.locationTitle);
    expect(Object.values(form.form.getRawValue())).toEqual(['', '', '', '', '']);
    expect(errorsShown()).toEqual([]);
    expect(form.valid).toBe(false);
  });

  // The listed spelling is "KWAZULU NATAL" with a blank, so the hyphenated one is not found and is
  // added at the end of the choices. The empty city shows its message untouched by the customer,
  // because a looked-up form is marked as touched on opening.
  it('a looked-up address shows every gap at once and keeps a province the list spells otherwise', () => {
    open({ ...CAPE_TOWN, street: 'Florida Road', city: '', province: 'KWAZULU-NATAL' });
    expect(el().querySelector('h2')?.textContent).toBe(LOCATION_DEFAULTS.gpsLocationTitle);
    expect(errorsShown()).toEqual(['Please enter a value for city.']);
    expect(form.form.controls['street-province'].valid).toBe(true);
    expect(form.provinces.at(-1)).toBe('KWAZULU-NATAL');
  });

  // The form is still valid at the second submit(), so it is the submitted flag alone that stops
  // another write and another report.
  it('writes the five values as they stand, then reports, once however often Next is tapped', () => {
    open(CAPE_TOWN);
    expect(form.valid).toBe(true);
    form.submit();
    form.submit();
    expect(updates).toEqual([
      {
        'street-address': '12 Long Street',
        'street-suburb': 'City Centre',
        'street-city': 'Cape Town',
        'street-province': 'WESTERN CAPE',
        'postal-code': '8001',
      },
    ]);
    expect(reported).toBe(1);
  });
});
