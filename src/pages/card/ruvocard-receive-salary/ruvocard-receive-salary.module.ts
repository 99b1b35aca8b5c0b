/*
 * Declares the salary details page and serves it at the empty child path, so the route above
 * decides the address it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardReceiveSalaryPage } from './ruvocard-receive-salary.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: RuvocardReceiveSalaryPage }]),
  ],
  declarations: [RuvocardReceiveSalaryPage],
})
export class RuvocardReceiveSalaryPageModule {}
