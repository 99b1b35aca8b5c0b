/*
 * Declares the order review page and maps the empty child path to it, importing the shared
 * components and the Bangladesh incentive module alongside for use in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BangladeshGiModule } from '../../../components/bangladesh-gi/bangladesh-gi.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ChooseOrderOutletPage } from './choose-order-outlet.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    BangladeshGiModule,
    RouterModule.forChild([{ path: '', component: ChooseOrderOutletPage }]),
  ],
  declarations: [ChooseOrderOutletPage],
})
export class ChooseOrderOutletPageModule {}
