/*
 * Serves the load-cash page at the empty child path of whichever route loads the module, with the
 * shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardLoadCashPage } from './ruvocard-load-cash.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RuvocardLoadCashPage }])],
  declarations: [RuvocardLoadCashPage],
})
export class RuvocardloadcashPageModule {}
