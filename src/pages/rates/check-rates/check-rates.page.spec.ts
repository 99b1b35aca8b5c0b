/*
 * Drives the calculator page through its rendered template, with fakes for dialogs, navigation,
 * storage, analytics and the quote service. A test enters the page, closes the dialogs it opens in
 * turn, types into stub inputs and taps buttons, then reads the screen, the page's state and the
 * recorded calls. Quote requests stay pending until the test answers them, so the time in between
 * can be examined too. The helpers share the fixture and fakes declared in the outer describe, so
 * enter, or ready which calls it, has to run before anything that reads the screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Directive, ElementRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { ActiveCountry } from '../../../components/active-country-select/active-country';
import { ActiveCountrySelectComponent } from '../../../components/active-country-select/active-country-select.component';
import { ToviCurrencyPipe } from '../../../components/pipes/tovi-currency.pipe';
import { Analytics } from '../../../platform/analytics';
import { PreferencesStore } from '../../../platform/preferences-store';
import { AppReviewService } from '../../../services/app-review.service';
import { NavService } from '../../../services/nav.service';
import { FakeModalController, OpenDialog } from '../../../testing/fake-modal-controller';
import { FakeAnalytics, FakePreferencesStore, provideFakePorts } from '../../../testing/fake-ports';
import { CheckRatesPage, QUOTE_ERROR } from './check-rates.page';
import { CheckRatesService, QuoteFailure } from './check-rates.service';
import type {
  InstitutionFilterResult,
  PreferredInstitutions,
  QuoteAction,
  QuoteInstitution,
} from './check-rates.types';
import { INSTITUTION_RADIO_GROUP, InstitutionFilterPage } from './institution-filter.page';
import type { Quote } from '../../../services/orders.types';

/** Ionic's input as the form sees it: typing, focus and blur are driven by the test. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonInputStub, multi: true }],
})
class IonInputStub implements ControlValueAccessor {
  /**
   * Lets the field helper find out which data-field wrapper this input sits in.
   */
  readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Holds what the field shows, whether typed or written by the form. The stub renders nothing, so
   * tests read this instead of the DOM.
   */
  value: unknown = '';
  /**
   * Does nothing until the forms directive registers its callback, so the stub can be called
   * before it is bound.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /**
   * Form to field: the amounts a quote fills in arrive here, as does the emptying of a field.
   */
  writeValue(value: unknown): void {
    this.value = value;
  }
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  /** Focus, type, leave: as a customer does. */
  type(text: string): void {
    // The order matters: the page reacts to focus by dropping a shown quote, and that has to
    // happen before the new text reaches the form. Touched and blur come last because messages
    // appear once the field is left.
    this.host.dispatchEvent(new CustomEvent('ionFocus'));
    // Angular does not write a change back to the control it came from, so the stub has to keep
    // the typed text itself.
    this.value = text;
    this.onChange(text);
    this.onTouched();
    this.host.dispatchEvent(new CustomEvent('ionBlur'));
  }
}

/**
 * The alpha3 code is what the page passes on to fetch partners, and the flag appears on the
 * receive field. Some tests compare these objects by identity, so they are shared constants.
 */
const ZIMBABWE: ActiveCountry = {
  'full-name': 'Zimbabwe',
  alpha2: 'ZW',
  alpha3: 'ZWE',
  'mobile-prefix': '263',
  flag: 'assets/images/flags/round/zimbabwe.svg',
};
const MALAWI: ActiveCountry = {
  'full-name': 'Malawi',
  alpha2: 'MW',
  alpha3: 'MWI',
  'mobile-prefix': '265',
  flag: 'assets/images/flags/round/malawi.svg',
};
const BANGLADESH: ActiveCountry = {
  'full-name': 'Bangladesh',
  alpha2: 'BD',
  alpha3: 'BGD',
  'mobile-prefix': '880',
  flag: 'assets/images/flags/round/bangladesh.svg',
};

/**
 * An empty limits tuple leaves both limit properties out altogether, which is how a partner
 * without limits is built. The default of 10 to 2500 fits the amounts most tests type.
 */
