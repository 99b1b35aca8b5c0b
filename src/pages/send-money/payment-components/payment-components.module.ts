import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { MissingPaymentComponent } from './missing-payment.component';
import { PaymentAmountsComponent } from './payment-amounts.component';
import { PaymentStatusComponent } from './payment-status.component';
import { PaymentUnconfirmedComponent } from './payment-unconfirmed.component';

/** The payment dialogs' outcome column, and the payment pages' amounts, missing and unconfirmed payment notices. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [
    PaymentStatusComponent,
    MissingPaymentComponent,
    PaymentAmountsComponent,
    PaymentUnconfirmedComponent,
  ],
  exports: [
    PaymentStatusComponent,
    MissingPaymentComponent,
    PaymentAmountsComponent,
    PaymentUnconfirmedComponent,
  ],
})
export class PaymentComponentsModule {}
