/*
 * Declares the PIN step with the onboarding components available to its template, and exports it.
 */
import { NgModule } from '@angular/core';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { PinComponent } from './pin.component';

@NgModule({ imports: [OnboardingComponentsModule], declarations: [PinComponent], exports: [PinComponent] })
export class PinModule {}
