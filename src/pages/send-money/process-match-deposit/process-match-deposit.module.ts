import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { ProcessMatchDepositComponent } from './process-match-deposit.component';

/** The previous-deposit dialog; the page that opens it imports this module. */
@NgModule({
  imports: [SharedComponentsModule, PaymentComponentsModule],
  declarations: [ProcessMatchDepositComponent],
  exports: [ProcessMatchDepositComponent],
})
export class ProcessMatchDepositModule {}
