/*
 * Drives the payout dialog through its rendered template, with fakes in place of the modal
 * controller and analytics. A case calls open() with the inputs it needs, acts by click, radio
 * event or method call, and then looks at the page, the dialog's signals, the opened modals or the
 * logged events. The fake modal controller plays both sides: it yields the lists the dialog opens,
 * so that a case can close them with a choice, and it records the result the dialog itself closes
 * with.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SelectModalComponent } from '../../../components/select-modal/select-modal.component';
import { Analytics } from '../../../platform/analytics';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import type { InstitutionFilterResult, PreferredInstitutions, QuoteInstitution } from './check-rates.types';
import { CashPayoutLocationsComponent } from '../../../components/cash-payout-locations/cash-payout-locations.component';
import { FakeModalController } from '../../../testing/fake-modal-controller';
import { InstitutionFilterPage } from './institution-filter.page';

/**
 * Names are given in capitals where a case checks how they are tidied for display: 'QUICK CASH' is
 * expected on the page as 'Quick Cash'.
 */
const partner = (id: string, name: string, preferred = false): QuoteInstitution => ({
  name,
  preferred,
  'unique-id': id,
  currency: 'USD',
  'min-tx-amount': 10,
  'max-tx-amount': 2500,
});

/**
 * Builds new records on each call. The partner list case expects the records it passed in to carry
 * the tidied names afterwards, so a shared constant would leak changes from one case into the
 * next.
 */
function answer(): PreferredInstitutions {
  return {
    'bank-institutions': [partner('b1', 'ZIMBANK CORPORATION'), partner('b2', "O'NEIL-SMITH BANK", true)],
    'wallet-institutions': [partner('w1', 'MOBILE MONEY LTD')],
    'cash-institutions': [partner('c1', 'SWIFT CASH', true), partner('c2', 'QUICK CASH', true)],
    'preferred-payout-method': 'SEND_TO_CASHOUT',
  };
}

