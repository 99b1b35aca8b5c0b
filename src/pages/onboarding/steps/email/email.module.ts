/*
 * Declares and exports the e-mail step, and makes the directives of FormsModule available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { EmailComponent } from './email.component';

@NgModule({
  imports: [OnboardingComponentsModule, FormsModule],
  declarations: [EmailComponent],
  exports: [EmailComponent],
})
export class EmailModule {}
