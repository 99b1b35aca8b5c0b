/*
 * Declares and exports the language step for modules that place it in their templates.
 */
import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { LocaleComponent } from './locale.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [LocaleComponent],
  exports: [LocaleComponent],
})
export class LocaleModule {}
