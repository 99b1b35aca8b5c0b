/*
 * Runs PayoutDetailsComponent in Angular's TestBed against a fake HTTP provider that answers
 * institution, field-list and city requests from plain variables. Before each test those variables
 * are reset and the providers registered. A test may alter the answers, then opens the component,
 * which records what its outputs emit, sets the inputs and waits for loading to end. Choosing from
 * lists and typing into inputs then drive it as a user would, and the assertions read the recorded
 * emissions, the form and the rendered page. Answers must be arranged before the request that
 * reads them, and opening must come before any choice, typing or page lookup.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { SelectModalSection } from '../../../../components/select-modal/select-modal.types';
import { ApiActionRequest, ApiCallError } from '../../../../services/api.types';
import { getCountryInfo } from '../../../../services/countries/countries';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import { IonInputStub } from '../../../../testing/ion-input-stub';
import { RecipientService } from '../../recipient.service';
import { ConfigurableField, PayoutMethod, RecipientPayoutDetails } from './configurable-field';
import { PayoutDetailsComponent, PayoutSelectAction } from './payout-details.component';
import {
  CountryInstitutionData,
  Institution,
  RecipientListItem,
} from '../../../../services/send-money.types';

/**
 * The aggregator is set apart from the identifier, because a cash-out can belong to one partner
 * group by its identifier and to another by its aggregator.
 */
const inst = (identifier: string, name: string, country: string, aggregator = 'Tovi'): Institution => ({
  identifier,
  'display-name': name,
  country,
  'aggregator-name': aggregator,
});

/**
 * The spread comes last so that the lists given replace the empty defaults. The Required return
 * type lets rows below read entries such as ZWE.banks[0] without checking for a missing list.
 */
const countryData = (lists: Partial<CountryInstitutionData>): Required<CountryInstitutionData> => ({
  'country-name': '',
  'country-icon': '',
  prefix: '',
  banks: [],
  cashouts: [],
  wallets: [],
  ...lists,
});

/**
 * The four cash-outs cover each grouping case: CBZ has TOVI_CASHOUT in its identifier, ZWE_WU_CASH
 * has the WesternUnion aggregator, ZWE_TOVI_CASHOUT_WU has both, and Mukuru has neither. Changing
 * an identifier or aggregator here moves entries between the groups expected below.
 */
const ZWE = countryData({
  banks: [inst('ZWE_CBZ_BANK', 'CBZ Bank', 'ZWE')],
  cashouts: [
    inst('ZWE_TOVI_CASHOUT_CBZ', 'CBZ Branches', 'ZWE'),
    inst('ZWE_WU_CASH', 'Western Union', 'ZWE', 'WesternUnion'),
    inst('ZWE_TOVI_CASHOUT_WU', 'Tovi at Western Union', 'ZWE', 'WesternUnion'),
    inst('ZWE_MUKURU_CASH', 'Mukuru', 'ZWE', 'Mukuru'),
  ],
  wallets: [inst('ZWE_ECOCASH', 'EcoCash', 'ZWE')],
});
const SOM = countryData({ cashouts: [inst('SOM_DAHABSHIIL', 'Dahabshiil', 'SOM', 'TransferToDahabshiil')] });

/**
 * The choices are in title case, while a stored recipient holds the same reason as FAMILY_SUPPORT;
 * the editing tests depend on that difference.
 */
const REASON: ConfigurableField = {
  display: true,
  label: 'Reason for sending',
  name: 'REASON_FOR_SENDING',
  type: 'lov',
  validation: { required: true },
  error: { required: 'Please select a reason.' },
  lovpayload: ['Family Support', 'Education'],
};
/**
 * Every rule has its own text, so a test can tell from the message which rule won. The prefix is
 * there to show that it stays out of the value sent.
 */
const ACCOUNT: ConfigurableField = {
  display: true,
  label: 'Account Number',
  name: 'ACCOUNT_NUMBER',
  type: 'number',
  validation: { required: true, min: 8, max: 12, pattern: '[0-9]+' },
  error: { required: 'Required.', min: 'Too short.', max: 'Too long.', pattern: 'Digits only.' },
  prefix: 'ACC',
  note: 'As on the statement.',
};
/**
 * Required yet not displayed: if this field stayed in the form, it would be empty and no CBZ Bank
 * recipient could become valid.
 */
