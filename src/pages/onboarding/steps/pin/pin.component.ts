import { Component, ElementRef, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppPlatform } from '../../../../platform/app-platform';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingPinContentGQL } from '../../../../services/content-graphql';
import { readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';

export const PIN_DEFAULTS = {
  enterPinText: 'Create a 4-digit PIN to secure your profile',
  confirmPinText: 'Re-enter your 4-digit PIN to confirm',
  pinMatchError: 'Please ensure pins match',
};

export type PinRow = 'pin' | 'confirmPin';

/** The wait before the first box of the confirmation row takes the focus. */
export const CONFIRM_FOCUS_DELAY_MS = 200;

const BOXES = [1, 2, 3, 4] as const;
const emptyRow = () => ['', '', '', ''];
const isValidRow = (row: readonly string[]) => row.every((box) => /^\d$/.test(box));

/**
 * The key a keyboard event names: its key, else (Android's keyboards often say "Unidentified")
 * its code, else its key code.
 */
export function keyName(event: KeyboardEvent): string {
  if (event.key && event.key !== 'Unidentified') return event.key;
  return event.code || String(event.keyCode ?? '');
}

/** The four-digit PIN that signs the new customer in, typed twice into rows of four boxes. */
@Component({
  selector: 'app-pin',
  standalone: false,
  templateUrl: './pin.component.html',
  styleUrl: './pin.component.scss',
})
export class PinComponent extends OnboardingStep implements OnInit {
  private readonly query = inject(CustomerOnboardingPinContentGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly boxes = BOXES;
  readonly loading = signal(true);
  readonly texts = signal(PIN_DEFAULTS);
  readonly pin = signal(emptyRow());
  readonly confirmPin = signal(emptyRow());
  /** The PIN row alone, or both rows. */
  readonly step = signal<PinRow>('pin');
  readonly showNext = signal(false);
  readonly showMatchError = signal(false);

  async ngOnInit(): Promise<void> {
    const stored = this.customerService.getManualData('pin');
    if (stored && /^\d{4}$/.test(stored)) {
      this.pin.set([...stored]);
      this.confirmPin.set([...stored]);
      this.check();
    }
    this.texts.set(
      await firstValueFrom(
        readStepContent(this.query, {
          locale: this.locale,
          sectionType: 'ComponentOnboardingPinView',
          defaults: PIN_DEFAULTS,
          missingText: 'Unable to fetch pin data',
          from: { file: 'pin.component', className: 'PinComponent' },
        }),
      ),
    );
    this.loading.set(false);
    // Once the rows are on the screen, the first box takes the focus.
    setTimeout(() => this.focus('pin', 1));
  }

  rowOf(row: PinRow): WritableSignal<string[]> {
    return row === 'pin' ? this.pin : this.confirmPin;
  }

  /** A box holds one digit: anything else typed into it leaves it empty. */
  typed(row: PinRow, box: number, input: HTMLInputElement): void {
    const digit = input.value.replace(/\D/g, '').slice(-1);
    input.value = digit;
    this.setBox(row, box, digit);
  }

  keyReleased(row: PinRow, box: number, event: KeyboardEvent): void {
    const key = keyName(event);
    if (key === 'Backspace') {
      if (this.rowOf(row)()[box - 1]) this.setBox(row, box, '');
      else if (box > 1) this.focus(row, box - 1);
      this.check();
      return;
    }
    // An empty name reads as zero: the phone's keyboards may name no key at all.
    if (!/^\d*$/.test(key)) {
      this.check();
      return;
    }
    const moveOn = () => {
      // Only a digit moves on: the box refused anything else.
      if (this.rowOf(row)()[box - 1]) this.focusNext(row, box);
      this.check();
    };
    if (this.appPlatform.isIos()) {
      moveOn();
    } else {
      event.stopPropagation();
      setTimeout(moveOn);
    }
  }

  /** Shows the confirmation row once the PIN row is whole; offers Next once both rows match. */
  check(): void {
    this.step.set(isValidRow(this.pin()) ? 'confirmPin' : 'pin');
    if (this.step() === 'confirmPin' && isValidRow(this.confirmPin())) {
      const match = this.pin().every((digit, index) => digit === this.confirmPin()[index]);
      this.showNext.set(match);
      this.showMatchError.set(!match);
    } else {
      this.showNext.set(false);
      this.showMatchError.set(false);
    }
  }

  next(): void {
    if (!this.showNext()) return;
    // The PIN leaves the phone only inside the record's upload.
    void this.customerService.updateCustomerOnboardingData({ pin: this.pin().join('') });
    this.showNext.set(false);
    void this.adjust.logEvent('in_reg_pin_captured');
    this.goForward();
  }

  /** The id of a box: its row's name and its number. */
  boxId(row: PinRow, box: number): string {
    return `${row}${box}`;
  }

  private setBox(row: PinRow, box: number, digit: string): void {
    this.rowOf(row).update((digits) => digits.map((old, index) => (index === box - 1 ? digit : old)));
  }

  private focusNext(row: PinRow, box: number): void {
    if (box < 4) {
      this.focus(row, box + 1);
    } else if (row === 'pin' && this.step() === 'pin') {
      // The confirmation row appears with the check that follows.
      setTimeout(() => this.focus('confirmPin', 1), CONFIRM_FOCUS_DELAY_MS);
    }
  }

  private focus(row: PinRow, box: number): void {
    this.host.querySelector<HTMLInputElement>(`#${this.boxId(row, box)}`)?.focus();
  }
}
