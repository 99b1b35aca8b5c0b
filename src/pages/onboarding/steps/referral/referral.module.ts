/*
 * Declares and exports the referral step, with Angular's template-driven forms and the onboarding
 * components available to its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { ReferralComponent } from './referral.component';

@NgModule({
  imports: [OnboardingComponentsModule, FormsModule],
  declarations: [ReferralComponent],
  exports: [ReferralComponent],
})
export class ReferralModule {}