const HIDDEN: ConfigurableField = {
  display: false,
  label: 'Route',
  name: 'ROUTE',
  type: 'text',
  validation: { required: true },
};
/**
 * The type is none of lov, number and text, and there are no validation rules, so an empty value
 * does not block the form.
 */
const ODD: ConfigurableField = { display: true, label: 'Odd', name: 'ODD_FIELD', type: 'date' };

/** The institution service: identifier → configurable fields; a missing entry is a refusal. */
type Fields = Record<string, ConfigurableField[]>;

describe('PayoutDetailsComponent', () => {
  let fixture: ComponentFixture<PayoutDetailsComponent>;
  let payout: PayoutDetailsComponent;
  // A plain Subject replays nothing to new subscribers, so the component sees a country change
  // just when a test calls next.
  let countryChanged: Subject<void>;
  let fields: Fields;
  // Typed unknown so that a test can put an ApiCallError in place of the city answer.
  let cities: unknown;
  let requests: ApiActionRequest[];
  // Maps a URL to an answer that takes precedence over the normal ones, which lets a test break
  // one request and leave the others working.
  let overrides: Map<string, unknown>;
  // This array and those below hold the emissions since the last open, oldest first. The last
  // entry is the current state, and the whole array shows what was reported on the way.
  let valid: boolean[];
  let records: RecipientPayoutDetails[];
  let changes: boolean[];
  let errors: string[];
  let methods: PayoutMethod[];
  let connecting: boolean[];

  beforeEach(() => {
    // Silences console.error for these tests; take the mock out while debugging if messages seem
    // to be missing.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    countryChanged = new Subject<void>();
    // Built anew for each test, because tests add and delete entries. An institution without an
    // entry, such as ZWE_ECOCASH here, is refused.
    fields = {
      ZWE_CBZ_BANK: [ACCOUNT, REASON, HIDDEN],
      ZWE_TOVI_CASHOUT_CBZ: [REASON],
      SOM_DAHABSHIIL: [REASON],
    };
    cities = {
      'response-code': '00',
      'response-object': [{ 'location-name': 'MOGADISHU' }, { 'location-name': 'HARGEISA' }],
    };
    requests = [];
    overrides = new Map();
    const doApiCall = vi.fn(async (request: ApiActionRequest) => {
      // Recorded before any answer is picked, so refused and unexpected requests show up in the
      // list too.
      requests.push(request);
      const url = String(request.url);
      // Tested with has rather than by the value, so that a falsy override would still count as an
      // answer.
      if (overrides.has(url)) return overrides.get(url);
      if (url === '/institutions/locations/SOM_DAHABSHIIL') return cities;
      const config = url.match(/^\/v1\/institutions\/([^/]+)$/);
      if (config) {
        const id = decodeURIComponent(config[1]);
        // A refusal resolves with an ApiCallError instead of rejecting, so the component has to
        // inspect the result. The id differs from the identifier: ZWE_ECOCASH yields
        // cfg-ZWE_ECOCASH, and the field list answers just to that id, which proves that the
        // second request uses the first one's result.
        return fields[id] ? { id: `cfg-${id}`, identifier: id } : new ApiCallError('Resource not found');
      }
      const list = url.match(/^\/v1\/institutions\/cfg-([^/]+)\/configurable-fields$/);
      // A copy is handed out because REASON, ACCOUNT and the others are shared by all tests; a
      // mark such as hasError set on a loaded field must not leak into the next test.
      if (list) return structuredClone(fields[list[1]]);
      // Inside an async function this becomes a rejected promise, and the message names the URL
      // that no branch handles.
      throw new Error(`unexpected ${url}`);
    });
    // IonInputStub takes the place of the Ionic input so that tests can type into it.
    // CUSTOM_ELEMENTS_SCHEMA lets the template use other dashed elements without declaring them.
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [PayoutDetailsComponent, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: RecipientService, useValue: { recipientCountryChanged$: countryChanged.asObservable() } },
      ],
    });
  });

  async function open(
    data: CountryInstitutionData | undefined,
    iso2: string,
    inputs: Partial<PayoutDetailsComponent> = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(PayoutDetailsComponent);
    payout = fixture.componentInstance;
    // Fresh arrays on every call, so a test that opens a second country does not see the first
    // one's emissions.
    valid = [];
    records = [];
    changes = [];
    errors = [];
    methods = [];
    connecting = [];
    // The subscriptions come before the first detectChanges, since values emitted while the
    // component initialises would otherwise be lost.
    payout.formValid.subscribe((v) => valid.push(v));
    payout.recipientPayoutDetails.subscribe((v) => records.push(v));
    payout.hasChange.subscribe((v) => changes.push(v));
    payout.error.subscribe((v) => errors.push(v));
    payout.paymentMethodChange.subscribe((v) => methods.push(v));
    payout.connecting.subscribe((v) => connecting.push(v));
    // All inputs are set before the first change detection, so the component starts with the
    // institution data, the country and any recipient together.
    fixture.componentRef.setInput('countryInstitutionData', data);
    fixture.componentRef.setInput('selectedCountry', getCountryInfo(iso2));
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    // Passes at once when nothing is loading. If the flag never drops, waitFor times out and the
    // test fails here rather than at a later, less telling assertion.
    await vi.waitFor(() => expect(payout.fetchingPayoutDetails()).toBe(false));
    // One timer turn lets promise callbacks that are already queued finish before the page is
    // awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Resolves without showing a dialog, so presentModal can complete and the pick is supplied by
  // the test.
  const modal = { present: vi.fn(async () => undefined) };

  /** Opens a list as a tap would, then picks an item from it as the dialog would. */
  async function choose(
    action: PayoutSelectAction,
    pick: (data: unknown[]) => unknown,
    field?: ConfigurableField,
  ) {
    // Must run before the pick, because modalData, which holds the offered list, is read straight
    // after it.
    await payout.presentModal(modal, action, field);
    // The cast is needed because the item type varies with the action: a method, an institution, a
    // city or a plain string. A pick that finds nothing passes undefined on.
    payout.processSelectData(pick(payout.modalData!.value as unknown[]) as never);
    await settle();
  }
  // Covers flat lists of every kind: methods match by name, institutions and cities by
  // display-name, and field choices as plain strings. The city Mogadishu matches by display-name,
  // as its name is MOGADISHU. Grouped lists hold sections with neither property, so tests on them
  // reach into selectModalData themselves.
  const byName = (name: string) => (list: unknown[]) =>
    list.find(
      (item) =>
        (item as { name?: string }).name === name ||
        (item as Record<string, string>)['display-name'] === name ||
        item === name,
    );

  const page = () => fixture.nativeElement as HTMLElement;
  // Results follow document order, so comparing them with an array checks the order of the rows as
  // well as their presence.
  const shownFields = () =>
    [...page().querySelectorAll<HTMLElement>('[data-field]')].map((el) => el.dataset['field']);
  // Gives undefined when the field or its error element is absent, which the tests read as "no
  // error shown".
  const errorOf = (field: string) =>
    page().querySelector(`[data-field="${field}"] .field-error`)?.textContent?.trim();

  // Inputs are found by their aria-label, so a text field needs an entry here before a test can
  // type into it, and a changed label must be changed here too.
  const LABELS: Record<string, string> = {
    ACCOUNT_NUMBER: 'Account Number',
    'payment-reference': 'Payment reference (optional)',
    'email-address': 'Confirmation email (optional)',
  };

  async function type(name: string, text: string): Promise<void> {
    const found = fixture.debugElement
      .queryAll(By.directive(IonInputStub))
      .find((el) => el.nativeElement.getAttribute('aria-label') === LABELS[name]);
    // Fails loudly, since typing into a field that is not on the page would otherwise look like
    // input the form ignored.
    if (!found) throw new Error(`no input for ${name}`);
    found.injector.get(IonInputStub).type(text);
    found.injector.get(IonInputStub).leave();
    await fixture.whenStable();
  }

  describe('payout methods', () => {
    // The institutions in these rows are Zimbabwean throughout: a method is offered when its list
    // has entries, while the wording follows the selected country. Bangladesh and India get the
    // minimum amount on Cashout, and Bangladesh alone gets the delay on Bank account.
    it.each<[string, CountryInstitutionData | undefined, string, string[]]>([
      [
        'Bangladesh',
        countryData({ banks: [ZWE.banks[0]], cashouts: [ZWE.cashouts[0]], wallets: [ZWE.wallets[0]] }),
        'BD',
        ['Bank account (1-4 days)', 'Cashout - Min. Send amount 600 Rand', 'Mobile Wallet'],
      ],
      [
        'India',
        countryData({ banks: [ZWE.banks[0]], cashouts: [ZWE.cashouts[0]] }),
        'IN',
        ['Bank account', 'Cashout - Min. Send amount 600 Rand'],
      ],
      ['Zimbabwe', ZWE, 'ZW', ['Bank account', 'Cashout', 'Mobile Wallet']],
      ['a wallets-only country', countryData({ wallets: [ZWE.wallets[0]] }), 'MZ', ['Mobile Wallet']],
      ['a country without institution data', undefined, 'KE', []],
    ])('%s offers %j', async (_why, data, iso2, names) => {
      await open(data, iso2);
      expect(payout.getSelectData('payoutMethod')).toEqual(
        expect.objectContaining({ title: 'Payout Method', value: payout.payoutMethods }),
      );
      expect(payout.payoutMethods.map((m) => m.name)).toEqual(names);
    });

    it('says so, under the row and in its dialog, when the country has no payout methods', async () => {
      const said = 'We cannot pay out to recipients in Kenya yet. Please choose another country.';
      await open(undefined, 'KE');
      expect(page().querySelector('.no-payout-methods')?.textContent?.trim()).toBe(said);
      expect(payout.getSelectData('payoutMethod')?.emptyText).toBe(said);

      // Opening a country that has methods is the counter-check: the message must depend on the
      // empty list and not be there for everyone.
      await open(ZWE, 'ZW');
      expect(page().querySelector('.no-payout-methods')).toBeNull();
    });
  });

  describe('cash-out partners', () => {
    // Reduces each section to its title and identifiers, so one comparison covers grouping and
    // order. The payout list is undefined until a method is chosen, so call this after that
    // choice.
    const sections = () =>
      (payout.getSelectData('payout')!.value as SelectModalSection[]).map((s) => [
        s.sectionTitle,
        s.selectModalData.map((i) => (i as Institution).identifier),
      ]);

    it('groups the Zimbabwe partners by token, listing one in both groups when it is both', async () => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Cashout'));
      expect(sections()).toEqual([
        ['Any Tovi Remit Partner', ['ZWE_TOVI_CASHOUT_CBZ', 'ZWE_TOVI_CASHOUT_WU']],
        ['Western Union', ['ZWE_WU_CASH', 'ZWE_TOVI_CASHOUT_WU']],
        ['Other Partners', ['ZWE_MUKURU_CASH']],
      ]);
    });

    it('keeps the first two groups, empty, and leaves out an empty third', async () => {
      // FDH fits neither of the first two groups, so they stay as empty headings and the partner
      // lands in the third.
      await open(countryData({ cashouts: [inst('MWI_FDH', 'FDH', 'MWI', 'FDH')] }), 'MW');
      await choose('payoutMethod', byName('Cashout'));
      expect(sections()).toEqual([
        ['Any Tovi Remit Partner', []],
        ['Western Union', []],
        ['Other Partners', ['MWI_FDH']],
      ]);
      const onlyWu = countryData({ cashouts: [inst('MWI_WU', 'WU', 'MWI', 'WesternUnion')] });
      // The same component receives new data here, and the method is chosen again before the
      // sections are read.
      fixture.componentRef.setInput('countryInstitutionData', onlyWu);
      fixture.detectChanges();
      await choose('payoutMethod', byName('Cashout'));
      expect(sections().map(([title]) => title)).toEqual(['Any Tovi Remit Partner', 'Western Union']);
    });

    // Marks the limits of grouping: it applies neither to Bangladesh's cash-outs nor to Zimbabwe's
    // banks and wallets.
    it.each([
      [
        'cash-outs of another country',
        countryData({ cashouts: [inst('BGD_MTRADE_CASH', 'bKash', 'BGD')] }),
        'BD',
        'Cashout - Min. Send amount 600 Rand',
      ],
      ['banks in Zimbabwe', ZWE, 'ZW', 'Bank account'],
      ['wallets in Zimbabwe', ZWE, 'ZW', 'Mobile Wallet'],
    ])('lists %s flat, as the server gave them', async (_why, data, iso2, method) => {
      await open(data, iso2);
      await choose('payoutMethod', byName(method));
      const value = payout.getSelectData('payout')!.value;
      // A method's type doubles as the key of its list in the country data, so "banks" reads
      // data.banks.
      expect(value).toEqual(data[payout.selectedPayoutMethod!.type]);
    });

    it('has no payout list before a method is chosen', async () => {
      await open(ZWE, 'ZW');
      expect(payout.getSelectData('payout')).toBeUndefined();
    });
  });

  describe('adding a recipient', () => {
    it('loads the partner’s fields, drops hidden ones and reports once a reason is chosen', async () => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Cashout'));
      expect(methods).toEqual([{ type: 'cashouts', name: 'Cashout' }]);
      expect(shownFields()).toEqual(['payoutMethodType', 'payout']);

      // Zimbabwe's cash-outs are grouped, so the pick goes through the first section, whose first
      // entry is ZWE_TOVI_CASHOUT_CBZ.
      await choose('payout', (list) => (list as SelectModalSection[])[0].selectModalData[0]);
      expect(requests.map((r) => r.url)).toEqual([
        '/v1/institutions/ZWE_TOVI_CASHOUT_CBZ',
        '/v1/institutions/cfg-ZWE_TOVI_CASHOUT_CBZ/configurable-fields',
      ]);
      // Both requests share one spinner period: a single true at the start and a single false at
      // the end.
      expect(connecting).toEqual([true, false]);
      expect(shownFields()).toEqual(['payoutMethodType', 'payout', 'REASON_FOR_SENDING']);
      // The required reason is still empty, so the form is invalid, and no record may go out while
      // that is so.
      expect(valid.at(-1)).toBe(false);
      expect(records).toEqual([]);

      await choose('custom', byName('Education'), payout.configurableFields[0]);
      expect(payout.selectedLovField).toBe('');
      expect(valid.at(-1)).toBe(true);
      expect(records.at(-1)).toEqual({
        'receiving-institution': 'ZWE_TOVI_CASHOUT_CBZ',
        'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'Education' }],
      });
      expect(changes.at(-1)).toBe(true);
    });

    it('adds the optional fields for a bank and sends only the filled ones, trimmed, without the prefix', async () => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Bank account'));
      // The two optional fields belong to the bank method and not to a bank, so they appear before
      // any bank is picked.
      expect(shownFields()).toEqual(['payoutMethodType', 'payout', 'payment-reference', 'email-address']);
      await choose('payout', byName('CBZ Bank'));
      expect(payout.configurableFields.map((f) => f.name)).toEqual(['ACCOUNT_NUMBER', 'REASON_FOR_SENDING']);
      expect(page().querySelector('[data-field="ACCOUNT_NUMBER"] .prefix')?.textContent?.trim()).toBe('ACC');
      expect(page().querySelector('[data-field="ACCOUNT_NUMBER"] .field-note')?.textContent?.trim()).toBe(
        'As on the statement.',
      );

      await type('ACCOUNT_NUMBER', '0123456789');
      await choose('custom', byName('Family Support'), REASON);
      await type('payment-reference', '   ');
      // The three blanks are trimmed to an empty string that stays in the record. toEqual treats
      // an undefined property like a missing one, so this checks just that the untouched email
      // address carries no value.
      expect(records.at(-1)).toEqual({
        'receiving-institution': 'ZWE_CBZ_BANK',
        'payment-reference': '',
        'institution-required-fields': [
          { name: 'ACCOUNT_NUMBER', value: '0123456789' },
          { name: 'REASON_FOR_SENDING', value: 'Family Support' },
        ],
      });
      await type('payment-reference', ' Fees ');
      // The pattern is tested on the text as typed, and its character classes exclude blanks, so
      // the surrounding spaces make the address invalid although other values are trimmed for the
      // record.
      await type('email-address', ' rudo@example.co.zw ');
      expect(valid.at(-1)).toBe(false);
      expect(errorOf('email-address')).toBe('Please enter a valid email address');
      await type('email-address', 'rudo@example.co.zw');
      // The keys are compared as an array because toEqual would ignore both their order and any
      // key holding undefined.
      expect(Object.keys(records.at(-1)!)).toEqual([
        'receiving-institution',
        'email-address',
        'payment-reference',
        'institution-required-fields',
      ]);
      expect(records.at(-1)!['payment-reference']).toBe('Fees');
    });

    // Each text isolates one outcome. The 13 letters break both the maximum of 12 and the pattern,
    // and the length text wins because fieldErrorText looks at max before pattern. "1234567a" has
    // exactly 8 characters, so it passes both length rules and fails on the letter alone. A
    // reference of 100 characters is still accepted; 101 is not.
    it.each([
      ['a 100-character reference', 'payment-reference', 'x'.repeat(100), undefined],
      [
        'a 101-character reference',
        'payment-reference',
        'x'.repeat(101),
        'Payment reference must be less that 100 characters',
      ],
      ['an account number too long and not digits', 'ACCOUNT_NUMBER', 'abcdefghijklm', 'Too long.'],
      ['an account number too short', 'ACCOUNT_NUMBER', '1234', 'Too short.'],
      ['an account number with a letter', 'ACCOUNT_NUMBER', '1234567a', 'Digits only.'],
      ['an empty account number', 'ACCOUNT_NUMBER', '', 'Required.'],
    ])('%s shows %j', async (_why, field, text, message) => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Bank account'));
      await choose('payout', byName('CBZ Bank'));
      await type(field, text);
      expect(errorOf(field)).toBe(message);
    });

    it('keeps a field of an unknown type out of sight but in the form and the record', async () => {
      fields['ZWE_ECOCASH'] = [REASON, ODD];
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Mobile Wallet'));
      await choose('payout', byName('EcoCash'));
      expect(shownFields()).toEqual(['payoutMethodType', 'payout', 'REASON_FOR_SENDING']);
      await choose('custom', byName('Education'), REASON);
      // The field has no row on the page, yet its control exists, so it is sent with an empty
      // value.
      expect(records.at(-1)!['institution-required-fields']).toEqual([
        { name: 'REASON_FOR_SENDING', value: 'Education' },
        { name: 'ODD_FIELD', value: '' },
      ]);
    });

    // Three ways for the load to fail: the first request is refused, the second answers with an
    // HTTP error as its value, or the second answers with an object where an array is needed.
    it.each([
      ['a refused institution read', () => delete fields['ZWE_ECOCASH']],
      [
        'a transport failure of the field list',
        () =>
          overrides.set(
            '/v1/institutions/cfg-ZWE_ECOCASH/configurable-fields',
            new HttpErrorResponse({ status: 500 }),
          ),
      ],
      [
        'a record instead of a field list',
        () => overrides.set('/v1/institutions/cfg-ZWE_ECOCASH/configurable-fields', {}),
      ],
    ])('after %s a wallet never reports valid, and the spinner ends', async (_why, breakIt) => {
      // Must come before breakIt, because the first case deletes this very entry.
      fields['ZWE_ECOCASH'] = [REASON];
      breakIt();
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Mobile Wallet'));
      await choose('payout', byName('EcoCash'));
      expect(connecting).toEqual([true, false]);
      expect(payout.configurableFields).toEqual([]);
      // Checks the whole history, so even a brief true during loading would fail the test.
      expect(valid).not.toContain(true);
      expect(page().textContent).not.toContain('Fetching Payout Details');
    });

    it('after a failed load a bank still reports valid, with no institution fields', async () => {
      delete fields['ZWE_CBZ_BANK'];
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Bank account'));
      await choose('payout', byName('CBZ Bank'));
      // Unlike a wallet, a bank can go ahead without its institution fields; the optional fields
      // may stay empty, so nothing is left to make the form invalid.
      expect(valid.at(-1)).toBe(true);
      expect(records.at(-1)).toEqual({
        'receiving-institution': 'ZWE_CBZ_BANK',
        'institution-required-fields': [],
      });
    });

    it('empties the payout and its fields when another method is chosen', async () => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Bank account'));
      await choose('payout', byName('CBZ Bank'));
      await choose('payoutMethod', byName('Cashout'));
      // Comparing the complete raw value shows that the controls of the bank and its optional
      // fields are removed from the form and not merely blanked.
      expect(payout.recipientPayoutForm.getRawValue()).toEqual({ payoutMethodType: 'cashouts', payout: '' });
      expect(shownFields()).toEqual(['payoutMethodType', 'payout']);
      expect(valid.at(-1)).toBe(false);
    });

    it('clears everything when the recipient’s country changes', async () => {
      await open(ZWE, 'ZW');
      await choose('payoutMethod', byName('Cashout'));
      await choose('payout', (list) => (list as SelectModalSection[])[0].selectModalData[0]);
      await choose('custom', byName('Education'), REASON);
      expect(valid.at(-1)).toBe(true);
      countryChanged.next();
      await fixture.whenStable();
      expect(valid.at(-1)).toBe(false);
      expect(payout.selectedPayoutMethod).toBeUndefined();
      // The reason control is gone as well, leaving just the two basic controls, both empty.
      expect(payout.recipientPayoutForm.getRawValue()).toEqual({ payoutMethodType: '', payout: '' });
    });
  });

  describe('editing a recipient', () => {
    // The base record that other tests spread and override. The institution code must match an
    // identifier in the country data and payout-type must name its list, or there is nothing to
    // put back.
    const TENDAI: RecipientListItem = {
      href: '/customers/1001/recipients/2001',
      'first-name': 'Tendai',
      'last-name': 'Moyo',
      country: 'ZW',
      msisdn: '263771234567',
      'receiving-institution': 'CBZ Branches',
      'receiving-institution-code': 'ZWE_TOVI_CASHOUT_CBZ',
      'payout-type': 'cashouts',
      relation: 'FRIEND',
      'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'FAMILY_SUPPORT' }],
    };

    it('puts back the method, the payout and a stored reason in title case, reporting no change', async () => {
      await open(ZWE, 'ZW', { recipient: TENDAI });
      expect(payout.selectedPayoutMethod).toEqual({ type: 'cashouts', name: 'Cashout' });
      expect(payout.selectedPayout?.identifier).toBe('ZWE_TOVI_CASHOUT_CBZ');
      expect(valid.at(-1)).toBe(true);
      expect(records.at(-1)).toEqual({
        'receiving-institution': 'ZWE_TOVI_CASHOUT_CBZ',
        'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'Family Support' }],
      });
      // Turning FAMILY_SUPPORT into Family Support while restoring must not count as an edit by
      // the user.
      expect(changes.at(-1)).toBe(false);

      // Picking the same partner again still empties its fields: the stored reason is filled in on
      // opening, not after a fresh choice.
      await choose('payout', (list) => (list as SelectModalSection[])[0].selectModalData[0]);
      expect(payout.recipientPayoutForm.controls['REASON_FOR_SENDING'].value).toBe('');
      expect(valid.at(-1)).toBe(false);
    });

    it('puts back the bank’s optional fields with the stored values', async () => {
      const bank: RecipientListItem = {
        ...TENDAI,
        'receiving-institution-code': 'ZWE_CBZ_BANK',
        'payout-type': 'banks',
        'institution-required-fields': [
          { name: 'ACCOUNT_NUMBER', value: '12345678' },
          { name: 'REASON_FOR_SENDING', value: 'EDUCATION' },
        ],
        'payment-reference': 'Rent',
        'email-address': 'tendai@example.com',
      };
      await open(ZWE, 'ZW', { recipient: bank });
      // A partial match is enough here, because the form also holds the method and payout
      // controls.
      expect(payout.recipientPayoutForm.getRawValue()).toMatchObject({
        ACCOUNT_NUMBER: '12345678',
        REASON_FOR_SENDING: 'Education',
        'payment-reference': 'Rent',
        'email-address': 'tendai@example.com',
      });
      expect(changes.at(-1)).toBe(false);
      expect(valid.at(-1)).toBe(true);
    });

    it('asks for the Somali city after every payout choice, with the stored city filled in', async () => {
      const ayaan: RecipientListItem = {
        ...TENDAI,
        country: 'SO',
        'receiving-institution-code': 'SOM_DAHABSHIIL',
        'routing-parameter': 'HARGEISA',
        'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'FAMILY_SUPPORT' }],
      };
      await open(SOM, 'SO', { recipient: ayaan });
      // On opening, the city is not asked for even though the recipient has one stored; it takes a
      // payout choice to bring the field up.
      expect(shownFields()).not.toContain('routing-parameter');
      await choose('payout', byName('Dahabshiil'));
      // The title-case form is for display, while name keeps the server's spelling because that is
      // what routing-parameter must carry.
      expect(payout.cityList).toEqual([
        { 'display-name': 'Mogadishu', name: 'MOGADISHU' },
        { 'display-name': 'Hargeisa', name: 'HARGEISA' },
      ]);
      expect(shownFields()).toContain('routing-parameter');
      expect(payout.cityName()).toBe('Hargeisa');
      // The payout choice emptied the reason, so it has to be chosen again before the form is
      // valid and a record with the city is sent.
      await choose('custom', byName('Education'), REASON);
      expect(records.at(-1)!['routing-parameter']).toBe('HARGEISA');

      await choose('somaliaDahab', byName('Mogadishu'));
      expect(records.at(-1)!['routing-parameter']).toBe('MOGADISHU');
    });

    it('reports that the cities could not be read and adds no city field', async () => {
      cities = new ApiCallError('down');
      await open(SOM, 'SO', {
        recipient: { ...TENDAI, 'receiving-institution-code': 'SOM_DAHABSHIIL', 'payout-type': 'cashouts' },
      });
      await choose('payout', byName('Dahabshiil'));
      // Exactly one message is expected, although the partner is set both on opening and by the
      // choice.
      expect(errors).toEqual([
        'Unable to fetch cities for Dahabshiil. Please try again later or contact support if the issue persists.',
      ]);
      // The city is a required field, so adding it without any choices would leave the form
      // impossible to complete.
      expect(payout.recipientPayoutForm.contains('routing-parameter')).toBe(false);
    });

    it('in errors-only mode shows only what is invalid, and the emptied fields with their texts', async () => {
      const missingReason = { ...TENDAI, 'institution-required-fields': [] };
      await open(ZWE, 'ZW', { recipient: missingReason, showErrorsOnly: true });
      expect(valid.at(-1)).toBe(false);
      // The method and payout were restored and are valid, so their rows stay hidden and the empty
      // reason is the one row left.
      expect(shownFields()).toEqual(['REASON_FOR_SENDING']);
      expect(errorOf('REASON_FOR_SENDING')).toBe('Please select a reason.');

      await choose('custom', byName('Education'), payout.configurableFields[0]);
      expect(valid.at(-1)).toBe(true);
      expect(changes.at(-1)).toBe(true);
      // The corrected field stays on the page, so it does not vanish while the user is still
      // working on it.
      expect(shownFields()).toEqual(['REASON_FOR_SENDING']);
    });
  });
});