describe('InstitutionFilterPage', () => {
  let fixture: ComponentFixture<InstitutionFilterPage>;
  let dialog: InstitutionFilterPage;
  let modals: FakeModalController;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Made by hand and provided as a value, so the cases hold the same instance the dialog
    // injects.
    modals = new FakeModalController();
    // The custom elements schema lets the template's Ionic tags compile as plain elements. They
    // have no behaviour here, which is why chooseMethod dispatches `ionChange` itself.
    TestBed.configureTestingModule({
      declarations: [InstitutionFilterPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: ModalController, useValue: modals }],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  // Inputs are assigned before the first detectChanges because that call runs ngOnInit, which
  // reads them once. Assigned later, they would leave the dialog without partners.
  async function open(inputs: Partial<InstitutionFilterPage>): Promise<void> {
    fixture = TestBed.createComponent(InstitutionFilterPage);
    dialog = fixture.componentInstance;
    Object.assign(dialog, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const methods = () => [...page().querySelectorAll('.method')].map((row) => row.getAttribute('data-method'));
  const partnerShown = () => page().querySelector('.partner-name')?.textContent?.trim();

  // The new key travels in `detail.value`, the place onMethodChange reads it from.
  async function chooseMethod(value: string): Promise<void> {
    page()
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  // Returns the argument of the first dismiss call, so it suits a case in which the dialog has not
  // been closed before.
  async function tapCheckRates(): Promise<InstitutionFilterResult | undefined> {
    page().querySelector<HTMLElement>('.check-rates')!.click();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
    return modals.dismiss.mock.calls[0][0] as InstitutionFilterResult | undefined;
  }

  describe('opening', () => {
    // Both cash partners are marked preferred and c2 comes after c1, so 'Quick Cash' shows that
    // the last preferred one wins.
    it('lists the methods that have partners, chooses the preferred one and shows its last preferred partner', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      expect(methods()).toEqual(['bank', 'wallet', 'cash']);
      expect(dialog.selectedPayoutMethod()).toBe('cash');
      expect(partnerShown()).toBe('Quick Cash');
      expect(page().textContent).toContain('Select your recipient’s payout method');
      expect(page().textContent).toContain("Recipient's Payout Partner");
    });

    // Columns: the answer, the listed methods, the chosen method and its partner. Without a
    // preference, bank wins over wallet but cash also wins over wallet, so the fallback is not
    // simply the first listed method. In the last row "SEND_TO_MSISDN" selects wallet although
    // only bank is listed; the partner row is then present but has no partner to name.
    it.each<[string, PreferredInstitutions, string[], string, string | undefined]>([
      [
        'only cash partners',
        { 'cash-institutions': [partner('c', 'CASH ONE')] },
        ['cash'],
        'cash',
        'Cash One',
      ],
      [
        'bank and wallet, nothing preferred',
        { 'bank-institutions': [partner('b', 'BANK ONE')], 'wallet-institutions': [partner('w', 'WALLET')] },
        ['bank', 'wallet'],
        'bank',
        'Bank One',
      ],
      [
        'wallet and cash, nothing preferred',
        { 'wallet-institutions': [partner('w', 'WALLET')], 'cash-institutions': [partner('c', 'CASH ONE')] },
        ['wallet', 'cash'],
        'cash',
        'Cash One',
      ],
      [
        'a preferred method without partners',
        { 'bank-institutions': [partner('b', 'BANK ONE')], 'preferred-payout-method': 'SEND_TO_MSISDN' },
        ['bank'],
        'wallet',
        undefined,
      ],
    ])('with %s', async (_why, institutions, shown, method, name) => {
      await open({ institutions, data: { countryIso3: 'MWI' } });
      expect(methods()).toEqual(shown);
      expect(dialog.selectedPayoutMethod()).toBe(method);
      expect(dialog.selectedInstitution()?.name).toBe(name);
      expect(page().querySelector('.partner')).not.toBeNull();
    });

    it('takes allInstitutions when institutions is not set', async () => {
      await open({ allInstitutions: answer() });
      expect(partnerShown()).toBe('Quick Cash');
    });

    // Empty lists count as no partners, just like missing ones. An answer is present here, which
    // sets this case apart from the next one, where none was passed at all.
    it('says so when the country has no partner for any method, offering no partner and no "Check Rates"', async () => {
      await open({
        institutions: { 'bank-institutions': [], 'cash-institutions': [], 'preferred-payout-method': '' },
        data: { countryIso3: 'LSO' },
      });
      expect(methods()).toEqual([]);
      expect(page().querySelector('.no-partners')?.textContent).toContain('it has no payout partners');
      expect(page().querySelector('.partner')).toBeNull();
      expect(page().querySelector('.check-rates')).toBeNull();
    });

    it('shows only its title and heading when opened without partners, as the child route does', async () => {
      await open({});
      expect(methods()).toEqual([]);
      expect(page().querySelector('.partner')).toBeNull();
      expect(page().querySelector('.check-rates')).toBeNull();
      expect(page().textContent).toContain('Select your recipient’s payout method');
    });

    // The offer hangs on the country code alone: the same answer, cash partners included, gives no
    // link for 'MWI' or for a missing country.
    it.each([
      ['ZWE', true],
      ['MWI', false],
      [undefined, false],
    ])('offers cash-out locations for %s: %s', async (countryIso3, offered) => {
      await open({ institutions: answer(), data: { countryIso3 } });
      expect(dialog.canShowZimCashoutLocations).toBe(offered);
      expect(!!page().querySelector('.cashout-locations')).toBe(offered);
    });

    it('"See Cashout Locations" opens the pick-up places of the country', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      page().querySelector<HTMLElement>('.cashout-locations')!.click();
      const locations = await modals.next(CashPayoutLocationsComponent);
      expect(locations.props).toEqual({ countryIso3: 'ZWE' });
    });
  });

  describe('choosing', () => {
    // The hand-picked c1 is not remembered. Going to bank preselects b2, the preferred one, and
    // returning to cash preselects c2 again.
    it('a method change drops a partner picked from the list and shows the new method’s own', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      // Not awaited, as the case goes on by waiting for the list modal and closing it itself.
      void dialog.showSelectModal(dialog.selectedInstitution());
      (await modals.next(SelectModalComponent)).close(answer()['cash-institutions']![0]);
      await vi.waitFor(() => expect(dialog.selectedInstitution()?.['unique-id']).toBe('c1'));

      await chooseMethod('bank');
      expect(partnerShown()).toBe("O'Neil-Smith Bank");
      await chooseMethod('cash');
      expect(partnerShown()).toBe('Quick Cash');
    });

    it('opens the partner list of the shown partner’s method with the page event as its log data', async () => {
      const institutions = answer();
      await open({ institutions, data: { countryIso3: 'ZWE' } });
      await chooseMethod('bank');
      page().querySelector<HTMLElement>('.partner')!.click();
      const list = await modals.next(SelectModalComponent);

      expect(list.props['data']).toEqual({
        title: 'Select Payout partner',
        value: institutions['bank-institutions'],
        emptyText: 'This payout method has no partners yet. Please choose another method.',
      });
      // The expected value above is the very list passed in, so these names also show that tidying
      // reaches the given records.
      expect((list.props['data'] as { value: QuoteInstitution[] }).value.map((p) => p.name)).toEqual([
        'Zimbank Corporation',
        "O'Neil-Smith Bank",
      ]);
      expect(list.props['event']).toBe('get_quote');
      // One page event is logged under two names, hence two entries. They carry no partner,
      // because opening the list logs the page without naming one.
      await vi.waitFor(() => expect(analytics.events).toHaveLength(2));
      expect(analytics.events.map((e) => e.name)).toEqual(['screen_view', 'get_quote']);
      expect(analytics.events[0].params).toMatchObject({ screen: 'Select Payout Details' });
      expect(analytics.events[0].params['payout_partner']).toBeUndefined();
      // The dialog itself puts only `screen` into this record. `device_id` is there because
      // logging fills the same object that is handed to the list.
      expect(list.props['logData']).toMatchObject({
        screen: 'Select Payout Details',
        device_id: 'device-test-1',
      });

      list.close(institutions['bank-institutions']![0]);
      await vi.waitFor(() => expect(partnerShown()).toBe('Zimbank Corporation'));
      // The dialog adds `type` on choosing, and a later tap on the partner row uses it to reopen
      // the same method's list.
      expect(dialog.selectedInstitution()?.type).toBe('bank');
    });

    // Closing the list empty-handed clears the preselected c2 instead of keeping it, while the
    // method stays chosen.
    it('shows no partner after the list closes without a choice, and then hands none back', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      void dialog.showSelectModal(dialog.selectedInstitution());
      (await modals.next(SelectModalComponent)).close(undefined);
      await vi.waitFor(() => expect(dialog.selectedInstitution()).toBeUndefined());

      // The empty row still opens the chosen method's list.
      void dialog.showSelectModal(undefined);
      const list = await modals.next(SelectModalComponent);
      // The two entries are c1 and c2: with no partner to take a method from, the list falls back
      // to the selected method, cash.
      expect((list.props['data'] as { value: unknown[] }).value).toHaveLength(2);
      list.close(undefined);

      const result = await tapCheckRates();
      expect(result?.institution).toBeUndefined();
      expect(result?.payoutOption.key).toBe('cash');
    });
  });

  describe('closing', () => {
    it('"Check Rates" logs the button and the partner, and closes with the method and partner', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      const result = await tapCheckRates();
      // The partner comes back with its tidied name and the method it was picked under, and the
      // option with the `display` flag worked out on opening.
      expect(result).toEqual({
        institution: { ...partner('c2', 'Quick Cash', true), type: 'cash' },
        payoutOption: {
          key: 'cash',
          title: 'Cash Pick Up',
          description: 'Send money for quick collection at one of our cash out partners. Within minutes.',
          icon: 'assets/icon/receive-cash.svg',
          display: true,
        },
      });
      // Three entries: the button click comes first, then the page event under its two names. Only
      // the page event names the partner.
      await vi.waitFor(() => expect(analytics.events).toHaveLength(3));
      expect(analytics.events[0]).toEqual({
        name: 'button_click',
        params: { screen: 'Select Payout Details', button_text: 'Check Rates' },
      });
      expect(analytics.events[1].params).toMatchObject({
        screen: 'Select Payout Details',
        payout_partner: 'Quick Cash',
      });
    });

    it('the back button logs the page event and closes without a result', async () => {
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      dialog.back();
      // Checked directly after back(), without waiting, so closing must not depend on the logging
      // having finished.
      expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
      await vi.waitFor(() =>
        expect(analytics.events.map((e) => e.name)).toEqual(['screen_view', 'get_quote']),
      );
    });

    // Each logEvent call rejects here, yet the dialog must still hand back the preselected c2.
    it('still closes when analytics fails', async () => {
      vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
      await open({ institutions: answer(), data: { countryIso3: 'ZWE' } });
      expect((await tapCheckRates())?.institution?.['unique-id']).toBe('c2');
    });
  });
});
