/*
 * Declares the one-time PIN page and routes the empty child path to it, so the page opens at
 * whatever path the parent gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { PaymentEnterOtpPage } from './payment-enter-otp.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    PaymentComponentsModule,
    RouterModule.forChild([{ path: '', component: PaymentEnterOtpPage }]),
  ],
  declarations: [PaymentEnterOtpPage],
})
export class PaymentEnterOtpPageModule {}
