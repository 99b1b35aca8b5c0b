/*
 * Shows the signed-in customer's name and lets them change their cellphone number. What is typed
 * is first rewritten to national form, then validated, and the result decides whether the update
 * footer is on and which error texts appear. An update sends the control's value to the profile
 * service and turns its outcome into a toast for success, failure or an unknown result. The
 * customer signal starts from the store and follows it while the page lives.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CustomerDataService } from '../../../services/customer-data.service';
import type { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';
import { nationalForm } from '../../../services/national-number';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { MOBILE_PATTERN, footerOn, mobileErrors } from './profile.rules';
import { ProfileService } from './profile.service';
import { personName } from '../../../components/utils/display-text';

// Registers the icon by name when the module loads, so that ion-icon can find it.
addIcons({ closeCircle });

const SOURCE = 'profile.page';
const CLASS = 'ProfilePage';

export const NUMBER_DESCRIPTION =
  "Tovi Remit will send SMS's for transactions and security to this number. You can also use this number to access USSD.";
export const SUCCESS_TOAST = {
  header: 'Success',
  message: 'Your profile has been updated!',
  color: 'secondary',
};
export const FAILURE_HEADER = 'Your number could not be changed';
export const UNKNOWN_TOAST = {
  header: 'Your number may have changed',
  message:
    'We could not tell whether your number was changed. If your old number no longer signs you in, use the new one.',
  color: 'warning',
};

/** The signed-in customer's name, and the cellphone number to change. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly profile = inject(ProfileService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);

  readonly pageTitle = 'My Profile';
  readonly numberDescription = NUMBER_DESCRIPTION;
  readonly customer = signal<CustomerRecord | undefined>(this.customerData.getCustomer());
  /** Shown only: a name the rules of a new name would refuse must not stop a number change. */
  readonly name = personName(this.customer());
  /**
   * Built from the customer signal, so it must stay below that field: initializers run in order. A
   * stored 27821234567 starts the field at 0821234567.
   */
  readonly mobile = new FormControl(nationalForm(this.customer()?.msisdn ?? ''), {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(MOBILE_PATTERN)],
  });
  readonly form = new FormGroup({ mobile: this.mobile });
  /** The number field has focus: its pencil gives way to a clear button. */
  readonly editing = signal(false);
  /**
   * Remembers that the footer was turned on; it stays true through an invalid number and goes back
   * to false when an update has been answered.
   */
  readonly showFooter = signal(false);
  readonly connecting = signal(false);
  /** The number's error texts, once it has been changed or focused and left. */
  readonly numberErrors = signal<string[]>([]);

  /**
   * Lets updateNumber see, after its await, that the page has gone.
   */
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.customerData.customer
      ?.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((customer) => this.customer.set(customer));
    this.mobile.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.onNumberChange(value));
    // Value, validity and touch changes alike.
    this.mobile.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.showErrors());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onNumberChange(value: string): void {
    // "+27 82 999 9999" comes in, is set as "0829999999" and returns; the second pass finds
    // nothing to rewrite and goes on to the footer. This ends only because nationalForm leaves its
    // own result unchanged.
    const rewritten = nationalForm(value);
    // The rewrite is a change of its own and comes back through here.
    if (rewritten !== value) {
      this.mobile.setValue(rewritten);
      return;
    }
    // The control's validity is already worked out for this value when valueChanges emits, so both
    // arguments describe the same number.
    this.showFooter.set(footerOn(this.showFooter(), this.mobile.valid, value, this.customer()?.msisdn ?? ''));
  }

  private showErrors(): void {
    const { mobile } = this;
    const texts = mobile.invalid && (mobile.dirty || mobile.touched) ? mobileErrors(mobile.errors) : [];
    // A signal compares arrays by reference, so setting an equal new list on every control event
    // would notify its readers for nothing.
    if (texts.join() !== this.numberErrors().join()) this.numberErrors.set(texts);
  }

  /**
   * Setting a value from code leaves the control pristine, so it is marked dirty for the required
   * error to show; that mark is itself a control event that runs showErrors.
   */
  clearNumber(): void {
    this.mobile.setValue('');
    this.mobile.markAsDirty();
  }

  async updateNumber(): Promise<void> {
    if (this.connecting() || !this.mobile.valid) return;
    // Set before the await, so a second call made while the first is running returns at the guard
    // above.
    this.connecting.set(true);
    const outcome = await this.profile.updateMsisdn(this.mobile.value);
    this.connecting.set(false);
    this.showFooter.set(false);
    // The answer may come after the customer has left the page, and a toast would then appear over
    // another one.
    if (this.destroyed) return;
    // The outcome is told apart by which key it has: customer, then unknown, and otherwise
    // failure, whose text becomes the message.
    const options =
      'customer' in outcome
        ? SUCCESS_TOAST
        : 'unknown' in outcome
          ? UNKNOWN_TOAST
          : { header: FAILURE_HEADER, message: outcome.failure, color: 'danger' };
    const { message, ...look } = options;
    // Shown at the top until the customer closes it.
    this.toast
      .presentToast(message, undefined, undefined, { ...look, position: 'top', duration: 0 })
      .catch((error) => logError(SOURCE, CLASS, 'updateNumber', error));
  }

  onUpdate(): void {
    void this.updateNumber();
  }

  manageSecurity(): void {
    this.nav.goTo('security').catch((error) => logError(SOURCE, CLASS, 'manageSecurity', error));
  }
}
