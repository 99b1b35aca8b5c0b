/*
 * Declares the card-PIN confirmation page and routes to it with an empty path, so it appears at
 * whatever address loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ResetCardPinConfirmPage } from './reset-card-pin-confirm.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ResetCardPinConfirmPage }]),
  ],
  declarations: [ResetCardPinConfirmPage],
})
export class ResetCardPinConfirmPageModule {}
