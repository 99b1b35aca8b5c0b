/*
 * Shows the biometric sign-in page at the empty child path, so it appears at whatever route loads
 * this module, with the shared components imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BiometricAuthenticationPage } from './biometric-authentication.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: BiometricAuthenticationPage }]),
  ],
  declarations: [BiometricAuthenticationPage],
})
export class BiometricAuthenticationPageModule {}
