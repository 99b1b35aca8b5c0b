import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { ReferralComponent } from './referral.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [ReferralComponent],
  exports: [ReferralComponent],
})
export class ReferralModule {}
