import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OnboardingComponentsModule } from '../components/onboarding-components.module';
import { Cat3MediaModule } from '../steps/cat3-media/cat3-media.module';
import { Cat3RequirementsModule } from '../steps/cat3-requirements/cat3-requirements.module';
import { CompleteModule } from '../steps/complete/complete.module';
import { ConsentModule } from '../steps/consent/consent.module';
import { EmailModule } from '../steps/email/email.module';
import { LocaleModule } from '../steps/locale/locale.module';
import { LocationModule } from '../steps/location/location.module';
import { MsisdnModule } from '../steps/msisdn/msisdn.module';
import { PinModule } from '../steps/pin/pin.module';
import { ReferralModule } from '../steps/referral/referral.module';
import { OnboardingStepHostDirective } from './onboarding-step-host.directive';
import { OnboardingPage } from './onboarding.page';

/** The registration page with every step; the steps' own modules bring what each needs. */
@NgModule({
  imports: [
    OnboardingComponentsModule,
    LocaleModule,
    ConsentModule,
    Cat3RequirementsModule,
    MsisdnModule,
    EmailModule,
    PinModule,
    Cat3MediaModule,
    LocationModule,
    ReferralModule,
    CompleteModule,
    RouterModule.forChild([{ path: '', component: OnboardingPage }]),
  ],
  declarations: [OnboardingPage, OnboardingStepHostDirective],
})
export class OnboardingPageModule {}
