/*
 * Bundles the address step with its form and the pipe for field messages, and exports only the
 * step itself. The geolocation provider comes with the module, so importing it is enough to supply
 * the step's Geolocation.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { provideGeolocation } from '../../../../platform/geolocation.providers';
import { OnboardingComponentsModule } from '../../components/onboarding-components.module';
import { AddressComponent } from './address/address.component';
import { LocationComponent } from './location.component';
import { ValidationErrorsPipe } from './validation-errors.pipe';

@NgModule({
  imports: [OnboardingComponentsModule, ReactiveFormsModule],
  declarations: [LocationComponent, AddressComponent, ValidationErrorsPipe],
  exports: [LocationComponent],
  providers: [provideGeolocation()],
})
export class LocationModule {}
