/*
 * Takes the customer through three PIN entries on a single input and has AppPinService make the
 * change. The current step picks which PIN signal the input reads and writes, and nextStep() moves
 * on only from a PIN that pinStepError accepts. confirm() then compares the two new PINs, sends
 * the change and turns its outcome into a toast or an error line. A refusal empties the PINs and
 * returns to step 1, while an unanswered or unknown outcome keeps them for another try.
 */
import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Analytics } from '../../../platform/analytics';
import { AppPlatform } from '../../../platform/app-platform';
import { DeviceInfo } from '../../../platform/device-info';
import { AppPinService } from '../../../services/app-pin.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { PIN_LENGTH_TEXT, isPin } from '../../../services/pin';
import { ToastService } from '../../../services/toast.service';

const SOURCE = 'reset-app-pin-confirm.page';
const CLASS = 'ResetAppPinConfirmPage';

export const NO_OLD_PIN_TEXT = 'Please ensure that you have entered your current PIN in correctly.';
export const NO_NEW_PIN_TEXT = 'Please enter a new PIN';
export const PIN_MISMATCH_TEXT = 'Please ensure that you enter the same PIN';
export const PIN_CHANGED_TEXT = 'Your PIN has been successfully changed.';
export const PIN_REFUSED_TEXT = 'An unexpected error has occurred. Please try again later.';
/**
 * Also shown when there is no current customer, in which case nothing was sent.
 */
export const PIN_UNANSWERED_TEXT = 'Unable to update pin. Please try again later.';
export const PIN_UNKNOWN_TEXT =
  'We could not tell whether your PIN was changed. If your new PIN does not sign you in, use your old one.';

export type PinStep = 1 | 2 | 3;

const STEP_LABELS: Record<PinStep, string> = {
  1: 'Enter Old PIN',
  2: 'Enter New PIN',
  3: 'Confirm New PIN',
};

/** The error line for a PIN typed on step 1 (the current PIN) or step 2 (the new PIN); empty when it will do. */
export function pinStepError(step: 1 | 2, pin: string): string {
  // Emptiness is tested first to give it a text of its own: on step 1, "" gives NO_OLD_PIN_TEXT,
  // "123" gives PIN_LENGTH_TEXT and "1234" gives no error.
  if (pin === '') return step === 1 ? NO_OLD_PIN_TEXT : NO_NEW_PIN_TEXT;
  return isPin(pin) ? '' : PIN_LENGTH_TEXT;
}

/** Changes the app PIN in three steps: the current PIN, the new one, the new one again. */
@Component({
  selector: 'page-reset-app-pin-confirm',
  standalone: false,
  templateUrl: './reset-app-pin-confirm.page.html',
  styleUrl: './reset-app-pin-confirm.page.scss',
})
export class ResetAppPinConfirmPage {
  private readonly appPin = inject(AppPinService);
  private readonly customerData = inject(CustomerDataService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(Analytics);
  private readonly device = inject(DeviceInfo);
  private readonly appPlatform = inject(AppPlatform);

  readonly step = signal<PinStep>(1);
  readonly old_pin = signal('');
  readonly new_pin = signal('');
  readonly new_pin_confirm = signal('');
  readonly appError = signal('');
  /**
   * True while the change is under way; together with changed it bars a second confirm().
   */
  readonly connecting = signal(false);
  /** The PIN has changed: the home page opens when the toast closes, and nothing is sent again. */
  readonly changed = signal(false);

  /**
   * Holds the signals themselves, not their values, so it has to be initialised after them.
   */
  private readonly fields: Record<PinStep, WritableSignal<string>> = {
    1: this.old_pin,
    2: this.new_pin,
    3: this.new_pin_confirm,
  };
  /** The one field shows the current step's PIN. */
  readonly label = computed(() => STEP_LABELS[this.step()]);
  /**
   * Follows both the step and the typed text: moving from step 1 to 2 swaps the old PIN for the
   * still empty new one.
   */
  readonly pin = computed(() => this.fields[this.step()]());

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  /**
   * Writes to the current step's PIN only; on step 2, for instance, the old PIN stays as it was
   * typed.
   */
  setPin(pin: string): void {
    this.fields[this.step()].set(pin);
  }

  nextStep(): void {
    const step = this.step();
    // The last step goes on through confirm(), which is also where the two new PINs are compared.
    if (step === 3) return;
    this.appError.set('');
    const error = pinStepError(step, this.pin());
    if (error) {
      this.appError.set(error);
      return;
    }
    this.step.set(step === 1 ? 2 : 3);
  }

  /** The keyboard's Enter acts as the step's forward button. */
  onEnter(): void {
    if (this.step() === 3) void this.confirm();
    else this.nextStep();
  }

  async confirm(): Promise<void> {
    // connecting is set before the first await, so a second tap already finds it true.
    if (this.connecting() || this.changed()) return;
    this.appError.set('');
    // The confirmation gets no check of its form: it must equal the new PIN, which already passed
    // on step 2.
    if (this.new_pin() !== this.new_pin_confirm()) {
      // A mismatch is reported as a failed attempt although nothing is sent.
      this.report(false);
      this.appError.set(PIN_MISMATCH_TEXT);
      return;
    }
    const customer = this.customerData.getCustomer();
    if (!customer) {
      this.appError.set(PIN_UNANSWERED_TEXT);
      return;
    }
    this.connecting.set(true);
    const outcome = await this.appPin.changeAppPin(customer, this.old_pin(), this.new_pin());
    this.connecting.set(false);
    switch (outcome.kind) {
      case 'changed':
        // Set in the same turn that clears connecting, so no tap can come in between and send the
        // change again.
        this.changed.set(true);
        this.report(true);
        await this.showToast(PIN_CHANGED_TEXT, 'home');
        return;
      case 'refused':
        this.report(false);
        // Done before the toast, so the fields are already empty while it shows.
        this.startAgain();
        await this.showToast(outcome.message || PIN_REFUSED_TEXT);
        return;
      // This outcome and the next are not reported and stay on step 3 with the PINs in place.
      case 'unanswered':
        this.appError.set(PIN_UNANSWERED_TEXT);
        return;
      case 'unknown':
        this.appError.set(PIN_UNKNOWN_TEXT);
    }
  }

  back(): void {
    void this.nav.goTo('security');
  }

  private startAgain(): void {
    this.old_pin.set('');
    this.new_pin.set('');
    this.new_pin_confirm.set('');
    this.step.set(1);
  }

  /**
   * A toast that fails is logged and goes no further: by then the outcome is settled, and
   * confirm() can still end normally.
   */
  private async showToast(message: string, route?: string): Promise<void> {
    try {
      await this.toast.presentToast(message, route);
    } catch (error) {
      logError(SOURCE, CLASS, 'showToast', error);
    }
  }

  /** Reported from the phone only, straight to analytics; never waited for. */
  private report(success: boolean): void {
    if (!this.appPlatform.isNative()) return;
    // Sent as text, and as an empty string when there is no current customer.
    const customerId = String(this.customerData.getCustomer()?.['customer-id'] ?? '');
    this.device
      .getId()
      .then((deviceId) =>
        this.analytics.logEvent('app_reset_pin', { customer_id: customerId, device_id: deviceId, success }),
      )
      .catch((error: unknown) => logError(SOURCE, CLASS, 'report', error));
  }
}