const partner = (id: string, name: string, currency = 'USD', limits: [number, number] | [] = [10, 2500]) =>
  ({
    name,
    preferred: true,
    'unique-id': id,
    currency,
    ...(limits.length ? { 'min-tx-amount': limits[0], 'max-tx-amount': limits[1] } : {}),
  }) as QuoteInstitution;

const SWIFT = partner('zw-swiftcash', 'Swiftcash');
/**
 * Index 2 of the radio group is cash and index 0 is bank. Spreading makes copies, so switching on
 * display leaves the shared group untouched.
 */
const CASH = { ...INSTITUTION_RADIO_GROUP[2], display: true };
const BANK = { ...INSTITUTION_RADIO_GROUP[0], display: true };
/**
 * The default answer of the partner lookup, with a single cash partner. It is cloned for each
 * call, so it can also serve as the expected value.
 */
const PARTNERS: PreferredInstitutions = { 'cash-institutions': [SWIFT] };

/**
 * The fee is part of the total, so 1000 with a fee of 20 leaves 980 to convert.
 */
const quote = (amount: number, receivable: number, fee: number, payout = 'USD'): Quote => ({
  amount,
  'receivable-amount': receivable,
  'customer-fee': fee,
  'payout-currency': payout,
  'sender-currency': 'ZAR',
});

/**
 * One recorded quote request together with the means to answer it. Until answer is called, the
 * page is left waiting for its quote.
 */
interface QuoteCall {
  action: QuoteAction;
  amount: number;
  institution: string;
  answer(result: Quote | QuoteFailure): Promise<void>;
}

