import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { OnboardingCustomerService } from '../../../onboarding.service';
import { DIAL_CODE, isTypedMsisdn, normaliseTypedMsisdn } from '../cellphone-number';
import { MSISDN_DEFAULTS, MsisdnPageData } from '../msisdn-content';

/** What the number form tells its step after every change. */
export interface MsisdnReport {
  /** The field holds a valid number. */
  confirm: boolean;
  /** "+27" and the field's digits. */
  msisdn: string;
  isWhatsappMsisdn: boolean;
}

function cellphoneNumber(control: AbstractControl<string>): ValidationErrors | null {
  return isTypedMsisdn(control.value) ? null : { msisdn: true };
}

/** The cellphone number behind the fixed "+27", with the tick for a WhatsApp number. */
@Component({
  selector: 'app-msisdn-form',
  standalone: false,
  templateUrl: './msisdn-form.component.html',
  styleUrl: './msisdn-form.component.scss',
})
export class MsisdnFormComponent implements OnInit {
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() pageData: MsisdnPageData = MSISDN_DEFAULTS;
  /** The step's number in international form with plus, shown when the record has none. */
  @Input() currentMsisdn = '';
  /** A text of the parent's to show over the form; USSD codes in it become links that dial them. */
  @Input() errorText = '';
  @Output() readonly continue = new EventEmitter<MsisdnReport>();

  readonly dialCode = DIAL_CODE;
  readonly msisdn = new FormControl('', { nonNullable: true, validators: [cellphoneNumber] });
  readonly form = new FormGroup({ msisdn: this.msisdn });
  isWhatsappMsisdn = false;

  ngOnInit(): void {
    this.msisdn.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onValue(value));
    this.fill();
  }

  /** Shows the recorded number (or the step's own) with its tick, and reports it. */
  private fill(): void {
    const recorded = this.customerService.getManualData('msisdn');
    const value = recorded ? recorded.slice(2) : this.currentMsisdn.slice(DIAL_CODE.length);
    const whatsapp = this.customerService.getManualData('whatsapp-msisdn');
    this.isWhatsappMsisdn = value !== '' && value === whatsapp?.slice(2);
    this.msisdn.setValue(value);
  }

  get invalidShown(): boolean {
    return this.msisdn.invalid && (this.msisdn.dirty || this.msisdn.touched);
  }

  get valid(): boolean {
    return this.msisdn.valid;
  }

  onWhatsappTicked(ticked: boolean): void {
    this.isWhatsappMsisdn = ticked;
    if (this.valid) this.report();
  }

  private onValue(value: string): void {
    const normalised = normaliseTypedMsisdn(value);
    // Cutting a prefix is itself a change of the field, reported as such.
    if (normalised !== value) {
      this.msisdn.setValue(normalised);
      return;
    }
    this.report();
  }

  private report(): void {
    const confirm = this.valid;
    if (confirm && !this.isWhatsappMsisdn)
      void this.customerService.removeCustomerOnboardingData('whatsapp-msisdn');
    this.continue.emit({
      confirm,
      msisdn: DIAL_CODE + this.msisdn.value,
      isWhatsappMsisdn: this.isWhatsappMsisdn,
    });
  }
}
