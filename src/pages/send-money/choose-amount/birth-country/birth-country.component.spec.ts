/*
 * Covers the pure country rules and then the dialog around them, from the first read of the list
 * to the close with the answer. A stub in place of the gateway call records requests and answers
 * from two replaceable functions, so a test can fail, delay or reorder answers. Opening sets the
 * customer, renders, and waits for the first read to settle; a test that wants that read to fail
 * must therefore change the answer before opening.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ApiActionRequest, ApiCallError } from '../../../../services/api.types';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { CustomerRecord } from '../../../../services/customer.types';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import { provideFakePorts } from '../../../../testing/fake-ports';
import {
  BirthCountry,
  BirthCountryComponent,
  SOUTH_AFRICA,
  filterCountries,
  preselectedCountry,
} from './birth-country.component';

const COUNTRIES: BirthCountry[] = [
  { name: 'Malawi', code: 'MW' },
  { name: 'South Africa', code: 'ZA' },
  { name: 'Zimbabwe', code: 'ZW' },
  { name: 'Central African Republic', code: 'CF' },
];

describe('country-of-birth rules', () => {
  // The term is matched as one piece without regard to case, so "af" finds both names holding
  // "Africa", while "a f" is not split into words and finds none.
  it.each([
    ['af', ['South Africa', 'Central African Republic']],
    ['AF', ['South Africa', 'Central African Republic']],
    ['a f', []],
    ['zim', ['Zimbabwe']],
    ['', ['Malawi', 'South Africa', 'Zimbabwe', 'Central African Republic']],
  ])('the search %j finds %j', (term, names) => {
    expect(filterCountries(COUNTRIES, term).map((country) => country.name)).toEqual(names);
  });

  // Undefined and the empty text both mean no document country and give South Africa; "XX" is a
  // country missing from the list, which gives no preselection instead of a fallback.
  it.each<[string | undefined, BirthCountry | undefined]>([
    ['ZW', { name: 'Zimbabwe', code: 'ZW' }],
    [undefined, SOUTH_AFRICA],
    ['', SOUTH_AFRICA],
    ['XX', undefined],
  ])('an identity document from %j asks about %j', (foreignIdCountry, country) => {
    expect(preselectedCountry(COUNTRIES, foreignIdCountry)).toEqual(country);
  });

  // South Africa comes from a constant, not from the list, so the question survives an empty
  // array.
  it('asks about South Africa even when the list could not be read', () => {
    expect(preselectedCountry([], undefined)).toEqual(SOUTH_AFRICA);
  });
});

describe('BirthCountryComponent', () => {
  let fixture: ComponentFixture<BirthCountryComponent>;
  let prompt: BirthCountryComponent;
  let requests: ApiActionRequest[];
  let countriesAnswer: () => unknown;
  let updateAnswer: () => unknown;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requests = [];
    // The component keeps the answer as its own list, so each read gets a copy and the shared
    // constant stays untouched.
    countriesAnswer = () => structuredClone(COUNTRIES);
    updateAnswer = () => ({ 'response-code': '00', 'response-object': {} });
    dismiss = vi.fn(async () => true);
  });

  async function open(customer?: CustomerRecord): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [BirthCountryComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: ToviHttpProvider,
          useValue: {
            doApiCall: async (request: ApiActionRequest) => {
              requests.push(structuredClone(request));
              return request.action === 'update_customer' ? updateAnswer() : countriesAnswer();
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Must precede the first change detection, since ngOnInit uses the customer's document country
    // to preselect.
    if (customer) TestBed.inject(CustomerDataService).setCustomer(customer);
    fixture = TestBed.createComponent(BirthCountryComponent);
    prompt = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    // Nothing hands out the promise of ngOnInit, so a few timer turns let its chain of awaits
    // finish before the view is rendered again.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const listed = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'), (item) =>
      item.textContent?.trim(),
    );
  const updates = () => requests.filter((request) => request.action === 'update_customer');

  it('asks whether the identity document country is the country of birth', async () => {
    await open({ 'customer-id': '1001', msisdn: '27821234567', 'foreign-id-country': 'ZW' });
    expect(requests).toEqual([{ action: 'basic_fetch', url: '/countries' }]);
    expect(text()).toContain('Information Needed');
    expect(text()).toContain('Is this your country of birth?');
    expect(text()).toContain('Zimbabwe');
  });

  it('saves South Africa for a customer without an identity document country and closes with the answer', async () => {
    await open({ 'customer-id': '1004', msisdn: '27821234570' });
    expect(prompt.selectedCountry()).toEqual(SOUTH_AFRICA);
    await prompt.saveCountry();
    expect(updates()).toEqual([
      { action: 'update_customer', admin_id: '', data: { msisdn: '27821234570', 'country-of-birth': 'ZA' } },
    ]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ 'response-code': '00', 'response-object': {} });
  });

  it.each([new ApiCallError('Customer not found'), new HttpErrorResponse({ status: 500 })])(
    'closes with a failed save too, showing nothing: %s',
    async (failure) => {
      updateAnswer = () => failure;
      await open({ msisdn: '27821234567' });
      await prompt.saveCountry();
      // The dialog closes with the failure itself, so its opener can tell it from a success.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(failure);
      expect(prompt.connecting()).toBe(false);
    },
  );

  it('sends an empty number when no customer is signed in', async () => {
    await open();
    await prompt.saveCountry();
    // A missing customer leaves the number at its empty default, and South Africa is still
    // preselected, so the save goes out.
    expect(updates()[0].data).toEqual({ msisdn: '', 'country-of-birth': 'ZA' });
  });

  it('shows the spinner while saving and saves once for a double tap', async () => {
    let answer!: (value: unknown) => void;
    updateAnswer = () => new Promise((resolve) => (answer = resolve));
    await open({ msisdn: '27821234567' });
    const first = prompt.saveCountry();
    // The first call sets connecting before its first await, so this second one returns at the
    // guard and sends nothing.
    void prompt.saveCountry();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-spinner')).not.toBeNull();
    answer({ 'response-code': '00' });
    await first;
    expect(updates()).toHaveLength(1);
  });

  it('lets the customer search, choose and then confirm another country', async () => {
    await open({ msisdn: '27821234567', 'foreign-id-country': 'ZW' });
    prompt.showSearch();
    fixture.detectChanges();
    expect(text()).toContain('Select Country of Birth');
    expect(text()).toContain('Please select your Country of Birth');
    expect(listed()).toEqual(['Malawi', 'South Africa', 'Zimbabwe', 'Central African Republic']);

    await prompt.onSearchChange('AF');
    fixture.detectChanges();
    expect(listed()).toEqual(['South Africa', 'Central African Republic']);
    // One read came from opening and one from the search: the whole list is fetched anew and then
    // filtered in the component.
    expect(requests.filter((request) => request.url === '/countries')).toHaveLength(2);

    prompt.chooseCountry({ name: 'Central African Republic', code: 'CF' });
    fixture.detectChanges();
    // Choosing only returns to the confirm view; nothing is written until the customer confirms.
    expect(updates()).toEqual([]);
    expect(text()).toContain('Is this your country of birth?');
    await prompt.saveCountry();
    expect(updates()[0].data).toEqual({ msisdn: '27821234567', 'country-of-birth': 'CF' });
  });

  it('keeps the list it had when a search read fails', async () => {
    await open({ msisdn: '27821234567' });
    countriesAnswer = () => new ApiCallError('Resource not found');
    await prompt.onSearchChange('mal');
    // The failed read leaves the four countries from opening in place, and the term "mal" still
    // filters them down to one.
    expect(prompt.countries().map((country) => country.name)).toEqual(['Malawi']);
  });

  it('shows only the answer to the latest search', async () => {
    await open({ msisdn: '27821234567' });
    const answers: Array<(value: unknown) => void> = [];
    // Each read parks its resolver here, in call order, so the test can answer the second search
    // before the first.
    countriesAnswer = () => new Promise((resolve) => answers.push(resolve));
    const first = prompt.onSearchChange('m');
    const second = prompt.onSearchChange('zim');
    answers[1](structuredClone(COUNTRIES));
    await second;
    // By now the run counter is 2, so the first search, holding run 1, returns without touching
    // the shown list.
    answers[0](structuredClone(COUNTRIES));
    await first;
    expect(prompt.countries().map((country) => country.name)).toEqual(['Zimbabwe']);
  });

  it('goes to the list with "Unable to find Country." when the list cannot be read', async () => {
    countriesAnswer = () => new HttpErrorResponse({ status: 500 });
    // With an empty list ZW cannot be found, so nothing is preselected and the search view opens;
    // a customer without a document country would still be asked about South Africa.
    await open({ msisdn: '27821234567', 'foreign-id-country': 'ZW' });
    expect(prompt.connecting()).toBe(false);
    expect(prompt.countrySelect()).toBe(true);
    expect(text()).toContain('Unable to find Country.');
  });
});
