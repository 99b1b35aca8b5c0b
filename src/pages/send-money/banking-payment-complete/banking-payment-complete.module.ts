/*
 * Makes the page the default child route, so the path under which this module is loaded opens it,
 * with the exports of both component modules within reach of its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { BankingPaymentCompletePage } from './banking-payment-complete.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: BankingPaymentCompletePage }]),
  ],
  declarations: [BankingPaymentCompletePage],
})
export class BankingPaymentCompletePageModule {}
