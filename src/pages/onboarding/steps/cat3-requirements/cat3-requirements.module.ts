/*
 * Declares the requirements step and exports it, bringing in the shared onboarding components that
 * its template draws on.
 */
import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { Cat3RequirementsComponent } from './cat3-requirements.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [Cat3RequirementsComponent],
  exports: [Cat3RequirementsComponent],
})
export class Cat3RequirementsModule {}
