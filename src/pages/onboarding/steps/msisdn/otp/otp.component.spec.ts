/*
 * Tests the six code boxes through their real DOM inputs, and keyName() directly. open() creates
 * the component and collects what it emits in `codes` and `errors`; press(), paste() and
 * touchAll() then play the customer's part by dispatching browser events. Each test has to call
 * open() before using those helpers, because they read the shared fixture. Errors are often
 * filtered, since an emitted undefined means "clear the error".
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { OTP_DEFAULTS, OtpComponent, keyName } from './otp.component';

const FORMAT = OTP_DEFAULTS.incorrectOtpFormat;
const PASTED = OTP_DEFAULTS.incorrectOtpPasted;

describe('OtpComponent', () => {
  let fixture: ComponentFixture<OtpComponent>;
  let otp: OtpComponent;
  let codes: string[];
  let errors: (string | undefined)[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ReactiveFormsModule], declarations: [OtpComponent] });
  });

  // The order matters: ngOnInit() builds the form from `otpCode`, and ngAfterViewInit() may
  // already emit a code. Inputs and subscriptions must therefore be in place before the first
  // detectChanges().
  function open(inputs: Partial<OtpComponent> = {}): void {
    fixture = TestBed.createComponent(OtpComponent);
    otp = fixture.componentInstance;
    Object.assign(otp, inputs);
    codes = [];
    errors = [];
    otp.continue.subscribe((code) => codes.push(code));
    otp.error.subscribe((text) => errors.push(text));
    fixture.detectChanges();
  }

  const boxes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
  // Read from the DOM rather than the form, so these also show that values set in code reach the
  // boxes.
  const values = () => boxes().map((box) => box.value);

  /** A key as the keyboard sends it: the character into the box, then the key's release. */
  function press(index: number, key: string, init: KeyboardEventInit = { key }): void {
    const box = boxes()[index];
    // Named keys such as Backspace write nothing into the box. For a character the input event
    // comes first, because the keyup handler checks the value the form already holds.
    if (key.length === 1) {
      box.value = key;
      box.dispatchEvent(new Event('input'));
    }
    box.dispatchEvent(new KeyboardEvent('keyup', init));
    fixture.detectChanges();
  }

  function paste(index: number, text: string): ClipboardEvent {
    // Must be cancelable, or preventDefault() would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    boxes()[index].dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  function touchAll(): void {
    // A blur event marks a control as touched, which the component requires of all six boxes
    // before it reports an incomplete code as an error.
    boxes().forEach((box) => box.dispatchEvent(new Event('blur')));
  }

  it('takes the focus into the first box, and moves it on with every digit', () => {
    open();
    expect(document.activeElement).toBe(boxes()[0]);
    press(0, '4');
    expect(document.activeElement).toBe(boxes()[1]);
  });

  // Each key release triggers one check, so five incomplete states give five empty texts before
  // the full code.
  it('reports the code only once the sixth digit is typed', () => {
    open();
    [...'123456'].forEach((digit, index) => press(index, digit));
    expect(codes).toEqual(['', '', '', '', '', '123456']);
    expect(errors.at(-1)).toBeUndefined();
  });

  // The given code is valid, so opening reports it at once; the letter in the third box then makes
  // the form invalid and the next check emits the empty text.
  it('a letter is a format error at once, and withdraws a code already reported', () => {
    open({ otpCode: '123456' });
    expect(codes).toEqual(['123456']);
    press(2, 'a');
    expect(errors).toContain(FORMAT);
    expect(codes.at(-1)).toBe('');
  });

  // The simulated Backspace deletes nothing, so the first box still holds "1" at the second press
  // and keeps the focus.
  it('Backspace in an empty box goes back one; in a full box it stays', () => {
    open();
    press(0, '1');
    press(1, 'Backspace');
    expect(document.activeElement).toBe(boxes()[0]);
    press(0, 'Backspace');
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it.each([
    [{ key: '7' }, '7'],
    [{ key: 'Unidentified', code: 'Digit7' }, 'Digit7'],
    [{ key: 'Unidentified', code: '', keyCode: 229 }, '229'],
  ])("names the key %j %j, as the phone's keyboard reports it", (init, name) => {
    expect(keyName(new KeyboardEvent('keyup', init))).toBe(name);
  });

  // "12345" and "1234567" read as numbers but have neither one nor six characters, so no box is
  // filled; "12ab56" is no number at all. None of them shows an error, as the boxes have not all
  // been left. "000000" shows that zeros survive, because the code is handled as text.
  it.each([
    ['000000', ['0', '0', '0', '0', '0', '0'], '000000', []],
    ['654321', ['6', '5', '4', '3', '2', '1'], '654321', []],
    ['12345', ['', '', '', '', '', ''], '', []],
    ['1234567', ['', '', '', '', '', ''], '', []],
    ['12ab56', ['', '', '', '', '', ''], '', []],
  ])('pasting %j fills %j and reports %j', (text, filled, code, shownErrors) => {
    open();
    const event = paste(0, text);
    expect(event.defaultPrevented).toBe(true);
    expect(values()).toEqual(filled);
    expect(codes.at(-1)).toBe(code);
    expect(errors.filter(Boolean)).toEqual(shownErrors);
  });

  // After touchAll() a single paste raises both texts: onPaste() emits the paste error, then its
  // closing check() adds the format error for the empty boxes.
  it('a paste that is no number is an error only once every box was left', () => {
    open();
    paste(0, 'abc');
    expect(errors.filter(Boolean)).toEqual([]);
    touchAll();
    paste(0, 'abc');
    expect(errors.filter(Boolean)).toEqual([PASTED, FORMAT]);
  });

  it('a one-digit paste fills that box and moves on', () => {
    open();
    paste(2, '9');
    expect(values()).toEqual(['', '', '9', '', '', '']);
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('a whole code put into one box, as a phone offers the SMS, fills all six', () => {
    open();
    const box = boxes()[0];
    box.value = '246810';
    box.dispatchEvent(new Event('input'));
    expect(values()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(codes.at(-1)).toBe('246810');
    // Two characters in a box keep the one typed last.
    boxes()[1].value = '43';
    boxes()[1].dispatchEvent(new Event('input'));
    expect(values()[1]).toBe('3');
  });

  // With the parent's error set, the first check is skipped, hence no codes, and the empty boxes
  // stay unmarked although they were left. Clearing it through setInput() has Angular refresh the
  // view, and the empty third box gets its mark.
  it("shows a code handed back; with the parent's error it waits for a change and shows no marks", () => {
    open({ otpCode: '12', errorText: 'Invalid OTP Code' });
    touchAll();
    fixture.detectChanges();
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    expect(codes).toEqual([]);
    expect(boxes().some((box) => box.classList.contains('invalid'))).toBe(false);

    fixture.componentRef.setInput('errorText', '');
    fixture.detectChanges();
    expect(boxes()[2].classList.contains('invalid')).toBe(true);
  });

  it('the boxes ask for one-time codes over the telephone keyboard', () => {
    open();
    for (const box of boxes()) {
      expect(box.getAttribute('autocomplete')).toBe('one-time-code');
      expect(box.type).toBe('tel');
    }
  });
});
