/*
 * Renders the payment details page with its real instruction components and checks the resulting
 * text, pictures and calls. The outlet, customer, log and navigation services are stubs that
 * answer from variables the tests share. A test changes `record` or `customer` first and then
 * calls `open`, because the page reads the customer while it is built and the outlet as soon as it
 * starts. `open` normally waits for the read to finish; with `hold` it stops halfway, until the
 * test calls `release`.
 */
import { CommonModule } from '@angular/common';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { NavService } from '../../../services/nav.service';
import { OUTLET_DATA_UNAVAILABLE, PaymentOutletService } from '../../../services/payment-outlet.service';
import { PaymentOutlet } from '../../../services/payment-outlet.types';
import { BeneficiaryComponent } from './beneficiary/beneficiary.component';
import { NO_PAYMENT_DETAILS, PaymentDetailsPage } from './payment-details.page';
import { PaymentDetailsNavData } from './payment-details.types';
import { StorePaymentComponent } from './store-payment/store-payment.component';

/**
 * The number is stored with its country code. The EFT instructions turn it into 0821234567, while
 * the store reference keeps 27821234567.
 */
const CUSTOMER: CustomerRecord = { 'customer-id': '1001', msisdn: '27821234567', 'first-name': 'Thandi' };

/**
 * Five steps against the component's four icons, so the repeat of the last icon gets exercised.
 */
const EFT: PaymentOutlet = {
  id: 2,
  attributes: {
    outletEnum: 'FNB',
    outletType: 'Bank',
    name: 'FNB',
    accountType: [
      {
        beneficiaryTitle: 'Tovi Remit FNB',
        estimatedTimeDescription: 'Reflects within 2 hours.',
        list: ['Add a beneficiary', 'Choose the account', 'Search for Tovi', 'Use the reference', 'Pay'].map(
          (point, index) => ({ id: index + 1, point }),
        ),
      },
    ],
  },
};

const logo = (file: string, alt: string) => ({
  data: { id: 1, attributes: { url: `/uploads/${file}`, alternativeText: alt } },
});

/**
 * The three limits surround an amount of 1500: one well above, one exactly equal and one a cent
 * below.
 */
const CASH: PaymentOutlet = {
  id: 1,
  attributes: {
    outletEnum: 'CASH',
    outletType: 'Store',
    name: 'Pay at a store',
    accountType: [
      {
        accountNumber: '9900',
        payinPartners: [
          { name: 'Shoprite', limit: 3000, logo: logo('shoprite.svg', 'Shoprite') },
          { name: 'Pick n Pay', limit: 1500, logo: logo('pick-n-pay.svg', 'Pick n Pay') },
          { name: 'PEP', limit: 1499.99, logo: logo('pep.svg', 'PEP') },
        ],
      },
    ],
  },
};

