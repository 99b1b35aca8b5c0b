/*
 * Routes the empty child path to the transaction page and declares that page with the shared
 * components its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { TransactionPage } from './transaction.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: TransactionPage }])],
  declarations: [TransactionPage],
})
export class TransactionPageModule {}
