/*
 * Declares the transfer card and exports it, so that a module importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { TransferCardComponent } from './transfer-card.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [TransferCardComponent],
  exports: [TransferCardComponent],
})
export class TransferCardModule {}