describe('PaymentDetailsPage', () => {
  let fixture: ComponentFixture<PaymentDetailsPage>;
  let page: PaymentDetailsPage;
  let record: PaymentOutlet | string | undefined;
  let customer: CustomerRecord | undefined;
  let getSelectedOutletData: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let logBtnEvent: ReturnType<typeof vi.fn>;
  // Lets a held outlet read finish; each `open` assigns a new one.
  let release: () => void;

  async function open(segment: string, data?: PaymentDetailsNavData, { hold = false } = {}): Promise<void> {
    // A promise runs its executor at once, so `release` is set before the page can ask for the
    // outlet.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The stub looks at `record` when it answers, not when it is created.
    getSelectedOutletData = vi.fn(async () => {
      if (hold) await gate;
      return record;
    });
    // The custom elements schema accepts dashed tags that are not declared here, such as
    // `app-message-block` and `app-spinner`. They stay plain elements, so their projected text can
    // be read but their own templates do not run.
    TestBed.configureTestingModule({
      imports: [CommonModule],
      declarations: [PaymentDetailsPage, BeneficiaryComponent, StorePaymentComponent, DisplayTextPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { data }, paramMap: convertToParamMap({ dataObj: segment }) } },
        },
        { provide: PaymentOutletService, useValue: { getSelectedOutletData } },
        { provide: CustomerDataService, useValue: { getCustomer: () => customer } },
        { provide: FirebaseLogService, useValue: { logEvent, logBtnEvent } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
    fixture = TestBed.createComponent(PaymentDetailsPage);
    page = fixture.componentInstance;
    // The first change detection triggers `ngOnInit`, which starts the outlet read.
    fixture.detectChanges();
    // A held read keeps `connecting` true, so settling here would wait until it timed out.
    if (!hold) await settle();
  }

  async function settle(): Promise<void> {
    // `connecting` is also false before the page starts, so this wait means something only after
    // the first change detection.
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    // The read has changed the signals by now; this pass brings them into the DOM.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Runs of whitespace from the template collapse to one space, and a missing element gives
  // undefined instead of throwing.
  const text = (selector: string) => element(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];

  // The log stubs have to return promises, because the page chains `.catch` onto their results.
  beforeEach(() => {
    record = EFT;
    customer = CUSTOMER;
    goTo = vi.fn(async () => true);
    logEvent = vi.fn(async () => undefined);
    logBtnEvent = vi.fn(async () => undefined);
  });

  describe('EFT instructions', () => {
    it('thanks the customer, names the amount, the account, the reference and every step', async () => {
      await open('data', { amount: 1500 });
      expect(text('.thanks')).toBe('Thanks Thandi! Please pay R1,500 to Tovi Remit');
      expect(text('.eft-into')).toBe(
        "Please do an EFT into Tovi Remit's Tovi Remit FNB account, within 24 hours.",
      );
      expect(element('.eft-into b')?.textContent).toBe('Tovi Remit FNB');
      expect(text('.reference')).toBe('Reference: 0821234567');
      expect(text('.estimated-time')).toBe('Reflects within 2 hours.');
      expect(text('.warning')).toBe(
        'ATM or cash deposits at bank branches will incur up to a 2.5% penalty fee',
      );
      expect(text('.how-to')).toBe('How to do an EFT to Tovi from your FNB app:');
      expect(all('.step').map((step) => step.querySelector('.step-number')?.textContent?.trim())).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
      ]);
      // Index 4 is capped at 3, the last position in the icon list, so the fifth step repeats the
      // hash icon.
      expect(all('.step-icon img').map((img) => img.getAttribute('src'))).toEqual([
        'assets/icon/user-plus.svg',
        'assets/icon/bank.svg',
        'assets/icon/magnifying-glass.svg',
        'assets/icon/hash.svg',
        'assets/icon/hash.svg',
      ]);
      // The cast picks the beneficiary shape out of the account type, so the expected points come
      // from the fixture itself.
      expect(all('.step-point').map((point) => point.textContent)).toEqual(
        (EFT.attributes.accountType![0] as { list: { point: string }[] }).list.map((step) => step.point),
      );
      expect(element('.rocket')).not.toBeNull();
      expect(element('app-store-payment')).toBeNull();
    });

    // A single digit is padded to two, and thousands are separated by a comma.
    it.each([
      [5, 'R05'],
      [25000, 'R25,000'],
    ])('writes an amount of %j as whole rand, %j', async (amount, shown) => {
      await open('data', { amount });
      expect(text('.pay-amount')).toBe(`Please pay ${shown} to Tovi Remit`);
    });

    it('leaves out the amount line when no amount was given', async () => {
      // An outlet name in the route comes without parked data, so the page has no amount.
      await open('FNB');
      expect(text('.thanks')).toBe('Thanks Thandi!');
      expect(element('.pay-amount')).toBeNull();
    });

    it('still shows the instructions to somebody not signed in: no name, no reference, no rocket', async () => {
      // This must precede `open`: the page takes the customer once, in a field initialiser.
      customer = undefined;
      await open('FNB');
      // The greeting keeps its fixed space and exclamation mark around the empty name.
      expect(text('.thanks')).toBe('Thanks !');
      expect(element('.reference')).toBeNull();
      expect(element('.rocket')).toBeNull();
      expect(element('.steps')).not.toBeNull();
    });
  });

  describe('store payment', () => {
    // Runs after the outer `beforeEach`, so it replaces the EFT record set there.
    beforeEach(() => (record = CASH));

    it('shows the amount as given, the reference of account number and number, and the stores that take it', async () => {
      await open('data', { amount: 1500 });
      expect(text('.hey')).toBe("Hey Thandi, your order's created!");
      // The card shows the plain number, without the separator used in the EFT text.
      expect([text('.card-amount'), text('.card-currency')]).toEqual(['1500', 'ZAR']);
      expect(text('.reference-label')).toBe('Reference');
      // The reference joins the outlet's account number and the customer's number, here with its
      // country code kept.
      expect(text('.reference')).toBe('9900 27821234567');
      expect(text('.stores-heading')).toBe('Pay with cash at the following stores');
      // A limit equal to the amount still counts: for 1500, the stores with 3000 and 1500 stay and
      // the one with 1499.99 drops out.
      expect(all('.store-logo').map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
        ['/uploads/shoprite.svg', 'Shoprite'],
        ['/uploads/pick-n-pay.svg', 'Pick n Pay'],
      ]);
      expect(element('.rocket')).not.toBeNull();
      expect(element('app-beneficiary .beneficiary')).toBeNull();
    });

    it('shows a small amount bare', async () => {
      await open('data', { amount: 5 });
      expect(text('.card-amount')).toBe('5');
    });

    it('keeps the heading but shows no logo when opened by the outlet name, without an amount', async () => {
      // With no amount there is nothing to hold against the limits, so no store is listed although
      // the record has three.
      await open('CASH');
      expect(getSelectedOutletData).toHaveBeenCalledWith('CASH');
      expect(text('.stores-heading')).toBe('Pay with cash at the following stores');
      expect(all('.store-logo')).toEqual([]);
    });

    it('has no stores heading without pay-in partners', async () => {
      // The empty partner list removes the heading only; the reference is still built from the
      // account number.
      record = {
        id: 1,
        attributes: { outletEnum: 'RUVO_CARD', accountType: [{ accountNumber: '7700', payinPartners: [] }] },
      };
      await open('data', { amount: 100 });
      expect(text('.reference')).toBe('7700 27821234567');
      expect(element('.stores-heading')).toBeNull();
    });

    it('needs a signed-in customer', async () => {
      // Unlike the EFT instructions, the store part disappears without a customer, and no error
      // takes its place.
      customer = undefined;
      await open('CASH');
      expect(element('app-store-payment')).toBeNull();
      expect(element('.rocket')).toBeNull();
      expect(element('app-message-block')).toBeNull();
    });
  });

  it('shows both parts for a record whose first account type has both keys', async () => {
    // The page tests the two account kinds separately, so one record can fill both parts.
    record = {
      id: 9,
      attributes: {
        outletEnum: 'X',
        name: 'X',
        accountType: [{ beneficiaryTitle: 'T', accountNumber: '1' }],
      },
    };
    await open('data', { amount: 10 });
    expect(element('.beneficiary')).not.toBeNull();
    expect(element('.store-payment')).not.toBeNull();
  });

  it('asks for the selected outlet when the data was parked', async () => {
    await open('data', { amount: 10 });
    // The segment 'data' is a marker and not an outlet name, so the service is asked with
    // undefined.
    expect(getSelectedOutletData).toHaveBeenCalledWith(undefined);
  });

  // A string result is shown word for word, whereas a missing record gets the page's own text.
  it.each([
    ['the failure text of the read', OUTLET_DATA_UNAVAILABLE, OUTLET_DATA_UNAVAILABLE],
    ['no record', undefined, NO_PAYMENT_DETAILS],
  ])('shows an error and no instructions for %s', async (_label, result, shown) => {
    record = result;
    await open('data', { amount: 10 });
    expect(text('app-message-block')).toBe(shown);
    expect(element('app-beneficiary')).toBeNull();
    expect(element('app-store-payment')).toBeNull();
    expect(element('.rocket')).toBeNull();
    expect(element('.back-home')).not.toBeNull();
  });

  it('shows neither part for a record without account types', async () => {
    // With no first account type both checks fail, yet a record was found, so no error is set
    // either.
    record = { id: 3, attributes: { outletEnum: 'FNB', name: 'FNB' } };
    await open('FNB');
    expect(element('app-beneficiary')).toBeNull();
    expect(element('app-store-payment')).toBeNull();
    expect(element('app-message-block')).toBeNull();
  });

  // The spinner appears only when nobody is signed in.
  it.each([
    ['signed in', CUSTOMER, false],
    ['not signed in', undefined, true],
  ])('while reading, shows the spinner to a customer %s: %s', async (_label, who, spinner) => {
    customer = who;
    // Holding the read keeps the page in its connecting state while the spinner is checked.
    await open('data', { amount: 10 }, { hold: true });
    fixture.detectChanges();
    expect(!!element('app-spinner')).toBe(spinner);
    // The read must be released before settling, which waits for `connecting` to turn false.
    release();
    await settle();
    expect(element('app-spinner')).toBeNull();
  });

  describe('"Back to Home"', () => {
    it('logs the button and, on the send-money road, the page event, then opens home with the customer', async () => {
      // Kept in a variable because the page writes into this very object.
      const logData = { screen: 'Choose Payment Method', customer_id: '1001' };
      await open('data', { amount: 10, logData });
      await page.backHome();
      expect(logBtnEvent).toHaveBeenCalledWith('Payment Details', 'Go back to check');
      expect(logEvent).toHaveBeenCalledWith(['screen_view', 'send_money'], logData, page.pageStartTimer);
      // The parked record itself now carries this page's title in place of the previous screen's.
      expect(logData.screen).toBe('Payment Details');
      expect(goTo).toHaveBeenCalledWith('home', { customer: CUSTOMER });
    });

    it('logs no page event off the send-money road', async () => {
      // Opening by name leaves the page without a journey record, the condition for skipping the
      // page event.
      await open('CASH');
      await page.backHome();
      expect(logBtnEvent).toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
      expect(goTo).toHaveBeenCalledWith('home', { customer: CUSTOMER });
    });
  });
});
