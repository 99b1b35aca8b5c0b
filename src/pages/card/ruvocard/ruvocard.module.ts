/*
 * Declares the card home page and serves it at the empty child path below the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardPage } from './ruvocard.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RuvocardPage }])],
  declarations: [RuvocardPage],
})
export class RuvocardPageModule {}
