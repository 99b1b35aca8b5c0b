import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentStatusModule } from '../payment-status/payment-status.module';
import { ProcessInstantEftComponent } from './process-instant-eft.component';

/** The instant-EFT dialog; the page that opens it imports this module. */
@NgModule({
  imports: [SharedComponentsModule, PaymentStatusModule],
  declarations: [ProcessInstantEftComponent],
  exports: [ProcessInstantEftComponent],
})
export class ProcessInstantEftModule {}
