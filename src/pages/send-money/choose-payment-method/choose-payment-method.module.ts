/*
 * Serves the payment choice page at the empty path below its parent route, and brings in the
 * shared and payment components together with the modules of the instant-EFT and matched-deposit
 * dialogs that the page opens on Confirm.
 */
import { ProcessInstantEftModule } from '../process-instant-eft/process-instant-eft.module';
import { ProcessMatchDepositModule } from '../process-match-deposit/process-match-deposit.module';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { ChoosePaymentMethodPage } from './choose-payment-method.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    ProcessInstantEftModule,
    ProcessMatchDepositModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: ChoosePaymentMethodPage }]),
  ],
  declarations: [ChoosePaymentMethodPage],
})
export class ChoosePaymentMethodPageModule {}
