import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ChoosePaymentMethodPage } from './choose-payment-method.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ChoosePaymentMethodPage }]),
  ],
  declarations: [ChoosePaymentMethodPage],
})
export class ChoosePaymentMethodPageModule {}
