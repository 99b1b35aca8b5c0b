/*
 * Drives the recipient editor through its public handlers and checks the rendered page, its
 * outputs and the request handed to the HTTP fake. The child forms are plain unknown elements
 * under CUSTOM_ELEMENTS_SCHEMA, so the tests make the forms' reports themselves. beforeEach sets
 * up the fakes, open creates the editor and empties the recorders, and fillIn and confirm carry it
 * to a finished save. The refusalMessage function is tested apart, without a component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, Platform, ToastController } from '@ionic/angular';
import { ApiCallError, ApiResult } from '../../../../services/api.types';
import { getCountryInfo } from '../../../../services/countries/countries';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import {
  FakeAlertController,
  FakeBackButtonPlatform,
  FakeToastController,
} from '../../../../testing/fake-overlays';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { RecipientService } from '../../recipient.service';
import { SarbService } from '../../sarb.service';
import { OPEN_CASH_PAYOUT_LOCATIONS } from '../cash-payout-locations.opener';
import { RecipientPayoutDetails } from '../payout-details/configurable-field';
import { RecipientPersonalDetails } from '../recipient-details/recipient-details.component';
import {
  AddEditRecipientComponent,
  RECIPIENT_EDITOR_BACK_PRIORITY,
  refusalMessage,
} from './add-edit-recipient.component';
import { PayoutInstitutions, Recipient, RecipientListItem } from '../../../../services/send-money.types';

const ZIMBABWE = getCountryInfo('ZW')!;
const MALAWI = getCountryInfo('MW')!;

/**
 * Keyed by three-letter country code, because the editor looks institutions up by iso3. The lists
 * can stay empty, since the tests only check which country's entry is picked.
 */
const INSTITUTIONS = {
  ZWE: { 'country-name': 'Zimbabwe', banks: [], cashouts: [], wallets: [] },
  MWI: { 'country-name': 'Malawi', banks: [], cashouts: [], wallets: [] },
} as unknown as PayoutInstitutions;

const PERSONAL: RecipientPersonalDetails = {
  'first-name': 'Rudo',
  'last-name': 'Chikore',
  msisdn: '263712345678',
};
const PAYOUT: RecipientPayoutDetails = {
  'receiving-institution': 'ZWE_ECOCASH',
  'email-address': 'rudo@example.com',
  'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'Education' }],
};
/**
 * The recipient for the edit tests: its href must come back as the update address, and its payout
 * type as the editor's first payment method.
 */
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
  'institution-required-fields': [],
};
/**
 * The record the fake gateway returns. It has no "country-icon", so a test can see that the editor
 * adds one.
 */
const SAVED: Recipient = {
  href: '/customers/1001/recipients/3001',
  ...PERSONAL,
  ...PAYOUT,
  country: 'ZW',
  relation: 'FRIEND',
};

