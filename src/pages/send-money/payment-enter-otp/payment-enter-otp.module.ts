import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentEnterOtpPage } from './payment-enter-otp.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PaymentEnterOtpPage }])],
  declarations: [PaymentEnterOtpPage],
})
export class PaymentEnterOtpPageModule {}
