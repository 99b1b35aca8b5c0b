/*
 * Declares the components of the step that photographs an identity document and a selfie, and
 * exports only Cat3MediaComponent, so templates of an importing module can place the whole step
 * but not its camera, guidance screen or animated card alone.
 */
import { NgModule } from '@angular/core';
import { provideCameraPreview } from '../../../../platform/camera-preview.providers';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { AnimatedCardComponent } from './animated-card/animated-card.component';
import { CameraComponent } from './camera/camera.component';
import { Cat3MediaComponent } from './cat3-media.component';
import { GuidanceScreenComponent } from './guidance-screen/guidance-screen.component';

@NgModule({
  imports: [OnboardingComponentsModule],
  declarations: [Cat3MediaComponent, CameraComponent, GuidanceScreenComponent, AnimatedCardComponent],
  exports: [Cat3MediaComponent],
  // The camera's plugin loads with this step, not at start.
  providers: [provideCameraPreview()],
})
export class Cat3MediaModule {}
