/*
 * Bundles the number form, the code boxes and the link pipe with the step that uses them, and
 * exports the step alone, so the other declarations stay internal. The phone verification
 * providers are registered here too.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { providePhoneVerification } from '../../../../platform/phone-verification.providers';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { MsisdnFormComponent } from './msisdn-form/msisdn-form.component';
import { MsisdnComponent } from './msisdn.component';
import { OtpComponent } from './otp/otp.component';
import { UssdLinkPipe } from './ussd-link.pipe';

@NgModule({
  imports: [OnboardingComponentsModule, ReactiveFormsModule],
  declarations: [MsisdnComponent, MsisdnFormComponent, OtpComponent, UssdLinkPipe],
  exports: [MsisdnComponent],
  providers: [providePhoneVerification()],
})
export class MsisdnModule {}
