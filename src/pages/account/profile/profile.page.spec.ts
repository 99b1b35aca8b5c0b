/*
 * Renders the real profile page against a fake update service, toast and navigation, and checks
 * what the customer sees. Each test seeds the customer store, opens the page, types or clicks
 * through the stubbed input, and renders again before it reads the DOM. An update stays pending
 * until the test finishes it by hand, so the states before, during and after an answer can each be
 * checked.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { CustomerDataService } from '../../../services/customer-data.service';
import type { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { provideFakePorts } from '../../../testing/fake-ports';
import { IonInputStub } from '../../../testing/ion-input-stub';
import { FAILURE_HEADER, ProfilePage, UNKNOWN_TOAST } from './profile.page';
import { MOBILE_ERRORS } from './profile.rules';
import { MsisdnUpdate, ProfileService } from './profile.service';

/**
 * The stored number is in international form without a plus; the page shows it as 0821234567,
 * which is why the tests treat that value as the current number.
 */
const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  href: '/customers/1001',
};

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let customers: CustomerDataService;
  // One entry for each call to the update service, in call order; calling finish resolves that
  // call with the outcome the test picks.
  let updates: { msisdn: string; finish: (outcome: MsisdnUpdate) => void }[];
  let presentToast: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    updates = [];
    // Returns a promise because the page chains catch onto the result; a fake returning undefined
    // would throw there. The same holds for goTo.
    presentToast = vi.fn(async () => undefined);
    goTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [ProfilePage, IonInputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToastService, useValue: { presentToast } },
        { provide: NavService, useValue: { goTo } },
        {
          provide: ProfileService,
          useValue: {
            // The promise has no timer or default answer, so the page stays in its connecting
            // state until the test calls finish.
            updateMsisdn: (msisdn: string) =>
              new Promise<MsisdnUpdate>((finish) => updates.push({ msisdn, finish })),
          },
        },
      ],
    });
    customers = TestBed.inject(CustomerDataService);
  });

  // The customer must be in the store before the component is created, because the page reads it
  // in its field initializers to build the name and the number control.
  async function open(customer: CustomerRecord = THANDI): Promise<void> {
    customers.setCustomer(customer);
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    await render();
  }

  // Draws the current state and then waits for pending async work; needed after each change, since
  // the fixture does not redraw by itself here.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The name is an ion-input as well, so the number field is picked out by its formControlName
  // attribute.
  const numberInput = () =>
    fixture.debugElement
      .queryAll(By.directive(IonInputStub))
      .map((el) => el.injector.get(IonInputStub))
      .find((input) => input.element.getAttribute('formControlName') === 'mobile')!;
  // Reads what the input displays, not the control's value, so a rewritten number is proved to
  // have reached the field.
  const shown = () => numberInput().element.getAttribute('value');
  const errors = () => [...element().querySelectorAll('.field-error')].map((el) => el.textContent?.trim());
  const updateButton = () => element().querySelector<HTMLElement>('.update-button');

  async function type(text: string): Promise<void> {
    numberInput().type(text);
    await render();
  }

  it('shows the name and the number in national form, with no footer', async () => {
    await open();
    const name = element().querySelector('.name-field ion-input')!;
    expect((name as unknown as { value: string }).value).toBe('Thandi Dube');
    expect(shown()).toBe('0821234567');
    expect(updateButton()).toBeNull();
    expect(errors()).toEqual([]);
  });

  // Typing "+27 82 999 9999" makes the page set the control to "0829999999", and that second
  // change turns the footer on because the number differs from the customer's 0821234567.
  it('turns an international number with blanks into national form and offers the update for a new number', async () => {
    await open();
    await type('+27 82 999 9999');
    expect(shown()).toBe('0829999999');
    expect(page.mobile.value).toBe('0829999999');
    expect(updateButton()?.textContent?.trim()).toBe('Update my Cellphone Number');
  });

  // The footer has a memory: 0821234567 shows no button at first, but does once 0829999999 has
  // turned it on. An invalid number only hides the button, so typing a valid one again brings it
  // back even when it is the current number.
  it('shows no footer for the current number, keeps it once shown, and hides it while invalid', async () => {
    await open();
    await type('0821234567');
    expect(updateButton()).toBeNull();
    await type('0829999999');
    expect(updateButton()).not.toBeNull();
    await type('0821234567');
    expect(updateButton()).not.toBeNull();
    await type('0021234567');
    expect(updateButton()).toBeNull();
    expect(errors()).toEqual([MOBILE_ERRORS.pattern]);
    await type('');
    expect(errors()).toEqual([MOBILE_ERRORS.required]);
    await type('0821234567');
    expect(updateButton()).not.toBeNull();
  });

  // 27021234567 becomes 0021234567, which breaks the pattern from the start. The error still waits
  // until the field is dirty or touched, and leaving it makes it touched.
  it('lists no error before the field is changed or left', async () => {
    await open({ ...THANDI, msisdn: '27021234567' });
    expect(errors()).toEqual([]);
    numberInput().leave();
    await render();
    expect(errors()).toEqual([MOBILE_ERRORS.pattern]);
  });

  // The name is displayed but is not part of the form, so an accent, an apostrophe, a hyphen or a
  // single letter in it cannot block the update.
  it.each(["O'Neil", 'José', 'Mary-Jane', 'X'])(
    'lets a customer named %j change the number',
    async (first) => {
      await open({ ...THANDI, 'first-name': first });
      await type('0829999999');
      expect(updateButton()).not.toBeNull();
    },
  );

  it('empties the field with the clear button shown while it has focus', async () => {
    await open();
    expect(element().querySelector('.pencil')).not.toBeNull();
    numberInput().element.dispatchEvent(new CustomEvent('ionFocus'));
    await render();
    element().querySelector<HTMLElement>('.clear-number')!.click();
    await render();
    // Clearing sets the value from code, which alone would leave the control pristine; the
    // required error below shows that the page also marks it dirty.
    expect(page.mobile.value).toBe('');
    expect(errors()).toEqual([MOBILE_ERRORS.required]);
    numberInput().leave();
    await render();
    expect(element().querySelector('.pencil')).not.toBeNull();
  });

  it('sends once while the update runs, then shows the success toast at the top until closed', async () => {
    await open();
    await type('0829999999');
    updateButton()!.click();
    // This second click comes before any render, so it is the connecting flag, set before the
    // first await, that stops a second request, not the disabled button.
    updateButton()!.click();
    await render();
    expect(updates.map((update) => update.msisdn)).toEqual(['0829999999']);
    expect((updateButton() as HTMLButtonElement).disabled).toBe(true);
    expect(updateButton()?.textContent?.trim()).toBe('Updating...');

    updates[0].finish({ customer: { ...THANDI, msisdn: '27829999999' } });
    // The toast call follows an awaited promise, so it has to be waited for and cannot be expected
    // right after finish.
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalled());
    await render();
    expect(presentToast).toHaveBeenCalledWith('Your profile has been updated!', undefined, undefined, {
      header: 'Success',
      color: 'secondary',
      position: 'top',
      duration: 0,
    });
    // The footer goes off after an answer. The fake service leaves the customer store alone, so
    // the number still shown is the one that was typed.
    expect(updateButton()).toBeNull();
    expect(shown()).toBe('0829999999');
  });

  // Each row holds a title, the outcome handed to finish, the expected message, and the header and
  // colour of the toast. The message is checked apart from the look because presentToast takes it
  // as its first argument.
  it.each<[string, MsisdnUpdate, string, { header: string; color: string }]>([
    [
      'the failure toast with its text',
      { failure: 'This number is taken.' },
      'This number is taken.',
      { header: FAILURE_HEADER, color: 'danger' },
    ],
    [
      'a toast that says the outcome is unknown',
      { unknown: true },
      UNKNOWN_TOAST.message,
      { header: UNKNOWN_TOAST.header, color: 'warning' },
    ],
  ])('shows %s and keeps what was typed', async (_what, outcome, message, look) => {
    await open();
    await type('0829999999');
    updateButton()!.click();
    updates[0].finish(outcome);
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalled());
    await render();
    expect(presentToast).toHaveBeenCalledWith(message, undefined, undefined, {
      ...look,
      position: 'top',
      duration: 0,
    });
    expect(updateButton()).toBeNull();
    expect(shown()).toBe('0829999999');
    // The footer was switched off with the answer, so it takes another valid number that differs
    // from the customer's to offer the update again.
    await type('0828888888');
    expect(updateButton()).not.toBeNull();
  });

  it('shows no toast when the page has gone before the answer', async () => {
    await open();
    await type('0829999999');
    updateButton()!.click();
    fixture.destroy();
    updates[0].finish({ customer: THANDI });
    // A zero timeout lets the page's pending continuation run first; without it the check would
    // pass merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('opens the security settings', async () => {
    await open();
    element().querySelector<HTMLElement>('.security-button')!.click();
    expect(goTo).toHaveBeenCalledWith('security');
  });
});
