import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { OnboardingPage } from './onboarding.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: OnboardingPage }])],
  declarations: [OnboardingPage],
})
export class OnboardingPageModule {}
