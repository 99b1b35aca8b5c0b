import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { MissingPaymentComponent } from './missing-payment.component';
import { PaymentStatusComponent } from './payment-status.component';

/** The outcome column of the payment dialogs, and the payment pages' missing-payment notice. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [PaymentStatusComponent, MissingPaymentComponent],
  exports: [PaymentStatusComponent, MissingPaymentComponent],
})
export class PaymentStatusModule {}
