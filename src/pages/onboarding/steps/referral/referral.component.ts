import { Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import {
  CustomerOnboardingMsisdnContentGQL,
  CustomerOnboardingReferralContentGQL,
} from '../../../../services/content-graphql';
import { readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';

const SOURCE = { file: 'referral.component', className: 'ReferralComponent' };

export const DIAL_CODE = '+27';

export const REFERRAL_DEFAULTS = {
  title: 'Referral',
  headerText: 'Enter referral number below',
  optionalText: 'Optional',
  subText:
    'Enter the cellphone number of the person or agent who referred you to Tovi Remit and get a R50 discount voucher for your first transfer.',
  skipButtonText: 'Skip',
};

const NUMBER_VALIDATION_DEFAULTS = {
  errors: { numberValidation: 'Please enter a valid South African cellphone number' },
};

/**
 * A cellphone number as typed or pasted, cut to the nine digits after "+27": a leading "0" of a
 * ten-character text, then "27" of an eleven-character one, then "+27" of any; each at most once.
 */
export function normaliseReferral(text: string): string {
  let number = text;
  if (number.length === 10 && number.startsWith('0')) number = number.slice(1);
  if (number.length === 11 && number.startsWith('27')) number = number.slice(2);
  if (number.startsWith(DIAL_CODE)) number = number.slice(DIAL_CODE.length);
  return number;
}

/** Nine digits, the first 6, 7 or 8. */
export function isValidReferral(number: string): boolean {
  return /^[678]\d{8}$/.test(number);
}

/** The optional cellphone number of whoever referred the customer. */
@Component({
  selector: 'app-referral',
  standalone: false,
  templateUrl: './referral.component.html',
  styleUrl: './referral.component.scss',
})
export class ReferralComponent extends OnboardingStep implements OnInit {
  private readonly referralQuery = inject(CustomerOnboardingReferralContentGQL);
  private readonly msisdnQuery = inject(CustomerOnboardingMsisdnContentGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly adjust = inject(AdjustTrackingService);

  readonly dialCode = DIAL_CODE;
  readonly loading = signal(true);
  readonly texts = signal(REFERRAL_DEFAULTS);
  readonly numberValidation = signal(NUMBER_VALIDATION_DEFAULTS.errors.numberValidation);
  /** The nine digits after "+27". */
  readonly msisdn = signal('');
  /** Worked out only when the field changes, so a number brought back offers Skip alone. */
  readonly msisdnValid = signal(false);
  readonly touched = signal(false);

  async ngOnInit(): Promise<void> {
    this.msisdn.set(this.customerService.getManualData('referral-code')?.slice(2) ?? '');
    const locale = this.locale;
    this.texts.set(
      await firstValueFrom(
        readStepContent(this.referralQuery, {
          locale,
          sectionType: 'ComponentOnboardingReferralView',
          defaults: REFERRAL_DEFAULTS,
          missingText: 'Unable to fetch referral data',
          from: SOURCE,
        }),
      ),
    );
    const msisdnTexts = await firstValueFrom(
      readStepContent(this.msisdnQuery, {
        locale,
        sectionType: 'ComponentOnboardingMsisdnView',
        defaults: NUMBER_VALIDATION_DEFAULTS,
        missingText: 'Unable to fetch msisdn data',
        from: SOURCE,
      }),
    );
    this.numberValidation.set(msisdnTexts.errors.numberValidation);
    this.loading.set(false);
  }

  /** The field holds the number cut to its nine digits, which is what Next records. */
  changed(text: string | null | undefined): void {
    const typed = text ?? '';
    if (!typed) {
      this.msisdn.set('');
      this.touched.set(false);
      this.msisdnValid.set(false);
      return;
    }
    const number = normaliseReferral(typed);
    this.msisdn.set(number);
    this.touched.set(true);
    this.msisdnValid.set(isValidReferral(number));
  }

  next(): void {
    if (!this.msisdnValid()) return;
    void this.customerService.updateCustomerOnboardingData({ 'referral-code': `27${this.msisdn()}` });
    void this.adjust.logEvent('in_reg_promo_entered');
    this.goForward();
  }
}
