/*
 * Puts the page on an empty child path, so the parent route supplies the URL and the `dataObj`
 * segment the page reads, and declares the page's two instruction components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BeneficiaryComponent } from './beneficiary/beneficiary.component';
import { PaymentDetailsPage } from './payment-details.page';
import { StorePaymentComponent } from './store-payment/store-payment.component';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PaymentDetailsPage }])],
  declarations: [PaymentDetailsPage, BeneficiaryComponent, StorePaymentComponent],
})
export class PaymentDetailsPageModule {}
