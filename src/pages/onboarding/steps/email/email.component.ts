/*
 * Runs the optional e-mail step: it starts from the stored address, checks the text as it changes,
 * and writes it only when the customer goes on. The email signal is the draft, and validity is
 * computed from it. The loading flag drops once the texts have arrived.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingEmailContentGQL } from '../../../../services/content-graphql';
import { readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';

export const EMAIL_DEFAULTS = {
  title: 'Enter your email address',
  optionalText: 'Optional',
  skipButtonText: 'Skip',
  emailValidationErrorText: '',
};

/** A local part, the at sign, labels each followed by a point, and a last label of 2 to 4 characters. */
const EMAIL_RULE = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** The optional e-mail address. */
@Component({
  selector: 'app-email',
  standalone: false,
  templateUrl: './email.component.html',
  styleUrl: './email.component.scss',
})
export class EmailComponent extends OnboardingStep implements OnInit {
  private readonly query = inject(CustomerOnboardingEmailContentGQL);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly adjust = inject(AdjustTrackingService);

  readonly loading = signal(true);
  readonly texts = signal(EMAIL_DEFAULTS);
  readonly email = signal('');
  readonly valid = computed(() => isValidEmail(this.email()));

  async ngOnInit(): Promise<void> {
    // Set before the first await, so a stored address is in the draft while the texts are still
    // being read.
    this.email.set(this.customerService.getManualData('email-address') ?? '');
    this.texts.set(
      await firstValueFrom(
        readStepContent(this.query, {
          locale: this.locale,
          sectionType: 'ComponentOnboardingEmailView',
          defaults: EMAIL_DEFAULTS,
          missingText: 'Unable to fetch email data',
          from: { file: 'email.component', className: 'EmailComponent' },
        }),
      ),
    );
    this.loading.set(false);
  }

  /**
   * The validity check holds even if no button guards the call. Neither the write nor the log is
   * awaited, so the step moves on in the same turn.
   */
  next(): void {
    if (!this.valid()) return;
    void this.customerService.updateCustomerOnboardingData({ 'email-address': this.email().trim() });
    void this.adjust.logEvent('in_reg_email_captured');
    this.goForward();
  }
}
