import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingConsentContentGQL } from '../../../../services/content-graphql';
import { logError } from '../../../../services/logger';
import { TermsContent, WebsiteApiService } from '../../../../services/website-api.service';
import { LocaleService } from '../../locale.service';
import { readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';
import { openOutsideLink } from '../../outside-link';
import { BUILT_IN_TERMS } from './built-in-terms';

const SOURCE = 'consent.component';
const CLASS = 'ConsentComponent';

export const TERMS_PATH = '/terms-and-conditions';

export const CONSENT_DEFAULTS = {
  title: 'Please read & accept our Privacy Policy and T&Cs',
  consentText: '',
  confirmText: 'I have read and accept the Terms and Conditions and Privacy Policy',
};

/** The website's terms as HTML; the built-in terms when they cannot be read or are empty. */
export function termsHtml(answer: TermsContent | string): string {
  if (typeof answer === 'string') return BUILT_IN_TERMS;
  const body: unknown = answer?.body;
  return typeof body === 'string' && body.trim() ? body : BUILT_IN_TERMS;
}

/** The terms and conditions with the privacy policy, accepted with a tick. */
@Component({
  selector: 'app-consent',
  standalone: false,
  templateUrl: './consent.component.html',
  styleUrl: './consent.component.scss',
})
export class ConsentComponent extends OnboardingStep implements OnInit {
  private readonly website = inject(WebsiteApiService);
  private readonly query = inject(CustomerOnboardingConsentContentGQL);
  private readonly localeService = inject(LocaleService);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly document = inject(DOCUMENT);

  readonly loading = signal(true);
  readonly termsAndConditions = signal('');
  readonly texts = signal(CONSENT_DEFAULTS);
  /** The box is ticked, so the customer may go on. */
  readonly showNext = signal(false);
  private accepted = false;

  async ngOnInit(): Promise<void> {
    this.termsAndConditions.set(termsHtml(await this.website.getData<TermsContent>(TERMS_PATH)));
    this.texts.set(
      await firstValueFrom(
        readStepContent(this.query, {
          locale: this.locale,
          sectionType: 'ComponentOnboardingConsentView',
          defaults: CONSENT_DEFAULTS,
          missingText: 'Unable to fetch consent data',
          from: { file: SOURCE, className: CLASS },
        }),
      ),
    );
    this.loading.set(false);
  }

  async next(): Promise<void> {
    // The stored locale is read before the step answers: a second tap meanwhile accepts nothing more.
    if (this.accepted) return;
    this.accepted = true;
    void this.adjust.logEvent('in_reg_T&Cs_accepted');
    const locale = await this.localeService.getSelectedLocale();
    if (locale) {
      void this.customerService.updateCustomerOnboardingData({
        'preferred-language': locale.replaceAll('-', '_'),
      });
    }
    this.goForward();
  }

  /** A link in the terms opens outside the app, and only when it is a safe one. */
  openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    if (!openOutsideLink(this.document.defaultView, anchor.getAttribute('href'))) {
      logError(SOURCE, CLASS, 'openLink', 'A link of the terms was not opened');
    }
  }
}
