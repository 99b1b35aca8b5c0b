/*
 * Binds the page to the empty child path, which makes it the view of whatever route loads this
 * module; its template can use the components both imported modules export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { CardPaymentCompletePage } from './card-payment-complete.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: CardPaymentCompletePage }]),
  ],
  declarations: [CardPaymentCompletePage],
})
export class CardPaymentCompletePageModule {}
