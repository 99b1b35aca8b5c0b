import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { PaymentComponentsModule } from '../payment-components/payment-components.module';
import { ProcessInstantEftComponent } from './process-instant-eft.component';

/** The instant-EFT dialog; the page that opens it imports this module. */
@NgModule({
  imports: [SharedComponentsModule, PaymentComponentsModule],
  declarations: [ProcessInstantEftComponent],
  exports: [ProcessInstantEftComponent],
})
export class ProcessInstantEftModule {}