describe('CheckRatesPage', () => {
  let fixture: ComponentFixture<CheckRatesPage>;
  let page: CheckRatesPage;
  let modals: FakeModalController;
  let analytics: FakeAnalytics;
  let preferences: FakePreferencesStore;
  let goTo: ReturnType<typeof vi.fn>;
  let reviewPrompt: ReturnType<typeof vi.fn>;
  let preferredInstitutions: ReturnType<typeof vi.fn>;
  let quoteCalls: QuoteCall[];

  beforeEach(() => {
    // Keeps errors the page logs in the failure cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals = new FakeModalController();
    goTo = vi.fn(async () => true);
    reviewPrompt = vi.fn(async () => undefined);
    // A fresh copy per call, so a change made to one answer cannot carry over into the next or
    // into PARTNERS.
    preferredInstitutions = vi.fn(async () => structuredClone(PARTNERS));
    quoteCalls = [];
    // The promise's resolve function is kept in quoteCalls, so the test picks the moment and the
    // outcome. A failure is resolved as a value too, not rejected.
    const quoteFn = (action: QuoteAction, amount: number, institution: string) =>
      new Promise<Quote | QuoteFailure>((resolve) => {
        quoteCalls.push({
          action,
          amount,
          institution,
          // Settles after resolving, so the screen already reflects the answer when the awaited
          // call returns.
          answer: async (result) => {
            resolve(result);
            await settle();
          },
        });
      });
    // The schema lets the template use Ionic and app elements that are not declared here. They
    // stay plain tags, which is why a spinner can be counted by its tag name. The currency pipe is
    // the real one, so formatted amounts can be checked.
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [CheckRatesPage, IonInputStub, ToviCurrencyPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ModalController, useValue: modals },
        { provide: NavService, useValue: { goTo } },
        { provide: AppReviewService, useValue: { reviewPrompt } },
        { provide: CheckRatesService, useValue: { preferredInstitutions, quote: vi.fn(quoteFn) } },
      ],
    });
    // The casts rely on provideFakePorts supplying the fakes for these tokens. They give access to
    // the recorded events and the stored values.
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
  });

  // The fixture is created in enter, so a test that stops before that may have nothing to destroy.
  afterEach(() => fixture?.destroy());

  // Promise callbacks already queued run before the timer does, so chains of resolved promises get
  // through first. Then whenStable waits for work Angular still tracks. It needs a fixture, so it
  // cannot be used before the page is created.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  /** Creates the page and shows it, as Ionic does on entering. */
  async function enter(authed?: string): Promise<void> {
    // Stored before the page exists, so the page finds it whenever it reads it. Leaving the
    // argument out keeps the key unset, which is a case of its own.
    if (authed !== undefined) await preferences.set('authed', authed);
    fixture = TestBed.createComponent(CheckRatesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet is present to call this hook, so the test does, after the first render.
    page.ionViewWillEnter();
    await settle();
  }

  // Waits for a dialog showing this component and then settles, so the page behind it can be
  // examined while it is open.
  async function dialog(component: unknown): Promise<OpenDialog> {
    const open = await modals.next(component);
    await settle();
    return open;
  }

  // Leaving out the data stands for closing a dialog without a choice.
  async function close(open: OpenDialog, data?: unknown): Promise<void> {
    open.close(data);
    await settle();
  }

  // Without an institution the result still carries a payout option. That differs from closing the
  // dialog with no data at all, and tests use both.
  const result = (institution?: QuoteInstitution, payoutOption = CASH): InstitutionFilterResult => ({
    institution: institution && { ...institution, type: 'cash' },
    payoutOption,
  });

  /** Enters and picks a country and a partner. */
  async function ready(country = ZIMBABWE, institution = SWIFT, authed?: string): Promise<void> {
    // The dialogs have to be closed in this order, since the page opens the payout dialog after a
    // country is chosen and its partners are fetched.
    await enter(authed);
    await close(await dialog(ActiveCountrySelectComponent), country);
    await close(await dialog(InstitutionFilterPage), result(institution));
  }

  // A function, not a constant, because each test has its own fixture.
  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space collapse to one space, so line breaks in the template do not affect text
  // checks.
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  // Looks the input up anew on each call, as the receive field comes and goes with the partner.
  // The result is undefined while the field is not rendered.
  const field = (name: string) =>
    fixture.debugElement
      .queryAll((el) => el.name === 'ion-input')
      .map((el) => el.injector.get(IonInputStub))
      .find((input) => input.host.closest(`[data-field="${name}"]`));
  async function type(name: string, value: string): Promise<void> {
    field(name)!.type(value);
    await settle();
  }
  // Gives null for an absent element, which tests use to check that a button is not offered.
  const button = (selector: string) => root().querySelector<HTMLElement>(selector);
  // Tapping an element that is not on screen throws, so a missing button fails the test at this
  // step.
  async function tap(selector: string): Promise<void> {
    button(selector)!.click();
    await settle();
  }
  const events = (name: string) => analytics.events.filter((event) => event.name === name);

  describe('entering', () => {
    it('waits with a spinner while the country picker, opened for quotes, is up', async () => {
      await enter();
      const picker = await dialog(ActiveCountrySelectComponent);
      expect(picker.props).toEqual({ logEventName: 'get_quote' });
      expect(root().querySelector('app-spinner')).not.toBeNull();
      expect(root().querySelector('form')).toBeNull();
      expect(button('.calculate')).toBeNull();
    });

    // Closing the picker leads straight to the partner lookup by alpha3 code. The spinner stays
    // because no partner is chosen yet.
    it('fetches the partners of the chosen country and opens the payout dialog with them', async () => {
      await enter();
      await close(await dialog(ActiveCountrySelectComponent), ZIMBABWE);
      expect(preferredInstitutions).toHaveBeenCalledExactlyOnceWith('ZWE');
      const filter = await dialog(InstitutionFilterPage);
      expect(filter.props).toEqual({ institutions: PARTNERS, data: { countryIso3: 'ZWE' } });
      expect(root().querySelector('app-spinner')).not.toBeNull();
    });

    // The field combines both choices: currency and limits come from the partner, the flag from
    // the country.
    it('builds the receive field and payout line from the chosen partner', async () => {
      await ready();
      expect(text()).toContain('Amount to Send');
      expect(text()).toContain('Amount to Receive');
      expect(page.receiveInput()).toMatchObject({ currency: 'USD', flag: ZIMBABWE.flag });
      expect(page.selected().institution).toMatchObject({
        'min-display': '10.00 $',
        'max-display': '2500.00 $',
      });
      expect(page.payoutOption()).toEqual({
        payoutMethod: 'Cash Pick Up',
        payoutPartner: 'Swiftcash',
        icon: 'assets/icon/receive-cash.svg',
      });
      expect(root().querySelector('.payout-line')?.textContent).toContain('Swiftcash');
      // Nothing typed yet: no "Calculate".
      expect(button('.calculate')).toBeNull();
    });

    // A flag that was never stored counts as signed out and leads to the landing page.
    it.each([
      ['signed out', 'false', 'landing'],
      ['signed in', 'true', 'home'],
      ['never told', undefined, 'landing'],
    ])(
      'leaves for the start page when the first country choice is abandoned (%s)',
      async (_why, authed, route) => {
        await enter(authed);
        await close(await dialog(ActiveCountrySelectComponent), undefined);
        expect(goTo).toHaveBeenCalledExactlyOnceWith(route);
      },
    );

    // Selection is empty again afterwards: the chosen country is not kept without a partner, and
    // the page asks anew instead of navigating away.
    it('reopens the country picker when the payout dialog closes without a partner on the first choice', async () => {
      await enter();
      await close(await dialog(ActiveCountrySelectComponent), ZIMBABWE);
      await close(await dialog(InstitutionFilterPage), result(undefined));
      await dialog(ActiveCountrySelectComponent);
      expect(page.selected()).toEqual({});
      expect(goTo).not.toHaveBeenCalled();
    });

    // The lookup yields undefined just once, so the tap on the payout line gets the normal answer.
    // Until then there is one input, because the receive field needs a partner's currency.
    it('shows the error and the send field when the partners cannot be read, and asks again from the payout line', async () => {
      preferredInstitutions.mockResolvedValueOnce(undefined);
      await enter();
      await close(await dialog(ActiveCountrySelectComponent), ZIMBABWE);
      expect(text()).toContain(QUOTE_ERROR);
      expect(root().querySelectorAll('ion-input')).toHaveLength(1);

      await tap('.payout-line');
      expect(preferredInstitutions).toHaveBeenLastCalledWith('ZWE');
      await close(await dialog(InstitutionFilterPage), result(SWIFT));
      expect(text()).not.toContain(QUOTE_ERROR);
      expect(root().querySelectorAll('ion-input')).toHaveLength(2);
    });

    // Limits decide whether the choice counts as complete. The first partner has none, so entering
    // again reopens the picker; after Swiftcash with 10 and 2500 it stays closed.
    it('asks for a country again on every entry while no partner with both limits was chosen', async () => {
      await ready(ZIMBABWE, partner('zw-cash', 'Cash Point', 'USD', []));
      page.ionViewWillEnter();
      await settle();
      await close(await dialog(ActiveCountrySelectComponent), undefined);
      // Closed without a country: the calculator as it stood.
      expect(page.connected()).toBe(true);
      expect(page.selected().institution?.['unique-id']).toBe('zw-cash');

      await tap('.payout-line');
      await close(await dialog(InstitutionFilterPage), result(SWIFT));
      // Forgets the dialogs opened so far, so the check below covers the new entry alone.
      modals.create.mockClear();
      page.ionViewWillEnter();
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('keeps its choices when shown again after a partner was chosen', async () => {
      await ready();
      modals.create.mockClear();
      page.ionViewWillEnter();
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
      expect(page.connected()).toBe(true);
    });
  });

  describe('amount rules on screen', () => {
    // 50001 breaks two rules and shows both messages, limit first. "Calculate" is on screen just
    // when there is no message.
    it.each([
      ['90', ['Amount must be a minimum of R 100.00']],
      ['50010', ['Amount must be less than R 50,000.00']],
      ['50001', ['Amount must be less than R 50,000.00', 'We only accept amounts that end with a zero']],
      ['105', ['We only accept amounts that end with a zero']],
      ['1000', []],
    ])('send amount %s shows %j once the field is left', async (value, messages) => {
      await ready();
      await type('amountSend', value);
      const shown = [...root().querySelectorAll('[data-field="amountSend"] .field-error')].map(
        (p) => p.textContent,
      );
      expect(shown).toEqual(messages);
      expect(!!button('.calculate')).toBe(messages.length === 0);
    });

    it('states the partner’s limits under the receive field', async () => {
      await ready();
      await type('amountReceive', '5');
      expect(text()).toContain('Amount must be a minimum of 10.00 $');
      await type('amountReceive', '3000');
      expect(text()).toContain('Amount must be less than 2500.00 $');
    });

    // Typing an empty text and leaving still marks the field as touched, which is enough for the
    // group's message to appear.
    it('asks for an amount once both fields are left empty', async () => {
      await ready();
      await type('amountSend', '');
      expect(text()).toContain('Please enter an amount to continue.');
    });
  });

  describe('quoting', () => {
    // The typed pairs are entered in the order given, and that order decides the case with two
    // different amounts. Rounding to tens applies to the request: 123.45 is asked for as 120 and
    // 125 as 130.
    it.each<[string, [string, string][], QuoteAction, number]>([
      ['the send amount', [['amountSend', '1000']], 'get_send_quote', 1000],
      ['the receive amount in tens', [['amountReceive', '123.45']], 'get_receivable_quote', 120],
      ['halves up', [['amountReceive', '125']], 'get_receivable_quote', 130],
      [
        'the amount typed last',
        [
          ['amountSend', '1000'],
          ['amountReceive', '50'],
        ],
        'get_receivable_quote',
        50,
      ],
      [
        'the send amount when both read the same',
        [
          ['amountReceive', '500'],
          ['amountSend', '500'],
        ],
        'get_send_quote',
        500,
      ],
    ])('asks for %s with the partner', async (_why, typed, action, amount) => {
      await ready();
      for (const [name, value] of typed) await type(name, value);
      await tap('.calculate');
      // Comparing the whole list also proves that one tap sends a single request. The answer
      // function is left out because it differs per call.
      expect(quoteCalls.map(({ action, amount, institution }) => ({ action, amount, institution }))).toEqual([
        { action, amount, institution: 'zw-swiftcash' },
      ]);
    });

    // Checks the page on both sides of the answer: first the spinner and the disabled button, then
    // the result. The rate is (1000 - 20) / 50 = 19.60.
    it('shows the rate, fee and total, fills both fields and offers "Register" when signed out', async () => {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      expect(root().querySelectorAll('app-spinner')).toHaveLength(1);
      // One request at a time: the button waits for the answer.
      expect((button('.calculate') as HTMLButtonElement).disabled).toBe(true);
      await quoteCalls[0].answer(quote(1000, 50, 20));

      expect(root().querySelector('.rate')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        '1.00 USD = 19.60 ZAR',
      );
      expect(root().querySelector('.fee')?.textContent).toContain('20.00 ZAR');
      expect(root().querySelector('.total')?.textContent).toContain('1000.00 ZAR');
      expect(text()).toContain('The amount to receive is an estimate.');
      expect(field('amountSend')!.value).toBe('1000');
      expect(field('amountReceive')!.value).toBe('50.00');
      // The filled-in receive text counts as the last change. A later "Calculate" without typing
      // therefore finds no match with the send amount and asks for the amount to receive.
      expect(page.lastChanged).toBe('50.00');
      expect(button('.register')).not.toBeNull();
      expect(button('.send-money')).toBeNull();
      expect(button('.calculate')).toBeNull();
      expect(root().querySelector('app-spinner')).toBeNull();

      // The success event may be logged after the screen has settled, so the test polls for it.
      await vi.waitFor(() => expect(events('get_quote_success')).toHaveLength(1));
      expect(events('get_quote_success')[0].params).toMatchObject({
        screen: 'Get a Quote',
        payout_partner: 'zw-swiftcash',
        amount: 1000,
      });
      expect(events('button_click').map((e) => e.params)).toEqual([
        { screen: 'Check Rates', button_text: 'Calculate' },
      ]);
    });

    it('offers "Send Money" to a signed-in customer', async () => {
      await ready(ZIMBABWE, SWIFT, 'true');
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 50, 20));
      expect(button('.send-money')).not.toBeNull();
      expect(button('.register')).toBeNull();
    });

    // The fixed error text appears in both cases; a message from the service is added when there
    // is one. Both typed amounts survive, since a failure brings no field texts to write.
    it.each<[string, QuoteFailure, string[]]>([
      [
        'a refusal',
        { failed: true, message: 'Swiftcash pays out up to 2500.00 USD' },
        ['Swiftcash pays out up to 2500.00 USD'],
      ],
      ['a failure without a text', { failed: true }, []],
    ])('after %s shows the error text, keeps the amounts and "Calculate"', async (_why, failure, extra) => {
      await ready();
      await type('amountReceive', '30');
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(failure);
      const error = root().querySelector('.quote-error');
      expect(error?.textContent).toContain(QUOTE_ERROR);
      for (const line of extra) expect(error?.textContent).toContain(line);
      expect(field('amountSend')!.value).toBe('1000');
      expect(field('amountReceive')!.value).toBe('30');
      expect(button('.calculate')).not.toBeNull();
      expect(page.fetchingQuote()).toBe(false);
      expect(events('get_quote_success')).toEqual([]);
      await vi.waitFor(() => expect(events('button_click')).toHaveLength(1));
    });

    // The field shows the received amount with the incentive added, 100 + 2.50 = 102.50, while the
    // incentive alone is kept separately.
    it('shows the Bangladesh incentive on top of the amount received', async () => {
      await ready(BANGLADESH, partner('bd-dcb', 'Dhaka Bank', 'BDT', [500, 500000]));
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 100, 35, 'BDT'));
      expect(page.bangladeshGovernmentIncentive()).toBe(2.5);
      expect(field('amountReceive')!.value).toBe('102.50');
    });

    // Focusing the field is enough to drop the quote and bring "Calculate" back, even though both
    // amounts remain.
    it('quotes the receive amount when "Calculate" follows a quote without typing', async () => {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 50, 20));
      field('amountSend')!.host.dispatchEvent(new CustomEvent('ionFocus'));
      await settle();
      expect(page.quote()).toBeUndefined();
      await tap('.calculate');
      expect(quoteCalls[1]).toMatchObject({ action: 'get_receivable_quote', amount: 50 });
    });

    // The filled-in 960.93 does not fit the send pattern. Typing a new receive amount empties the
    // send field, so the old total cannot block the next quote.
    it('lets a new amount be quoted after a quote whose total has cents', async () => {
      await ready();
      await type('amountReceive', '50');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(960.93, 50, 35));
      expect(field('amountSend')!.value).toBe('960.93');

      await type('amountReceive', '60');
      expect(field('amountSend')!.value).toBe('');
      await tap('.calculate');
      expect(quoteCalls[1]).toMatchObject({ action: 'get_receivable_quote', amount: 60 });
    });

    // The same text is treated by origin: 960.93 written by a quote raises no message even after
    // focus and blur, but typed by the customer it fails the pattern and hides "Calculate".
    it('judges only a typed send amount by its pattern, never a total the quote filled in', async () => {
      await ready();
      await type('amountReceive', '50');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(960.93, 50, 35));
      const send = field('amountSend')!;
      send.host.dispatchEvent(new CustomEvent('ionFocus'));
      send.host.dispatchEvent(new CustomEvent('ionBlur'));
      await settle();
      expect(send.value).toBe('960.93');
      expect(root().querySelectorAll('.field-error')).toHaveLength(0);
      await tap('.calculate');
      expect(quoteCalls[1]).toMatchObject({ action: 'get_receivable_quote', amount: 50 });
      // The second request has to be answered before typing goes on, so that the next change meets
      // an idle page.
      await quoteCalls[1].answer(quote(960.93, 50, 35));

      await type('amountSend', '960.93');
      expect(text()).toContain('We only accept amounts that end with a zero');
      expect(button('.calculate')).toBeNull();
    });

    // The answer belongs to 1000 but the field now reads 2000, so it is discarded as a whole: no
    // field is overwritten, no quote is shown, and "Calculate" is offered again.
    it('does not write an answer over an amount typed while it was on its way', async () => {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      await type('amountSend', '2000');
      await quoteCalls[0].answer(quote(1000, 50, 20));
      expect(field('amountSend')!.value).toBe('2000');
      expect(page.quote()).toBeUndefined();
      expect(button('.calculate')).not.toBeNull();
    });

    // The count is stored as text and stops at 3. The prompt comes on the step from 2 to 3, so
    // counts of 3 or 7 stay as they are and do not prompt again.
    it.each([
      [null, '1', false],
      ['1', '2', false],
      ['2', '3', true],
      ['3', '3', false],
      ['7', '7', false],
    ])(
      'with %j successful quotes before, stores %j and prompts for a review: %s',
      async (before, after, prompted) => {
        // A null row leaves the key unset, as on a device without any earlier quote.
        if (before !== null) await preferences.set('getQuotes', before);
        await ready();
        await type('amountSend', '1000');
        await tap('.calculate');
        await quoteCalls[0].answer(quote(1000, 50, 20));
        await vi.waitFor(() => expect(preferences.values.get('getQuotes')).toBe(after));
        expect(reviewPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
      },
    );

    // A received amount of 0 yields no rate and no field texts. The page still marks a quote as
    // received, but neither the counter nor the success event follows.
    it('does not count a quote without amounts', async () => {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 0, 20));
      expect(page.quoteReceived()).toBe(true);
      expect(preferences.values.has('getQuotes')).toBe(false);
      expect(events('get_quote_success')).toEqual([]);
    });
  });

  describe('changing the partner or country', () => {
    // Common starting point: signed out, Swiftcash in Zimbabwe, 1000 to send and 50.00 filled in
    // to receive.
    async function quoted(): Promise<void> {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 50, 20));
    }

    // Choosing the same partner leaves the quote valid, yet the button returns to "Calculate" and
    // "Register" disappears.
    it('keeps the amounts and the quote when the same partner is chosen again, offering "Calculate"', async () => {
      await quoted();
      await tap('.payout-line');
      await close(await dialog(InstitutionFilterPage), result(SWIFT));
      expect(page.quote()).toBeDefined();
      expect(field('amountSend')!.value).toBe('1000');
      expect(field('amountReceive')!.value).toBe('50.00');
      expect(button('.calculate')).not.toBeNull();
      expect(button('.register')).toBeNull();
    });

    // Both partners pay out in USD, so 50.00 keeps its meaning, whereas the quote belonged to the
    // earlier partner and goes.
    it('a new partner drops the quote, keeps the rand amount, and keeps the amount to receive in the same currency', async () => {
      await quoted();
      await tap('.payout-line');
      await close(
        await dialog(InstitutionFilterPage),
        result(partner('zw-bank', 'Zim Bank', 'USD', [20, 5000]), BANK),
      );
      expect(page.quote()).toBeUndefined();
      expect(field('amountSend')!.value).toBe('1000');
      expect(field('amountReceive')!.value).toBe('50.00');
      expect(page.payoutOption()?.payoutMethod).toBe('Bank Account');
    });

    // The 50.00 was in USD and would be read as MWK under the new partner, so it is emptied. The
    // rand amount does not depend on the destination and stays.
    it('a new country with its partner empties the amount to receive in the old currency', async () => {
      await quoted();
      await tap('.country-button');
      await close(await dialog(ActiveCountrySelectComponent), MALAWI);
      expect(preferredInstitutions).toHaveBeenLastCalledWith('MWI');
      await close(
        await dialog(InstitutionFilterPage),
        result(partner('mw-mm', 'Mobile Money Ltd', 'MWK', [1000, 750000])),
      );
      expect(page.receiveInput()).toMatchObject({ currency: 'MWK', flag: MALAWI.flag });
      expect(field('amountSend')!.value).toBe('1000');
      expect(field('amountReceive')!.value).toBe('');
    });

    // Unlike on the first choice, there is an earlier selection to fall back on, so no picker
    // opens again. The country is compared by identity.
    it('a new country whose payout dialog is closed keeps the earlier country and partner', async () => {
      await quoted();
      await tap('.country-button');
      await close(await dialog(ActiveCountrySelectComponent), MALAWI);
      await close(await dialog(InstitutionFilterPage), undefined);
      expect(page.connected()).toBe(true);
      expect(page.selected().country).toBe(ZIMBABWE);
      expect(page.selected().institution?.['unique-id']).toBe('zw-swiftcash');
      expect(modals.open).toEqual([]);
    });

    // The empty answer is set up after the tap but before Malawi is chosen, because choosing is
    // what triggers the lookup. It applies once, so the lookup for Bangladesh gets the default
    // answer again. The partner shown in the end comes from the dialog's result.
    it('a new country without partners asks for another country, keeping nothing of it', async () => {
      await quoted();
      await tap('.country-button');
      preferredInstitutions.mockResolvedValueOnce({
        'bank-institutions': [],
        'wallet-institutions': [],
        'cash-institutions': [],
        'preferred-payout-method': '',
      });
      await close(await dialog(ActiveCountrySelectComponent), MALAWI);
      await close(await dialog(InstitutionFilterPage), undefined);
      // The picker again: a country that pays out replaces the shown one with its own partner.
      await close(await dialog(ActiveCountrySelectComponent), BANGLADESH);
      await close(
        await dialog(InstitutionFilterPage),
        result(partner('bd-bank', 'Dhaka Bank', 'BDT', [500, 500000]), BANK),
      );
      expect(page.selected().country).toBe(BANGLADESH);
      expect(page.receiveInput()).toMatchObject({ currency: 'BDT', flag: BANGLADESH.flag });
      expect(page.payoutOption()?.payoutPartner).toBe('Dhaka Bank');
    });

    // With a calculator already on screen, abandoning the picker does not navigate to the start
    // page as it does on the first choice.
    it('closing the picker from the receive flag shows the calculator as it stood', async () => {
      await quoted();
      await tap('.country-button');
      await close(await dialog(ActiveCountrySelectComponent), undefined);
      expect(page.connected()).toBe(true);
      expect(goTo).not.toHaveBeenCalled();
      expect(events('get_quote').map((e) => e.params['screen'])).toContain('Get a Quote');
    });

    // An amount of 3 would fall below the usual minimum of 10, so the absence of messages shows
    // that no earlier or default limit applies.
    it('builds a receive field without limits for a partner without them', async () => {
      await ready(ZIMBABWE, partner('mz-cash', 'Cash Point', 'MZN', []));
      expect(page.receiveInput()).toMatchObject({ currency: 'MZN', validation: {}, error: {} });
      await type('amountReceive', '3');
      expect(root().querySelectorAll('.field-error')).toHaveLength(0);
      expect(button('.calculate')).not.toBeNull();
    });
  });

  describe('leaving', () => {
    // The stored flag decides both which button follows a quote and where it leads.
    it.each([
      ['false', '.register', 'onboarding', 'Register'],
      ['true', '.send-money', 'send-money', 'Send Money'],
    ])(
      'with "authed" %s the button opens %s and logs the last quote request',
      async (authed, selector, route, label) => {
        await ready(ZIMBABWE, SWIFT, authed);
        await type('amountReceive', '123.45');
        await tap('.calculate');
        await quoteCalls[0].answer(quote(2321.45, 120, 35));
        // Emptied in place to drop what entering and quoting logged, so the three events counted
        // below belong to this tap.
        analytics.events.length = 0;
        await tap(selector);
        expect(goTo).toHaveBeenCalledExactlyOnceWith(route);
        await vi.waitFor(() => expect(analytics.events).toHaveLength(3));
        expect(analytics.events[0]).toEqual({
          name: 'button_click',
          params: { screen: 'Check Rates', button_text: label },
        });
        expect(analytics.events.slice(1).map((e) => e.name)).toEqual(['screen_view', 'get_quote']);
        // The logged amount is the one requested, 123.45 rounded to 120, and neither the typed
        // text nor the total of 2321.45.
        expect(analytics.events[1].params).toMatchObject({
          screen: 'Get a Quote',
          payout_partner: 'zw-swiftcash',
          amount: 120,
        });
      },
    );

    // The page object survives leaving, so entering again has to resume tracking of typed amounts.
    // Otherwise the last change would stay at 50.00 and the next quote could ask for the wrong
    // field.
    it('follows the amounts again when shown anew after leaving', async () => {
      await ready();
      await type('amountSend', '1000');
      await tap('.calculate');
      await quoteCalls[0].answer(quote(1000, 50, 20));
      await tap('.register');
      page.ionViewWillEnter();
      await settle();
      await type('amountSend', '2000');
      expect(page.lastChanged).toBe('2000');
    });
  });
});
