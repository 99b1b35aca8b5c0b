import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { Cat3MediaComponent } from './cat3-media.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [Cat3MediaComponent],
  exports: [Cat3MediaComponent],
})
export class Cat3MediaModule {}
