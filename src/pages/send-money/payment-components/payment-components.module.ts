import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { MissingPaymentComponent } from './missing-payment.component';
import { PaymentAmountsComponent } from './payment-amounts.component';
import { PaymentStatusComponent } from './payment-status.component';

/** The payment dialogs' outcome column, and the payment pages' amounts and missing-payment notice. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [PaymentStatusComponent, MissingPaymentComponent, PaymentAmountsComponent],
  exports: [PaymentStatusComponent, MissingPaymentComponent, PaymentAmountsComponent],
})
export class PaymentComponentsModule {}
