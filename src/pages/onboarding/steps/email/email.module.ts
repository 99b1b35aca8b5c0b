import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { EmailComponent } from './email.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [EmailComponent],
  exports: [EmailComponent],
})
export class EmailModule {}
