import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BankingPaymentCompletePage } from './banking-payment-complete.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: BankingPaymentCompletePage }]),
  ],
  declarations: [BankingPaymentCompletePage],
})
export class BankingPaymentCompletePageModule {}
