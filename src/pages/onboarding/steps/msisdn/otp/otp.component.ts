import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { withDefaults } from '../../../onboarding-content';

export const OTP_LENGTH = 6;
const BOX_NAMES = ['1', '2', '3', '4', '5', '6'];

export interface OtpPageData {
  title?: string | null;
  incorrectOtpFormat?: string | null;
  incorrectOtpPasted?: string | null;
}

export const OTP_DEFAULTS = {
  title: 'Enter the OTP code we sent to your phone',
  incorrectOtpFormat: 'OTP Format is incorrect, please check OTP matches the SMS you received',
  incorrectOtpPasted: 'The pasted OTP Format is incorrect, please check that you copied the OTP correctly',
};

/** A key's name, as keyboards of every kind report it: the key, else its code, else its key code. */
export function keyName(event: KeyboardEvent): string {
  if (event.key && event.key !== 'Unidentified') return event.key;
  return event.code || String(event.keyCode ?? '');
}

/** Digits, zero and the empty text read as numbers; so do a few other spellings, which the boxes then refuse. */
function readsAsNumber(text: string): boolean {
  return !Number.isNaN(Number(text));
}

/**
 * Six boxes of one digit each for the one-time code. It tells its parent the code once all six
 * hold a digit (the empty text otherwise) and which error text to show (nothing to clear it).
 */
@Component({
  selector: 'app-otp',
  standalone: false,
  templateUrl: './otp.component.html',
  styleUrl: './otp.component.scss',
})
export class OtpComponent implements OnInit, AfterViewInit {
  @Input() pageData?: OtpPageData | null;
  /** A code to show again, one character a box. */
  @Input() otpCode?: string | null;
  /** The parent's current error; while it is set the boxes show no validation marks. */
  @Input() errorText?: string | null;
  @Output() readonly continue = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the box is an input, never raising a DOM error of its own
  @Output() readonly error = new EventEmitter<string | undefined>();

  @ViewChildren('box') private boxes!: QueryList<ElementRef<HTMLInputElement>>;

  readonly names = BOX_NAMES;
  form!: FormGroup<Record<string, FormControl<string>>>;

  get texts(): typeof OTP_DEFAULTS {
    return withDefaults(this.pageData, OTP_DEFAULTS);
  }

  ngOnInit(): void {
    const code = this.otpCode ?? '';
    this.form = new FormGroup(
      Object.fromEntries(
        BOX_NAMES.map((name, index) => [
          name,
          new FormControl(code.charAt(index), {
            nonNullable: true,
            validators: [Validators.required, Validators.pattern(/^[0-9]$/)],
          }),
        ]),
      ),
    );
  }

  ngAfterViewInit(): void {
    if (this.errorText) return;
    if (this.otpCode) this.check();
    else this.focus(0);
  }

  /** A box shows its mark once left, unless the parent shows an error of its own. */
  marked(name: string): boolean {
    const box = this.form.controls[name];
    return !this.errorText && box.touched && box.invalid;
  }

  onKeyUp(index: number, event: KeyboardEvent): void {
    const key = keyName(event);
    if (key === 'Backspace') {
      if (!this.valueAt(index)) this.focus(index - 1);
      return;
    }
    if (readsAsNumber(key)) {
      this.focus(index + 1);
      this.check();
      return;
    }
    this.error.emit(this.texts.incorrectOtpFormat);
    // The box now holds what is no digit: the code reported before no longer stands.
    this.check();
  }

  /**
   * A box holds one character. A phone that fills the whole code in (the SMS's code offered over
   * the keyboard) is taken as a paste of it; otherwise the last character typed stays.
   */
  onInput(index: number): void {
    const value = this.valueAt(index);
    if (value.length <= 1) return;
    if (value.length === OTP_LENGTH) {
      this.fillAll(value, index);
      this.check();
      return;
    }
    this.control(index).setValue(value.slice(-1));
  }

  onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    this.error.emit(undefined);
    const text = event.clipboardData?.getData('text') ?? '';
    if (readsAsNumber(text)) {
      if (text.length === 1) {
        this.control(index).setValue(text);
        this.control(index).markAsTouched();
        this.focus(index + 1);
      } else if (text.length === OTP_LENGTH) {
        this.fillAll(text, index);
      }
    } else if (this.everyBoxTouched()) {
      this.error.emit(this.texts.incorrectOtpPasted);
    }
    this.check();
  }

  /** Tells the parent the code, or that there is none yet and, once every box was left, why. */
  check(): void {
    const allTouched = this.everyBoxTouched();
    if (this.form.valid) {
      this.error.emit(undefined);
      this.continue.emit(BOX_NAMES.map((name) => this.form.controls[name].value).join(''));
      return;
    }
    if (allTouched) this.error.emit(this.texts.incorrectOtpFormat);
    this.continue.emit('');
  }

  selectContent(event: FocusEvent): void {
    (event.target as HTMLInputElement).select();
  }

  private fillAll(code: string, index: number): void {
    BOX_NAMES.forEach((name, at) => {
      this.form.controls[name].setValue(code.charAt(at));
      this.form.controls[name].markAsTouched();
    });
    this.boxes.get(index)?.nativeElement.blur();
  }

  private everyBoxTouched(): boolean {
    return BOX_NAMES.every((name) => this.form.controls[name].touched);
  }

  private control(index: number): FormControl<string> {
    return this.form.controls[BOX_NAMES[index]];
  }

  private valueAt(index: number): string {
    return this.control(index).value;
  }

  private focus(index: number): void {
    this.boxes.get(index)?.nativeElement.focus();
  }
}
