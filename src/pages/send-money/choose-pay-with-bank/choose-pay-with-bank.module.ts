/*
 * Makes the bank payment page the default route of its own feature module, with the shared and
 * payment components its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { ChoosePayWithBankPage } from './choose-pay-with-bank.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: ChoosePayWithBankPage }]),
  ],
  declarations: [ChoosePayWithBankPage],
})
export class ChoosePayWithBankPageModule {}
