import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppPlatform } from '../../../../platform/app-platform';
import { CustomerOnboardingPinContentGQL } from '../../../../services/content-graphql';
import { FakeAppPlatform, provideFakePorts } from '../../../../testing/fake-ports';
import {
  StepRecord,
  failedQuery,
  fakeQuery,
  sectionsAnswer,
} from '../../../../testing/onboarding-step-testing';
import { PinComponent, PinRow, keyName } from './pin.component';
import { PinModule } from './pin.module';

describe('keyName', () => {
  // The name "229" is all digits, so keyReleased treats such a key as a possible digit and lets
  // the content of the box decide.
  it.each([
    [{ key: '7', code: 'Digit7', keyCode: 55 }, '7'],
    [{ key: 'Unidentified', code: '', keyCode: 229 }, '229'],
    [{ key: '', code: 'Backspace', keyCode: 8 }, 'Backspace'],
    [{ key: 'Backspace', code: 'Backspace', keyCode: 8 }, 'Backspace'],
  ])('%j is %j', (event, name) => {
    expect(keyName(event as KeyboardEvent)).toBe(name);
  });
});

describe('PinComponent', () => {
  let fixture: ComponentFixture<PinComponent>;
  let step: PinComponent;
  let record: StepRecord;
  let content: () => Observable<unknown>;
  let answers: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    record = new StepRecord();
    // The null confirmPinText lets the built-in text show for the second row. The query calls
    // content() through an arrow function, so a test can still assign another answer before
    // open().
    content = () =>
      sectionsAnswer([
        {
          __typename: 'ComponentOnboardingPinView',
          enterPinText: 'Create a 4-digit PIN',
          confirmPinText: null,
          pinMatchError: 'The PINs do not match',
        },
      ]);
    TestBed.configureTestingModule({
      imports: [PinModule],
      providers: [
        ...provideFakePorts(),
        ...record.providers(),
        { provide: CustomerOnboardingPinContentGQL, useValue: fakeQuery(() => content()) },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(platform = 'android'): Promise<void> {
    // Off iOS, keyReleased puts its move to the next box in a zero timeout; on iOS it moves at
    // once.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = platform;
    fixture = TestBed.createComponent(PinComponent);
    step = fixture.componentInstance;
    answers = [];
    step.continue.subscribe((direction) => answers.push(direction));
    // The first pass runs ngOnInit, which ends loading only after the content has arrived, so
    // waiting and rendering take turns until the rows are drawn and pin1 is focused.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  const box = (row: PinRow, index: number) => el().querySelector<HTMLInputElement>(`#${row}${index}`);
  const focused = () => (document.activeElement as HTMLElement | null)?.id;
  const nextButton = () => el().querySelector<HTMLElement>('.next-button');

  /**
   * Types one key into the focused box as the phone's keyboard does: the box changes (a
   * Backspace empties it), then the key comes up.
   */
  async function press(key: string, typed = key): Promise<void> {
    const input = document.activeElement as HTMLInputElement;
    input.value = key === 'Backspace' ? '' : typed;
    // The input event has to come before the key: keyReleased reads the stored row, so after a
    // digit it finds the box filled and moves on, and after a Backspace it finds it empty and goes
    // back one.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  async function typeDigits(digits: string): Promise<void> {
    for (const digit of digits) await press(digit);
    // Waits out CONFIRM_FOCUS_DELAY_MS, so that after a full PIN row the next digits land in the
    // confirmation row.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
  }

  it('the first box takes the focus; four digits move it box by box and, 200 ms later, to the confirmation', async () => {
    await open();
    expect(text('.heading')).toBe('Create a 4-digit PIN');
    expect(focused()).toBe('pin1');
    for (const [digit, next] of [
      ['2', 'pin2'],
      ['5', 'pin3'],
      ['8', 'pin4'],
    ]) {
      await press(digit);
      expect(focused()).toBe(next);
    }
    // The fourth digit calls focusNext while step is still "pin", which starts the 200 ms timer;
    // the check after it shows the confirmation row at once. In the other order the focus would
    // stay on pin4.
    await press('0');
    expect(box('confirmPin', 1)).not.toBeNull();
    expect(focused()).toBe('pin4');
    await vi.advanceTimersByTimeAsync(199);
    expect(focused()).toBe('pin4');
    await vi.advanceTimersByTimeAsync(1);
    expect(focused()).toBe('confirmPin1');
    expect(text('#confirmPin-heading')).toBe('Re-enter your 4-digit PIN to confirm');
  });

  it('the same digits in both rows offer Next; a difference shows the match error instead', async () => {
    await open('ios');
    await typeDigits('2580');
    await typeDigits('2581');
    expect(text('.match-error')).toBe('The PINs do not match');
    expect(nextButton()).toBeNull();
    // Nothing follows the last box of the confirmation row, so the focus stays there.
    expect(focused()).toBe('confirmPin4');
    // Backspace empties the box and goes back one.
    await press('Backspace');
    expect(focused()).toBe('confirmPin3');
    // The 8 is typed over the 8 already in the third box and the 0 fills the emptied fourth, which
    // turns 2581 into 2580.
    await press('8');
    await press('0');
    expect(el().querySelector('.match-error')).toBeNull();
    expect(nextButton()).not.toBeNull();
  });

  it('a box takes digits only', async () => {
    await open();
    await press('a');
    expect(box('pin', 1)?.value).toBe('');
    expect(focused()).toBe('pin1');
    // Android's keyboards name no key: the box decides.
    await press('Unidentified', 'x');
    // This event has no code and a key code of 0, so keyName gives "0", which passes for a digit.
    // The focus stays because typed() had already emptied the box of its "x".
    expect(box('pin', 1)?.value).toBe('');
    expect(focused()).toBe('pin1');
    await typeDigits('0123');
    expect(box('confirmPin', 1)).not.toBeNull();
  });

  it('emptying a box of the PIN row hides the confirmation; the digit typed again brings it back as it was', async () => {
    await open();
    await typeDigits('2580');
    await typeDigits('2580');
    box('pin', 3)?.focus();
    await press('Backspace');
    // The PIN row is now 2, 5, empty, 0, so check() sets step back to "pin". The digits of
    // confirmPin stay in their signal, which is why they return below without being typed again.
    expect(box('confirmPin', 1)).toBeNull();
    expect(nextButton()).toBeNull();
    expect(focused()).toBe('pin2');
    box('pin', 3)?.focus();
    await press('8');
    expect(box('confirmPin', 4)?.value).toBe('0');
    expect(nextButton()).not.toBeNull();
  });

  it('Next writes the PIN, its leading zero kept, logs it and goes on', async () => {
    await open();
    await typeDigits('0123');
    await typeDigits('0123');
    nextButton()?.click();
    // The boxes are joined as text, never turned into a number, so 0123 keeps four characters.
    expect(record.updates).toEqual([{ pin: '0123' }]);
    expect(record.events).toEqual(['in_reg_pin_captured']);
    expect(answers).toEqual(['forward']);
  });

  it('coming back shows both rows filled from the record with Next at once', async () => {
    // Has to be set before open(), because ngOnInit reads the record once, fills both rows from it
    // and runs check() itself.
    record.values.pin = '0123';
    content = failedQuery;
    await open();
    expect(text('.heading')).toBe('Create a 4-digit PIN to secure your profile');
    expect([1, 2, 3, 4].map((index) => box('confirmPin', index)?.value).join('')).toBe('0123');
    expect(box('pin', 1)?.type).toBe('password');
    expect(nextButton()).not.toBeNull();
    box('confirmPin', 1)?.focus();
    // Each key writes the digit its box already held, so the rows match throughout.
    await typeDigits('0123');
    expect(nextButton()).not.toBeNull();
  });

  it('the header arrow goes back and writes nothing', async () => {
    await open();
    await typeDigits('2580');
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    expect(answers).toEqual(['back']);
    expect(record.updates).toEqual([]);
  });
});
