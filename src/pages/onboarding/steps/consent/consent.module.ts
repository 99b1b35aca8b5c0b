/*
 * Declares and exports the consent step, so a module importing this one can use its tag in
 * templates.
 */
import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { ConsentComponent } from './consent.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [ConsentComponent],
  exports: [ConsentComponent],
})
export class ConsentModule {}
