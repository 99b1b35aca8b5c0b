import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { MsisdnComponent } from './msisdn.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [MsisdnComponent],
  exports: [MsisdnComponent],
})
export class MsisdnModule {}
