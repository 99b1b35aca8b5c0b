import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { LocationComponent } from './location.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [LocationComponent],
  exports: [LocationComponent],
})
export class LocationModule {}
