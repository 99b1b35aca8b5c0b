/*
 * Declares the card fees page and routes to it with an empty path, relative to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardFeesPage } from './ruvocard-fees.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RuvocardFeesPage }])],
  declarations: [RuvocardFeesPage],
})
export class RuvocardFeesPageModule {}
