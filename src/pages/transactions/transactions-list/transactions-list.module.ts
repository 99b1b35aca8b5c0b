import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { TransactionsListPage } from './transactions-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: TransactionsListPage }])],
  declarations: [TransactionsListPage],
})
export class TransactionsListPageModule {}