describe('AddEditRecipientComponent', () => {
  let fixture: ComponentFixture<AddEditRecipientComponent>;
  let editor: AddEditRecipientComponent;
  let platform: FakeBackButtonPlatform;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let doApiCall: ReturnType<typeof vi.fn>;
  let answer: ApiResult;
  // Shared between the fake name check and the tests: "matches" is the answer the fake gives, and
  // the two callbacks are kept so a test can play the customer's choice later.
  let selfGift: { matches: boolean; onContinue?: () => void; onCancel?: () => void };
  let openLocations: ReturnType<typeof vi.fn>;
  let countrySignals: string[];
  let saved: Recipient[];
  let failures: string[];
  let dismissals: number;
  let ready: boolean[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform = new FakeBackButtonPlatform();
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
    // The editor writes "country-icon" onto the record it receives, so a clone keeps that change
    // out of SAVED and out of the other tests.
    answer = { 'response-code': '00', 'response-object': { recipient: structuredClone(SAVED) } };
    // Reads the variable at call time, so a test may replace the answer at any point before the
    // save.
    doApiCall = vi.fn(async () => answer);
    selfGift = { matches: false };
    openLocations = vi.fn(async () => undefined);
    countrySignals = [];
    TestBed.configureTestingModule({
      declarations: [AddEditRecipientComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: Platform, useValue: platform },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: {} },
        { provide: OPEN_CASH_PAYOUT_LOCATIONS, useValue: openLocations },
        {
          provide: RecipientService,
          useValue: {
            // Notes the country held at the moment of the signal, which lets a test prove the
            // order of signal and update. The editor is looked up when the signal fires, after
            // open has assigned it.
            emitRecipientCountryChanged: () =>
              countrySignals.push(`signal while holding ${editor.selectedCountry()?.iso2 ?? 'none'}`),
          },
        },
        {
          provide: SarbService,
          useValue: {
            recipientNameMatchesCustomerName: async (
              _first: string,
              _last: string,
              onContinue: () => void,
              onCancel: () => void,
            ) => {
              Object.assign(selfGift, { onContinue, onCancel });
              return selfGift.matches;
            },
          },
        },
      ],
    });
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
  });

  // Inputs and subscriptions must be in place before the first detectChanges, because that runs
  // ngOnInit: it reads the recipient and the errors-only flag, and nothing emitted from then on is
  // missed.
  async function open(inputs: Partial<AddEditRecipientComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(AddEditRecipientComponent);
    editor = fixture.componentInstance;
    Object.assign(editor, { institutions: INSTITUTIONS, ...inputs });
    saved = [];
    failures = [];
    dismissals = 0;
    ready = [];
    editor.recipientsChanged.subscribe((record) => saved.push(record));
    editor.error.subscribe((text) => failures.push(text));
    editor.dismissModal.subscribe(() => dismissals++);
    editor.submitReady.subscribe((value) => ready.push(value));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Both forms report valid details and a change, as they do once the customer has filled them in. */
  async function fillIn(): Promise<void> {
    // The personal reports come first and are rendered, because the payout section appears only
    // after them. The change flag is set by hand, as no real form is there to raise it.
    editor.onCountryUpdated(ZIMBABWE);
    editor.onPersonalFormValid(true);
    editor.onRecipientDetails(PERSONAL);
    editor.personalDetailsFormhasChange.set(true);
    await render();
    editor.onPayoutFormValid(true);
    editor.onPayoutDetails(PAYOUT);
    await render();
  }

  // A function and not a constant, so each call reads the fixture of the current test.
  const page = () => fixture.nativeElement as HTMLElement;
  const saveButton = () => page().querySelector<HTMLElement>('ion-footer .save-button');
  const section = (name: string) => page().querySelector<HTMLElement>(`[data-section="${name}"]`);

  // The alert's button handler does not return the promise of the save, so this waits on
  // updatingUser instead and then renders the result.
  async function confirm(): Promise<void> {
    await editor.confirmSave();
    await alerts.last!.tap('I Confirm');
    await vi.waitFor(() => expect(editor.updatingUser()).toBe(false));
    await render();
  }

  describe('adding', () => {
    it('builds "create_recipient" for the customer, offers the button once both forms are valid, and saves', async () => {
      await open();
      expect(page().querySelector('app-tovi-header')?.textContent?.trim()).toBe('Add Recipient');
      // No personal report has come in yet, so the payout section is not in the page at all, as
      // opposed to being hidden.
      expect(section('payout')).toBeNull();
      expect(editor.openSections()).toEqual(['personal']);

      editor.onCountryUpdated(ZIMBABWE);
      editor.onPersonalFormValid(true);
      editor.onRecipientDetails(PERSONAL);
      editor.personalDetailsFormhasChange.set(true);
      await render();
      expect(section('payout')?.hidden).toBe(false);
      expect(editor.openSections()).toEqual(['payout']);
      // Personal details are valid and changed, but the payout form has not reported, so its
      // validity is still undefined. That counts as not ready, for the button as well as for
      // submitReady.
      expect(saveButton()).toBeNull();
      expect(ready.at(-1)).toBe(false);

      editor.onPayoutFormValid(true);
      editor.onPayoutDetails(PAYOUT);
      await render();
      expect(ready.at(-1)).toBe(true);
      expect(saveButton()?.textContent?.trim()).toBe('Create Recipient');
      expect(editor.recipientPayload).toEqual({
        action: 'create_recipient',
        customerId: '1001',
        recipient: { relation: 'FRIEND', ...PERSONAL, ...PAYOUT },
      });
      // toEqual ignores the order of keys, so the order is pinned separately: the relation, then
      // the personal fields, then the payout fields.
      expect(Object.keys(editor.recipientPayload!.recipient)).toEqual([
        'relation',
        'first-name',
        'last-name',
        'msisdn',
        'receiving-institution',
        'email-address',
        'institution-required-fields',
      ]);

      // A double tap shows one confirmation, so there is one save.
      await Promise.all([editor.confirmSave(), editor.confirmSave()]);
      // The second call returns at once, because the first sets its guard before it starts waiting
      // for the alert to be created.
      expect(alerts.alerts).toHaveLength(1);
      const alert = alerts.last!;
      expect(alert.options.header).toBe('Create Recipient Confirm');
      expect(alert.options.message).toContain('100% correct');
      expect(alert.options.message).toContain('If money is sent to the wrong recipient, we cannot refund!');
      expect(alert.options.message).toContain('By confirming you are accepting these terms.');
      expect(alert.buttonTexts).toEqual(['Cancel', 'I Confirm']);
      await alert.tap('I Confirm');
      await vi.waitFor(() => expect(saved).toHaveLength(1));

      expect(doApiCall).toHaveBeenCalledExactlyOnceWith(editor.recipientPayload);
      // The flag path is not part of the answer; the editor derives it from the country "ZW".
      expect(saved[0]).toEqual({ ...SAVED, 'country-icon': 'assets/images/flags/round/zimbabwe.svg' });
      expect(toasts.toasts).toEqual([
        { message: 'Recipient added successfully', position: 'bottom', duration: 1500 },
      ]);
    });

    it('follows the sections the customer opens, not the change events of the fields inside', async () => {
      await open();
      const group = page().querySelector('ion-accordion-group')!;
      const change = (value: unknown) => new CustomEvent('ionChange', { bubbles: true, detail: { value } });
      // The event bubbles from a form up to the accordion group. Its value "Rudo" must not be
      // taken for a section name, so the open sections stay as they were.
      page().querySelector('app-recipient-details')!.dispatchEvent(change('Rudo'));
      expect(editor.openSections()).toEqual(['personal']);
      group.dispatchEvent(change(['personal', 'payout']));
      expect(editor.openSections()).toEqual(['personal', 'payout']);
    });

    it('raises the country signal before holding a new country, and only for a new one', async () => {
      await open();
      editor.onCountryUpdated(ZIMBABWE);
      editor.onCountryUpdated(ZIMBABWE);
      editor.onCountryUpdated(MALAWI);
      // Three updates give two signals: the first finds no country held, the repeated Zimbabwe is
      // skipped, and Malawi is signalled while ZW is still held.
      expect(countrySignals).toEqual(['signal while holding none', 'signal while holding ZW']);
      expect(editor.countryInstitutionData).toBe(INSTITUTIONS['MWI']);
    });

    // Each row is an answer that must count as a failed save. Only the first carries an
    // explanation to pass on; the others fall back to the general text, including the "00" answer,
    // which has a good code but no record to hand out.
    it.each<[string, ApiResult, string]>([
      [
        'a refusal with a text',
        new ApiCallError('You already have a recipient with this cellphone number.'),
        'You already have a recipient with this cellphone number.',
      ],
      [
        'another code',
        { 'response-code': '01' },
        'Unable to create recipient. Please try again later or contact support if the issue persists.',
      ],
      [
        'a transport failure',
        new HttpErrorResponse({ status: 500 }),
        'Unable to create recipient. Please try again later or contact support if the issue persists.',
      ],
      [
        'an unexpected failure',
        new ApiCallError('An unexpected error has occurred'),
        'Unable to create recipient. Please try again later or contact support if the issue persists.',
      ],
      [
        '"00" without the recipient',
        { 'response-code': '00', 'response-object': {} },
        'Unable to create recipient. Please try again later or contact support if the issue persists.',
      ],
    ])(
      'after %s reports the text, shows it and keeps the forms, without a toast',
      async (_why, result, text) => {
        answer = result;
        await open();
        await fillIn();
        await confirm();
        expect(failures).toEqual([text]);
        expect(saved).toEqual([]);
        expect(toasts.toasts).toEqual([]);
        // The same text goes to the host through the error output and to the page, while the forms
        // stay so the customer can correct them and try again.
        expect(page().querySelector('.save-error')?.textContent?.trim()).toBe(text);
        expect(page().querySelector<HTMLElement>('.editor-forms')!.hidden).toBe(false);
        expect(page().querySelector('app-recipient-details')).not.toBeNull();
        expect(saveButton()).not.toBeNull();
      },
    );

    it('shows the spinner instead of the forms while saving, and saves once for a second confirmation', async () => {
      // Assigned when the editor makes its request. Until the test calls it the save stays
      // pending, which holds the spinner state long enough to look at.
      let finish!: (result: ApiResult) => void;
      doApiCall.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      await open();
      await fillIn();
      await editor.confirmSave();
      await alerts.last!.tap('I Confirm');
      await vi.waitFor(() => expect(editor.updatingUser()).toBe(true));
      await render();
      expect(page().querySelector('app-spinner')?.textContent?.trim()).toBe('Creating Recipient...');
      expect(page().querySelector<HTMLElement>('.editor-forms')!.hidden).toBe(true);
      expect(saveButton()).toBeNull();

      // Confirms again while the first save is pending. updatingUser is true, so this returns
      // without another request.
      await editor.onConfirm();
      finish(answer);
      await vi.waitFor(() => expect(saved).toHaveLength(1));
      expect(doApiCall).toHaveBeenCalledOnce();
    });

    it('hides the button while the payout form loads its fields', async () => {
      await open();
      await fillIn();
      // Both forms are valid and changed here, so the loading flag alone takes the button away.
      editor.connecting.set(true);
      await render();
      expect(saveButton()).toBeNull();
    });

    it('lets the self-gift alert decide: cancel closes the editor, continue saves', async () => {
      selfGift.matches = true;
      await open();
      await fillIn();
      await editor.confirmSave();
      await alerts.last!.tap('I Confirm');
      // The callbacks exist once the fake check has run. With a match, the editor sends nothing by
      // itself and waits for one of them.
      await vi.waitFor(() => expect(selfGift.onCancel).toBeDefined());
      expect(doApiCall).not.toHaveBeenCalled();

      selfGift.onCancel!();
      expect(dismissals).toBe(1);
      expect(doApiCall).not.toHaveBeenCalled();

      // Cancelling only emitted dismissModal, and no host is here to destroy the editor, so the
      // same test can go on to play the other choice.
      selfGift.onContinue!();
      await vi.waitFor(() => expect(saved).toHaveLength(1));
    });
  });

  describe('editing', () => {
    it('updates the recipient at its address, and offers the button only after a change', async () => {
      await open({ recipient: TENDAI });
      expect(page().querySelector('app-tovi-header')?.textContent?.trim()).toBe('Edit Recipient');
      // Shown until a form reports: the first valid personal report ends it, and so does an
      // invalid first report from either form.
      expect(page().textContent).toContain('Fetching Recipient Details');
      expect(editor.openSections()).toEqual(['personal', 'payout']);

      editor.onCountryUpdated(ZIMBABWE);
      editor.onPersonalFormValid(true);
      editor.onRecipientDetails(PERSONAL);
      editor.onPayoutFormValid(true);
      editor.onPayoutDetails(PAYOUT);
      await render();
      expect(page().textContent).not.toContain('Fetching Recipient Details');
      // Both forms are valid but neither change flag is set, so there is nothing to save yet.
      expect(saveButton()).toBeNull();

      editor.payoutDetailsFormHasChange.set(true);
      await render();
      expect(saveButton()?.textContent?.trim()).toBe('Update Recipient');
      // An update carries the recipient's address and no customer id.
      expect(editor.recipientPayload).toEqual({
        action: 'do_update',
        url: TENDAI.href,
        recipient: { relation: 'FRIEND', ...PERSONAL, ...PAYOUT },
      });

      await confirm();
      expect(alerts.alerts[0].options.header).toBe('Update Recipient Confirm');
      expect(toasts.toasts[0].message).toBe('Recipient updated successfully');
    });

    it('names the update in its failure text', async () => {
      answer = new HttpErrorResponse({ status: 0 });
      await open({ recipient: TENDAI });
      await fillIn();
      await confirm();
      expect(failures).toEqual([
        'Unable to update recipient. Please try again later or contact support if the issue persists.',
      ]);
    });

    // The columns after the name are the first validity of the personal and payout forms, then
    // whether each section is shown. In the second row the personal form starts invalid, so its
    // section alone appears.
    it.each<[string, boolean, boolean, boolean, boolean]>([
      ['both forms valid at first: nothing to fix', true, true, false, false],
      ['the personal form invalid at first', false, true, true, false],
      ['the payout form invalid at first', true, false, false, true],
    ])('in errors-only mode, %s', async (_why, personal, payout, personalShown, payoutShown) => {
      await open({ recipient: TENDAI, showErrorsOnly: true });
      expect(page().textContent).toContain('Please update recipient details below');
      editor.onPersonalFormValid(personal);
      await render();
      editor.onPayoutFormValid(payout);
      await render();
      expect(section('personal')!.hidden).toBe(!personalShown);
      expect(section('payout')!.hidden).toBe(!payoutShown);
    });
  });

  describe('payout method texts', () => {
    // The columns are country, payout type, the texts expected in message blocks, and whether the
    // locations button is offered. The button needs both Zimbabwe and a cash-out, which is why
    // Malawi's cash-out and Zimbabwe's wallet each expect false.
    it.each<[string, typeof ZIMBABWE, 'cashouts' | 'wallets' | 'banks', string[], boolean]>([
      ['Zimbabwe cash-out', ZIMBABWE, 'cashouts', ['must be over the age of 18'], true],
      ['Malawi cash-out', MALAWI, 'cashouts', ['must be over the age of 18'], false],
      ['a wallet', ZIMBABWE, 'wallets', ['phone number is correct'], false],
      ['a bank', ZIMBABWE, 'banks', [], false],
    ])('%s', async (_why, country, type, texts, locations) => {
      await open();
      editor.onCountryUpdated(country);
      editor.onPaymentMethodChange({ type, name: type });
      await render();
      const infos = [...page().querySelectorAll('app-message-block')].map((block) => block.textContent ?? '');
      // The count is checked first, because for a bank the loop below has no texts to run through
      // and would pass whatever the page showed.
      expect(infos.length).toBe(texts.length);
      texts.forEach((text, index) => expect(infos[index]).toContain(text));
      const button = [...page().querySelectorAll<HTMLElement>('ion-button')].find(
        (b) => b.textContent?.trim() === 'See Cashout Locations',
      );
      expect(!!button).toBe(locations);
      // Rows without the button skip the click. Where it exists, the opener must receive the
      // three-letter code.
      button?.click();
      if (locations) expect(openLocations).toHaveBeenCalledWith(expect.anything(), 'ZWE');
    });

    it('starts from the edited recipient’s payout type', async () => {
      await open({ recipient: TENDAI });
      // Only the type is taken from the recipient; the name stays empty until the payout form
      // reports a method.
      expect(editor.currentPaymentMethod()).toEqual({ type: 'cashouts', name: '' });
    });
  });

  it('takes the hardware back button above the page and asks to be closed, until destroyed', async () => {
    const pageHandler = vi.fn();
    // Stands for the page underneath, one priority step below the editor, so a press must not
    // reach it while the editor is alive.
    platform.backButton.subscribeWithPriority(10, pageHandler);
    await open();
    expect(platform.priorities()).toContain(RECIPIENT_EDITOR_BACK_PRIORITY);
    platform.pressBack();
    expect(dismissals).toBe(1);
    expect(pageHandler).not.toHaveBeenCalled();
    // Destroying the editor drops its subscription, and the very same press then arrives at the
    // page.
    fixture.destroy();
    platform.pressBack();
    expect(pageHandler).toHaveBeenCalledOnce();
  });
});

describe('refusalMessage', () => {
  // An undefined result means the caller must supply its own text. The "velko_response" rows hold
  // JSON as a string: one decodes to an "error-message", and the other, "oops", cannot be parsed
  // and gives nothing.
  it.each<[string, ApiResult, string | undefined]>([
    ['an error value', new ApiCallError('Recipient blocked'), 'Recipient blocked'],
    ['an empty error value', new ApiCallError(''), undefined],
    [
      'a refusal of the customer back end',
      { 'response-code': '01', velko_response: '{"response-code":"01","error-message":"Name mismatch"}' },
      'Name mismatch',
    ],
    ['an undecodable refusal', { 'response-code': '01', velko_response: 'oops' }, undefined],
    ['a transport failure', new HttpErrorResponse({ status: 500 }), undefined],
    ['a code without a text', { 'response-code': '01' }, undefined],
  ])('%s gives %j', (_why, answer, message) => {
    expect(refusalMessage(answer)).toBe(message);
  });
});
