/*
 * Drives the whole number step, from the number form through the code screen to the answer its
 * parent gets, with its real module and fakes for phone verification, the back button, the record,
 * the toasts and the tracking. The fakes write into the suite's arrays, so a test can check both
 * what happened and in which order. Failures and instant verification are chosen by setting fields
 * of the firebase fake before the tap they should affect. The nested cool-down tests also replace
 * the clock and move it by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';
import { of } from 'rxjs';
import { PhoneVerification } from '../../../../platform/phone-verification';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { ContactService } from '../../../../services/contact.service';
import { CustomerOnboardingMsisdnContentGQL } from '../../../../services/content-graphql';
import { ToastService } from '../../../../services/toast.service';
import { FakeBackButtonPlatform } from '../../../../testing/fake-platform';
import { FakePhoneVerification } from '../../../../testing/fake-phone-verification';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { OnboardingCustomer, OnboardingCustomerService } from '../../onboarding.service';
import { MSISDN_DEFAULTS, cooldownTexts } from './msisdn-content';
import { MsisdnFormComponent } from './msisdn-form/msisdn-form.component';
import { MSISDN_BACK_PRIORITY, MsisdnComponent } from './msisdn.component';
import { MsisdnModule } from './msisdn.module';
import { OtpComponent } from './otp/otp.component';

/**
 * International form with plus; slice(3) gives the field's digits, and the record holds it without
 * the plus.
 */
const NUMBER = '+27821234567';
const { errors } = MSISDN_DEFAULTS;

describe('cooldownTexts', () => {
  it.each([
    ['Wait X seconds for a new code', 'Wait', 'seconds for a new code'],
    ['Wait X then X again', 'Wait', 'then X again'],
    ['Wait a little', 'Wait a little', 'seconds before sending another OTP'],
  ])('cuts %j around its first " X "', (text, before, after) => {
    // Only the first mark is cut, so a second X stays in the words after it. Without a mark the
    // whole text comes first and the built-in ending follows.
    expect(cooldownTexts(text)).toEqual({ before, after });
  });
});

