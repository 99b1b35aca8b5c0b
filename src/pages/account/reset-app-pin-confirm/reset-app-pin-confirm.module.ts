/*
 * Serves ResetAppPinConfirmPage on the empty child path, so the parent route sets its address, and
 * gives its template the forms directives and shared components.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ResetAppPinConfirmPage } from './reset-app-pin-confirm.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ResetAppPinConfirmPage }]),
  ],
  declarations: [ResetAppPinConfirmPage],
})
export class ResetAppPinConfirmPageModule {}
