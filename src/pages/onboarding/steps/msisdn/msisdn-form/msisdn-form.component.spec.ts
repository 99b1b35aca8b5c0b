/*
 * Tests the number form alone, with a stub for the input element and a small fake for the
 * onboarding record. Text goes in through the stub, passes the form's cutting of prefixes, and
 * comes out as reports collected from the continue output. The record must be set before open,
 * because the form reads it once while it initialises. Keys taken out of the record are only
 * listed in removed; the record itself does not change.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInputStub } from '../../../../../testing/ion-input-stub';
import { OnboardingCustomer, OnboardingCustomerService } from '../../../onboarding.service';
import { UssdLinkPipe } from '../ussd-link.pipe';
import { MsisdnFormComponent, MsisdnReport } from './msisdn-form.component';

describe('MsisdnFormComponent', () => {
  let fixture: ComponentFixture<MsisdnFormComponent>;
  let form: MsisdnFormComponent;
  let record: OnboardingCustomer;
  let removed: string[];
  let reports: MsisdnReport[];

  beforeEach(() => {
    record = {};
    removed = [];
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [MsisdnFormComponent, UssdLinkPipe, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: OnboardingCustomerService,
          useValue: {
            // Reads the variable at each call, so a test may assign a whole new record after the
            // module is configured.
            getManualData: (key: keyof OnboardingCustomer) => record[key],
            removeCustomerOnboardingData: async (key: string) => void removed.push(key),
          },
        },
      ],
    });
  });

  function open(inputs: Partial<MsisdnFormComponent> = {}): void {
    fixture = TestBed.createComponent(MsisdnFormComponent);
    form = fixture.componentInstance;
    // The inputs go in before the first detectChanges, which runs ngOnInit and with it the filling
    // of the field.
    Object.assign(form, inputs);
    reports = [];
    // Subscribed this early because filling the field already sends the first report.
    form.continue.subscribe((report) => reports.push(report));
    fixture.detectChanges();
  }

  const field = () => fixture.debugElement.query(By.directive(IonInputStub)).injector.get(IonInputStub);
  const el = () => fixture.nativeElement as HTMLElement;
  function type(text: string): void {
    field().type(text);
    fixture.detectChanges();
  }
  /** Typed one character at a time, as a keyboard does: the field's value after each. */
  function typeByKey(text: string): string[] {
    // Each key is added to what the form left in the field, not to the raw text typed so far, so a
    // prefix cut midway is gone for the keys that follow.
    return [...text].map((character) => {
      type(form.msisdn.value + character);
      return form.msisdn.value;
    });
  }

  it('cuts the prefix as soon as it is typed', () => {
    open();
    expect(typeByKey('0')).toEqual(['']);
    // "2" alone could begin something else and stays; "27" is a complete prefix and leaves the
    // field empty.
    expect(typeByKey('27')).toEqual(['2', '']);
    expect(typeByKey('+27')).toEqual(['+', '+2', '']);
    expect(typeByKey('0821234567').at(-1)).toBe('821234567');
  });

  it.each([
    ['0821234567', true],
    ['+270821234567', true],
    ['521234567', false],
    ['8212345678', false],
  ])('reports %j pasted: valid %s, as "+27" and the field', (pasted, confirm) => {
    open();
    type(pasted);
    const value = form.msisdn.value;
    // A cut prefix sets the field a second time, and only that second change is reported; the last
    // report therefore matches the field.
    expect(reports.at(-1)).toEqual({ confirm, msisdn: `+27${value}`, isWhatsappMsisdn: false });
    expect(el().querySelector('.field-error') !== null).toBe(!confirm);
    expect(el().querySelector('app-checkbox-item') !== null).toBe(confirm);
  });

  it("shows the recorded number with its WhatsApp tick, else the step's own number", () => {
    record = { msisdn: '27821234567', 'whatsapp-msisdn': '27821234567' };
    open({ currentMsisdn: '+27731234567' });
    // The record holds "27821234567" and loses two characters; the step's own number, with its
    // plus, would lose three. The recorded one wins.
    expect(form.msisdn.value).toBe('821234567');
    expect(reports).toEqual([{ confirm: true, msisdn: '+27821234567', isWhatsappMsisdn: true }]);
    // Filling in shows no error under the field.
    expect(el().querySelector('.field-error')).toBeNull();

    fixture.destroy();
    // The WhatsApp number differs from the one shown, 731234567, so the tick stays off.
    record = { 'whatsapp-msisdn': '27821234567' };
    open({ currentMsisdn: '+27731234567' });
    expect(reports).toEqual([{ confirm: true, msisdn: '+27731234567', isWhatsappMsisdn: false }]);
  });

  it('ticking reports the number again; without the tick the WhatsApp number leaves the record', () => {
    open();
    type('821234567');
    // The empty field at opening was invalid and removed nothing; the first valid number without a
    // tick removes the key once.
    expect(removed).toEqual(['whatsapp-msisdn']);
    form.onWhatsappTicked(true);
    expect(reports.at(-1)).toEqual({ confirm: true, msisdn: '+27821234567', isWhatsappMsisdn: true });
    form.onWhatsappTicked(false);
    expect(reports.at(-1)?.isWhatsappMsisdn).toBe(false);
    expect(removed).toEqual(['whatsapp-msisdn', 'whatsapp-msisdn']);
    // An invalid number neither reports the tick nor touches the record.
    type('82123');
    form.onWhatsappTicked(true);
    // This is still the report from typing "82123"; the tick that followed added none.
    expect(reports.at(-1)).toEqual({ confirm: false, msisdn: '+2782123', isWhatsappMsisdn: false });
    expect(removed).toHaveLength(2);
  });

  it("shows its parent's text as text, with USSD codes as links", () => {
    open({ errorText: '<b>Blocked</b> Dial *120*000# for help' });
    const box = el().querySelector('app-message-block') as HTMLElement;
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toContain('<b>Blocked</b>');
    // The hash is encoded as %23, since a bare one would start a fragment and be lost from the
    // dialled code.
    expect(box.querySelector('a')?.getAttribute('href')).toBe('tel:*120*000%23');
  });
});
