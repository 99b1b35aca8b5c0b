/*
 * Declares the registration outcome screen and exports it, so that an importing module can use
 * `app-complete-onboarding` in its templates.
 */
import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { CompleteComponent } from './complete.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [CompleteComponent],
  exports: [CompleteComponent],
})
export class CompleteModule {}
