/*
 * Drives the PIN change page through its rendered template, typing into a stubbed input and
 * tapping the step buttons. The HTTP provider, toast and navigation are mocks, while the PIN and
 * customer services between them are the real ones. The mocked doApiCall therefore plays the back
 * end: its calls show what would be sent, and its answers pick the outcome that confirm() has to
 * handle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { Analytics } from '../../../platform/analytics';
import { AppPlatform } from '../../../platform/app-platform';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { PIN_LENGTH_TEXT } from '../../../services/pin';
import { ToastService } from '../../../services/toast.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, FakeAppPlatform, provideFakePorts } from '../../../testing/fake-ports';
import { IonInputStub } from '../../../testing/ion-input-stub';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import {
  NO_NEW_PIN_TEXT,
  NO_OLD_PIN_TEXT,
  PIN_CHANGED_TEXT,
  PIN_MISMATCH_TEXT,
  PIN_REFUSED_TEXT,
  PIN_UNANSWERED_TEXT,
  PIN_UNKNOWN_TEXT,
  ResetAppPinConfirmPage,
} from './reset-app-pin-confirm.page';

describe('ResetAppPinConfirmPage', () => {
  let fixture: ComponentFixture<ResetAppPinConfirmPage>;
  let page: ResetAppPinConfirmPage;
  let doApiCall: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The default answer is a success; tests that need another replace it before they tap the
    // confirm button.
    doApiCall = vi.fn(async () => ({ status: 'success' }));
    presentToast = vi.fn(async () => undefined);
    goTo = vi.fn(async () => true);
    // The schema lets elements without a declared component, such as app-spinner, render as plain
    // elements, while IonInputStub takes the place of the real input.
    TestBed.configureTestingModule({
      imports: [FormsModule],
      declarations: [ResetAppPinConfirmPage, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: ToastService, useValue: { presentToast } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
    // Without a current customer, confirm() would stop before sending anything.
    TestBed.inject(CustomerDataService).setCustomer(CARD_HOLDER);
    // Results are reported on a native platform only, so the tests run as a phone unless they say
    // otherwise.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'android';
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    fixture = TestBed.createComponent(ResetAppPinConfirmPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // Change detection runs first, so each query sees the page as the signals now have it.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Waits for the form to settle, so that the typed value has reached the page before the next
  // tap.
  const type = async (pin: string) => {
    fixture.detectChanges();
    fixture.debugElement.query(By.directive(IonInputStub)).injector.get(IonInputStub).type(pin);
    await fixture.whenStable();
  };
  // Rendering first matters here: the forward button of step 3 differs from that of steps 1 and 2.
  const tap = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();
  // Reads the property, not the attribute, since Angular binds properties on such elements;
  // undefined when the button is not on the page.
  const confirmDisabled = () =>
    (element().querySelector('.confirm-button') as (HTMLElement & { disabled?: boolean }) | null)?.disabled;
  const fieldLabel = () =>
    (element().querySelector('ion-input') as (HTMLElement & { label?: string }) | null)?.label;
  const errorLine = () => element().querySelector('.app-error')?.textContent ?? '';
  // The success flags of the reported attempts, in the order they were logged.
  const reports = () =>
    analytics.events
      .filter((event) => event.name === 'app_reset_pin')
      .map((event) => event.params['success']);

  /** Types the three PINs, each followed by the step's forward button. */
  async function enterPins(oldPin: string, newPin: string, confirmation: string): Promise<void> {
    await type(oldPin);
    tap('.next-button');
    await type(newPin);
    tap('.next-button');
    await type(confirmation);
    tap('.confirm-button');
    // The tap does not hand back the promise of confirm(), so the end of the call is read from
    // connecting. A mismatch never sets it and passes here at once.
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
  }

  // "12a4", "12 4" and "98.7" are four characters long, so length alone does not make a PIN; the
  // escaped row holds four Arabic-Indic digits, which are refused as well.
  it.each<[1 | 2, string, string]>([
    [1, '', NO_OLD_PIN_TEXT],
    [1, '123', PIN_LENGTH_TEXT],
    [1, '12a4', PIN_LENGTH_TEXT],
    [1, '12 4', PIN_LENGTH_TEXT],
    [1, '\u0661\u0662\u0663\u0664', PIN_LENGTH_TEXT],
    [2, '', NO_NEW_PIN_TEXT],
    [2, '98', PIN_LENGTH_TEXT],
    [2, '98.7', PIN_LENGTH_TEXT],
  ])('step %i with %j says %j and stays', async (step, pin, text) => {
    // Step 2 can only be reached through a valid current PIN on step 1.
    if (step === 2) {
      await type('1234');
      tap('.next-button');
    }
    await type(pin);
    tap('.next-button');
    expect(page.step()).toBe(step);
    expect(errorLine()).toBe(text);
  });

  it("moves on with four digits, clearing the error line, and shows each step's label", async () => {
    // An empty first try puts up the error line that the next, valid one has to clear.
    tap('.next-button');
    expect(errorLine()).toBe(NO_OLD_PIN_TEXT);
    await type('1234');
    tap('.next-button');
    expect(errorLine()).toBe('');
    expect(fieldLabel()).toBe('Enter New PIN');
    // All steps share one input, so it has to settle before the check that the old PIN is gone
    // from it.
    await fixture.whenStable();
    expect(element().querySelector('ion-input')?.getAttribute('value')).toBe('');
    // The step looks at the form of the PIN only, so repeating 1234 moves on as well.
    await type('1234');
    tap('.next-button');
    expect(page.step()).toBe(3);
    expect(fieldLabel()).toBe('Confirm New PIN');
    expect(element().querySelector('.next-button')).toBeNull();
  });

  it('a confirmation that differs sends nothing, reports the failure and keeps the PINs', async () => {
    // The PINs differ in the last digit alone. Keeping them lets the customer correct the
    // confirmation without starting over.
    await enterPins('1234', '5678', '5679');
    expect(errorLine()).toBe(PIN_MISMATCH_TEXT);
    expect(doApiCall).not.toHaveBeenCalled();
    expect(reports()).toEqual([false]);
    expect([page.step(), page.old_pin(), page.new_pin(), page.new_pin_confirm()]).toEqual([
      3,
      '1234',
      '5678',
      '5679',
    ]);
  });

  it('a change sends both PINs for the current customer, then toasts and opens home', async () => {
    await enterPins('1234', '5678', '5678');
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'reset_app_pin_custom',
      data: { old_pin: '1234', new_pin: '5678', customer_id: '1001', msisdn: '27821234567' },
    });
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(PIN_CHANGED_TEXT, 'home');
    // The PIN kept for the current customer follows the change.
    expect(TestBed.inject(CustomerDataService).getCustomerPin()).toBe('5678');
    expect(reports()).toEqual([true]);
    expect(analytics.events.at(-1)?.params).toEqual({
      customer_id: '1001',
      device_id: 'device-test-1',
      success: true,
    });
    // Waiting for the toast to close, the change is not sent again.
    expect(confirmDisabled()).toBe(true);
    // Called directly, past the disabled button, to show that confirm() itself refuses a second
    // run.
    await page.confirm();
    expect(doApiCall).toHaveBeenCalledOnce();
  });

  it('a second tap while the change runs sends nothing more', async () => {
    // A promise that never settles keeps the change running. enterPins cannot be used here,
    // because it waits for the change to end.
    doApiCall.mockReturnValue(new Promise(() => undefined));
    await type('1234');
    tap('.next-button');
    await type('5678');
    tap('.next-button');
    await type('5678');
    tap('.confirm-button');
    expect(confirmDisabled()).toBe(true);
    await page.confirm();
    expect(doApiCall).toHaveBeenCalledOnce();
    expect(element().querySelector('app-spinner')).not.toBeNull();
  });

  // The error is returned, not thrown. Only a "success" status counts as a change; otherwise the
  // text of the answer is shown, or PIN_REFUSED_TEXT when it has none.
  it.each([
    [
      "a refusal with the service's text",
      new ApiCallError('Your current PIN is incorrect.'),
      'Your current PIN is incorrect.',
    ],
    ['a refusal without a text', new ApiCallError(''), PIN_REFUSED_TEXT],
    ['an answer that is no success', { status: 'failed', message: 'Not now' }, 'Not now'],
    ['an answer without a status', { 'response-code': '00' }, PIN_REFUSED_TEXT],
  ])('%s toasts it and starts again on step 1 with every field empty', async (_why, answer, toast) => {
    doApiCall.mockResolvedValue(answer);
    await enterPins('1234', '5678', '5678');
    // No route goes with the toast, so the customer stays on this page.
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(toast, undefined);
    expect([page.step(), page.old_pin(), page.new_pin(), page.new_pin_confirm()]).toEqual([1, '', '', '']);
    expect(reports()).toEqual([false]);
    expect(TestBed.inject(CustomerDataService).getCustomerPin()).toBeUndefined();
  });

  // Each row gives the answer to the change, then the answer to trying the new PIN. A refused new
  // PIN means that the old one still holds; a 401 settles nothing, so the page says that it cannot
  // tell.
  it.each([
    ['no answer, the new PIN refused', undefined, { 'response-code': '01' }, PIN_UNANSWERED_TEXT],
    [
      'an answer lost on the way, the new PIN refused',
      new HttpErrorResponse({ status: 0 }),
      { 'response-code': '01' },
      PIN_UNANSWERED_TEXT,
    ],
    [
      'an answer lost on the way, the new PIN not to be tried',
      new HttpErrorResponse({ status: 0 }),
      new HttpErrorResponse({ status: 401 }),
      PIN_UNKNOWN_TEXT,
    ],
  ])(
    'after %s it says so on step 3, keeping the PINs for another try',
    async (_why, answer, signIn, text) => {
      // One mock serves both calls and tells them apart by their action.
      doApiCall.mockImplementation(async ({ action }: { action: string }) =>
        action === 'validate_customer_pin' ? signIn : answer,
      );
      await enterPins('1234', '5678', '5678');
      expect(errorLine()).toBe(text);
      expect(presentToast).not.toHaveBeenCalled();
      expect([page.step(), page.new_pin_confirm()]).toEqual([3, '5678']);
      expect(confirmDisabled()).toBe(false);
    },
  );

  it('reports nothing in a browser', async () => {
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'web';
    // The mismatch and the corrected second try would each report a result on a phone, so this
    // covers both a failure and a success.
    await enterPins('1234', '5678', '0000');
    page.new_pin_confirm.set('5678');
    await page.confirm();
    // Only the corrected try is sent.
    expect(doApiCall).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([]);
  });

  // "Back" leaves the whole change instead of returning to the previous step. Navigation is
  // mocked, so the same page can go on to step 2 after the first tap.
  it('"Back" opens the security menu from steps 1 and 2', async () => {
    tap('.back-step-button');
    await type('1234');
    tap('.next-button');
    tap('.back-step-button');
    expect(goTo.mock.calls).toEqual([['security'], ['security']]);
  });
});
