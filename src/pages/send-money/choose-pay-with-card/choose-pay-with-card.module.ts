/*
 * Bundles the card payment page with the shared and payment components it is built from, and
 * serves it at the empty child path of whatever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { ChoosePayWithCardPage } from './choose-pay-with-card.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: ChoosePayWithCardPage }]),
  ],
  declarations: [ChoosePayWithCardPage],
})
export class ChoosePayWithCardPageModule {}
