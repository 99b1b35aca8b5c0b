import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentDetailsPage } from './payment-details.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PaymentDetailsPage }])],
  declarations: [PaymentDetailsPage],
})
export class PaymentDetailsPageModule {}
