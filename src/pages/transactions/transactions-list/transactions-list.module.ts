/*
 * Makes the transactions list loadable as a route of its own: the empty child path shows the page
 * directly at the address that loads this module, with the card and receipt modules it uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../../components/shared-page.module';
import { TransactionModalModule } from '../transaction-modal/transaction-modal.module';
import { TransferCardModule } from '../transfer-card/transfer-card.module';
import { TransactionsListPage } from './transactions-list.page';

@NgModule({
  imports: [
    SharedPageModule,
    TransferCardModule,
    TransactionModalModule,
    RouterModule.forChild([{ path: '', component: TransactionsListPage }]),
  ],
  declarations: [TransactionsListPage],
})
export class TransactionsListPageModule {}