describe('MsisdnComponent', () => {
  let fixture: ComponentFixture<MsisdnComponent>;
  let step: MsisdnComponent;
  let firebase: FakePhoneVerification;
  let platform: FakeBackButtonPlatform;
  let record: OnboardingCustomer;
  // Every write as it was passed in, while record holds the merged result.
  let updates: OnboardingCustomer[];
  let events: string[];
  let toasts: { message: string; options: unknown }[];
  let answers: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    firebase = new FakePhoneVerification();
    platform = new FakeBackButtonPlatform();
    record = {};
    updates = [];
    events = [];
    toasts = [];
    TestBed.configureTestingModule({
      imports: [MsisdnModule],
      providers: [
        ...provideFakePorts(),
        { provide: PhoneVerification, useValue: firebase },
        { provide: Platform, useValue: platform },
        { provide: CustomerOnboardingMsisdnContentGQL, useValue: { fetch: () => of({ data: null }) } },
        {
          provide: AdjustTrackingService,
          useValue: { logEvent: async (name: string) => void events.push(name) },
        },
        {
          provide: ToastService,
          useValue: {
            presentToast: async (message: string, _route: unknown, _data: unknown, options: unknown) =>
              void toasts.push({ message, options }),
          },
        },
        { provide: ContactService, useValue: { getContactDetails: async () => 'https://wa.me/27820000002' } },
        {
          provide: OnboardingCustomerService,
          useValue: {
            getManualData: (key: keyof OnboardingCustomer) => record[key],
            // Writes are listed and also merged, so a later getManualData sees them as it would in
            // the running step.
            updateCustomerOnboardingData: async (data: OnboardingCustomer) => {
              updates.push(data);
              record = { ...record, ...data };
            },
            removeCustomerOnboardingData: async (key: keyof OnboardingCustomer) => {
              // Copies before deleting, so the object a test assigned to record stays as it was.
              record = { ...record };
              delete record[key];
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // The cool-down tests install fake timers; real ones must be back before the next test opens
    // the step.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(incomingDirection: 'forward' | 'back' = 'forward'): Promise<void> {
    fixture = TestBed.createComponent(MsisdnComponent);
    step = fixture.componentInstance;
    // Set before the first change detection in settle, so the step already knows the direction
    // when it initialises.
    fixture.componentRef.setInput('incomingDirection', incomingDirection);
    answers = [];
    step.continue.subscribe((answer) => answers.push(answer));
    await settle();
  }

  /** Lets the requests a tap started run to their end, and shows what they left. */
  async function settle(): Promise<void> {
    fixture.detectChanges();
    // Stays a real timer even in the cool-down tests, which leave setTimeout out of their fakes;
    // otherwise this wait would never end.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a child by its class and gives undefined when its screen is not rendered, which is how
  // the tests tell the number screen from the code screen.
  const child = <T>(type: new (...args: never[]) => T) =>
    fixture.debugElement.query(By.directive(type))?.componentInstance as T | undefined;
  const shownError = () => el().querySelector('app-message-block')?.textContent?.trim() ?? '';
  const button = (selector: string) => el().querySelector<HTMLElement>(selector);

  async function enterNumber(national = NUMBER.slice(3), whatsapp = false): Promise<void> {
    const form = child(MsisdnFormComponent)!;
    form.msisdn.setValue(national);
    // The tick comes after the number, because the form reports a tick only while its number is
    // valid.
    if (whatsapp) form.onWhatsappTicked(true);
    await settle();
  }

  async function tapNext(): Promise<void> {
    button('.next-button')!.click();
    await settle();
  }

  async function typeCode(code: string): Promise<void> {
    // Emits the code screen's output directly, so these tests do not depend on how the digit boxes
    // are filled.
    child(OtpComponent)!.continue.emit(code);
    await settle();
  }

  it('asks for a code, opens the code screen, and writes the number only once signed in', async () => {
    await open();
    // Passing undefined takes the default number, 821234567, and leaves room for the tick.
    await enterNumber(undefined, true);
    await tapNext();
    expect(firebase.verified).toEqual([NUMBER]);
    expect(child(OtpComponent)).toBeDefined();
    expect(events).toEqual(['in_reg_msisdn_capture']);
    expect(button('.resend-button')).not.toBeNull();
    expect(button('.next-button')).toBeNull();
    // A requested code proves nothing yet, so the record must still be untouched here.
    expect(updates).toEqual([]);

    // Boxes without six digits report no code.
    await typeCode('');
    expect(button('.next-button')).toBeNull();
    await typeCode('123456');
    await tapNext();
    expect(firebase.signIns.at(-1)?.code).toBe('123456');
    // One write carries both keys, since the number was ticked as the WhatsApp number, and both
    // lack the plus.
    expect(updates).toEqual([{ msisdn: '27821234567', 'whatsapp-msisdn': '27821234567' }]);
    expect(events).toEqual(['in_reg_msisdn_capture', 'in_reg_otp_entered']);
    expect(answers).toEqual(['forward']);
  });

  // The first two rows word a wrong code differently and share one text; an expired code gets the
  // general one.
  it.each([
    ['Invalid verification code', errors.invalidOtp],
    ['ERROR_INVALID_VERIFICATION_CODE: 17044', errors.invalidOtp],
    ['The SMS code has expired', errors.unexpectedOtpError],
  ])(
    'a sign-in failing with %j shows its text, keeps the code and offers Next only after a change',
    async (failure, text) => {
      firebase.signInFailure = failure;
      await open();
      await enterNumber();
      await tapNext();
      await typeCode('654321');
      await tapNext();
      expect(shownError()).toBe(text);
      // The code stays for the customer to correct, but Next is withheld until it differs, so the
      // same failing code is not sent twice.
      expect(child(OtpComponent)?.otpCode).toBe('654321');
      expect(button('.next-button')).toBeNull();
      expect(button('.resend-button')).not.toBeNull();
      expect(updates).toEqual([]);
      expect(answers).toEqual([]);
      await typeCode('654322');
      expect(button('.next-button')).not.toBeNull();
    },
  );

  it('an empty sign-in answer changes nothing but the spinner', async () => {
    // An empty answer is neither a failure nor a sign-in: no number is written and the parent
    // hears nothing.
    firebase.signInAnswer = '';
    await open();
    await enterNumber();
    await tapNext();
    await typeCode('123456');
    await tapNext();
    expect(step.loading()).toBe(false);
    expect(answers).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('an instant verification signs in without a code and moves on once', async () => {
    firebase.instant = true;
    await open();
    await enterNumber();
    await tapNext();
    expect(child(OtpComponent)).toBeUndefined();
    // The only sign-in carries the credential itself and no typed code.
    expect(firebase.signIns).toEqual([
      { credential: expect.objectContaining({ instantVerification: true }) },
    ]);
    // The order is the reverse of the road with a typed code: here the sign-in's event comes
    // before that of the number.
    expect(events).toEqual(['in_reg_otp_entered', 'in_reg_msisdn_capture']);
    expect(updates).toEqual([{ msisdn: '27821234567' }]);
    // A single entry shows that the instant sign-in and the end of the code request do not both
    // move the step on.
    expect(answers).toEqual(['forward']);
  });

  it('a failed code request shows its text and leaves Next to try again, without the event', async () => {
    firebase.verifyFailure = 'Network unreachable';
    await open();
    await enterNumber();
    await tapNext();
    expect(shownError()).toBe(errors.numberVerifyService);
    expect(el().querySelector('app-whatsapp-btn')).not.toBeNull();
    expect(events).toEqual([]);
    // With the failure lifted, the same Next succeeds at once: a failed request starts no
    // cool-down for the number.
    firebase.verifyFailure = undefined;
    await tapNext();
    expect(child(OtpComponent)).toBeDefined();
    expect(firebase.verified).toEqual([NUMBER, NUMBER]);
  });

  describe('the cool-down', () => {
    // Only the clock and the interval are faked, so the countdown moves by hand while settle keeps
    // its real setTimeout.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] }));

    async function resend(): Promise<void> {
      button('.resend-button')!.click();
      await settle();
    }

    it('refuses a resend to the same number inside 30 seconds, counting down, then sends with a toast', async () => {
      await open();
      await enterNumber();
      await tapNext();
      // Ten of the 30 seconds have passed since the first code, so the refusal starts at 20.
      vi.advanceTimersByTime(10_000);
      await resend();
      expect(firebase.verified).toEqual([NUMBER]);
      expect(shownError()).toBe('Please wait 20 seconds before sending another OTP');
      expect(toasts).toEqual([]);
      // Five more seconds leave 15; change detection has to be run by hand, as no tap follows.
      vi.advanceTimersByTime(5_000);
      fixture.detectChanges();
      expect(shownError()).toBe('Please wait 15 seconds before sending another OTP');
      // The countdown ends below zero, with its box and the WhatsApp button.
      vi.advanceTimersByTime(16_000);
      // 16 seconds on from 15 reaches -1, and 31 seconds have passed since the first code, so the
      // next resend is allowed.
      fixture.detectChanges();
      expect(shownError()).toBe('');
      expect(el().querySelector('app-whatsapp-btn')).toBeNull();

      await resend();
      expect(firebase.verified).toEqual([NUMBER, NUMBER]);
      // The toast belongs to the resend that went out; the refused one left the list empty.
      expect(toasts).toEqual([
        {
          message: `${MSISDN_DEFAULTS.otpToastMessage} ${NUMBER}`,
          options: { position: 'top', duration: 2500 },
        },
      ]);
    });

    it('back and Next with the same number inside it: the code screen again, no code and no refusal', async () => {
      await open();
      await enterNumber();
      await tapNext();
      // Three digits are no full code, so leaving now abandons an unfinished entry.
      await typeCode('123');
      vi.advanceTimersByTime(5_000);
      platform.pressBack();
      await settle();
      expect(child(MsisdnFormComponent)?.msisdn.value).toBe('821234567');
      await tapNext();
      expect(firebase.verified).toEqual([NUMBER]);
      // Unlike the resend button, Next inside the cool-down shows no countdown: the code already
      // sent can still be used.
      expect(shownError()).toBe('');
      expect(toasts).toEqual([]);
      expect(child(OtpComponent)).toBeDefined();
    });

    it('belongs to the last number: another number gets its code at once', async () => {
      await open();
      await enterNumber();
      await tapNext();
      platform.pressBack();
      await settle();
      // No time passes between the two requests, so only the change of number can explain the
      // second code.
      await enterNumber('731234567');
      await tapNext();
      expect(firebase.verified).toEqual([NUMBER, '+27731234567']);
      expect(toasts).toEqual([]);
    });
  });

  // The record already holds the number when the step is entered from behind. The first Next sends
  // a code all the same; after going back, the second sends none and answers forward.
  it('returned to from the next step: a new code once, then the confirmed number goes on without one', async () => {
    record = { msisdn: '27821234567' };
    await open('back');
    expect(child(MsisdnFormComponent)?.msisdn.value).toBe('821234567');
    await tapNext();
    expect(firebase.verified).toEqual([NUMBER]);
    platform.pressBack();
    await settle();
    await tapNext();
    // Still the one request from before, so the second Next went on without a code.
    expect(firebase.verified).toEqual([NUMBER]);
    expect(answers).toEqual(['forward']);
  });

  it('back: from the code screen to the number, from the number out; the hardware button the same', async () => {
    await open();
    // The handler has its own priority, by which the test finds it among those registered on the
    // platform.
    expect(platform.priorities()).toContain(MSISDN_BACK_PRIORITY);
    await enterNumber();
    await tapNext();
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    await settle();
    expect(child(MsisdnFormComponent)).toBeDefined();
    expect(button('.resend-button')).toBeNull();
    platform.pressBack();
    // The header's back changed only the screen and answered nothing; the hardware press on the
    // number screen gives the one answer.
    expect(answers).toEqual(['back']);
    fixture.destroy();
    // The registration must end with the component, or a destroyed step would go on taking the
    // back button.
    expect(platform.priorities()).not.toContain(MSISDN_BACK_PRIORITY);
  });
});
