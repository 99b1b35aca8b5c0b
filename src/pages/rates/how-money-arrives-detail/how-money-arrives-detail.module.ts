/*
 * Serves the detail page at the empty child path and declares it here, because a component that is
 * not standalone needs a module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { HowMoneyArrivesDetailPage } from './how-money-arrives-detail.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: HowMoneyArrivesDetailPage }]),
  ],
  declarations: [HowMoneyArrivesDetailPage],
})
export class HowMoneyArrivesDetailPageModule {}
