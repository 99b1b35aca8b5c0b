/*
 * Declares the card history page and serves it at the empty child path, with the shared components
 * in scope.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { HistoryPage } from './history.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: HistoryPage }])],
  declarations: [HistoryPage],
})
export class HistoryPageModule {}
