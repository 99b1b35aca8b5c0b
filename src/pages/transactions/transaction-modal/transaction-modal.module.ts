/*
 * Declares the receipt dialog component and exports it, with the shared components available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { TransactionModalComponent } from './transaction-modal.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [TransactionModalComponent],
  exports: [TransactionModalComponent],
})
export class TransactionModalModule {}
